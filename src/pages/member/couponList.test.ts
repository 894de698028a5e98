/*
 * Drives the coupon issue screen in a mounted app against the mock server, from choosing cards to
 * the request that issues them. Tests that need cards come through openIssue, which opens the
 * customer's coupon list first, so that a list lies below to go back to. From there tapIn works on
 * one card by its row, and the outcome is read from the screen, the recorded requests and the
 * customer held in globalData. That customer is set before each test, because the last step of an
 * issue shows up in its coupon count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { getApp } from '@/app/globalData'
import type { Member } from '@/api/types/member'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

// The count of 3 is the starting point for the issue test: 4 coupons are sent there, and the slot
// must then hold 7.
beforeEach(() => {
  getApp().globalData.currentMember = { id: 1002, user_coupon_num: 3 } as Member
  signIn({ token: 'tk-101-1' })
})

/**
 * Waits at each stage: the list must have finished loading before the button is tapped, and at
 * least one card must be there before a test picks rows by index.
 */
async function openIssue(): Promise<MountedApp> {
  const app = await mountApp('pages/member/coupon?memberId=1002')
  await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
  await app.tap('issue')
  await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/couponList'))
  await vi.waitFor(() => expect(app.top().findAll('[data-test="coupon"]').length).toBeGreaterThan(0))
  return app
}
const cards = (app: MountedApp) => app.top().findAll('[data-test="coupon"]')
const tapIn = async (app: MountedApp, row: number, testId: string, times = 1) => {
  // The cards are looked up again for each click, so a re-render between clicks cannot leave a
  // stale element.
  for (let i = 0; i < times; i++) await cards(app)[row].find(`[data-test="${testId}"]`).trigger('click')
  await app.settle()
}

describe('issuing store coupons', () => {
  it('words every validity kind on the cards', async () => {
    const app = await openIssue()
    const lines = cards(app).map((c) => c.find('.line').text())
    expect(lines[0]).toBe('通用-全店通用-2027年06月30日前有效')
    expect(lines.slice(3)).toEqual(['通用-全店通用-长期有效', '仅限赠送-全店通用-生日当天有效', '通用-全店通用-领取后30天有效'])
  })

  it('confirm needs a choice; choosing and unchoosing disables it again', async () => {
    const app = await openIssue()
    expect(app.byTest('confirm').attributes('disabled')).toBeDefined()
    await tapIn(app, 0, 'coupon-card')
    expect(app.byTest('confirm').attributes('disabled')).toBeUndefined()
    await tapIn(app, 0, 'coupon-card')
    expect(app.byTest('confirm').attributes('disabled')).toBeDefined()
  })

  // The count starts at 1, so minus has no effect and 105 taps on plus would reach 106 without the
  // cap. The checkbox stays false because stepper taps must not count as taps on the card around
  // it.
  it('the stepper stays within 1 to 100 and does not choose', async () => {
    const app = await openIssue()
    await tapIn(app, 0, 'minus')
    expect((cards(app)[0].find('[data-test="count"]').element as HTMLInputElement).value).toBe('1')
    await tapIn(app, 0, 'plus', 105)
    expect((cards(app)[0].find('[data-test="count"]').element as HTMLInputElement).value).toBe('100')
    expect(cards(app)[0].find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  // Row 1 is chosen before row 0, yet id 1 comes first in the body. Two taps on plus make the
  // second coupon 1 + 2 = 3, while the third is raised to 5 but never chosen, so it is not sent.
  it('sends the chosen coupons in list order once, and the list below reloads with the new count', async () => {
    const app = await openIssue()
    await tapIn(app, 1, 'coupon-card')
    await tapIn(app, 0, 'coupon-card')
    await tapIn(app, 1, 'plus', 2)
    await tapIn(app, 2, 'plus', 4)
    await app.byTest('confirm').trigger('click')
    // Clicked before the success toast is awaited; a second request would add another body to the
    // comparison below.
    await app.byTest('confirm').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('操作成功'))
    expect(sent('member/sendusercoupon').map((r) => r.body)).toEqual([
      { coupon_ids: [{ id: 1, coupon_num: 1 }, { id: 2, coupon_num: 3 }], memberId: '1002' },
    ])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/coupon'), { timeout: 3000 })
    await vi.waitFor(() => expect(getApp().globalData.currentMember?.user_coupon_num).toBe(7))
  })

  it('a refused issue enables confirm again', async () => {
    const app = await openIssue()
    // Registered after the screen has opened and only for one answer, so just this issue is
    // refused.
    server.use(http.post(apiPath('member/sendusercoupon'), () => HttpResponse.json({ code: '111111', msg: '发放失败', data: null }), { once: true }))
    await tapIn(app, 0, 'coupon-card')
    await app.tap('confirm')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('发放失败'))
    expect(app.byTest('confirm').attributes('disabled')).toBeUndefined()
  })

  // Mounted directly, since openIssue waits for at least one card and would time out on an empty
  // store.
  it('a store without coupons shows the picture and the link to the form alone', async () => {
    server.use(http.get(apiPath('shop/couponList'), () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    const app = await mountApp('pages/member/couponList?memberId=1002')
    await vi.waitFor(() => expect(app.byTest('add-coupon').text()).toBe('优惠券'))
    expect(app.top().find('[data-test="confirm"]').exists()).toBe(false)
  })
})
