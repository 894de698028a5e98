/*
 * Opens the coupon picker over a fake checkout and checks which coupons it lists, which one it
 * hands back and how it reloads after a coupon is added. The fake checkout exposes setCoupon and
 * pushes what it receives into handedBack, which the tests compare after confirming. The checkout
 * has to be mounted before the picker, since the picker hands its choice to the screen below.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { overrideScreen } from '@/framework/screens'
import { getCurrentPages, navigateTo } from '@/framework/stack'
import type { Amount } from '@/utils/money'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const handedBack: Array<[number, Amount]> = []
const FakeCheckout = defineComponent({
  setup(_props, { expose }) {
    expose({ setCoupon: (id: number, rule: Amount) => handedBack.push([id, rule]) })
    return () => h('p', 'checkout')
  },
})

// The screen's first compile is slow; paid here, it does not eat into the first test's time.
beforeAll(() => import('./selectCard.vue'), 20_000)

beforeEach(() => {
  // Emptied in place because FakeCheckout pushes into this same array; a leftover entry would
  // break the exact comparisons.
  handedBack.length = 0
  signIn({ token: 'tk-101-1' })
  // The result is returned so that Vitest can deal with it: it awaits a returned promise and runs
  // a returned function as cleanup after the test.
  return overrideScreen('pages/member/buyItemCard', FakeCheckout)
})

/** Customer 1003 holds coupons 10031 (满100), 10032 (无门槛) and 10033 (满200). */
async function openPicker(amount: string, couponId = 0): Promise<MountedApp> {
  const app = await mountApp('pages/member/buyItemCard?memberId=1003')
  await navigateTo(`pages/member/selectCard?memberId=1003&amount=${amount}&couponId=${couponId}`)
  await vi.waitFor(() => expect(app.top().find('[data-test="confirm"]').exists()).toBe(true), { timeout: 3000 })
  await app.settle()
  return app
}

const cards = (app: MountedApp) => app.top().findAll('[data-test="coupon"]')

describe('coupon picker', () => {
  it('lists the coupons usable for the amount with their thresholds', async () => {
    const app = await openPicker('150')
    expect(sent('member/getCanUseCoupon').map((r) => r.body)).toEqual([{ user_id: '1003', amount: '150' }])
    // An amount of 150 reaches the threshold of 100 but not that of 200, so 10031 and 10032 are
    // listed and 10033 is left out.
    expect(cards(app).map((c) => c.find('small').text())).toEqual(['满100.00可用', '无门槛'])
  })

  it('opens with the held coupon chosen and hands it back unchanged', async () => {
    const app = await openPicker('300', 10033)
    expect(app.top().findAll('[data-test="chosen-mark"]')).toHaveLength(1)
    // With 300 the three coupons are usable, which puts 10033 at index 2.
    expect(cards(app)[2].find('[data-test="chosen-mark"]').exists()).toBe(true)
    await app.tap('confirm')
    expect(handedBack).toEqual([[10033, '30.00']])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/member/buyItemCard')
  })

  it('hands back none after the chosen card was tapped again', async () => {
    const app = await openPicker('300', 10033)
    await cards(app)[2].find('[data-test="coupon-card"]').trigger('click')
    await app.tap('confirm')
    // Tapping the chosen card again releases it. No coupon is handed back as id 0 with the number
    // 0, not as a missing call.
    expect(handedBack).toEqual([[0, 0]])
  })

  it('keeps one card chosen and one details row open', async () => {
    const app = await openPicker('300')
    await cards(app)[0].find('[data-test="coupon-card"]').trigger('click')
    // The second tap moves the choice from 10031 to 10032, and the details rows below behave the
    // same way: opening the second closes the first.
    await cards(app)[1].find('[data-test="coupon-card"]').trigger('click')
    await cards(app)[0].find('[data-test="details-toggle"]').trigger('click')
    await cards(app)[1].find('[data-test="details-toggle"]').trigger('click')
    await app.settle()
    expect(app.top().findAll('[data-test="details"]').map((d) => d.text())).toEqual(['限面部深层清洁、水光补水护理'])
    expect(app.top().findAll('[data-test="chosen-mark"]')).toHaveLength(1)
    await app.tap('confirm')
    expect(handedBack).toEqual([[10032, '50.00']])
  })
})

describe('without usable coupons', () => {
  it('offers the coupon form, and a saved coupon reloads the picker', async () => {
    // This handler answers with the success code and an empty list, which is what makes the picker
    // offer the add button. It stays in place for the reload too, so the test counts requests
    // instead of cards.
    server.use(http.post(apiPath('member/getCanUseCoupon'), () => HttpResponse.json({ code: '000000', msg: '', data: { list: [] } })))
    const app = await openPicker('10')
    await app.tap('add-coupon')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addCoupon'))
    await vi.waitFor(() => expect(app.top().find('[data-test="save"]').exists()).toBe(true))
    await app.byTest('rule').setValue('5')
    await app.tap('save')
    // One request comes from opening the picker, the second from the reload after the save.
    await vi.waitFor(() => expect(sent('member/getCanUseCoupon')).toHaveLength(2))
  })
})
