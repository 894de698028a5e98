import { ref, type Ref } from 'vue'
import type { Envelope } from '@/utils/answerCodes'
import { onLoad } from '@/framework/lifecycle'
import { useFirstLoad } from '@/composables/useFirstLoad'
import { useGiftToggle, type EntryOf, type ListName } from './useGiftToggle'

/**
 * A gift picker screen over one list of the type editor below: the keys the editor passed in
 * the address under `param` start chosen, then the rows load once. An answer that is not a
 * list, a refusal or a loss sets `failed` (the screen says so with a way back); `get_data`
 * clears it and loads again.
 */
export function useGiftPicker<K extends ListName, R>(
  listName: K,
  keyOf: (entry: EntryOf<K>) => unknown,
  param: string,
  fetch: () => Promise<Envelope<R[]>>,
) {
  const gifts = useGiftToggle(listName, keyOf)
  const rows = ref([]) as Ref<R[]>
  const failed = ref(false)

  const { isConnected, isloading, start, reload } = useFirstLoad({
    fetch,
    apply(data) {
      if (!Array.isArray(data)) return void (failed.value = true)
      rows.value = data
    },
    failed: () => void (failed.value = true),
  })

  onLoad(async (query) => {
    gifts.preselect(query[param])
    await start()
  })

  async function get_data(): Promise<void> {
    failed.value = false
    await reload()
  }

  return { ...gifts, rows, failed, isConnected, isloading, get_data }
}
