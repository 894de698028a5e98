/**
 * The routes of `orderApi` (src/api/orderApi.ts), mall orders and write-offs: the paged order
 * list with its search, cancelling, confirming an offline payment, the repayment stages, the
 * order of a write-off code, the write-off, the latest write-offs and the records with revocation.
 */
import { onGet, params, ok, refuse, onPost } from '../envelope'
import type {
  getShopOrderList,
  cancelOrder,
  confirmPay,
  checkDetail,
  getLastHxOrders,
  getHxOrder,
  pickupOrder,
  getHxList,
  cancelHx,
} from '@/api/orderApi'
import { text } from '../units'
import { orders, repayStages, writeOffRecords, writeOffCodes, makeRecord } from '../data/orders'
import type { WriteOffOrder } from '@/api/types/orders'

/**
 * Shared by the order list and the write-off records; neither route reads a size from the request.
 */
const PAGE_SIZE = 10
// The payment channels the server takes for a write-off order.
const PAY_TYPES = ['微信', '支付宝', '银行卡', '现金']

/**
 * Pages count from 1, and a missing, unreadable or negative page is read as the first. Page 3
 * starts at (3 - 1) * 10 = 20 and takes rows 20 to 29; a page past the end is an empty list.
 */
function pageOf<T>(rows: T[], page: unknown): T[] {
  const start = (Math.max(1, Number(page) || 1) - 1) * PAGE_SIZE
  return rows.slice(start, start + PAGE_SIZE)
}

/**
 * An empty keyword lets every row through. Otherwise one field containing it is enough, and the
 * comparison is case-sensitive.
 */
const matches = (keyword: string, ...fields: string[]) => !keyword || fields.some((f) => f.includes(keyword))

/**
 * Local time as "yyyy-MM-dd HH:mm:ss". getMonth counts from 0, hence the + 1, and the padding
 * keeps these texts in time order when compared.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const orderHandlers = [
  onGet<typeof getShopOrderList>('custom/getShopOrderListNew', async ({ request }) => {
    const q = await params(request)
    const keyword = text(q.keyword)
    const rows = orders.value.filter((o) => matches(keyword, o.orderId, o.goodsName, o.userInfo, o.adviser))
    return ok(pageOf(rows, q.page))
  }),
  onGet<typeof cancelOrder>('custom/cancel_order', async ({ request }) => {
    const id = text((await params(request)).id)
    const order = orders.value.find((o) => String(o.order_id) === id)
    // Only status 1 can be cancelled. The change to 0 below means that a second cancel of the same
    // order is refused, and so is a payment confirmation.
    if (!order || Number(order.goodStatus) !== 1) return refuse('该订单无法取消')
    order.goodStatus = 0
    return ok(null, '取消成功')
  }),
  onPost<typeof confirmPay>('shop/confirmPay', async ({ request }) => {
    const q = await params(request)
    const order = orders.value.find((o) => String(o.order_id) === text(q.order_id))
    // The same starting status as for cancelling, so whichever of the two calls comes first shuts
    // out the other.
    if (!order || Number(order.goodStatus) !== 1) return refuse('该订单无需确认支付')
    if (!text(q.payee)) return refuse('请选择收款人')
    if (!PAY_TYPES.includes(text(q.pay_type))) return refuse('请选择支付方式')
    // Written in one go after the payee and the channel have passed, so a refused confirmation
    // leaves the order as it was.
    Object.assign(order, { goodStatus: 2, showType: 'pickup', comTime: now() })
    return ok(null, '操作成功')
  }),
  onGet<typeof checkDetail>('custom/checkDetail', async ({ request }) => {
    // A missing or unreadable id becomes NaN, finds no stages and ends in the refusal.
    const stages = repayStages.value[Number((await params(request)).order_id)]
    return stages ? ok(stages) : refuse('暂无回款记录')
  }),

  onGet<typeof getLastHxOrders>('custom/getLastHxOrders', () =>
    ok(
      writeOffRecords.value.slice(0, 3).map<WriteOffOrder>((r) => ({
        id: r.id,
        storename: '悦颜美容（万达店）',
        goods: { goods_name: r.goods_name, images: r.goodsPic },
        pay_price: r.pay_price,
        order_no: r.order_no,
        createtime_text: r.pay_time_text,
        pay_time_text: r.pay_time_text,
        receipt_time_text: r.receipt_time_text,
        branch: { storename: '悦颜美容（万达店）' },
        user_info: r.userinfo,
        user_name: r.userinfo.split(' ')[0] ?? '',
      })),
    ),
  ),
  onGet<typeof getHxOrder>('custom/getHxOrder', async ({ request }) => {
    const order = writeOffCodes.value[text((await params(request)).hxcode)]
    return order ? ok(order) : refuse('核销码不存在')
  }),
  onGet<typeof pickupOrder>('custom/pickup_order', async ({ request }) => {
    const q = await params(request)
    const order = writeOffCodes.value[text(q.hxcode)]
    // The code and the order id must belong together; a valid code sent with another order's id is
    // refused.
    if (!order || String(order.id) !== text(q.id)) return refuse('核销码不正确')
    // An empty receipt time marks an order as not yet written off. Setting it below blocks a
    // second write-off, and cancelHx empties it again.
    if (order.receipt_time_text) return refuse('该订单已核销')
    order.receipt_time_text = now()
    // One above the highest id present; the 0 keeps an empty list from yielding -Infinity. Ids 3
    // and 7 give 8, no records give 1.
    const id = Math.max(0, ...writeOffRecords.value.map((r) => r.id)) + 1
    // New records go to the front, because getLastHxOrders takes the first three as the latest.
    writeOffRecords.value.unshift(
      makeRecord({
        id,
        order_no: order.order_no,
        goods_name: order.goods.goods_name,
        goodsPic: order.goods.images,
        goods_price: order.pay_price,
        pay_price: order.pay_price,
        pay_time_text: order.pay_time_text,
        receipt_time_text: order.receipt_time_text,
        userinfo: order.user_info,
      }),
    )
    return ok(null, '核销成功')
  }),
  onGet<typeof getHxList>('custom/getHxList', async ({ request }) => {
    const q = await params(request)
    const keyword = text(q.keyword)
    const rows = writeOffRecords.value.filter((r) => matches(keyword, r.order_no, r.goods_name, r.userinfo, r.hx_staff_name))
    return ok(pageOf(rows, q.page))
  }),
  onGet<typeof cancelHx>('custom/cancelHx', async ({ request }) => {
    const id = text((await params(request)).id)
    const at = writeOffRecords.value.findIndex((r) => String(r.id) === id)
    if (at < 0) return refuse('该核销记录不存在')
    // The record leaves the list first, then its order is found by number. Emptying the receipt
    // time reopens the code, so pickupOrder accepts it again; a record without a matching code is
    // simply removed.
    const [record] = writeOffRecords.value.splice(at, 1)
    const order = Object.values(writeOffCodes.value).find((o) => o.order_no === record.order_no)
    if (order) order.receipt_time_text = ''
    return ok(null, '撤销成功')
  }),
]
