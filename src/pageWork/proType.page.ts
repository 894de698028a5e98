/** What the category lists (online and offline) offer to their add and rename forms. */
export interface CategoryListPage {
  /** Loads the categories again, showing "加载中..." first. */
  get_data(): Promise<void>
}
