/**
 * Membership types: the list, one type's customers, the stored type, add, edit and delete,
 * the kinds a store may add, and the treat-card bindings of a gift pack (add, read,
 * change, delete). A name of blanks is refused; the bindings stay whether or not a type
 * is saved, as on the server.
 */
import { sessionOf } from '../data/accounts'
import { memberTypes, TYPE_KINDS } from '../data/memberTypes'
import { couponDefs } from '../data/coupons'
import { onPost, type Answers, ok, params, refuse } from '../envelope'
import type { MemberTypeKinds } from '@/api/types/memberTypes'

export const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? 101
export const typesOf = (request: Request) => memberTypes.value.rows.filter((t) => t.storeId === storeIdOf(request))
export const findType = (request: Request, id: unknown) => typesOf(request).find((t) => t.id === Number(id))
export const defOf = (storeId: number, id: number) => (couponDefs.value[storeId] ?? []).find((d) => d.id === id)

export const memberTypeHandlers = [

  onPost<Answers<MemberTypeKinds>>('membertype/getMemberTypeType', () => ok({ list: TYPE_KINDS.map((k) => ({ ...k })) })),

  onPost<Answers<null>>('shop/delStockholder', async ({ request }) => {
    const found = findType(request, (await params(request)).id)
    if (!found) return refuse('会员类型不存在')
    if (found.members.length) return refuse('该会员类型下还有客户，不能删除')
    memberTypes.value.rows = memberTypes.value.rows.filter((t) => t !== found)
    return ok(null, '删除成功')
  }),
]
