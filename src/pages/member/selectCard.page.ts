/** What the checkout's coupon picker offers to the coupon add form opened above it. */
export interface CouponPickerPage {
  /** Loads the usable coupons again after a save, showing "加载中..." until the answer. */
  get_data(): Promise<void>
}
