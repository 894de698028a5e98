import { ref } from 'vue'
import { usePageServices } from '@/utils/mixin'
import type { MemberTypeFormPage } from './typeFormPage'
import { parseKeys, toggleEntry } from './giftRules'

export type ListName = 'cardList' | 'couponList' | 'ruhuiList'
export type EntryOf<K extends ListName> = MemberTypeFormPage[K][number]

/**
 * A toggle picker's selection over one gift list of the editor below. Each tap changes that
 * list at once; with no editor below (or one without the list) only the selection changes.
 */
export function useGiftToggle<K extends ListName>(listName: K, keyOf: (entry: EntryOf<K>) => unknown) {
  const page = usePageServices()
  const selected = ref<number[]>([])

  function toggle(key: number, entry: () => EntryOf<K>): void {
    const below = page.below<MemberTypeFormPage>()
    const list = below?.[listName]
    const next = toggleEntry(selected.value, Array.isArray(list) ? (list as EntryOf<K>[]) : [], key, keyOf, entry)
    selected.value = next.selected
    if (below && Array.isArray(list)) (below as Partial<Record<K, EntryOf<K>[]>>)[listName] = next.list
  }

  return {
    page,
    selected,
    /** Starts from the keys the editor passed in the address. */
    preselect: (param: string | undefined) => void (selected.value = parseKeys(param)),
    isChosen: (key: unknown) => selected.value.includes(Math.trunc(Number(key))),
    toggle,
  }
}
