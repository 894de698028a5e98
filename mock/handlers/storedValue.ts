/**
 * Stored value: the balance summary and log, recharge and deduction. Money changes the
 * customer's balances in the customer data, so the detail and the checkout see them.
 */
import type { deductionRecord, memberBalance, memberBalanceLog, memberBalanceLose, memberBalanceRecharge, memberGoodConsumeLogs, memberItemConsumeLogs } from '@/api/memberApi'
import type { ConsumeOrder } from '@/api/types/storedValue'
import { checkoutOrders, type MockOrder } from '../data/checkout'
import { fromCents, stamp, toCents } from '../units'
import { sessionOf } from '../data/accounts'
import { DEFAULT_STORE_ID, type MockMember } from '../data/members'
import { storedValueOf, type StoredValue } from '../data/storedValue'
import type { CreditLogPage, PartnerPage } from '@/api/types/storedValue'
import { ok, onGet, onPost, params, refuse, type Answers } from '../envelope'
import { dataOf } from './member'

/**
 * Page size of the lists whose request names only a page; the partner list and the credit log
 * accept their own `pageSize`.
 */
const PAGE = 10
/**
 * Only null and undefined become empty text; 0 stays "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * An empty field counts as 0. The recharge and deduction handlers test the result for NaN before
 * they use it.
 */
const cents = (v: unknown): number => (text(v) === '' ? 0 : toCents(text(v)))
const yuan = (c: number): string => fromCents(c).toFixed(2)
const now = () => stamp(Date.now())

/**
 * Finds a customer who is not deleted and joins the two places their money lives: balances and
 * partner credit on `member`, points and logs on `value`, which is looked up by store. `member` is
 * the stored object, so assigning to it changes the customer data. null means not found.
 */
function customerOf(request: Request, id: unknown): { member: MockMember; value: StoredValue; staff: string } | null {
  const member = dataOf(request).members.find((m) => m.id === Number(id) && !m.deleted)
  if (!member) return null
  const session = sessionOf(request)
  return { member, value: storedValueOf(session?.store.id ?? DEFAULT_STORE_ID, member.id), staff: session?.account.name ?? '店员' }
}

/**
 * Points are held as lots with their own end dates; the customer's score is the sum of what is
 * left in them.
 */
const score = (value: StoredValue) => value.points.reduce((sum, lot) => sum + lot.integral, 0)

/**
 * Pays an order of `amount` cents from the partner `hhrId`'s credit; the refusal's text, or
 * null once the credit is lowered. No partner named: nothing to do (the plain payment).
 */
export function chargePartner(request: Request, hhrId: unknown, amount: number): string | null {
  if (hhrId === undefined || text(hhrId) === '') return null
  const found = customerOf(request, hhrId)
  // A missing customer and one who is no partner get the same refusal.
  if (!found || found.member.is_hhr !== 1) return '合伙人不存在'
  const credit = cents(found.member.hhr_balance)
  // Compared in whole cents; credit equal to the amount is enough.
  if (credit < amount) return '合伙人额度不足'
  // Runs only after every check has passed, so a refusal leaves the credit as it was. Credit of
  // "100.00" charged with 3050 cents becomes "69.50".
  found.member.hhr_balance = yuan(credit - amount)
  // The newest entry goes first, so page 1 shows the latest. The charge is recorded as a negative
  // number, and its time in Unix seconds, unlike the text stamps of the balance log.
  found.value.credit.unshift({ staffname: found.staff, addtime: Math.floor(Date.now() / 1000), balance: fromCents(-amount) })
  return null
}

/** Writes a payment of `amount` cents from the customer's balance into the balance log. */
export function logSpending(request: Request, memberId: number, amount: number, goodsName: string): void {
  // Only the log is written here; lowering the balance is left to the caller. An unknown customer
  // is passed over silently.
  const found = customerOf(request, memberId)
  if (!found) return
  found.value.log.unshift({ type: '消费', operator: found.staff, remark: goodsName, addtime: now(), balance: `-${yuan(amount)}` })
}

