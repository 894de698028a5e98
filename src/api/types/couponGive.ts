/**
 * Server shapes of giving a store coupon away: to customers picked one by one from the
 * lists of their member types, or to every customer of chosen member types.
 */
import type { Coupon } from './coupons'

/** A member type as a tab of the customer picker ("membertype/index"). */
export type MemberTypeTab = { id: number | string; name: string }

/** `data` of POST "membertype/index". */
export type MemberTypeIndex = { list: MemberTypeTab[] }

/** One customer of a member type ("user/userListByMemberType"). */
export type CustomerPickRow = { id: number | string; username: string; phone: string }

/** `data` of POST "user/userListByMemberType" (one member type's customers, not paged). */
export type CustomersOfType = { list: CustomerPickRow[] }

/** What the giving screens read of the coupon row handed to them in the address. */
export type HandedCoupon = Pick<Coupon, 'id'> & Partial<Pick<Coupon, 'rule' | 'text'>>

/** The body of POST "shop/batch_send_coupon". */
export type CouponToUsersBody = {
  coupon_id: Coupon['id']
  /** Customer ids joined by ",", in the order chosen. */
  user_ids: string
  /** The count as typed, or 1 when nothing was typed. */
  coupon_num: string | number
}

/** The body of POST "shop/send_level_coupon". */
export type CouponToLevelsBody = {
  coupon_id: Coupon['id']
  level_ids: string[]
  coupon_num: string | number
}
