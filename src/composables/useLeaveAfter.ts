/**
 * What a form does after a successful save: the screen below reloads, and this one goes
 * back a moment later.
 */
import { onScopeDispose } from 'vue'
import type { PageObject } from '@/framework/stack'
import { getPrePage, navBack } from '@/utils/mixin'

/**
 * Goes back one screen `ms` after it is called (1000 ms unless given), running `first` just
 * before. The timer dies with the screen: a user who has left already must not lose the
 * screen below as well.
 */
export function useLeaveAfter(defaultMs = 1000): (ms?: number, first?: () => void) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(timer))
  return (ms = defaultMs, first) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      first?.()
      void navBack()
    }, ms)
  }
}

/** Has the screen below reload, when it offers `get_data`: its loading notice first, then the load. */
export function reloadBelow(pre: PageObject | false = getPrePage()): void {
  if (!pre || typeof pre.get_data !== 'function') return
  pre.isloading = true
  void (pre.get_data as () => unknown)()
}
