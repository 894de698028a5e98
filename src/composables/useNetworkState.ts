/**
 * The network-state pattern of a screen's first load.
 *
 * `isConnected` and `isloading` start true (the screen shows "加载中..."). `check()`
 * asks the device: offline, the offline notice shows and nothing loads (false);
 * online, the caller runs its `get_data` (true). Changes of the network only move
 * `isConnected`; nothing is reloaded. List screens whose rows come only through their
 * paged list end the first load with `loadedAfter()` instead of an answer.
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'

/** How long a list-only screen shows "加载中..." before its paged list asks for the first page. */
export const LOADED_AFTER_MS = 500

export function useNetworkState() {
  const isConnected = ref(true)
  const isloading = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined
  const off = onNetworkStatusChange((status) => {
    isConnected.value = status.isConnected
  })
  if (getCurrentScope()) {
    onScopeDispose(() => {
      off()
      clearTimeout(timer)
    })
  }

  /** True when online (then `isloading` is true and the caller loads). */
  async function check(): Promise<boolean> {
    const { networkType } = await getNetworkType()
    if (networkType === 'none') {
      isloading.value = false
      isConnected.value = false
      return false
    }
    isConnected.value = true
    isloading.value = true
    return true
  }

  /** Shows the content after `delay` ms; the paged list inside then asks for its first page. */
  function loadedAfter(delay = LOADED_AFTER_MS): void {
    clearTimeout(timer)
    timer = setTimeout(() => (isloading.value = false), delay)
  }

  return { isConnected, isloading, check, loadedAfter }
}
