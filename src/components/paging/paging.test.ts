/*
 * Drives the paging state without any component: `reset` asks for page 1, `next` asks for the
 * following page, and each ask arrives as a ticket that the test answers when it likes. A ticket
 * reports through `byTotal`, `byCount` or `fail`, and the returned boolean tells whether the
 * report was taken. Holding tickets back lets the tests put answers in any order and check that
 * late or repeated ones leave rows, status and page number alone. The last group feeds tickets
 * from server answers instead.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { answerPage, answerRows, createPaging, type PageTicket } from './paging'

/** A paging of size 10 whose tickets the test answers by hand. */
function setup() {
  const tickets: PageTicket[] = []
  const paging = createPaging({ size: 10, onUp: (t) => tickets.push(t) })
  const rows = ref<string[]>([])
  // A function, not a value, because the newest ticket changes with each ask.
  const last = () => tickets[tickets.length - 1]
  return { tickets, paging, rows, last }
}

/** `count` rows for page `num` of a query. */
function page(num: number, count: number, query = 'a'): string[] {
  return Array.from({ length: count }, (_, i) => `${query}${num}-${i}`)
}

describe('the ending rules', () => {
  // `pages` gives the row counts on offer and may be longer than `asked`, the number of asks
  // expected. The surplus is there to be left over: if the list failed to end, the next page would
  // be answered and the counts would differ.
  type Case = { by: 'total' | 'count'; pages: number[]; total?: number; hasNext?: boolean; asked: number; status: string; endText: boolean }

  // With a total, 20 rows after two full pages are known to be everything. By count a full page
  // proves nothing, so 10, 10 and 0 take three asks, unless `hasNext` is false. A short page ends
  // the list under both rules, even with 7 rows against a total of 30.
  it.each<[string, Case]>([
    ['a total of 20 ends after a full page 2 without asking for page 3', { by: 'total', pages: [10, 10, 10], total: 20, asked: 2, status: 'ended', endText: true }],
    ['12 rows by total end after page 2 with the end text', { by: 'total', pages: [10, 2], total: 12, asked: 2, status: 'ended', endText: true }],
    ['12 rows by count end after page 2 with the end text', { by: 'count', pages: [10, 2], asked: 2, status: 'ended', endText: true }],
    ['3 rows end without the end text', { by: 'count', pages: [3], asked: 1, status: 'ended', endText: false }],
    ['4 rows end without the end text', { by: 'total', pages: [4], total: 4, asked: 1, status: 'ended', endText: false }],
    ['5 rows end with the end text', { by: 'total', pages: [5], total: 5, asked: 1, status: 'ended', endText: true }],
    ['a full last page by count asks once more; the empty answer ends it', { by: 'count', pages: [10, 10, 0], asked: 3, status: 'ended', endText: true }],
    ['by count with no more pages, a full page 1 ends the list', { by: 'count', pages: [10, 10], hasNext: false, asked: 1, status: 'ended', endText: true }],
    ['a short page ends the list even when the total says more', { by: 'total', pages: [7, 10], total: 30, asked: 1, status: 'ended', endText: true }],
    ['a full page with a larger total asks for the next page', { by: 'total', pages: [10, 10, 1], total: 21, asked: 3, status: 'ended', endText: true }],
    ['an empty first page shows the empty state, no end text', { by: 'total', pages: [0], total: 0, asked: 1, status: 'empty', endText: false }],
    ['an empty first page by count shows the empty state', { by: 'count', pages: [0], asked: 1, status: 'empty', endText: false }],
  ])('%s', (_name, c) => {
    const { tickets, paging, rows, last } = setup()
    paging.reset()
    for (const count of c.pages) {
      const t = last()
      if (c.by === 'total') t.byTotal(rows, page(t.num, count), c.total ?? 0)
      else t.byCount(rows, page(t.num, count), c.hasNext)
      // Called after each answer, also once the list has ended. When it makes no new ask, the
      // newest ticket is still the one just answered and the loop stops.
      paging.next()
      if (last() === t) break
    }
    expect(tickets.map((t) => t.num)).toEqual(Array.from({ length: c.asked }, (_, i) => i + 1))
    expect(paging.status.value).toBe(c.status)
    expect(paging.showEndText.value).toBe(c.endText)
    // Only answered pages count: for 10, 10, 10 with two asks the sum is 20, so a third page would
    // show up here.
    expect(rows.value).toHaveLength(c.pages.slice(0, c.asked).reduce((a, b) => a + b, 0))
  })

  it('takes the total as a numeric text', () => {
    const { paging, rows, last } = setup()
    paging.reset()
    // A full page does not end a list by itself, so the ended status shows that the text '10' is
    // compared as ten.
    last().byTotal(rows, page(1, 10), '10')
    expect(paging.status.value).toBe('ended')
  })
})

