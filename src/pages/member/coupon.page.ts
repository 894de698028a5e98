/** What a customer's coupon list offers to the screens above it (issue screen, coupon detail). */
export interface CustomerCouponsPage {
  /** Loads the selected tab again, showing "加载中..." until the answer. */
  get_data(): Promise<void>
}
