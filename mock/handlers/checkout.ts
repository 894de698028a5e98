/**
 * The checkout road: tabs, catalogue, coupons, special funds and the end date of an item
 * card; the goods picker's categories and pages; the order created at the checkout, its
 * summary inside the customer record, its adjustment and its payment. A paid order lowers
 * the customer's balance in the customer data, so the detail shows it after the payment.
 */
import type { get_end_time } from '@/api/commonApi'
import type { fastconsumeGoodsList, getOfflineCategorys, projectListForfast } from '@/api/goodsApi'
import type {
  beforeFastconsume,
  confirmPayConsumeNew,
  getGoodsZhuanList,
  getMemberCouponList,
  getTabbarList,
  getUsableCoupon,
  memberInfo,
  modifyOrder,
} from '@/api/memberApi'
import type { CheckoutOrder, MemberWithOrder, OrderInfo } from '@/api/types/checkout'
import { fromCents, toCents } from '../units'
import { sessionOf } from '../data/accounts'
import { DEFAULT_STORE_ID } from '../data/members'
import { CHECKOUT_CATEGORIES, CHECKOUT_TABS, checkoutCatalogue, checkoutOrders, couponsOf, fundsFor, PARENT_PERCENT, type CheckoutRow, type MockOrder } from '../data/checkout'
import { ok, onGet, onPost, params, refuse, type Answers } from '../envelope'
import { dataOf, toRecord } from './member'
import { chargePartner, logSpending } from './storedValue'
import { issueSoldCard } from './itemCards'

/**
 * A missing field, null and a blank text all become '', so callers test one value; the number 0
 * stays '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * A blank counts as 0 cents. An amount toCents can't read comes back as NaN, and callers must test
 * for that before they store or compare it.
 */
const cents = (v: unknown): number => {
  const c = toCents(text(v) === '' ? 0 : text(v))
  return Number.isNaN(c) ? NaN : c
}
const yuanText = (c: number): string => fromCents(c).toFixed(2)
/**
 * A request with no session works on the default store, so orders can still be created and found
 * without a login.
 */
const storeOf = (request: Request): number => sessionOf(request)?.store.id ?? DEFAULT_STORE_ID

/**
 * Drops the two fields that only the goods filters here use, so the client never receives them.
 */
function catalogueRow({ cat_id: _cat, single: _single, ...row }: CheckoutRow) {
  return row
}

/**
 * The store must match as well as the id, so an order of another store counts as not found.
 */
function findOrder(request: Request, id: unknown): MockOrder | undefined {
  const storeId = storeOf(request)
  return checkoutOrders.value.orders.find((o) => o.id === Number(id) && o.storeId === storeId)
}

/**
 * The coupon's worth isn't kept on the order. It is looked up among the customer's coupons at each
 * call, and an id that matches none shows as 0.
 */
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
  // The discount counts in tenths of the price: 8.8 on 100.00 gives 10000 * 8.8 / 10 = 8800 cents.
  // Blank, 0 or an unreadable value means 10, the full price. The tiny addend below keeps a
  // product that lands just under a whole cent from losing that cent.
  const discount = Number(body.discount) > 0 ? Number(body.discount) : 10
  // whole cents, a fraction of a cent dropped, as the payment's amount counts it
  const discounted = Math.floor((cents(body.amount) * discount) / 10 + 1e-9)
  const coupon = cents(couponsOf(Number(body.user_id)).find((c) => c.id === body.coupon_id)?.rule ?? 0)
  // For a gross of 200.00 at discount 9 with a coupon of 20 and a discount_price of 5, this is
  // 18000 - 2000 - 500 = 15500 cents. The fixed deductions come off after the discount, so they
  // aren't reduced by it.
  const rest = discounted - coupon - cents(body.zhuan_money) - cents(body.discount_price) - cents(body.qian_price)
  return Math.max(0, rest)
}

