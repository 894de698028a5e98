/** The goods form's lookups, and the goods it has added (kept so that later lists can show them). */
import type { CategoryOption } from '@/api/types/checkout'
import type { GoodsAddBody } from '@/api/types/goodsForm'
import type { MemberLevel } from '@/api/types/member'
import { store } from '../db'

/** The mall categories; the server lists "全部" (value 0) first, which the form leaves out. */
export const mallCategories = store<CategoryOption[]>(() => [
  { text: '全部', value: 0 },
  { text: '面部护理', value: 1 },
  { text: '身体护理', value: 2 },
  { text: '美妆产品', value: 3 },
])

export const bindLevels = store<MemberLevel[]>(() => [
  { id: 1, levelName: '银卡会员' },
  { id: 2, levelName: '金卡会员' },
])

export const shopGoodsNames = store<string[]>(() => ['面部深层清洁', '水光补水护理', '肩颈舒缓护理', '足疗养生'])

export type SavedGoods = GoodsAddBody & { id: number; shopId: number }

export function makeSavedGoods(body: GoodsAddBody, id: number, shopId: number): SavedGoods {
  return { ...body, id, shopId }
}

export const savedGoods = store<SavedGoods[]>(() => [])
