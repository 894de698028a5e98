/**
 * The calls a screen makes by path, with no function in src/api (the `…Calls.ts` modules and
 * the screens that post directly): the statistics reports ("school/Stats/…"), the partner
 * commissions and balances ("user.…"), deleted customers ("user/…"), debts and transfers
 * ("borrow/…", "member/…"), the mall banners ("news/…"), the recharge rules, brands and
 * promotion codes ("custom/…"), the coupon picker's member types ("membertype/…") and the
 * goods deletes.
 */
import {
  type StatKind,
  type StatRow,
  statRows,
  type SourceRecord,
  performance,
  sourceHeaders,
  staffStats,
  statsStaff,
  STATS_DAYS,
  visits,
  spenders,
  projectSales,
  recommenders,
  birthdays,
  statsBranches,
  statsCategories,
} from '../data/stats'
import { text, stamp, fromCents, MONEY_TEXT, roundToCents, toCents } from '../units'
import { refuse, ok, params, onPost, type Answers, CODE, onGet } from '../envelope'
import type {
  SourceTable,
  StaffStatReport,
  VisitPage,
  SpendingRow,
  ProjectSalesRow,
  RecommenderRow,
  BirthdayPage,
  BranchOption,
  CategoryOption,
  SummaryReport,
  StaffEntry,
  OrderSummary,
} from '@/api/types/stats'
import { sessionOf, type Session, stores, accounts } from '../data/accounts'
import { savedGoods } from '../data/goodsForm'
import { PARENT_PERCENT } from '../data/checkout'
import { type CommissionData, COMMISSION_STORE, commissions } from '../data/commissions'
import type { ListPage, HhrCommission, UserRow, StaffRow } from '@/api/types/commission'
import { dataOf as dataOf2, nameOf, findMember } from './member'
import { DEFAULT_STORE_ID, memberStores, type MockMember, type MemberStoreData } from '../data/members'
import type { MemberTypeIndex, CustomersOfType } from '@/api/types/couponGive'
import { typeTabs, customersOfLevel } from '../data/couponGive'
import { storeOfMember, copiesOf, isUsableCopy, customerCoupons } from '../data/coupons'
import { CONFIRM_DELETE_ID, CONFIRM_DELETE_QUESTION } from '../data/goodsEdit'
import { ledgers, type MockDebt, type MockFund } from '../data/ledgers'
import type { Debt, SpecialFund, DebtPage, DebtDetail, RepayAnswer, RepayEntry, FundPage, SpendAnswer } from '@/api/types/ledgers'
import type { DeletedMember, DeletedPage } from '@/api/types/memberManage'
import { memberTypes, TYPE_KINDS } from '../data/memberTypes'
import type { MemberTypeKinds } from '@/api/types/memberTypes'
import { type MockInvitation, invitations } from '../data/my'
import type { InvitationStatic } from '@/api/types/invitations'
import type { ReportRow, ReportTable } from '@/api/types/reports'
import { debtRows, makeDebtRow, PADDED_DEBT_ROW, bills, DEBT_HEADERS } from '../data/reports'
import { repayStages } from '../data/orders'
import { type StoredValue, storedValueOf } from '../data/storedValue'
import type { PartnerPage, CreditLogPage } from '@/api/types/storedValue'
import {
  banners,
  extraMallGoods,
  type MockBanner,
  makeBanner,
  nextRuleId,
  nextBannerId,
  rechargeRules,
  entryQrCodes,
} from '../data/storefront'
import type {
  GoodsSearchRow,
  BannerPage,
  BannerDetail,
  GoodsSearchPage,
  RechargeRules,
  FreeOrderRule,
  RechargeGiftRule,
} from '@/api/types/storefront'
import { DEFAULT_WORK_STORE, hhrStatics } from '../data/workbench'
import type { HhrStatic } from '@/api/types/workbench'

/**
 * Month, day and hour get two digits so that dates made here compare correctly as plain text:
 * "2024-09-30" sorts before "2024-10-01", while "2024-9-30" would sort after it.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Tests the shape, not whether the day exists. Empty text fails it, so a request without dates is
 * refused before any text comparison is made.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The local day `daysBefore` today, as "yyyy-MM-dd". */
