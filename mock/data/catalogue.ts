/**
 * The goods lists over the one goods store (`savedGoods`), the offline categories, and
 * the kinds each store may add. The online categories are the goods forms' `mallCategories`.
 */
import type { GoodsRow, KindAnswer, ProjectRow } from '@/api/types/catalogue'
import type { CategoryOption } from '@/api/types/checkout'
import type { ValidType } from '@/api/types/goodsForm'
import { store } from '../db'
import { goodsBody, makeSavedGoods, type SavedGoods } from './goodsForm'

/** The store's offline categories; the server lists "全部类型" (value 0) first unless asked with `type` 1. */
export const offlineCategories = store<CategoryOption[]>(() => [
  { text: '全部类型', value: 0 },
  { text: '面部护理', value: 1 },
  { text: '身体护理', value: 2 },
  { text: '护肤品', value: 3 },
])

/** Store 101 may add every kind, 201 fewer (and names one no screen knows), 202 a single one. */
export const onlineKinds: Record<number, KindAnswer> = {
  101: { normal: true, stage: true, guimi: true, package: true, ruhui: true, onecard: true, hhrRecharge: true },
  201: { normal: 1, stage: true, guimi: false, package: 1, ruhui: 0, onecard: true, hhrRecharge: false, coupon: true },
  202: { normal: true },
}

export const offlineKinds: Record<number, KindAnswer> = {
  101: { normal: true, onecard: true, package: true, onetime: true },
  201: { normal: 1, onecard: 0, package: true, onetime: 1 },
  202: { onetime: true },
}

const VALIDITY: Partial<Record<ValidType, string>> = {
  '0': '长期有效', '1': '1个月', '3': '3个月', '6': '6个月', '12': '12个月', '18': '18个月', '24': '24个月',
}

function cardTimeText(g: SavedGoods): string {
  if (g.valid_type === '-1') return `${g.valid_days}天`
  if (g.valid_type === '-2') return `至${g.valid_date}`
  return VALIDITY[g.valid_type] ?? '长期有效'
}

/** A stored goods as both lists send it. */
export function goodsRow(g: SavedGoods): GoodsRow {
  return {
    id: g.id,
    type: g.type,
    goods_type: Number(g.goods_type),
    goodsName: g.goods_name,
    goodsPic: g.images[0] ?? '',
    goodsPrice: g.goods_price,
    addTime: g.addTime,
    updataTime: g.updataTime,
    sales_actual: g.sales_actual,
    totalGoodsSale: g.totalGoodsSale,
    showType: g.removed ? 'remove' : g.goods_status === '10' ? 'onsale' : 'noshelf',
    moban_goods_id: g.moban_goods_id,
    card_time_text: cardTimeText(g),
    num: g.num,
  }
}

export function projectRow(g: SavedGoods): ProjectRow {
  return { goods_id: g.id, goods_name: g.goods_name, price: g.goods_price, card_type: g.card_type, num: Number(g.num) || 0 }
}

/**
 * Extra mall goods for store 101, for measuring the online list in the demo:
 * localStorage `__standin_extra_goods` holding a number N, written before the app
 * loads, adds N generated goods to the goods store. Read once when the stand-in starts;
 * none where there is no localStorage (Node) or no key (tests).
 */
export const EXTRA_GOODS_KEY = '__standin_extra_goods'
const EXTRA_FIRST_ID = 60001

function readExtraCount(): number {
  if (typeof localStorage === 'undefined') return 0
  try {
    const n = Math.floor(Number(localStorage.getItem(EXTRA_GOODS_KEY)))
    return Number.isFinite(n) && n > 0 ? Math.min(n, 2000) : 0
  } catch {
    return 0
  }
}

const EXTRA_GOODS = readExtraCount()
const EXTRA_NAMES = ['补水护理', '深层清洁', '肩颈按摩', '精油开背', '眼部护理', '头皮养护', '美白导入', '抗衰紧致']

/** Puts the extra goods into the goods store, once after each reset. */
export function addExtraGoods(goods: SavedGoods[]): void {
  if (!EXTRA_GOODS || goods.some((g) => g.id === EXTRA_FIRST_ID)) return
  for (let i = 0; i < EXTRA_GOODS; i++) {
    const name = `${EXTRA_NAMES[i % EXTRA_NAMES.length]}${i % 3 === 0 ? '尊享疗程套餐组合' : ''}${i + 1}`
    const body = goodsBody(i % 7 === 3 ? 1 : 0, name, { goods_status: i % 2 ? '20' : '10', goods_price: `${98 + (i % 20) * 10}.00` })
    goods.push({ ...makeSavedGoods(body, EXTRA_FIRST_ID + i, 101), sales_actual: i % 40, totalGoodsSale: `${(i % 40) * 98}.00` })
  }
}
