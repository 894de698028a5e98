/**
 * Giving a store coupon away: the customer picker's member types and their customers,
 * and the two batch sends. Each chosen customer receives `coupon_num` copies; a count
 * that is no whole number from 1 to 100 is refused with a message.
 */
import type { sendCouponByLevel, sendCouponByUsers } from '@/api/shopApi'
import type { CustomersOfType, MemberTypeIndex } from '@/api/types/couponGive'
import { sessionOf } from '../data/accounts'
import { DEFAULT_STORE_ID, memberStores } from '../data/members'
import { copiesOf, copyOf, couponDefs, customerCoupons, isUsableCopy, type MockCoupon } from '../data/coupons'
import { customersOfLevel, isCustomerOf, typeTabs } from '../data/couponGive'
import { ok, onPost, params, refuse, type Answers } from '../envelope'

const MAX_COPIES = 100

const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? DEFAULT_STORE_ID

/** The count of copies, or the message refusing it. */
function copiesWanted(value: unknown): number | string {
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(String(value ?? '')) ? Number(value) : NaN
  if (!Number.isInteger(n) || n < 1) return '赠送数量须为不小于1的整数'
  return n > MAX_COPIES ? `每人每次最多赠送${MAX_COPIES}张` : n
}

function give(def: MockCoupon, memberIds: number[], count: number): void {
  for (const memberId of memberIds) {
    const copies = copiesOf(memberId)
    for (let i = 0; i < count; i++) copies.push(copyOf(def, customerCoupons.value.nextId++))
    const member = Object.values(memberStores.value).flatMap((d) => d.members).find((m) => m.id === memberId)
    if (member) member.user_coupon_num = copies.filter(isUsableCopy).length
  }
}

/** The definition and the count of a send, or the message refusing it. */
function sendOf(storeId: number, body: Record<string, unknown>): { def: MockCoupon; count: number } | string {
  const def = (couponDefs.value[storeId] ?? []).find((d) => d.id === Number(body.coupon_id))
  if (!def) return '优惠券不存在'
  const count = copiesWanted(body.coupon_num)
  return typeof count === 'string' ? count : { def, count }
}

export const couponGiveHandlers = [
  onPost<Answers<MemberTypeIndex>>('membertype/index', ({ request }) => ok({ list: typeTabs(storeIdOf(request)) })),

  onPost<Answers<CustomersOfType>>('user/userListByMemberType', async ({ request }) => {
    const { member_type } = await params(request)
    return ok({ list: customersOfLevel(storeIdOf(request), Number(member_type)) })
  }),

  onPost<typeof sendCouponByUsers>('shop/batch_send_coupon', async ({ request }) => {
    const body = await params(request)
    const storeId = storeIdOf(request)
    const ids = String(body.user_ids ?? '').split(',').filter(Boolean).map(Number)
    if (!ids.length) return refuse('请选择用户')
    if (!ids.every((id) => isCustomerOf(storeId, id))) return refuse('用户不存在')
    const send = sendOf(storeId, body)
    if (typeof send === 'string') return refuse(send)
    give(send.def, ids, send.count)
    return ok(null)
  }),

  onPost<typeof sendCouponByLevel>('shop/send_level_coupon', async ({ request }) => {
    const body = await params(request)
    const storeId = storeIdOf(request)
    const levels = memberStores.value[storeId]?.levels ?? []
    const levelIds = Array.isArray(body.level_ids) ? body.level_ids.map(Number) : []
    if (!levelIds.length) return refuse('请选择会员类型')
    if (!levelIds.every((id) => levels.some((l) => l.id === id))) return refuse('会员类型不存在')
    const send = sendOf(storeId, body)
    if (typeof send === 'string') return refuse(send)
    give(send.def, levelIds.flatMap((id) => customersOfLevel(storeId, id).map((r) => Number(r.id))), send.count)
    return ok(null)
  }),
]
