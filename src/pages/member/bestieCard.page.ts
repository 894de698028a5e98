/** What the treat-card batch list offers to its issue and edit screens. */
export interface BestieCardPage {
  /** Loads the batches again, showing "加载中..." until the answer. */
  get_data(): Promise<void>
}
