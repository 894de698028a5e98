/**
 * The routes of `memberApi` (src/api/memberApi.ts), one customer's records: the customer
 * list and record, tags, referrers and deletion; the checkout's orders and payment; a
 * customer's coupons, item cards, treat cards, ledgers (debts, special funds, archives,
 * service records, invitations) and stored value. Every change keeps the customer
 * record's counts and balances (mock/data/members.ts) equal to what the lists show.
 */
import { data, customerOf, syncCount as syncCount2, nextId, staffOf, nowText, pageOfLedgers, storeIdOfMemberTypes, pick } from './byPath'
import { type MemberStoreData, DEFAULT_STORE_ID, memberStores, type MockMember, makeMember } from '../data/members'
import { sessionOf } from '../data/accounts'
import { text, fromCents, addYuan, toCents, stamp, MONEY_TEXT, roundToCents } from '../units'
import { owedCents } from '../data/ledgers'
import type { MemberRow, Member, HeaderCounts, LevelGifts } from '@/api/types/member'
import { roleOf } from '../data/shop'
import type { TagRow, RefereeRow } from '@/api/types/memberManage'
import { type MockOrder, checkoutOrders, couponsOf, CHECKOUT_TABS, fundsFor } from '../data/checkout'
import type { OrderInfo, CheckoutOrder, MemberWithOrder } from '@/api/types/checkout'
import { refuse, ok, onGet, params, onPost } from '../envelope'
import { cardEdits, editStateOf, type MockBatch, batchBooks, seedBatches, handIds, TREAT_OPTIONS, makeBatch } from '../data/handCards'
import {
  type CardBook,
  cardBooks,
  seedBook,
  isUsable,
  makeCard,
  soldCardIds,
  isUnlimitedCard,
  withUsesLeft,
  useIds,
} from '../data/itemCards'
import type { ItemCard, PinlvType } from '@/api/types/itemCard'
import type { CardType } from '@/api/types/goods'
import type { StoredValue } from '../data/storedValue'
import type { ConsumeOrder } from '@/api/types/storedValue'
import type {
  detailByPhone,
  addMember,
  editMemberTag,
  getMemberTags,
  addMemberTag,
  delStoreTag,
  refereeList,
  childCustom,
  memberTypeList,
  memberList,
  memberCountStatic,
  checkPhone,
  memberInfo,
  updateMemberInfo,
  getTabbarList,
  getMemberCouponList,
  getGoodsZhuanList,
  getUsableCoupon,
  beforeFastconsume,
  modifyOrder,
  confirmPayConsumeNew,
  couponList as customerCouponList,
  sendusercoupon,
  addMemberProjectCard,
  getUsersProject,
  editMemberProjectCard,
  editProjectLog,
  memberGoods,
  memberGoodsList,
  memberGoodsDetail,
  editMemberGoods,
  bestieCardBuyDetail,
  getMemberProjectCard,
  deleteMemberProjectCard,
  recoverMemberProjectCard,
  selectMemberProjectCard,
  useMemberProjectCard,
  combination,
  getProjectCardInfoById,
  cancelProjectCardInfoById,
  addZhuan,
  archivesRecord,
  addrecordsNew,
  recordsDetail,
  editRecord,
  delrecords,
  memberServicedRecord,
  addInvite,
  inviteRecord,
  getCouponGoods,
  changeArriveStatus,
  memberItemConsumeLogs,
  memberGoodConsumeLogs,
  deductionRecord,
  memberBalance,
  memberBalanceLog,
  memberBalanceRecharge,
  memberBalanceLose,
} from '@/api/memberApi'
import { copiesOf, isUsableCopy, copyOf, customerCoupons } from '../data/coupons'
import { defsOf, defOf } from './shop'
import { TREAT_GOODS, MEMBERSHIP_GOODS } from '../data/memberTypes'
import { catalogue } from '../data/goods'
import { invitations } from '../data/my'

export function dataOf(request: Request): MemberStoreData {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  return memberStores.value[storeId] ?? memberStores.value[DEFAULT_STORE_ID]
}

/** A filter value that stands for "all": absent, empty, 0 or -1. */
function isAll(v: unknown): boolean {
  const t = text(v)
  return t === '' || t === '0' || t === '-1'
}

export function nameOf<T extends { id: number }>(rows: T[], id: number, field: keyof T): string {
  const row = rows.find((r) => r.id === id)
  return row ? text(row[field]) : ''
}

/** What the customer owes over the debts the ledgers hold, as the list shows it ('' for nothing). */
function debtText(memberId: number): string {
  const owed = owedCents(memberId)
  return owed > 0 ? fromCents(owed).toFixed(2) : ''
}

function toRow(m: MockMember, data: MemberStoreData): MemberRow {
  const referee = data.members.find((r) => r.id === m.refereeId)
  return {
    id: m.id,
    memberName: m.memberName,
    memberPhone: m.memberPhone,
    headPortraitUrl: m.headPortraitUrl,
    follow: m.follow,
    source_type: m.source_type,
    qiankuan: debtText(m.id),
    maxTime: m.lastVisit === null ? '潜在用户' : m.lastVisit,
    membertype_name: nameOf(data.levels, m.levelId, 'levelName'),
    empName: nameOf(data.staff, m.staffId, 'empName'),
    storeEdCount: m.visits30,
    huifangNum: m.followUps30,
    parent_name: referee?.memberName ?? '',
    parent_user_id: referee?.id ?? 0,
    projectNum: m.coupon,
    show_fast_xiaofei_button: 1,
    invState: m.invState,
    invitetime: m.invitetime,
    shangci_invitetime: m.shangci_invitetime,
    shangci_invitestaff: m.shangci_invitestaff,
    shangci_inviteRemark: m.shangci_inviteRemark,
  }
}

/** The customer record as the signed-in staff member of the request's store sees it. */
export function toRecord(m: MockMember, data: MemberStoreData, request: Request): Member {
  const referee = data.members.find((r) => r.id === m.refereeId)
  const role = roleOf(sessionOf(request)?.store.id)
  return {
    id: m.id,
    memberName: m.memberName,
    memberPhone: m.memberPhone,
    headPortraitUrl: m.headPortraitUrl,
    sex: m.sex,
    birthday_type: m.birthday_type,
    birthday: m.birthday,
    levelId: m.levelId,
    member_expiration_time: m.member_expiration_time,
    shopNAME: nameOf(data.shops, m.shopId, 'name'),
    employeeName: nameOf(data.staff, m.staffId, 'empName'),
    employeeName2: nameOf(data.staff, m.staff2Id, 'empName'),
    tag: data.tags.filter((t) => m.tagIds.includes(t.id)).map((t) => t.name).join(','),
    refereeId: referee?.id ?? 0,
    refereeName: referee?.memberName ?? '',
    coupon: m.coupon,
    user_coupon_num: m.user_coupon_num,
    user_guimi_num: m.user_guimi_num,
    next_user_num: m.next_user_num,
    money: addYuan(m.balance, m.recharge_balance).toFixed(2),
    balance: m.balance,
    recharge_balance: m.recharge_balance,
    goodsred: m.goodsred,
    rebate_total_amount: m.rebate_total_amount,
    rebated_money: m.rebated_money,
    is_hhr: m.is_hhr,
    hhr_balance: m.hhr_balance,
    is_storemanage: Number(role.is_storemanage ?? 0),
    is_commission: Number(role.is_commission ?? 0),
    is_shangcheng: Number(role.is_shangcheng ?? 0),
    is_change_xiaofei: 1,
    is_set_user_coupon: 1,
    is_set_user_guimi: 1,
    is_change_membertype: 1,
  }
}

