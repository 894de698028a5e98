/*
 * Calls get_data on four member screens the way a form above them does after saving, and follows
 * their loading notice. The first load must be over and the balance screen open on top before the
 * call, so that both the notice and the extra request belong to the reload alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { sent } from '@mock/node'
import { screenBelow, type ReloadsBelow } from '@/framework/below'
import { navigateTo } from '@/framework/stack'
import { mountApp, signIn } from '../../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-101-1' }))

// Screens a form above reloads after its save: each shows its own loading notice until the answer.
const SCREENS = [
  { screen: 'pages/member/existItemCard', query: '?memberId=1002', call: 'member/getMemberItemCard' },
  { screen: 'pages/member/bestieCard', query: '?memberId=1002', call: 'member/memberGoodsNew' },
  { screen: 'pages/member/coupon', query: '?memberId=1003', call: 'statistics/couponList' },
  { screen: 'pages/member/selectCard', query: '?memberId=1003&amount=150&couponId=0', call: 'member/getCanUseCoupon' },
]

describe('reloaded from the screen above', () => {
  it.each(SCREENS)('$screen shows 加载中... until its reload has answered', async ({ screen, query, call }) => {
    const app = await mountApp(`${screen}${query}`)
    // Found by its page path because the balance screen is on top by then, so app.top() would read
    // the wrong screen.
    const frame = () => app.wrapper.find(`[data-page="${screen}"]`).text()
    await vi.waitFor(() => expect(frame()).not.toContain('加载中...'), { timeout: 5000 })
    await navigateTo('pages/member/balance?memberId=1002')
    await app.settle()
    const asked = sent(call).length

    // The promise is kept, not awaited, so the notice can be seen while the answer is pending;
    // nextTick lets Vue render it first.
    const reloading = screenBelow<ReloadsBelow>()?.get_data?.()
    await nextTick()
    expect(frame()).toContain('加载中...')
    await reloading
    await vi.waitFor(() => expect(frame()).not.toContain('加载中...'), { timeout: 5000 })
    expect(sent(call)).toHaveLength(asked + 1)
  })
})
