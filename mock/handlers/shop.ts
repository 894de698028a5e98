/**
 * The routes of `shopApi` (src/api/shopApi.ts), the store's own records: roles, staff and
 * shops, store coupons and their issue, dividends and shareholders, income and withdrawals,
 * membership types and their treat-card bindings, the filter lists of the customer screens,
 * the staged bills and consumption logs, the statistics totals, the item-card catalogue,
 * the message switches and the workbench. State: mock/data/<area>.ts of each.
 */
import { text, toCents, stamp } from '../units'
import type { LegacyPermissions, StaffRow, ShopCard } from '@/api/types/admin'
import { int, adminOf, plainText, storeIncome, textIncome } from './account'
import { type MockStaff, type MockShop, ROLE_FIELDS, type AdminStoreData } from '../data/admin'
import { dataOf as dataOf2, inList } from './member'
import { type MockCoupon, copiesOf, copyOf, customerCoupons, isUsableCopy, couponDefs, makeCoupon, listRow } from '../data/coupons'
import { memberStores } from '../data/members'
import type { CouponGoods, CouponSaveBody } from '@/api/types/coupons'
import { catalogue } from '../data/goods'
import { type DividendData, dividends, type MockBonusRecord } from '../data/dividends'
import { sessionOf, clientShow } from '../data/accounts'
import type { BonusStats, BonusStat, BonusStatus } from '@/api/types/dividend'
import { monthKey, monthTitle, yuan as yuan2, withdrawnCents, type StoreIncome } from '../data/income'
import type { LevelGifts, LevelBindCheck } from '@/api/types/member'
import type { FilterOption } from '@/api/types/reports'
import { type MockMemberType, makeMemberType, memberTypes, TREAT_GOODS, treatBindings } from '../data/memberTypes'
import type { MemberTypeCard, MemberTypeSaveBody, StoredCard } from '@/api/types/memberTypes'
import type { NotifyField, ClientShowSet } from '@/api/types/account'
import { params, type DataOf, onGet, ok, signInAgain, onPost, refuse, CODE, type Answers } from '../envelope'
import type {
  memberItemConsumeLogs,
  getShopRole,
  clientShowSet,
  updateclientset,
  getRoleList,
  getRole,
  setRole,
  delRole,
  guwenlistForManage,
  getEmpInfo,
  addStaffNew,
  unDelStaff,
  updateEmpInfo,
  storeInfoList,
  storeDetail,
  addShop,
  updateShop,
  editShopImgs,
  makeBranchEwm,
  sendCouponByUsers,
  sendCouponByLevel,
  couponList as storeCouponList,
  delCoupon,
  getCouponDeatil,
  editCoupon,
  addCoupon,
  statisticsList,
  statisticsDetail,
  commissionCancel,
  beforeSend,
  confirmSend,
  queryWechatOrder,
  projectList,
  getCommissionBytype,
  levelListForBind,
  income,
  shouru_detail,
  tixian_detail,
  money_detail,
  cancelItemCardInfoById,
  storeList,
  staffList,
  memberTypeList as shopMemberTypes,
  getAllUserTags,
  getLevelBindNum,
  stockholderList,
  stockholderMemberList,
  getStockholder,
  addStockholder,
  editStockholder,
  addMemberGoodsForSholder,
  getMemberGoodsForSholder,
  getShopOrderData,
  clientNotifySet,
  updateclientNotify,
  getUnionidListNew,
  bindUnionid,
  unBindUnionid,
  getCustomStageLognew,
  getYufuLog,
  getPaybackLog,
  getNoPayLog,
  YufuLogByStaffid,
  getAllUsersBalance,
  shopAchievementTotal,
  addProject,
  editProject,
  delProject,
  getWorkStationData,
} from '@/api/shopApi'
import { consumeLogs, bills, yufuRows, paybackRows, noPayRows, prepaidOrders } from '../data/reports'
import type { GoodsOption, CardType } from '@/api/types/goods'
import { catalogueCards, makeCatalogueCard } from '../data/stock'
import { storeOf } from './goods'
import { roleOf } from '../data/shop'
import { HttpResponse } from 'msw'
import {
  storeIdOf as storeIdOf2,
  data,
  typesOf,
  findType,
  storeIdOfMemberTypes,
  pick,
  cents as cents2,
  yuan as yuan3,
  pageOf,
  inRange,
  sessionFor,
} from './byPath'
import { isCustomerOf, customersOfLevel } from '../data/couponGive'
import { generalRates, memberTypeRates, memberLevels } from '../data/goodsEdit'
import { bindLevels } from '../data/goodsForm'
import type { IncomeRecord, WithdrawalRecord, AssetRecord } from '@/api/types/income'
import { summaries, notifySettings, noticeStaff } from '../data/my'
import { customerBalances, performance, type SourceRecord } from '../data/stats'
import { DEFAULT_WORK_STORE, workStations } from '../data/workbench'

/** A name the server takes: not empty and not only blanks (kept as sent otherwise). */
const blank = (v: unknown): boolean => text(v).trim() === ''
/**
 * Eleven digits, starting with 1 and a second digit from 1 to 9: "13800000001" passes, while
 * spaces, a country code or "10…" fail.
 */
const PHONE = /^1[1-9]\d{9}$/

/**
 * The permission switches kept on a staff record itself, apart from those of its role. Staff saves
 * read each of them from the request by these names.
 */
const LEGACY: Array<keyof LegacyPermissions> = [
  'is_staff_auth', 'is_recharge', 'is_change_xiaofei', 'is_statistics', 'is_show_project', 'is_show_shareholder',
  'is_show_shop_manage', 'is_show_staff_manage', 'is_set_user_coupon', 'is_set_user_guimi', 'is_set_role', 'is_show_msg',
  'is_cancel_huaka',
]
/**
 * Builds the full set each time, so a staff update replaces the stored permissions as a whole
 * instead of merging them switch by switch.
 */
const legacyOf = (q: Record<string, unknown>) => Object.fromEntries(LEGACY.map((f) => [f, int(q[f])])) as LegacyPermissions

/**
 * Joins three lists by id: the record from the admin data, the name from the customer screens'
 * staff list, and the role from the store's roles. A missing name becomes '' and a missing role
 * shows as 无 with no staff right.
 */
function staffRow(request: Request, s: MockStaff): StaffRow {
  const admin = adminOf(request)
  const role = admin.roles.find((r) => r.id === s.role_id)
  return {
    id: s.id,
    empName: dataOf2(request).staff.find((n) => n.id === s.id)?.empName ?? '',
    empPhone: s.empPhone,
    urlPhoto: s.urlPhoto,
    state: s.state,
    rolename: role?.name ?? '无',
    is_staff_auth: role?.values.is_staff_auth ?? 0,
  }
}

/**
 * The shop's name comes from the customer screens' shop list, as with staff. Where province and
 * city are the same text, it is written once: 上海市, 上海市, 浦东新区 gives 上海市浦东新区. The images are copied,
 * so the answer does not share the stored array.
 */
function shopCard(request: Request, s: MockShop): ShopCard {
  return {
    id: s.id,
    name: dataOf2(request).shops.find((n) => n.id === s.id)?.name ?? '',
    areatext: s.province === s.city ? `${s.city}${s.district}` : `${s.province}${s.city}${s.district}`,
    addressInfo: s.addressInfo,
    time: `${s.businessHourStart}-${s.businessHourEnd}`,
    specialPlanePhone: s.tel || null,
    is_main_store: s.is_main_store,
    logo: s.logo,
    imgs: [...s.shopImages],
  }
}

/** The fields of a shop that "addShopNew" and "updateShopNew" write from the request. */
function shopFields(q: Record<string, unknown>) {
  // Maps the request's names to the stored ones, such as `phone` to `tel`. The shop name is left
  // out because it lives in another list, which both callers must update themselves.
  return {
    tel: text(q.phone),
    businessHourStart: text(q.dateStart),
    businessHourEnd: text(q.dateEnd),
    province: text(q.province),
    city: text(q.city),
    district: text(q.district),
    addressInfo: text(q.address),
  }
}

/** The staff fields of a save ("addStaffNew", "updateEmployeenew"); a refusal text when one is unusable. */
function staffFields(q: Record<string, unknown>): { fields: Omit<MockStaff, 'id' | 'is_manager' | 'urlPhoto'>; name: string } | string {
  // The checks run in this order and the first failure decides the message. Callers must test for
  // a string before using the result. The name is returned beside the fields because it is stored
  // in a different list from the record.
  if (blank(q.empName)) return '员工姓名不能为空'
  if (!PHONE.test(text(q.empPhone))) return '手机号格式不正确'
  if (blank(q.profession)) return '职位不能为空'
  return {
    name: text(q.empName),
    fields: {
      empPhone: text(q.empPhone),
      profession: text(q.profession),
      branch_id: int(q.storeId),
      sex: int(q.empSex),
      birthday: text(q.dateOfBirth),
      state: int(q.state),
      role_id: int(q.roleID),
      permissions: legacyOf(q),
    },
  }
}

/**
 * Upper limit for one send to one customer; copies the customer already holds do not count towards
 * it.
 */
