/**
 * The store's coupon definitions (list, detail, add, edit, delete) and a customer's coupons
 * (list, issue, write-off, void). Every change to a customer's copies sets the customer
 * record's `user_coupon_num` to the usable copies, so the detail reads the same number.
 */
import { sessionOf } from '../data/accounts'
import { couponDefs, storeOfMember, copiesOf, isUsableCopy, type MockCoupon, makeCoupon, listRow, customerCoupons } from '../data/coupons'
import { memberStores } from '../data/members'
import type { CouponGoods, CouponSaveBody } from '@/api/types/coupons'
import { catalogue } from '../data/goods'
import { toCents } from '../units'
import { onGet, ok, params, refuse, onPost, type Answers } from '../envelope'
import type { couponList as storeCouponList, delCoupon, getCouponDeatil, editCoupon, addCoupon } from '@/api/shopApi'

const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? 101
export const defsOf = (request: Request) => (couponDefs.value[storeIdOf(request)] ??= [])

export function syncCount(memberId: number): void {
  const member = memberStores.value[storeOfMember(memberId)]?.members.find((m) => m.id === memberId)
  if (member) member.user_coupon_num = copiesOf(memberId).filter(isUsableCopy).length
}

function goodsOf(ids: unknown): CouponGoods[] {
  const list = Array.isArray(ids) ? ids : []
  return catalogue.value
    .filter((g) => list.some((id) => Number(id) === Number(g.goods_id)))
    .map((g) => ({ goods_id: Number(g.goods_id), goods_name: g.goods_name, price: g.price, card_type: Number(g.card_type), num: Number(g.num) }))
}

/** The definition a save body describes, or the reason it is refused. */
function fromBody(id: number, body: Partial<CouponSaveBody>): MockCoupon | string {
  if (!(toCents(String(body.rule ?? '')) >= 1)) return '面值不能小于1分'
  const type = Number(body.type)
  if (type === 4 && !(Number(body.coupon_day) >= 1)) return '有效期过小'
  if (type === 3 && !/^\d{4}-\d{2}-\d{2}$/.test(String(body.dateTime ?? ''))) return '请选择有效期'
  const scope = Number(body.user_type) === 2 || Number(body.user_type) === 3 ? Number(body.user_type) : 1
  return makeCoupon({
    id,
    name: String(body.name ?? ''),
    rule: String(body.rule),
    condition: String(body.condition ?? 0),
    use_type: scope,
    kind: Number(body.kind) || 0,
    type,
    ac_time: type === 3 ? String(body.dateTime) : type === 4 ? Number(body.coupon_day) : 0,
    free_pick_up: Number(body.free_pick_up) || 0,
    mark: String(body.mark ?? ''),
    list: scope === 1 ? [] : goodsOf(body.goods_id),
  })
}

export const couponHandlers = [
  onGet<typeof storeCouponList>('shop/couponList', ({ request }) => ok(defsOf(request).map(listRow))),

  onGet<typeof delCoupon>('shop/delCoupon', async ({ request }) => {
    const { id } = await params(request)
    const defs = defsOf(request)
    const at = defs.findIndex((d) => d.id === Number(id))
    if (at < 0) return refuse('优惠券不存在')
    defs.splice(at, 1)
    return ok(null)
  }),

  onGet<typeof getCouponDeatil>('shop/editCoupon', async ({ request }) => {
    const { id } = await params(request)
    const def = defsOf(request).find((d) => d.id === Number(id))
    return def ? ok({ ...def, list: [...def.list] }) : refuse('优惠券不存在')
  }),

  onPost<typeof editCoupon>('shop/editCoupon', async ({ request }) => {
    const body = (await params(request)) as Partial<CouponSaveBody>
    const defs = defsOf(request)
    const at = defs.findIndex((d) => d.id === Number(body.id))
    if (at < 0) return refuse('优惠券不存在')
    const def = fromBody(defs[at].id, body)
    if (typeof def === 'string') return refuse(def)
    defs[at] = def
    return ok(null)
  }),

  onPost<typeof addCoupon>('shop/addCoupon', async ({ request }) => {
    const body = (await params(request)) as Partial<CouponSaveBody>
    const defs = defsOf(request)
    const def = fromBody(Math.max(100, ...Object.values(couponDefs.value).flat().map((d) => d.id)) + 1, body)
    if (typeof def === 'string') return refuse(def)
    defs.push(def)
    return ok(null)
  }),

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