describe('rows', () => {
  it('page 1 replaces the rows, later pages append', () => {
    const { paging, rows, last } = setup()
    // A leftover row that page 1 must remove; merely appending would keep 'old' in first place.
    rows.value = ['old']
    paging.reset()
    last().byCount(rows, page(1, 10))
    expect(rows.value[0]).toBe('a1-0')
    paging.next()
    last().byCount(rows, page(2, 3))
    expect(rows.value).toEqual([...page(1, 10), ...page(2, 3)])
  })

  it('keeps the rows shown until the answer to a reset arrives', () => {
    const { paging, rows, last } = setup()
    paging.reset()
    last().byCount(rows, page(1, 4))
    paging.reset()
    // `reset` asks again but does not clear, so a screen does not go blank while it waits.
    expect(rows.value).toEqual(page(1, 4))
    last().byCount(rows, page(1, 2, 'b'))
    expect(rows.value).toEqual(page(1, 2, 'b'))
  })
})

describe('failure', () => {
  it('keeps the page number, so the next ask is for the same page', () => {
    const { tickets, paging, rows, last } = setup()
    paging.reset()
    last().byCount(rows, page(1, 10))
    paging.next()
    // True means that the failure was accepted, not that the page succeeded.
    expect(last().fail()).toBe(true)
    expect(paging.status.value).toBe('failed')
    expect(paging.num.value).toBe(2)
    // After a failure `next` asks for page 2 again; moving on to 3 would leave a gap in the rows.
    paging.next()
    expect(tickets.map((t) => t.num)).toEqual([1, 2, 2])
    expect(rows.value).toHaveLength(10)
  })

  it.each([
    ['a record', {}],
    ['null', null],
  ])('a page that is %s (a malformed answer) fails like a lost one and keeps the rows', (_, malformed) => {
    const { paging, rows, last } = setup()
    paging.reset()
    last().byCount(rows, page(1, 10))
    paging.next()
    // The report is taken, hence true, but the page counts as failed. The cast lets the malformed
    // value past the type check, as a server answer could at run time.
    expect(last().byTotal(rows, malformed as unknown as string[], 30)).toBe(true)
    expect([paging.status.value, paging.num.value, rows.value.length]).toEqual(['failed', 2, 10])
  })
})

