/** What a form offers to the online project picker above it: the bound project ids, which the picker adds to. */
import type { PageObject } from '@/framework/stack'

export interface ProjectPickerCaller {
  /** Goods ids as whole numbers; empty when nothing is bound yet. */
  join_projects: number[]
}

/** The screen below when it holds `join_projects`, else null. */
export function projectPickerCaller(pre: PageObject | false): (PageObject & ProjectPickerCaller) | null {
  return pre && Array.isArray(pre.join_projects) ? (pre as PageObject & ProjectPickerCaller) : null
}
