/** What the debt list offers to its add and edit forms. */
export interface DebtListPage {
  /** Reloads the list from page 1, as a pull-down does. */
  downCallback(): void
}
