/** What a form offers to the goods picker opened above it. */
import type { GoodsOption } from '@/api/types/goods'

export interface GoodsPickerCaller {
  /** The ids the form has chosen already (the picker compares them as whole numbers). */
  getSelectdIds(): (number | string)[]
  /** Receives the chosen rows, whole, in the order they were chosen. */
  setSelectdList(rows: GoodsOption[]): void
}