function matches(m: MockMember, q: Record<string, unknown>): boolean {
  const search = text(q.empNameOrPhone).trim()
  if (search && !m.memberName.includes(search) && !m.memberPhone.includes(search)) return false
  if (!isAll(q.employeeId) && m.staffId !== Number(q.employeeId)) return false
  if (!isAll(q.memberType) && m.levelId !== Number(q.memberType)) return false
  if (!isAll(q.shopId) && m.shopId !== Number(q.shopId)) return false
  if (!isAll(q.tagId) && !m.tagIds.includes(Number(q.tagId))) return false
  if (!isAll(q.serviceTime) && (m.lastVisit === null || m.lastVisit < Number(q.serviceTime))) return false
  return true
}

/** Shown in the customer list: complete, not deleted, not a visitor. */
export const inList = (m: MockMember): boolean => m.listed && !m.deleted && !m.visitor
const isVisitor = (m: MockMember): boolean => !!m.visitor && !m.deleted
/** The membership-type value of the list request that asks for the visitors. */
const VISITORS = 'b'

export function findMember(data: MemberStoreData, id: unknown): MockMember | undefined {
  return data.members.find((m) => m.id === Number(id))
}

/** Applies one field of an edit; returns a refusal text, or null. */
function applyEdit(m: MockMember, data: MemberStoreData, body: Record<string, unknown>): string | null {
  if ('memberName' in body) {
    if (!text(body.memberName).trim()) return '客户姓名不能为空'
    m.memberName = text(body.memberName)
    m.listed = true
  }
  if ('memberPhone' in body) {
    const phone = text(body.memberPhone)
    if (!/^\d{11}$/.test(phone)) return '请输入11位手机号码'
    if (data.members.some((o) => o.id !== m.id && o.memberPhone === phone)) return '该手机号已被其他客户使用'
    m.memberPhone = phone
  }
  if ('counselor' in body) m.staffId = Number(body.counselor)
  if ('counselor2' in body) m.staff2Id = Number(body.counselor2)
  if ('shopId' in body) m.shopId = Number(body.shopId)
  if ('member_expiration_time' in body) m.member_expiration_time = Number(body.member_expiration_time)
  if ('sex' in body) m.sex = Number(body.sex) === 0 ? '男' : '女'
  if ('birthday_type' in body) m.birthday_type = Number(body.birthday_type) === 0 ? '阳历' : '阴历'
  if ('birthday' in body) m.birthday = text(body.birthday)
  if ('is_hhr' in body) m.is_hhr = Number(body.is_hhr) === 1 ? 1 : 0
  if ('refereeId' in body) m.refereeId = Number(body.refereeId)
  return null
}

/** The store's tags with this customer's marks (none for a new customer); `hits` is the screen's own. */
function tagRows(data: MemberStoreData, m?: MockMember): TagRow[] {
  return data.tags.map((t) => ({ id: t.id, name: t.name, checked: m?.tagIds.includes(t.id) ? 1 : 0, hits: 0 }))
}

/** Adds a store tag (a new list: the seed's list is shared) and returns it, or a refusal text. */
function addStoreTag(data: MemberStoreData, name: string): { id: number } | string {
  const tagName = name.trim()
  if (!tagName || tagName.length > 15) return '标签名称长度为1-15个字'
  const same = data.tags.find((t) => t.name === tagName)
  if (same) return same
  const tag = { id: Math.max(0, ...data.tags.map((t) => t.id)) + 1, name: tagName }
  data.tags = [...data.tags, tag]
  return tag
}

const toCandidate = (m: MockMember, data: MemberStoreData): RefereeRow => ({
  id: m.id,
  username: m.memberName,
  phone: m.memberPhone,
  avatar_url: m.headPortraitUrl,
  type_name: m.levelId > 0 ? nameOf(data.levels, m.levelId, 'levelName') : '',
})

const cents = (v: unknown): number => {
  const c = toCents(text(v) === '' ? 0 : text(v))
  return Number.isNaN(c) ? NaN : c
}
const yuanText = (c: number): string => fromCents(c).toFixed(2)
const storeOf = (request: Request): number => sessionOf(request)?.store.id ?? DEFAULT_STORE_ID

function findOrder(request: Request, id: unknown): MockOrder | undefined {
  const storeId = storeOf(request)
  return checkoutOrders.value.orders.find((o) => o.id === Number(id) && o.storeId === storeId)
}

function orderInfo({ body, order_amount }: MockOrder): OrderInfo {
  return {
    total_amount: body.amount,
    discount: body.discount === '' ? 0 : body.discount,
    coupon_money: couponsOf(Number(body.user_id)).find((c) => c.id === body.coupon_id)?.rule ?? 0,
    zhuan_amount: body.zhuan_money,
    discount_price: body.discount_price,
    qian_price: body.qian_price,
    order_amount,
    mark: body.remark,
  }
}

/** The amount to pay of an order: the gross after the discount, less every deduction, never below 0. */
function amountToPay(body: CheckoutOrder): number {
  const discount = Number(body.discount) > 0 ? Number(body.discount) : 10
  // whole cents, a fraction of a cent dropped, as the payment's amount counts it
  const discounted = Math.floor((cents(body.amount) * discount) / 10 + 1e-9)
  const coupon = cents(couponsOf(Number(body.user_id)).find((c) => c.id === body.coupon_id)?.rule ?? 0)
  const rest = discounted - coupon - cents(body.zhuan_money) - cents(body.discount_price) - cents(body.qian_price)
  return Math.max(0, rest)
}

/** Marks the order paid now and hands over what it sold. */
function settle(request: Request, order: MockOrder): void {
  order.paid = true
  order.paidAt = Date.now()
  issueSoldCard(request, order.body, order.order_amount)
}

/** The customer record asked with an order id: it carries that order. */
export function memberWithOrder(request: Request, id: unknown, order_id: unknown) {
  const data = dataOf(request)
  const member = data.members.find((m) => m.id === Number(id))
  const order = findOrder(request, order_id)
  if (!member || !order) return refuse('订单不存在')
  const record: MemberWithOrder = { ...toRecord(member, data, request), order_info: orderInfo(order) }
  return ok(record)
}

const CARD_TYPES = ['次卡', '月卡', '季卡', '年卡', '半年卡', '自定义卡']
const isWholeAtLeastOne = (v: unknown) => /^\d+$/.test(text(v)) && Number(v) >= 1

// Seeded ids hold their customer's id (card: customer × 100 + n, batch: customer × 10 + n),
// so a screen opened by its address finds them before the customer's lists were asked for.
function editsOf(scope: Scope, id: unknown) {
  const found = findCard(scope, id) ?? (bookOf(scope, Math.floor(Number(id) / 100)) && findCard(scope, id))
  if (!found) return null
  return { ...found, edits: (cardEdits.value[found.card.id] ??= editStateOf(found.card)) }
}

