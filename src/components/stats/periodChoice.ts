import type { Ref } from 'vue'

/**
 * The choices of a period control with a month ("yyyy-MM") and a year ("yyyy") beside its kind:
 * a new kind, or a picked month or year for the kind shown. Each reports `changed`.
 */
export function periodChoice<K extends string>(kind: Ref<K>, month: Ref<string>, year: Ref<string>, changed: () => void) {
  return {
    choose(next: K) {
      kind.value = next
      changed()
    },
    pick(text: string) {
      if (kind.value === 'month') month.value = text
      else year.value = text
      changed()
    },
  }
}
