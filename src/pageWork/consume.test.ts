/*
 * Checks the consumption and balance reports and the staff filter page that opens above the first
 * of them. A case opens a report on a fixed day, changes the range, the page or the staff, and
 * compares the request bodies with the rows and totals shown. Just the clock is faked at first, so
 * polling and requests run in real time; the case about the filter's return delay fakes setTimeout
 * as well. The filter hands its choice to the report when it closes, and the report then loads
 * again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Calendar } from 'vant'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, ok, onPost, params, type Unchecked } from '@mock/envelope'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'
import { AFTER_SAVE_DELAY } from '@/composables/useLeaveAfter'

const CONSUME = 'school/stats/projectCardConsumeStatic'
const BALANCE = 'school/stats/balanceConsumeStatic'
const STAFF = 'member/guwenlistForManage'

const zoneBefore = process.env.TZ
// The dates below are built from local parts and the rows show Unix seconds as clock times, so
// both depend on the zone. Without a fixed one, the expected hour in the first case would vary
// with the machine.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zoneBefore))
afterEach(() => void vi.useRealTimers())

/** Friday 15 March 2024, 10:00. */
async function open(path = 'pageWork/consume'): Promise<MountedApp> {
  // Faking Date alone leaves setTimeout real, so mounting and waiting work as usual. The time is
  // set before mounting because the report takes its first range from today.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(path)
  // The path decides which endpoint to wait for, since each report has its own. The wait ensures
  // the opening request is counted before a case adds more.
  await vi.waitFor(() => expect(sent(path === 'pageWork/consume' ? CONSUME : BALANCE)).toHaveLength(1))
  await app.settle()
  return app
}

type Body = { page: number; limit: number; startDate: string; endDate: string; staff?: string[] }
const bodies = (path = CONSUME) => sent(path).map((r) => r.body as Body)
const last = (path = CONSUME) => bodies(path).at(-1)!
/**
 * Scrolling adds requests for pages 2 and up with the same range. Keeping page 1 alone leaves one
 * body for each fresh load, so at(-1) is the latest range asked for.
 */
const firstPages = () => bodies().filter((b) => b.page === 1)
const rows = (app: MountedApp) => app.top().findAll('[data-test="report-row"]')

async function pickRange(app: MountedApp, start: Date, end: Date) {
  await app.tap('range')
  // Emits the calendar's own confirm event with the two dates instead of tapping days, so a range
  // can lie in any month without scrolling the calendar there.
  app.wrapper.findComponent(Calendar).vm.$emit('confirm', [start, end])
  await app.settle()
}

async function scrollToEnd(app: MountedApp) {
  // Sends the scroll event by hand, and the scroller's position is not changed. The settle
  // afterwards lets the next page arrive, so a second call can ask for the one after it.
  app.record()!.scroller!.dispatchEvent(new Event('scroll'))
  await app.settle()
}

/** Answers the consumption report with `count` rows of `total`. */
function answerRows(count: number, total: number) {
  server.use(
    onPost<Unchecked>(CONSUME, () =>
      ok({ static: { userCount: count, totalTime: count }, list: Array.from({ length: count }, (_, i) => ({ username: `客户${i}`, time: 1 })), total }),
    ),
  )
}

