/** What a banner form offers to the goods search opened above it (through `getPrePage`). */
import type { GoodsSearchRow } from '@/api/types/storefront'
import type { PageObject } from '@/framework/stack'

export interface GoodsSearchCaller {
  /** Receives the chosen row whole. */
  setGoods(row: GoodsSearchRow): void
}

/** The hand-back of the form below the search; none when the screen below offers none. */
export function goodsSearchCaller(pre: PageObject | false): Partial<GoodsSearchCaller> {
  const setGoods = pre ? pre.setGoods : undefined
  return { setGoods: typeof setGoods === 'function' ? (setGoods as GoodsSearchCaller['setGoods']) : undefined }
}
