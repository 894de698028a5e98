/*
 * Checks the coupon picker both above the shareholder edit form and opened on its own. The picker
 * receives the form's coupon ids in its address, and each tap changes the form below straight
 * away, so there is no separate step of handing back. openPicker builds that pair of screens; face
 * and chosen read the ticks from the screen on top. The other tests look at the detail texts with
 * their requests, and at a broken or empty id list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { ok, onGet } from '@mock/envelope'
import type { couponList } from '@/api/shopApi'
import { navigateBack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** The edit form of 金卡会员 (coupons 1 and 6 given), then its coupon picker. */
async function openPicker(): Promise<MountedApp> {
  const app = await mountApp('pageWork/editSholder?id=3&pNum=12')
  // The two given coupons must be in the form before the picker is opened, since their ids go into
  // its address.
  await vi.waitFor(() => expect(app.top().findAll('[data-test="coupon-entry"]')).toHaveLength(2))
  await app.tap('add-coupon')
  await vi.waitFor(() => expect(app.top().findAll('[data-test="coupon"]').length).toBeGreaterThan(2))
  return app
}

/**
 * Looked up afresh at each call, so a tap acts on the element as last drawn.
 */
const face = (app: MountedApp, at: number) => app.top().findAll('[data-test="coupon-face"]')[at]
const chosen = (app: MountedApp) => app.top().findAll('[data-test="coupon-face"]').map((f) => f.attributes('aria-checked'))

describe('the coupon picker', () => {
  it('starts from the ids of the form and changes the form at every tap', async () => {
    const app = await openPicker()
    // The ids travel as one JSON text, not as repeated parameters.
    expect(app.record()?.query).toEqual({ coupon_ids: '[1,6]' })
    // The ticks stand at the first and sixth position, matching ids 1 and 6.
    expect(chosen(app)).toEqual(['true', 'false', 'false', 'false', 'false', 'true'])
    // The first coupon is taken off, the second added, then the first put back. The form should
    // end with three coupons: 1, 2 and 6.
    await face(app, 0).trigger('click')
    await face(app, 1).trigger('click')
    await face(app, 0).trigger('click')
    expect(chosen(app).slice(0, 2)).toEqual(['true', 'true'])
    // The picker is left by plain going back without a confirm, which shows that the taps alone
    // changed the form.
    await navigateBack(1)
    await app.settle()
    const entries = app.top().findAll('[data-test="coupon-entry"]')
    expect(entries.map((e) => e.text())).toEqual([
      expect.stringContaining('￥25.00（满150.00元可用）'),
      expect.stringContaining('￥50.00（无门槛）限定项目-2027-03-31前有效'),
      expect.stringContaining('￥20.00（满100.00元可用）'),
    ])
    expect(app.top().findAll('[data-test="coupon-count"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['1', '1', '1'])
  })

  it('shows a whole-store coupon\'s detail at once and asks the server once for another', async () => {
    const app = await openPicker()
    const detail = (at: number) => app.top().findAll('[data-test="coupon-detail"]')[at]
    await detail(0).trigger('click')
    await app.settle()
    expect(app.byTest('detail-text').text()).toBe('全店通用')
    await detail(1).trigger('click')
    await vi.waitFor(() => expect(app.byTest('detail-text').text()).toBe('适用项目：面部深层清洁、水光补水护理'))
    // Opening the second detail has closed the first, so one text is shown at a time.
    expect(app.top().findAll('[data-test="detail-text"]')).toHaveLength(1)
    await detail(1).trigger('click')
    expect(app.top().findAll('[data-test="detail-text"]')).toHaveLength(0)
    await detail(1).trigger('click')
    await app.settle()
    expect(app.byTest('detail-text').text()).toBe('适用项目：面部深层清洁、水光补水护理')
    // The second coupon was opened, closed and opened again, yet was asked for once; the
    // whole-store coupon was never asked for.
    expect(sent('Statistics/getcoupongoods').map((r) => r.query)).toEqual([{ activity_id: '2' }])
  })

  it('reads a malformed parameter as no choice, and offers the coupon form when the store has none', async () => {
    // The parameter decodes to "[1,", which is not valid JSON. The picker has to open with nothing
    // ticked instead of failing.
    const app = await mountApp('pageWork/selectCard?coupon_ids=%5B1%2C')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="coupon-face"]').length).toBeGreaterThan(0))
    // every() is true for an empty array, so the wait for at least one coupon above is what gives
    // this check its meaning.
    expect(chosen(app).every((c) => c === 'false')).toBe(true)

    // The empty answer is installed only now, so the first mount still had the normal coupons.
    server.use(onGet<typeof couponList>('shop/couponList', () => ok([])))
    const empty = await mountApp('pageWork/selectCard?coupon_ids=%5B%5D')
    await vi.waitFor(() => expect(empty.byTest('add-coupon').text()).toBe('设置赠送优惠券'))
    expect(empty.top().find('[data-test="confirm"]').exists()).toBe(false)
    await empty.tap('add-coupon')
    await vi.waitFor(() => expect(empty.record()?.route).toBe('pageWork/addCoupon'))
  })
})