/** The customer's batches, made on first use; null for no such customer. */
function batchesOf(scope: Scope, memberId: unknown): MockBatch[] | null {
  const member = scope.data.members.find((m) => m.id === Number(memberId))
  if (!member) return null
  const books = (batchBooks.value[scope.storeId] ??= {})
  if (!books[member.id]) {
    books[member.id] = member.user_guimi_num > 0 ? seedBatches(member.id) : []
    member.user_guimi_num = books[member.id].reduce((sum, b) => sum + b.goods_num, 0)
  }
  return books[member.id]
}

function findBatch(scope: Scope, id: unknown): { batch: MockBatch; memberId: number } | null {
  return batchIn(scope, id) ?? (batchesOf(scope, Math.floor(Number(id) / 10)) && batchIn(scope, id))
}

function batchIn(scope: Scope, id: unknown): { batch: MockBatch; memberId: number } | null {
  for (const [memberId, batches] of Object.entries(batchBooks.value[scope.storeId] ?? {})) {
    const batch = batches.find((b) => b.id === Number(id))
    if (batch) return { batch, memberId: Number(memberId) }
  }
  return null
}

function syncGuimi(scope: Scope, memberId: number): void {
  const member = scope.data.members.find((m) => m.id === memberId)
  const batches = batchBooks.value[scope.storeId]?.[memberId] ?? []
  if (member) member.user_guimi_num = batches.reduce((sum, b) => sum + b.goods_num, 0)
}

const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')

export interface Scope {
  storeId: number
  data: MemberStoreData
}

export function scopeOf(request: Request): Scope {
  const id = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  const storeId = memberStores.value[id] ? id : DEFAULT_STORE_ID
  return { storeId, data: memberStores.value[storeId] }
}

/** The customer's cards, made on first use; null for no such customer. */
export function bookOf(scope: Scope, memberId: unknown): CardBook | null {
  const member = scope.data.members.find((m) => m.id === Number(memberId))
  if (!member) return null
  const books = (cardBooks.value[scope.storeId] ??= {})
  return (books[member.id] ??= seedBook(member, scope.data.staff[0]?.empName ?? ''))
}

/** The card with this id among the store's customers, with its owner. */
export function findCard(scope: Scope, id: unknown): { card: ItemCard; book: CardBook; memberId: number } | null {
  for (const [memberId, book] of Object.entries(cardBooks.value[scope.storeId] ?? {})) {
    const card = book.cards.find((c) => c.id === Number(id))
    if (card) return { card, book, memberId: Number(memberId) }
  }
  return null
}

export function syncCount(scope: Scope, memberId: number, book: CardBook): void {
  const member = scope.data.members.find((m) => m.id === memberId)
  if (member) member.coupon = book.cards.filter(isUsable).length
}

const CARD_TYPE_NAMES = ['次卡', '月卡', '季卡', '年卡', '半年卡', '自定义卡']
const ITEM_CARDS_CARD_TYPES: CardType[] = [0, 1, 2, 3, 4, 5]

/**
 * The item card a paid checkout order sold, added to the customer's cards (and their count):
 * a count card (and a custom card) holds the visits sold, a period card has no use limit. A
 * single visit, goods and treat cards make no item card.
 */
export function issueSoldCard(request: Request, order: CheckoutOrder, paid: string): void {
  if (Number(order.type) !== 0 || Number(order.is_danci) === 1) return
  const scope = scopeOf(request)
  const book = bookOf(scope, order.user_id)
  if (!book) return
  const cardType = ITEM_CARDS_CARD_TYPES.find((t) => t === Number(order.card_type)) ?? 0
  const counted = cardType === 0 || cardType === 5
  const end = /^\d{4}-\d{2}-\d{2}$/.test(order.dateTimeEnd) ? order.dateTimeEnd : ''
  const totaltime = counted ? Math.max(1, Number(order.num) || 1) : 0
  book.cards.unshift(
    makeCard({
      id: soldCardIds.value.next++,
      name: order.goods_name,
      card_type: cardType,
      card_type_name: CARD_TYPE_NAMES[cardType] ?? '次卡',
      totaltime,
      practicalTimes: totaltime,
      practicalMoney: paid,
      endtime_text: end ? `有效期至${end}` : '长期有效',
      endTime: end,
    }),
  )
  syncCount(scope, Number(order.user_id), book)
}

const isSignature = (v: unknown): v is string => typeof v === 'string' && v.startsWith('https://')
const wholeCount = (v: unknown): number => (/^\d+$/.test(String(v)) ? Number(v) : 0)

/** Why `count` uses of `card` cannot be recorded, or null. */
function useRefusal(card: ItemCard, count: number, itemId: unknown): string | null {
  if (!isUsable(card)) return '该项目卡已不可用'
  if (count < 1) return '请输入服务次数'
  if (!isUnlimitedCard(card) && count > card.timesNumber) return '剩余次数不足'
  const items = card.item_ids_array ?? []
  if (items.length && !items.some((i) => i.id === Number(itemId))) return '请选择服务子项目'
  return null
}

function record(scope: Scope, book: CardBook, card: ItemCard, use: { count: number; itemId: unknown; staffId: unknown; time: unknown; signnature: string }) {
  card.usetime += use.count
  withUsesLeft(card)
  const item = card.item_ids_array?.find((i) => i.id === Number(use.itemId))
  book.uses.push({
    id: useIds.value.next++,
    cardId: card.id,
    time: use.count,
    serviceTime: String(use.time ?? ''),
    staffname: scope.data.staff.find((s) => s.id === Number(use.staffId))?.empName ?? '',
    item_name: item?.item_name ?? card.name,
    signnature: use.signnature,
  })
}

function memberOf(request: Request, id: unknown) {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  const members = (memberStores.value[storeId] ?? memberStores.value[DEFAULT_STORE_ID]).members
  return members.find((m) => m.id === Number(id))
}

const PAGE = 10
const centsStoredValue = (v: unknown): number => (text(v) === '' ? 0 : toCents(text(v)))
const yuan = (c: number): string => fromCents(c).toFixed(2)
const nowStoredValue = () => stamp(Date.now())

const score = (value: StoredValue) => value.points.reduce((sum, lot) => sum + lot.integral, 0)

/**
 * Pays an order of `amount` cents from the partner `hhrId`'s credit; the refusal's text, or
 * null once the credit is lowered. No partner named: nothing to do (the plain payment).
 */
export function chargePartner(request: Request, hhrId: unknown, amount: number): string | null {
  if (hhrId === undefined || text(hhrId) === '') return null
  const found = customerOf(request, hhrId)
  if (!found || found.member.is_hhr !== 1) return '合伙人不存在'
  const credit = centsStoredValue(found.member.hhr_balance)
  if (credit < amount) return '合伙人额度不足'
  found.member.hhr_balance = yuan(credit - amount)
  found.value.credit.unshift({ staffname: found.staff, addtime: Math.floor(Date.now() / 1000), balance: fromCents(-amount) })
  return null
}

/** Writes a payment of `amount` cents from the customer's balance into the balance log. */
export function logSpending(request: Request, memberId: number, amount: number, goodsName: string): void {
  const found = customerOf(request, memberId)
  if (!found) return
  found.value.log.unshift({ type: '消费', operator: found.staff, remark: goodsName, addtime: nowStoredValue(), balance: `-${yuan(amount)}` })
}

