/*
 * Checks that the success screen swaps its loading notice for its text after a fixed delay, and
 * that 完成 switches to a tab page: the member list by default, or the page named by the url query.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, signIn } from '../../../test/mountApp'
import { LOADED_AFTER_MS } from '@/composables/useNetworkState'

describe('success screen', () => {
  it('shows its text after the fixed delay and loads nothing', async () => {
    // Faked before the mount so that the delay is started on the fake clock.
    vi.useFakeTimers()
    try {
      const app = await mountApp('pages/success/success')
      expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(LOADED_AFTER_MS)
      expect(app.text()).toContain('信息保存成功')
      expect(app.text()).toContain('保存成功')
    } finally {
      vi.useRealTimers()
    }
  })

  // The url is relative to the screen's own folder: ../work/work from pages/success gives
  // pages/work/work.
  it.each([
    ['without url', 'pages/success/success', 'pages/member/memberList'],
    ['with url ../work/work', 'pages/success/success?url=..%2Fwork%2Fwork', 'pages/work/work'],
  ])('完成 %s: %s switches to %s', async (_case, address, tab) => {
    signIn()
    const app = await mountApp(address)
    await vi.waitFor(() => expect(app.top().find('[data-test="done"]').isVisible()).toBe(true))
    await app.tap('done')

    await vi.waitFor(() => expect(app.record()?.route).toBe(tab))
    expect(app.record()?.entry.isTabBar).toBe(true)
  })
})
