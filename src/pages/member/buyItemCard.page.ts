/** What the checkout offers to the pickers opened above it (through `getPrePage`). */
import type { GoodsOption } from '@/api/types/goods'
import type { Amount } from '@/utils/money'

export interface BuyItemCardPage {
  /** The goods picker hands back a project. */
  getKeyname(row: GoodsOption): void
  /** The goods picker hands back a goods. */
  getGoodsKeyname(row: GoodsOption): void
  /** The coupon picker hands back the chosen coupon's id and face value, or 0 and 0 for none. */
  setCoupon(couponId: number, rule: Amount): void
  /** Written by the referrer picker: 0 and "请选择" when nothing is chosen. */
  refereeId: number | string
  refereeName: string
}
