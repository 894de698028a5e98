/** What a customer's coupon list offers to the screens above it (issue screen, coupon detail). */
export interface CustomerCouponsPage {
  /** Loads the selected tab again. */
  get_data(): Promise<void>
  /** True shows "加载中..." until the next answer. */
  isloading: boolean
}
