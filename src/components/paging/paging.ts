/**
 * The paging protocol between a list screen and its paged list.
 *
 * The list asks for a page by calling `onUp` with a ticket; the screen sends its
 * request and reports the answer through that ticket: `byTotal` (the answer carries a
 * total), `byCount` (a short page ends the list; `hasNext` false ends it too) or
 * `fail` (the page number is kept, so the next scroll or pull asks again). The ticket
 * also puts the rows in place: page 1 replaces them, later pages append.
 *
 * A ticket from before the latest reset is stale: its report is dropped whole, so an
 * old query's answer never replaces or joins the rows of the newer one. A ticket
 * reports once; a second report changes nothing.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { Envelope } from '@/utils/answerCodes'
import { outcome, rowsOf } from '@/utils/outcome'

export type PagingStatus = 'idle' | 'loading' | 'more' | 'ended' | 'empty' | 'failed'

export interface PageTicket {
  /** Page number asked for, from 1. */
  readonly num: number
  readonly size: number
  /** True once a reset was asked for after this ticket was issued. */
  readonly stale: boolean
  /** Report by count and total (servers send the total as a number or a numeric text); false when dropped. */
  byTotal<T>(rows: Ref<T[]>, page: readonly T[], total: number | string): boolean
  /** Report by count; `hasNext` false ends the list whatever the count. */
  byCount<T>(rows: Ref<T[]>, page: readonly T[], hasNext?: boolean): boolean
  /** Report a failure: the list stops its loading sign and keeps the page number. */
  fail(): boolean
}

export interface PagingOptions {
  size?: number
  /** The screen's request for one page. */
  onUp: (ticket: PageTicket) => void
  /** Rows loaded in all from which the end text shows. */
  endTextFrom?: number
}

export interface Paging {
  readonly status: Readonly<Ref<PagingStatus>>
  /** The page number the next request will carry. */
  readonly num: Readonly<Ref<number>>
  readonly size: number
  /** Rows loaded in all (after the latest report). */
  readonly loaded: Readonly<Ref<number>>
  /** Show "-- 已加载全部 --": the list ended with enough rows. */
  readonly showEndText: Readonly<Ref<boolean>>
  /** Page number back to 1 and ask again. */
  reset(): void
  /** Ask for the next page when more follow (or again after a failure). */
  next(): void
  /** Show the empty state at once. */
  showEmpty(): void
}

export function createPaging(options: PagingOptions): Paging {
  const size = options.size ?? 10
  const endFrom = options.endTextFrom ?? 5
  const status = ref<PagingStatus>('idle')
  const num = ref(1)
  const loaded = ref(0)
  const generation = shallowRef(0)

  function issue(pageNum: number): void {
    const gen = generation.value
    let settled = false
    status.value = 'loading'
    const settle = (): boolean => {
      if (settled || gen !== generation.value) return false
      settled = true
      return true
    }
    const place = <T>(rows: Ref<T[]>, page: readonly T[]) => {
      rows.value = pageNum === 1 ? [...page] : [...rows.value, ...page]
      loaded.value = rows.value.length
    }
    const finish = (count: number, more: boolean) => {
      if (more) {
        num.value = pageNum + 1
        status.value = 'more'
      } else {
        num.value = pageNum
        status.value = pageNum === 1 && count === 0 ? 'empty' : 'ended'
      }
    }
    const ticket: PageTicket = {
      num: pageNum,
      size,
      get stale() {
        return gen !== generation.value
      },
      byTotal(rows, page, total) {
        // A page that is no list (a malformed answer) counts as a failed one.
        if (!Array.isArray(page)) return ticket.fail()
        if (!settle()) return false
        place(rows, page)
        const count = page.length
        finish(count, count === size && (pageNum - 1) * size + count < Number(total))
        return true
      },
      byCount(rows, page, hasNext) {
        if (!Array.isArray(page)) return ticket.fail()
        if (!settle()) return false
        place(rows, page)
        finish(page.length, hasNext === false ? false : page.length === size)
        return true
      },
      fail() {
        if (!settle()) return false
        num.value = pageNum
        status.value = 'failed'
        return true
      },
    }
    options.onUp(ticket)
  }

  return {
    status,
    num,
    size,
    loaded,
    showEndText: computed(() => status.value === 'ended' && loaded.value >= endFrom),
    reset() {
      generation.value += 1
      num.value = 1
      issue(1)
    },
    next() {
      if (status.value === 'more' || status.value === 'failed') issue(num.value)
    },
    showEmpty() {
      generation.value += 1
      loaded.value = 0
      status.value = 'empty'
    },
  }
}

/**
 * Runs one page's request and reports it on the ticket: `report` gets a success's `data`;
 * a refusal (the client has shown it), a lost answer or a success without data fails the
 * ticket, so the same page is asked for again on the next scroll or pull.
 */
export async function answerPage<D>(ticket: PageTicket, request: Promise<Envelope<D>>, report: (data: D) => unknown): Promise<void> {
  const out = await outcome(request)
  if (out.kind === 'ok' && out.data != null) report(out.data)
  else ticket.fail()
}

/** `answerPage` for a list answer: `data` that is no list fails the ticket too. */
export async function answerRows<Row>(ticket: PageTicket, request: Promise<Envelope<Row[]>>, report: (rows: Row[]) => unknown): Promise<void> {
  const rows = rowsOf(await outcome(request))
  if (rows === null) ticket.fail()
  else report(rows)
}
