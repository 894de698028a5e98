import { onUnload } from '@/framework/lifecycle'
import { navigateBack } from '@/framework/stack'

/**
 * One step back a second after a success. Dropped when the screen went first, so a back
 * tap in between does not take two steps.
 */
export function useBackAfter(ms = 1000): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return () => {
    clearTimeout(timer)
    timer = setTimeout(() => void navigateBack(), ms)
  }
}
