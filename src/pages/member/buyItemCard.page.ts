/** What the checkout offers to the pickers opened above it. */
import type { GoodsOption } from '@/api/types/goods'
import type { Amount } from '@/utils/money'
import type { PageObject } from '@/framework/stack'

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

/**
 * The hand-backs of the checkout below a picker; none when the screen below is no checkout.
 * Left for the goods search (`pageWork/search1`) until it reaches the checkout through
 * `page.below<BuyItemCardPage>()` as the coupon picker does.
 */
export function checkoutBelow(pre: PageObject | false): Partial<Pick<BuyItemCardPage, 'getKeyname' | 'getGoodsKeyname' | 'setCoupon'>> {
  if (!pre) return {}
  const { getKeyname, getGoodsKeyname, setCoupon } = pre
  return {
    getKeyname: typeof getKeyname === 'function' ? (getKeyname as BuyItemCardPage['getKeyname']) : undefined,
    getGoodsKeyname: typeof getGoodsKeyname === 'function' ? (getGoodsKeyname as BuyItemCardPage['getGoodsKeyname']) : undefined,
    setCoupon: typeof setCoupon === 'function' ? (setCoupon as BuyItemCardPage['setCoupon']) : undefined,
  }
}
