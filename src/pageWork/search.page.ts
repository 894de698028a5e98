/** What a banner form offers to the goods search opened above it. */
import type { GoodsSearchRow } from '@/api/types/storefront'

export interface GoodsSearchCaller {
  /** Receives the chosen row whole. */
  setGoods(row: GoodsSearchRow): void
}
