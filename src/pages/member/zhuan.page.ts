/** What the special-fund list offers to its add form. */
export interface FundListPage {
  /** Reloads the list from page 1, showing "加载中..." until the answer. */
  get_data(): void
}
