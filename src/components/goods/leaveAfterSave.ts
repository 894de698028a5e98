/** After a goods save: the screen below reloads (when it offers `get_data`), and this one goes back a moment later. */
import { onScopeDispose } from 'vue'
import { getPrePage, navBack } from '@/utils/mixin'

export function reloadBelow(): void {
  const below = getPrePage()
  if (!below || typeof below.get_data !== 'function') return
  below.isloading = true
  ;(below.get_data as () => unknown)()
}

/** The timer dies with the screen: a user who left already must not lose the screen below too. */
export function useLeaveAfter(): (ms: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(timer))
  return (ms) => {
    clearTimeout(timer)
    timer = setTimeout(() => void navBack(), ms)
  }
}
