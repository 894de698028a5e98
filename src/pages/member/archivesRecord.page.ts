/** What the archive list offers to its forms (through `getPrePage`): the previous-page refresh. */
export interface ArchiveListPage {
  /** Set true before `get_data`: "加载中..." shows until the answer. */
  isloading: boolean
  get_data(): void
}
