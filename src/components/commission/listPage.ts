import type { LayoutPage } from '@/components/layoutList'
import type { ListPage } from '@/api/types/commission'
import type { Outcome } from '@/utils/outcome'

/**
 * A list answer as `layout-list` takes it: a success's `data.list` (empty when absent) and
 * `data.total` (0 when absent), mapped by `rowsOf`; anything else fails the page.
 */
export function layoutPage<T>(out: Outcome<ListPage<T> | null>): LayoutPage<T> | null
export function layoutPage<T, R>(out: Outcome<ListPage<T> | null>, rowsOf: (list: T[]) => R[]): LayoutPage<R> | null
export function layoutPage<T, R>(out: Outcome<ListPage<T> | null>, rowsOf?: (list: T[]) => R[]): LayoutPage<T | R> | null {
  if (out.kind !== 'ok') return null
  const data = out.data && typeof out.data === 'object' ? out.data : {}
  const list = Array.isArray(data.list) ? data.list : []
  return { list: rowsOf ? rowsOf(list) : list, total: data.total ?? 0 }
}
