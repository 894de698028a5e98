/** What the goods add and edit forms offer to the screens they open (pictures, detail, method editor, goods picker). */
import type { GoodsOption } from '@/api/types/goods'
import type { GoodsForm } from './goodsForm'

/** The fields the picture and method editors read and write on the form below them. */
export const SHARED_FIELDS = [
  'images', 'content', 'shouyetu', 'c_type_index', 'goods_iscommission', 'isdiscount', 'singlePercent', 'goods_price', 'cost_price', 'first_red', 'first_red_new', 'level_price',
] as const satisfies readonly (keyof GoodsForm)[]

export type GoodsFormPage = Pick<GoodsForm, (typeof SHARED_FIELDS)[number]> & {
  setContent(list: string[]): void
  setshouyetu(src: string): void
  /** The bound projects' ids as whole numbers (also kept as `join_projects`). */
  getSelectdIds(): number[]
  setSelectdList(rows: GoodsOption[]): void
}
