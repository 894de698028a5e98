/**
 * The store's coupon definitions (list, detail, add, edit, delete) and a customer's coupons
 * (list, issue, write-off, void). Every change to a customer's copies sets the customer
 * record's `user_coupon_num` to the usable copies, so the detail reads the same number.
 */
import { sessionOf } from '../data/accounts'
import { couponDefs, storeOfMember, copiesOf, isUsableCopy, customerCoupons } from '../data/coupons'
import { memberStores } from '../data/members'
import { onPost, type Answers, params, refuse, ok } from '../envelope'

const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? 101
export const defsOf = (request: Request) => (couponDefs.value[storeIdOf(request)] ??= [])

export function syncCount(memberId: number): void {
  const member = memberStores.value[storeOfMember(memberId)]?.members.find((m) => m.id === memberId)
  if (member) member.user_coupon_num = copiesOf(memberId).filter(isUsableCopy).length
}

export const couponHandlers = [

  onPost<Answers<null>>('shop/writeoff', async ({ request }) => {
    const { id, user_id } = await params(request)
    const copy = copiesOf(Number(user_id)).find((c) => c.id === Number(id))
    if (!copy || !isUsableCopy(copy)) return refuse('该亲情卡不可核销')
    Object.assign(copy, { status: 1, is_used: 1 })
    syncCount(Number(user_id))
    return ok(null)
  }),

  onPost<Answers<null>>('user.coupon/doInvalid', async ({ request }) => {
    const { id } = await params(request)
    for (const [memberId, copies] of Object.entries(customerCoupons.value.books)) {
      const at = copies.findIndex((c) => c.id === Number(id))
      if (at < 0) continue
      copies.splice(at, 1)
      syncCount(Number(memberId))
      return ok(null)
    }
    return refuse('优惠券不存在')
  }),
]
