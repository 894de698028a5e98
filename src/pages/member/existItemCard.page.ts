/** What the item-card register offers to the screens opened above it. */

export interface ExistItemCardPage {
  /** Loads the switches and the selected tab's cards again. */
  get_data(): Promise<void>
  /** True shows "加载中..." until the next load has answered. */
  isloading: boolean
}
