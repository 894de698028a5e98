/** What the category lists (online and offline) offer to their add and rename forms. */
export interface CategoryListPage {
  /** Loads the categories again. */
  get_data(): Promise<void>
  isloading: boolean
}
