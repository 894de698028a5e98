/** What the treat-card batch list offers to its issue and edit screens. */
export interface BestieCardPage {
  /** Loads the batches again. */
  get_data(): Promise<void>
  /** True shows "加载中..." until the next load has answered. */
  isloading: boolean
}
