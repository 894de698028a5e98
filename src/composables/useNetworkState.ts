/**
 * The network-state pattern of a screen's first load.
 *
 * `isConnected` and `isloading` start true (the screen shows "加载中..."). `check()`
 * asks the device: offline, the offline notice shows and nothing loads (false);
 * online, the caller runs its `get_data` (true). Changes of the network only move
 * `isConnected`; nothing is reloaded.
 */
import { onBeforeUnmount, ref } from 'vue'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'

export function useNetworkState() {
  const isConnected = ref(true)
  const isloading = ref(true)
  const off = onNetworkStatusChange((status) => {
    isConnected.value = status.isConnected
  })
  onBeforeUnmount(off)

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

  return { isConnected, isloading, check }
}
