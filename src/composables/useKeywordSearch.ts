import { ref } from 'vue'

/**
 * The keyword of a searched paged list. The box edits `typed`; only 搜索 copies it into
 * `keyword`, which the page requests send, and starts the list again from page 1:
 *
 *   const { list, keyword, typed, search } = useKeywordSearch()
 *   <SearchBar v-model="typed" @search="search" />
 *   <PagedList ref="list" @up="onUp">…</PagedList>
 */
export function useKeywordSearch() {
  const list = ref<{ reset(): void } | null>(null)
  const keyword = ref('')
  const typed = ref('')

  /** Starts the list again from page 1 with the current keyword. */
  const reload = () => list.value?.reset()

  function search(): void {
    keyword.value = typed.value
    reload()
  }

  return { list, keyword, typed, search, reload }
}
