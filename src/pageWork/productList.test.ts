/*
 * Checks the sample goods picker from its eight fixed rows to the coupon form that 确认 opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signIn } from '../../test/mountApp'

beforeEach(() => signIn())

describe('the sample goods picker', () => {
  it('shows eight goods with the first ticked, and 确认 opens the customer-coupon form', async () => {
    const app = await mountApp('pageWork/productList')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="sample"]')).toHaveLength(8))
    const ticks = app.top().findAll('[data-test="sample"]').map((row) => row.attributes('aria-checked'))
    // Attributes are text, so the ticks are compared as 'true' and 'false': one, then seven.
    expect(ticks).toEqual(['true', ...Array(7).fill('false')])
    await app.tap('confirm')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/addCoupon'))
    // The ticked goods are not handed on; the form opens without parameters.
    expect(app.record()?.query).toEqual({})
  })
})