/** The paid orders of a customer at the session's store, newest first, as consumption records. */
function paidOrders(request: Request, memberId: unknown, test: (order: MockOrder) => boolean): ConsumeOrder[] {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  const staff = dataOf(request).staff
  // filter returns a new array, so reverse does not disturb the stored orders. `test` is how each
  // consumption list picks its own kind of order. The order number is the id padded to eight
  // digits: 42 gives "XF00000042".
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

/**
 * A missing, zero or unreadable page counts as page 1. Page 2 covers rows 10 to 19, and a page
 * past the end is empty.
 */
const pageOf = <T>(rows: T[], page: unknown) => {
  const n = Math.max(1, Number(page) || 1)
  return rows.slice((n - 1) * PAGE, n * PAGE)
}

export const storedValueHandlers = [
  onGet<typeof memberItemConsumeLogs>('member/memberItemConsumeLogs', async ({ request }) => {
    const q = await params(request)
    const single = text(q.is_danci) === '1'
    // Type 0 orders belong to this list, type 1 to the goods list below. `single` splits type 0
    // further: either only orders with is_danci 1, or only those without.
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
  // Also the person picker's partners: paged by `pageNum`, searched by `keyword` (name or phone).
  onPost<Answers<PartnerPage>>('user.Hhr/index', async ({ request }) => {
    const body = await params(request)
    const size = Math.max(1, Number(body.pageSize) || 10)
    // Pages count from 1, so page 3 of size 10 starts at index 20.
    const from = (Math.max(1, Number(body.pageNum) || 1) - 1) * size
    const keyword = typeof body.keyword === 'string' ? body.keyword : ''
    // The filter runs before paging, so `total` counts every match and not just the page.
    const partners = dataOf(request).members.filter(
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
  onGet<typeof memberBalance>('membernew/memberBalance', async ({ request }) => {
    const found = customerOf(request, (await params(request)).memberId)
    if (!found) return refuse('客户不存在')
    const { member, value } = found
    // The lot that ends soonest among those with points left. End dates are "yyyy-MM-dd" text, so
    // comparing them as text gives date order; with no lot left the answer carries null.
    const first = [...value.points].filter((l) => l.integral > 0).sort((a, b) => a.endtime.localeCompare(b.endtime))[0]
    // The total is added in cents from the paid and the gifted balance, which are also returned
    // separately.
    return ok({
      allmoney: yuan(cents(member.balance) + cents(member.recharge_balance)),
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
    // This log is answered as a bare list, with no total beside it.
    return ok(found.value.log.slice((page - 1) * PAGE, page * PAGE))
  }),
  onPost<typeof memberBalanceRecharge>('membernew/userrecharge', async ({ request }) => {
    const body = await params(request)
    const found = customerOf(request, body.user_id)
    if (!found) return refuse('客户不存在')
    const add = cents(body.add_balance)
    const gift = cents(body.add_recharge_balance)
    const points = Number(text(body.addintegral) || 0)
    // All checks come before the first change, so a refused recharge leaves balances, points and
    // log untouched.
    if (Number.isNaN(add) || Number.isNaN(gift) || add < 0 || gift < 0) return refuse('金额格式不正确')
    if (!Number.isInteger(points) || points < 0) return refuse('积分格式不正确')
    // An end date is demanded only when points are given; deductions and the balance summary later
    // order the lots by it.
    if (points > 0 && !/^\d{4}-\d{2}-\d{2}$/.test(text(body.integral_endtime))) return refuse('请选择积分有效期')
    const { member, value, staff } = found
    // The paid and the gifted amount go to separate balances, because a deduction can choose which
    // to use first.
    member.balance = yuan(cents(member.balance) + add)
    member.recharge_balance = yuan(cents(member.recharge_balance) + gift)
    // Points become a lot of their own instead of joining an older one, which keeps each end date.
    if (points > 0) value.points.push({ integral: points, endtime: text(body.integral_endtime) })
    // The log shows both amounts as one sum: 100.00 with a gift of 20.00 reads "+120.00".
    value.log.unshift({ type: '充值', operator: staff, remark: text(body.mark), addtime: now(), balance: `+${yuan(add + gift)}` })
    return ok(null, '充值成功')
  }),
  onGet<typeof memberBalanceLose>('member/rechargedec', async ({ request }) => {
    const q = await params(request)
    const found = customerOf(request, q.user_id)
    if (!found) return refuse('客户不存在')
    const { member, value, staff } = found
    const take = cents(q.dec_balance)
    const points = Number(text(q.dec_integral) || 0)
    if (Number.isNaN(take) || take < 0) return refuse('金额格式不正确')
    if (!Number.isInteger(points) || points < 0) return refuse('积分格式不正确')
    if (!text(q.mark)) return refuse('请填写扣款备注')
    const balance = cents(member.balance)
    const gift = cents(member.recharge_balance)
    // The two balances are checked together, which is what guarantees that the split below leaves
    // neither under zero.
    if (take > balance + gift) return refuse('余额不足')
    if (points > score(value)) return refuse('积分不足')
    // `xx` of '1' uses the gifted balance first, anything else the paid one. With 50.00 paid,
    // 20.00 gifted and 60.00 to take, '1' takes 20.00 gifted and 40.00 paid; otherwise it takes
    // 50.00 paid and 10.00 gifted.
    const first = text(q.xx) === '1' ? Math.min(gift, take) : Math.min(balance, take)
    const fromGift = text(q.xx) === '1' ? first : take - first
    const fromBalance = take - fromGift
    member.balance = yuan(balance - fromBalance)
    member.recharge_balance = yuan(gift - fromGift)
    let left = points
    // Uses up the lots that end soonest. The sorted array is a copy but its lots are the stored
    // ones, so the subtraction reaches the customer's points. Taking 40 from lots of 30 and 50
    // empties the first and leaves 40 in the second; the score check above ensures `left` gets to
    // 0.
    for (const lot of [...value.points].sort((a, b) => a.endtime.localeCompare(b.endtime))) {
      const used = Math.min(lot.integral, left)
      lot.integral -= used
      left -= used
    }
    // Drops the emptied lots once the loop is done.
    value.points = value.points.filter((l) => l.integral > 0)
    const mark = text(q.mark)
    value.log.unshift({ type: '扣款', operator: staff, remark: mark, addtime: now(), balance: `-${yuan(take)}` })
    // The balance log holds only the sum taken; this second record keeps the split between the
    // balances and the points, for the deduction list.
    value.deductions.unshift({ empName: staff, createTime: now(), balance: yuan(fromBalance), recharge_balance: yuan(fromGift), integral: points, mark })
    return ok({ dec_balance: yuan(fromBalance), dec_recharge_balance: yuan(fromGift), dec_integral: points }, '扣款成功')
  }),
]
