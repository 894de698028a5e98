import { ref, type Ref } from 'vue'
import type { CategoryQuery, GoodsListBody, GoodsRow } from '@/api/types/catalogue'
import type { CategoryOption } from '@/api/types/checkout'
import type { Envelope } from '@/utils/request'
import { outcome, rowsOf } from '@/utils/outcome'
import { categoryBody, searchBody, shortenRows } from './catalogueRules'

type ListCall = (body: GoodsListBody, loading: boolean) => Promise<Envelope<GoodsRow[]>>

/**
 * The whole goods list of one answer, names shortened. Loads, filters and searches share
 * one ticket: only the latest request's answer replaces the list, whichever comes last.
 */
export function useGoodsList(call: ListCall) {
  const rows = ref<GoodsRow[]>([])
  let latest = 0

  /** Resolves true when this was the latest request (answered, refused or failed), false when superseded. */
  async function load(body: GoodsListBody, loading: boolean): Promise<boolean> {
    const ticket = ++latest
    const out = await outcome(call(body, loading))
    if (ticket !== latest) return false
    const list = rowsOf(out)
    if (list) rows.value = shortenRows(list)
    return true
  }

  /** Drops the row of this id where it stands. */
  function remove(id: GoodsRow['id']): void {
    rows.value = rows.value.filter((r) => r.id !== id)
  }

  return { rows, load, remove }
}

type CategoryCall = (body: CategoryQuery, loading: boolean) => Promise<Envelope<CategoryOption[]>>

/**
 * The list's category filter and search, never combined: the filter sends only `cat_id`,
 * the search only `keyword`. `reload` shows the screen's loading notice and asks for the
 * categories and the whole list again; the notice ends with the list's answer.
 */
export function useGoodsFilter(goods: ReturnType<typeof useGoodsList>, categories: CategoryCall, isloading: Ref<boolean>) {
  const typed = ref('')
  const menu = ref<CategoryOption[]>([{ text: '全部分类', value: '' }])
  const category = ref<CategoryOption['value']>('')

  async function listed(body: GoodsListBody, loading: boolean): Promise<void> {
    if (await goods.load(body, loading)) isloading.value = false
  }

  async function reload(): Promise<void> {
    isloading.value = true
    void outcome(categories({}, false)).then((out) => {
      const entries = rowsOf(out)
      if (!entries) return
      menu.value = entries
      // The first entry stands chosen unless the choice shown is still on the menu.
      if (entries.length && !entries.some((e) => e.value === category.value)) category.value = entries[0].value
    })
    await listed({}, false)
  }

  function chooseCategory(value: CategoryOption['value']): void {
    category.value = value
    void listed(categoryBody(value), true)
  }

  const search = () => void listed(searchBody(typed.value), true)

  return { typed, menu, category, reload, chooseCategory, search }
}