describe('the summary reports', () => {
  it('load today for all staff on opening, with the totals and rows of the answer', async () => {
    const app = await open()
    // Exactly one request on opening, with the same day as start and end. All staff is sent as the
    // word "all" in a list, not as a missing field.
    expect(bodies()).toEqual([{ page: 1, limit: 20, startDate: '2024-03-15', endDate: '2024-03-15', staff: ['all'] }])
    expect(platform.loading.shown).toBe(0)
    // The page shows the day with slashes, while the request above carries it with dashes.
    expect(app.byTest('range-start').text()).toBe('2024/03/15')
    expect(app.byTest('total-userCount').text()).toBe('2')
    expect(rows(app)).toHaveLength(3)
    // Unix seconds on a 24-hour clock; the count with its unit.
    expect(rows(app)[0].text()).toMatch(/1次.*03-15 1\d:15$/)
  })

  it('a preset sets its range; a range picked by hand keeps the mark; 45 rows come in pages of 20, 20 and 5', async () => {
    const app = await open()
    await app.tap('preset-lastMonth')
    // Seen from 15 March 2024, last month is February of a leap year, so the range ends on the
    // 29th.
    expect(firstPages().at(-1)).toMatchObject({ startDate: '2024-02-01', endDate: '2024-02-29' })
    await pickRange(app, new Date(2024, 0, 16), new Date(2024, 2, 15))
    expect(firstPages().at(-1)).toMatchObject({ startDate: '2024-01-16', endDate: '2024-03-15' })
    expect(app.byTest('range-start').text()).toBe('2024/01/16')
    // The mark stays on the preset although the range no longer matches it. The case with the
    // staff filter relies on this: the report returns to the marked preset.
    expect(app.byTest('preset-lastMonth').attributes('aria-checked')).toBe('true')
    await scrollToEnd(app)
    await scrollToEnd(app)
    await vi.waitFor(() => expect(rows(app)).toHaveLength(45))
    // 20 + 20 = 40 rows are fewer than 45, so a third page is asked for and brings the last 5. The
    // two scrolls account for pages 2 and 3.
    expect(bodies().slice(-3).map((b) => b.page)).toEqual([1, 2, 3])
    expect(app.byTest('end-text').text()).toBe('-- 已加载全部 --')
  })

  // In both cases the first page already holds the whole total, so a scroll must send nothing
  // more. The end line is left out for the short list of 4 and shown for the full page of 20.
  it.each([
    [4, 4, false],
    [20, 20, true],
  ])('%i rows of %i end after one page; the end line shows: %s', async (count, total, endLine) => {
    answerRows(count, total)
    const app = await open()
    await vi.waitFor(() => expect(rows(app)).toHaveLength(count))
    await scrollToEnd(app)
    expect(bodies()).toHaveLength(1)
    expect(app.top().find('[data-test="end-text"]').exists()).toBe(endLine)
  })

  it('drops a late answer of the previous range, totals included', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      onPost<Unchecked>(CONSUME, async ({ request }) => {
        // For any other range the handler returns undefined, which lets the request fall through
        // to the stock answer. Today's range is held back and gets the marked rows and totals
        // later.
        if ((await params(request)).startDate !== '2024-03-15') return undefined
        await held
        return ok({ static: { userCount: 99, totalTime: 99 }, list: [{ username: '旧的答复' }], total: 1 })
      }),
    )
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp('pageWork/consume')
    await vi.waitFor(() => expect(sent(CONSUME)).toHaveLength(1))
    // The range changes while the first answer is still held, so the newer answer is shown first
    // with its 12 rows.
    await app.tap('preset-thisMonth')
    await vi.waitFor(() => expect(rows(app)).toHaveLength(12))
    release()
    // Gives the late answer time to arrive. Without it the checks below would pass before there
    // was anything to drop.
    await app.settle()
    expect(app.text()).not.toContain('旧的答复')
    expect(app.byTest('total-userCount').text()).not.toBe('99')
    expect(rows(app)).toHaveLength(12)
  })

  it('the staff filter narrows the choice; 完成 hands it back and the range is back at the preset', async () => {
    const app = await open()
    await app.tap('preset-thisMonth')
    // The range picked by hand lies in February while the preset still marks this month. That
    // makes it visible which of the two is used after the filter closes.
    await pickRange(app, new Date(2024, 1, 1), new Date(2024, 1, 10))
    await app.tap('open-filter')
    expect(app.record()?.route).toBe('pageWork/filter')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="staff-entry"]')).toHaveLength(5))
    expect(sent(STAFF)[0].body).toEqual({ all: 1, from: '/pageWork/consume' })
    const marked = () => app.top().findAll('[data-test="staff-entry"][aria-pressed="true"]').map((e) => e.text())
    expect(marked()).toEqual(['全部员工'])
    await app.tapText('林晓', '[data-test="staff-entry"]')
    await app.tapText('陈婷', '[data-test="staff-entry"]')
    // The first name tapped replaces the mark for all staff, and the second joins it.
    expect(marked()).toEqual(['林晓', '陈婷'])
    await app.tap('done')
    expect(app.record()?.route).toBe('pageWork/consume')
    // The reload starts at page 1 with the ids of both names. It covers the whole of March, to the
    // 31st, although today is the 15th and the range on screen was in February.
    await vi.waitFor(() => expect(last()).toEqual({ page: 1, limit: 20, startDate: '2024-03-01', endDate: '2024-03-31', staff: ['21', '22'] }))
    expect(app.byTest('range-end').text()).toBe('2024/03/31')
    // Reopened, the filter shows the report's choice.
    await app.tap('open-filter')
    await vi.waitFor(() => expect(marked()).toEqual(['林晓', '陈婷']))
    await app.tapText('全部员工', '[data-test="staff-entry"]')
    expect(marked()).toEqual(['全部员工'])
    await app.tapText('林晓', '[data-test="staff-entry"]')
    await app.tap('reset')
    expect(marked()).toEqual(['全部员工'])
    await app.tap('done')
    await vi.waitFor(() => expect(last().staff).toEqual(['all']))
  })

  it('the back arrow of the filter hands nothing back; the report reloads its preset range', async () => {
    const app = await open()
    await app.tap('open-filter')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="staff-entry"]')).toHaveLength(5))
    await app.tapText('王芳', '[data-test="staff-entry"]')
    await app.tap('nav-back')
    // Going back reloads the report even when nothing is handed over. The name tapped in the
    // filter is lost, and the second request still asks for all staff.
    await vi.waitFor(() => expect(bodies()).toHaveLength(2))
    expect(last().staff).toEqual(['all'])
  })

  // One answer cannot be parsed, and the other is a success with no staff in it. The filter treats
  // them alike, with the same toast and the same way back.
  it.each([
    ['a lost answer', () => HttpResponse.text('not json')],
    ['an empty list', () => HttpResponse.json({ code: '000000', msg: '', data: [] })],
  ])('the filter with %s says so and goes back after 1000 ms', async (_name, answer) => {
    server.use(http.post(apiPath(STAFF), answer))
    const app = await open()
    // The timers are faked once the report is up but before the filter opens, so the filter's
    // delay is started on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await app.tap('open-filter')
    // vi.waitFor moves fake timers forward at each check, which would use up the delay being
    // measured, so until does the waiting here.
    await until(() => platform.toastTexts().includes('请求出错,请稍后再试'), 'the failure toast')
    // One millisecond before the delay ends, the filter must still be open. The single millisecond
    // added further down closes it.
    vi.advanceTimersByTime(AFTER_SAVE_DELAY - 1)
    await app.settle()
    expect(app.record()?.route).toBe('pageWork/filter')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/consume'))
  })

  it('the filter refused shows no entries, and 完成 hands back all staff', async () => {
    // Unlike a lost answer, a refusal leaves the filter open with nothing to tap. Finishing with
    // no one marked counts as all staff.
    server.use(http.post(apiPath(STAFF), () => HttpResponse.json({ code: '111111', msg: '无权限', data: null })))
    const app = await open()
    await app.tap('open-filter')
    await app.settle()
    expect(app.top().findAll('[data-test="staff-entry"]')).toHaveLength(0)
    await app.tap('done')
    await vi.waitFor(() => expect(last().staff).toEqual(['all']))
  })

  it('the balance report has no filter, sends no staff and shows "-" for an empty description', async () => {
    const app = await open('pageWork/balanceChange')
    expect(app.top().find('[data-test="open-filter"]').exists()).toBe(false)
    await app.tap('preset-thisMonth')
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(4))
    // The body has the same paging and range fields as the consumption report, but no staff field.
    expect(last(BALANCE)).toEqual({ page: 1, limit: 20, startDate: '2024-03-01', endDate: '2024-03-31' })
    expect(rows(app).some((r) => r.text().endsWith('-'))).toBe(true)
    expect(app.byTest('total-decTotal').text()).toMatch(/^\d+\.\d{2}$/)
  })
})
