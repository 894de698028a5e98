import { ref } from 'vue'
import type { GoodsRow } from '@/api/types/catalogue'
import type { Envelope } from '@/utils/request'
import { successList } from '@/utils/answers'
import { shortenRows } from './catalogueRules'

type ListCall = (body: Record<string, unknown>, loading: boolean) => Promise<Envelope<GoodsRow[]>>

/**
 * The whole goods list of one answer, names shortened. Loads, filters and searches share
 * one ticket: only the latest request's answer replaces the list, whichever comes last.
 */
export function useGoodsList(call: ListCall) {
  const rows = ref<GoodsRow[]>([])
  let latest = 0

  /** Resolves true when this was the latest request (answered, refused or failed), false when superseded. */
  async function load(body: Record<string, unknown>, loading: boolean): Promise<boolean> {
    const ticket = ++latest
    const res = await call(body, loading).catch(() => null)
    if (ticket !== latest) return false
    const list = successList(res)
    if (list) rows.value = shortenRows(list)
    return true
  }

  /** Drops the row of this id where it stands. */
  function remove(id: GoodsRow['id']): void {
    rows.value = rows.value.filter((r) => r.id !== id)
  }

  return { rows, load, remove }
}
