/**
 * The edit screen's side of the goods form: the kind adjustments of a loaded goods, its
 * titles and rows, and its save (the checks in the edit order with the edit messages, and
 * the body). The state, the start values and most checks are the add form's (`goodsForm`).
 */
import type { GoodsKind } from '@/api/types/goodsForm'
import type { GoodsEditBody } from '@/api/types/goodsEdit'
import type { ShopRole } from '@/api/types/shop'
import { toCents } from '@/utils/money'
import { boundIds } from './goodsRecord'
import {
  CENTS_TEXT, CYCLES, categoryPosition, countCard, countOf, isEditionOne, isEmpty, isMoney, isWhole, leadingInt, markPayWays, methodOn,
  payWaysOf, staged, tickedPayTypes, visibleRows, type Check, type FormContext, type GoodsForm, type PayWay, type RowKey,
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

const notStaged = (f: GoodsForm, c: FormContext) => !staged(f, c)

/** The edit screen's checks, in the order they run: the member type before the category, no single-visit price and no payment-kind check. */
export const EDIT_CHECKS: readonly Check[] = [
  { fails: (f) => isEmpty(f.goods_name), message: '请输入项目名称' },
  { applies: (f) => f.proType === 4, fails: (f, c) => c.memberTypes[f.memberTypeIndex] === undefined, message: '请选择需要绑定的会员类型' },
  { fails: (f, c) => c.categories[categoryPosition(f, c)] === undefined, message: '请选择项目分类' },
  { fails: (f) => !isMoney(f.goods_price), message: '商品金额不正确' },
  { applies: staged, fails: (f) => !isMoney(f.goods_first_price), message: '预付金额不正确' },
  { applies: staged, fails: (f) => toCents(f.goods_first_price) < 1, message: '预付金额不能小于1分' },
  { applies: staged, fails: (f) => toCents(f.goods_first_price) >= toCents(f.goods_price), message: '预付金额不能大于商品金额' },
  { applies: staged, fails: (f) => f.stageCount === 0, message: '请选择段数' },
  { applies: staged, fails: (f) => !CYCLES.includes(f.cycle), message: '请选择分段周期' },
  { applies: notStaged, fails: (f) => !isWhole(f.stock_num) || Number(f.stock_num) < 1, message: '库存必须是大于0的整数' },
  { applies: notStaged, fails: (f) => !isWhole(f.sales_initial), message: '虚拟数量必须是整数' },
  { applies: notStaged, fails: (f) => !isWhole(isEmpty(f.max_num) ? 0 : f.max_num), message: '限制数量必须是正整数' },
  { applies: countCard, fails: (f) => !(leadingInt(countOf(f)) >= 1), message: '项目次数必须是大于0的整数' },
  { applies: (f) => countCard(f) && f.valid_type === '-1', fails: (f) => !(leadingInt(f.valid_days) >= 1), message: '请填写有效天数' },
  { applies: (f) => countCard(f) && f.valid_type === '-2', fails: (f) => !f.valid_date, message: '请选择有效期' },
  { applies: countCard, fails: (f) => !CENTS_TEXT.test(String(f.huaka_rebate_amount || 0).trim()), message: '请输入正确的单次划卡返现金额' },
  {
    applies: countCard,
    fails: (f) => toCents(f.huaka_rebate_amount || 0) * leadingInt(countOf(f)) > toCents(f.goods_price),
    message: '单次划卡返现金额过大，总额不能超过售价',
  },
  { applies: (f) => f.proType === 5, fails: (f) => f.proList.length === 0, message: '请填写可选的项目' },
  { applies: methodOn, fails: (f) => f.c_type_index === -1, message: '请设置分红折扣方式' },
  { applies: (f) => methodOn(f) && (f.c_type_index === 1 || f.c_type_index === 2), fails: (f) => f.singlePercent.length === 0, message: '单独分红或折扣未设置' },
  { applies: (f) => methodOn(f) && f.c_type_index === 2, fails: (f) => !(Number(f.cost_price) > 0), message: '成本价未设置' },
  { applies: (f) => methodOn(f) && f.c_type_index === 4, fails: (f) => f.level_price.length === 0, message: '会员价未设置' },
  { applies: (f) => !isEmpty(f.line_price), fails: (f) => !isMoney(f.line_price), message: '商品原价不正确' },
  { fails: (f) => f.selectedGoods.some((p) => !(leadingInt(p.cardnum) >= 1)), message: '绑定的项目卡张数不能小于1' },
  { fails: (f) => f.selectedGoods.some((p) => Number(p.card_type) === 0 && !(leadingInt(p.num) >= 1)), message: '绑定的次卡次数不能小于1' },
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
  for (const check of EDIT_CHECKS) {
    if ((check.applies?.(f, ctx) ?? true) && check.fails(f, ctx)) return { message: check.message }
  }
  const memberType = ctx.memberTypes[f.memberTypeIndex]
  const shelf = !isStoreGoods(f) && f.proType !== 5
  const body: GoodsEditBody = {
    id,
    event: 1,
    goods_type: f.goods_type,
    goods_name: f.goods_name,
    category_id: f.category_id,
    goods_status: publish ? '10' : shelf ? '20' : '30',
    images: f.images,
    shouyetu: f.shouyetu,
    goods_price: f.goods_price,
    line_price: isEmpty(f.line_price) ? 0 : f.line_price,
    cost_price: f.cost_price,
    goods_first_price: f.goods_first_price,
    sales_type: f.stages ? 1 : 0,
    fq_nums: f.stageCount,
    per_days: f.cycle,
    card_type: f.card_type,
    num: f.num,
    valid_type: f.valid_type,
    valid_days: f.valid_days,
    valid_date: f.valid_date,
    pinlv_type: f.pinlv_type,
    pinlv: f.pinlv,
    open_huaka_rebate: f.open_huaka_rebate,
    huaka_rebate_amount: isEmpty(f.huaka_rebate_amount) ? 0 : f.huaka_rebate_amount,
    project_items: f.proList.map((o) => o.value.trim()).filter(Boolean).join(','),
    guimi_commission_type: f.guimi_commission_type,
    guimi_commission_percent: f.guimi_commission_percent,
    guimi_commission_amount: f.guimi_commission_amount,
    guimi_share_day_num: f.guimi_share_day_num,
    guimi_day_num: f.guimi_day_num,
    membertype_id: memberType ? memberType.id : 0,
    iscommission: f.goods_iscommission,
    isdiscount: f.isdiscount,
    c_type_index: f.c_type_index,
    percent_info: f.singlePercent,
    level_price: f.level_price,
    first_red: f.first_red,
    first_red_new: f.first_red_new,
    second_red: '0.00',
    goodsred_status: f.goodsred_status,
    is_recommend: f.is_recommend,
    is_newuser: f.is_newuser,
    isusecoupon: f.isusecoupon,
    is_poster: f.is_poster,
    stock_num: f.stock_num,
    sales_initial: f.sales_initial,
    max_num: isEmpty(f.max_num) ? 0 : f.max_num,
    // An edit sends the ticked kinds for every goods, store goods included.
    pay_types: tickedPayTypes(f),
    join_projects: boundIds(f.selectedGoods),
    join_info: f.selectedGoods,
    endtime: f.endtime,
  }
  if (content) body.content = content.length ? content : ''
  return { body }
}
