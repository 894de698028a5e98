/*
 * Checks the birthday list by the requests its filters send and by the rows that come back. open()
 * signs in and waits for the first rows, so the first recorded request is the unfiltered one.
 * After that a test changes the calendar or the day window and reads the newest request through
 * last().
 */
import { describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const PATH = 'school/Stats/birthdayStatic'
const rows = (app: MountedApp) => app.top().findAll('[data-test="birthday-row"]')
const last = () => sent(PATH).at(-1)?.body

async function open(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp('pageWork/birthday')
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

async function chooseCalendar(app: MountedApp, name: string) {
  await app.byTest('calendar-menu').find('[role="button"]').trigger('click')
  await app.settle()
  await app.tapText(name, '[data-test="calendar-menu"] [role="menuitem"]')
}

describe('birthdays', () => {
  it('sends offset "all" and type "0" as texts, then the lunar calendar as 2 with the 7-day window', async () => {
    const app = await open()
    expect(sent(PATH)[0].body).toEqual({ page: 1, limit: 20, offset: 'all', type: '0' })
    await chooseCalendar(app, '阴历')
    // The type changes its form with the choice: the text '0' stands for all calendars, the number
    // 2 for the lunar one. toEqual would fail if one were turned into the other.
    expect(last()).toEqual({ page: 1, limit: 20, offset: 'all', type: 2 })
    await app.tap('window-7')
    expect(last()).toEqual({ page: 1, limit: 20, offset: '7', type: 2 })
    await vi.waitFor(() => expect(rows(app).every((r) => r.text().includes('农历'))).toBe(true))
    await chooseCalendar(app, '全部')
    // Going back to all calendars keeps the 7-day window, so the two filters are independent.
    expect(last()).toMatchObject({ offset: '7', type: '0' })
  })

  it('a tap on the selected tab reloads page 1', async () => {
    const app = await open()
    await app.tap('window-30')
    await app.tap('window-30')
    // Keeping page 1 alone leaves out requests for further pages, so the second '30' can come from
    // nothing but the repeated tap.
    const firsts = sent(PATH).map((r) => r.body as { offset: string; page: number }).filter((b) => b.page === 1)
    expect(firsts.map((b) => b.offset)).toEqual(['all', '30', '30'])
  })

  it('shows "-" for a customer without a name or staff member, and a tap on a phone dials it', async () => {
    const app = await open()
    await app.tap('window-30')
    const cells = rows(app).map((r) => r.findAll('[role="cell"]').map((c) => c.text()))
    expect(cells.some((c) => c[0] === '-')).toBe(true)
    expect(cells.some((c) => c[2] === '-')).toBe(true)
    await rows(app)[0].find('[data-test="dial"]').trigger('click')
    expect(platform.calls).toEqual([cells[0][1]])
  })
})