describe('stale answers', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('an answer to page 1 of the old query arriving %s the new one is dropped', (_when, oldFirst) => {
    const { tickets, paging, rows } = setup()
    // Two resets in a row leave two tickets for page 1 open, and the second makes the first one
    // stale.
    paging.reset()
    paging.reset()
    const [old, current] = tickets
    const answers = [
      () => expect(old.byTotal(rows, page(1, 10, 'old'), 30)).toBe(false),
      () => expect(current.byTotal(rows, page(1, 3, 'new'), 3)).toBe(true),
    ]
    // Reversing lets the current answer land first. Accepting the old one afterwards would replace
    // three rows by ten and, with a total of 30, reopen an ended list.
    if (!oldFirst) answers.reverse()
    for (const answer of answers) answer()
    expect(old.stale).toBe(true)
    expect(rows.value).toEqual(page(1, 3, 'new'))
    expect(paging.status.value).toBe('ended')
  })

  it('an old query page 2 does not join the new rows', () => {
    const { tickets, paging, rows, last } = setup()
    paging.reset()
    last().byCount(rows, page(1, 10, 'old'))
    paging.next()
    // Kept before the reset, because `last` will then return the new page 1.
    const oldPage2 = last()
    paging.reset()
    last().byCount(rows, page(1, 2, 'new'))
    expect(oldPage2.byCount(rows, page(2, 10, 'old'))).toBe(false)
    // A stale failure is refused too; otherwise it would turn the finished new list into a failed
    // one.
    expect(oldPage2.fail()).toBe(false)
    expect(rows.value).toEqual(page(1, 2, 'new'))
    expect(tickets.map((t) => t.num)).toEqual([1, 2, 1])
    expect(paging.status.value).toBe('ended')
  })

  it('an answer that arrives after showEmpty is dropped', () => {
    const { paging, rows, last } = setup()
    paging.reset()
    const pending = last()
    // Showing the empty state also cancels the pending ask, so its three rows can no longer
    // appear.
    paging.showEmpty()
    expect(pending.byCount(rows, page(1, 3))).toBe(false)
    expect(paging.status.value).toBe('empty')
    expect(rows.value).toEqual([])
  })
})

describe('a second report', () => {
  it.each([
    ['byTotal', (t: PageTicket, rows: ReturnType<typeof setup>['rows']) => t.byTotal(rows, page(1, 10, 'again'), 10)],
    ['byCount', (t: PageTicket, rows: ReturnType<typeof setup>['rows']) => t.byCount(rows, page(1, 10, 'again'))],
    ['fail', (t: PageTicket) => t.fail()],
  ])('of the same page by %s changes nothing', (_name, again) => {
    const { paging, rows, last } = setup()
    paging.reset()
    const t = last()
    t.byCount(rows, page(1, 10))
    rows.value = [...rows.value]
    // Each kind of repeat would leave its own trace if taken: other row texts, an ended status
    // from the total of 10, or a failed one. The page number must stay at 2, since a second step
    // would skip a page.
    expect(again(t, rows)).toBe(false)
    expect(rows.value).toEqual(page(1, 10))
    expect(paging.status.value).toBe('more')
    expect(paging.num.value).toBe(2)
  })
})

describe('answering a page from a server answer', () => {
  type ListAnswer = Promise<{ code: string; msg: string; data: string[] }>
  // Returns a function so that the promise is made inside the test; a rejected one created with
  // the table would have no handler yet. The cast admits data that is no list.
  const answer = (code: string, data: unknown) => () => Promise.resolve({ code, msg: '', data }) as ListAnswer

  it.each<[string, () => ListAnswer, string[], string]>([
    ['a success reports its rows', answer('000000', ['r1', 'r2']), ['r1', 'r2'], 'ended'],
    ['a refusal fails the page (asked again later)', answer('111111', ['r1']), [], 'failed'],
    ['a lost answer fails the page', () => Promise.reject(new Error('offline')), [], 'failed'],
    ['a list answer whose data is no list fails the page', answer('000000', { list: [] }), [], 'failed'],
  ])('%s', async (_name, request, shown, status) => {
    const { paging, rows, last } = setup()
    paging.reset()
    // The await itself does not throw for the lost answer: the rejection ends as a failed page.
    // The refused answer carries a row, and the expected empty list shows that it is ignored.
    await answerRows(last(), request(), (found) => last().byCount(rows, found))
    expect([rows.value, paging.status.value]).toEqual([shown, status])
  })

  it('gives a success its data whatever its shape', async () => {
    const { paging, rows, last } = setup()
    paging.reset()
    const request = Promise.resolve({ code: '000000', msg: '', data: { list: ['a'], total: 1 } })
    // `answerPage` leaves the shape to the callback, so a record holding a list works here,
    // whereas `answerRows` fails a page whose data is such a record.
    await answerPage(last(), request, (d) => last().byTotal(rows, d.list, d.total))
    expect([rows.value, paging.status.value]).toEqual([['a'], 'ended'])
  })
})
