/*
 * Checks the spending, project, recommender and store-visit statistics with one set of helpers, on
 * a clock fixed at 15 March 2024. A preset or a picked range leads to a request with a start and
 * end date, and its answer feeds both the rows and the chart, so several tests compare the two.
 * open does not wait for rows, because some tests hold the first answer back or expect an empty
 * one; each test waits for what it needs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, ok, onPost, params, type Unchecked } from '@mock/envelope'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const zoneBefore = process.env.TZ
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zoneBefore))
afterEach(() => void vi.useRealTimers())

/** Friday 15 March 2024. */
async function open(path: string): Promise<MountedApp> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(path)
  await app.settle()
  return app
}

const rows = (app: MountedApp) => app.top().findAll('[data-test="stat-row"]')
/**
 * The chart's input is read as JSON from its data-entries attribute, so no drawing has to be
 * inspected. A chart without the attribute counts as having no entries.
 */
const charted = (app: MountedApp) => JSON.parse(app.byTest('chart').attributes('data-entries') ?? '[]') as { value: number; text: string }[]

async function scrollToEnd(app: MountedApp) {
  // The event goes straight to the page's own scroller without a scroll position being set; the
  // page must therefore have one.
  app.record()!.scroller!.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('member rankings', () => {
  it('numbers 30 spenders as received, marks 1 to 7, charts the first 7 and asks nothing more', async () => {
    const app = await open('pageWork/xfRanking')
    await app.tap('preset-thisMonth')
    await vi.waitFor(() => expect(rows(app)).toHaveLength(30))
    // The last request is read, since the screen may already have asked once on opening.
    expect(sent('school/Stats/userShop').at(-1)?.body).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31' })
    expect(platform.loading.shown).toBe(0)
    const places = app.top().findAll('[data-test="place"]')
    expect(places.map((p) => p.text())).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)))
    expect(places.filter((p) => p.classes('marked'))).toHaveLength(7)
    expect(charted(app)).toHaveLength(7)
    // Rows and chart have to agree on who comes first.
    expect(charted(app)[0].text).toBe(rows(app)[0].find('.who p').text())
    // The count is taken just before scrolling, so the check holds however many requests the
    // opening and the tap made.
    const asked = sent('school/Stats/userShop').length
    await scrollToEnd(app)
    expect(sent('school/Stats/userShop')).toHaveLength(asked)
  })

  it('an empty ranking shows no chart and 暂无数据', async () => {
    server.use(http.post(apiPath('school/Stats/goods'), () => HttpResponse.json({ code: '000000', msg: '', data: { list: [] } })))
    const app = await open('pageWork/xfProject')
    await vi.waitFor(() => expect(app.byTest('empty').text()).toBe('暂无数据'))
    expect(app.top().find('[data-test="chart"]').exists()).toBe(false)
  })

  it('draws a ring of as many projects as came, up to 5', async () => {
    server.use(
      onPost<Unchecked>('school/Stats/goods', () =>
        ok({ list: [{ goods_name: '面部护理', total_amount: '19.99' }, { goods_name: '肩颈护理', total_amount: '8.00' }, { goods_name: '背部SPA', total_amount: '5.10' }] }),
      ),
    )
    const app = await open('pageWork/xfProject')
    await vi.waitFor(() => expect(rows(app)).toHaveLength(3))
    // The chart gets whole hundredths: 19.99 becomes 1999. A bare 19.99 * 100 gives
    // 1998.9999999999998 in floating point and would fail here.
    expect(charted(app).map((e) => e.value)).toEqual([1999, 800, 510])
    // With three projects the marks stop at three, though up to five are possible.
    expect(app.top().findAll('[data-test="place"]').filter((p) => p.classes('marked'))).toHaveLength(3)
  })

  it('drops a late ranking of the previous preset, chart included', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      onPost<Unchecked>('school/Stats/tjRanking', async ({ request }) => {
        // Only the range starting on 1 March is held. Returning undefined leaves other ranges to
        // the regular handler, so the request for the year is answered at once.
        if ((await params(request)).startDate !== '2024-03-01') return undefined
        await held
        return ok([{ parent_user_id: 9, parent_name: '旧的答复', phone: '', tj_num: 99 }])
      }),
    )
    const app = await open('pageWork/tjRanking')
    // The held request must be on its way before the preset changes, otherwise there would be no
    // older answer to drop.
    await vi.waitFor(() => expect(sent('school/Stats/tjRanking')).toHaveLength(1))
    await app.tap('preset-thisYear')
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(5))
    // The year's rows are already drawn, so the answer for March now arrives last and must change
    // neither rows nor chart.
    release()
    await app.settle()
    expect(app.text()).not.toContain('旧的答复')
    expect(charted(app).map((e) => e.text)).not.toContain('旧的答复')
    expect(sent('school/Stats/tjRanking').at(-1)?.body).toEqual({ startDate: '2024-01-01', endDate: '2024-12-31' })
  })

  it('a recommender opens the customers it brought for the same range, picked by hand too', async () => {
    const app = await open('pageWork/tjRanking')
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
    const { Calendar } = await import('vant')
    await app.tap('range')
    // The range is confirmed through the calendar's own event instead of by tapping days. Months
    // count from 0, so this is 3 February to 9 March.
    app.wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2024, 1, 3), new Date(2024, 2, 9)])
    await app.settle()
    await vi.waitFor(() => expect(sent('school/Stats/tjRanking')).toHaveLength(2))
    // Lets the rows of the picked range replace the earlier ones before one of them is tapped.
    await app.settle()
    await rows(app)[0].find('[data-test="open-recommended"]').trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pageWork/tjrInfo')
    // The picked range travels in the page address, and the next page sends the same dates with
    // its own request.
    expect(app.record()?.query).toEqual({ memberid: '1001', startDate: '2024-02-03', endDate: '2024-03-09' })
    expect(sent('statistics/childCustom')[0].query).toEqual({ id: '1001', startDate: '2024-02-03', endDate: '2024-03-09' })
    await vi.waitFor(() => expect(app.top().findAll('[data-test="recommended-row"]').length).toBeGreaterThan(0))
  })

  it('the visits come in pages of 20 with the server total and its dates charted', async () => {
    const app = await open('pageWork/storeTj')
    await app.tap('preset-lastMonth')
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
    const body = sent('school/Stats/userToStore').at(-1)?.body as Record<string, unknown>
    // The month before 15 March 2024 ends on the 29th, as 2024 is a leap year.
    expect(body).toMatchObject({ startDate: '2024-02-01', endDate: '2024-02-29', limit: 20 })
    expect(app.byTest('count').text()).toMatch(/^共计\d+人$/)
    expect(app.text()).toContain('本年会员到店')
    expect(charted(app).length).toBeGreaterThan(0)
  })
})
