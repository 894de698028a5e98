/** What the goods lists (online and offline) offer to the goods forms above them. */
export interface GoodsListPage {
  /** Shows "加载中..." and loads the unfiltered list again (and the list's lookups). */
  get_data(): Promise<void>
}