function endDate(months: number): string {
  const day = new Date()
  // setMonth carries past December into the next year: 3 months from 10 November is 10 February.
  day.setMonth(day.getMonth() + months)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** Marks the order paid now and hands over what it sold. */
function settle(request: Request, order: MockOrder): void {
  // This flag closes the order: modifyOrder and the payment both refuse an order that has it.
  order.paid = true
  order.paidAt = Date.now()
  issueSoldCard(request, order.body, order.order_amount)
}

/**
 * The id returned when an order is created ties the later calls together: memberInfo reads the
 * order by it, modifyOrder changes it and the payment settles it.
 */
export const checkoutHandlers = [
  onGet<typeof getTabbarList>('member/getTabbarList', () => ok(CHECKOUT_TABS)),
  onPost<Answers<number>>('member/getParentGoodsPercent', () => ok(PARENT_PERCENT)),
  onGet<typeof getMemberCouponList>('member/couponList', async ({ request }) => {
    const { user_id } = await params(request)
    return ok(couponsOf(Number(user_id)))
  }),
  onGet<typeof projectListForfast>('shop/projectListForfast', async ({ request }) => {
    const { goods_type } = await params(request)
    // Without a goods_type the whole catalogue is returned.
    return ok(checkoutCatalogue.value.filter((r) => goods_type === undefined || r.goods_type === Number(goods_type)).map(catalogueRow))
  }),
  onGet<typeof get_end_time>('index/get_end_time', async ({ request }) => {
    const months = Number((await params(request)).month_num)
    // A missing or unreadable month count becomes NaN, which isn't in the list, so it is refused
    // too.
    return [1, 3, 6, 12, 18, 24].includes(months) ? ok(endDate(months)) : refuse('有效期不正确')
  }),
  onGet<typeof getGoodsZhuanList>('member/getGoodsZhuanList', async ({ request }) => {
    const { goods_id } = await params(request)
    return ok({ list: fundsFor(Number(goods_id)) })
  }),
  onPost<typeof getUsableCoupon>('member/getCanUseCoupon', async ({ request }) => {
    const { user_id, amount } = await params(request)
    // The threshold is inclusive: a coupon with condition 100 fits an amount of 100.00 but not
    // 99.99. An unreadable amount matches no coupon.
    return ok({ list: couponsOf(Number(user_id)).filter((c) => cents(amount) >= cents(c.condition)) })
  }),

  onPost<typeof getOfflineCategorys>('custom/getOfflineCategorys', () => ok(CHECKOUT_CATEGORIES)),
  onPost<typeof fastconsumeGoodsList>('fastconsume/fastconsume/goodslist', async ({ request }) => {
    const q = await params(request)
    const keyword = text(q.keyword).trim()
    // Each condition after the goods type is optional: a cat_id that is missing or 0 means all
    // categories, a blank keyword matches every name, and only type 8 narrows the rows to those
    // marked single.
    const rows = checkoutCatalogue.value.filter(
      (r) =>
        r.goods_type === Number(q.goods_type) &&
        (Number(q.type) !== 8 || r.single) &&
        (!(Number(q.cat_id) > 0) || r.cat_id === Number(q.cat_id)) &&
        (!keyword || r.goods_name.includes(keyword)),
    )
    const limit = Number(q.limit) || 20
    const page = Math.max(1, Number(q.page) || 1)
    // Page 2 with a limit of 20 takes rows 20 to 39, counted from 0. The total counts all matching
    // rows, not just this page.
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map(catalogueRow), total: rows.length })
  }),

  onPost<typeof beforeFastconsume>('member/beforefastconsumeforappNew', async ({ request }) => {
    const body = (await params(request)) as CheckoutOrder
    const member = dataOf(request).members.find((m) => m.id === Number(body.user_id))
    if (!member) return refuse('客户不存在')
    if (!text(body.goods_name)) return refuse('商品名称不能为空')
    const state = checkoutOrders.value
    const order: MockOrder = { id: state.next++, storeId: storeOf(request), body, order_amount: yuanText(amountToPay(body)), paid: false }
    state.orders.push(order)
    // An order whose deductions eat up the whole price has nothing left to pay, so it is settled
    // here without a payment call.
    if (cents(order.order_amount) === 0) settle(request, order)
    return ok(order.id)
  }),
  // Asked with an order id, the customer record carries the order; without one the customer handlers answer.
  onGet<typeof memberInfo>('member/memberInfo', async ({ request }) => {
    const { id, order_id } = await params(request)
    if (order_id === undefined) return undefined
    const data = dataOf(request)
    const member = data.members.find((m) => m.id === Number(id))
    const order = findOrder(request, order_id)
    if (!member || !order) return refuse('订单不存在')
    const record: MemberWithOrder = { ...toRecord(member, data, request), order_info: orderInfo(order) }
    return ok(record)
  }),
  onPost<typeof modifyOrder>('member/modifyOrder', async ({ request }) => {
    const q = await params(request)
    const order = findOrder(request, q.order_id)
    if (!order || order.paid) return refuse('订单不存在或已支付')
    // The edits go into a copy, so a refusal below leaves the stored order untouched. An omitted
    // edit field resets its value instead of keeping the old one, while the coupon and zhuan_money
    // stay.
    const body: CheckoutOrder = {
      ...order.body,
      discount: text(q.edit_discount) === '' ? 0 : text(q.edit_discount),
      discount_price: text(q.edit_discount_price) === '' ? 0 : text(q.edit_discount_price),
      qian_price: text(q.edit_qian_price) === '' ? 0 : text(q.edit_qian_price),
      remark: text(q.edit_mark),
    }
    if ([body.discount_price, body.qian_price].some((v) => Number.isNaN(cents(v)))) return refuse('金额格式不正确')
    order.body = body
    // Worked out again from the gross amount, not from the previous result, so repeated edits
    // don't add up.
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
    // The client must send the amount as it stands now; a page still showing the price from before
    // an edit is refused.
    if (cents(q.buyMoney) !== pay) return refuse('支付金额与订单金额不符')
    // Type 1 takes everything from the balance, 2 nothing, and 3 the part named in accountMoney.
    // Any other type gives NaN, which the next line refuses along with an unreadable accountMoney.
    const fromBalance = q.type === '1' ? pay : q.type === '3' ? cents(q.accountMoney) : q.type === '2' ? 0 : NaN
    if (Number.isNaN(fromBalance)) return refuse('请选择支付方式')
    // In a split payment both parts must add up exactly: 60 from the balance and 40 offline for an
    // order of 100.
    if (q.type === '3' && cents(q.offline) + fromBalance !== pay) return refuse('支付金额不正确')
    const balance = cents(member.balance)
    const recharge = cents(member.recharge_balance)
    if (fromBalance > balance + recharge) return refuse('余额不足')
    // Called after the other checks, so a payment refused by them never reaches the partner. Its
    // refusal still comes before the customer's balances change.
    const partnerRefusal = chargePartner(request, q.hhr_id, pay)
    if (partnerRefusal) return refuse(partnerRefusal)
    // The plain balance is used up first and recharge_balance covers the rest: paying 80 from 50
    // and 100 leaves 0.00 and 70.00.
    const takenFromBalance = Math.min(balance, fromBalance)
    member.balance = yuanText(balance - takenFromBalance)
    member.recharge_balance = yuanText(recharge - (fromBalance - takenFromBalance))
    // Only the part taken from the balance is logged here; a fully offline payment logs nothing.
    if (fromBalance > 0) logSpending(request, member.id, fromBalance, order.body.goods_name)
    settle(request, order)
    return ok(null, '支付成功')
  }),
]
