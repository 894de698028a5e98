/**
 * The payment screen's order summary texts and its order adjustment (`modify_order`):
 * the checks, the body, and the payment screen that replaces it after a success.
 */
import type { OrderAdjustment } from '@/api/types/checkout'
import type { Amount } from '@/utils/money'

/** A server amount as a plain number: "12.50" shows as 12.5. */
export function plainAmount(amount: Amount): string {
  const n = Number(amount)
  return Number.isFinite(n) ? String(n) : String(amount ?? '')
}

/** "会员折扣:" text: the discount and "折" strictly between 0 and 10, else "无折扣". */
export function discountText(discount: Amount): string {
  const d = Number(discount)
  return d > 0 && d < 10 ? `${plainAmount(discount)}折` : '无折扣'
}

export type AdjustmentFields = Pick<OrderAdjustment, 'edit_discount' | 'edit_discount_price' | 'edit_qian_price' | 'edit_mark'>

/** Reads an input as a number; the empty input is 0. */
function asNumber(value: Amount): number {
  return typeof value === 'string' && value.trim() === '' ? 0 : Number(value)
}

/**
 * The first failing check of the adjustment, or null. A discount is 0 (none) or from 1 to
 * 10; no value may be below 0. An input that is no number is refused as well, rather than
 * sent.
 */
export function adjustmentMessage(fields: AdjustmentFields): string | null {
  const discount = asNumber(fields.edit_discount)
  if (discount > 10 || (discount > 0 && discount < 1)) return '请填写0或1-10之间的折扣'
  const values = [discount, asNumber(fields.edit_discount_price), asNumber(fields.edit_qian_price)]
  if (values.some((v) => Number.isNaN(v) || v < 0)) return '请填写不小于0的折扣或金额'
  return null
}

/** The body of "member/modifyOrder": the four values as they stand. */
export function adjustmentBody(orderId: string | number, fields: AdjustmentFields): OrderAdjustment {
  return {
    order_id: orderId,
    edit_discount: fields.edit_discount,
    edit_discount_price: fields.edit_discount_price,
    edit_qian_price: fields.edit_qian_price,
    edit_mark: fields.edit_mark,
  }
}

/** The payment screen that replaces this one after an accepted adjustment, with the new amount to pay. */
export function afterAdjustment(query: { memberId: string; orderId: string; isDan: string }, newPrice: Amount) {
  return {
    path: 'pages/member/goodsPayway',
    query: { memberId: query.memberId, orderId: query.orderId, price: newPrice, isDan: query.isDan },
  }
}
