import { computed, onScopeDispose, ref } from 'vue'
import { COUNTDOWN_TICK_MS, POPUP_COUNTDOWN_START } from './timings'

/**
 * The countdown beside the bank-card confirmation code: N秒 from one second after it
 * starts, "重新发送" at 0. Before the first tick the button keeps its previous label
 * ("获取" the first time) and is usable. A new start replaces a running countdown.
 */
export function usePopupCountdown() {
  const left = ref(0)
  const label = ref('获取')
  let timer: ReturnType<typeof setInterval> | undefined
  const counting = computed(() => left.value > 0 && label.value.endsWith('秒'))

  function start() {
    clearInterval(timer)
    left.value = POPUP_COUNTDOWN_START
    timer = setInterval(() => {
      left.value -= 1
      if (left.value > 0) {
        label.value = `${left.value}秒`
        return
      }
      clearInterval(timer)
      label.value = '重新发送'
    }, COUNTDOWN_TICK_MS)
  }

  onScopeDispose(() => clearInterval(timer))
  return { label, counting, start }
}
