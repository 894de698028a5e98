/*
 * Drives the dividend payout through the mounted statistics and records screens, with a mock
 * server and a fake platform behind them. A test first sets the answers it needs, then opens the
 * popup, fills it and confirms. It then reads the recorded requests, toasts and WeChat payments to
 * see what the payout did. The cases follow a payout from its checks through the confirm request
 * to WeChat payment, the order query and the reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { ok, onGet, onPost, type Unchecked } from '@mock/envelope'
import type { beforeSend, confirmSend, queryWechatOrder } from '@/api/shopApi'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const PREVIEW = 'statistics/beforeSendNew'
const CONFIRM = 'statistics/confirmSendForApp'
const QUERY = 'statistics/queryWechatOrder'
type Screen = 'bonus' | 'detail'

/**
 * Overrides the preview answer; a test calls this before opening the popup, because opening is
 * what requests the preview.
 */
const preview = (money: string, maxMoney: string) =>
  server.use(onGet<typeof beforeSend>(PREVIEW, () => ok({ person: 2, money, deductionInfo: { maxMoney } })))
/**
 * The pay_params decide the path: 0, "0" or "" completes at once, while a record such as {
 * prepayid: 'wx1' } leads to a WeChat payment.
 */
const confirmAnswers = (pay_params: unknown, order_no = 'FH0001') =>
  server.use(onPost<typeof confirmSend>(CONFIRM, () => ok({ pay_params, order_no })))

/** Opens the payout popup: one member's on the statistics, two chosen records on the records screen. */
async function openPopup(screen: Screen, edition = 0): Promise<MountedApp> {
  platform.system = { ...platform.system, platform: 'android' }
  signIn({ token: 'tk-101-1', versionType: edition })
  const app = await mountApp(screen === 'bonus' ? 'pageWork/bonus' : 'pageWork/bonus_detail?id=1001')
  if (screen === 'bonus') {
    // The member rows come from a request, so the buttons are awaited before the first one is
    // clicked.
    await vi.waitFor(() => expect(app.top().findAll('[data-test="member-payout"]').length).toBeGreaterThan(0))
    await app.top().findAll('[data-test="member-payout"]')[0].trigger('click')
  } else {
    await vi.waitFor(() => expect(app.top().findAll('[data-test="record-check"]').length).toBeGreaterThan(0))
    // The list is looked up again for each click, since choosing a record may render the rows
    // anew.
    for (const i of [0, 1]) await app.top().findAll('[data-test="record-check"]')[i].trigger('click')
    await app.settle()
    await app.byTest('payout-chosen').trigger('click')
  }
  await app.settle()
  expect(app.byTest('payout-popup').isVisible()).toBe(true)
  return app
}

async function fill(app: MountedApp, fields: { days?: string; deduction?: string }) {
  // Tests against undefined, not emptiness, so that '' can be typed as a case of its own and an
  // absent field keeps its prefilled value.
  if (fields.days !== undefined) await app.byTest('payout-days').setValue(fields.days)
  if (fields.deduction !== undefined) await app.byTest('payout-deduction').setValue(fields.deduction)
}

async function confirm(app: MountedApp) {
  await app.tap('payout-confirm')
  // The button is disabled while a payout runs, so its release marks the end of the whole run,
  // whether that ended in a refusal, a request or a payment.
  await vi.waitFor(() => expect(app.byTest('payout-confirm').attributes('disabled')).toBeUndefined())
}

const bodies = () => sent(CONFIRM).map((r) => r.body as Record<string, unknown>)
/**
 * Gives the rows in the order of this array, not in screen order, and looks for existence because
 * hidden rows are not rendered.
 */
const rowsShown = (app: MountedApp) =>
  ['payout-person', 'payout-deduction', 'payout-wechat', 'payout-days'].filter((t) => app.top().find(`[data-test="${t}"]`).exists())

