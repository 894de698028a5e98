/*
 * Mounts a small component around `useDrawnRows` and counts the rows it puts into the page. The
 * real observer is replaced by `FakeObserver`, so a test decides when the mark counts as near:
 * `near()` runs the composable's callback, which raises the count, and the page follows on the
 * next tick. Each test stubs the global before mounting, because the composable looks it up when
 * the mark is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type ShallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { FIRST_ROWS, MORE_ROWS, useDrawnRows } from './useDrawnRows'

/** An IntersectionObserver the test drives: `near()` reports the watched mark as near. */
class FakeObserver implements IntersectionObserver {
  /**
   * The observer built last. Mounting builds a new one, so a test reaches its own observer here
   * although nothing resets the field.
   */
  static last: FakeObserver | null = null
  readonly root = null
  readonly rootMargin = '0px'
  readonly thresholds = [0]
  readonly targets = new Set<Element>()
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
  near() {
    // With no targets left the entries are empty, so the callback draws nothing more.
    const entries = [...this.targets].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry)
    this.report(entries, this)
  }
}

const list = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function mountRows(rows: ShallowRef<{ id: number }[]>) {
  return mount(
    defineComponent(() => {
      const { drawn, more, mark } = useDrawnRows(() => rows.value)
      // The mark exists only while `more` is true; its removal calls `mark` with null, which
      // disconnects the observer.
      return () => h('div', [...drawn.value.map((r) => h('p', { key: r.id, 'data-test': 'row' }, String(r.id))), more.value ? h('i', { ref: mark, 'data-test': 'mark' }) : null])
    }),
  )
}

describe('rows drawn as they scroll into view', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('draws the first rows, then more each time the mark comes near, until all are drawn', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // 65 rows: 30 at first, 60 after one report, and the second raises the count to 90, past the
    // end.
    const rows = shallowRef(list(FIRST_ROWS + MORE_ROWS + 5))
    const wrapper = mountRows(rows)
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(FIRST_ROWS)
    FakeObserver.last?.near()
    await nextTick()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(FIRST_ROWS + MORE_ROWS)
    FakeObserver.last?.near()
    await nextTick()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(FIRST_ROWS + MORE_ROWS + 5)
    expect(wrapper.find('[data-test="mark"]').exists()).toBe(false)
  })

  it('starts a new list from its first rows, and keeps what is drawn when a row further down goes', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const rows = shallowRef(list(100))
    const wrapper = mountRows(rows)
    FakeObserver.last?.near()
    await nextTick()
    // `filter` keeps the same first row object, so the count stays at 60 with 99 rows left.
    rows.value = rows.value.filter((r) => r.id !== 50)
    await nextTick()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(FIRST_ROWS + MORE_ROWS)
    rows.value = list(100, 1000)
    await nextTick()
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual(list(FIRST_ROWS, 1000).map((r) => String(r.id)))
  })
})
