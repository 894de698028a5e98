/** What the item-card register offers to the screens opened above it. */

export interface ExistItemCardPage {
  /** Loads the switches and the selected tab's cards again, showing "加载中..." until the answer. */
  get_data(): Promise<void>
}