const MAX_COPIES = 100

/** The count of copies, or the message refusing it. */
function copiesWanted(value: unknown): number | string {
  // Accepts a number or a text of digits with blanks around it. " 12 " gives 12; "1.5", "" and
  // null become NaN and are refused, as are 0 and 2.5. 100 passes and 101 gets the limit message.
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(String(value ?? '')) ? Number(value) : NaN
  if (!Number.isInteger(n) || n < 1) return '赠送数量须为不小于1的整数'
  return n > MAX_COPIES ? `每人每次最多赠送${MAX_COPIES}张` : n
}

/**
 * Expects customers, definition and count already checked, since it writes at once and has no way
 * to refuse. Two customers with a count of 3 make six copies.
 */
function give(def: MockCoupon, memberIds: number[], count: number): void {
  for (const memberId of memberIds) {
    const copies = copiesOf(memberId)
    // Each copy takes its own id from one counter shared by all customers, so a single copy can be
    // addressed later. The push relies on copiesOf handing back the stored list.
    for (let i = 0; i < count; i++) copies.push(copyOf(def, customerCoupons.value.nextId++))
    // The customer is looked up across all stores, because only the id is passed in.
    const member = Object.values(memberStores.value).flatMap((d) => d.members).find((m) => m.id === memberId)
    // Counted again from the copies instead of raised by `count`, so copies that isUsableCopy
    // rejects stay out of the number.
    if (member) member.user_coupon_num = copies.filter(isUsableCopy).length
  }
}

/** The definition and the count of a send, or the message refusing it. */
function sendOf(storeId: number, body: Record<string, unknown>): { def: MockCoupon; count: number } | string {
  // Searches the given store's definitions alone, so another store's coupon id is refused as
  // unknown.
  const def = (couponDefs.value[storeId] ?? []).find((d) => d.id === Number(body.coupon_id))
  if (!def) return '优惠券不存在'
  const count = copiesWanted(body.coupon_num)
  // Here a string is a refusal and a number is the count. Both send routes make the same test on
  // this function's result before they call give.
  return typeof count === 'string' ? count : { def, count }
}

/**
 * Turns the ids of a coupon save into goods rows. The result follows the catalogue's order, an id
 * sent twice yields one row, unknown ids drop out, and anything but an array gives an empty list.
 */
function goodsOf(ids: unknown): CouponGoods[] {
  const list = Array.isArray(ids) ? ids : []
  return catalogue.value
    .filter((g) => list.some((id) => Number(id) === Number(g.goods_id)))
    .map((g) => ({ goods_id: Number(g.goods_id), goods_name: g.goods_name, price: g.price, card_type: Number(g.card_type), num: Number(g.num) }))
}

/** The definition a save body describes, or the reason it is refused. */
function fromBody(id: number, body: Partial<CouponSaveBody>): MockCoupon | string {
  // The negated comparison also catches NaN, which a plain `< 1` would let through.
  if (!(toCents(String(body.rule ?? '')) >= 1)) return '面值不能小于1分'
  const type = Number(body.type)
  // Type 4 is valid for a number of days and needs at least one; type 3 runs to a date and needs
  // the "yyyy-MM-dd" form. Other types skip both tests.
  if (type === 4 && !(Number(body.coupon_day) >= 1)) return '有效期过小'
  if (type === 3 && !/^\d{4}-\d{2}-\d{2}$/.test(String(body.dateTime ?? ''))) return '请选择有效期'
  // Anything but 2 or 3 counts as scope 1, the scope that carries no goods list.
  const scope = Number(body.user_type) === 2 || Number(body.user_type) === 3 ? Number(body.user_type) : 1
  // `ac_time` holds whichever validity the type uses: the date text for type 3, the number of days
  // for type 4, otherwise 0. Goods are looked up only for scopes 2 and 3, so ids sent with scope 1
  // are ignored.
  return makeCoupon({
    id,
    name: String(body.name ?? ''),
    rule: String(body.rule),
    condition: String(body.condition ?? 0),
    use_type: scope,
    kind: Number(body.kind) || 0,
    type,
    ac_time: type === 3 ? String(body.dateTime) : type === 4 ? Number(body.coupon_day) : 0,
    free_pick_up: Number(body.free_pick_up) || 0,
    mark: String(body.mark ?? ''),
    list: scope === 1 ? [] : goodsOf(body.goods_id),
  })
}

/**
 * Store whose dividends answer a request without a session.
 */
const STORE_WITH_DIVIDENDS = 101
/**
 * Made afresh on each call, so stores without data never share arrays.
 */
const empty = (): DividendData => ({ earners: [], records: [], orders: [], nextOrder: 1 })
/**
 * A store without an entry gets an empty set that is not saved. That holds because, with no
 * records or orders in it, the payout, cancel and order routes refuse before they write.
 */
const dataOf = (request: Request): DividendData => dividends.value[sessionOf(request)?.store.id ?? STORE_WITH_DIVIDENDS] ?? empty()

