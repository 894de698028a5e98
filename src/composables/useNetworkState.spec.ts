/*
 * Runs the network-state pattern through a real mounted screen, with `PlusNetwork` choosing what
 * shows and a `PagedList` inside its content. The screen checks the network on mount and then
 * either waits for a load that the test finishes or, for a list-only screen, starts the delay
 * timer. Tests switch the platform's network and read three things: the visible state, the loads
 * started and the page requests the list made.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PlusNetwork from '@/components/PlusNetwork.vue'
import PagedList from '@/components/paging/PagedList.vue'
import type { PageTicket } from '@/components/paging/paging'
import { LOADED_AFTER_MS, useNetworkState } from './useNetworkState'

const OFFLINE = '网络错误,请检查网络是否正确'

/**
 * A screen following the pattern: check the network on load, then `get_data`. Its
 * content holds a paged list that asks for page 1 when created.
 */
function mountScreen({ listOnly = false } = {}) {
  const loads: number[] = []
  const pages: PageTicket[] = []
  // Replaced by the pending load's resolver once `get_data` runs; offline and list-only screens
  // never get that far and keep this no-op.
  let finishLoad = () => {}
  const Screen = defineComponent({
    setup() {
      const { isConnected, isloading, check, loadedAfter } = useNetworkState()
      async function get_data() {
        loads.push(loads.length + 1)
        await new Promise<void>((resolve) => (finishLoad = resolve))
        isloading.value = false
      }
      onMounted(async () => {
        if (!(await check())) return
        if (listOnly) loadedAfter()
        else await get_data()
      })
      // The flags are read inside the render function, so a change to either one draws the screen
      // again.
      return () =>
        h(PlusNetwork, { isConnected: isConnected.value, isloading: isloading.value }, () => [
          h('p', { 'data-test': 'content' }, '客户资料'),
          h(PagedList, { onUp: (t: PageTicket) => pages.push(t) }),
        ])
    },
  })
  // Attached to the document because `isVisible()` is only dependable for elements that are really
  // in the page.
  const wrapper = mount(Screen, { attachTo: document.body })
  const finish = async () => {
    // The first flush lets the mount hook pass the check and reach the wait in `get_data`, so
    // `finishLoad` is the real resolver by the next line. The second lets the content render.
    await flushPromises()
    finishLoad()
    await flushPromises()
  }
  return { wrapper, loads, pages, finish }
}

/** Which of the three states a person sees. */
function state(wrapper: VueWrapper): string[] {
  // Visibility is tested besides existence, so an element that is in the DOM but hidden does not
  // count. Returning a list also exposes two states showing at once.
  return ['first-load', 'offline', 'content'].filter((name) => {
    const el = wrapper.find(`[data-test="${name}"]`)
    return el.exists() && el.isVisible()
  })
}

const online = { isConnected: true, networkType: 'wifi' } as const
const offline = { isConnected: false, networkType: 'none' } as const

describe('the network-state pattern', () => {
  it('shows "加载中..." until get_data has its answer, then the content', async () => {
    const { wrapper, loads, finish } = mountScreen()
    await flushPromises()
    expect(state(wrapper)).toEqual(['first-load'])
    expect(wrapper.get('[data-test="first-load"]').text()).toBe('加载中...')
    expect(loads).toEqual([1])
    await finish()
    expect(state(wrapper)).toEqual(['content'])
  })

  it('offline at load shows the offline notice and loads nothing', async () => {
    platform.setNetwork(offline)
    const { wrapper, loads, pages } = mountScreen()
    await flushPromises()
    expect(state(wrapper)).toEqual(['offline'])
    expect(wrapper.get('[data-test="offline"]').text()).toContain(OFFLINE)
    expect(loads).toEqual([])
    expect(pages).toEqual([])
  })

  it('when the network returns the content shows without reloading; the paged list asks for page 1', async () => {
    platform.setNetwork(offline)
    const { wrapper, loads, pages } = mountScreen()
    await flushPromises()
    // The offline check has already set `isloading` to false, so this change of `isConnected`
    // alone is enough to bring up the content, and `get_data` is never called.
    platform.setNetwork(online)
    await flushPromises()
    expect(state(wrapper)).toEqual(['content'])
    expect(loads).toEqual([])
    expect(pages.map((t) => t.num)).toEqual([1])
  })

  it('a loss after the load shows the notice; its return shows the content again, nothing reloads', async () => {
    const { wrapper, loads, pages, finish } = mountScreen()
    await finish()
    platform.setNetwork(offline)
    await flushPromises()
    expect(state(wrapper)).toEqual(['offline'])
    platform.setNetwork(online)
    await flushPromises()
    expect(state(wrapper)).toEqual(['content'])
    expect(loads).toEqual([1])
    // Still a single request after the loss and return: a list created anew would have asked for
    // page 1 again, giving [1, 1].
    expect(pages.map((t) => t.num)).toEqual([1])
  })

  it('a list-only screen shows its content 500 ms after the check', async () => {
    // Installed before mounting, so that the timer set by `loadedAfter()` is a fake one.
    vi.useFakeTimers()
    try {
      const { wrapper, pages } = mountScreen({ listOnly: true })
      // The async form also runs promise steps, which matters because the timer is set only after
      // the awaited check. At 499 ms the notice must still show; the 1 ms added below reaches 500.
      await vi.advanceTimersByTimeAsync(LOADED_AFTER_MS - 1)
      expect(state(wrapper)).toEqual(['first-load'])
      expect(pages).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(state(wrapper)).toEqual(['content'])
      expect(pages.map((t) => t.num)).toEqual([1])
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers in place.
      vi.useRealTimers()
    }
  })
})
