/** What a form offers to the online project picker above it: the bound project ids, which the picker adds to. */
export interface ProjectPickerCaller {
  /** Goods ids as whole numbers; empty when nothing is bound yet. */
  join_projects: number[]
}