function dayText(daysBefore: number): string {
  const d = new Date(Date.now())
  // setDate carries over month ends: on 3 March of a common year, 5 days back is setDate(-2),
  // which gives 26 February. Counting calendar days rather than milliseconds also keeps the day
  // right across a clock change.
  d.setDate(d.getDate() - daysBefore)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Unix seconds of an hour of a day before today. */
function secondsAt(daysBefore: number, hour: number, minute = 15): number {
  const d = new Date(Date.now())
  d.setDate(d.getDate() - daysBefore)
  // Seconds and milliseconds are cleared, so a row shows the same time on repeated calls during
  // one day.
  d.setHours(hour, minute, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/**
 * `day` counts back from today, so a stored row moves along with the calendar instead of having a
 * fixed date. Both ends are included, which makes a range with equal dates cover one day; a start
 * later than the end matches nothing.
 */
export const inRange = (day: number, start: string, end: string) => {
  const t = dayText(day)
  return t >= start && t <= end
}

/** Sorted newest first, as a report lists them. */
const newestFirst = <T extends { day: number; hour: number }>(a: T, b: T) => a.day - b.day || b.hour - a.hour

/**
 * Pages count from 1: page 3 with limit 20 starts at row 40 and returns rows 40 to 59. A page past
 * the end gives an empty list, not an error.
 */
export function pageOf<T>(rows: T[], q: Record<string, unknown>): T[] {
  // A missing, zero or unreadable limit becomes 20 through `||`, while a negative one is raised to
  // 1.
  const limit = Math.max(1, Number(q.limit) || 20)
  const start = (Math.max(1, Number(q.page) || 1) - 1) * limit
  return rows.slice(start, start + limit)
}

/**
 * Rounding removes the floating-point rest: 1.1 * 100 is 110.00000000000001 and becomes 110. The
 * sign is kept, which the balance changes need, and text that is no number counts as 0 so that it
 * cannot turn a whole sum into NaN.
 */
export const cents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
/**
 * The way back from whole cents to the text a screen shows: 1250 becomes "12.50". Sums are made in
 * cents first and converted once at the end.
 */
export const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * Picks the rows of one kind by date and staff. Totals and pages are both built from this result,
 * so a filter added here changes the two together.
 */
function reportRows(kind: StatKind, q: Record<string, unknown>): StatRow[] {
  const start = text(q.startDate)
  const end = text(q.endDate)
  const staff = Array.isArray(q.staff) ? q.staff.map(String) : ['all']
  // "all" anywhere in the list lifts the staff filter, and so does an empty list or a `staff` that
  // is no array.
  const everyone = staff.includes('all') || staff.length === 0
  // filter makes a new array, so the sort does not reorder the stored rows. Staff ids are compared
  // as text because the request's ids were turned into text above.
  return statRows.value[kind].filter((r) => inRange(r.day, start, end) && (everyone || staff.includes(String(r.staffId)))).sort(newestFirst)
}

/**
 * Turns a stored row into an answer row by adding the time field its kind uses. Consumption and
 * balance changes carry Unix seconds and staff recharges a text; the remaining kind gets no time.
 * The fields are copied, so the computed time is not written into the store.
 */
function shown(kind: StatKind, r: StatRow): Record<string, unknown> {
  if (kind === 'consume') return { ...r.fields, servicetime: secondsAt(r.day, r.hour) }
  if (kind === 'staffRecharge') return { ...r.fields, addtime: `${dayText(r.day)} ${pad(r.hour)}:30` }
  if (kind === 'balanceChange') return { ...r.fields, addtime: secondsAt(r.day, r.hour, 40) }
  return { ...r.fields }
}

/**
 * Works on the full filtered rows, not on one page, so the figures stay the same while the user
 * turns pages.
 */
function totalsOf(kind: StatKind, rows: StatRow[]): Record<string, number | string> {
  // Customers are told apart by name, so two rows with the same username count as one.
  const users = new Set(rows.map((r) => r.fields.username)).size
  const sum = (field: string) => rows.reduce((a, r) => a + (Number(r.fields[field]) || 0), 0)
  if (kind === 'consume') return { userCount: users, totalTime: sum('time') }
  if (kind === 'qingkeka') return { total_goods_count: rows.length, total_send_num: sum('goods_num'), total_sales_num: sum('sales_num') }
  if (kind === 'staffRecharge') return { total_user_count: users, total_count: rows.length, total_balance: yuan(rows.reduce((a, r) => a + cents(r.fields.balance), 0)) }
  // From here on the kind is balanceChange. Subtracting negative amounts gives a positive total:
  // -300 and -200 cents add up to 500, shown as "5.00".
  const dec = rows.filter((r) => cents(r.fields.balance) < 0).reduce((a, r) => a - cents(r.fields.balance), 0)
  const inc = rows.filter((r) => cents(r.fields.balance) > 0)
  // A gift is recognised by its exact remark, so a row with any other wording falls under the
  // ordinary increases.
  const gift = inc.filter((r) => r.fields.remark === '充值赠送').reduce((a, r) => a + cents(r.fields.balance), 0)
  const all = inc.reduce((a, r) => a + cents(r.fields.balance), 0)
  // The two increase totals do not overlap. With a top-up of 100.00 and a gift of 20.00, `all` is
  // 12000 and `gift` 2000, so incBalanceTotal is "100.00" and incRechargeTotal "20.00".
  return { userCount: users, decTotal: yuan(dec), incBalanceTotal: yuan(all - gift), incRechargeTotal: yuan(gift) }
}

/** A summary report of one kind over the asked dates. */
function summaryReport(kind: StatKind, q: Record<string, unknown>) {
  if (!DATE.test(text(q.startDate)) || !DATE.test(text(q.endDate))) return refuse('日期格式不正确')
  const rows = reportRows(kind, q)
  // Rows are paged first and given their time fields afterwards, while the totals and `total` use
  // the unpaged rows.
  return ok({ static: totalsOf(kind, rows), list: pageOf(rows, q).map((r) => shown(kind, r)), total: rows.length })
}

/** A source type's records in a range ("school/Stats/offlineOrderGoods" tells 0, 3 and 4 apart by `from`). */
function sourceRows(source: number, start: string, end: string): SourceRecord[] {
  // Includes records taken out of the statistics; callers that add up amounts have to filter on
  // not_stats themselves.
  return performance.value.records.filter((r) => r.source === source && inRange(r.day, start, end)).sort(newestFirst)
}

/**
 * Source 1 is labelled as a recharge and the other sources as orders. It is the same split
 * setStats uses to decide which record an id may refer to.
 */
function sourceRow(r: SourceRecord) {
  return {
    id: r.id,
    type: r.source === 1 ? 'recharge' : 'order',
    username: r.username,
    goods_name: r.goodsName,
    amount: yuan(r.cents),
    gift: yuan(r.giftCents),
    staffname: r.staffname,
    add_time: `${dayText(r.day)} ${pad(r.hour)}:20`,
    not_stats: r.not_stats,
    not_stats_remark: r.not_stats_remark,
  }
}

/**
 * Shared by the four source tables. Records taken out of the statistics stay in the list, so that
 * they can be put back, but do not count in the amount.
 */
function sourceAnswer(source: number, q: Record<string, unknown>) {
  if (!DATE.test(text(q.startDate)) || !DATE.test(text(q.endDate))) return refuse('日期格式不正确')
  const rows = sourceRows(source, text(q.startDate), text(q.endDate))
  // For records of 100.00, 50.00 and 30.00 with the last one excluded, the summary reads "150.00",
  // 2 counted and 1 not counted, while the table still lists 3.
  const counted = rows.filter((r) => r.not_stats === 0)
  const summary = [
    { name: '计入业绩(元)', value: yuan(counted.reduce((a, r) => a + r.cents, 0)) },
    { name: '笔数', value: counted.length },
    { name: '不计入笔数', value: rows.length - counted.length },
  ]
  return ok<SourceTable>({ summary, headers: sourceHeaders(source), logs: { list: pageOf(rows, q).map(sourceRow), total: rows.length } })
}

/**
 * Serves the four closeStats and openStats calls. `recharge` says which side the id belongs to,
 * and `kept` true means the record is taken out of the statistics with a reason.
 */
function setStats(q: Record<string, unknown>, recharge: boolean, kept: boolean) {
  // The second condition makes the call and the record agree: a recharge id sent to an order call,
  // or the reverse, is answered as not found.
  const record = performance.value.records.find((r) => String(r.id) === text(q.id) && (r.source === 1) === recharge)
  if (!record) return refuse('记录不存在')
  // A reason of at least two characters is required to take a record out, not to put it back.
  if (kept && text(q.remark).length < 2) return refuse('请填写理由')
  // Changes the stored record itself, so the next source table and order summary follow at once.
  // Putting a record back also clears its old reason.
  Object.assign(record, kept ? { not_stats: 1, not_stats_remark: text(q.remark) } : { not_stats: 0, not_stats_remark: '' })
  return ok(null, '操作成功')
}

/** Staff sales or services by shop, period, category and staff. */
function staffStatAnswer(kind: 'sale' | 'service', q: Record<string, unknown>) {
  // This report names its range `date` and `date2`, unlike the reports that send startDate and
  // endDate.
  const start = text(q.date)
  const end = text(q.date2)
  if (!DATE.test(start) || !DATE.test(end)) return refuse('日期格式不正确')
  const branch = text(q.branch_id)
  const category = text(q.categoryId)
  const staff = Array.isArray(q.staff) ? q.staff.map(String) : ['all']
  const everyone = staff.includes('all') || staff.length === 0
  const rows = staffStats.value[kind]
    .filter((r) => inRange(r.day, start, end))
    .filter((r) => branch === '' || branch === '0' || String(r.branchId) === branch)
    .filter((r) => category === '' || category === 'all' || String(r.categoryId) === category)
    .filter((r) => everyone || staff.includes(String(r.staffId)))
    .sort(newestFirst)
  // The staff list's ids are converted before the comparison because the rows hold numbers. A row
  // whose staff member is not in the list keeps its place with an empty name.
  const staffName = (id: number) => statsStaff.find((s) => Number(s.id) === id)?.empName ?? ''
  // `amount` has two meanings: cents for sales, which go through yuan, and a plain number of
  // services otherwise, which is passed on as it is.
  const list = pageOf(rows, q).map((r) =>
    kind === 'sale'
      ? { staff_name: staffName(r.staffId), username: r.username, goods_name: r.goodsName, goods_amount: yuan(r.amount), add_time: `${dayText(r.day)} ${pad(r.hour)}:05` }
      : { staff_name: staffName(r.staffId), username: r.username, goods_name: r.goodsName, time: r.amount, servicetime: `${dayText(r.day)} ${pad(r.hour)}:35` },
  )
  // The head figures cover the filtered rows on every page; staffNum counts distinct staff, so one
  // person with five rows counts once.
  const zongData: Record<string, number | string> = { staffNum: new Set(rows.map((r) => r.staffId)).size, cardNum: rows.length }
  if (kind === 'sale') zongData.order_amount = yuan(rows.reduce((a, r) => a + r.amount, 0))
  else zongData.serviceNum = rows.reduce((a, r) => a + r.amount, 0)
  return ok<StaffStatReport>({ list, zongData, total: rows.length })
}

/** The local day `inDays` after today as the server words a birthday. */
function birthdayText(inDays: number, calendar: 1 | 2): string {
  const d = new Date(Date.now())
  d.setDate(d.getDate() + inDays)
  return `${calendar === 2 ? '农历' : '公历'}${d.getMonth() + 1}月${d.getDate()}日`
}

/** The range of a ranking request, or null when its dates cannot be read. */
async function rangeOf(request: Request): Promise<{ q: Record<string, unknown>; start: string; end: string; days: number } | null> {
  // The parsed body is returned along with the dates, so a caller can page its rows from the same
  // object.
  const q = await params(request)
  const start = text(q.startDate)
  const end = text(q.endDate)
  if (!DATE.test(start) || !DATE.test(end)) return null
  // How many of the 60 days the range covers, for the rankings kept as 60-day totals.
  const days = Array.from({ length: STATS_DAYS }, (_, d) => d).filter((d) => inRange(d, start, end)).length
  // `days` is 0 when the range lies wholly outside the kept days. The rankings check for that and
  // answer with an empty list.
  return { q, start, end, days }
}

/**
 * Without a session this gives 0 and not a default store, unlike storeIdOf and storeOf below, so a
 * delete does not fall on a default store's goods.
 */
export const storeId = (request: Request) => sessionOf(request)?.store.id ?? 0

/**
 * Only one store has commission data, and the rest get null. The list calls turn null into an
 * empty list, while the calls that change something refuse. Not to be confused with dataOf2, which
 * gives the store's customer data.
 */
const dataOf = (request: Request): CommissionData | null => (sessionOf(request)?.store.id === COMMISSION_STORE ? commissions.value : null)

/** Whole cents of a yuan text with at most two decimals; NaN otherwise. */
function centsCommissions(v: unknown): number {
  // Signs, blanks inside the text and a third decimal do not match, so "-3" and "1.234" give NaN.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v).trim())
  // Builds the cents from the digits without multiplying a fraction: "12.5" gives 1200 plus "5"
  // padded to "50", so 1250. For "12" the missing part becomes "00" and the result is 1200.
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}

/**
 * Commission screens page with `pageNum` and `pageSize`, ten rows by default, where the statistics
 * use `page` and `limit`. Page 2 of size 10 covers rows 10 to 19.
 */
function pageOfCommissions<T>(rows: T[], body: Record<string, unknown>): ListPage<T> {
  const size = Math.max(1, Number(body.pageSize) || 10)
  const num = Math.max(1, Number(body.pageNum) || 1)
  return { list: rows.slice((num - 1) * size, num * size), total: rows.length }
}

/**
 * An empty keyword matches every row; otherwise one field containing it is enough, with upper and
 * lower case told apart.
 */
const matches = (keyword: string, ...fields: string[]) => !keyword || fields.some((f) => f.includes(keyword))

/** The ids of a batch body, or null when `ids` is no list. */
function idsOf(body: Record<string, unknown>): number[] | null {
  // Ids sent as text become numbers here, because `includes` in moveStatus compares strictly with
  // the numeric record ids.
  return Array.isArray(body.ids) ? body.ids.map(Number) : null
}

/**
 * One step in a commission's life: 0 to 1 when confirmed, 1 to 2 when issued. `none` is the
 * refusal text for an empty selection.
 */
function moveStatus(request: Request, body: Record<string, unknown>, from: number, to: 1 | 2, none: string) {
  const data = dataOf(request)
  const ids = idsOf(body)
  if (!data || !ids) return refuse('参数错误')
  if (!ids.length) return refuse(none)
  // Records not at `from` are passed over without an error. Confirming ids 4 and 5 when 4 has
  // status 0 and 5 has status 2 changes 4 to 1, leaves 5 alone and still answers ok. This keeps a
  // record from skipping a step or going back.
  for (const r of data.records) if (ids.includes(r.id) && r.status === from) r.status = to
  return ok(null)
}

export const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? DEFAULT_STORE_ID

/**
 * Brings the count on a customer's record in line with the coupon copies. Call it after the copies
 * have changed, as writeoff and doInvalid do; it counts afresh instead of subtracting one, so
 * calling it twice does no harm.
 */
export function syncCount(memberId: number): void {
  // The member may belong to a store without customer data, or be missing there; then there is no
  // count to update and nothing happens.
  const member = memberStores.value[storeOfMember(memberId)]?.members.find((m) => m.id === memberId)
  if (member) member.user_coupon_num = copiesOf(memberId).filter(isUsableCopy).length
}

const PAGE = 10
/**
 * Reads the store on each call instead of keeping a reference, so a replaced ledgers.value is
 * picked up.
 */
export const data = () => ledgers.value
/**
 * Raises the counter and returns the raised value: with 40 stored, the new entry gets 41 and 41 is
 * stored. Each call uses up an id, so call it once per entry.
 */
export const nextId = () => (data().nextId += 1)
export const staffOf = (request: Request) => sessionOf(request)?.account.name ?? '林晓'
const now = () => new Date()
export const nowText = (withSeconds = false) => stamp(now().getTime(), withSeconds)
/**
 * Takes whole cents. The parameter hides the `cents` converter above, so inside this function the
 * name means the amount.
 */
const yuanLedgers = (cents: number) => fromCents(cents).toFixed(2)

/**
 * Expects a usable `size`: the callers replace a missing or zero limit with PAGE before they pass
 * it.
 */
export function pageOfLedgers<T>(rows: T[], page: unknown, size = PAGE): T[] {
  const n = Math.max(1, Number(page) || 1)
  return rows.slice((n - 1) * size, n * size)
}

/**
 * Leaves out the owner and the statistics mark, which are not part of the answer, and copies the
 * log so that the answer does not share its array with the stored debt.
 */
const debtRow = ({ user_id: _user, not_stats: _stats, ...debt }: MockDebt): Debt => ({ ...debt, repay_log: [...debt.repay_log] })
const fundRow = ({ user_id: _user, goods_ids: _ids, mark: _mark, ...fund }: MockFund): SpecialFund => ({ ...fund, zhuan_log: [...fund.zhuan_log] })

/**
 * Accepts the id as text or number and returns the stored debt itself, which is why edit and repay
 * can change it in place.
 */
const findDebt = (id: unknown) => data().debts.find((d) => d.id === Number(id))

/** A debt body's fields; a refusal text when one is malformed. */
function debtFields(body: Record<string, unknown>): Pick<MockDebt, 'goods_name' | 'borrow' | 'borrowtime' | 'borrowtime_text' | 'mark'> | string {
  // A string result means refusal, so callers must test with typeof before using the fields. The
  // amount is kept as the text that was sent, without conversion.
  if (!MONEY_TEXT.test(text(body.borrow))) return '金额格式不正确'
  const seconds = Number(body.borrowtime)
  if (!Number.isInteger(seconds)) return '请选择欠款时间'
  // Lists just the editable fields. borrow/edit assigns this object onto the stored debt, so an
  // id, an owner or a repaid amount in the body has no effect.
  return {
    goods_name: text(body.goods_name),
    borrow: text(body.borrow),
    borrowtime: seconds,
    borrowtime_text: stamp(seconds * 1000, false),
    mark: text(body.mark),
  }
}

function deletedRow(m: MockMember, data: MemberStoreData): DeletedMember {
  // The referee is looked up among all members, including deleted ones, so the name still shows
  // when the referee is in the recycle bin too.
  const referee = data.members.find((r) => r.id === m.refereeId)
  // Levels with id 0 or below do not count as a membership type; such a customer gets null, as
  // does one whose level is not in the list.
  const level = data.levels.find((l) => l.id === m.levelId && l.id > 0)
  return {
    id: m.id,
    username: m.memberName,
    phone: m.memberPhone,
    avatar_url: m.headPortraitUrl,
    wechat_userinfo: null,
    source_type: m.source_type,
    membertype: level ? { name: level.levelName } : null,
    staff_name: nameOf(data.staff, m.staffId, 'empName'),
    parent: referee ? { username: referee.memberName } : null,
  }
}

export const storeIdOfMemberTypes = (request: Request) => sessionOf(request)?.store.id ?? 101
/**
 * Builds a new array each time, so adding to or removing from it does not change the stored types.
 * A delete has to replace memberTypes.value.rows, as delStockholder does.
 */
export const typesOf = (request: Request) => memberTypes.value.rows.filter((t) => t.storeId === storeIdOfMemberTypes(request))
/**
 * Searches within the request's store, so the id of another store's type is answered as not found.
 */
export const findType = (request: Request, id: unknown) => typesOf(request).find((t) => t.id === Number(id))

const HOME_STORE = 101

const storeOf = (request: Request): number => sessionOf(request)?.store.id ?? HOME_STORE
/**
 * Falls back twice: a request without a session counts as HOME_STORE, and a store without an entry
 * of its own gets HOME_STORE's entry. The result is the table's own object and not a copy.
 */
export const pick = <T>(table: Record<number, T>, request: Request): T => table[storeOf(request)] ?? table[HOME_STORE]

/**
 * Null stands for unreadable dates, and the handler turns it into a refusal. An empty but valid
 * range gives zero counts and an empty list.
 */
function statistics(rows: MockInvitation[], q: Record<string, unknown>): InvitationStatic | null {
  const start = text(q.startDate)
  const end = text(q.endDate)
  if (!DATE.test(start) || !DATE.test(end)) return null
  // A missing, zero or unreadable staff id becomes 0, which means no staff filter.
  const staffId = Number(q.staff_id) || 0
  const found = rows.filter((r) => {
    // The first ten characters of the invitation time are its date, which compares as text with
    // the two ends of the range.
    const day = r.invitetime.slice(0, 10)
    return day >= start && day <= end && (!staffId || r.staff_id === staffId)
  })
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 20)
  // Drops staff_id and day, which the store needs for itself, from the rows sent out.
  const list = found.slice((page - 1) * limit, page * limit).map(({ staff_id: _s, day: _d, ...row }) => row)
  return {
    summary: {
      inviteCount: found.filter((r) => r.type === 0).length,
      bookCount: found.filter((r) => r.type === 1).length,
      arrivedCount: found.filter((r) => r.daodian === 1).length,
      unArrivedCount: found.filter((r) => r.daodian === 0).length,
    },
    logs: { list, total: found.length },
  }
}

/** One row per customer of the store who still owes, in the order of the customer list's ids. */
function debtorRows(request: Request): ReportRow[] {
  // flatMap lets each customer give one row or none. Amounts are added in cents, and settled debts
  // are part of the sums.
  return dataOf2(request).members.flatMap((m) => {
    const own = ledgers.value.debts.filter((d) => d.user_id === m.id)
    const total = own.reduce((sum, d) => sum + toCents(d.borrow), 0)
    const repaid = own.reduce((sum, d) => sum + toCents(d.repay), 0)
    // Also covers customers without debts, whose total and repaid are both 0. They have to leave
    // here, because Math.max over an empty list below would give -Infinity.
    if (m.deleted || total - repaid <= 0) return []
    const last = Math.max(...own.map((d) => d.borrowtime))
    // For debts of 300.00 and 200.00 with 100.00 and 200.00 repaid, the sums are 50000 and 30000
    // cents: owed is "200.00" and count is 2, since the settled debt counts as well. One debt
    // marked not_stats is enough to mark the row.
    return [{
      user_id: m.id,
      username: m.memberName,
      phone: m.memberPhone,
      debt_total: yuanLedgers(total),
      repaid: yuanLedgers(repaid),
      owed: yuanLedgers(total - repaid),
      count: own.length,
      last_date: stamp(last * 1000).slice(0, 10),
      not_stats: own.some((d) => d.not_stats === 1) ? 1 : 0,
    }]
  })
}

/** The debtors, cut or padded to the count a test or the benchmark asked for. */
function debtTable(request: Request): ReportRow[] {
  const rows = debtorRows(request)
  const count = debtRows.value.count
  // Null means no count was asked for. A count of 0 is a real request and gives an empty table,
  // hence the strict comparison.
  if (count === null) return rows
  // With 3 real rows and a count of 5, two rows numbered PADDED_DEBT_ROW and the one after it are
  // made. With a count of 2 the length is held at 0, and the slice below cuts the real rows to 2.
  const padding = Array.from({ length: Math.max(0, count - rows.length) }, (_v, i) => makeDebtRow(PADDED_DEBT_ROW + i))
  return [...rows, ...padding].slice(0, count)
}

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Gathers what a stored-value call needs: the customer, their stored value in this store and the
 * name of the staff member acting. Deleted customers are answered with null, like unknown ones.
 */
export function customerOf(request: Request, id: unknown): { member: MockMember; value: StoredValue; staff: string } | null {
  const member = dataOf2(request).members.find((m) => m.id === Number(id) && !m.deleted)
  if (!member) return null
  const session = sessionOf(request)
  return { member, value: storedValueOf(session?.store.id ?? DEFAULT_STORE_ID, member.id), staff: session?.account.name ?? '店员' }
}
/**
 * The empty list is written into the table as well as returned. With a plain `??`, a banner pushed
 * for a store that had none would land in a throwaway array and be lost.
 */
const bannersOf = (request: Request) => (banners.value[storeIdOfMemberTypes(request)] ??= [])

/**
 * The keys are the two link types bannerOf accepts, so a new type has to be added in both places.
 */
const LINK_TEXT: Record<string, string> = { '0': '仅图片', '2': '链接到商品' }

/** The store's mall goods: those of the goods store on sale or not listed, then the generated ones. */
function mallGoods(storeId: number): GoodsSearchRow[] {
  // The first picture stands for the goods, with empty text when there is none.
  const stored = savedGoods.value
    .filter((g) => g.shopId === storeId && !g.removed && g.goods_status !== '30')
    .map((g) => ({ goods_id: g.id, goods_name: g.goods_name, goods_price: g.goods_price, image: g.images[0] ?? '' }))
  // Stored goods come first, so if an id occurs in both lists, `find` returns the stored one.
  return [...stored, ...(extraMallGoods.value[storeId] ?? [])]
}

/** The banner a save body describes, or the reason it is refused. */
async function bannerOf(request: Request, id: number): Promise<MockBanner | string> {
  const body = await params(request)
  const image = String(body.image ?? '')
  // Number and text forms both work: 2 becomes "2". A missing type becomes empty text and is
  // refused below.
  const lineType = String(body.line_type ?? '')
  if (!/^https:\/\//.test(image)) return '请上传图片'
  if (lineType !== '0' && lineType !== '2') return '链接类型错误'
  // goods_id has to be present even for a banner without a link, where 0 or empty text will do:
  // both become 0 in the next line and no goods are looked up.
  if (body.goods_id === undefined) return '缺少商品参数'
  const goodsId = Number(body.goods_id) || 0
  const goods = goodsId > 0 ? mallGoods(storeIdOfMemberTypes(request)).find((g) => g.goods_id === goodsId) : undefined
  if (goodsId > 0 && !goods) return '商品不存在'
  // The goods name comes from the goods found, not from the body, and is stored with the banner.
  return makeBanner({ id, image, line_type: lineType, goods_id: goodsId, goods_name: goods?.goods_name ?? '' })
}

/**
 * The rules arrive as JSON text inside the body. Null means unusable: a missing field becomes the
 * text "undefined", which JSON.parse rejects. "[]" is valid and gives an empty list.
 */
function parsedList(text: unknown): Record<string, unknown>[] | null {
  try {
    const list: unknown = JSON.parse(String(text))
    return Array.isArray(list) && list.every((r) => r && typeof r === 'object') ? (list as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

/** A rule without an id is new: it gets one, and a free-order rule its QR picture. */
function withId<T extends Record<string, unknown>>(rule: T, qr?: (id: number) => string): T {
  // Only empty text, undefined and null count as no id; an id of 0 is kept.
  if (rule.id !== '' && rule.id !== undefined && rule.id !== null) return rule
  // Free-order and gift rules draw from the same counter, so new rules of the two sorts do not get
  // the same id.
  const id = ++nextRuleId.value.value
  return { ...rule, id, ...(qr ? { qr_code: qr(id) } : {}) }
}

/** A request without a store token counts as the single-store owner's (tests sign in with any token). */
export function sessionFor(request: Request): Session | null {
  const found = sessionOf(request)
  if (found) return found
  // Both the store and an account working in it must exist; when either is missing the answer is
  // null and callers use their own default.
  const store = stores.value.find((s) => s.id === DEFAULT_WORK_STORE)
  const account = accounts.value.find((a) => a.stores.includes(DEFAULT_WORK_STORE))
  return store && account ? { store, account } : null
}

export const byPathHandlers = [
  onPost<Answers<VisitPage>>('school/Stats/userToStore', async ({ request }) => {
    const r = await rangeOf(request)
    if (!r) return refuse('日期格式不正确')
    const rows = visits.value.filter((v) => inRange(v.day, r.start, r.end)).sort(newestFirst)
    const byDate = new Map<string, number>()
    // Walks a reversed copy, oldest visit first, because a Map keeps the order of insertion and
    // the chart should run forward in time. The copy matters: reverse works in place and `rows` is
    // still needed newest first. slice(5) cuts "2024-05-03" to "05-03"; days without a visit get
    // no entry.
    for (const v of [...rows].reverse()) byDate.set(dayText(v.day).slice(5), (byDate.get(dayText(v.day).slice(5)) ?? 0) + 1)
    return ok({
      list: pageOf(rows, r.q).map((v) => ({ avatar_url: '', username: v.username, phone: v.phone, last_time_text: `${dayText(v.day)} ${pad(v.hour)}:10` })),
      total: rows.length,
      groupByDate: [...byDate].map(([day, count]) => ({ text: day, value: count })),
    })
  }),
  onPost<Answers<{ list: SpendingRow[] }>>('school/Stats/userShop', async ({ request }) => {
    const r = await rangeOf(request)
    if (!r) return refuse('日期格式不正确')
    // The amounts are kept for the whole period and scaled by the days covered. A range of 15 out
    // of 60 days has a share of 0.25, so 20000 cents show as "50.00". Every customer shrinks by
    // the same factor, so the ranking order does not change.
    const share = r.days / STATS_DAYS
    const list = r.days === 0 ? [] : spenders.map((p) => ({ avatar: '', username: p.username, phone: p.phone, total_amount: yuan(Math.round(p.cents * share)) }))
    return ok({ list })
  }),
  onPost<Answers<{ list: ProjectSalesRow[] }>>('school/Stats/goods', async ({ request }) => {
    const r = await rangeOf(request)
    if (!r) return refuse('日期格式不正确')
    const share = r.days / STATS_DAYS
    return ok({ list: r.days === 0 ? [] : projectSales.map((p) => ({ goods_name: p.goods_name, total_amount: yuan(Math.round(p.cents * share)) })) })
  }),
  onPost<Answers<RecommenderRow[]>>('school/Stats/tjRanking', async ({ request }) => {
    const r = await rangeOf(request)
    if (!r) return refuse('日期格式不正确')
    // Must come before the next line, where Math.max would otherwise show one referral for each
    // person on an empty range.
    if (r.days === 0) return ok([])
    // These counts are scaled as 30-day figures, not over the whole kept period: a count of 12
    // over 15 days gives 6. Small results are raised to 1.
    return ok(recommenders.map((p) => ({ parent_user_id: p.id, parent_name: p.name, avatar_url: '', phone: p.phone, tj_num: Math.max(1, Math.round((p.count * r.days) / 30)) })))
  }),
  onPost<Answers<BirthdayPage>>('school/Stats/birthdayStatic', async ({ request }) => {
    const q = await params(request)
    const offset = text(q.offset)
    const type = text(q.type)
    // "all" becomes Infinity so that the comparison with inDays needs no special case.
    const days = offset === 'all' ? Infinity : Number(offset)
    // Infinity is not finite either, so "all" has to be let through by name; what remains is text
    // that is no number.
    if (!Number.isFinite(days) && offset !== 'all') return refuse('参数错误')
    // `offset` is the farthest day still included, and type "0" takes both calendars.
    const rows = birthdays.value
      .filter((b) => b.inDays <= days && (type === '0' || String(b.calendar) === type))
      .sort((a, b) => a.inDays - b.inDays)
    const list = pageOf(rows, q).map((b) => ({
      username: b.username,
      phone: b.phone,
      ...(b.staffname ? { staff: { staffname: b.staffname } } : {}),
      birthday_text: birthdayText(b.inDays, b.calendar),
    }))
    return ok({ list, total: rows.length })
  }),
  onPost<Answers<StaffStatReport>>('school/Stats/staffSaleTj', async ({ request }) => staffStatAnswer('sale', await params(request))),
  onPost<Answers<StaffStatReport>>('school/Stats/staffServiceTj', async ({ request }) => staffStatAnswer('service', await params(request))),
  onPost<Answers<BranchOption[]>>('school/Stats/branch_list', () => ok(statsBranches)),
  onPost<Answers<CategoryOption[]>>('school/Stats/category_list', () => ok(statsCategories)),
  // The four summary reports, one action each.
  onPost<Answers<SummaryReport>>('school/stats/projectCardConsumeStatic', async ({ request }) => summaryReport('consume', await params(request))),
  onPost<Answers<SummaryReport>>('school/stats/qingkekaTjStatic', async ({ request }) => summaryReport('qingkeka', await params(request))),
  onPost<Answers<SummaryReport>>('school/stats/staffRechargeTjStatic', async ({ request }) => summaryReport('staffRecharge', await params(request))),
  onPost<Answers<SummaryReport>>('school/stats/balanceConsumeStatic', async ({ request }) => summaryReport('balanceChange', await params(request))),
  onPost<Answers<StaffEntry[]>>('member/guwenlistForManage', () => ok(statsStaff)),
  onPost<Answers<OrderSummary>>('school/stats/orderSummary', async ({ request }) => {
    const q = await params(request)
    if (!DATE.test(text(q.startDate)) || !DATE.test(text(q.endDate))) return refuse('日期格式不正确')
    // Sums the counted records of one source. The second argument chooses the amount and defaults
    // to the price; giveBalance passes the gift part instead.
    const amount = (source: number, f: (r: SourceRecord) => number = (r) => r.cents) =>
      sourceRows(source, text(q.startDate), text(q.endDate)).filter((r) => r.not_stats === 0).reduce((a, r) => a + f(r), 0)
    // The three offline sources together. With 100.00, 50.00 and 30.00 in them and 20.00 online,
    // offlineOrder is "180.00" and totalAmount "200.00". Recharges and repayments are shown beside
    // the total but not added to it.
    const offline = amount(0) + amount(3) + amount(4)
    return ok({
      onlineAmount: yuan(amount(5)),
      projectAmount: yuan(amount(0)),
      goodsAmount: yuan(amount(3)),
      onceSpendAmount: yuan(amount(4)),
      totalRepay: yuan(amount(2)),
      balance: yuan(amount(1)),
      giveBalance: yuan(amount(1, (r) => r.giftCents)),
      borrowAmount: '0.00',
      offlineOrder: yuan(offline),
      totalAmount: yuan(offline + amount(5)),
    })
  }),
  onPost<Answers<SourceTable>>('school/Stats/offlineOrderGoods', async ({ request }) => {
    const q = await params(request)
    // Translates the screen's tab number into a source: 0 to 0, 1 to 3, 2 to 4. The result is
    // compared with undefined because the valid source 0 is falsy.
    const source = { 0: 0, 1: 3, 2: 4 }[Number(q.from)]
    return source === undefined ? refuse('来源不正确') : sourceAnswer(source, q)
  }),
  onPost<Answers<SourceTable>>('school/Stats/recharge', async ({ request }) => sourceAnswer(1, await params(request))),
  onPost<Answers<SourceTable>>('school/Stats/borrowLogs', async ({ request }) => sourceAnswer(2, await params(request))),
  onPost<Answers<SourceTable>>('school/Stats/onlineOrderGoods', async ({ request }) => sourceAnswer(5, await params(request))),
  onPost<Answers<null>>('user.balance/closeStats', async ({ request }) => setStats(await params(request), true, true)),
  onPost<Answers<null>>('order/goods/closeStats', async ({ request }) => setStats(await params(request), false, true)),
  onPost<Answers<null>>('user.balance/openStats', async ({ request }) => setStats(await params(request), true, false)),
  onPost<Answers<null>>('order.goods/openStats', async ({ request }) => setStats(await params(request), false, false)),

  // The goods lists, their categories and kinds, the goods delete and the online project picker
  onPost<Answers<null>>('shop/delProject', async ({ request }) => {
    const id = Number((await params(request)).id)
    const at = savedGoods.value.findIndex((g) => g.id === id && g.shopId === storeId(request))
    // Needed before the splice: findIndex gives -1 when nothing matches, and splice(-1, 1) would
    // remove the last goods of the list.
    if (at < 0) return refuse('商品不存在')
    savedGoods.value.splice(at, 1)
    return ok(null, '删除成功')
  }),

  // The checkout road
  onPost<Answers<number>>('member/getParentGoodsPercent', () => ok(PARENT_PERCENT)),

  // Partner commissions of store 203 and the person picker's lists
  onPost<Answers<ListPage<HhrCommission>>>('user.Hhr_commission/index', async ({ request }) => {
    const body = await params(request)
    const status = text(body.status)
    // Compares with empty text instead of testing for truth, so that "0", the status of
    // unconfirmed records, works as a filter like any other.
    const rows = (dataOf(request)?.records ?? []).filter((r) => status === '' || String(r.status) === status)
    return ok(pageOfCommissions(rows, body))
  }),
  onPost<Answers<null>>('user.Hhr_commission/batchConfirm', async ({ request }) => moveStatus(request, await params(request), 0, 1, '请选择要确认的记录')),
  onPost<Answers<null>>('user.Hhr_commission/batchIssue', async ({ request }) => moveStatus(request, await params(request), 1, 2, '请选择要发放的记录')),
  onPost<Answers<null>>('user.hhr_commission/update', async ({ request }) => {
    // Changes one person on a commission: partner, customer or staff member. The first of hhr_id,
    // user_id and staff_id that is present decides, and the others are ignored.
    const data = dataOf(request)
    const body = await params(request)
    const record = data?.records.find((r) => r.id === Number(body.id))
    if (!data || !record) return refuse('记录不存在')
    // Once a record has left status 0 its people are fixed, so changes have to come before
    // batchConfirm.
    if (record.status !== 0) return refuse('该记录已确认，无法修改')
    const customers = dataOf2(request).members.filter((m) => !m.deleted)
    if (body.hhr_id !== undefined) {
      const partner = customers.find((m) => m.is_hhr === 1 && String(m.id) === text(body.hhr_id))
      if (!partner) return refuse('合伙人不存在')
      // Written as a negated >= on purpose of NaN: a balance that centsCommissions cannot read
      // fails the comparison and is refused, while a plain < would let it through. The balance is
      // checked here, not reduced.
      if (!(centsCommissions(partner.hhr_balance) >= centsCommissions(record.order_amount))) return refuse('额度不足')
      record.hhrname = partner.memberName
    } else if (body.user_id !== undefined) {
      const customer = customers.find((m) => String(m.id) === text(body.user_id))
      if (!customer) return refuse('客户不存在')
      record.username = customer.memberName
    } else if (body.staff_id !== undefined) {
      // Staff come from the commission data, whereas partners and customers come from the store's
      // customer data.
      const member = data.staff.find((s) => String(s.id) === text(body.staff_id))
      if (!member) return refuse('员工不存在')
      record.staffname = member.staffname
    } else {
      return refuse('参数错误')
    }
    return ok(null)
  }),
  // The export is a static file of the demo beside the API's pages (public/api/export/).
  onPost<Answers<string>>('user.hhr_commission/download', ({ request }) => {
    const href = new URL(request.url).href
    // Keeps the address up to and including the first "/api/" (its position plus 5 characters) and
    // adds the file's path, so the link also works when the demo runs under a sub-path.
    return ok(`${href.slice(0, href.indexOf('/api/') + 5)}export/hhr_commission.csv`)
  }),
  onPost<Answers<ListPage<UserRow>>>('user.User/index', async ({ request }) => {
    const body = await params(request)
    const keyword = text(body.keyword)
    const { members, levels } = dataOf2(request)
    // Customers must be marked as listed and not be deleted to appear in the picker; an unknown
    // level gives an empty type name.
    const rows = members
      .filter((m) => m.listed && !m.deleted && matches(keyword, m.memberName, m.memberPhone))
      .map((m): UserRow => ({
        id: m.id,
        avatar_url: m.headPortraitUrl,
        username: m.memberName,
        type_name: levels.find((l) => l.id === m.levelId)?.levelName ?? '',
        phone: m.memberPhone,
      }))
    return ok(pageOfCommissions(rows, body))
  }),
  onPost<Answers<ListPage<StaffRow>>>('staff.Staff/index', async ({ request }) => {
    const body = await params(request)
    const keyword = text(body.keyword)
    return ok(pageOfCommissions((dataOf(request)?.staff ?? []).filter((s) => matches(keyword, s.staffname, s.tel)), body))
  }),

  // Giving a store coupon away
  onPost<Answers<MemberTypeIndex>>('membertype/index', ({ request }) => ok({ list: typeTabs(storeIdOf(request)) })),

  onPost<Answers<CustomersOfType>>('user/userListByMemberType', async ({ request }) => {
    const { member_type } = await params(request)
    return ok({ list: customersOfLevel(storeIdOf(request), Number(member_type)) })
  }),

  // The store's coupon definitions and a customer's coupons
  onPost<Answers<null>>('shop/writeoff', async ({ request }) => {
    const { id, user_id } = await params(request)
    const copy = copiesOf(Number(user_id)).find((c) => c.id === Number(id))
    // The copy must belong to the customer named in the body and still be usable.
    if (!copy || !isUsableCopy(copy)) return refuse('该亲情卡不可核销')
    // The copy stays in the customer's book with a new state, while doInvalid takes it out. The
    // count is brought up to date afterwards, since it is read from the copies.
    Object.assign(copy, { status: 1, is_used: 1 })
    syncCount(Number(user_id))
    return ok(null)
  }),

  onPost<Answers<null>>('user.coupon/doInvalid', async ({ request }) => {
    const { id } = await params(request)
    // The body names no customer, so the books are searched one after another until the copy turns
    // up. Object keys are text, which is why memberId is converted before the count is updated.
    for (const [memberId, copies] of Object.entries(customerCoupons.value.books)) {
      const at = copies.findIndex((c) => c.id === Number(id))
      if (at < 0) continue
      copies.splice(at, 1)
      syncCount(Number(memberId))
      return ok(null)
    }
    return refuse('优惠券不存在')
  }),

  // Deleting stored goods, and the rows of the dividend and discount editor
  // Only the store's own goods; one of them is asked about first unless `confirm` is true.
  onPost<Answers<null>>('custom/deleteGoods', async ({ request }) => {
    const { goods_id: goodsId, confirm } = await params(request)
    // Without a session this is undefined and not a default store, so the search below finds no
    // goods that have a shop.
    const shopId = sessionOf(request)?.store.id
    const at = savedGoods.value.findIndex((g) => g.id === Number(goodsId) && g.shopId === shopId)
    if (at < 0) return refuse('商品不存在')
    // Refusing with its own code lets the screen show the question and send the call again with
    // `confirm`. It has to be the boolean true; the text "true" asks again. Nothing has been
    // removed at this point.
    if (savedGoods.value[at].id === CONFIRM_DELETE_ID && confirm !== true) return refuse(CONFIRM_DELETE_QUESTION, CODE.needConfirm)
    savedGoods.value.splice(at, 1)
    return ok(null, '删除成功')
  }),

  // A customer's ledgers and follow-up
  onPost<Answers<DebtPage>>('borrow/index', async ({ request }) => {
    const { user_id, page, limit } = await params(request)
    const rows = data().debts.filter((d) => d.user_id === Number(user_id))
    return ok({ list: pageOfLedgers(rows, page, Number(limit) || PAGE).map(debtRow), total: rows.length })
  }),
  onPost<Answers<null>>('borrow/add', async ({ request }) => {
    const body = await params(request)
    const fields = debtFields(body)
    if (typeof fields === 'string') return refuse(fields)
    // New debts go to the front, so page 1 shows them first. `repay` starts as the number 0 and
    // becomes a text such as "40.00" after the first repayment, so code that reads it has to
    // accept both.
    data().debts.unshift({ id: nextId(), user_id: Number(body.user_id), repay: 0, staff_name: staffOf(request), repay_log: [], ...fields })
    return ok(null)
  }),
  onPost<Answers<DebtDetail>>('borrow/detail', async ({ request }) => {
    const found = findDebt((await params(request)).id)
    return found ? ok({ goods_name: found.goods_name, borrow: found.borrow, borrowtime_text: found.borrowtime_text, mark: found.mark }) : refuse('欠款不存在')
  }),
  onPost<Answers<null>>('borrow/edit', async ({ request }) => {
    const body = await params(request)
    const found = findDebt(body.id)
    if (!found) return refuse('欠款不存在')
    // The fields are checked before anything is assigned, so a refused edit leaves the debt as it
    // was.
    const fields = debtFields(body)
    if (typeof fields === 'string') return refuse(fields)
    Object.assign(found, fields)
    return ok(null)
  }),
  onPost<Answers<null>>('borrow/del', async ({ request }) => {
    const { id } = await params(request)
    const at = data().debts.findIndex((d) => d.id === Number(id))
    if (at < 0) return refuse('欠款不存在')
    data().debts.splice(at, 1)
    return ok(null)
  }),
  onPost<Answers<RepayAnswer>>('borrow/repay', async ({ request }) => {
    const body = await params(request)
    const found = findDebt(body.id)
    if (!found) return refuse('欠款不存在')
    if (!MONEY_TEXT.test(text(body.repay))) return refuse('金额格式不正确')
    // Adds in cents so that the limit below is exact. With 100.00 borrowed and 60.00 repaid, a
    // payment of 40 gives 10000, which is allowed and settles the debt; 40.01 gives 10001 and is
    // refused.
    const repaid = roundToCents(found.repay) + roundToCents(text(body.repay))
    if (repaid > roundToCents(found.borrow)) return refuse('还款金额不能大于总欠款')
    const entry: RepayEntry = { staff_name: staffOf(request), repay: text(body.repay), createtime: Math.floor(Date.now() / 1000), mark: text(body.mark) }
    found.repay = yuanLedgers(repaid)
    // Repayments are added at the end, oldest first, whereas the spending log of a fund puts the
    // newest first.
    found.repay_log = [...found.repay_log, entry]
    // `repay` in the answer is the amount just paid, not the new sum stored on the debt.
    return ok({ repay: text(body.repay), repay_log: [...found.repay_log] })
  }),
  onPost<Answers<FundPage>>('member/getUserZhuanList', async ({ request }) => {
    const { user_id, page, limit } = await params(request)
    const rows = data().funds.filter((f) => f.user_id === Number(user_id))
    return ok({ list: pageOfLedgers(rows, page, Number(limit) || PAGE).map(fundRow), total: rows.length })
  }),
  onPost<Answers<SpendAnswer>>('member/addZhuanLog', async ({ request }) => {
    const body = await params(request)
    // The fund must belong to the customer in the body; a fund id alone is not enough.
    const found = data().funds.find((f) => f.id === Number(body.zhuan_id) && f.user_id === Number(body.user_id))
    if (!found) return refuse('专项金不存在')
    if (found.is_end) return refuse('专项金已过期')
    if (!MONEY_TEXT.test(text(body.dec_money))) return refuse('金额格式不正确')
    const remain = roundToCents(found.remain_money) - roundToCents(text(body.dec_money))
    // Spending down to exactly zero is allowed: 50.00 left and 50 spent leaves "0.00".
    if (remain < 0) return refuse('使用金额不能大于总余额')
    const entry = { staffname: staffOf(request), dec_money: text(body.dec_money), addtime: nowText(true), mark: text(body.mark) }
    found.remain_money = yuanLedgers(remain)
    found.zhuan_log = [entry, ...found.zhuan_log]
    // Answers with the new balance and just the new entry, not with the whole log as borrow/repay
    // does.
    return ok({ remain_money: found.remain_money, zhuan_log: entry })
  }),

  // Customer list and customer detail calls
  onPost<Answers<null>>('user/delete', async ({ request }) => {
    const { user_id } = await params(request)
    const m = findMember(dataOf2(request), user_id)
    if (!m || m.deleted) return refuse('客户不存在')
    // The customer is marked, not removed, so user/recycle can bring them back with all their
    // data. Code that lists customers therefore has to filter on `deleted`.
    m.deleted = true
    return ok(null, '删除成功')
  }),
  onPost<Answers<null>>('user/recycle', async ({ request }) => {
    const { user_id } = await params(request)
    const m = findMember(dataOf2(request), user_id)
    // One test for two cases: an unknown customer and one who was not deleted.
    if (!m?.deleted) return refuse('该客户不在回收站中')
    m.deleted = false
    return ok(null, '恢复成功')
  }),
  onPost<Answers<DeletedPage>>('user/getDeleteList', async ({ request }) => {
    const q = await params(request)
    const data = dataOf2(request)
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.limit) || 10)
    const keyword = text(q.keyword).trim()
    const found = data.members.filter((m) => m.deleted && (!keyword || m.memberName.includes(keyword) || m.memberPhone.includes(keyword)))
    return ok({ list: found.slice((page - 1) * size, page * size).map((m) => deletedRow(m, data)), total: found.length })
  }),
  onPost<Answers<null>>('user.Hhr_balance/recharge', async ({ request }) => {
    const { amount, user_id } = await params(request)
    const found = findMember(dataOf2(request), user_id)
    if (!found) return refuse('客户不存在')
    // A negative amount takes credit away: 100.00 and -30 give "70.00".
    const next = toCents(found.hhr_balance) + toCents(text(amount))
    // Has to stand before the next check, because NaN < 0 is false and an unreadable amount would
    // otherwise be stored as "NaN".
    if (!Number.isFinite(next)) return refuse('金额格式不正确')
    if (next < 0) return refuse('扣减金额超过合伙人额度')
    found.hhr_balance = fromCents(next).toFixed(2)
    return ok(null, '充值成功')
  }),

  // Membership types
  onPost<Answers<MemberTypeKinds>>('membertype/getMemberTypeType', () => ok({ list: TYPE_KINDS.map((k) => ({ ...k })) })),

  onPost<Answers<null>>('shop/delStockholder', async ({ request }) => {
    const found = findType(request, (await params(request)).id)
    if (!found) return refuse('会员类型不存在')
    // A type in use cannot go, so no customer is left pointing to a type that no longer exists.
    if (found.members.length) return refuse('该会员类型下还有客户，不能删除')
    // Replaces the array instead of splicing, since findType searched a filtered copy whose
    // positions do not match the stored rows.
    memberTypes.value.rows = memberTypes.value.rows.filter((t) => t !== found)
    return ok(null, '删除成功')
  }),

  // The My area
  onPost<Answers<InvitationStatic>>('school/Stats/invitationStatic', async ({ request }) => {
    const answer = statistics(pick(invitations.value, request), await params(request))
    return answer ? ok(answer) : refuse('请选择时间范围')
  }),

  // Staged bills with their filters, search and offline repayment, the staged-payment report
  onPost<Answers<null>>('shop/paystageslog', async ({ request }) => {
    const q = await params(request)
    const bill = bills.value.find((b) => String(b.id) === text(q.pay_log_id))
    // Status 0 means settled, so sending the same repayment twice is refused the second time.
    if (!bill || bill.status === 0) return refuse('该账单无需还款')
    if (!text(q.payee)) return refuse('请选择收款人')
    // The accepted codes are also the positions in the list of payment names used for the order's
    // stage, so the two lists have to change together.
    if (!['0', '1', '2', '3'].includes(text(q.pay_type))) return refuse('请选择支付方式')
    Object.assign(bill, { status: 0, factDate: today() })
    // The same bill is a stage of the mall order it belongs to.
    const stage = repayStages.value[Number(bill.orderId.slice(-4))]?.list.find((s) => s.curNum === bill.num)
    if (stage) Object.assign(stage, { time: today(), realDate: today(), way: ['微信', '支付宝', '银行卡', '现金'][Number(q.pay_type)] })
    return ok(null, '操作成功')
  }),
  onPost<Answers<ReportTable>>('school/Stats/qiankuanTj', async ({ request }) => {
    const q = await params(request)
    const limit = Number(q.limit) || 20
    const start = (Math.max(1, Number(q.page) || 1) - 1) * limit
    const rows = debtTable(request)
    // The summary counts all debtors, while the table carries the asked page.
    return ok({ summary: [{ name: '欠款客户', value: rows.length }], headers: DEBT_HEADERS, logs: { list: rows.slice(start, start + limit), total: rows.length } })
  }),

  // Stored value
  // Also the person picker's partners: paged by `pageNum`, searched by `keyword` (name or phone).
  onPost<Answers<PartnerPage>>('user.Hhr/index', async ({ request }) => {
    const body = await params(request)
    const size = Math.max(1, Number(body.pageSize) || 10)
    const from = (Math.max(1, Number(body.pageNum) || 1) - 1) * size
    const keyword = typeof body.keyword === 'string' ? body.keyword : ''
    // Filtering comes before paging, so `total` counts the matching partners and the screen can
    // tell when to stop loading.
    const partners = dataOf2(request).members.filter(
      (m) => m.is_hhr === 1 && !m.deleted && (!keyword || m.memberName.includes(keyword) || m.memberPhone.includes(keyword)),
    )
    const list = partners.slice(from, from + size).map((m) => ({ id: m.id, username: m.memberName, hhr_balance: m.hhr_balance, avatar_url: m.headPortraitUrl, phone: m.memberPhone }))
    return ok({ list, total: partners.length })
  }),
  onPost<Answers<CreditLogPage>>('user.hhr_balance/log', async ({ request }) => {
    const q = await params(request)
    const found = customerOf(request, q.user_id)
    if (!found) return refuse('客户不存在')
    const page = Math.max(1, Number(q.pageNum) || 1)
    const size = Math.max(1, Number(q.pageSize) || 10)
    const rows = found.value.credit
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
  }),

  // The mall banners, the goods search of the banner forms over the store's mall goods
  onPost<Answers<BannerPage>>('news/getBannerList', async ({ request }) => {
    const limit = Number((await params(request)).limit) || 10
    const list = bannersOf(request)
      .slice(0, limit)
      .map((b) => ({ id: b.id, image: b.image, line_type_text: LINK_TEXT[b.line_type] ?? '' }))
    // `total` is the full number of banners, which may be larger than the list cut to `limit`.
    return ok({ list, total: bannersOf(request).length })
  }),

  onPost<Answers<BannerDetail>>('news/getDetail', async ({ request }) => {
    const { id } = await params(request)
    const found = bannersOf(request).find((b) => b.id === Number(id))
    // Sends a copy, so the stored banner is not handed out itself.
    return found ? ok({ ...found }) : refuse('轮播图不存在')
  }),

  onPost<Answers<null>>('news/addBanner', async ({ request }) => {
    // The next id is tried out here without raising the counter; that happens two lines further
    // on, once the banner has been accepted, so a refused form uses up no id.
    const banner = await bannerOf(request, nextBannerId.value.value + 1)
    if (typeof banner === 'string') return refuse(banner)
    nextBannerId.value.value = banner.id
    bannersOf(request).push(banner)
    return ok(null)
  }),

  onPost<Answers<null>>('news/editBanner', async ({ request }) => {
    const { id } = await params(request)
    const list = bannersOf(request)
    const at = list.findIndex((b) => b.id === Number(id))
    if (at < 0) return refuse('轮播图不存在')
    // The new banner is built with the old id and put back in the same position, so its place in
    // the carousel and references to it stay valid.
    const banner = await bannerOf(request, list[at].id)
    if (typeof banner === 'string') return refuse(banner)
    list[at] = banner
    return ok(null)
  }),

  onPost<Answers<null>>('news/del', async ({ request }) => {
    const { id } = await params(request)
    const list = bannersOf(request)
    const at = list.findIndex((b) => b.id === Number(id))
    if (at < 0) return refuse('轮播图不存在')
    list.splice(at, 1)
    return ok(null)
  }),

  onPost<Answers<GoodsSearchPage>>('news/goodsSearch', async ({ request }) => {
    const body = await params(request)
    const page = Math.max(1, Number(body.page) || 1)
    const limit = Math.max(1, Number(body.limit) || 20)
    const keyword = String(body.keyword ?? '')
    // Every name contains empty text, so a search without a keyword lists all mall goods of the
    // store.
    const found = mallGoods(storeIdOfMemberTypes(request)).filter((g) => g.goods_name.includes(keyword))
    return ok({ list: found.slice((page - 1) * limit, page * limit), total: found.length })
  }),

  onGet<Answers<RechargeRules>>('custom/getRechargeRules', ({ request }) => {
    // A store without rules gets two empty lists for the answer; they are not saved. The rules
    // themselves are copied in the next line.
    const rules = rechargeRules.value[storeIdOfMemberTypes(request)] ?? { forfree_rules: [], give_rules: [] }
    return ok({ forfree_rules: rules.forfree_rules.map((r) => ({ ...r })), give_rules: rules.give_rules.map((r) => ({ ...r })) })
  }),

  onPost<Answers<null>>('custom/brandList', async ({ request }) => {
    const body = await params(request)
    const free = parsedList(body.forfree_rules_text)
    const gifts = parsedList(body.give_rules_text)
    // Both lists must be readable before anything is saved, so one bad list does not leave the
    // rules half replaced.
    if (!free || !gifts) return refuse('规则格式错误')
    const storeId = storeIdOfMemberTypes(request)
    // Replaces the store's whole rule set: a rule left out of the body is gone, and "[]" clears
    // its list. Rules sent with their id keep it.
    rechargeRules.value[storeId] = {
      forfree_rules: free.map((r) => withId(r, (id) => `https://img.quorvel.cn/qrcode/forfree-${id}.png`) as FreeOrderRule),
      give_rules: gifts.map((r) => withId(r) as RechargeGiftRule),
    }
    return ok(null)
  }),

  onGet<Answers<string>>('custom/setRapidQrcode', ({ request }) => ok(entryQrCodes(storeIdOfMemberTypes(request)).rapid)),
  onGet<Answers<string>>('custom/setRechargeQrcode', ({ request }) => ok(entryQrCodes(storeIdOfMemberTypes(request)).recharge)),

  // The signed-in user, the workbench switches and the partner counters, by the store of the request
  onPost<Answers<HhrStatic>>('user.hhr_commission/getHHrStatic', ({ request }) => {
    const id = sessionFor(request)?.store.id ?? DEFAULT_WORK_STORE
    // A store without partner figures gets zeros instead of a refusal, so its counters still have
    // numbers to show.
    return ok(hhrStatics.value[id] ?? { unConfirm: 0, unIssue: 0 })
  }),
]
