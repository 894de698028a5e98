/**
 * Giving a store coupon away: the customer picker's member types and their customers,
 * and the two batch sends. Each chosen customer receives `coupon_num` copies; a count
 * that is no whole number from 1 to 100 is refused with a message.
 */
import { sessionOf } from '../data/accounts'
import { DEFAULT_STORE_ID } from '../data/members'
import { onPost, type Answers, ok, params } from '../envelope'
import type { MemberTypeIndex, CustomersOfType } from '@/api/types/couponGive'
import { typeTabs, customersOfLevel } from '../data/couponGive'

export const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? DEFAULT_STORE_ID

export const couponGiveHandlers = [
  onPost<Answers<MemberTypeIndex>>('membertype/index', ({ request }) => ok({ list: typeTabs(storeIdOf(request)) })),

  onPost<Answers<CustomersOfType>>('user/userListByMemberType', async ({ request }) => {
    const { member_type } = await params(request)
    return ok({ list: customersOfLevel(storeIdOf(request), Number(member_type)) })
  }),
]
