/**
 * The one way to reach the screen below: typed by the contract that screen declares in its
 * `<screen>.page.ts`. Every member may be missing (a screen below of another kind is a
 * normal case), so callers write `below?.get_data?.()`.
 */
import { pageObject, stack, type PageRecord } from './stack'

/**
 * The screen below `record` on the stack (below the top one when no record is given), seen
 * through the contract `C`; null when there is none or `record` has left the stack.
 */
export function screenBelow<C extends object>(record?: PageRecord): Partial<C> | null {
  const live = stack.value
  const at = record ? live.indexOf(record) : live.length - 1
  if (at < 1) return null
  // The one place a live screen takes a contract's type: what it exposes is its contract.
  return pageObject(live[at - 1]) as unknown as Partial<C>
}

/** What a screen that reloads after a save above it exposes. */
export interface ReloadsBelow {
  /** Loads again, showing its loading notice first. */
  get_data(): unknown
}
