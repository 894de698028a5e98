/** The checkout goods picker's texts: a row's detail line and the choices it offers. */
import type { CategoryOption } from '@/api/types/checkout'
import type { GoodsOption } from '@/api/types/goods'

/** `goods_name` and its detail: visits, price, validity and card-use rebate for a project; the price for a goods. */
export function pickerRowText(row: GoodsOption, isProject: boolean): string {
  if (!isProject) return `${row.goods_name}/${row.price}元`
  const visits = Number(row.num) > 0 ? `${row.num}次` : '不限次'
  const rebate = Number(row.open_huaka_rebate) === 1 ? `单次划卡返现${row.huaka_rebate_amount}元` : '未开启划卡返现'
  return `${row.goods_name}/${visits}/${row.price}元/${row.valid_time_text ?? ''}/${rebate}`
}

export const ALL_CATEGORIES: CategoryOption = { text: '全部类型', value: '0' }

/** The category id a menu entry stands for: its value when above 0, else 0 (all). */
export function categoryId(value: CategoryOption['value']): number | string {
  return Number(value) > 0 ? value : 0
}
