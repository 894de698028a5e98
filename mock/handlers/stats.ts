/**
 * The statistics of store 101: the four summary reports by range and staff, the staff entries of
 * their filters, the performance totals and order summary, the source tables with their
 * exclusion and restore (stateful: a kept-out record leaves the order summary).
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
import { text } from '../units'
import { refuse, ok, params, onPost, type Answers } from '../envelope'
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

/**
 * Two digits, so that 3 becomes "03"; the text dates built with it then sort in calendar order.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Tests the shape only, not whether the day exists. Handlers refuse a date that fails it before
 * they filter, because inRange compares dates as text and needs the fixed width.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The local day `daysBefore` today, as "yyyy-MM-dd". */
function dayText(daysBefore: number): string {
  // The clock is read on every call, so records kept as "days before today" move along with the
  // calendar.
  const d = new Date(Date.now())
  // setDate accepts numbers below 1 and rolls into the month before: on the 3rd, 5 days back gives
  // -2, which lands near the end of the previous month.
  d.setDate(d.getDate() - daysBefore)
  // getMonth counts from 0, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Unix seconds of an hour of a day before today. */
function secondsAt(daysBefore: number, hour: number, minute = 15): number {
  const d = new Date(Date.now())
  d.setDate(d.getDate() - daysBefore)
  // Seconds and milliseconds are cleared, so asking again on the same day gives the same timestamp
  // for a record.
  d.setHours(hour, minute, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/**
 * `day` counts days back from today, 0 being today. Both ends of the range are included, and a
 * start later than the end matches nothing.
 */
export const inRange = (day: number, start: string, end: string) => {
  const t = dayText(day)
  return t >= start && t <= end
}

/** Sorted newest first, as a report lists them. */
const newestFirst = <T extends { day: number; hour: number }>(a: T, b: T) => a.day - b.day || b.hour - a.hour

/**
 * Cuts one page out of the full result. A missing, zero or unreadable `limit` becomes 20 and a
 * negative one becomes 1; pages count from 1. Page 3 with limit 20 starts at 40 and gives rows 40
 * to 59; a page past the end is empty.
 */
export function pageOf<T>(rows: T[], q: Record<string, unknown>): T[] {
  const limit = Math.max(1, Number(q.limit) || 20)
  const start = (Math.max(1, Number(q.page) || 1) - 1) * limit
  return rows.slice(start, start + limit)
}

/**
 * Rounds because a product such as 0.29 * 100 falls just below 29. Text that is no number gives
 * NaN, which the `|| 0` turns into 0, so one bad field cannot spoil a total.
 */
export const cents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
/**
 * Sums are kept in whole cents and turned into text only here: 1250 gives "12.50".
 */
export const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * The rows of one kind that pass the date and staff filters, not yet paged, since the totals need
 * all of them. A missing or empty staff list, or one holding 'all', means no staff filter. filter
 * makes a new array, so the sort leaves the stored order alone.
 */
function reportRows(kind: StatKind, q: Record<string, unknown>): StatRow[] {
  const start = text(q.startDate)
  const end = text(q.endDate)
  const staff = Array.isArray(q.staff) ? q.staff.map(String) : ['all']
  const everyone = staff.includes('all') || staff.length === 0
  return statRows.value[kind].filter((r) => inRange(r.day, start, end) && (everyone || staff.includes(String(r.staffId)))).sort(newestFirst)
}

/**
 * Copies the stored fields and adds the time, worked out from the day offset when the answer is
 * built. The name and form differ by kind: Unix seconds for 'consume' and 'balanceChange', text
 * for 'staffRecharge', no time at all for 'qingkeka'.
 */
function shown(kind: StatKind, r: StatRow): Record<string, unknown> {
  if (kind === 'consume') return { ...r.fields, servicetime: secondsAt(r.day, r.hour) }
  if (kind === 'staffRecharge') return { ...r.fields, addtime: `${dayText(r.day)} ${pad(r.hour)}:30` }
  if (kind === 'balanceChange') return { ...r.fields, addtime: secondsAt(r.day, r.hour, 40) }
  return { ...r.fields }
}

function totalsOf(kind: StatKind, rows: StatRow[]): Record<string, number | string> {
  // Customers are told apart by username, so several rows of one customer count once.
  const users = new Set(rows.map((r) => r.fields.username)).size
  // A field that is missing or not a number adds 0.
  const sum = (field: string) => rows.reduce((a, r) => a + (Number(r.fields[field]) || 0), 0)
  if (kind === 'consume') return { userCount: users, totalTime: sum('time') }
  if (kind === 'qingkeka') return { total_goods_count: rows.length, total_send_num: sum('goods_num'), total_sales_num: sum('sales_num') }
  // Adds in cents and converts once at the end, which keeps fractions of a yuan from drifting.
  if (kind === 'staffRecharge') return { total_user_count: users, total_count: rows.length, total_balance: yuan(rows.reduce((a, r) => a + cents(r.fields.balance), 0)) }
  // Subtracting the negative changes makes the decrease a positive total: -30.00 and -20.00 give
  // 3000 + 2000 cents, shown as "50.00".
  const dec = rows.filter((r) => cents(r.fields.balance) < 0).reduce((a, r) => a - cents(r.fields.balance), 0)
  const inc = rows.filter((r) => cents(r.fields.balance) > 0)
  // Gifts are recognised by this exact remark; a row worded differently would be counted with the
  // ordinary increases.
  const gift = inc.filter((r) => r.fields.remark === '充值赠送').reduce((a, r) => a + cents(r.fields.balance), 0)
  const all = inc.reduce((a, r) => a + cents(r.fields.balance), 0)
  // Increases are split into gift and the rest: a 100.00 recharge with a 20.00 gift gives all =
  // 12000 and gift = 2000, so incBalanceTotal is "100.00" and incRechargeTotal "20.00".
  return { userCount: users, decTotal: yuan(dec), incBalanceTotal: yuan(all - gift), incRechargeTotal: yuan(gift) }
}

/** A summary report of one kind over the asked dates. */
function summaryReport(kind: StatKind, q: Record<string, unknown>) {
  if (!DATE.test(text(q.startDate)) || !DATE.test(text(q.endDate))) return refuse('日期格式不正确')
  const rows = reportRows(kind, q)
  // The totals and the count cover every matching row; only the rows of the asked page are given
  // their display form.
  return ok({ static: totalsOf(kind, rows), list: pageOf(rows, q).map((r) => shown(kind, r)), total: rows.length })
}

/** A source type's records in a range ("school/Stats/offlineOrderGoods" tells 0, 3 and 4 apart by `from`). */
function sourceRows(source: number, start: string, end: string): SourceRecord[] {
  // Kept-out records are included here; callers that add up money must filter on `not_stats`
  // themselves.
  return performance.value.records.filter((r) => r.source === source && inRange(r.day, start, end)).sort(newestFirst)
}

/**
 * Source 1 is worded as a recharge and every other source as an order, the same split setStats
 * uses to look a record up.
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

function sourceAnswer(source: number, q: Record<string, unknown>) {
  if (!DATE.test(text(q.startDate)) || !DATE.test(text(q.endDate))) return refuse('日期格式不正确')
  const rows = sourceRows(source, text(q.startDate), text(q.endDate))
  // The table still lists kept-out records, so they can be restored, but the sum leaves them out.
  // With rows of 100.00, 50.00 and a kept-out 30.00, the summary reads "150.00", 2 and 1.
  const counted = rows.filter((r) => r.not_stats === 0)
  const summary = [
    { name: '计入业绩(元)', value: yuan(counted.reduce((a, r) => a + r.cents, 0)) },
    { name: '笔数', value: counted.length },
    { name: '不计入笔数', value: rows.length - counted.length },
  ]
  return ok<SourceTable>({ summary, headers: sourceHeaders(source), logs: { list: pageOf(rows, q).map(sourceRow), total: rows.length } })
}

/**
 * Serves all four exclusion and restore actions: `recharge` tells which group of sources to
 * search, `kept` whether the record is being kept out or put back.
 */
function setStats(q: Record<string, unknown>, recharge: boolean, kept: boolean) {
  // The source must fit the action as well as the id, so an order's id sent to a recharge action
  // is not found.
  const record = performance.value.records.find((r) => String(r.id) === text(q.id) && (r.source === 1) === recharge)
  if (!record) return refuse('记录不存在')
  // Only keeping a record out needs a reason, of at least two characters; restoring asks for none.
  if (kept && text(q.remark).length < 2) return refuse('请填写理由')
  // Changes the stored record itself, which is how the next source table and order summary see it.
  // Restoring also clears the reason.
  Object.assign(record, kept ? { not_stats: 1, not_stats_remark: text(q.remark) } : { not_stats: 0, not_stats_remark: '' })
  return ok(null, '操作成功')
}

/** Staff sales or services by shop, period, category and staff. */
function staffStatAnswer(kind: 'sale' | 'service', q: Record<string, unknown>) {
  // These two reports send their range as `date` and `date2`, unlike the summary reports.
  const start = text(q.date)
  const end = text(q.date2)
  if (!DATE.test(start) || !DATE.test(end)) return refuse('日期格式不正确')
  // Shop and category each have two ways to say "no filter": empty or '0' for the shop, empty or
  // 'all' for the category.
  const branch = text(q.branch_id)
  const category = text(q.categoryId)
  const staff = Array.isArray(q.staff) ? q.staff.map(String) : ['all']
  const everyone = staff.includes('all') || staff.length === 0
  // Each filter narrows the one before, and ids are compared as text because the request's values
  // are read as text.
  const rows = staffStats.value[kind]
    .filter((r) => inRange(r.day, start, end))
    .filter((r) => branch === '' || branch === '0' || String(r.branchId) === branch)
    .filter((r) => category === '' || category === 'all' || String(r.categoryId) === category)
    .filter((r) => everyone || staff.includes(String(r.staffId)))
    .sort(newestFirst)
  // The staff list's ids are converted before comparing with the numeric staffId; an id not on the
  // list gives an empty name.
  const staffName = (id: number) => statsStaff.find((s) => Number(s.id) === id)?.empName ?? ''
  // `amount` means cents in a sale row and a plain quantity in a service row: 5000 is shown as
  // "50.00" for a sale but as 5000 for a service.
  const list = pageOf(rows, q).map((r) =>
    kind === 'sale'
      ? { staff_name: staffName(r.staffId), username: r.username, goods_name: r.goodsName, goods_amount: yuan(r.amount), add_time: `${dayText(r.day)} ${pad(r.hour)}:05` }
      : { staff_name: staffName(r.staffId), username: r.username, goods_name: r.goodsName, time: r.amount, servicetime: `${dayText(r.day)} ${pad(r.hour)}:35` },
  )
  // Counted over all filtered rows, not just the page: staffNum counts distinct staff, cardNum the
  // rows.
  const zongData: Record<string, number | string> = { staffNum: new Set(rows.map((r) => r.staffId)).size, cardNum: rows.length }
  if (kind === 'sale') zongData.order_amount = yuan(rows.reduce((a, r) => a + r.amount, 0))
  else zongData.serviceNum = rows.reduce((a, r) => a + r.amount, 0)
  return ok<StaffStatReport>({ list, zongData, total: rows.length })
}

/** The local day `inDays` after today as the server words a birthday. */
function birthdayText(inDays: number, calendar: 1 | 2): string {
  const d = new Date(Date.now())
  // A day past the end of the month rolls over: 3 days after 30 January is 2 February.
  d.setDate(d.getDate() + inDays)
  return `${calendar === 2 ? '农历' : '公历'}${d.getMonth() + 1}月${d.getDate()}日`
}

/** The range of a ranking request, or null when its dates cannot be read. */
async function rangeOf(request: Request): Promise<{ q: Record<string, unknown>; start: string; end: string; days: number } | null> {
  const q = await params(request)
  const start = text(q.startDate)
  const end = text(q.endDate)
  if (!DATE.test(start) || !DATE.test(end)) return null
  // How many of the 60 days the range covers, for the rankings kept as 60-day totals.
  const days = Array.from({ length: STATS_DAYS }, (_, d) => d).filter((d) => inRange(d, start, end)).length
  // The parsed parameters go back with the range, so callers need not read the request again.
  // `days` counts only offsets 0 to STATS_DAYS - 1, so a range wholly outside that window gives 0,
  // which the rankings answer with an empty list.
  return { q, start, end, days }
}

export const statsHandlers = [
  onPost<Answers<VisitPage>>('school/Stats/userToStore', async ({ request }) => {
    const r = await rangeOf(request)
    if (!r) return refuse('日期格式不正确')
    const rows = visits.value.filter((v) => inRange(v.day, r.start, r.end)).sort(newestFirst)
    const byDate = new Map<string, number>()
    // Rows are newest first and a Map keeps insertion order, so walking them backwards puts the
    // oldest day first in the chart data. The copy matters: reverse works in place, and the list
    // below is still paged newest first. slice(5) drops the year, leaving "03-09" of a full date.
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
    // The stored totals are scaled by the share of days covered: 15 of 60 days is 0.25, so 80000
    // cents are shown as "200.00".
    const share = r.days / STATS_DAYS
    // With no day covered the list is empty rather than full of "0.00" rows.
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
    // Must come before the mapping, whose minimum of 1 would otherwise show a referral for
    // everybody in an empty range.
    if (r.days === 0) return ok([])
    // `count` is scaled as a 30-day figure, not by STATS_DAYS: 8 becomes 4 over 15 days and 16
    // over 60. The result never drops below 1.
    return ok(recommenders.map((p) => ({ parent_user_id: p.id, parent_name: p.name, avatar_url: '', phone: p.phone, tj_num: Math.max(1, Math.round((p.count * r.days) / 30)) })))
  }),
  onPost<Answers<BirthdayPage>>('school/Stats/birthdayStatic', async ({ request }) => {
    const q = await params(request)
    const offset = text(q.offset)
    const type = text(q.type)
    // Infinity lets the same `inDays <= days` test accept every birthday; a number such as 7
    // includes the seventh day.
    const days = offset === 'all' ? Infinity : Number(offset)
    // isFinite is false for Infinity too, so 'all' has to be let through by name.
    if (!Number.isFinite(days) && offset !== 'all') return refuse('参数错误')
    const rows = birthdays.value
      .filter((b) => b.inDays <= days && (type === '0' || String(b.calendar) === type))
      .sort((a, b) => a.inDays - b.inDays)
    // The `staff` key is left out altogether when the customer has no staff name.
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
    // Adds one source over the range without its kept-out records. `f` picks the figure to add,
    // the cents unless told otherwise; the recharge gifts pass giftCents.
    const amount = (source: number, f: (r: SourceRecord) => number = (r) => r.cents) =>
      sourceRows(source, text(q.startDate), text(q.endDate)).filter((r) => r.not_stats === 0).reduce((a, r) => a + f(r), 0)
    // Sources 0, 3 and 4 make up the offline orders; recharges and repayments are reported apart
    // and stay out of the total. Offline 100, 50 and 30 with 20 online give offlineOrder "180.00"
    // and totalAmount "200.00".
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
    // Translates the request's `from` into a source number. A missing or unlisted value finds no
    // key and gives undefined.
    const source = { 0: 0, 1: 3, 2: 4 }[Number(q.from)]
    // Compared with undefined because source 0 is valid and would fail a plain truth test.
    return source === undefined ? refuse('来源不正确') : sourceAnswer(source, q)
  }),
  onPost<Answers<SourceTable>>('school/Stats/recharge', async ({ request }) => sourceAnswer(1, await params(request))),
  onPost<Answers<SourceTable>>('school/Stats/borrowLogs', async ({ request }) => sourceAnswer(2, await params(request))),
  onPost<Answers<SourceTable>>('school/Stats/onlineOrderGoods', async ({ request }) => sourceAnswer(5, await params(request))),
  onPost<Answers<null>>('user.balance/closeStats', async ({ request }) => setStats(await params(request), true, true)),
  onPost<Answers<null>>('order/goods/closeStats', async ({ request }) => setStats(await params(request), false, true)),
  onPost<Answers<null>>('user.balance/openStats', async ({ request }) => setStats(await params(request), true, false)),
  onPost<Answers<null>>('order.goods/openStats', async ({ request }) => setStats(await params(request), false, false)),
]
