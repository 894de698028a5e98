/*
 * Mounts the app with two screens swapped for stubs and checks that only the one flagged
 * `pullDownRefresh` is drawn inside a `van-pull-refresh`. The wrapper's refresh event is then
 * emitted by hand and followed to the screen's own handler and to the `refreshing` flag of its
 * record, which `stopPullDownRefresh` clears.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '../../test/mountApp'
import { onPullDownRefresh } from './lifecycle'
import { overrideScreen } from './screens'
import { navigateTo, stopPullDownRefresh } from './stack'

const PULLING = 'pages/member/tag'
const PLAIN = 'pages/member/deduction'

describe('the frame pull-down refresh', () => {
  it('wraps only a screen that asks for it, runs its handler and stops on request', async () => {
    const pulled: string[] = []
    const undo = [
      overrideScreen(PULLING, defineComponent({
        pullDownRefresh: true,
        setup() {
          onPullDownRefresh(() => pulled.push('pulled'))
          return () => h('p', 'pulls')
        },
      })),
      overrideScreen(PLAIN, defineComponent({ setup: () => () => h('p', 'plain') })),
    ]
    // Both overrides are undone in `finally`, so a failed expectation does not leave a stub in
    // place of a real screen.
    try {
      const app = await mountApp(PLAIN)
      expect(app.top().findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
      await navigateTo(PULLING)
      await flushPromises()
      const wrapper = app.top().findComponent({ name: 'van-pull-refresh' })
      expect(wrapper.exists()).toBe(true)
      expect(app.text()).toBe('pulls')
      expect(wrapper.props('disabled')).toBe(false)
      wrapper.vm.$emit('refresh')
      expect(pulled).toEqual(['pulled'])
      expect(app.record()?.ui.refreshing).toBe(true)
      stopPullDownRefresh()
      expect(app.record()?.ui.refreshing).toBe(false)
    } finally {
      for (const u of undo) u()
    }
  })
})
