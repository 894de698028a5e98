/** What the store's coupon list offers to the coupon forms above it. */
export interface StoreCouponsPage {
  get_data(): Promise<void>
  isloading: boolean
}
