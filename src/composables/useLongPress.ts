import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 2000

/**
 * A press held for `ms` calls `onLong`; letting go earlier, moving away or a cancelled
 * touch (the page scrolls) stops it. The click that ends a long press is swallowed, so
 * the question asked is not covered by the row's own screen.
 *
 *   const press = useLongPress(() => askDelete(row))
 *   <div v-on="press.listeners" @click="press.tapped() && open(row)">
 *
 * A hold that the finger may move during (a row of the customer list, a tag) starts and
 * stops on the touch itself instead:
 *
 *   <div @touchstart.passive="press.start()" @touchend="press.stop()" @touchcancel="press.stop()">
 */
export function useLongPress(onLong: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onScopeDispose(stop)

  const start = () => {
    stop()
    fired = false
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      onLong()
    }, ms)
  }

  const listeners = {
    pointerdown: start,
    pointerup: stop,
    pointerleave: stop,
    pointercancel: stop,
    // The phone's own menu on a held press would cover the question.
    contextmenu: (e: Event) => e.preventDefault(),
  }

  /** True for a plain tap; false (once) for the click that ends a long press. */
  function tapped(): boolean {
    if (!fired) return true
    fired = false
    return false
  }

  return { listeners, tapped, start, stop }
}
