/*
 * Runs the store performance screen in a mounted app against mocked endpoints and checks both what
 * it sends and what it shows. Most cases start from a signed-in page on a fixed date, tap a period
 * kind, then read the recorded requests and the drawn text. Two endpoints feed separate parts of
 * the page, so a case can delay, refuse or break one while the other still answers. The failure
 * case starts from the work page instead, because going back needs a page underneath.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, ok, onGet, params, type Unchecked } from '@mock/envelope'
import { LEAVE_AFTER_FAILURE_MS, periodRange } from '@/components/stats/performance'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'

const TOTALS = 'custom/shopAchievementTotalNew'
const SUMMARY = 'school/stats/orderSummary'

const zoneBefore = process.env.TZ
// The zone must be set before a case builds its local Date, since the expected day texts depend on
// it.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zoneBefore))
afterEach(() => void vi.useRealTimers())

async function open(): Promise<MountedApp> {
  // Only Date is faked, so setTimeout still runs and the waits below can finish. Month index 2 is
  // March, which makes today 2024-03-15.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
  signIn({ token: 'tk-101-1' })
  const app = await mountApp('pageMy/store_sales')
  await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
  return app
}

/**
 * Emits the picker's confirm event directly instead of moving its wheels. The parts are padded
 * texts, year first: 2024 and 02 become 2024-02 in the request.
 */
async function pick(app: MountedApp, parts: string[]) {
  await app.tap('period-date')
  app.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: parts })
  await app.settle()
}

describe('store performance', () => {
  it('loads today with the three calls, the first without the loading indicator', async () => {
    const app = await open()
    expect(sent(TOTALS)[0].query).toEqual({ date: '2024-03-15' })
    expect(sent(SUMMARY)[0].body).toEqual({ startDate: '2024-03-15', endDate: '2024-03-15' })
    expect(sent('shop/getShopRole')).toHaveLength(1)
    expect(platform.loading.shown).toBe(0)
    expect(app.text()).toContain('日订单额(元)')
    expect(app.byTest('order_num').text()).toMatch(/^\d+$/)
  })

  // February ends on 29 in 2024, a leap year, and on 28 in 2025. A day gives the same date as
  // start and end.
  it.each<[string, string, string, string]>([
    ['month', '2024-02', '2024-02-01', '2024-02-29'],
    ['month', '2025-02', '2025-02-01', '2025-02-28'],
    ['month', '2024-04', '2024-04-01', '2024-04-30'],
    ['year', '2023', '2023-01-01', '2023-12-31'],
    ['day', '2024-02-29', '2024-02-29', '2024-02-29'],
  ])('a %s of %s covers %s to %s', (kind, date, startDate, endDate) => {
    expect(periodRange(kind as 'day' | 'month' | 'year', date)).toEqual({ startDate, endDate })
  })

  it('a month picked sends the month and its whole range, with the loading indicator', async () => {
    const app = await open()
    await app.tap('kind-month')
    await pick(app, ['2024', '02'])
    // Tapping the month kind already sends a request of its own, so the picked month is read from
    // the last one.
    expect(sent(TOTALS).at(-1)?.query).toEqual({ date: '2024-02' })
    expect(sent(SUMMARY).at(-1)?.body).toEqual({ startDate: '2024-02-01', endDate: '2024-02-29' })
    expect(app.text()).toContain('月订单额(元)')
    expect(platform.loading.shown).toBeGreaterThan(0)
  })

  it('drops the late answers of an older date', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const app = await open()
    server.use(
      onGet<Unchecked>(TOTALS, async ({ request }) => {
        // Only the March request is held. For any other date the handler returns undefined,
        // leaving the request to the next matching handler.
        if ((await params(request)).date !== '2024-03') return undefined
        await held
        return ok({ business_volume: '99999.00', order_num: 999 })
      }),
    )
    await app.tap('kind-month')
    await app.tap('kind-year')
    // The three summary calls come from opening, month and year. This endpoint is not held, so it
    // can be counted while the March totals still hang.
    await vi.waitFor(() => expect(sent(SUMMARY)).toHaveLength(3))
    await app.settle()
    // The year's count has to be read before the release, or the comparison could not show an
    // overwrite.
    const yearCount = app.byTest('order_num').text()
    release()
    await app.settle()
    expect(app.byTest('order_num').text()).toBe(yearCount)
    expect(app.text()).not.toContain('99999.00')
    expect(app.text()).toContain('年订单额(元)')
  })

  it('a refused call leaves its part as it was and stays', async () => {
    // The refusal is a normal HTTP answer with an error code in its body, unlike the status 500 in
    // the next case.
    server.use(http.post(apiPath(SUMMARY), () => HttpResponse.json({ code: '111111', msg: '统计失败', data: null })))
    const app = await open()
    expect(app.byTest('source-0').text()).toContain('0')
    expect(app.byTest('order_num').text()).not.toBe('0')
    expect(app.record()?.route).toBe('pageMy/store_sales')
  })

  it('a rejected call toasts and goes back after 2000 ms', async () => {
    signIn({ token: 'tk-101-1' })
    const below = await mountApp('pages/work/work')
    server.use(http.get(apiPath(TOTALS), () => HttpResponse.text('服务器错误', { status: 500 })))
    // The timers are faked after the first page is up but before the tap, so the leave timer is
    // created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await below.tap('tile-storeSales')
    await until(() => platform.toastTexts().includes('请求出错,请稍后再试'), 'the failure toast')
    // One millisecond short of the limit the page must still be there; the next single millisecond
    // triggers the return.
    vi.advanceTimersByTime(LEAVE_AFTER_FAILURE_MS - 1)
    await below.settle()
    expect(below.record()?.route).toBe('pageMy/store_sales')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(below.record()?.route).toBe('pages/work/work'))
  })

  it('a source opens its detail with its type and the period kind, not the date', async () => {
    const app = await open()
    await app.tap('kind-month')
    await app.tap('source-0')
    expect(app.record()?.route).toBe('pageWork/totalProAmount')
    expect(app.record()?.query).toEqual({ type: '0', dateType: 'month' })
  })
})
