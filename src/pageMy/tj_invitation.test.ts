/*
 * Checks the appointment statistics screen through a mounted app: the range and staff filters, the
 * counters and rows, and the arrival confirmation. Expected values are computed from the same mock
 * records that feed the answers, so a case changes those records before it opens the page. The
 * opening helper waits for the first statistics request; cases where that request must not go out
 * at once, or is answered badly, mount the screen themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, ok, refuse } from '@mock/envelope'
import { dayText, invitations } from '@mock/data/my'
import { MALFORMED_ANSWERS } from '../../test/answerKinds'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageMy/tj_invitation'
const STATS = 'school/Stats/invitationStatic'
/**
 * The screen draws dates with slashes while requests use dashes. The global flag replaces both
 * dashes, so 2024-03-15 becomes 2024/03/15.
 */
const slash = (offset: number) => dayText(offset).replace(/-/g, '/')

async function openStats(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  // A recorded request does not mean its answer is drawn, hence the settle after this wait.
  await vi.waitFor(() => expect(sent(STATS)).toHaveLength(1))
  await app.settle()
  return app
}

/**
 * Queries the page again on each call, so a count taken after an update sees the current rows.
 */
const rows = (app: MountedApp) => app.top().findAll('[data-test="invitation"]')

afterEach(() => {
  vi.useRealTimers()
})