describe('the payout checks', () => {
  // A string is the toast of a refused payout; an object holds the fields that must be sent. Cases
  // without a field rely on the prefilled values, which is why "settle days 0" sends the deduction
  // '30.00'. An empty input separates the screens: the statistics refuse it, while the records
  // screen reads it as 0. "One cent more" compares 3001 with 3000 cents.
  it.each<[Screen, string, { days?: string; deduction?: string; money?: string }, string | { frozen_time: number; deduction_money: unknown }]>([
    ['bonus', 'settle days 2.5', { days: '2.5' }, '结算时间必须为大于0的整数'],
    ['bonus', 'settle days -1', { days: '-1' }, '结算时间必须为大于0的整数'],
    ['bonus', 'settle days empty', { days: '' }, '结算时间必须为大于0的整数'],
    ['bonus', 'settle days 0', { days: '0' }, { frozen_time: 0, deduction_money: '30.00' }],
    ['bonus', 'a total of 0', { money: '0.00' }, '暂无需要发放的分红'],
    ['bonus', 'deduction abc', { deduction: 'abc' }, '抵扣金额不合法'],
    ['bonus', 'deduction empty', { deduction: '' }, '抵扣金额不合法'],
    ['bonus', 'the maximum', { days: '7', deduction: '30.00' }, { frozen_time: 7, deduction_money: '30.00' }],
    ['bonus', 'one cent more', { deduction: '30.01' }, '余额最多抵扣30.00元'],
    ['detail', 'settle days 2.5', { days: '2.5' }, '结算时间必须为大于0的整数'],
    ['detail', 'settle days -1', { days: '-1' }, '结算时间必须为大于0的整数'],
    ['detail', 'settle days empty', { days: '' }, { frozen_time: 0, deduction_money: '30.00' }],
    ['detail', 'settle days 0', { days: '0' }, { frozen_time: 0, deduction_money: '30.00' }],
    ['detail', 'a total of 0', { money: '0' }, '暂无需要发放的分红'],
    ['detail', 'deduction abc', { deduction: 'abc' }, '抵扣金额不合法'],
    ['detail', 'deduction empty', { deduction: '' }, { frozen_time: 0, deduction_money: 0 }],
    ['detail', 'the maximum', { days: '3', deduction: '30' }, { frozen_time: 3, deduction_money: '30' }],
    ['detail', 'one cent more', { deduction: '30.01' }, '余额最多抵扣30.00元'],
  ])('%s: %s', async (screen, _name, { money = '100.00', ...fields }, expected) => {
    preview(money, '30.00')
    confirmAnswers(0)
    const app = await openPopup(screen)
    await fill(app, fields)
    await confirm(app)
    if (typeof expected === 'string') {
      expect(platform.toastTexts()).toEqual([expected])
      // A failed check must stop the payout before the request, not merely show its message.
      expect(sent(CONFIRM)).toHaveLength(0)
    } else {
      expect(bodies()[0]).toMatchObject({ ...expected, pay_type: 'online' })
    }
  })
})

