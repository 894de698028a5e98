/**
 * The edit screen's side of the goods form: the kind adjustments of a loaded goods, its
 * titles and rows, and its save (the checks in the edit order with the edit messages, and
 * the body). The state, the start values and most checks are the add form's (`goodsForm`).
 */
import type { GoodsKind } from '@/api/types/goodsForm'
import type { GoodsEditBody } from '@/api/types/goodsEdit'
import type { ShopRole } from '@/api/types/shop'
import { toCents } from '@/utils/money'
import {
  BOUND_COUNT_CHECK, CATEGORY_CHECK, FIRST_PRICE_CHECKS, MEMBER_TYPE_CHECK, METHOD_CHECKS, NAME_CHECK, STAGE_CHECKS, STOCK_CHECKS, VALIDITY_CHECKS,
  countCheck, firstFailing, isEditionOne, isMoney, leadingInt, markPayWays, methodOn, payWaysOf, sharedBody, staged, tickedPayTypes, visibleRows,
  type Check, type FormContext, type GoodsForm, type PayWay, type RowKey,
} from './goodsForm'

/** How long the edit screen stays after 删除成功 before going back. */
export const AFTER_DELETE_DELAY = 1500

/** The values a loaded goods of each kind is held to, whatever was stored. */
export function adjustLoaded(form: GoodsForm, versionType: number | string): GoodsForm {
  const kind = form.proType
  if ((kind === 0 || kind === 1) && isEditionOne(versionType)) form.goods_type = '0'
  if (kind === 2) Object.assign(form, { max_num: 1, is_poster: 0 })
  if (kind === 4) Object.assign(form, { line_price: 0, is_poster: 0, goodsred_status: 0, isusecoupon: 0, sales_initial: 0, max_num: 1 })
  if (kind === 5) form.goods_type = '1'
  // The detail pictures are the detail screen's to load: the form starts without them.
  form.content = []
  return form
}

/**
 * The payment kinds once both the role and the goods are in: the offered kinds, each ticked
 * when the stored texts hold it; in edition 1 a stage project offers 微信 alone, ticked. In the
 * full edition a stage project keeps its stored kinds, so a save does not drop them.
 */
export function editPayWays(kind: GoodsKind, role: ShopRole, stored: readonly (string | number)[], versionType: number | string): PayWay[] {
  if (kind === 1 && isEditionOne(versionType)) return [{ name: '微信', value: '1', checked: true }]
  return markPayWays(payWaysOf(role), stored)
}

const EDIT_TITLES: Partial<Record<GoodsKind, string>> = {
  0: '编辑普通项目', 1: '编辑分段项目', 2: '编辑请客卡', 3: '编辑商品/组合套餐', 4: '编辑入会商品', 5: '编辑一卡通项目', 8: '编辑单次项目',
}

/** The same title in every edition; none before the goods is known. */
export const editTitle = (kind: GoodsKind | null) => (kind === null ? '' : (EDIT_TITLES[kind] ?? ''))

/** True for store goods: only `offline` "1" is one. Opened without `offline`, a goods counts as mall goods here. */
export const isStoreGoods = (form: Pick<GoodsForm, 'offline'>) => form.offline === '1'

/**
 * The add form's rows, with the edit screen's differences. Conditions on mall goods test
 * `offline` other than "1", except list price, delivery and the mall right of the commission
 * rows, which test `offline` "0": a goods opened without `offline` shows neither kind of those.
 */
export function editRows(form: GoodsForm, ctx: FormContext): Record<RowKey, boolean> {
  const base = visibleRows({ ...form, offline: isStoreGoods(form) ? '1' : '0' }, ctx)
  const kind = form.proType
  const mallZero = form.offline === '0'
  const cardType = form.goods_type === '1' && kind !== 8
  const rights = Number(ctx.role.is_commission) === 1 || (Number(ctx.role.is_shangcheng) === 1 && mallZero)
  return {
    ...base,
    linePrice: mallZero && kind !== 4,
    delivery: base.delivery && mallZero,
    referral: rights && kind !== 2 && form.open_huaka_rebate === 0,
    method: rights && methodOn(form) && kind !== 2,
    danPrice: false,
    cashbackAmount: cardType && form.open_huaka_rebate === 1,
    validity: cardType && form.card_type !== 5,
    validityExtra: cardType,
    frequency: cardType && form.card_type !== 5,
    limit: base.limit && kind !== 4,
  }
}

/** The edit screen's checks, in the order they run: the member type before the category, no single-visit price and no payment-kind check. */
export const EDIT_CHECKS: readonly Check[] = [
  NAME_CHECK,
  MEMBER_TYPE_CHECK,
  CATEGORY_CHECK,
  { fails: (f) => !isMoney(f.goods_price), message: '商品金额不正确' },
  ...FIRST_PRICE_CHECKS,
  { applies: staged, fails: (f) => toCents(f.goods_first_price) >= toCents(f.goods_price), message: '预付金额不能大于商品金额' },
  ...STAGE_CHECKS,
  ...STOCK_CHECKS,
  countCheck('项目次数必须是大于0的整数'),
  ...VALIDITY_CHECKS,
  ...METHOD_CHECKS,
  { fails: (f) => f.selectedGoods.some((p) => !(leadingInt(p.cardnum) >= 1)), message: '绑定的项目卡张数不能小于1' },
  BOUND_COUNT_CHECK,
]

/**
 * The form as the checks and the body see it: a kind-8 count of 1, a staged sale's stock and
 * flags, a store goods' stock and virtual sales. No check before the point where a value is
 * forced reads it, so forcing them all first gives the same order of messages.
 */
function forcedValues(form: GoodsForm, ctx: FormContext): GoodsForm {
  const f = { ...form }
  if (f.proType === 8) f.num = 1
  if (staged(f, ctx)) Object.assign(f, { stock_num: 999999999, isdiscount: 0, goods_iscommission: 0, goodsred_status: 0 })
  else if (isStoreGoods(f)) Object.assign(f, { stock_num: 999999999, sales_initial: 0 })
  return f
}

export type EditOutcome = { message: string } | { body: GoodsEditBody }

/**
 * The edit screen's save: the first failing check's message, or the body to send. `content`
 * is the list the detail-pictures screen handed back in this visit, null when none: the body
 * then leaves `content` out, so a save never wipes the stored detail pictures.
 */
export function prepareEdit(form: GoodsForm, ctx: FormContext, publish: boolean, id: number | string, content: string[] | null): EditOutcome {
  const f = forcedValues(form, ctx)
  const message = firstFailing(EDIT_CHECKS, f, ctx)
  if (message) return { message }
  const shelf = !isStoreGoods(f) && f.proType !== 5
  const body: GoodsEditBody = {
    ...sharedBody(f, ctx),
    id,
    event: 1,
    goods_status: publish ? '10' : shelf ? '20' : '30',
    // An edit sends the ticked kinds for every goods, store goods included.
    pay_types: tickedPayTypes(f),
  }
  if (content) body.content = content.length ? content : ''
  return { body }
}
