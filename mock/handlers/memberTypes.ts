/**
 * Membership types: the list, one type's customers, the stored type, add, edit and delete,
 * the kinds a store may add, and the treat-card bindings of a gift pack (add, read,
 * change, delete). A name of blanks is refused; the bindings stay whether or not a type
 * is saved, as on the server.
 */
import { sessionOf } from '../data/accounts'
import { memberTypes, type MockMemberType, makeMemberType, TYPE_KINDS, TREAT_GOODS, treatBindings } from '../data/memberTypes'
import { couponDefs, listRow } from '../data/coupons'
import type { MemberTypeCard, MemberTypeSaveBody, StoredCard, MemberTypeKinds } from '@/api/types/memberTypes'
import { catalogue } from '../data/goods'
import { text } from '../units'
import { onGet, ok, params, refuse, onPost, type Answers } from '../envelope'
import type {
  stockholderList,
  stockholderMemberList,
  getStockholder,
  addStockholder,
  editStockholder,
  addMemberGoodsForSholder,
  getMemberGoodsForSholder,
} from '@/api/shopApi'

export const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? 101
const typesOf = (request: Request) => memberTypes.value.rows.filter((t) => t.storeId === storeIdOf(request))
const findType = (request: Request, id: unknown) => typesOf(request).find((t) => t.id === Number(id))
export const defOf = (storeId: number, id: number) => (couponDefs.value[storeId] ?? []).find((d) => d.id === id)

function card(t: MockMemberType): MemberTypeCard {
  const defs = t.coupons.flatMap((c) => {
    const def = defOf(t.storeId, c.id)
    return def ? [{ cardNum: c.num, couponMoney: def.rule, couponName: def.name, term: Number(def.type) === 4 ? Math.ceil(Number(def.ac_time) / 30) : '' }] : []
  })
  return {
    id: t.id,
    shtype: t.name,
    name: t.name,
    pNum: t.members.length,
    goods_discount: t.goods_discount,
    project_discount: t.project_discount,
    goods_percent: t.goods_percent,
    project_percent: t.project_percent,
    card: t.cards.map((c) => ({ cardName: c.goods_name, cardMoney: c.rule, cardNum: c.cardNum, term: c.term })),
    coupon: defs,
    guimi: t.guimi.map(({ num, price, name }) => ({ num, price, name })),
  }
}

/** The project cards of a body, named from the catalogue. */
function cardsOf(body: Partial<MemberTypeSaveBody>): StoredCard[] {
  return (Array.isArray(body.project_ids) ? body.project_ids : []).map((p) => {
    const goods = catalogue.value.find((g) => Number(g.goods_id) === Number(p.goods_id))
    return {
      goods_id: Number(p.goods_id),
      goods_name: goods?.goods_name ?? '',
      rule: String(goods?.price ?? ''),
      card_type: Number(p.card_type ?? goods?.card_type ?? 0),
      cardNum: text(p.num),
      term: text(p.cardnum),
    }
  })
}

/** A type as a save body describes it, or the reason it is refused. */
function fromBody(id: number, storeId: number, body: Partial<MemberTypeSaveBody>, before?: MockMemberType): MockMemberType | string {
  const name = text(body.name)
  if (!name.trim()) return '会员类型名称不能为空'
  return makeMemberType({
    id,
    storeId,
    name,
    money: text(body.money),
    goods_discount: text(body.goods_discount),
    project_discount: text(body.project_discount),
    goods_percent: text(body.goods_percent),
    project_percent: text(body.project_percent),
    ruhui_percent: text(body.ruhui_percent),
    valid_days: Number(body.valid_days) || 0,
    is_invest_member: Number(body.is_invest_member) === 1 ? 1 : 0,
    rebate_total_amount: Number(body.rebate_total_amount) || 0,
    rebate_percent: Number(body.rebate_percent) || 0,
    rebate_after_expire: text(body.rebate_after_expire) === '1' ? '1' : '0',
    remark: text(body.remark),
    cards: cardsOf(body),
    coupons: (Array.isArray(body.coupon_ids) ? body.coupon_ids : []).map((c) => ({ id: Number(c.id), num: c.num })),
    guimi: (Array.isArray(body.guimiList) ? body.guimiList : []).map((g) => ({ id: Number(g.id), name: text(g.name), price: text(g.price), num: g.num })),
    ruhuiGoods: before?.ruhuiGoods ?? [],
    members: before?.members ?? [],
  })
}

