/** What the special-fund list offers to its add form (through `getPrePage`). */
export interface FundListPage {
  /** Shows "加载中..." until the answer when set before `get_data`. */
  isloading: boolean
  /** Reloads the list from page 1. */
  get_data(): void
}
