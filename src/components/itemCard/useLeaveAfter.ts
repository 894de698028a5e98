import { onScopeDispose } from 'vue'
import { navBack } from '@/utils/mixin'

/**
 * Goes back one screen a while after a saved use. The timer dies with the screen: when
 * the user has left already, the screen below must not be popped as well.
 */
export function useLeaveAfter(): (ms: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(timer))
  return (ms) => {
    clearTimeout(timer)
    timer = setTimeout(() => void navBack(), ms)
  }
}