/** Whole cents of a yuan text with at most two decimals; NaN otherwise. */
function cents(v: unknown): number {
  // Works on the text, so no decimal fraction is multiplied. "12.5" pads its decimals to "50" and
  // gives 12 * 100 + 50 = 1250. "12.505", "-3" and "" do not match and give NaN, which callers
  // must handle.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v).trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}
const yuan = (c: number): string => (c / 100).toFixed(2)
/**
 * Adds up in cents; one bonus text that does not parse turns the whole sum into NaN.
 */
const sum = (rows: MockBonusRecord[]): number => rows.reduce((s, r) => s + cents(r.bonus), 0)

/** Records of the period: `date` 0 (or empty) for the whole time, "yyyy-MM" or "yyyy". */
function inPeriod(rows: MockBonusRecord[], date: string): MockBonusRecord[] {
  // The hyphen after the prefix makes it end at a whole part of the date: "2027-1" does not pick
  // up times beginning "2027-10-".
  return date === '' || date === '0' ? rows : rows.filter((r) => r.time.startsWith(`${date}-`))
}

/**
 * Builds one row per earner who has records in the period, in the earners' order, plus totals over
 * all records of that kind. Statuses run from 0 pending over 1 paid but held back to 2 settled.
 */
function statsOf(data: DividendData, date: string, kind: string): BonusStats {
  const rows = inPeriod(data.records.filter((r) => r.data_type === kind), date)
  const list: BonusStat[] = data.earners.flatMap((e) => {
    const own = rows.filter((r) => r.parent_id === e.id)
    if (!own.length) return []
    // The least advanced record decides for the earner: statuses 2, 1, 2 give 1, and a single 0
    // among them gives 0.
    const status: BonusStatus = own.some((r) => r.status === 0) ? 0 : own.some((r) => r.status === 1) ? 1 : 2
    const settled = own.filter((r) => r.status === 2)
    return [{ id: e.id, name: e.name, phone: e.phone, status, usertype: e.usertype, bonus: yuan(sum(own)), bonusNum: own.length, settlement: yuan(sum(settled)) }]
  })
  // The paid sum covers statuses 1 and 2, so pending plus paid equals the total. With 10.00
  // pending, 5.00 held and 3.00 settled, the four sums are 18.00, 10.00, 8.00 and 3.00.
  return {
    list,
    total_fenhong_money: yuan(sum(rows)),
    no_Jiesuan_money: yuan(sum(rows.filter((r) => r.status === 0))),
    fafang_money: yuan(sum(rows.filter((r) => r.status !== 0))),
    jiesuan_money: yuan(sum(rows.filter((r) => r.status === 2))),
  }
}

/** The pending dividend records a payout names: one member's, all, or chosen ones of a member. */
function payoutRecords(data: DividendData, body: Record<string, unknown>): MockBonusRecord[] {
  // The preview and the payout both select through this function, so they agree on what is paid.
  // Records that are no longer pending drop out here, which keeps a bonus from being paid twice.
  const pending = data.records.filter((r) => r.data_type === 'offline' && r.status === 0)
  const userId = Number(body.user_id)
  const ids = text(body.commission_ids)
  if (ids) {
    // Chosen ids take precedence over `type`. "3,5" selects records 3 and 5, and only where they
    // belong to the member named by `user_id`.
    const chosen = new Set(ids.split(',').map(Number))
    return pending.filter((r) => r.parent_id === userId && chosen.has(r.id))
  }
  // Type 1 takes the pending records of all members; without it the member in `user_id` decides.
  if (text(body.type) === '1') return pending
  return pending.filter((r) => r.parent_id === userId)
}

/** The most the members' balances may pay of these records, in cents. */
function maxDeduction(data: DividendData, rows: MockBonusRecord[]): number {
  // The cap is applied per member, as one member's balance cannot pay for another's bonus. With
  // 50.00 due against a balance of 20.00 and 10.00 due against 30.00, the most is 20.00 + 10.00 =
  // 30.00.
  return data.earners.reduce((total, e) => {
    const own = sum(rows.filter((r) => r.parent_id === e.id))
    // A balance that does not parse gives NaN and counts as 0, so it cannot spoil the total.
    return total + Math.min(own, cents(e.balance) || 0)
  }, 0)
}

/**
 * A freeze above 0 leaves the records held back with status 1; otherwise they are settled with
 * status 2. Either way they leave status 0, after which payoutRecords skips them and the cancel
 * route refuses them.
 */
function pay(rows: MockBonusRecord[], frozen: number) {
  for (const r of rows) {
    r.status = frozen > 0 ? 1 : 2
    r.is_jiesuan = 1
  }
}

/**
 * Page length of the withdrawal list.
 */
const PAGE_SIZE = 10

/** Sets `month` and the month's sums on the first entry of each month, as the server groups them. */
function byMonth<T extends { at: number }, R>(items: T[], row: (item: T) => R, head: (month: string, inMonth: T[]) => Partial<R>): R[] {
  // The sums for a month are taken over the list passed in, so filter before calling and cut into
  // pages afterwards. Entries keep their order, and equal months need not be adjacent, because the
  // set remembers the ones already headed.
  const seen = new Set<string>()
  return items.map((item) => {
    const key = monthKey(item.at)
    if (seen.has(key)) return row(item)
    seen.add(key)
    // The entry's own fields are spread last and win over a head field of the same name.
    return { ...head(monthTitle(item.at), items.filter((i) => monthKey(i.at) === key)), ...row(item) }
  })
}

/**
 * Adds whole cents and formats once at the end; an empty list is formatted from 0.
 */
const sumIncome = <T>(items: T[], cents: (item: T) => number) => yuan2(items.reduce((s, i) => s + cents(i), 0))

/**
 * Type 1 asks for the bare rows; otherwise the "all" entry leads the list. The stored rows are not
 * changed, since the spread builds a new array.
 */
const withAll = <T>(all: T, rows: T[], type: unknown): T[] => (text(type) === '1' ? rows : [all, ...rows])

function giftsText(gifts: LevelGifts): string {
  // A count of 0 is falsy and leaves its part out. Two project cards and one treat card give
  // 更换后将赠送项目卡2张、请客卡1张，已赠送的不会收回. With no gifts at all the text is empty.
  const parts = [
    gifts.project_num && `项目卡${gifts.project_num}张`,
    gifts.coupon_num && `优惠券${gifts.coupon_num}张`,
    gifts.guimi_num && `请客卡${gifts.guimi_num}张`,
  ].filter(Boolean)
  return parts.length ? `更换后将赠送${parts.join('、')}，已赠送的不会收回` : ''
}

/** The staff menu's filter rows (`member/guwenlistNew` with `type` 2). */
export function staffMenuRows(request: Request): FilterOption[] {
  // Value 0 stands for all staff; the bill list reads a `staff_id` of 0 the same way, as no
  // filter.
  return [{ text: '全部员工', value: 0 }, ...dataOf2(request).staff.map((s) => ({ text: s.empName, value: s.id }))]
}

/**
 * Shapes a stored membership type for the list. Coupons are stored as id and count only, so value,
 * name and validity come from the store's current definitions.
 */
function card(t: MockMemberType): MemberTypeCard {
  // A coupon whose definition has been deleted is left out of the list. For type 4 the days become
  // months, rounded up: 45 / 30 = 1.5 gives 2. The other types show no term.
  const defs = t.coupons.flatMap((c) => {
    const def = defOf(t.storeId, c.id)
    return def ? [{ cardNum: c.num, couponMoney: def.rule, couponName: def.name, term: Number(def.type) === 4 ? Math.ceil(Number(def.ac_time) / 30) : '' }] : []
  })
  return {
    id: t.id,
    shtype: t.name,
    name: t.name,
    pNum: t.members.length,
    goods_discount: t.goods_discount,
    project_discount: t.project_discount,
    goods_percent: t.goods_percent,
    project_percent: t.project_percent,
    card: t.cards.map((c) => ({ cardName: c.goods_name, cardMoney: c.rule, cardNum: c.cardNum, term: c.term })),
    coupon: defs,
    guimi: t.guimi.map(({ num, price, name }) => ({ num, price, name })),
  }
}

/** The project cards of a body, named from the catalogue. */
function cardsOf(body: Partial<MemberTypeSaveBody>): StoredCard[] {
  // Mind the names: the body's `num` is stored as `cardNum`, while its `cardnum` is stored as
  // `term`. The price is copied in as text at saving time, so a later change in the catalogue does
  // not reach the type.
  return (Array.isArray(body.project_ids) ? body.project_ids : []).map((p) => {
    // Ids are compared as numbers because either side may hold text. Goods not found keep their
    // id, with an empty name and price.
    const goods = catalogue.value.find((g) => Number(g.goods_id) === Number(p.goods_id))
    return {
      goods_id: Number(p.goods_id),
      goods_name: goods?.goods_name ?? '',
      rule: String(goods?.price ?? ''),
      card_type: Number(p.card_type ?? goods?.card_type ?? 0),
      cardNum: text(p.num),
      term: text(p.cardnum),
    }
  })
}

/** A type as a save body describes it, or the reason it is refused. */
function fromBodyMemberTypes(id: number, storeId: number, body: Partial<MemberTypeSaveBody>, before?: MockMemberType): MockMemberType | string {
  // Serves both add and edit. The name is tested without its outer blanks but stored as sent.
  const name = text(body.name)
  if (!name.trim()) return '会员类型名称不能为空'
  // Everything the body leaves out is reset, not kept: unreadable numbers become 0 and missing
  // lists become empty. The entry goods and the customers are the exception; they come from
  // `before`, because an edit must not detach the type's customers. A new type starts with
  // neither.
  return makeMemberType({
    id,
    storeId,
    name,
    money: text(body.money),
    goods_discount: text(body.goods_discount),
    project_discount: text(body.project_discount),
    goods_percent: text(body.goods_percent),
    project_percent: text(body.project_percent),
    ruhui_percent: text(body.ruhui_percent),
    valid_days: Number(body.valid_days) || 0,
    is_invest_member: Number(body.is_invest_member) === 1 ? 1 : 0,
    rebate_total_amount: Number(body.rebate_total_amount) || 0,
    rebate_percent: Number(body.rebate_percent) || 0,
    rebate_after_expire: text(body.rebate_after_expire) === '1' ? '1' : '0',
    remark: text(body.remark),
    cards: cardsOf(body),
    coupons: (Array.isArray(body.coupon_ids) ? body.coupon_ids : []).map((c) => ({ id: Number(c.id), num: c.num })),
    guimi: (Array.isArray(body.guimiList) ? body.guimiList : []).map((g) => ({ id: Number(g.id), name: text(g.name), price: text(g.price), num: g.num })),
    ruhuiGoods: before?.ruhuiGoods ?? [],
    members: before?.members ?? [],
  })
}
/**
 * The switches a notification save may change; the update loop ignores body keys outside this
 * list.
 */
const NOTIFY_FIELDS: NotifyField[] = [
  'is_notify_gzh',
  'is_notify_huaka',
  'is_notify_recharge',
  'is_notify_decmoney',
  'is_notify_buy',
  'is_notify_invite',
  'is_notify_order_commision',
]
/**
 * Turns the filter code of a bill query into a test on the bill's status. Code c keeps the repaid
 * bills, status 0, and b everything above that.
 */
const STATUS_FILTER: Record<string, (status: number) => boolean> = {
  a: () => true,
  b: (s) => s > 0,
  c: (s) => s === 0,
  d: (s) => s === 2,
}
/** Both the unpadded ("2027-3-5", "2027-3") and the padded date forms. */
const DATE = /^\d{4}-\d{1,2}(-\d{1,2})?$/

/**
 * Guard shared by the three dated reports. It reads only the form of the date: "2027-3" and
 * "2027-03-05" pass, "2027" and an empty text do not.
 */
async function dated(request: Request): Promise<boolean> {
  return DATE.test(text((await params(request)).date))
}

/** A page of ten of the consumption logs of one kind (2: goods, the others: cards). */
async function consumeLogPage(request: Request, kind: number): Promise<DataOf<typeof memberItemConsumeLogs>> {
  // An unreadable page or one below 1 becomes 1, so page 2 takes rows 10 to 19. `kind` must be a
  // key of consumeLogs, as a missing list would throw; the routes below pass fixed kinds from 1 to
  // 4.
  const page = Math.max(1, Number((await params(request)).currentPage) || 1)
  const rows = consumeLogs[kind].slice((page - 1) * 10, page * 10)
  return kind === 2 ? { goodList: rows } : { logs: rows }
}

/** The range of the day, month ("yyyy-MM") or year ("yyyy") given to the totals. */
function periodOf(date: string): [string, string] | null {
  // "2027-02" gives 2027-02-01 to 2027-02-31. The bounds are texts and the month's end is always
  // written as 31, so do not parse them as calendar dates. Any other form gives null, which the
  // caller turns into a refusal.
  if (/^\d{4}-\d{2}-\d{2}$/.test(date)) return [date, date]
  if (/^\d{4}-\d{2}$/.test(date)) return [`${date}-01`, `${date}-31`]
  if (/^\d{4}$/.test(date)) return [`${date}-01-01`, `${date}-12-31`]
  return null
}

/** The catalogue fields a save carries; a field it leaves out keeps its value. */
function cardFields(q: Record<string, unknown>): Partial<GoodsOption> & { goods_name: string } {
  // The name is written on every save, sent or not; the other fields are set only when the request
  // carries them, so that spreading the result over a stored card leaves the rest alone.
  const fields: Partial<GoodsOption> & { goods_name: string } = { goods_name: text(q.goods_name) }
  // Brings the price to two decimals: "12" becomes "12.00".
  if (q.price !== undefined) fields.price = Number(text(q.price)).toFixed(2)
  if (q.card_type !== undefined) fields.card_type = (Number(q.card_type) || 0) as CardType
  if (q.num !== undefined) fields.num = Number(text(q.num)) || 0
  if (q.valid_type !== undefined) fields.valid_type = Number(q.valid_type) || 0
  // Zero or unreadable days are set to undefined explicitly. When spread over a stored card, that
  // clears its earlier number of days, unlike a field that was left out.
  if (q.valid_days !== undefined) fields.valid_days = Number(q.valid_days) || undefined
  if (q.valid_date !== undefined) fields.valid_date = text(q.valid_date)
  return fields
}

/** The `all` 1 answer of "shop/projectList": the store's item-card catalogue. */
export function catalogueOf(request: Request): GoodsOption[] {
  // Hands out the stored array itself when there is one, so callers should treat it as read-only.
  return catalogueCards.value[storeOf(request)] ?? []
}

const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? 101
/**
 * Creates and stores an empty list for a store that has none. Adding, replacing and deleting work
 * in place on this array, so a list that was not stored would lose what addCoupon pushes.
 */
export const defsOf = (request: Request) => (couponDefs.value[storeIdOf(request)] ??= [])

/**
 * Looks up without creating a list. It takes the store id rather than the request, because a
 * membership type names the store its coupons belong to.
 */
export const defOf = (storeId: number, id: number) => (couponDefs.value[storeId] ?? []).find((d) => d.id === id)

/**
 * Some paths appear twice, once to read by GET and once to write by POST, such as
 * "shop/client_show_set" and "shop/editCoupon"; the verb decides which handler answers. State is
 * changed in place, so a later call sees what an earlier one saved.
 */
export const shopHandlers = [
  onGet<typeof getShopRole>('shop/getShopRole', ({ request }) => ok({ ...roleOf(sessionOf(request)?.store.id) })),

  // Sign-in by SMS code, the store choice and store switch
  onGet<typeof clientShowSet>('shop/client_show_set', ({ request }) => {
    const session = sessionOf(request)
    if (!session) return signInAgain()
    // A store that has not saved its choice yet reads as both switches off.
    const set: ClientShowSet = clientShow.value[session.store.id] ?? { is_show_balance: 0, is_show_offline: 0 }
    return ok(set)
  }),

  onPost<typeof updateclientset>('shop/client_show_set', async ({ request }) => {
    const session = sessionOf(request)
    if (!session) return signInAgain()
    const { result } = await params(request)
    // The body lists the codes that are switched on: '1' for the balance and '4' for offline. Both
    // switches are written each time, so a code missing from the list turns its switch off, and so
    // does anything but an array.
    const chosen = Array.isArray(result) ? result.map(plainText) : []
    clientShow.value[session.store.id] = {
      is_show_balance: chosen.includes('1') ? 1 : 0,
      is_show_offline: chosen.includes('4') ? 1 : 0,
    }
    return ok(null, '修改成功')
  }),

  // Roles, staff records and shops
  onPost<typeof getRoleList>('shop/shop_role_list', ({ request }) =>
    ok({ list: adminOf(request).roles.map((r) => ({ id: r.id, name: r.name })) }),
  ),
  onGet<typeof getRole>('shop/shop_role_set', async ({ request }) => {
    const wanted = int((await params(request)).id)
    const role = adminOf(request).roles.find((r) => r.id === wanted)
    // The role's values are laid out flat beside its name.
    return role ? ok({ name: role.name, ...role.values }) : refuse('角色不存在')
  }),
  onPost<typeof setRole>('shop/shop_role_set', async ({ request }) => {
    const q = await params(request)
    const admin = adminOf(request)
    if (blank(q.name)) return refuse('角色名称不能为空')
    // Covers every role field. A new role stores the set whole, while an edit copies only the
    // fields that were in the body, as absent ones would otherwise be overwritten here.
    const values = Object.fromEntries(ROLE_FIELDS.map((f) => [f, int(q[f])])) as AdminStoreData['roles'][number]['values']
    // Type 1 edits the role named by `id`; anything else adds a new one.
    if (int(q.type) === 1) {
      const role = admin.roles.find((r) => r.id === int(q.id))
      if (!role) return refuse('角色不存在')
      // Fields the body leaves out (edition 1 sends six) keep their value.
      for (const f of ROLE_FIELDS) if (f in q) role.values[f] = values[f]
      role.name = text(q.name)
      return ok(null)
    }
    // Roles, staff and shops draw from the same counter, so an id is not repeated between these
    // three lists. The assignment's value, already raised, is the new id.
    admin.roles.push({ id: (admin.nextId += 1), name: text(q.name), values })
    return ok(null)
  }),
  onPost<typeof delRole>('shop/del_role', async ({ request }) => {
    const admin = adminOf(request)
    const id = int((await params(request)).id)
    // A role in use stays, so no current staff record loses its role. Staff in the deleted list do
    // not hold a role back.
    if (admin.staff.some((s) => s.role_id === id)) return refuse('该角色下还有员工，不能删除')
    if (!admin.roles.some((r) => r.id === id)) return refuse('角色不存在')
    admin.roles = admin.roles.filter((r) => r.id !== id)
    return ok(null)
  }),

  onGet<typeof guwenlistForManage>('member/guwenlistForManage', async ({ request }) => {
    const q = await params(request)
    // Shop 0 applies no shop filter.
    const shop = int(q.shopId)
    // The search runs after staffRow, because the name is not part of the admin record; it matches
    // the name or the phone.
    const word = text(q.userName)
    const rows = adminOf(request)
      .staff.filter((s) => !shop || s.branch_id === shop)
      .map((s) => staffRow(request, s))
      .filter((r) => !word || r.empName.includes(word) || r.empPhone.includes(word))
    return ok(rows)
  }),
  onGet<typeof getEmpInfo>('staff/selectEmpInfoById', async ({ request }) => {
    const wanted = int((await params(request)).id)
    const found = adminOf(request).staff.find((s) => s.id === wanted)
    if (!found) return refuse('员工不存在')
    // Takes the nested permissions apart so they can be returned flat, and leaves out the id and
    // the photo. The name is added from staffRow, since the record has none.
    const { id: _id, urlPhoto: _photo, permissions, ...record } = found
    return ok({ ...record, ...permissions, empName: staffRow(request, found).empName })
  }),
  onGet<typeof addStaffNew>('staff/addStaffNew', async ({ request }) => {
    const q = await params(request)
    const admin = adminOf(request)
    const check = staffFields(q)
    if (typeof check === 'string') return refuse(check)
    // Deleted staff are checked before current ones. A known phone adds nothing and asks for
    // confirmation instead, passing the old record's id, which "staff/unDelStaff" takes as
    // `staff_id`.
    const gone = admin.deleted.find((d) => d.record.empPhone === check.fields.empPhone)
    if (gone) {
      return HttpResponse.json({
        code: CODE.needConfirm,
        msg: `该手机号属于已删除的员工${gone.name.empName}，是否恢复该员工？`,
        data: { type: 'unDel', staff_id: gone.record.id },
      })
    }
    if (admin.staff.some((s) => s.empPhone === check.fields.empPhone)) return refuse('该手机号已是本店员工')
    // The record and the name go into two lists under one id; staffRow joins them again by it.
    const id = (admin.nextId += 1)
    // `state: 0` comes after the spread on purpose: a new member of staff starts with it whatever
    // state the request sent.
    admin.staff.push({ id, is_manager: 0, urlPhoto: '', ...check.fields, state: 0 })
    dataOf2(request).staff.push({ id, empName: check.name, self: 0 })
    return ok(null)
  }),
  onPost<typeof unDelStaff>('staff/unDelStaff', async ({ request }) => {
    const admin = adminOf(request)
    const id = int((await params(request)).staff_id)
    const gone = admin.deleted.find((d) => d.record.id === id)
    if (!gone) return refuse('该员工无需恢复')
    // A deleted entry holds both the record and the name, and each returns to its own list. The id
    // is unchanged, so references to it work again.
    admin.deleted = admin.deleted.filter((d) => d !== gone)
    admin.staff.push(gone.record)
    dataOf2(request).staff.push(gone.name)
    return ok(null)
  }),
  onGet<typeof updateEmpInfo>('staff/updateEmployeenew', async ({ request }) => {
    const q = await params(request)
    const found = adminOf(request).staff.find((s) => s.id === int(q.id))
    if (!found) return refuse('员工不存在')
    const check = staffFields(q)
    if (typeof check === 'string') return refuse(check)
    // Overwrites only what staffFields returns; the id, the manager mark and the photo stay. The
    // name is updated separately below in the list that owns it.
    Object.assign(found, check.fields)
    const name = dataOf2(request).staff.find((n) => n.id === found.id)
    if (name) name.empName = check.name
    return ok(null)
  }),

  onGet<typeof storeInfoList>('shop/storelistNew', ({ request }) => {
    const admin = adminOf(request)
    return ok({ list: admin.shops.map((s) => shopCard(request, s)), is_open_store: admin.is_open_store })
  }),
  onGet<typeof storeDetail>('shop/selectShopByIdNew', async ({ request }) => {
    const wanted = int((await params(request)).id)
    const found = adminOf(request).shops.find((s) => s.id === wanted)
    if (!found) return refuse('门店不存在')
    // The answer carries no id; the images are copied and the name is taken from the joined card.
    const { id: _id, ...detail } = found
    return ok({ ...detail, shopImages: [...found.shopImages], name: shopCard(request, found).name })
  }),
  onGet<typeof addShop>('shop/addShopNew', async ({ request }) => {
    const q = await params(request)
    const admin = adminOf(request)
    if (blank(q.name)) return refuse('门店名称不能为空')
    // The new shop starts without images or logo and not as the main store. Its id is both the key
    // of the name entry added below and the answer, which a following image save needs as
    // `shopId`.
    const id = (admin.nextId += 1)
    admin.shops.push({
      id,
      ...shopFields(q),
      shopImages: [],
      logo: '',
      is_main_store: 0,
    })
    dataOf2(request).shops.push({ id, name: text(q.name) })
    return ok(id)
  }),
  onGet<typeof updateShop>('shop/updateShopNew', async ({ request }) => {
    const q = await params(request)
    const found = adminOf(request).shops.find((s) => s.id === int(q.id))
    if (!found) return refuse('门店不存在')
    if (blank(q.name)) return refuse('门店名称不能为空')
    // Images, logo and main-store mark are not among these fields and survive the update.
    Object.assign(found, shopFields(q))
    const name = dataOf2(request).shops.find((n) => n.id === found.id)
    if (name) name.name = text(q.name)
    return ok(null)
  }),
  onPost<typeof editShopImgs>('shop/editShopImgs', async ({ request }) => {
    const q = await params(request)
    const found = adminOf(request).shops.find((s) => s.id === int(q.shopId))
    if (!found) return refuse('门店不存在')
    if (!Array.isArray(q.images)) return refuse('图片参数错误')
    // Replaces the whole list, so the caller sends the images to keep along with the new ones.
    // Anything beyond nine is cut without a message.
    found.shopImages = q.images.map(text).slice(0, 9)
    return ok(null)
  }),
  onGet<typeof makeBranchEwm>('shop/makeBranchEwm', async ({ request }) => {
    const id = int((await params(request)).branch_id)
    if (!adminOf(request).shops.some((s) => s.id === id)) return refuse('门店不存在')
    // Only builds the address from the shop's id; no state is written.
    return ok(`https://img.quorvel.cn/qrcode/branch-${id}.png`)
  }),

  // Giving a store coupon away
  onPost<typeof sendCouponByUsers>('shop/batch_send_coupon', async ({ request }) => {
    const body = await params(request)
    const storeId = storeIdOf2(request)
    // The ids come as one text. Empty parts are removed first, as Number('') would be 0: "12,,15"
    // gives 12 and 15.
    const ids = String(body.user_ids ?? '').split(',').filter(Boolean).map(Number)
    if (!ids.length) return refuse('请选择用户')
    // One id outside the store refuses the whole send. Together with the coupon check below this
    // runs before give, so nobody receives copies from a refused call.
    if (!ids.every((id) => isCustomerOf(storeId, id))) return refuse('用户不存在')
    const send = sendOf(storeId, body)
    if (typeof send === 'string') return refuse(send)
    give(send.def, ids, send.count)
    return ok(null)
  }),

  onPost<typeof sendCouponByLevel>('shop/send_level_coupon', async ({ request }) => {
    const body = await params(request)
    const storeId = storeIdOf2(request)
    // A store without customer data has no levels, so each level id is then refused as unknown.
    const levels = memberStores.value[storeId]?.levels ?? []
    const levelIds = Array.isArray(body.level_ids) ? body.level_ids.map(Number) : []
    if (!levelIds.length) return refuse('请选择会员类型')
    if (!levelIds.every((id) => levels.some((l) => l.id === id))) return refuse('会员类型不存在')
    const send = sendOf(storeId, body)
    if (typeof send === 'string') return refuse(send)
    // Expands the levels to their customers. The row ids are turned into numbers because give
    // finds the customer by strict comparison. A level without customers adds nobody and is not an
    // error.
    give(send.def, levelIds.flatMap((id) => customersOfLevel(storeId, id).map((r) => Number(r.id))), send.count)
    return ok(null)
  }),

  // The store's coupon definitions and a customer's coupons
  onGet<typeof storeCouponList>('shop/couponList', ({ request }) => ok(defsOf(request).map(listRow))),

  onGet<typeof delCoupon>('shop/delCoupon', async ({ request }) => {
    const { id } = await params(request)
    const defs = defsOf(request)
    const at = defs.findIndex((d) => d.id === Number(id))
    if (at < 0) return refuse('优惠券不存在')
    // Removes the definition alone. Membership types that still refer to it skip it when they are
    // shown, through the empty result of defOf.
    defs.splice(at, 1)
    return ok(null)
  }),

  onGet<typeof getCouponDeatil>('shop/editCoupon', async ({ request }) => {
    const { id } = await params(request)
    const def = defsOf(request).find((d) => d.id === Number(id))
    // The goods list is copied along with the definition, so the answer does not share the stored
    // array.
    return def ? ok({ ...def, list: [...def.list] }) : refuse('优惠券不存在')
  }),

  onPost<typeof editCoupon>('shop/editCoupon', async ({ request }) => {
    const body = (await params(request)) as Partial<CouponSaveBody>
    const defs = defsOf(request)
    const at = defs.findIndex((d) => d.id === Number(body.id))
    if (at < 0) return refuse('优惠券不存在')
    // The body describes the whole coupon: a field left out takes its default from fromBody, not
    // the stored value. Only the id is carried over, and the replacement keeps its place in the
    // list.
    const def = fromBody(defs[at].id, body)
    if (typeof def === 'string') return refuse(def)
    defs[at] = def
    return ok(null)
  }),

  onPost<typeof addCoupon>('shop/addCoupon', async ({ request }) => {
    const body = (await params(request)) as Partial<CouponSaveBody>
    const defs = defsOf(request)
    // Takes the highest id over the definitions of all stores, so ids do not repeat between
    // stores. With 140 as the highest the next is 141; without any it is 101.
    const def = fromBody(Math.max(100, ...Object.values(couponDefs.value).flat().map((d) => d.id)) + 1, body)
    if (typeof def === 'string') return refuse(def)
    defs.push(def)
    return ok(null)
  }),

  // Dividend statistics and records by period, their payout and the cancel of a pending record
  onGet<typeof statisticsList>('statistics/statisticsListNew', async ({ request }) => {
    const q = await params(request)
    // A missing kind means 'offline', the same kind that payouts are made from.
    return ok(statsOf(dataOf(request), text(q.date), text(q.data_type) || 'offline'))
  }),
  onGet<typeof statisticsDetail>('statistics/statisticsDetail', async ({ request }) => {
    const q = await params(request)
    // Only "10" selects kind 10; every other value is read as 0.
    const kind = text(q.type) === '10' ? 10 : 0
    const rows = dataOf(request).records.filter(
      (r) => r.parent_id === Number(q.user_id) && r.data_type === (text(q.data_type) || 'offline') && r.kind === kind,
    )
    // The two fields used for filtering are not part of the answer.
    return ok(rows.map(({ kind: _kind, data_type: _type, ...record }) => record))
  }),
  onPost<typeof commissionCancel>('statistics/unmake', async ({ request }) => {
    const data = dataOf(request)
    const id = Number((await params(request)).id)
    const record = data.records.find((r) => r.id === id)
    if (!record) return refuse('记录不存在')
    // Only a pending record may go. Once it is paid or held back, removing it would falsify the
    // paid sums.
    if (record.status !== 0) return refuse('该分红已发放，无法撤销')
    data.records = data.records.filter((r) => r !== record)
    return ok(null)
  }),
  onGet<typeof beforeSend>('statistics/beforeSendNew', async ({ request }) => {
    const data = dataOf(request)
    const rows = payoutRecords(data, await params(request))
    // Counts members, not records: three records of two members give 2. The limit comes from the
    // same function that confirmSend enforces, so the shown maximum is one the payout accepts.
    return ok({ person: new Set(rows.map((r) => r.parent_id)).size, money: yuan(sum(rows)), deductionInfo: { maxMoney: yuan(maxDeduction(data, rows)) } })
  }),
  onPost<typeof confirmSend>('statistics/confirmSendForApp', async ({ request }) => {
    const data = dataOf(request)
    const body = await params(request)
    const rows = payoutRecords(data, body)
    // The checks run from the records over the freeze time to the deduction, and nothing is
    // written before all have passed.
    if (!rows.length) return refuse('暂无需要发放的分红')
    const frozen = text(body.frozen_time)
    if (!/^\d+$/.test(frozen)) return refuse('结算时间必须为大于0的整数')
    // An empty or missing amount gives NaN and is refused, so paying without a deduction needs an
    // explicit "0".
    const deduction = cents(body.deduction_money)
    if (Number.isNaN(deduction)) return refuse('抵扣金额不合法')
    if (deduction > maxDeduction(data, rows)) return refuse('余额不足，无法抵扣')
    // Nothing is left for WeChat when the payout is offline or the deduction covers it. As the
    // limit above never exceeds the sum, that second case means equality: of 30.00 due, 30.00
    // settles at once and 10.00 leads to an order.
    if (body.pay_type === 'offline' || deduction >= sum(rows)) {
      pay(rows, Number(frozen))
      return ok({ pay_params: 0, order_no: '' })
    }
    // The counter after the time keeps two orders of the same millisecond apart; padded to four
    // digits, 7 becomes "0007".
    const order_no = `FH${Date.now()}${String((data.nextOrder += 1)).padStart(4, '0')}`
    // The records stay pending for now. The order keeps their ids and the freeze time, which
    // queryWechatOrder needs to mark them once the payment is asked about.
    data.orders.push({ order_no, ids: rows.map((r) => r.id), frozen_time: Number(frozen) })
    // The prepay id and the nonce are derived from the order number, and the timestamp is in
    // seconds, not milliseconds. The remaining values are fixed.
    const pay_params = {
      appid: 'wx5e1c0d7a2b9f3c41',
      partnerid: '1608812345',
      prepayid: `wx${order_no}`,
      package: 'Sign=WXPay',
      noncestr: order_no.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    }
    return ok({ pay_params, order_no })
  }),
  // The stand-in cannot see WeChat: asking about an order counts its payment as arrived.
  onPost<typeof queryWechatOrder>('statistics/queryWechatOrder', async ({ request }) => {
    const data = dataOf(request)
    const orderNo = text((await params(request)).order_no)
    const order = data.orders.find((o) => o.order_no === orderNo)
    if (!order) return refuse('订单不存在')
    // The order is used up here, so asking again is refused as unknown and the records are not
    // marked twice.
    data.orders = data.orders.filter((o) => o !== order)
    // Records are found again by id; one cancelled since the order was made is simply no longer
    // there.
    pay(data.records.filter((r) => order.ids.includes(r.id)), order.frozen_time)
    return ok({ pay_status: 'success' })
  }),

  // The catalogue as the goods picker asks for it
  onGet<typeof projectList>('shop/projectList', ({ request }) => {
    // Reads the address directly because getAll is needed to collect a parameter that is repeated.
    const query = new URL(request.url).searchParams
    // `all` 1 asks for the store's item-card catalogue instead of the picker's goods.
    if (query.get('all') === '1') return ok(catalogueOf(request))
    // Only '0' and '1' filter by goods type; any other value, like the default, leaves both in.
    const kind = query.get('goods_type') ?? 'all'
    // A list arrives as goods_status[]=10&goods_status[]=20.
    const states = query.getAll('goods_status[]')
    const keyword = (query.get('keyword') ?? '').trim()
    // The three conditions apply together. No states sent means every state, and an empty keyword
    // means every name.
    const rows = catalogue.value.filter(
      (row) =>
        (kind !== '0' && kind !== '1' ? true : String(row.goods_type) === kind) &&
        (states.length === 0 || states.includes(String(row.goods_status))) &&
        (!keyword || row.goods_name.includes(keyword)),
    )
    return ok(rows)
  }),

  // Deleting stored goods, and the rows of the dividend and discount editor
  onPost<typeof getCommissionBytype>('shop/get_commission_bytype', async ({ request }) => {
    const method = Number((await params(request)).c_type_index)
    // Index 0 takes the general rates, 1 and 2 share the rates by membership type, and 4 takes the
    // member levels. Any other index, 3 included, gives an empty list rather than a refusal.
    const rows = method === 0 ? generalRates.value : method === 1 || method === 2 ? memberTypeRates.value : method === 4 ? memberLevels.value : []
    return ok({ data: rows.map((r) => ({ ...r })) })
  }),

  // The goods forms
  onPost<typeof levelListForBind>('shop/levellist', () => ok(bindLevels.value)),

  // Income and withdrawals
  onGet<typeof income>('member/income', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    // The balance is what came in less what was withdrawn, in cents: 150000 - 30000 leaves 120000.
    const drawn = withdrawnCents(found)
    const left = found.incomeCents - drawn
    // The screen receives whole yuan and decimals apart: "1200.50" becomes "1200" and "50".
    const [whole, decimals] = yuan2(left).split('.')
    // Balance, withdrawals and income follow the stored entries; the amounts written as literals
    // here do not change with them.
    return ok({
      balance_before: whole,
      balance_after: decimals,
      all_amount: '15320.00',
      all_hx_amount: yuan2(found.incomeCents),
      rate_amount: '90.02',
      user_commission_amount: '1236.80',
      shouruTotal: yuan2(found.incomeCents),
      tixian: yuan2(drawn),
      mobile: found.mobile,
      show_balance: yuan2(left),
      fee: found.fee,
      showtixian: 1,
    })
  }),

  onGet<typeof shouru_detail>('shop/shouru_detail', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const { date_type, date_value } = await params(request)
    const value = textIncome(date_value)
    // Month and year both compare the start of the formatted time. The length test keeps a month
    // value such as "2027-03" from passing as a year. Any other date type returns all entries.
    const chosen = found.entries.filter((e) => {
      const day = stamp(e.at)
      if (date_type === 'month') return day.startsWith(`${value}-`)
      if (date_type === 'year') return day.startsWith(`${value}-`) && value.length === 4
      return true
    })
    // Grouped after the filter, so the month sums count the chosen entries only. Types 1 and 2 are
    // added up separately.
    const list = byMonth<(typeof chosen)[number], IncomeRecord>(
      chosen,
      (e) => ({
        type: e.type,
        goods_name: e.goods_name,
        hx_status: e.hx_status,
        time: stamp(e.at, false),
        money: yuan2(e.cents),
        pay_money: yuan2(e.payCents),
        user_commission: yuan2(e.commissionCents),
      }),
      (month, inMonth) => ({
        month,
        month_pay_price: sumIncome(inMonth.filter((e) => e.type === 1), (e) => e.cents),
        month_stages_price: sumIncome(inMonth.filter((e) => e.type === 2), (e) => e.cents),
      }),
    )
    // Entries marked 'nohas' are left out of the three write-off sums below but still count in
    // `all_amount`.
    const written = chosen.filter((e) => e.hx_status !== 'nohas')
    // The rate is 7 per thousand, cut to whole cents for each entry before adding: 1999 cents give
    // 13.993, counted as 13. Taking it from the total instead could differ by some cents.
    return ok({
      list,
      total_data: {
        all_amount: sumIncome(chosen, (e) => e.payCents),
        all_hx_amount: sumIncome(written, (e) => e.cents),
        all_hx_user_commission: sumIncome(written, (e) => e.commissionCents),
        all_hx_rate_amount: sumIncome(written, (e) => Math.trunc((e.cents * 7) / 1000)),
      },
    })
  }),

  onGet<typeof tixian_detail>('shop/tixian_detail', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const page = Math.max(1, Number(textIncome((await params(request)).page)) || 1)
    const all = byMonth<StoreIncome['withdrawals'][number], WithdrawalRecord>(
      found.withdrawals,
      (w) => ({ time: stamp(w.at, false), money: yuan2(w.cents) }),
      (month, inMonth) => ({ month, month_money: sumIncome(inMonth, (w) => w.cents) }),
    )
    // Cut into pages after the grouping, so a month that runs over two pages has its heading once,
    // on its first entry, with the sum of the whole month.
    return ok(all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE))
  }),

  onGet<typeof money_detail>('shop/money_detail', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    // Withdrawals join the income entries as type 3 with no goods name; sorting by time, newest
    // first, mixes the two sources into one list.
    const items = [
      ...found.entries.map((e) => ({ at: e.at, type: e.type as 1 | 2 | 3, goods_name: e.goods_name, cents: e.cents })),
      ...found.withdrawals.map((w) => ({ at: w.at, type: 3 as const, goods_name: '', cents: w.cents })),
    ].sort((a, b) => b.at - a.at)
    // Type 3 alone makes up the withdrawn sum of a month and everything else its income, so no
    // entry is counted in both.
    return ok(
      byMonth<(typeof items)[number], AssetRecord>(
        items,
        (i) => ({ type: i.type, goods_name: i.goods_name, time: stamp(i.at, false), money: yuan2(i.cents) }),
        (month, inMonth) => ({
          month,
          month_tixian_money: sumIncome(inMonth.filter((i) => i.type === 3), (i) => i.cents),
          month_shouru: sumIncome(inMonth.filter((i) => i.type !== 3), (i) => i.cents),
        }),
      ),
    )
  }),

  // A customer's ledgers and follow-up
  onGet<typeof cancelItemCardInfoById>('shop/cancelItemCardInfoById', async ({ request }) => {
    // The store's right is checked before the record is looked up, so a caller without it does not
    // learn whether the id exists.
    if (Number(roleOf(sessionOf(request)?.store.id).is_cancel_huaka) !== 1) return refuse('您没有撤销划卡的权限')
    const { id } = await params(request)
    const at = data().services.findIndex((s) => s.id === Number(id))
    if (at < 0) return refuse('服务记录不存在')
    // The same name has two meanings: on the role it is the right to undo, on the service record
    // it says whether this one can be undone. Both must be set.
    if (!data().services[at].is_cancel_huaka) return refuse('该服务记录不可撤销')
    data().services.splice(at, 1)
    return ok(null)
  }),

  // Customer list and customer detail calls
  onGet<typeof storeList>('member/storelistNew', async ({ request }) => {
    const q = await params(request)
    return ok(withAll({ id: 0, name: '全部门店' }, dataOf2(request).shops, q.type))
  }),
  // With `type` 2 the staff menu's filter rows, typed as the menu reads them.
  onGet<Answers<DataOf<typeof staffList> | FilterOption[]>>('member/guwenlistNew', async ({ request }) => {
    const q = await params(request)
    if (text(q.type) === '2') return ok(staffMenuRows(request))
    // Staff in their stored shape, in contrast to the text and value pairs of type 2; the "all"
    // entry therefore repeats the staff fields.
    return ok(withAll({ id: 0, empName: '全部员工', self: 0 }, dataOf2(request).staff, q.type))
  }),
  onGet<typeof shopMemberTypes>('member/levellistForindex', ({ request }) => {
    const data = dataOf2(request)
    // Counted from the customers on every call, so the numbers follow additions and moves.
    // Customers that inList rejects are not counted.
    const rows = data.levels.map((l) => ({
      id: l.id,
      levelName: l.levelName,
      levelNameText: l.levelName,
      user_num: data.members.filter((m) => inList(m) && m.levelId === l.id).length,
    }))
    return ok([{ id: -1, levelName: '全部类型', levelNameText: '全部类型', user_num: 0 }, ...rows])
  }),
  onGet<typeof getAllUserTags>('member/user_tag', ({ request }) => ok([{ id: 0, name: '全部标签' }, ...dataOf2(request).tags])),
  onGet<typeof getLevelBindNum>('member/getLevelBindNum', async ({ request }) => {
    const { memberGrade } = await params(request)
    const level = dataOf2(request).levels.find((l) => l.id === Number(memberGrade))
    // An empty `mark` is a valid answer and means the level gives nothing; only an unknown level
    // is refused.
    return level ? ok<LevelBindCheck>({ mark: giftsText(level.gifts) }) : refuse('会员类型不存在')
  }),

  // Membership types
  onGet<typeof stockholderList>('shop/stockholderList', ({ request }) => ok(typesOf(request).map(card))),

  onGet<typeof stockholderMemberList>('shop/stockholderMemberList', async ({ request }) => {
    const found = findType(request, (await params(request)).id)
    // Each customer row is copied, so the answer does not share objects with the stored type.
    return found ? ok(found.members.map((m) => ({ ...m }))) : refuse('会员类型不存在')
  }),

  onGet<typeof getStockholder>('shop/editStockholder', async ({ request }) => {
    // findType searches only the store of the request, so another store's type is reported as
    // missing.
    const t = findType(request, (await params(request)).id)
    if (!t) return refuse('会员类型不存在')
    return ok({
      info: {
        name: t.name,
        money: t.money,
        project_discount: t.project_discount,
        goods_discount: t.goods_discount,
        ruhui_percent: t.ruhui_percent,
        goods_percent: t.goods_percent,
        project_percent: t.project_percent,
        valid_days: t.valid_days,
        rebate_total_amount: t.rebate_total_amount,
        rebate_percent: t.rebate_percent,
        is_invest_member: t.is_invest_member,
        rebate_after_expire: t.rebate_after_expire,
        remark: t.remark,
      },
      card: t.cards.map((c) => ({ ...c })),
      coupon: t.coupons.flatMap((c) => {
        const def = defOf(t.storeId, c.id)
        // Skips a coupon whose definition is gone; the stored reference itself stays in the type.
        if (!def) return []
        const row = listRow(def)
        // Name, value and validity text come from the current definition, while the number given
        // away belongs to the membership type.
        return [{ id: row.id, name: row.name, rule: row.rule, condition: row.condition, use_type: row.use_type, ac_text: row.ac_text ?? '', cardNum: c.num }]
      }),
      guimi_ids: t.guimi.map((g) => ({ ...g })),
      ruhuiGoodsList: t.ruhuiGoods.map((g) => ({ ...g })),
    })
  }),

  onPost<typeof addStockholder>('shop/addStockholder', async ({ request }) => {
    // Built with the next id, but the counter moves only after the save is accepted, so a refused
    // name uses up no id.
    const made = fromBodyMemberTypes(memberTypes.value.nextId, storeIdOfMemberTypes(request), await params(request))
    if (typeof made === 'string') return refuse(made)
    memberTypes.value.nextId++
    memberTypes.value.rows.push(made)
    return ok(null, '添加成功')
  }),

  onPost<typeof editStockholder>('shop/editStockholder', async ({ request }) => {
    const body = await params(request)
    const before = findType(request, body.typeId)
    if (!before) return refuse('会员类型不存在')
    // Passing `before` carries the customers and entry goods into the replacement.
    const made = fromBodyMemberTypes(before.id, before.storeId, body, before)
    if (typeof made === 'string') return refuse(made)
    // Swaps the object at its old position, so the order of the list does not change.
    memberTypes.value.rows = memberTypes.value.rows.map((t) => (t === before ? made : t))
    return ok(null, '修改成功')
  }),

  onPost<typeof addMemberGoodsForSholder>('member/editmembertypegoodsnew1', async ({ request }) => {
    const { goods_id } = await params(request)
    const goods = TREAT_GOODS.find((g) => g.goods_id === Number(goods_id))
    if (!goods) return refuse('请客卡不存在')
    // A treat card with commission type 0 or none has no rule to copy into the binding.
    if (!Number(goods.guimi_commission_type)) return refuse('该请客卡未设置分佣类型')
    const id = treatBindings.value.nextId++
    // Only one of the two commission values applies. Type 1 keeps the percentage and sets the
    // amount to "0.00"; any other type keeps the amount and leaves the percentage empty, and is
    // stored as 0.
    const byPercent = Number(goods.guimi_commission_type) === 1
    treatBindings.value.rows.push({
      id,
      storeId: storeIdOfMemberTypes(request),
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      price: String(goods.price),
      commission_type: byPercent ? 1 : 0,
      commission_num: byPercent ? '0.00' : String(goods.guimi_commission_amount ?? '0.00'),
      commission_percent: byPercent ? String(goods.guimi_commission_percent ?? '') : '',
    })
    // The id is what the caller needs to read, change or delete this binding later.
    return ok({ id, goods_name: goods.goods_name, price: goods.price }, '添加成功')
  }),

  onGet<typeof getMemberGoodsForSholder>('member/editmembertypegoodsnew', async ({ request }) => {
    const { id } = await params(request)
    // The store is part of the search, so a binding made in another store is reported as missing.
    const b = treatBindings.value.rows.find((r) => r.id === Number(id) && r.storeId === storeIdOfMemberTypes(request))
    if (!b) return refuse('请客卡不存在')
    return ok({ goods_name: b.goods_name, goods_price: b.price, commission_type: b.commission_type, commission_num: b.commission_num, commission_percent: b.commission_percent })
  }),

  // One route answers both the delete ("member/editmembertypegoodsnew", `type` 1) and the
  // commission change ("member/editMemberTypeGoodsNew", `event` 1): paths match whatever their case.
  onPost<Answers<null>>('member/editmembertypegoodsnew', async ({ request }) => {
    const body = await params(request)
    const b = treatBindings.value.rows.find((r) => r.id === Number(body.id) && r.storeId === storeIdOfMemberTypes(request))
    if (!b) return refuse('请客卡不存在')
    // `type` 1 deletes; without it the call changes the commission, and `event` is not read here.
    if (Number(body.type) === 1) {
      treatBindings.value.rows = treatBindings.value.rows.filter((r) => r !== b)
      return ok(null, '删除成功')
    }
    // Anything but 1 is stored as 0. Amount and percentage are both overwritten, so the caller
    // must send the pair together.
    b.commission_type = Number(body.commission_type) === 1 ? 1 : 0
    b.commission_num = text(body.commission_num)
    b.commission_percent = text(body.commission_percent)
    return ok(null, '修改成功')
  }),

  // The My area
  onGet<typeof getShopOrderData>('custom/getShopOrderData', ({ request }) => ok(pick(summaries.value, request))),

  onGet<typeof clientNotifySet>('shop/client_notify_set', ({ request }) => ok(pick(notifySettings.value, request))),
  onPost<typeof updateclientNotify>('shop/client_notify_set', async ({ request }) => {
    const body = await params(request)
    const settings = pick(notifySettings.value, request)
    // The store id in the body must match the settings being changed, which stops a save meant for
    // another store. Comparing as text accepts a number or its digits.
    if (text(body.uid) !== text(settings.store_id)) return refuse('门店信息有误')
    for (const field of NOTIFY_FIELDS) {
      // A switch that is not in the body keeps its value, so a single one can be changed alone.
      if (!(field in body)) continue
      const value = Number(body[field])
      if (value !== 0 && value !== 1) return refuse('参数错误')
      settings[field] = value
    }
    return ok(null)
  }),
  onGet<typeof getUnionidListNew>('shop/getUnionidListNew', ({ request }) => ok(pick(noticeStaff.value, request))),
  onPost<typeof bindUnionid>('shop/bindUnionid', async ({ request }) => {
    const { id } = await params(request)
    const row = pick(noticeStaff.value, request).find((r) => r.id === Number(id))
    if (!row) return refuse('该员工尚未授权')
    // Binding is strict: a second bind is refused, just as the unbind below refuses someone who is
    // not bound. Only staff already in the notice list can be bound at all.
    if (row.is_bind === 1) return refuse('该员工已绑定')
    row.is_bind = 1
    return ok(null)
  }),
  onPost<typeof unBindUnionid>('shop/unBindUnionid', async ({ request }) => {
    const { id } = await params(request)
    const row = pick(noticeStaff.value, request).find((r) => r.id === Number(id))
    // An unknown person and an unbound one get the same message, since neither has anything to
    // release.
    if (!row || row.is_bind !== 1) return refuse('该员工未绑定')
    row.is_bind = 0
    return ok(null)
  }),

  // Staged bills with their filters, search and offline repayment, the staged-payment report
  onGet<typeof getCustomStageLognew>('custom/getCustomStageLognew', async ({ request }) => {
    const q = await params(request)
    // Without a known code the filter falls back to a, so a bare request lists every bill.
    const keep = STATUS_FILTER[text(q.pay_status)] ?? STATUS_FILTER.a
    const staffId = Number(q.staff_id) || 0
    const search = text(q.searchVal).trim()
    const rows = bills.value
      .filter((b) => keep(b.status) && (!staffId || b.staffId === staffId))
      .filter((b) => !search || [b.orderId, b.userName, b.tel, b.goodsName].some((f) => f.includes(search)))
      .map(({ staffId: _, ...bill }) => bill)
    // `staffId` is needed for the filter but was removed from the rows. Only the first ten matches
    // are served; a later page is empty.
    return ok({ orderlist: Number(q.page) > 1 ? [] : rows.slice(0, 10) })
  }),
  onGet<typeof getYufuLog>('custom/getYufuLogNew', async ({ request }) =>
    (await dated(request))
      ? ok({ yufu: '1400.00', advanceNum: '1400.00', orderNum: 3, customer: 3, perPrice: '466.67', orderlist: yufuRows })
      : refuse('日期格式不正确'),
  ),
  onGet<typeof getPaybackLog>('custom/getPaybackLogNew', async ({ request }) =>
    (await dated(request))
      ? ok({ huikuan: '2200.00', realOrderPrice: '2200.00', yingOrderNum: 5, yingOrderPrice: '5400.00', realOrderNum: 2, numPercent: 40, pricePercent: 41, orderlist: paybackRows })
      : refuse('日期格式不正确'),
  ),
  onGet<typeof getNoPayLog>('custom/getNoPayLogNew', async ({ request }) =>
    (await dated(request))
      ? ok({ shexiao: '6600.00', shexiaoNum: '6600.00', totalPrice: '8000.00', orderNum: 3, perPrice: '2666.67', orderlist: noPayRows })
      : refuse('日期格式不正确'),
  ),
  onGet<typeof YufuLogByStaffid>('custom/getYufuLogNewByStaffid', async ({ request }) =>
    ok(prepaidOrders[Number((await params(request)).staff_id)] ?? []),
  ),
  // The store's consumption logs: one action per kind (`memberItemConsumeLogs` picks it from `type`).
  onGet<typeof memberItemConsumeLogs>('shop/memberItemConsumeLogsNew', async ({ request }) => ok(await consumeLogPage(request, 1))),
  onGet<typeof memberItemConsumeLogs>('shop/memberGoodConsumeLogsNew', async ({ request }) => ok(await consumeLogPage(request, 2))),
  onGet<typeof memberItemConsumeLogs>('shop/memberSingleConsumeLogs', async ({ request }) => ok(await consumeLogPage(request, 3))),
  onGet<typeof memberItemConsumeLogs>('shop/memberGuimiConsumeLogs', async ({ request }) => ok(await consumeLogPage(request, 4))),

  // The statistics of store 101
  onGet<typeof getAllUsersBalance>('shop/get_all_users_balance', async ({ request }) => {
    const q = await params(request)
    const all = customerBalances.value
    // Adds one column over all customers in cents. The totals are therefore independent of the
    // page, which is cut only for `list`.
    const sum = (f: (r: (typeof all)[number]) => unknown) => all.reduce((a, r) => a + cents2(f(r)), 0)
    return ok({
      total_balance: yuan3(sum((r) => r.balance) + sum((r) => r.recharge_balance)),
      balance: yuan3(sum((r) => r.balance)),
      recharge_balance: yuan3(sum((r) => r.recharge_balance)),
      list: pageOf(all, { page: q.page, limit: 10 }),
    })
  }),
  onGet<typeof shopAchievementTotal>('custom/shopAchievementTotalNew', async ({ request }) => {
    const period = periodOf(text((await params(request)).date))
    if (!period) return refuse('日期格式不正确')
    // Records marked `not_stats` count nowhere in these totals, neither in amounts nor in the
    // numbers of orders and buyers.
    const rows = performance.value.records.filter((r) => inRange(r.day, ...period) && r.not_stats === 0)
    // Source 1 is a recharge, counted separately below. Source 2 belongs to neither group, so it
    // adds to no figure.
    const orders = rows.filter((r) => r.source !== 1 && r.source !== 2)
    const recharges = rows.filter((r) => r.source === 1)
    const sum = (list: SourceRecord[], f: (r: SourceRecord) => number) => yuan3(list.reduce((a, r) => a + f(r), 0))
    // The recharge sum includes the gift: 1000.00 paid with 200.00 given adds 1200.00 to
    // `balance_amount` and 200.00 to `give_balance_amount`. Buyers are told apart by name, so
    // several orders under one name count as one buyer.
    return ok({
      business_volume: sum(orders, (r) => r.cents),
      recharge_amount: '0.00',
      balance_amount: sum(recharges, (r) => r.cents + r.giftCents),
      give_balance_amount: sum(recharges, (r) => r.giftCents),
      order_num: orders.length,
      buyer_num: new Set(orders.map((r) => r.username)).size,
      balance_count: recharges.length,
      balance_user_count: new Set(recharges.map((r) => r.username)).size,
    })
  }),

  // The stock room and the item-card catalogue's saves
  onPost<typeof addProject>('shop/addProjectNew', async ({ request }) => {
    const q = await params(request)
    // Stores the new list for a store that has none yet; otherwise the card pushed below would be
    // lost.
    const cards = (catalogueCards.value[storeOf(request)] ??= [])
    // One above the store's highest id, starting at 8101 for an empty catalogue.
    const id = Math.max(8100, ...cards.map((c) => Number(c.goods_id))) + 1
    cards.push(makeCatalogueCard({ goods_id: id, ...cardFields(q) }))
    return ok(null, '保存成功')
  }),
  onPost<typeof editProject>('shop/editProject', async ({ request }) => {
    const q = await params(request)
    const cards = catalogueCards.value[storeOf(request)] ?? []
    const at = cards.findIndex((c) => String(c.goods_id) === text(q.id))
    if (at < 0) return refuse('项目卡不存在')
    // The id is held aside and put back unchanged. The stored fields are spread first and the
    // request's fields last, so what was sent wins and what was left out survives.
    const { goods_id, ...before } = cards[at]
    cards[at] = makeCatalogueCard({ ...before, goods_id, ...cardFields(q) })
    return ok(null, '保存成功')
  }),
  onGet<typeof delProject>('shop/delProject', async ({ request }) => {
    const id = text((await params(request)).id)
    const cards = catalogueCards.value[storeOf(request)] ?? []
    const at = cards.findIndex((c) => String(c.goods_id) === id)
    if (at < 0) return refuse('项目卡不存在')
    // Removes the card from the stored array in place. The fallback list above is not stored, but
    // with nothing in it the refusal comes first.
    cards.splice(at, 1)
    return ok(null, '删除成功')
  }),

  // The signed-in user, the workbench switches and the partner counters, by the store of the request
  onPost<typeof getWorkStationData>('custom/getWorkStationData', ({ request }) => {
    // Two fallbacks: a request without a session uses the default store, and a store without
    // workbench data of its own is answered with the default store's.
    const id = sessionFor(request)?.store.id ?? DEFAULT_WORK_STORE
    return ok(workStations.value[id] ?? workStations.value[DEFAULT_WORK_STORE])
  }),
]
