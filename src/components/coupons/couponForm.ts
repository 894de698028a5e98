/**
 * The coupon form's fields, checks and save body, shared by the add and edit screens.
 * The checks run in order and give the first failure's message.
 */
import type { CouponDetail, CouponSaveBody } from '@/api/types/coupons'
import { toCents, type Amount } from '@/utils/money'
import { ruleMessage } from '@/utils/rules'
import { typeText, uniqueGoods } from './couponRules'

export type CouponScopeCode = 'all' | 'limit' | 'manjian' | ''

export type ChosenProject = { goods_id: number; goods_name: string; price: Amount; card_type: number; type_text: string }
export type ChosenGoods = { goods_id: number; goods_name: string; price: Amount }

export type CouponForm = {
  name: string
  rule: string
  condition: string
  mark: string
  freeradioVal: string
  coupon_type: number | string
  coupon_day: string
  date1: string
  radio1Val: string
  radioVal: CouponScopeCode
  selected: ChosenProject[]
  selectedGoods: ChosenGoods[]
}

export const DEFAULT_MARK = [
  '1.优惠券仅限本店使用，不与其他优惠活动同时使用；',
  '2.每张优惠券仅限使用一次，过期作废；',
  '3.优惠券不可兑换现金，不找零；',
  '4.如有疑问，请咨询本店工作人员。',
].join('\n')

/** An empty add form; edition 1 defaults to a 30-day family card for giving. */
export function emptyForm(edition: number): CouponForm {
  const family = edition === 1
  return {
    name: '',
    rule: '',
    condition: '',
    mark: '',
    freeradioVal: '0',
    coupon_type: family ? '4' : 1,
    coupon_day: family ? '30' : '',
    date1: '',
    radio1Val: family ? '2' : '0',
    radioVal: 'all',
    selected: [],
    selectedGoods: [],
  }
}

const SCOPE_CODES: Record<number, CouponScopeCode> = { 1: 'all', 2: 'limit', 3: 'manjian' }
const USER_TYPES: Record<CouponScopeCode, 1 | 2 | 3> = { all: 1, '': 1, limit: 2, manjian: 3 }

/** The edit form filled from a detail; the scope's goods go through `setSelectdList`. */
export function formOfDetail(detail: CouponDetail): CouponForm {
  const type = Number(detail.type)
  const form: CouponForm = {
    ...emptyForm(0),
    name: detail.name ?? '',
    rule: String(detail.rule ?? ''),
    condition: String(detail.condition ?? ''),
    mark: detail.mark ?? '',
    freeradioVal: String(detail.free_pick_up ?? '0'),
    coupon_type: detail.type,
    coupon_day: type === 4 ? String(detail.ac_time) : '',
    date1: type === 3 ? String(detail.ac_time) : '',
    radio1Val: String(detail.kind ?? '0'),
    radioVal: SCOPE_CODES[Number(detail.use_type)] ?? '',
  }
  return setSelectdList(form, detail.list ?? [])
}

/** A row handed back by the goods picker (`GoodsOption`) or read from a detail's `list`. */
type Picked = { goods_id: number | string; goods_name: string; price: Amount; card_type: number | string; num: number | string }

/**
 * The picker's rows into the current scope's list, each goods once: the goods list is
 * always emptied, the project list only when projects are the scope.
 */
export function setSelectdList(form: CouponForm, rows: Picked[]): CouponForm {
  const unique = uniqueGoods(rows)
  const next = { ...form, selectedGoods: [] as ChosenGoods[], selected: form.radioVal === 'limit' ? [] : form.selected }
  if (form.radioVal === 'manjian') {
    next.selectedGoods = unique.map((r) => ({ goods_id: Number(r.goods_id), price: r.price, goods_name: r.goods_name }))
  } else if (form.radioVal === 'limit') {
    next.selected = unique.map((r) => ({
      goods_id: Number(r.goods_id),
      price: r.price,
      goods_name: r.goods_name,
      card_type: Number(r.card_type),
      type_text: typeText(r.card_type, r.num),
    }))
  }
  return next
}

/** What the picker preselects: the chosen goods for `manjian`, the chosen projects otherwise. */
export function getSelectdIds(form: CouponForm): number[] {
  return (form.radioVal === 'manjian' ? form.selectedGoods : form.selected).map((g) => Math.trunc(Number(g.goods_id)))
}

const moneyMessage = (value: string) => ruleMessage('money', value) || null

/** The first failing check's message, or null when the form may be saved. */
export function checkForm(form: CouponForm): string | null {
  const face = moneyMessage(form.rule)
  if (face) return face
  if (toCents(form.rule) < 1) return '面值不能小于1分'
  const minimum = form.condition === '' ? '0' : form.condition
  const min = moneyMessage(minimum)
  if (min) return min
  if (toCents(minimum) > 0 && toCents(form.rule) > toCents(minimum)) return '填写的使用条件金额不能小于面值'
  if (form.radioVal === 'limit' && !form.selected.length) return '请选择关联项目'
  if (form.radioVal === 'manjian' && !form.selectedGoods.length) return '请选择关联商品'
  const kind = Number(form.coupon_type)
  if (kind === 4) {
    if (!/^\d+$/.test(form.coupon_day)) return '有效期非整数'
    if (Number(form.coupon_day) < 1) return '有效期过小'
  }
  if (kind === 3 && !form.date1) return '请选择有效期'
  return null
}

/** The save body; fields of hidden rows go with the values they hold. */
export function saveBody(form: CouponForm, id?: string): CouponSaveBody {
  const kind = Number(form.coupon_type)
  const goods = form.radioVal === 'limit' ? form.selected : form.radioVal === 'manjian' ? form.selectedGoods : []
  return {
    ...(id === undefined ? {} : { id }),
    name: form.name,
    condition: form.condition === '' ? 0 : form.condition,
    rule: form.rule,
    mark: form.mark,
    type: form.coupon_type,
    user_type: USER_TYPES[form.radioVal],
    kind: form.radio1Val,
    free_pick_up: form.freeradioVal,
    goods_id: goods.map((g) => g.goods_id),
    ...(kind === 4 ? { coupon_day: form.coupon_day } : {}),
    ...(kind === 3 ? { dateTime: form.date1 } : {}),
  }
}
