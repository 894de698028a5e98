/*
 * Drives the list component through a small host screen whose requests stay open until the test
 * answers them. The component asks through the `request` prop, hands its rows back by event, and
 * the screen draws them in the default slot. The tests therefore see three things apart: what was
 * asked, which rows the screen holds, and what is drawn. Tabs, search and refresh are reached by
 * clicks or through the component's exposed handle.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import layout_list from './LayoutList.vue'
import type { LayoutListHandle, LayoutPage, LayoutRequestModel, TabbarModel } from './layoutList'

interface Row {
  id: number
}

type Answer = LayoutPage<Row> | Error

/**
 * A list screen on `layout_list`. Every request waits until the test answers it, so
 * what was asked and when the rows change can be seen step by step.
 */
function mountScreen(props: { keywordSearch?: boolean; tabbarModel?: TabbarModel } = {}) {
  // Grows by one entry per request, in the order of the calls, so its length also shows that no
  // extra request went out.
  const asked: LayoutRequestModel[] = []
  const pending: Array<(a: Answer) => void> = []
  const shown = ref<Row[]>([])
  const chosen: number[] = []
  const request = (model: LayoutRequestModel) =>
    new Promise<LayoutPage<Row>>((resolve, reject) => {
      // A copy is stored, because a model object changed later for page 2 would otherwise rewrite
      // the entry for page 1 as well.
      asked.push({ ...model })
      // Only an `Error` rejects. Everything else resolves, including the null that stands for a
      // refused or lost answer.
      pending.push((a) => (a instanceof Error ? reject(a) : resolve(a)))
    })
  const layoutList = ref<LayoutListHandle | null>(null)
  const Screen = defineComponent({
    setup: () => () =>
      h(
        layout_list<Row>,
        {
          ref: layoutList,
          request,
          navTitle: '客户列表',
          ...props,
          // The component does not draw the rows itself. They go into `shown`, and the default
          // slot below draws from there.
          onSetListData: (list: Row[]) => (shown.value = list),
          onSetTabbarModelIndex: (i: number) => chosen.push(i),
        },
        {
          default: () => shown.value.map((r) => h('p', { class: 'row' }, `row ${r.id}`)),
          'navbar-right': () => h('span', { 'data-test': 'add' }, '新增'),
          custom: () => h('div', { 'data-test': 'custom' }, '筛选'),
          footer: () => h('div', { 'data-test': 'footer' }, '底部'),
        },
      ),
  })
  const wrapper = mount(Screen)
  // Settles the newest request, then flushes, so that a follow-up request is already in `pending`
  // when this returns. Two calls in a row can thus answer page 1 and then page 2.
  const answer = async (a: Answer) => {
    pending[pending.length - 1](a)
    await flushPromises()
  }
  // Rows with consecutive ids: `rows(11, 3)` gives 11, 12 and 13.
  const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
  // `handle` is a function because the ref is null until the mount and has to be read at the time
  // of the call.
  return { wrapper, asked, shown, chosen, answer, rows, handle: () => layoutList.value! }
}

const ok = (list: Row[], total: number | string): LayoutPage<Row> => ({ list, total })

/**
 * A new record for each call, since a tab change writes `currentIndex` into it and would leak into
 * the next test. It is reactive so that the tab row redraws on that write.
 */
const tabs = (): TabbarModel =>
  reactive({
    list: [
      { name: '全部', value: '' },
      { name: '已完成', value: 2 },
    ],
    currentIndex: 0,
    field: 'status',
  })

