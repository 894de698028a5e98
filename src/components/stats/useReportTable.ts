import { ref, shallowRef, useTemplateRef } from 'vue'
import { navigateTo } from '@/framework/stack'
import type { Envelope } from '@/utils/answerCodes'
import type { Figure } from '@/api/types/stats'
import { answerPage, type PageTicket } from '@/components/paging/paging'

/** The rows of a page of a report's table and its total count; the totals ride along. */
export interface ReportPage {
  list?: unknown
  total?: Figure
}

/** A report's filter as the filter screen above it reads and sets it. */
export interface ReportFilterHost<F> {
  readonly filters: F
  setFilters(next: F): void
}

/**
 * The paged table of a report and its totals, for the `PagedList` named `list` in the template:
 * `onUp` asks `fetch` for the ticket's page of `limit` rows and adds them by the ticket, so that
 * a page of an older filter is dropped, its totals with it; `totalsOf` picks the totals out of
 * a page drawn (an answer without them keeps the ones shown). `reload` asks for page 1 again (a
 * list not yet drawn asks for it itself when it appears).
 */
export function useReportTable<D extends ReportPage>(
  limit: number,
  fetch: (page: { page: number; limit: number }) => Promise<Envelope<D>>,
  totalsOf: (data: D) => unknown,
) {
  const list = useTemplateRef<{ reset(): void }>('list')
  const totals = shallowRef<Record<string, unknown> | null>(null)
  const rows = ref<Record<string, unknown>[]>([])

  function onUp(t: PageTicket) {
    void answerPage(t, fetch({ page: t.num, limit }), (data) => {
      if (!t.byTotal(rows, Array.isArray(data.list) ? data.list : [], data.total ?? 0)) return
      const next = totalsOf(data)
      if (next && typeof next === 'object') totals.value = next as Record<string, unknown>
    })
  }

  const reload = () => list.value?.reset()
  return { totals, rows, onUp, reload }
}

/**
 * The filter of a report that a filter screen above sets: `setFilters` takes the new filter as
 * `normalize` makes it and reloads; `openFilter` pushes the filter screen at once, without the
 * navigation gate; `host` is what the report exposes to it.
 */
export function useReportFilter<F>(start: F, normalize: (next: F) => F, filterPath: string, reload: () => void) {
  const filters = shallowRef<F>(start)
  const host: ReportFilterHost<F> = {
    get filters() {
      return filters.value
    },
    setFilters(next) {
      filters.value = normalize(next)
      reload()
    },
  }
  const openFilter = () => void navigateTo(filterPath)
  return { filters, host, openFilter }
}