/** The paid orders of a customer at the session's store, newest first, as consumption records. */
function paidOrders(request: Request, memberId: unknown, test: (order: MockOrder) => boolean): ConsumeOrder[] {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  const staff = dataOf(request).staff
  return checkoutOrders.value.orders
    .filter((o) => o.paid && o.storeId === storeId && Number(o.body.user_id) === Number(memberId) && test(o))
    .reverse()
    .map((o) => ({
      order_sn: `XF${String(o.id).padStart(8, '0')}`,
      createTime: stamp(o.paidAt ?? Date.now()),
      from: '门店',
      name: [{ name: o.body.goods_name }],
      total_amount: Number(o.body.amount).toFixed(2),
      couponMoney: '0.00',
      order_amount: o.order_amount,
      paydetail: `实付${o.order_amount}元`,
      sales_type: 0,
      empName: staff.find((s) => s.id === Number(o.body.staff_id))?.empName ?? '',
      operatorName: sessionOf(request)?.account.name ?? '',
      mark: o.body.remark,
    }))
}

const pageOf = <T>(rows: T[], page: unknown) => {
  const n = Math.max(1, Number(page) || 1)
  return rows.slice((n - 1) * PAGE, n * PAGE)
}

export const findArchive = (id: unknown) => data().archives.find((a) => a.id === Number(id))

/** Adding, deleting and restoring customers, their tags, referrers and subordinates. */
const manageHandlers = [
  onGet<typeof detailByPhone>('member/detailByPhone', async ({ request }) => {
    const { phone } = await params(request)
    const m = dataOf(request).members.find((o) => o.memberPhone === text(phone))
    if (!m) return ok({ member: null })
    return ok({ member: { id: m.id, is_delete: m.deleted ? 1 : 0, source_type: m.listed ? 0 : 1 } })
  }),
  onPost<typeof addMember>('membernew/addMemberNew', async ({ request }) => {
    const body = await params(request)
    const data = dataOf(request)
    const phone = text(body.memberPhone)
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号格式不正确')
    if (data.members.some((m) => m.memberPhone === phone)) return refuse('该手机号已存在')
    const ids = Array.isArray(body.tagids) ? body.tagids.map(Number) : []
    data.members.push(
      makeMember({
        id: Math.max(...data.members.map((m) => m.id)) + 1,
        memberName: text(body.memberName),
        memberPhone: phone,
        sex: Number(body.sex) === 0 ? '男' : '女',
        birthday_type: Number(body.birthday_type) === 1 ? '阴历' : '阳历',
        birthday: text(body.birthday),
        shopId: Number(body.shopId) || 0,
        staffId: Number(body.employeeId) || 0,
        staff2Id: Number(body.employeeId2) || 0,
        levelId: Number(body.memberGrade) || 0,
        tagIds: data.tags.filter((t) => ids.includes(t.id)).map((t) => t.id),
        refereeId: Number(body.refereeId) || 0,
        createdDaysAgo: -1,
      }),
    )
    return ok(null, '添加成功')
  }),

  onPost<typeof editMemberTag>('member/user_tag', async ({ request }) => {
    const body = await params(request)
    const data = dataOf(request)
    const m = findMember(data, body.memberId)
    if (!m) return refuse('客户不存在')
    const event = Number(body.event)
    if (event === 1) {
      const tag = addStoreTag(data, text(body.tag))
      if (typeof tag === 'string') return refuse(tag)
      if (!m.tagIds.includes(tag.id)) m.tagIds = [...m.tagIds, tag.id]
    } else if (event === 2) {
      m.tagIds = m.tagIds.filter((id) => id !== Number(body.tagid))
    } else if (event === 3) {
      const id = Number(body.tagid)
      if (!data.tags.some((t) => t.id === id)) return refuse('标签不存在')
      if (!m.tagIds.includes(id)) m.tagIds = [...m.tagIds, id]
    }
    return ok(tagRows(data, m))
  }),
  onGet<typeof getMemberTags>('member/user_tag_add', ({ request }) => ok({ list: tagRows(dataOf(request)) })),
  onPost<typeof addMemberTag>('member/user_tag_add', async ({ request }) => {
    const { tag } = await params(request)
    const data = dataOf(request)
    const added = addStoreTag(data, text(tag))
    if (typeof added === 'string') return refuse(added)
    return ok({ list: tagRows(data), tag_id: added.id })
  }),
  onPost<typeof delStoreTag>('member/delStoreTag', async ({ request }) => {
    const { id } = await params(request)
    const data = dataOf(request)
    if (!data.tags.some((t) => t.id === Number(id))) return refuse('标签不存在')
    data.tags = data.tags.filter((t) => t.id !== Number(id))
    for (const m of data.members) m.tagIds = m.tagIds.filter((t) => t !== Number(id))
    return ok(null, '删除成功')
  }),

  onGet<typeof refereeList>('member/refereelist', async ({ request }) => {
    const q = await params(request)
    const data = dataOf(request)
    const search = text(q.empNameOrPhone).trim()
    const rows = data.members.filter(
      (m) => inList(m) && m.id !== Number(q.memberId) && (!search || m.memberName.includes(search) || m.memberPhone.includes(search)),
    )
    return ok(rows.slice(0, 20).map((m) => toCandidate(m, data)))
  }),
  onGet<typeof childCustom>('statistics/childCustom', async ({ request }) => {
    const { id } = await params(request)
    const data = dataOf(request)
    const rows = data.members.filter((m) => inList(m) && m.refereeId === Number(id))
    const list = rows.map((m) => ({
      userPic: m.headPortraitUrl,
      userName: m.memberName,
      type_name: nameOf(data.levels, m.levelId, 'levelName'),
      phone: m.memberPhone,
      joinTime: `2025-0${(m.id % 9) + 1}-1${m.id % 10} 10:00:00`,
    }))
    return ok({ list, count: list.length })
  }),
]