describe('the payout', () => {
  // One app runs through all three modes, so the recorded requests pile up in the order of the
  // payouts and are compared as whole lists.
  it('sends each mode as the server expects', async () => {
    confirmAnswers(0)
    const one = await openPopup('bonus')
    await confirm(one)
    await one.tap('payout-all')
    await confirm(one)
    await one.top().findAll('[data-test="member-detail"]')[0].trigger('click')
    await one.settle()
    await vi.waitFor(() => expect(one.top().findAll('[data-test="record-check"]').length).toBeGreaterThan(0))
    for (const i of [0, 1]) await one.top().findAll('[data-test="record-check"]')[i].trigger('click')
    await one.tap('payout-chosen')
    await confirm(one)
    // Query values are texts, so the user id is '1001' here but the number 1001 in the bodies
    // below.
    expect(sent(PREVIEW).map((r) => r.query)).toEqual([{ user_id: '1001' }, { type: '1' }, { type: '1', user_id: '1001', commission_ids: '5001,5002' }])
    // Whole bodies are compared, so a stray field fails: only the single-member mode carries code
    // and type 0, and only the chosen mode carries commission_ids. The deductions differ because
    // each opening prefills from its own preview.
    expect(bodies()).toEqual([
      { code: '', type: 0, user_id: 1001, frozen_time: 0, deduction_money: '189.90', pay_type: 'online' },
      { type: 1, frozen_time: 0, deduction_money: '239.90', pay_type: 'online' },
      { type: 1, user_id: 1001, commission_ids: '5001,5002', frozen_time: 0, deduction_money: '93.90', pay_type: 'online' },
    ])
  })

  // These are the three values payoutComplete accepts; the number and the text 0 both count
  // because the comparison is strict on each form.
  it.each([[0], ['0'], ['']])('completes without WeChat when pay_params is %j', async (payParams) => {
    confirmAnswers(payParams)
    const app = await openPopup('detail')
    await confirm(app)
    expect(platform.toastTexts()).toEqual(['支付成功1'])
    expect(platform.toasts[0].icon).toBe('success')
    expect(platform.wechatPayments).toEqual([])
    expect(app.byTest('payout-popup').isVisible()).toBe(false)
  })

  it('pays by WeChat, asks about the order and reloads the records after 支付成功2', async () => {
    const app = await openPopup('detail')
    await fill(app, { deduction: '10' })
    await app.byTest('payout-confirm').trigger('click')
    // The second click comes while the first payout is still running, and the single confirm
    // request below shows that it is ignored.
    await app.byTest('payout-confirm').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['支付成功2']))
    expect(sent(CONFIRM)).toHaveLength(1)
    expect(platform.wechatPayments).toEqual([{ provider: 'wxpay', orderInfo: expect.objectContaining({ package: 'Sign=WXPay' }) }])
    expect(sent(QUERY)).toHaveLength(1)
    // The first request loaded the screen and the second is the reload after payment.
    await vi.waitFor(() => expect(sent('statistics/statisticsDetail')).toHaveLength(2))
  })

  // A cancelled or failed WeChat payment leaves no order to ask about, so the next confirm sends a
  // fresh request. A payment that WeChat reported as successful but the query did not confirm
  // behaves differently, as the next test shows.
  it.each(['cancel', 'fail'] as const)('does nothing when WeChat reports %s, and may pay again', async (answer) => {
    platform.wechatPay = answer
    const app = await openPopup('detail')
    await fill(app, { deduction: '10' })
    await confirm(app)
    expect(platform.wechatPayments).toHaveLength(1)
    expect(sent(QUERY)).toHaveLength(0)
    expect(platform.toastTexts()).toEqual([])
    expect(app.byTest('payout-popup').isVisible()).toBe(true)
    platform.wechatPay = 'success'
    await confirm(app)
    expect(sent(CONFIRM)).toHaveLength(2)
  })

  it('sends nothing while the payment is pending, and asks about the same order after an unconfirmed one', async () => {
    // Assigned only when the query handler runs, so the test waits for the query before calling
    // it. Until then the held reply keeps the payout pending.
    let answer!: (state: string) => void
    server.use(
      onPost<typeof queryWechatOrder>(QUERY, () => new Promise((resolve) => (answer = (pay_status) => resolve(ok({ pay_status }))))),
    )
    confirmAnswers({ prepayid: 'wx1' }, 'FH0042')
    const app = await openPopup('bonus')
    await fill(app, { deduction: '0' })
    await app.byTest('payout-confirm').trigger('click')
    await vi.waitFor(() => expect(sent(QUERY)).toHaveLength(1))
    // This tap falls in the pending phase and must not produce a second confirm request.
    await app.tap('payout-confirm')
    expect(sent(CONFIRM)).toHaveLength(1)
    // Any state but success leaves the order unconfirmed: the button is released and no toast
    // appears.
    answer('paying')
    await vi.waitFor(() => expect(app.byTest('payout-confirm').attributes('disabled')).toBeUndefined())
    expect(platform.toastTexts()).toEqual([])
    server.use(onPost<typeof queryWechatOrder>(QUERY, () => ok({ pay_status: 'success' })))
    await confirm(app)
    // Still one confirm and one payment: the second tap only queries FH0042 again, so the same
    // target is not charged twice.
    expect(sent(CONFIRM)).toHaveLength(1)
    expect(platform.wechatPayments).toHaveLength(1)
    expect(sent(QUERY).map((r) => r.body)).toEqual([{ order_no: 'FH0042' }, { order_no: 'FH0042' }])
    expect(platform.toastTexts()).toEqual(['支付成功'])
  })

  it('re-enables the confirm after a refusal or a broken answer, and the popup stays', async () => {
    // The body is not the usual envelope, so the failure happens while the answer is being read.
    // The confirm helper returns only once the button is enabled again, which covers the release.
    server.use(onPost<Unchecked>(CONFIRM, () => new Response('oops', { status: 500 })))
    const app = await openPopup('bonus')
    await confirm(app)
    expect(app.byTest('payout-popup').isVisible()).toBe(true)
    expect(platform.wechatPayments).toEqual([])
  })

  it('sends a hidden deduction as 0 and the forced settle days as 0, keeping what was typed', async () => {
    confirmAnswers(0)
    const app = await openPopup('bonus')
    await fill(app, { days: '5', deduction: '12' })
    // Switching to offline hides the deduction, WeChat and settle-days rows, but the typed 5 and
    // 12 stay in the inputs' state.
    await app.byTest('pay-offline').trigger('click')
    await app.settle()
    expect(rowsShown(app)).toEqual(['payout-person'])
    await confirm(app)
    expect(bodies()[0]).toMatchObject({ frozen_time: 0, deduction_money: 0, pay_type: 'offline' })
    await app.top().findAll('[data-test="member-payout"]')[0].trigger('click')
    await app.settle()
    // The settle-days row exists again after reopening, so the popup is back on online payment,
    // and it still holds the typed 5 although 0 was sent.
    expect((app.byTest('payout-days').element as HTMLInputElement).value).toBe('5')
  })

  it('shows edition 1 only the method, count and total on the statistics, and sends 0 for both', async () => {
    confirmAnswers(0)
    const app = await openPopup('bonus', 1)
    // Edition 1 is not a full edition, so the person row alone remains even though the method is
    // still online.
    expect(rowsShown(app)).toEqual(['payout-person'])
    expect(app.text()).not.toContain('温馨提示')
    await confirm(app)
    expect(bodies()[0]).toMatchObject({ frozen_time: 0, deduction_money: 0, pay_type: 'online' })
  })

  it('hides the deduction of a maximum of 0 on the statistics and sends 0', async () => {
    // A maximum without a whole cent hides only the deduction row. checkPayout then returns 0
    // before it looks at the input, so no format check can refuse the payout.
    preview('100.00', '0.00')
    confirmAnswers(0)
    const app = await openPopup('bonus')
    expect(rowsShown(app)).toEqual(['payout-person', 'payout-wechat', 'payout-days'])
    await confirm(app)
    expect(bodies()[0]).toMatchObject({ deduction_money: 0 })
  })

  it('reloads the chosen period 1500 ms after paying all pending dividends', async () => {
    confirmAnswers(0)
    const app = await openPopup('bonus')
    // The helper has already opened one member's popup, so it is closed first and its preview is
    // request 0; the one for all pending dividends is request 1.
    await app.byTest('payout-close').trigger('click')
    await app.tap('period-month')
    await app.tap('payout-all')
    expect(sent(PREVIEW)[1].query).toEqual({ type: '1' })
    await confirm(app)
    expect(platform.toastTexts()).toEqual(['支付成功'])
    // Counted after the toast but before the delayed reload, so this number is also the index of
    // the reload's request.
    const before = sent('statistics/statisticsListNew').length
    // The default wait of one second would end before the reload at 1500 ms, hence the longer
    // timeout.
    await vi.waitFor(() => expect(sent('statistics/statisticsListNew')).toHaveLength(before + 1), { timeout: 2500 })
    // The yyyy-MM form proves that the month period survived the payout: the whole time would send
    // 0 and a year only four digits.
    expect(sent('statistics/statisticsListNew')[before].query.date).toMatch(/^\d{4}-\d{2}$/)
  })
})
