/** What the goods lists (online and offline) offer to the goods forms above them. */
export interface GoodsListPage {
  /** Loads the unfiltered list again (and the list's lookups). */
  get_data(): Promise<void>
  /** True shows "加载中..." until the list answers. */
  isloading: boolean
}
