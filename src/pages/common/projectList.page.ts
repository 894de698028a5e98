/** What a form offers to the goods picker opened above it. */
import type { GoodsOption } from '@/api/types/goods'
import type { PageObject } from '@/framework/stack'

export interface GoodsPickerCaller {
  /** The ids the form has chosen already (the picker compares them as whole numbers). */
  getSelectdIds(): (number | string)[]
  /** Receives the chosen rows, whole, in the order they were chosen. */
  setSelectdList(rows: GoodsOption[]): void
}

/** The picker methods the screen below offers; a screen without them offers none. */
export function goodsPickerCaller(pre: PageObject | false): Partial<GoodsPickerCaller> {
  if (!pre) return {}
  const { getSelectdIds, setSelectdList } = pre
  return {
    getSelectdIds: typeof getSelectdIds === 'function' ? (getSelectdIds as GoodsPickerCaller['getSelectdIds']) : undefined,
    setSelectdList: typeof setSelectdList === 'function' ? (setSelectdList as GoodsPickerCaller['setSelectdList']) : undefined,
  }
}