export const memberHandlers = [
  onGet<typeof memberTypeList>('member/levellist', ({ request }) => ok(dataOf(request).levels.map((l) => ({ id: l.id, levelName: l.levelName })))),

  onGet<typeof memberList>('membernew/userlistNew', async ({ request }) => {
    const q = await params(request)
    const data = dataOf(request)
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.num) || 10)
    const found = data.members
      .filter((m) => (text(q.memberType) === VISITORS ? isVisitor(m) && matches(m, { ...q, memberType: '' }) : inList(m) && matches(m, q)))
      .sort((a, b) => a.createdDaysAgo - b.createdDaysAgo || a.id - b.id)
    return ok(found.slice((page - 1) * size, page * size).map((m) => toRow(m, data)))
  }),
  onGet<typeof memberCountStatic>('member/headerInfoNew', async ({ request }) => {
    const { type } = await params(request)
    const listed = dataOf(request).members.filter(text(type) === 'guest' ? isVisitor : inList)
    const counts: HeaderCounts = {
      sqlAllMemberCount: listed.length,
      sqlTodayCount: listed.filter((m) => m.createdDaysAgo === 0).length,
      sqlThirtyCount: listed.filter((m) => m.lastVisit !== null && m.lastVisit >= 30).length,
    }
    return ok(counts)
  }),
  onPost<typeof checkPhone>('member/check_phone', async ({ request }) => {
    const { phone } = await params(request)
    const found = dataOf(request).members.find((m) => !m.listed && !m.deleted && m.memberPhone === text(phone))
    return found ? ok(found.id) : refuse('未找到该手机号的客户')
  }),

  // Asked with an order id, the customer record carries that order (the checkout's payment screens).
  onGet<typeof memberInfo>('member/memberInfo', async ({ request }) => {
    const { id, order_id } = await params(request)
    if (order_id !== undefined) return memberWithOrder(request, id, order_id)
    const data = dataOf(request)
    const found = findMember(data, id)
    return found ? ok(toRecord(found, data, request)) : refuse('客户不存在')
  }),
  onPost<typeof updateMemberInfo>('member/updateMemberInfo', async ({ request }) => {
    const body = await params(request)
    const data = dataOf(request)
    const found = findMember(data, body.memberId)
    if (!found) return refuse('客户不存在')
    if ('memberGrade' in body) {
      const level = data.levels.find((l) => l.id === Number(body.memberGrade))
      if (!level) return refuse('会员类型不存在')
      found.levelId = level.id
      found.coupon += level.gifts.project_num
      found.user_coupon_num += level.gifts.coupon_num
      found.user_guimi_num += level.gifts.guimi_num
      return ok<LevelGifts>({ ...level.gifts })
    }
    const refusal = applyEdit(found, data, body)
    return refusal ? refuse(refusal) : ok(null, '操作成功')
  }),
  ...manageHandlers,

  // The checkout road
  onGet<typeof getTabbarList>('member/getTabbarList', () => ok(CHECKOUT_TABS)),
  onGet<typeof getMemberCouponList>('member/couponList', async ({ request }) => {
    const { user_id } = await params(request)
    return ok(couponsOf(Number(user_id)))
  }),
  onGet<typeof getGoodsZhuanList>('member/getGoodsZhuanList', async ({ request }) => {
    const { goods_id } = await params(request)
    return ok({ list: fundsFor(Number(goods_id)) })
  }),
  onPost<typeof getUsableCoupon>('member/getCanUseCoupon', async ({ request }) => {
    const { user_id, amount } = await params(request)
    return ok({ list: couponsOf(Number(user_id)).filter((c) => cents(amount) >= cents(c.condition)) })
  }),

  onPost<typeof beforeFastconsume>('member/beforefastconsumeforappNew', async ({ request }) => {
    const body = (await params(request)) as CheckoutOrder
    const member = dataOf(request).members.find((m) => m.id === Number(body.user_id))
    if (!member) return refuse('客户不存在')
    if (!text(body.goods_name)) return refuse('商品名称不能为空')
    const state = checkoutOrders.value
    const order: MockOrder = { id: state.next++, storeId: storeOf(request), body, order_amount: yuanText(amountToPay(body)), paid: false }
    state.orders.push(order)
    if (cents(order.order_amount) === 0) settle(request, order)
    return ok(order.id)
  }),
  onPost<typeof modifyOrder>('member/modifyOrder', async ({ request }) => {
    const q = await params(request)
    const order = findOrder(request, q.order_id)
    if (!order || order.paid) return refuse('订单不存在或已支付')
    const body: CheckoutOrder = {
      ...order.body,
      discount: text(q.edit_discount) === '' ? 0 : text(q.edit_discount),
      discount_price: text(q.edit_discount_price) === '' ? 0 : text(q.edit_discount_price),
      qian_price: text(q.edit_qian_price) === '' ? 0 : text(q.edit_qian_price),
      remark: text(q.edit_mark),
    }
    if ([body.discount_price, body.qian_price].some((v) => Number.isNaN(cents(v)))) return refuse('金额格式不正确')
    order.body = body
    order.order_amount = yuanText(amountToPay(body))
    return ok(order.order_amount, '修改成功')
  }),
  onGet<typeof confirmPayConsumeNew>('member/confirmPayConsumeNew1', async ({ request }) => {
    const q = await params(request)
    const order = findOrder(request, q.order_id)
    if (!order || order.paid) return refuse('订单不存在或已支付')
    const member = dataOf(request).members.find((m) => m.id === Number(q.memberId))
    if (!member) return refuse('客户不存在')
    const pay = cents(order.order_amount)
    if (cents(q.buyMoney) !== pay) return refuse('支付金额与订单金额不符')
    const fromBalance = q.type === '1' ? pay : q.type === '3' ? cents(q.accountMoney) : q.type === '2' ? 0 : NaN
    if (Number.isNaN(fromBalance)) return refuse('请选择支付方式')
    if (q.type === '3' && cents(q.offline) + fromBalance !== pay) return refuse('支付金额不正确')
    const balance = cents(member.balance)
    const recharge = cents(member.recharge_balance)
    if (fromBalance > balance + recharge) return refuse('余额不足')
    const partnerRefusal = chargePartner(request, q.hhr_id, pay)
    if (partnerRefusal) return refuse(partnerRefusal)
    const takenFromBalance = Math.min(balance, fromBalance)
    member.balance = yuanText(balance - takenFromBalance)
    member.recharge_balance = yuanText(recharge - (fromBalance - takenFromBalance))
    if (fromBalance > 0) logSpending(request, member.id, fromBalance, order.body.goods_name)
    settle(request, order)
    return ok(null, '支付成功')
  }),

  // The store's coupon definitions and a customer's coupons
  onGet<typeof customerCouponList>('statistics/couponList', async ({ request }) => {
    const { id, type } = await params(request)
    const copies = copiesOf(Number(id))
    return ok(Number(type) === 1 ? copies.filter(isUsableCopy) : copies)
  }),

  onPost<typeof sendusercoupon>('member/sendusercoupon', async ({ request }) => {
    const { coupon_ids, memberId } = await params(request)
    const lines = Array.isArray(coupon_ids) ? (coupon_ids as Array<{ id: unknown; coupon_num: unknown }>) : []
    const defs = defsOf(request)
    if (!lines.length) return refuse('请选择优惠券')
    const copies = copiesOf(Number(memberId))
    for (const line of lines) {
      const def = defs.find((d) => d.id === Number(line.id))
      const count = Number(line.coupon_num)
      if (!def || !Number.isInteger(count) || count < 1 || count > 100) return refuse('优惠券参数错误')
      for (let i = 0; i < count; i++) copies.push(copyOf(def, customerCoupons.value.nextId++))
    }
    syncCount2(Number(memberId))
    return ok(null)
  }),

  // Cards kept by hand
  onPost<typeof addMemberProjectCard>('member/addProject', async ({ request }) => {
    const body = await params(request)
    const scope = scopeOf(request)
    const book = bookOf(scope, body.memberId)
    if (!book) return refuse('客户不存在')
    const type = Number(body.card_type)
    if (!(type >= 0 && type <= 5)) return refuse('项目类型不正确')
    if (type === 0 && !isWholeAtLeastOne(body.num)) return refuse('请填写包含次数')
    const end = text(body.endtime)
    const card = makeCard({
      id: handIds.value.card++,
      name: text(body.goods_name) || '未命名项目',
      card_type: type as CardType,
      card_type_name: CARD_TYPES[type],
      totaltime: type === 0 ? Number(body.num) : 0,
      practicalMoney: text(body.price),
      pinlv_type: (Number(body.pinlv_type) || 0) as PinlvType,
      pinlv: Number(body.pinlv) || 0,
      endtime_text: /^\d{4}-\d{2}-\d{2}$/.test(end) ? `有效期至${end}` : '长期有效',
    })
    book.cards.unshift(card)
    syncCount(scope, Number(body.memberId), book)
    return ok(null, '保存成功')
  }),
  onPost<typeof getUsersProject>('member/getUsersProject', async ({ request }) => {
    const found = editsOf(scopeOf(request), (await params(request)).id)
    if (!found) return refuse('项目卡不存在')
    const { card, edits } = found
    return ok({
      project: {
        goods_name: card.name,
        card_type: card.card_type,
        totaltime: card.totaltime,
        usetime: card.usetime,
        price: card.practicalMoney,
        begin_time: edits.begin_time,
        endtime: edits.endtime || 0,
        pinlv_type: card.pinlv_type,
        pinlv: card.pinlv,
        is_stopped: edits.is_stopped,
      },
    })
  }),
  onPost<typeof editMemberProjectCard>('member/editProject', async ({ request }) => {
    const body = await params(request)
    const found = editsOf(scopeOf(request), body.id)
    if (!found) return refuse('项目卡不存在')
    const reason = text(body.editReason).trim()
    if (!reason) return refuse('请填写修改原因')
    const { card, edits } = found
    Object.assign(edits, { begin_time: text(body.begin_time), endtime: text(body.endtime), is_stopped: Number(body.is_stopped) === 1 ? 1 : 0 })
    card.endtime_text = edits.endtime ? `有效期至${edits.endtime}` : '长期有效'
    edits.log.unshift({
      admin_text: '店长',
      addtime: now(),
      begin_time_text: edits.endtime ? edits.begin_time : '',
      endtime_text: edits.endtime,
      editreason: reason,
    })
    return ok(null, '保存成功')
  }),
  // The whole history in one answer: the request carries no page.
  onGet<typeof editProjectLog>('member/editProjectLog', async ({ request }) => {
    const found = editsOf(scopeOf(request), (await params(request)).id)
    return found ? ok(found.edits.log.map((row) => ({ ...row }))) : refuse('项目卡不存在')
  }),

  onGet<typeof memberGoods>('member/memberGoodsNew', async ({ request }) => {
    const batches = batchesOf(scopeOf(request), (await params(request)).user_id)
    if (!batches) return refuse('客户不存在')
    return ok(batches.map(({ claims: _claims, goods_id: _goodsId, ...row }) => row))
  }),
  onGet<typeof memberGoodsList>('member/goodsList', async ({ request }) => {
    const { user_id, member_type_id, type } = await params(request)
    // The membership type editor's pickers: the treat cards a type may take, the membership goods.
    if (member_type_id !== undefined) return ok(TREAT_GOODS.map((o) => ({ ...o })))
    if (type === '1') return ok(MEMBERSHIP_GOODS.map((o) => ({ ...o })))
    return batchesOf(scopeOf(request), user_id) ? ok(TREAT_OPTIONS.map((o) => ({ ...o }))) : refuse('客户不存在')
  }),
  onGet<typeof memberGoodsDetail>('member/editMemberGoodsNew', async ({ request }) => {
    const found = findBatch(scopeOf(request), (await params(request)).id)
    if (!found) return refuse('请客卡不存在')
    const { batch } = found
    const option = TREAT_OPTIONS.find((o) => o.goods_id === batch.goods_id)
    return ok({
      goods_id: batch.goods_id,
      goods_name: batch.goods_name,
      goods_price: batch.price,
      goods_num: batch.goods_num,
      sales_num: batch.sales_num,
      guimi_commission_type: option?.guimi_commission_type ?? 0,
      guimi_commission_percent: option?.guimi_commission_percent ?? 0,
      guimi_commission_amount: option?.guimi_commission_amount ?? '0.00',
    })
  }),
  onPost<typeof editMemberGoods>('member/editMemberGoodsNew', async ({ request }) => {
    const body = await params(request)
    const scope = scopeOf(request)
    if (Number(body.type) === 1) {
      const found = findBatch(scope, body.id)
      if (!found) return refuse('请客卡不存在')
      const books = batchBooks.value[scope.storeId]
      books[found.memberId] = books[found.memberId].filter((b) => b !== found.batch)
      syncGuimi(scope, found.memberId)
      return ok(null, '删除成功')
    }
    if (!isWholeAtLeastOne(body.goods_num)) return refuse('请填写正确的数量')
    const count = Number(body.goods_num)
    if (Number(body.event) === 1) {
      const found = findBatch(scope, body.id)
      if (!found) return refuse('请客卡不存在')
      if (count < found.batch.sales_num) return refuse(`总数量不能少于已请客数量${found.batch.sales_num}张`)
      Object.assign(found.batch, { goods_num: count, updatetime: now() })
      syncGuimi(scope, found.memberId)
      return ok(null, '修改成功')
    }
    if (Number(body.event) !== 2) return refuse('参数错误')
    const batches = batchesOf(scope, body.user_id)
    const option = TREAT_OPTIONS.find((o) => o.goods_id === Number(body.goods_id))
    if (!batches || !option) return refuse('请客卡不存在')
    const time = now()
    batches.unshift(
      makeBatch({ id: handIds.value.batch++, goods_id: option.goods_id, goods_name: option.goods_name, price: option.price, createtime: time, updatetime: time, goods_num: count }),
    )
    syncGuimi(scope, Number(body.user_id))
    return ok(null, '添加成功')
  }),
  onGet<typeof bestieCardBuyDetail>('member/bestieCardBuyDetail', async ({ request }) => {
    const { guimi_id, type } = await params(request)
    const found = findBatch(scopeOf(request), guimi_id)
    if (!found) return refuse('请客卡不存在')
    const tab = Number(type)
    const list = found.batch.claims.filter((c) => tab === 0 || c.state === tab).map(({ state: _state, ...row }) => row)
    return ok({ list })
  }),

  // A customer's item cards
  onGet<typeof getMemberProjectCard>('member/getMemberItemCard', async ({ request }) => {
    const { memberId, type } = await params(request)
    const book = bookOf(scopeOf(request), memberId)
    if (!book) return refuse('客户不存在')
    const usable = String(type) !== '1'
    return ok(book.cards.filter((c) => isUsable(c) === usable).map((c) => ({ ...c })))
  }),
  onGet<typeof deleteMemberProjectCard>('member/do_user_project', async ({ request }) => {
    const { id, del_reason } = await params(request)
    const scope = scopeOf(request)
    const found = findCard(scope, id)
    if (!found) return refuse('项目卡不存在')
    if (!String(del_reason ?? '').trim()) return refuse('请填写删除原因')
    Object.assign(found.card, { is_delete: 1, del_text: '已删除', remark: String(del_reason) })
    syncCount(scope, found.memberId, found.book)
    return ok(null, '删除成功')
  }),
  onPost<typeof recoverMemberProjectCard>('member/do_user_project', async ({ request }) => {
    const { id } = await params(request)
    const scope = scopeOf(request)
    const found = findCard(scope, id)
    if (!found || found.card.is_delete !== 1) return refuse('项目卡不存在')
    Object.assign(found.card, { is_delete: 0, del_text: '', remark: '' })
    syncCount(scope, found.memberId, found.book)
    return ok(null, '操作成功')
  }),
  onGet<typeof selectMemberProjectCard>('member/selectMemberItemCard', async ({ request }) => {
    const { mid, itemCardId } = await params(request)
    const scope = scopeOf(request)
    bookOf(scope, mid)
    const card = findCard(scope, itemCardId)?.card
    if (!card) return refuse('项目卡不存在')
    return ok({
      project_name: card.name,
      project_time: isUnlimitedCard(card) ? '不限次' : card.timesNumber,
      project_items: card.item_ids_array ?? [],
      card_type: card.card_type,
      info: null,
    })
  }),
  onPost<typeof useMemberProjectCard>('member/selectMemberItemCard', async ({ request }) => {
    const body = await params(request)
    const scope = scopeOf(request)
    bookOf(scope, body.mid)
    const found = findCard(scope, body.itemCardId)
    if (!found || found.memberId !== Number(body.mid)) return refuse('项目卡不存在')
    if (!isSignature(body.signnature)) return refuse('请上传客户签名')
    const count = wholeCount(body.number)
    const refusal = useRefusal(found.card, count, body.item_id)
    if (refusal) return refuse(refusal)
    record(scope, found.book, found.card, { count, itemId: body.item_id, staffId: body.staff_id, time: body.time, signnature: body.signnature })
    syncCount(scope, found.memberId, found.book)
    return ok(null, '划卡成功')
  }),
  onPost<typeof combination>('member/combination', async ({ request }) => {
    const { user_id, itemCards, signnature } = await params(request)
    const scope = scopeOf(request)
    const book = bookOf(scope, user_id)
    if (!book) return refuse('客户不存在')
    if (!isSignature(signnature)) return refuse('请上传客户签名')
    const entries = Array.isArray(itemCards) ? (itemCards as Array<Record<string, unknown>>) : []
    if (!entries.length) return refuse('请至少选择一个卡项')
    // Every entry is checked before any is recorded: all or nothing.
    const planned: Array<[ItemCard, Record<string, unknown>, number]> = []
    for (const entry of entries) {
      const card = book.cards.find((c) => c.id === Number(entry.id))
      if (!card) return refuse('项目卡不存在')
      const count = wholeCount(entry.number)
      const refusal = useRefusal(card, count, entry.item_id)
      if (refusal) return refuse(`${card.name}：${refusal}`)
      planned.push([card, entry, count])
    }
    for (const [card, entry, count] of planned) {
      record(scope, book, card, { count, itemId: entry.item_id, staffId: entry.staff_id, time: entry.time, signnature })
    }
    syncCount(scope, Number(user_id), book)
    return ok(null, '划卡成功')
  }),
  onPost<typeof getProjectCardInfoById>('member/getItemCardInfoById', async ({ request }) => {
    const { page, id, memberId } = await params(request)
    const book = bookOf(scopeOf(request), memberId)
    if (!book) return refuse('客户不存在')
    if (Number(page) > 1) return ok([])
    const rows = book.uses.filter((u) => u.cardId === Number(id)).reverse()
    return ok(rows.map(({ id: useId, time, serviceTime, staffname, item_name }) => ({ id: useId, time, serviceTime, staffname, item_name })))
  }),
  onPost<typeof cancelProjectCardInfoById>('shop/cancelItemCardInfoById', async ({ request }) => {
    const { id } = await params(request)
    const scope = scopeOf(request)
    for (const [memberId, book] of Object.entries(cardBooks.value[scope.storeId] ?? {})) {
      const use = book.uses.find((u) => u.id === Number(id))
      if (!use) continue
      const card = book.cards.find((c) => c.id === use.cardId)
      book.uses = book.uses.filter((u) => u !== use)
      if (card) withUsesLeft(Object.assign(card, { usetime: Math.max(0, card.usetime - use.time) }))
      syncCount(scope, Number(memberId), book)
      return ok(null, '撤销成功')
    }
    return refuse('记录不存在')
  }),

  // A customer's ledgers and follow-up
  onPost<typeof addZhuan>('member/addZhuan', async ({ request }) => {
    const body = await params(request)
    const ids = Array.isArray(body.goods_id) ? body.goods_id.map(Number) : []
    if (!ids.length) return refuse('请选择限定项目')
    if (!MONEY_TEXT.test(text(body.total_money)) || roundToCents(text(body.total_money)) < 1) return refuse('金额格式不正确')
    const end = /^\d{4}-\d{2}-\d{2}$/.test(text(body.endtime)) ? new Date(`${text(body.endtime)}T00:00:00`) : null
    if (!end) return refuse('请选择有效期')
    const names = ids.map((id) => catalogue.value.find((g) => Number(g.goods_id) === id)?.goods_name ?? '').filter(Boolean)
    data().funds.unshift({
      id: nextId(),
      user_id: Number(body.user_id),
      name: text(body.name),
      total_money: text(body.total_money),
      remain_money: text(body.total_money),
      is_end: 0,
      addtime: Math.floor(Date.now() / 1000),
      endtime: Math.floor(end.getTime() / 1000),
      staffname: staffOf(request),
      goods_names: names.join(','),
      goods_ids: ids,
      mark: text(body.mark),
      zhuan_log: [],
    })
    return ok(null)
  }),
  onGet<typeof archivesRecord>('statistics/records', async ({ request }) => {
    const { id } = await params(request)
    const rows = data().archives.filter((a) => a.user_id === Number(id))
    return ok(rows.map((a) => ({ id: a.id, name: a.name, addtime: a.addtime, beizhu: a.beizhu, photos: a.photos.map((imgUrl) => ({ imgUrl })) })))
  }),
  onGet<typeof addrecordsNew>('statistics/addrecordsNew', async ({ request }) => {
    const { user_id, content } = await params(request)
    const id = nextId()
    data().archives.unshift({ id, user_id: Number(user_id), name: staffOf(request), addtime: nowText(), beizhu: text(content), photos: [] })
    return ok(id)
  }),
  onGet<typeof recordsDetail>('statistics/editrecords', async ({ request }) => {
    const found = findArchive((await params(request)).id)
    return found ? ok({ content: found.beizhu, pic: [...found.photos] }) : refuse('档案不存在')
  }),
  onPost<typeof editRecord>('statistics/editrecords', async ({ request }) => {
    const body = await params(request)
    const found = findArchive(body.id)
    if (!found) return refuse('档案不存在')
    found.beizhu = text(body.content)
    found.photos = Array.isArray(body.images) ? body.images.map(text).slice(0, 3) : []
    return ok(null)
  }),
  onGet<typeof delrecords>('statistics/delrecords', async ({ request }) => {
    const { id } = await params(request)
    const at = data().archives.findIndex((a) => a.id === Number(id))
    if (at < 0) return refuse('档案不存在')
    data().archives.splice(at, 1)
    return ok(null)
  }),
  onGet<typeof memberServicedRecord>('member/memberServicedRecord', async ({ request }) => {
    const { pageNumber, mid } = await params(request)
    const rows = data().services.filter((s) => s.mid === Number(mid))
    return ok(pageOfLedgers(rows, pageNumber).map(({ mid: _mid, ...row }) => row))
  }),
  onPost<typeof addInvite>('member/addInviteCustomerNew', async ({ request }) => {
    const body = await params(request)
    const member = memberOf(request, body.memberId)
    if (!member) return refuse('客户不存在')
    const comes = text(body.invite_result) === '1'
    if (!comes && text(body.invite_result) !== '0') return refuse('请选择回访结果')
    const createtime = nowText()
    const invitestaff = staffOf(request)
    const invitetime = comes ? text(body.InvitationTime) || '无' : '无'
    const remark = text(body.remark)
    Object.assign(member, { invState: 1, shangci_invitetime: createtime, shangci_invitestaff: invitestaff, invitetime, shangci_inviteRemark: remark })
    data().invites.unshift({
      id: nextId(),
      user_id: member.id,
      staffname: invitestaff,
      empName: invitestaff,
      createtime,
      InvitationTime: comes ? text(body.InvitationTime) : '',
      status: 0,
      remark,
    })
    return ok({ createtime, invitestaff, invitetime, remark })
  }),
  onGet<typeof inviteRecord>('member/inviteRecord', async ({ request }) => {
    const { pageNumber, user_id } = await params(request)
    const rows = data().invites.filter((r) => r.user_id === Number(user_id))
    return ok(pageOfLedgers(rows, pageNumber).map(({ user_id: _user, ...row }) => row))
  }),

  // Membership types
  // A coupon's scope in words, for the coupon picker's 使用详情.
  onGet<typeof getCouponGoods>('Statistics/getcoupongoods', async ({ request }) => {
    const def = defOf(storeIdOfMemberTypes(request), Number((await params(request)).activity_id))
    if (!def) return refuse('优惠券不存在')
    const names = def.list.map((g) => g.goods_name).join('、')
    return ok(def.use_type === 1 || !names ? '全店通用' : `${def.use_type === 3 ? '适用商品' : '适用项目'}：${names}`)
  }),

  // The My area
  onGet<typeof changeArriveStatus>('member/changeArriveStatus', async ({ request }) => {
    const { id, is_arrived } = await params(request)
    const row = pick(invitations.value, request).find((r) => r.id === Number(id))
    if (!row) return refuse('预约不存在')
    if (text(is_arrived) !== '1') return refuse('参数错误')
    if (row.daodian !== 0) return refuse(row.daodian === 2 ? '该预约已取消' : '客户已到店')
    row.daodian = 1
    return ok(null)
  }),

  // Stored value
  onGet<typeof memberItemConsumeLogs>('member/memberItemConsumeLogs', async ({ request }) => {
    const q = await params(request)
    const single = text(q.is_danci) === '1'
    const rows = paidOrders(request, q.memberId, (o) => Number(o.body.type) === 0 && (o.body.is_danci === 1) === single)
    return ok({ logs: pageOf(rows, q.page) })
  }),
  onGet<typeof memberGoodConsumeLogs>('member/memberGoodConsumeLogs', async ({ request }) => {
    const q = await params(request)
    return ok({ goodList: pageOf(paidOrders(request, q.memberId, (o) => Number(o.body.type) === 1), q.currentPage) })
  }),
  onGet<typeof deductionRecord>('member/deductionRecord', async ({ request }) => {
    const q = await params(request)
    const found = customerOf(request, q.user_id)
    if (!found) return refuse('客户不存在')
    return ok({ goodList: pageOf(found.value.deductions, q.currentPage) })
  }),
  onGet<typeof memberBalance>('membernew/memberBalance', async ({ request }) => {
    const found = customerOf(request, (await params(request)).memberId)
    if (!found) return refuse('客户不存在')
    const { member, value } = found
    const first = [...value.points].filter((l) => l.integral > 0).sort((a, b) => a.endtime.localeCompare(b.endtime))[0]
    return ok({
      allmoney: yuan(centsStoredValue(member.balance) + centsStoredValue(member.recharge_balance)),
      balance: member.balance,
      donateMoney: member.recharge_balance,
      score: score(value),
      is_recharge: 1,
      min_integral: first ? { ...first } : null,
    })
  }),
  onGet<typeof memberBalanceLog>('membernew/detail', async ({ request }) => {
    const q = await params(request)
    const found = customerOf(request, q.memberId)
    if (!found) return refuse('客户不存在')
    const page = Math.max(1, Number(q.page) || 1)
    return ok(found.value.log.slice((page - 1) * PAGE, page * PAGE))
  }),
  onPost<typeof memberBalanceRecharge>('membernew/userrecharge', async ({ request }) => {
    const body = await params(request)
    const found = customerOf(request, body.user_id)
    if (!found) return refuse('客户不存在')
    const add = centsStoredValue(body.add_balance)
    const gift = centsStoredValue(body.add_recharge_balance)
    const points = Number(text(body.addintegral) || 0)
    if (Number.isNaN(add) || Number.isNaN(gift) || add < 0 || gift < 0) return refuse('金额格式不正确')
    if (!Number.isInteger(points) || points < 0) return refuse('积分格式不正确')
    if (points > 0 && !/^\d{4}-\d{2}-\d{2}$/.test(text(body.integral_endtime))) return refuse('请选择积分有效期')
    const { member, value, staff } = found
    member.balance = yuan(centsStoredValue(member.balance) + add)
    member.recharge_balance = yuan(centsStoredValue(member.recharge_balance) + gift)
    if (points > 0) value.points.push({ integral: points, endtime: text(body.integral_endtime) })
    value.log.unshift({ type: '充值', operator: staff, remark: text(body.mark), addtime: nowStoredValue(), balance: `+${yuan(add + gift)}` })
    return ok(null, '充值成功')
  }),
  onGet<typeof memberBalanceLose>('member/rechargedec', async ({ request }) => {
    const q = await params(request)
    const found = customerOf(request, q.user_id)
    if (!found) return refuse('客户不存在')
    const { member, value, staff } = found
    const take = centsStoredValue(q.dec_balance)
    const points = Number(text(q.dec_integral) || 0)
    if (Number.isNaN(take) || take < 0) return refuse('金额格式不正确')
    if (!Number.isInteger(points) || points < 0) return refuse('积分格式不正确')
    if (!text(q.mark)) return refuse('请填写扣款备注')
    const balance = centsStoredValue(member.balance)
    const gift = centsStoredValue(member.recharge_balance)
    if (take > balance + gift) return refuse('余额不足')
    if (points > score(value)) return refuse('积分不足')
    const first = text(q.xx) === '1' ? Math.min(gift, take) : Math.min(balance, take)
    const fromGift = text(q.xx) === '1' ? first : take - first
    const fromBalance = take - fromGift
    member.balance = yuan(balance - fromBalance)
    member.recharge_balance = yuan(gift - fromGift)
    let left = points
    for (const lot of [...value.points].sort((a, b) => a.endtime.localeCompare(b.endtime))) {
      const used = Math.min(lot.integral, left)
      lot.integral -= used
      left -= used
    }
    value.points = value.points.filter((l) => l.integral > 0)
    const mark = text(q.mark)
    value.log.unshift({ type: '扣款', operator: staff, remark: mark, addtime: nowStoredValue(), balance: `-${yuan(take)}` })
    value.deductions.unshift({ empName: staff, createTime: nowStoredValue(), balance: yuan(fromBalance), recharge_balance: yuan(fromGift), integral: points, mark })
    return ok({ dec_balance: yuan(fromBalance), dec_recharge_balance: yuan(fromGift), dec_integral: points }, '扣款成功')
  }),
]
