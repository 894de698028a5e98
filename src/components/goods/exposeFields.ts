import type { Ref } from 'vue'

/**
 * The methods plus live fields of the form: a screen above reads and writes `below.images`
 * and the like straight through to the form, whichever form object it holds at the time.
 */
export function exposeFields<F extends object, K extends keyof F, M extends object>(form: Ref<F>, keys: readonly K[], methods: M): Pick<F, K> & M {
  const exposed = { ...methods }
  for (const key of keys) {
    Object.defineProperty(exposed, key, {
      enumerable: true,
      get: () => form.value[key],
      set: (value: F[K]) => {
        form.value[key] = value
      },
    })
  }
  return exposed as Pick<F, K> & M
}