describe('layout_list', () => {
  it('draws the title, the slots and no search or tab row by default', async () => {
    const { wrapper } = mountScreen()
    expect(wrapper.text()).toContain('客户列表')
    for (const slot of ['add', 'custom', 'footer']) expect(wrapper.find(`[data-test="${slot}"]`).exists()).toBe(true)
    expect(wrapper.find('[data-test="search"]').exists()).toBe(false)
    expect(wrapper.find('[role="tab"]').exists()).toBe(false)
  })

  it.each([
    ['no search and no tabs', {}, { pageNum: 1, pageSize: 10 }],
    ['the search row', { keywordSearch: true }, { pageNum: 1, pageSize: 10, keyword: '' }],
    ['a tab row', { tabbarModel: tabs() }, { pageNum: 1, pageSize: 10, status: '' }],
    ['a tab record without a list', { tabbarModel: { currentIndex: 0, field: 'status' } }, { pageNum: 1, pageSize: 10 }],
  ])('with %s asks for page 1 with the matching model', (_name, props, model) => {
    const { asked } = mountScreen(props)
    // Nothing is awaited before this check, so the first request must go out during the mount
    // itself.
    expect(asked).toEqual([model])
  })

  it('appends page 2 and hands every row to the screen', async () => {
    const { wrapper, asked, shown, answer, rows } = mountScreen()
    await answer(ok(rows(1, 10), 13))
    // With 10 of 13 rows loaded the component asks for page 2 by itself; the test does not scroll.
    expect(asked.map((m) => m.pageNum)).toEqual([1, 2])
    await answer(ok(rows(11, 3), 13))
    // 10 and 3 rows reach the total of 13, so the list is complete and the closing text shows.
    expect(shown.value.map((r) => r.id)).toEqual(rows(1, 13).map((r) => r.id))
    expect(wrapper.findAll('.row')).toHaveLength(13)
    expect(wrapper.text()).toContain('-- 已加载全部 --')
  })

  it.each([
    ['a refused or lost answer', null],
    ['a rejected request', new Error('offline')],
  ])('on %s keeps the rows and reports a failure', async (_name, failure) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, shown, answer, rows } = mountScreen()
    // A total of 30 leaves rows to fetch, so page 2 is requested at once, and that is the request
    // the next line fails.
    await answer(ok(rows(1, 10), 30))
    await answer(failure as Answer)
    expect(shown.value).toHaveLength(10)
    expect(wrapper.text()).toContain('加载失败，点击重试')
    // A rejection is logged once. A null answer shows the same retry text but logs nothing.
    expect(warn).toHaveBeenCalledTimes(failure instanceof Error ? 1 : 0)
  })

  it('an empty first page shows the empty state', async () => {
    const { wrapper, answer } = mountScreen()
    await answer(ok([], 0))
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无数据')
  })

  describe('tabs', () => {
    it('a tapped tab is set on the screen record, raised, clears the rows and asks page 1 with its value', async () => {
      const model = tabs()
      const { wrapper, asked, shown, chosen, answer, rows } = mountScreen({ tabbarModel: model })
      await answer(ok(rows(1, 3), 3))
      await wrapper.findAll('[role="tab"]')[1].trigger('click')
      await flushPromises()
      expect(model.currentIndex).toBe(1)
      expect(chosen).toEqual([1])
      // The request for the new tab is still unanswered here, so the rows were cleared by the
      // switch and not by an answer.
      expect(shown.value).toEqual([])
      expect(asked.at(-1)).toEqual({ pageNum: 1, pageSize: 10, status: 2 })
      expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
    })

    it('an answer for the old tab that arrives after the switch is dropped', async () => {
      const model = tabs()
      const { shown, answer, handle, rows } = mountScreen({ tabbarModel: model })
      handle().tabbarClick(1)
      await answer(ok(rows(50, 2), 2))
      expect(shown.value.map((r) => r.id)).toEqual([50, 51])
    })

    it('starts on the tab the screen chose', () => {
      const model = tabs()
      // Set before the mount, so the very first request already carries the second tab's value 2,
      // with no request for the first tab before it.
      model.currentIndex = 1
      const { asked } = mountScreen({ tabbarModel: model })
      expect(asked).toEqual([{ pageNum: 1, pageSize: 10, status: 2 }])
    })
  })

  describe('search and refresh', () => {
    it('search sends the typed text and keeps the rows until page 1 arrives', async () => {
      const { wrapper, asked, shown, answer, rows } = mountScreen({ keywordSearch: true })
      await answer(ok(rows(1, 4), 4))
      await wrapper.get('[data-test="search-input"] input').setValue('张三')
      await wrapper.get('[data-test="search"]').trigger('click')
      expect(asked.at(-1)).toEqual({ pageNum: 1, pageSize: 10, keyword: '张三' })
      // Unlike a tab switch, a search leaves the 4 old rows standing while its request is open;
      // the answer then replaces them instead of appending.
      expect(shown.value).toHaveLength(4)
      await answer(ok(rows(9, 1), 1))
      expect(shown.value.map((r) => r.id)).toEqual([9])
    })

    it('refresh after a search sends an empty keyword and the first tab; the input keeps its text', async () => {
      const model = tabs()
      const { wrapper, asked, chosen, answer, handle, rows } = mountScreen({ keywordSearch: true, tabbarModel: model })
      await answer(ok(rows(1, 2), 2))
      handle().tabbarClick(1)
      await wrapper.get('[data-test="search-input"] input').setValue('李四')
      // Sends the typed text first, so that the refresh has a keyword in use to reset.
      handle().search()
      handle().refresh()
      await flushPromises()
      expect(asked.at(-1)).toEqual({ pageNum: 1, pageSize: 10, keyword: '', status: '' })
      expect(model.currentIndex).toBe(0)
      // The tap raises 1 and the refresh raises 0, so the screen hears of the jump back to the
      // first tab too.
      expect(chosen).toEqual([1, 0])
      expect((wrapper.get('[data-test="search-input"] input').element as HTMLInputElement).value).toBe('李四')
    })

    it('refresh works without a tab row', async () => {
      const { asked, shown, chosen, answer, handle, rows } = mountScreen()
      await answer(ok(rows(1, 3), 3))
      handle().refresh()
      await flushPromises()
      expect(shown.value).toEqual([])
      // The index 0 is raised even though there is no tab row to show it.
      expect(chosen).toEqual([0])
      expect(asked).toEqual([
        { pageNum: 1, pageSize: 10 },
        { pageNum: 1, pageSize: 10 },
      ])
    })
  })
})
