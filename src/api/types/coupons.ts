/**
 * Server shapes of the store's coupon definitions (family cards, 亲情卡, in edition 1):
 * the list row, the detail read by the forms and the customer coupon detail, and the save
 * body. A customer's copy of a definition is `UserCoupon` of the checkout's types.
 * Amounts are yuan as text or number.
 */
import type { Amount } from './amount'

/** Validity kind: 1 long term, 2 on the customer's birthday, 3 until an end date, 4 days after receipt. */
export type CouponValidity = 1 | 2 | 3 | 4

/** Scope as stored: 1 the whole store, 2 listed projects, 3 listed goods. */
export type CouponScope = 1 | 2 | 3

/** One definition as "shop/couponList" lists it. */
export type Coupon = {
  id: number
  name: string
  /** Face value. */
  rule: Amount
  /** Face value as the lists show it. */
  money: Amount
  /** Minimum spend; 0 for none. */
  condition: Amount
  kind_text: string
  use_type: CouponScope | number
  /** The server's wording of the scope. */
  text: string
  type: CouponValidity | number | string
  /** Type 3: the end as Unix seconds; type 4: the number of days. */
  ac_time: number | string
  ac_text?: string
  mark: string
  /** A store coupon seldom carries one; the detail screen voids nothing without it. */
  user_coupon_id?: number | string
}

/** A goods item a definition covers. */
export type CouponGoods = {
  goods_id: number
  goods_name: string
  price: Amount
  card_type: number
  num: number
}

/** One definition as "shop/editCoupon" (GET) answers it. */
export type CouponDetail = {
  id: number
  name: string
  rule: Amount
  condition: Amount
  use_type: number
  /** Use kind: 0 general, 1 own use only, 2 for giving only. */
  kind: number | string
  type: number | string
  /** Type 3: "yyyy-MM-dd" (or milliseconds); type 4: days. */
  ac_time: number | string
  free_pick_up: number | string
  mark: string
  list?: CouponGoods[]
}

/** The body of "shop/addCoupon" and "shop/editCoupon" (POST; the edit adds `id`). */
export type CouponSaveBody = {
  id?: string
  name: string
  condition: string | number
  rule: string
  mark: string
  type: number | string
  /** 1 whole store (or no scope), 2 listed projects, 3 listed goods. */
  user_type: 1 | 2 | 3
  kind: string
  free_pick_up: string
  goods_id: number[]
  coupon_day?: string | number
  dateTime?: string
}

/** One line of "member/sendusercoupon"'s `coupon_ids`. */
export type CouponIssue = { id: number; coupon_num: number }

/** The body of POST "shop/writeoff": the copy `id` of store coupon `coupon_id` (left out when unknown), held by `user_id`. */
export type FamilyCardWriteOff = { coupon_id: number | undefined; user_id: string; id: number }
