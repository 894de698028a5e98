/** The partner recharge gift's record: its start, a stored gift read back, the fixed terms and the save. */
import type { CategoryOption } from '@/api/types/checkout'
import type { GiftEditBody, GiftRecord } from '@/api/types/gift'
import type { GoodsRecord } from '@/api/types/goodsForm'

export const GIFT_KIND = 6

/** What the host hands the gift form once the record is ready. */
export type HhrRechargeApi = { setFormData(record: GiftRecord): void }

export function giftStart(type: number): GiftRecord {
  return {
    images: '', goods_name: '', category_id: 0, goods_type: 0, num: 0, is_poster: 0, sales_type: 0, fq_nums: 0,
    isdiscount: 0, isusecoupon: 0, iscommission: 0, content: '', goods_status: '10',
    goods_price: '', cost_price: '', line_price: '', goods_first_price: '',
    is_recommend: 0, is_newuser: 0, sales_initial: 0, card_type: 0, stock_num: '', max_num: '',
    goodsred_status: 0, first_red: 0, first_red_new: 0,
    guimi_commission_type: 0, guimi_commission_percent: 0, guimi_commission_amount: '', second_red: '0.00',
    pay_types: '1', join_projects: '', join_info: [], per_days: 0, membertype_id: 0, c_type_index: 0, percent_info: [],
    level_price: '', project_items: '', endtime: 0, valid_type: 0, valid_days: 0, valid_date: '',
    pinlv_type: 0, pinlv: 0, huaka_rebate_amount: '', open_huaka_rebate: 0,
    type, hhr_balance: '',
  }
}

/** The kind named by an address: a whole number, else -1. */
export function kindOf(text: string | undefined): number {
  const kind = Number(text)
  return text !== undefined && text !== '' && Number.isInteger(kind) && kind >= 0 ? kind : -1
}

/** Empty texts and lists, nothing at all, and zero as a number or a numeric text ("0", "0.00") count as not set. */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.trim() === '' || Number(value) !== 0
  return true
}

/**
 * A stored gift over the start record: each field of the record takes `goods_info`'s value
 * when set, else `goods_spec`'s, else keeps its start value. Fields the record lacks are ignored.
 */
export function mergeGift(answer: GoodsRecord, start: GiftRecord): GiftRecord {
  const info: Partial<Record<string, unknown>> = answer.goods_info ?? {}
  const goodsSpec: Partial<Record<string, unknown>> = answer.goods_spec ?? {}
  const merged: Record<string, unknown> = { ...start }
  for (const key of Object.keys(start)) {
    if (isSet(info[key])) merged[key] = info[key]
    else if (isSet(goodsSpec[key])) merged[key] = goodsSpec[key]
  }
  // Every key is one of the start record's; the values keep the server's loose types the record allows.
  return merged as GiftRecord
}

/** The terms every gift is saved with: recommended, paid offline only. */
export function applyGiftTerms(record: GiftRecord): void {
  record.is_recommend = 1
  record.pay_types = ['2']
}

/** The position of the record's category in the list; -1 for none (0, or a value the list lacks). */
export function preselect(categories: readonly CategoryOption[], categoryId: number | string): number {
  if (!isSet(categoryId)) return -1
  return categories.findIndex((c) => String(c.value) === String(categoryId))
}

/** Writes the chosen category and the listing state into the record; a message when no category is chosen. */
export function readyToSave(record: GiftRecord, chosen: CategoryOption | undefined, publish: boolean): string | null {
  if (!chosen) return '请选择分类'
  record.category_id = chosen.value
  record.goods_status = publish ? '10' : '20'
  return null
}

/** The body of the save: a stored gift (id above 0) is sent with its id and `event` 1. */
export function giftBody(record: GiftRecord, id: number): GiftRecord | GiftEditBody {
  return id > 0 ? { ...record, id, event: 1 } : { ...record }
}

export function giftTitle(id: number): string {
  return `${id > 0 ? '编辑' : '添加'}合伙人礼包`
}

/** The carousel's pictures: the record holds "" until it has any. */
export function picturesOf(images: GiftRecord['images']): string[] {
  return Array.isArray(images) ? images : []
}
