/** What the item-card register offers to the screens opened above it (through `getPrePage`). */
import type { PageObject } from '@/framework/stack'

export interface ExistItemCardPage {
  /** Loads the switches and the selected tab's cards again. */
  get_data(): Promise<void>
  /** True shows "加载中..." until the next load has answered. */
  isloading: boolean
}

/**
 * Has the screen below reload, as after a saved card use: `isloading` first, then
 * `get_data`. A screen below that offers no `get_data` is left alone.
 */
export function reloadBelow(pre: PageObject | false): void {
  if (!pre || typeof pre.get_data !== 'function') return
  const below = pre as PageObject & ExistItemCardPage
  below.isloading = true
  void below.get_data()
}