describe('the appointment statistics', () => {
  it('loads today for every staff member, then draws the counters and rows', async () => {
    const app = await openStats()
    const today = dayText(0)
    expect(sent(STATS)[0].body).toEqual({ startDate: today, endDate: today, staff_id: 0, page: 1, limit: 20 })
    expect(app.byTest('range').text()).toBe(`${slash(0)}——${slash(0)}`)
    expect(app.byTest('preset-today').attributes('aria-pressed')).toBe('true')
    // The invite time is matched by its day prefix, because it may carry a time after the date.
    // The invite counter then counts only the matching records with type 0.
    const expected = invitations.value[101].filter((r) => r.invitetime.startsWith(today))
    await vi.waitFor(() => expect(rows(app)).toHaveLength(expected.length))
    expect(app.byTest('count-invite').text()).toBe(`${expected.filter((r) => r.type === 0).length}邀约人数`)
    // The value is text here because it travels in the query string.
    expect(sent('member/guwenlistNew')[0].query).toEqual({ type: '1' })
    expect(app.byTest('staff').text()).toBe('全部员工')
  })

  it('loads 七日内 and a chosen staff member from page 1', async () => {
    const app = await openStats()
    await app.tap('preset-sevenday')
    // Seven days include today, so the end is offset 6, and the range looks forward.
    expect(sent(STATS).at(-1)?.body).toMatchObject({ startDate: dayText(0), endDate: dayText(6), staff_id: 0, page: 1 })
    await app.tap('preset-sevenday')
    // Tapping the preset that is already active sends nothing: the count stays at two, one for
    // opening and one for the first tap.
    expect(sent(STATS)).toHaveLength(2)
    // A staff choice takes effect through the confirm button. It gives the third request, again
    // from page 1.
    await app.tap('staff')
    await app.tapText('陈婷')
    await app.tapText('确认')
    await vi.waitFor(() => expect(sent(STATS)).toHaveLength(3))
    expect(sent(STATS).at(-1)?.body).toMatchObject({ staff_id: 22, page: 1 })
    expect(app.byTest('staff').text()).toBe('陈婷')
  })

  // A list with a single member changes the label to that name, yet the first statistics request
  // still asks for everyone with staff_id 0.
  it.each([
    ['one staff member', [{ id: 21, empName: '林晓' }], '林晓'],
    ['no staff member', [], '全部员工'],
  ])('with %s the choice shows %s, the first page went with staff_id 0', async (_n, staff, shown) => {
    server.use(http.get(apiPath('member/guwenlistNew'), () => ok(staff)))
    const app = await openStats()
    expect(app.byTest('staff').text()).toBe(shown)
    expect(sent(STATS)[0].body).toMatchObject({ staff_id: 0 })
  })

  it('confirms an arrival once after its question, and shows 已到店 with the counters unchanged', async () => {
    const row = invitations.value[101].find((r) => r.day === 0 && r.daodian === 0)
    // Fails with a clear message if the mock records change, and narrows the type for the uses of
    // row below.
    if (!row) throw new Error('the seed has no open appointment today')
    const app = await openStats()
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
    const counters = app.byTest('count-arrive').text()
    // Finds the row by name and only while it still has its arrival button, so each click looks it
    // up afresh.
    const open = () => rows(app).find((r) => r.text().includes(row.name) && r.find('[data-test="arrive"]').exists())
    await open()?.find('[data-test="arrive"]').trigger('click')
    await open()?.find('[data-test="arrive"]').trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '是否已到店？', showCancel: true })
    // The platform's own dialogs are not held to one at a time: both questions stand.
    for (const m of platform.modals.filter((d) => d.open)) m.confirm()
    // Both dialogs get confirmed, but the exact toast list and the single request below show that
    // the second confirmation has no further effect.
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['操作成功']))
    await app.settle()
    expect(sent('member/changeArriveStatus').map((r) => r.query)).toEqual([{ id: String(row.id), is_arrived: '1' }])
    expect(app.byTest('count-arrive').text()).toBe(counters)
    expect(rows(app).filter((r) => r.text().includes(row.name)).some((r) => r.text().includes('已到店'))).toBe(true)
  })

  it('keeps the row after a refused arrival', async () => {
    // The refusal reason appears in a dialog, not a toast, and the number of arrival buttons must
    // be the same as before the click.
    server.use(http.get(apiPath('member/changeArriveStatus'), () => refuse('客户已到店')))
    const app = await openStats()
    await vi.waitFor(() => expect(app.top().find('[data-test="arrive"]').exists()).toBe(true))
    const before = app.top().findAll('[data-test="arrive"]').length
    await app.top().find('[data-test="arrive"]').trigger('click')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('客户已到店'))
    await app.settle()
    expect(app.top().findAll('[data-test="arrive"]')).toHaveLength(before)
  })

  it('shows 已取消 without an action', async () => {
    // Marks today's records as cancelled before the page loads them; the value 2 is what leads to
    // the 已取消 text.
    invitations.value[101].forEach((r) => r.day === 0 && (r.daodian = 2))
    const app = await openStats()
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
    expect(app.top().find('[data-test="arrive"]').exists()).toBe(false)
    expect(app.byTest('arrival').text()).toBe('已取消')
  })

  it('shows 还没有预约~ and the empty state for an empty range', async () => {
    invitations.value[101] = []
    const app = await openStats()
    await vi.waitFor(() => expect(app.byTest('empty').exists()).toBe(true))
    expect(app.byTest('empty-text').text()).toBe('还没有预约~')
  })

  it('opened offline, sends nothing, and sets up today when the network comes back', async () => {
    // The network is cut before mounting. The opening helper cannot be used here, since it waits
    // for a request that must not be sent yet.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    expect(app.byTest('offline').exists()).toBe(true)
    expect(sent(STATS)).toHaveLength(0)
    expect(sent('member/guwenlistNew')).toHaveLength(0)
    platform.setNetwork({ isConnected: true, networkType: 'wifi' })
    // Coming back online has to run the whole setup once: one statistics request for today and one
    // staff request.
    await vi.waitFor(() => expect(sent(STATS)).toHaveLength(1))
    expect(sent(STATS)[0].body).toMatchObject({ startDate: dayText(0), endDate: dayText(0), staff_id: 0 })
    expect(sent('member/guwenlistNew')).toHaveLength(1)
    await app.settle()
    expect(app.byTest('preset-today').attributes('aria-pressed')).toBe('true')
  })

  it.each(MALFORMED_ANSWERS)('survives %s to the statistics and the staff list', async (_kind, answer) => {
    // Both endpoints get the same malformed answer, so each fallback is checked together: no rows,
    // the everyone label and a zero counter.
    server.use(http.post(apiPath(STATS), answer), http.get(apiPath('member/guwenlistNew'), answer))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await app.settle()
    expect(rows(app)).toHaveLength(0)
    expect(app.byTest('staff').text()).toBe('全部员工')
    expect(app.byTest('count-invite').text()).toBe('0邀约人数')
  })
})
