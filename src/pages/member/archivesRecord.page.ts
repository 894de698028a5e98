/** What the archive list offers to its forms: the reload after a save. */
export interface ArchiveListPage {
  /** Loads the entries again, showing "加载中..." until the answer. */
  get_data(): Promise<void>
}
