/*
 * Mounts the staff performance screen and checks that it runs on built-in figures. Once the
 * first-load view has gone, tapping a preset moves its checked mark, the start date stays
 * 2021/06/01 and the request log stays empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { requestLog } from '@mock/node'
import { mountApp, signIn } from '../../test/mountApp'

describe('the staff performance screen', () => {
  it('shows its fixed figures after 500 ms, sends nothing, and its presets only move the mark', async () => {
    signIn({ token: 'tk-101-1' })
    const app = await mountApp('pageWork/employee_sales')
    await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
    expect(app.text()).toContain('123456.00')
    expect(app.text()).toContain('业绩明细')
    await app.tap('preset-thisWeek')
    expect(app.byTest('preset-thisWeek').attributes('aria-checked')).toBe('true')
    expect(app.byTest('range-start').text()).toBe('2021/06/01')
    expect(requestLog).toEqual([])
  })
})
