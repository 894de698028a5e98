/*
 * Drives the staged-payment report through its prepayment, payback and credit tabs with the clock
 * fixed at 5 March 2027. It checks the date text each request carries, the figures drawn, and that
 * a refused or late answer leaves nothing of another tab on the screen. openReport signs in,
 * mounts and waits for the first staff rows, so one prepayment request has already been recorded
 * when a test body goes on. The recorded requests accumulate within a test, which is why the
 * expected date lists grow from step to step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { http } from 'msw'
import { apiPath, ok, onGet, refuse } from '@mock/envelope'
import type { getYufuLog } from '@/api/shopApi'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageWork/tj_report'
const YUFU = 'custom/getYufuLogNew'
const PAYBACK = 'custom/getPaybackLogNew'
const NOPAY = 'custom/getNoPayLogNew'

async function openReport(): Promise<MountedApp> {
  // Date alone is faked. Timeouts stay real, so vi.waitFor and the mocked requests go on running.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month index 2 is March. A one-digit month and day make the unpadded 2027-3-5 differ from the
  // padded 2027-03-05, which the date checks rely on.
  vi.setSystemTime(new Date(2027, 2, 5, 10, 0, 0))
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="staff-row"]').length).toBeGreaterThan(0))
  return app
}

afterEach(() => void vi.useRealTimers())

const dates = (path: string) => sent(path).map((r) => r.query.date)

async function chooseTab(app: MountedApp, title: string) {
  // The search is limited to the tab list, so the same words elsewhere on the page are not tapped.
  await app.tapText(title, '[role="tablist"]')
}

/**
 * Confirms the popup without moving its wheels: the chosen day stays today and only the spelling
 * of the date changes.
 */
async function pickShownDate(app: MountedApp) {
  await app.tap('date')
  await app.tapText('确认', '[data-test="report-date-popup"]')
}

describe('staged-payment report', () => {
  it('sends today unpadded on opening and after a tab tap, padded after a pick', async () => {
    const app = await openReport()
    expect(dates(YUFU)).toEqual(['2027-3-5'])
    expect(platform.loading.shown).toBe(0)
    expect(app.byTest('pane-head').text()).toBe('预付金总收入：￥1400.00')
    await pickShownDate(app)
    await vi.waitFor(() => expect(dates(YUFU)).toEqual(['2027-3-5', '2027-03-05']))
    expect(app.byTest('date').text()).toBe('2027-03-05')
    await chooseTab(app, '回款统计')
    // The pick left 2027-03-05 behind, yet the tab tap sends 2027-3-5 again, so the padded text
    // does not carry over to the next tab.
    await vi.waitFor(() => expect(dates(PAYBACK)).toEqual(['2027-3-5']))
    // Tapping the tab that is already open asks again, hence two payback requests.
    await chooseTab(app, '回款统计')
    await vi.waitFor(() => expect(dates(PAYBACK)).toHaveLength(2))
    expect(platform.loading.shown).toBeGreaterThan(0)
  })

  it('keeps month mode over a tab tap and sends the month unpadded', async () => {
    const app = await openReport()
    await app.tap('mode-month')
    // Changing the mode sends a request by itself, before any tab is tapped.
    await vi.waitFor(() => expect(dates(YUFU)).toEqual(['2027-3-5', '2027-3']))
    await chooseTab(app, '回款统计')
    await vi.waitFor(() => expect(dates(PAYBACK)).toEqual(['2027-3']))
    expect(app.text()).toContain('月应回款账单数')
    await pickShownDate(app)
    await vi.waitFor(() => expect(dates(PAYBACK)).toEqual(['2027-3', '2027-03']))
  })

  it('draws the credit tab with each staff member’s amount on credit', async () => {
    const app = await openReport()
    await chooseTab(app, '赊销统计')
    await vi.waitFor(() => expect(app.byTest('pane-head').text()).toBe('赊销总金额：￥6600.00'))
    const first = app.top().findAll('[data-test="staff-row"]')[0]
    expect(first.text()).toContain('赊销总金额5000.00')
    expect(first.find('[data-test="open-orders"]').exists()).toBe(false)
    expect(dates(NOPAY)).toEqual(['2027-3-5'])
  })

  it('shows no rows or figures of the old tab when the new tab is refused', async () => {
    const app = await openReport()
    // Refuses just the next payback request; the prepayment rows are already drawn and have to
    // disappear.
    server.use(http.get(apiPath(PAYBACK), () => refuse('统计失败'), { once: true }))
    await chooseTab(app, '回款统计')
    await vi.waitFor(() => expect(sent(PAYBACK)).toHaveLength(1))
    await app.settle()
    expect(app.top().findAll('[data-test="staff-row"]')).toHaveLength(0)
    expect(app.byTest('total').text()).toBe('￥0')
    expect(app.byTest('no-data').exists()).toBe(true)
  })

  it('draws only the latest answer when an older one comes late', async () => {
    let release = () => {}
    // The Promise executor runs at once, so release is the real resolver from here on and the
    // handler waits until the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve))
    const app = await openReport()
    // Installed after the report has opened, so the first prepayment answer came normally. The tap
    // on the same tab below sends the request that is held.
    server.use(
      onGet<typeof getYufuLog>(YUFU, async () => {
        await held
        return ok({ yufu: '9.00', advanceNum: '9.00', orderNum: 1, customer: 1, perPrice: '9.00', orderlist: [{ staff_id: 99, staffName: '旧', status: 0 }] })
      }),
    )
    await chooseTab(app, '预付金统计')
    await chooseTab(app, '赊销统计')
    await vi.waitFor(() => expect(app.byTest('pane-head').text()).toBe('赊销总金额：￥6600.00'))
    // The older answer is let go only once the credit figures are drawn, which makes it arrive
    // last.
    release()
    await app.settle()
    expect(app.byTest('pane-head').text()).toBe('赊销总金额：￥6600.00')
    expect(app.text()).not.toContain('员工-旧')
  })

  it('opens a staff member’s orders from the 项目总金额 cell with a name holding & and = whole', async () => {
    // Has to be in place before openReport, since the row comes from the opening request.
    server.use(
      onGet<typeof getYufuLog>(YUFU, () =>
        ok({ yufu: '1', advanceNum: '1', orderNum: 1, customer: 1, perPrice: '1', orderlist: [{ staff_id: 23, staffName: '王芳&a=1', status: 0, proNum: '6000.00' }] }),
      ),
    )
    const app = await openReport()
    const cell = app.byTest('open-orders')
    await cell.trigger('click')
    // The second click must not open the orders twice; the single request expected at the end
    // proves it.
    await cell.trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pageWork/orderDetail')
    // An unescaped & would cut the name in the page address down to 王芳 and turn a=1 into a
    // parameter of its own.
    await vi.waitFor(() => expect(app.byTest('staff-head').text()).toBe('员工-王芳&a=1'))
    expect(sent('custom/getYufuLogNewByStaffid').map((r) => r.query)).toEqual([{ staff_id: '23' }])
  })
})
