/**
 * The coupon calls that go to the client by path (no API module carries them). Each shows
 * the loading indicator; only the answer's `code` is read.
 */
import { http } from '@/utils/request'

/** Writes a family card off (edition 1): the copy `id` of store coupon `coupon_id`, held by `user_id`. */
export const writeOffCoupon = (body: { coupon_id: number | undefined; user_id: string; id: number }) => http.post<null>('shop/writeoff', body)

/** Voids the customer coupon `id`. */
export const invalidateCoupon = (id: string) => http.post<null>('user.coupon/doInvalid', { id })
