/*
 * Checks the dividend statistics: the period filter, the totals, the member rows and the online
 * payout of one member. The first block also opens this screen and three related ones against bad
 * answers. openStats signs in, mounts the screen and waits for rows; rowOf then finds a member and
 * payOne opens the payout popup. Requests are read back from the mock server and device calls from
 * the shared platform object, whose system has to be set before the step that reads it.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { onGet, type Unchecked } from '@mock/envelope'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageWork/bonus'
const LIST = 'statistics/statisticsListNew'
const CONFIRM = 'statistics/confirmSendForApp'

const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * getMonth() counts from 0, hence the + 1, and pad gives the month two digits: March 2027 becomes
 * '2027-03'. The value is fixed once, when the module loads.
 */
const THIS_MONTH = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`

function onAndroid() {
  // Replaces the system with a copy that differs in the platform alone. Payout tests need it,
  // because the platform object as it comes is refused, as the iPhone test shows.
  platform.system = { ...platform.system, platform: 'android' }
}

async function openStats(edition = 0): Promise<MountedApp> {
  signIn({ token: 'tk-101-1', versionType: edition })
  const app = await mountApp(SCREEN)
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

const rows = (app: MountedApp) => app.top().findAll('[data-test="member-row"]')
function rowOf(app: MountedApp, name: string) {
  // The cell holds name and phone together, as in 苏婉清-13916880001, so the name is matched at the
  // start. The error below names the missing member, which is easier to trace than a failure on
  // undefined.
  const row = rows(app).find((r) => r.find('[data-test="member-name"]').text().startsWith(name))
  if (!row) throw new Error(`no row of ${name}`)
  return row
}

async function payOne(app: MountedApp, name: string) {
  await rowOf(app, name).find('[data-test="member-payout"]').trigger('click')
  await app.settle()
  expect(app.byTest('payout-popup').isVisible()).toBe(true)
}

describe.each([
  ['pageWork/bonus', LIST, '分红总金额'],
  ['pageWork/bonus_detail?id=1001', 'statistics/statisticsDetail', '全选'],
  ['pageWork/guimi_commission', LIST, '佣金总金额'],
  ['pageWork/guimi_commission_detail?id=1006', 'statistics/statisticsDetail', ''],
])('%s against a malformed answer', (url, path, shown) => {
  // Each case is a function because the body of a Response can be read once, so every request
  // needs a fresh one. The refusal comes with HTTP 200, which means the screen must tell it by its
  // code and not by the status.
  it.each<[string, () => Response]>([
    ['an empty list', () => Response.json({ code: '000000', msg: '', data: [] })],
    ['null', () => Response.json(null)],
    ['{}', () => Response.json({})],
    ['a success with {}', () => Response.json({ code: '000000', msg: '', data: {} })],
    ['a refusal', () => Response.json({ code: '111111', msg: '门店已到期', data: null })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['HTTP 500', () => new Response('', { status: 500 })],
  ])('%s: the screen stands, not loading', async (_kind, answer) => {
    // The bad answer has to be in place before the mount, since the screen asks for its data as it
    // opens.
    server.use(onGet<Unchecked>(path, answer))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(url)
    await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
    expect(app.text()).toContain(shown)
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(false)
    // Some answers may leave a modal open and others not, so it is confirmed if there is one.
    platform.openModal()?.confirm()
  })
})

describe('dividend statistics', () => {
  it('shows the whole time first, then a month and a year with their labels, tags and buttons', async () => {
    const app = await openStats()
    expect(sent(LIST).map((r) => r.query)).toEqual([{ date: '0', data_type: 'offline' }])
    expect(app.byTest('summary-heading').text()).toBe('分红总金额')
    expect(rows(app).map((r) => r.find('[data-test="member-status"]').text())).toEqual(['待发放', '待发放', '待发放', '已结算', '结算中'])
    const waiting = rowOf(app, '王雅婷')
    expect(waiting.text()).toContain('普通会员')
    expect(waiting.text()).toContain('全部分红')
    expect(rowOf(app, '李梦瑶').find('[data-test="member-paid"]').text()).toBe('已发放')
    expect(rowOf(app, '李梦瑶').find('[data-test="member-payout"]').exists()).toBe(false)

    await app.byTest('period-month').trigger('click')
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(2))
    // A recorded request does not mean that its answer is on the screen yet, so the app settles
    // before the labels and rows are read.
    await app.settle()
    expect(sent(LIST)[1].query).toEqual({ date: THIS_MONTH, data_type: 'offline' })
    expect(app.byTest('period-value').text()).toBe(THIS_MONTH)
    expect(app.byTest('summary-heading').text()).toBe('月度分红总金额')
    expect(rows(app).map((r) => r.find('[data-test="member-name"]').text())).toEqual(['苏婉清-13916880001', '陈思琪-13916880002', '张可欣-13916880005'])
    expect(rows(app)[0].text()).toContain('本月分红')
    expect(app.byTest('payout-all').exists()).toBe(true)

    await app.byTest('period-year').trigger('click')
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(3))
    await app.settle()
    expect(sent(LIST)[2].query).toEqual({ date: String(now.getFullYear()), data_type: 'offline' })
    expect(app.byTest('summary-heading').text()).toBe('年度分红总金额')
    expect(rows(app)[0].text()).toContain('本年分红')
    expect(rows(app)[0].text()).toContain('结算分红')
    // The year view shows no status tag and no payout button, for one member or for all, whereas
    // the month view above still offers the payout of all.
    expect(app.top().find('[data-test="member-status"]').exists()).toBe(false)
    expect(app.top().find('[data-test="member-payout"]').exists()).toBe(false)
    expect(app.top().find('[data-test="payout-all"]').exists()).toBe(false)
    // Period changes show the loading indicator; the first load does not.
    expect(platform.loading.shown).toBe(2)
  })

  it('offers the months from 2017-01 to this month and the years from 2017 to this year', async () => {
    const app = await openStats()
    const options = () => app.byTest('period-popup').findAll('li[role="button"]')
    const texts = () => options().map((o) => o.text())
    await app.tap('period-month')
    await app.tap('period-pick')
    expect(texts()[0]).toBe('2017')
    expect(texts()).toContain(String(now.getFullYear()))
    // Both columns come back as one flat list, years first and months after. With the current year
    // chosen, the months stop at this month, so the last text is this month and not 12.
    expect(texts().slice(-1)[0]).toBe(pad(now.getMonth() + 1))
    await options().find((o) => o.text() === '2017')!.trigger('click')
    await app.settle()
    // options() queries again on each call, so the month is looked up in the columns as they stand
    // after the year was chosen. '01' cannot match a year, since years have four digits.
    await options().find((o) => o.text() === '01')!.trigger('click')
    await app.tapText('确认', '[data-test="period-popup"]')
    expect(app.byTest('period-value').text()).toBe('2017-01')
    expect(sent(LIST).slice(-1)[0].query).toEqual({ date: '2017-01', data_type: 'offline' })
    expect(rows(app)).toHaveLength(0)

    await app.tap('period-year')
    await app.tap('period-pick')
    // The year less 2016 counts both ends: in 2027 that makes 11 entries, 2017 to 2027.
    expect(texts()).toEqual(Array.from({ length: now.getFullYear() - 2016 }, (_v, i) => String(2017 + i)))
  })

  it('keeps the totals and shows no rows when a period change fails', async () => {
    const app = await openStats()
    const total = app.byTest('summary-total').text()
    // The failure is set up after the first load, so the totals read above are real ones that the
    // failed change must leave alone.
    server.use(onGet<Unchecked>(LIST, () => new Response('<html>', { status: 500 })))
    await app.byTest('period-month').trigger('click')
    await app.settle()
    expect(rows(app)).toHaveLength(0)
    expect(app.byTest('no-data').exists()).toBe(true)
    expect(app.byTest('summary-total').text()).toBe(total)
  })

  it('refuses payouts on an iPhone by the platform its last load read', async () => {
    const app = await openStats()
    // The switch to Android comes after the load, and the payout is still refused, so the screen
    // goes by the platform it read while loading. The dividend records differ: they read it at the
    // tap.
    onAndroid()
    await rowOf(app, '苏婉清').find('[data-test="member-payout"]').trigger('click')
    await app.settle()
    expect(platform.shownModal().options.content).toBe('请登录pc端发放分红')
    platform.shownModal().confirm()
    await app.tap('payout-all')
    // Neither the single payout nor the payout of all gets as far as asking for the amounts.
    expect(sent('statistics/beforeSendNew')).toHaveLength(0)
  })

  it.each([
    ['settle days 3', '3', '结算中'],
    ['settle days 0', '0', '已结算'],
  ])('pays one member online with %s and marks the row without reloading', async (_name, days, tag) => {
    // This has to come before openStats, because the screen keeps the platform it finds during the
    // load.
    onAndroid()
    const app = await openStats()
    await payOne(app, '苏婉清')
    expect(sent('statistics/beforeSendNew')[0].query).toEqual({ user_id: '1001' })
    expect(app.byTest('payout-person').text()).toBe('本次发放总人数：1人')
    expect(app.byTest('payout-total').text()).toBe('本次发放总金额：189.90元')
    await app.byTest('payout-days').setValue(days)
    await app.byTest('payout-deduction').setValue('100')
    // 189.90 less the deduction of 100 leaves 89.9, shown without the trailing zero.
    expect(app.byTest('payout-wechat').text()).toBe('微信支付：89.9元')
    await app.byTest('payout-confirm').trigger('click')
    // The second tap on confirm must not pay again: one confirm request and one WeChat payment are
    // expected below.
    await app.byTest('payout-confirm').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('支付成功'))
    expect(sent(CONFIRM).map((r) => r.body)).toEqual([
      { code: '', type: 0, user_id: 1001, frozen_time: Number(days), deduction_money: '100', pay_type: 'online' },
    ])
    expect(platform.wechatPayments).toHaveLength(1)
    expect(platform.wechatPayments[0].provider).toBe('wxpay')
    // After the payment the order is looked up once, by a number made of FH and digits.
    expect(sent('statistics/queryWechatOrder').map((r) => r.body)).toEqual([{ order_no: expect.stringMatching(/^FH\d+$/) }])
    const row = rowOf(app, '苏婉清')
    // The settle days decide the tag: 3 days leave the row at 结算中, 0 days bring it straight to
    // 已结算.
    expect(row.find('[data-test="member-status"]').text()).toBe(tag)
    expect(row.find('[data-test="member-paid"]').text()).toBe('已发放')
    // The one request is the opening load, so the new tags were set on the row in place.
    expect(sent(LIST)).toHaveLength(1)
    expect(app.byTest('payout-popup').isVisible()).toBe(false)
  })
})
