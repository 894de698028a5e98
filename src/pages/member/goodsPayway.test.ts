import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { overrideScreen } from '@/framework/screens'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { seedOrder } from '@mock/data/checkout'
import { getApp } from '@/app/globalData'
import { writeCurrentMember } from '@/app/currentMember'
import type { Member } from '@/api/types/member'
import { navigateTo, topRecord } from '@/framework/stack'
import { modal } from '@/utils/messages'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const PAYMENT = 'pages/member/goodsPayway'
const PAY = 'member/confirmPayConsumeNew1'

/** The screen that opened the road: a fixture, so these tests neither load nor wait for the whole detail. */
const Opener = defineComponent({ render: () => h('p', '客户详情') })

// The screen's first compile is slow; paid here, it does not eat into the first test's time.
beforeAll(() => import('./goodsPayway.vue'), 20_000)

beforeEach(() => {
  getApp().globalData.currentMember = null
  signIn({ token: 'tk-101-1' })
  return overrideScreen('pages/member/memberDetail', Opener)
})

/** Customer 1003 holds 356 yuan and may pay from the balance. */
async function openPayment(amount: string, memberId = 1003): Promise<MountedApp> {
  writeCurrentMember({ id: memberId, money: '356.00' } as Member)
  const orderId = seedOrder(memberId, amount)
  const app = await mountApp(`pages/member/memberDetail?id=${memberId}`)
  await navigateTo(`${PAYMENT}?memberId=${memberId}&orderId=${orderId}&price=${amount}&isDan=0`)
  await vi.waitFor(() => expect(app.top().find('[data-test="order-info"]').exists()).toBe(true), { timeout: 3000 })
  await app.settle()
  return app
}

const options = (app: MountedApp) => app.top().findAll('[role="radio"]').map((r) => r.text().replace(/余额剩余.*/, '').trim())

async function choose(app: MountedApp, value: '0' | '1' | '2') {
  await app.tap(`pay-${value}`)
}

async function type(app: MountedApp, testId: string, value: string) {
  await app.byTest(testId).find('input').setValue(value)
  await app.settle()
}

async function tapTwice(app: MountedApp, testId: string) {
  const button = app.byTest(testId)
  await button.trigger('click')
  await button.trigger('click')
  await app.settle()
}

/** A paid screen steps back after 1000 ms. */
const backOnDetail = () => vi.waitFor(() => expect(topRecord()?.route).toBe('pages/member/memberDetail'), { timeout: 3000 })

const member = () => getApp().globalData.currentMember as Member

