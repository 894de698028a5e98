/*
 * Opens the performance detail for a source type and checks two things: which statistics path and
 * dates the type leads to, and how a long press takes a row out of the figures or counts it again.
 * open fixes the clock at 15 March 2024, mounts the screen and returns once the first load is
 * over. hold then performs the press, the platform's modal asks the question, and the test answers
 * it and compares the recorded requests with the row's data-kept mark.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { performance } from '@mock/data/stats'
import { buildUrl } from '@/framework/query'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const zoneBefore = process.env.TZ
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zoneBefore))
afterEach(() => void vi.useRealTimers())

const OFFLINE = 'school/Stats/offlineOrderGoods'

async function open(type: number | string, dateType = 'day'): Promise<MountedApp> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(buildUrl('pageWork/totalProAmount', { type, dateType }))
  // The first-load notice has to be gone before a test reads rows or requests; settling afterwards
  // lets the drawn answer come to rest.
  await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
  await app.settle()
  return app
}

const rows = (app: MountedApp) => app.top().findAll('[data-test="source-row"]')

async function hold(app: MountedApp, index = 0) {
  // setTimeout has to be faked before the pointer goes down, so that the press timer starts on the
  // fake clock. Advancing by LONG_PRESS_MS then fires it without real waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  await rows(app)[index].trigger('pointerdown')
  vi.advanceTimersByTime(LONG_PRESS_MS)
  await rows(app)[index].trigger('pointerup')
  // Back to faking Date alone: with setTimeout still faked, later waits and delayed answers would
  // stand still.
  vi.useFakeTimers({ toFake: ['Date'] })
}

describe('the source detail', () => {
  // Types 0, 3 and 4 share one path and differ only in from, which is 0, 1 and 2. Undefined in the
  // last column means that the body must have no from at all.
  it.each<[number, string, number | undefined]>([
    [0, OFFLINE, 0],
    [1, 'school/Stats/recharge', undefined],
    [2, 'school/Stats/borrowLogs', undefined],
    [3, OFFLINE, 1],
    [4, OFFLINE, 2],
    [5, 'school/Stats/onlineOrderGoods', undefined],
  ])('type %i asks %s with from %s, today to today', async (type, path, from) => {
    await open(type)
    const body = sent(path)[0].body as Record<string, unknown>
    // The spread adds from only when one is expected. Testing against undefined rather than for
    // truth keeps the 0 of type 0 in the comparison.
    expect(body).toEqual({ startDate: '2024-03-15', endDate: '2024-03-15', page: 1, limit: 20, ...(from === undefined ? {} : { from }) })
  })

  // Opened from month, the range is the whole calendar month, 1 to 31 March. Opened from year,
  // both ends are today, 15 March.
  it.each([
    ['month', '2024-03-01', '2024-03-31'],
    ['year', '2024-03-15', '2024-03-15'],
  ])('opened from %s starts on %s to %s', async (dateType, startDate, endDate) => {
    await open(0, dateType)
    expect(sent(OFFLINE)[0].body).toMatchObject({ startDate, endDate })
  })

  it('draws the server columns and summary; a kept-out row is grey', async () => {
    const app = await open(0, 'month')
    expect(app.top().findAll('[role="columnheader"]').map((h) => h.text())).toEqual(['客户', '项目', '金额', '员工', '时间', '不计入原因'])
    expect(app.byTest('summary').text()).toContain('计入业绩(元)')
    // A data-kept of 1 marks a row kept out of the figures, not one that counts.
    const kept = rows(app).filter((r) => r.attributes('data-kept') === '1')
    expect(kept).toHaveLength(1)
    expect(kept[0].classes()).toContain('grey')
  })

  it('an empty answer shows 暂无数据; a type no source has sends nothing', async () => {
    server.use(http.post(apiPath(OFFLINE), () => HttpResponse.json({ code: '000000', msg: '', data: { summary: [], headers: [], logs: { list: [], total: 0 } } })))
    const app = await open(0)
    expect(app.byTest('empty').text()).toBe('暂无数据')
    const other = await open(9)
    expect(other.byTest('empty').text()).toBe('暂无数据')
    // The one request belongs to the first screen; opening type 9 added none to this path.
    expect(sent(OFFLINE)).toHaveLength(1)
  })

  // The length is counted with spaces included: " a" has two characters and goes out, while "a"
  // has one and is turned down.
  it.each([
    ['one character', 'a', false],
    ['a space and a character', ' a', true],
  ])('a reason of %s is sent: %s', async (_name, reason, sentIt) => {
    const app = await open(0)
    await hold(app)
    expect(platform.shownModal().options).toMatchObject({ title: '确认不计入此笔业绩?', editable: true, placeholderText: '请输入理由' })
    platform.shownModal().confirm(reason)
    await app.settle()
    expect(sent('order/goods/closeStats')).toHaveLength(sentIt ? 1 : 0)
    if (sentIt) return
    expect(platform.toastTexts()).toContain('请填写理由,并不少于两个字')
    // The question stands again for a longer reason.
    expect(platform.shownModal().options.title).toBe('确认不计入此笔业绩?')
  })

  it('keeps an order out with its reason once, draws it grey, then counts it again', async () => {
    const app = await open(0)
    // The id is looked up in the mock's own records, as the first order of source 0 dated today,
    // so the expected body follows the data.
    const id = performance.value.records.find((r) => r.source === 0 && r.day === 0)!.id
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The handler resolves to undefined once released, and msw then passes the request to the next
    // matching handler. The regular mock therefore still carries out the exclusion, which the
    // reloaded row shows.
    server.use(http.post(apiPath('order/goods/closeStats'), async () => void (await held), { once: true }))
    await hold(app)
    platform.shownModal().confirm('客户退单')
    await vi.waitFor(() => expect(sent('order/goods/closeStats')).toHaveLength(1))
    // A second hold while the request runs asks nothing over it.
    await hold(app)
    expect(platform.openModal()).toBeUndefined()
    release()
    await app.settle()
    // Two presses but one request: the second came while the first was still held.
    expect(sent('order/goods/closeStats').map((r) => r.body)).toEqual([{ id, type: 'order', remark: '客户退单' }])
    expect(platform.toastTexts().filter((t) => t === '已将此笔交易不计入业绩')).toHaveLength(1)
    await vi.waitFor(() => expect(rows(app)[0].attributes('data-kept')).toBe('1'))
    expect(rows(app)[0].text()).toContain('客户退单')

    // The row is now kept out, so the same press asks the opposite question and quotes the stored
    // reason.
    await hold(app)
    expect(platform.shownModal().options).toMatchObject({ title: '通知', content: '确认恢复计入此笔业绩,隐藏原因:客户退单', cancelText: '关闭', confirmText: '同意' })
    platform.shownModal().confirm()
    await app.settle()
    // Counting a row again takes no reason, so the body has no remark.
    expect(sent('order.goods/openStats').map((r) => r.body)).toEqual([{ id, type: 'order' }])
    expect(platform.toastTexts()).toContain('已恢复计入')
    await vi.waitFor(() => expect(rows(app)[0].attributes('data-kept')).toBe('0'))
  })

  it('a recharge goes through the balance paths; a refusal leaves the row as it was', async () => {
    const app = await open(1)
    // The refusal lies in the code field of the body, as the HTTP status is still 200. The screen
    // must therefore not take a completed request for a success.
    server.use(http.post(apiPath('user.balance/closeStats'), () => HttpResponse.json({ code: '111111', msg: '已结算，不可修改', data: null })))
    await hold(app)
    platform.shownModal().confirm('重复充值')
    await app.settle()
    expect(sent('user.balance/closeStats')).toHaveLength(1)
    expect(rows(app)[0].attributes('data-kept')).toBe('0')
    expect(platform.toastTexts()).not.toContain('已将此笔交易不计入业绩')
  })

  it('closing the exclusion question sends nothing', async () => {
    const app = await open(0)
    await hold(app)
    platform.shownModal().cancel()
    await app.settle()
    expect(sent('order/goods/closeStats')).toHaveLength(0)
  })
})
