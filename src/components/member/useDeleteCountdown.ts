/** The customer detail's delete popup: three seconds before the delete button works. */
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

export const COUNTDOWN_SECONDS = 3
/** One step of the countdown. */
export const COUNTDOWN_TICK_MS = 1000
const ACTIVE_COLOR = 'var(--countdown-on)'
const DISABLED_COLOR = 'var(--countdown-off)'

export function useDeleteCountdown() {
  const show = ref(false)
  const delayConfirm = ref(0)
  /** True while the delete button does not work: the countdown, and a sent delete. */
  const disabled = ref(true)
  let delayTask: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(delayTask)
    delayTask = undefined
  }

  /** Opens the popup and starts a new countdown. */
  function open() {
    stop()
    delayConfirm.value = COUNTDOWN_SECONDS
    disabled.value = true
    show.value = true
    delayTask = setInterval(() => {
      delayConfirm.value -= 1
      if (delayConfirm.value > 0) return
      stop()
      disabled.value = false
    }, COUNTDOWN_TICK_MS)
  }

  function cancel() {
    stop()
    show.value = false
  }

  if (getCurrentScope()) onScopeDispose(stop)

  const confirmText = computed(() => (delayConfirm.value > 0 ? `确认(${delayConfirm.value})` : '确认'))
  const confirmColor = computed(() => (disabled.value ? DISABLED_COLOR : ACTIVE_COLOR))

  return { show, delayConfirm, disabled, open, cancel, confirmText, confirmColor }
}
