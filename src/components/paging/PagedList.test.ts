/*
 * Mounts the paged list inside a small host screen and plays the screen's part by hand. Each `up`
 * event hands over a page ticket, which the test keeps and answers later, so the moment between an
 * ask and its answer can be observed. Answers change the shared `rows`, the slot redraws from
 * them, and the tests read the resulting text. Promises must be flushed after an answer before the
 * page is inspected.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import PagedList from './PagedList.vue'
import type { PageTicket } from './paging'

/** A paged list inside a bare screen that draws one `<p>` per row. */
function mountList(props: Record<string, unknown> = {}) {
  // In the order they were asked, newest last; a test that needs an older ask can still reach it
  // by index.
  const tickets: PageTicket[] = []
  // Holds the number of tickets present at each pull-down, which records order as well as
  // occurrence: a 1 means that `down` came before the second page was asked for.
  const downs: number[] = []
  const rows = ref<string[]>([])
  const Screen = defineComponent({
    // The slot reads `rows.value` while rendering, so replacing the rows redraws the list without
    // remounting it.
    setup: () => () =>
      h(
        PagedList,
        { ...props, onUp: (t: PageTicket) => tickets.push(t), onDown: () => downs.push(tickets.length) },
        { default: () => rows.value.map((r) => h('p', { class: 'row' }, r)) },
      ),
  })
  const wrapper = mount(Screen)
  const list = wrapper.findComponent(PagedList)
  // Answers the newest ticket only. Row texts carry query, page and index, so 'b1-0' is the first
  // row of page 1 for query "b". A count of 10 fills a page of the default size and can therefore
  // bring a further ticket.
  const answer = async (count: number, query = 'a') => {
    const t = tickets[tickets.length - 1]
    t.byCount(rows, Array.from({ length: count }, (_, i) => `${query}${t.num}-${i}`))
    await flushPromises()
  }
  return { wrapper, list, tickets, downs, rows, answer }
}

describe('PagedList', () => {
  it('asks for page 1 of size 10 when created', () => {
    // No await here: the first ask goes out during mounting.
    const { tickets } = mountList()
    expect(tickets.map((t) => [t.num, t.size])).toEqual([[1, 10]])
  })

  it('waits for a reset when not set to load at once', async () => {
    const { list, tickets } = mountList({ auto: false, size: 20 })
    expect(tickets).toHaveLength(0)
    list.vm.reset()
    expect(tickets.map((t) => [t.num, t.size])).toEqual([[1, 20]])
  })

  // Both counts are short pages and end the list; the end text starts at 5 rows.
  it.each([
    [4, false],
    [5, true],
  ])('a list that ends with %i rows shows the end text: %s', async (count, shown) => {
    const { wrapper, answer } = mountList()
    await answer(count)
    expect(wrapper.findAll('.row')).toHaveLength(count)
    expect(wrapper.text().includes('-- 已加载全部 --')).toBe(shown)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('an empty first page shows "暂无数据" with the picture and no end text', async () => {
    const { wrapper, answer } = mountList()
    await answer(0)
    const empty = wrapper.get('[data-test="empty"]')
    expect(empty.text()).toBe('暂无数据')
    expect(empty.get('img').attributes('src')).toMatch(/static\/images\/null\.png$/)
    expect(wrapper.text()).not.toContain('已加载全部')
  })

  // The second case leaves `emptyImage` out and still expects the picture, so only an explicit
  // false removes it.
  it.each([
    [{ emptyTip: '~ 空空如也 ~', emptyImage: false }, '~ 空空如也 ~', false],
    [{ emptyTip: '~ 暂无数据 ~' }, '~ 暂无数据 ~', true],
  ])('the empty state follows its settings %o', async (props, tip, picture) => {
    const { wrapper, answer } = mountList(props)
    await answer(0)
    const empty = wrapper.get('[data-test="empty"]')
    expect(empty.text()).toBe(tip)
    expect(empty.find('img').exists()).toBe(picture)
  })

  it('a list without an empty state shows none', async () => {
    const { wrapper, answer } = mountList({ noEmpty: true })
    await answer(0)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('showEmpty shows the empty state without asking', async () => {
    const { wrapper, list, tickets } = mountList({ auto: false })
    list.vm.showEmpty()
    await flushPromises()
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无数据')
    expect(tickets).toHaveLength(0)
  })

  it('a pull-down emits down and asks for page 1; the rows stay until it arrives', async () => {
    const { wrapper, tickets, downs, answer } = mountList()
    await answer(6)
    // The event is emitted on the Vant component directly, in place of a touch gesture.
    pullRefresh(wrapper).vm.$emit('refresh')
    await flushPromises()
    expect(downs).toEqual([1])
    expect(tickets.map((t) => t.num)).toEqual([1, 1])
    // The new page 1 has been asked for but not answered, so the six old rows must still be drawn.
    expect(wrapper.findAll('.row')).toHaveLength(6)
    await answer(2, 'b')
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['b1-0', 'b1-1'])
  })

  it.each([
    ['an empty list', 0],
    ['a list with rows', 6],
  ])('the pull-down sign of %s ends when the answer is in', async (_name, count) => {
    const { wrapper, answer } = mountList()
    await answer(count)
    const pull = pullRefresh(wrapper)
    // Vant's pull-down raises its model value before it emits `refresh`; both events are repeated
    // in that order, since the sign is only on while the model is true.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(pull.props('modelValue')).toBe(true)
    await answer(count)
    expect(pull.props('modelValue')).toBe(false)
  })

  it('a full page asks for the next one once the end of the list is in view', async () => {
    const { tickets, answer } = mountList()
    // By count, ten rows out of ten leave open whether more exist, so page 2 is asked for without
    // any scrolling in the test.
    await answer(10)
    expect(tickets.map((t) => t.num)).toEqual([1, 2])
  })

  it('after a failure the retry text asks for the same page again', async () => {
    const { wrapper, tickets, answer } = mountList()
    await answer(10)
    // Index 1 is the ticket for page 2, which the full first page brought about.
    tickets[1].fail()
    await flushPromises()
    // The whole text must match, which passes over outer elements whose text also includes the
    // rows.
    const retry = wrapper.findAll('div').find((d) => d.text() === '加载失败，点击重试')
    if (!retry) throw new Error('no retry text')
    await retry.trigger('click')
    expect(tickets.map((t) => t.num)).toEqual([1, 2, 2])
  })
})

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function pullRefresh(wrapper: ReturnType<typeof mount>) {
  return wrapper.findComponent(PullRefresh)
}
