/** What the coupon picker offers to the coupon form opened from its empty state: the reload after it saved. */
export interface SelectCardPage {
  get_data(): Promise<void>
  readonly isloading: boolean
}
