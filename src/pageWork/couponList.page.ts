/** What the store's coupon list offers to the coupon forms above it. */
export interface StoreCouponsPage {
  /** Loads the coupons again, showing "加载中..." first. */
  get_data(): Promise<void>
}