describe('payment', () => {
  it.each([
    ['100', ['线下支付', '余额支付']],
    ['356', ['线下支付', '余额支付']],
    ['356.01', ['线下支付', '组合支付']],
  ])('offers for %s yuan against a balance of 356: %j', async (amount, offered) => {
    const app = await openPayment(amount)
    expect(options(app)).toEqual(offered)
    expect(app.byTest('offline-amount').text()).toBe(`￥ ${amount}`)
  })

  it('pays from the balance once, lowers the current customer and goes back', async () => {
    const app = await openPayment('100')
    await choose(app, '0')
    await tapTwice(app, 'pay')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('支付成功'))
    expect(sent(PAY).map((r) => r.query)).toEqual([
      { memberId: '1003', buyMoney: '100', remark: '', type: '1', offline: '0', accountMoney: '0', order_id: expect.any(String) },
    ])
    expect(member().money).toBe(256)
    for (const locked of ['pay', 'modify']) expect(app.byTest(locked).attributes('disabled')).toBeDefined()
    await backOnDetail()
  })

  it('pays offline without touching the balance, leaving typed combined parts behind', async () => {
    const app = await openPayment('500')
    await choose(app, '2')
    await type(app, 'offline-part', '144')
    await choose(app, '1')
    await app.tap('pay')
    await vi.waitFor(() => expect(sent(PAY)).toHaveLength(1))
    expect(sent(PAY)[0].query).toMatchObject({ type: '2', offline: '0', accountMoney: '0' })
    expect(member().money).toBe('356.00')
    await backOnDetail()
  })

  it('fills the other combined part and pays the split exactly', async () => {
    const app = await openPayment('500')
    await choose(app, '2')
    await type(app, 'offline-part', '144')
    expect(app.byTest('balance-part').find('input').element.value).toBe('356')
    await app.tap('pay')
    await vi.waitFor(() => expect(sent(PAY)).toHaveLength(1))
    expect(sent(PAY)[0].query).toMatchObject({ type: '3', offline: '144', accountMoney: '356' })
    // The balance part left the balance: the detail must not show the old one.
    expect(member().money).toBe(0)
    await backOnDetail()
  })

  it.each([
    ['nothing typed', [], '支付金额过小'],
    ['a sum above the amount', [['offline-part', '600']], '支付金额过大'],
    ['a balance part above the balance', [['offline-part', '100'], ['balance-part', '400']], '余额不足'],
    ['a part that is no amount', [['balance-part', '300'], ['offline-part', '200.001']], '金额格式不正确'],
  ])('refuses a combined payment with %s', async (_case, typed, message) => {
    const app = await openPayment('500')
    await choose(app, '2')
    for (const [testId, value] of typed) await type(app, testId, value)
    await app.tap('pay')
    expect(platform.toastTexts().at(-1)).toBe(message)
    expect(sent(PAY)).toEqual([])
  })

  it('warns while typing a balance part above the balance', async () => {
    const app = await openPayment('500')
    await choose(app, '2')
    await type(app, 'balance-part', '400')
    expect(app.byTest('balance-left').text()).toBe('剩余356.00元，余额不足')
    expect(app.byTest('balance-left').classes()).toContain('lack')
  })
})

describe('order adjustment', () => {
  async function adjust(app: MountedApp, discount: string) {
    await app.tap('modify')
    await type(app, 'edit-discount', discount)
    await app.tap('adjust-confirm')
  }

  it.each([
    ['11', '请填写0或1-10之间的折扣'],
    ['0.5', '请填写0或1-10之间的折扣'],
    ['-1', '请填写不小于0的折扣或金额'],
  ])('refuses a discount of %s', async (discount, message) => {
    const app = await openPayment('100')
    await adjust(app, discount)
    expect(platform.toastTexts().at(-1)).toBe(message)
    expect(sent('member/modifyOrder')).toEqual([])
  })

  it('sends the adjustment once and reopens the payment with the new price after the dialog', async () => {
    const app = await openPayment('100')
    await app.tap('modify')
    await type(app, 'edit-discount', '8')
    await tapTwice(app, 'adjust-confirm')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('修改成功'))
    expect(sent('member/modifyOrder').map((r) => r.body)).toEqual([
      { order_id: expect.any(String), edit_discount: '8', edit_discount_price: 0, edit_qian_price: 0, edit_mark: '' },
    ])
    expect(app.byTest('pay').attributes('disabled')).toBeDefined()
    platform.openModal()?.confirm()
    await app.settle()
    await vi.waitFor(() => expect(topRecord()?.query.price).toBe('80.00'))
    await vi.waitFor(() => expect(app.top().find('[data-test="order-amount"]').text()).toBe('￥80'))
    expect(app.byTest('offline-amount').text()).toBe('￥ 80.00')
  })

  it('reopens the payment with the new price when another dialog holds the gate', async () => {
    const app = await openPayment('100')
    modal('另一个提示')
    await adjust(app, '8')
    await vi.waitFor(() => expect(topRecord()?.query.price).toBe('80.00'))
    expect(topRecord()?.route).toBe(PAYMENT)
  })

  it('keeps the popup and the amount when the server refuses', async () => {
    server.use(http.post(apiPath('member/modifyOrder'), () => Response.json({ code: '111111', msg: '订单已锁定', data: null }), { once: true }))
    const app = await openPayment('100')
    await adjust(app, '8')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('订单已锁定'))
    expect(app.byTest('pay').attributes('disabled')).toBeUndefined()
    expect(topRecord()?.query.price).toBe('100')
  })
})
