/** What the coupon issue screen offers to the coupon detail above it. */
export interface IssueCouponsPage {
  /** Loads the store's coupons again in place (counts back to 1, the choice kept). */
  get_data(): Promise<void>
}
