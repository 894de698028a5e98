/**
 * What a screen does after a successful save: the screen below reloads, and this one goes
 * back a moment later. The timer dies with the screen.
 */
import { onScopeDispose } from 'vue'
import { screenBelow, type ReloadsBelow } from '@/framework/below'
import { usePageRecord } from '@/framework/lifecycle'
import { navigateBack, topRecord } from '@/framework/stack'

/** How long a form stays after a save before going back, unless it says otherwise. */
export const AFTER_SAVE_DELAY = 1000

/**
 * Goes back one screen `ms` after it is called (1000 ms unless given), running `first` just
 * before. The timer dies with the screen: a user who has left already must not lose the
 * screen below as well; and a screen that is no longer on top (another opened above it) stays.
 */
export function useLeaveAfter(defaultMs = AFTER_SAVE_DELAY): (ms?: number, first?: () => void) => void {
  const record = usePageRecord()
  let timer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(timer))
  return (ms = defaultMs, first) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      first?.()
      if (record && topRecord() !== record) return
      void navigateBack(1)
    }, ms)
  }
}

export interface AfterSaveOptions {
  /** Milliseconds before going back; the screen's default unless given. */
  delay?: number
  /**
   * When the screen below reloads through its `get_data`: 'now' (the default), 'leave' (just
   * before going back) or 'none'. A function replaces the reload (a screen below with another
   * contract); it runs at `reloadAt`.
   */
  reload?: 'now' | 'leave' | 'none' | (() => void)
  /** When a reload function runs: 'now' (the default) or 'leave'. */
  reloadAt?: 'now' | 'leave'
}

/**
 * The after-save step of a form:
 *
 *   const afterSave = useAfterSave()
 *   if (out.kind === 'ok') { page.toast('保存成功'); afterSave() }
 *
 * The screen below (seen from this screen, whatever is on top by then) reloads, and this
 * screen goes back after the delay unless the user has left it or opened another above it.
 */
export function useAfterSave(defaultMs = AFTER_SAVE_DELAY): (options?: AfterSaveOptions) => void {
  const record = usePageRecord()
  const leaveAfter = useLeaveAfter(defaultMs)
  return ({ delay, reload = 'now', reloadAt = 'now' } = {}) => {
    if (reload === 'none') return leaveAfter(delay)
    const run = typeof reload === 'function' ? reload : () => reloadBelow(screenBelow<ReloadsBelow>(record))
    const atLeave = reload === 'leave' || (typeof reload === 'function' && reloadAt === 'leave')
    if (!atLeave) run()
    leaveAfter(delay, atLeave ? run : undefined)
  }
}

/** Has a screen reload through the `get_data` it exposes (which shows its own loading notice). */
export function reloadBelow(below: Partial<ReloadsBelow> | null = screenBelow<ReloadsBelow>()): void {
  void below?.get_data?.()
}
