import { ref, type Ref } from 'vue'

export interface SubmitOptions<R> {
  /**
   * True for a result after which the lock stays on until the screen goes away, e.g.
   * a store was entered and the app restarts: nothing may be sent twice meanwhile.
   */
  keepLocked?: (result: R) => boolean
}

export interface Submit<Args extends unknown[], R> {
  /** True from the tap until the answer: bind it to the button's loading or disabled state. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the action unless a run is pending. A call while busy is dropped and resolves
   * with undefined at once (it neither waits for nor shares the pending run).
   * A failure of the action unlocks and passes on to the caller.
   */
  run(...args: Args): Promise<R | undefined>
}

/**
 * One request per tap for a save, pay or delete.
 *
 *   const save = useSubmit(async () => {
 *     const out = await outcome(updatepassword(form))
 *     if (out.kind === 'ok') page.toast('修改成功')
 *   })
 *   <button :disabled="save.busy.value" @click="save.run()">确认</button>
 *
 * The lock covers the whole action, checks included, and is released in `finally`,
 * so a refusal or a failed transport re-enables the button.
 */
export function useSubmit<Args extends unknown[], R>(
  action: (...args: Args) => Promise<R>,
  { keepLocked }: SubmitOptions<R> = {},
): Submit<Args, R> {
  const busy = ref(false)

  async function run(...args: Args): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let stayLocked = false
    try {
      const result = await action(...args)
      stayLocked = keepLocked?.(result) ?? false
      return result
    } finally {
      if (!stayLocked) busy.value = false
    }
  }

  return { busy, run }
}