export const memberTypeHandlers = [
  onGet<typeof stockholderList>('shop/stockholderList', ({ request }) => ok(typesOf(request).map(card))),

  onGet<typeof stockholderMemberList>('shop/stockholderMemberList', async ({ request }) => {
    const found = findType(request, (await params(request)).id)
    return found ? ok(found.members.map((m) => ({ ...m }))) : refuse('会员类型不存在')
  }),

  onPost<Answers<MemberTypeKinds>>('membertype/getMemberTypeType', () => ok({ list: TYPE_KINDS.map((k) => ({ ...k })) })),

  onPost<Answers<null>>('shop/delStockholder', async ({ request }) => {
    const found = findType(request, (await params(request)).id)
    if (!found) return refuse('会员类型不存在')
    if (found.members.length) return refuse('该会员类型下还有客户，不能删除')
    memberTypes.value.rows = memberTypes.value.rows.filter((t) => t !== found)
    return ok(null, '删除成功')
  }),

  onGet<typeof getStockholder>('shop/editStockholder', async ({ request }) => {
    const t = findType(request, (await params(request)).id)
    if (!t) return refuse('会员类型不存在')
    return ok({
      info: {
        name: t.name,
        money: t.money,
        project_discount: t.project_discount,
        goods_discount: t.goods_discount,
        ruhui_percent: t.ruhui_percent,
        goods_percent: t.goods_percent,
        project_percent: t.project_percent,
        valid_days: t.valid_days,
        rebate_total_amount: t.rebate_total_amount,
        rebate_percent: t.rebate_percent,
        is_invest_member: t.is_invest_member,
        rebate_after_expire: t.rebate_after_expire,
        remark: t.remark,
      },
      card: t.cards.map((c) => ({ ...c })),
      coupon: t.coupons.flatMap((c) => {
        const def = defOf(t.storeId, c.id)
        if (!def) return []
        const row = listRow(def)
        return [{ id: row.id, name: row.name, rule: row.rule, condition: row.condition, use_type: row.use_type, ac_text: row.ac_text ?? '', cardNum: c.num }]
      }),
      guimi_ids: t.guimi.map((g) => ({ ...g })),
      ruhuiGoodsList: t.ruhuiGoods.map((g) => ({ ...g })),
    })
  }),

  onPost<typeof addStockholder>('shop/addStockholder', async ({ request }) => {
    const made = fromBody(memberTypes.value.nextId, storeIdOf(request), await params(request))
    if (typeof made === 'string') return refuse(made)
    memberTypes.value.nextId++
    memberTypes.value.rows.push(made)
    return ok(null, '添加成功')
  }),

  onPost<typeof editStockholder>('shop/editStockholder', async ({ request }) => {
    const body = await params(request)
    const before = findType(request, body.typeId)
    if (!before) return refuse('会员类型不存在')
    const made = fromBody(before.id, before.storeId, body, before)
    if (typeof made === 'string') return refuse(made)
    memberTypes.value.rows = memberTypes.value.rows.map((t) => (t === before ? made : t))
    return ok(null, '修改成功')
  }),

  onPost<typeof addMemberGoodsForSholder>('member/editmembertypegoodsnew1', async ({ request }) => {
    const { goods_id } = await params(request)
    const goods = TREAT_GOODS.find((g) => g.goods_id === Number(goods_id))
    if (!goods) return refuse('请客卡不存在')
    if (!Number(goods.guimi_commission_type)) return refuse('该请客卡未设置分佣类型')
    const id = treatBindings.value.nextId++
    const byPercent = Number(goods.guimi_commission_type) === 1
    treatBindings.value.rows.push({
      id,
      storeId: storeIdOf(request),
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      price: String(goods.price),
      commission_type: byPercent ? 1 : 0,
      commission_num: byPercent ? '0.00' : String(goods.guimi_commission_amount ?? '0.00'),
      commission_percent: byPercent ? String(goods.guimi_commission_percent ?? '') : '',
    })
    return ok({ id, goods_name: goods.goods_name, price: goods.price }, '添加成功')
  }),

  onGet<typeof getMemberGoodsForSholder>('member/editmembertypegoodsnew', async ({ request }) => {
    const { id } = await params(request)
    const b = treatBindings.value.rows.find((r) => r.id === Number(id) && r.storeId === storeIdOf(request))
    if (!b) return refuse('请客卡不存在')
    return ok({ goods_name: b.goods_name, goods_price: b.price, commission_type: b.commission_type, commission_num: b.commission_num, commission_percent: b.commission_percent })
  }),

  // One route answers both the delete ("member/editmembertypegoodsnew", `type` 1) and the
  // commission change ("member/editMemberTypeGoodsNew", `event` 1): paths match whatever their case.
  onPost<Answers<null>>('member/editmembertypegoodsnew', async ({ request }) => {
    const body = await params(request)
    const b = treatBindings.value.rows.find((r) => r.id === Number(body.id) && r.storeId === storeIdOf(request))
    if (!b) return refuse('请客卡不存在')
    if (Number(body.type) === 1) {
      treatBindings.value.rows = treatBindings.value.rows.filter((r) => r !== b)
      return ok(null, '删除成功')
    }
    b.commission_type = Number(body.commission_type) === 1 ? 1 : 0
    b.commission_num = text(body.commission_num)
    b.commission_percent = text(body.commission_percent)
    return ok(null, '修改成功')
  }),
]
