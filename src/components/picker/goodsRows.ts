/** Texts and identity of the goods picker's rows. */
import type { GoodsOption } from '@/api/types/goods'

/** A row as the picker offers it and hands it back. */
export type PickedGoods = GoodsOption & { goods_status_text: string; checked: boolean }

const CARD_KINDS = ['次卡', '月卡', '季卡', '年卡', '半年卡']

/**
 * A goods id as a whole number, so "15" and 15 are the same goods. Anything that is
 * no number gives NaN, which equals no id.
 */
export function toGoodsId(value: unknown): number {
  return Number.parseInt(String(value), 10)
}

/** The ids of a list as whole numbers, without those that are no number. */
export function toGoodsIds(values: unknown): number[] {
  return Array.isArray(values) ? values.map(toGoodsId).filter((id) => !Number.isNaN(id)) : []
}

/** "线下" for offline rows, else "线上"; then "商品" for goods, else "项目". */
export function goodsStatusText(row: Pick<GoodsOption, 'goods_status' | 'goods_type'>): string {
  const where = String(row.goods_status) === '30' ? '线下' : '线上'
  return where + (Number(row.goods_type) === 0 ? '商品' : '项目')
}

/** The card kind after the price: visits of a count card, else the kind's name (none for a custom card). */
export function cardKindText(row: Pick<GoodsOption, 'card_type' | 'num'>): string {
  const kind = Number(row.card_type)
  return kind === 0 ? `${row.num}次` : (CARD_KINDS[kind] ?? '')
}

/** A server row with the picker's two fields. */
export function toPicked(row: GoodsOption): PickedGoods {
  return { ...row, goods_status_text: goodsStatusText(row), checked: false }
}
