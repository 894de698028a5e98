/**
 * The coupon calls that go to the client by path (no API module carries them). Each shows
 * the loading indicator; only the answer's `code` is read.
 */
import { postCall } from '@/api/define'
import type { FamilyCardWriteOff } from '@/api/types/coupons'

/** Writes a family card off (edition 1): the copy `id` of store coupon `coupon_id`, held by `user_id`. */
export const writeOffCoupon = postCall<null, FamilyCardWriteOff>('shop/writeoff')

const doInvalid = postCall<null, { id: string }>('user.coupon/doInvalid')

/** Voids the customer coupon `id`. */
export const invalidateCoupon = (id: string) => doInvalid({ id })
