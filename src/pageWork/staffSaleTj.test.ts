/*
 * Checks the staff sales and service reports together with the advanced filter that opens above
 * them, by comparing the request bodies before and after a filter is handed back. Time zone and
 * date are fixed, since the periods are worked out from today. open mounts a report and waits for
 * its first request, openFilter goes on to the filter, and the choices made there reach the server
 * only after 完成 is tapped through the done hook. The last test mounts the filter alone and
 * offline.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import DatePopup from '@/components/DatePopup.vue'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'
import { AFTER_SAVE_DELAY } from '@/composables/useLeaveAfter'

const SALE = 'school/Stats/staffSaleTj'
const SERVICE = 'school/Stats/staffServiceTj'

const zoneBefore = process.env.TZ
// Local dates such as new Date(2024, 1, 10) depend on the zone, so it is set before the first test
// runs.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zoneBefore))
// open leaves Date faked, and a test that fails midway may leave timers faked too; this restores
// both for the next test.
afterEach(() => void vi.useRealTimers())

/** Saturday 10 February 2024, a leap year. */
async function open(path = 'pageWork/staffSaleTj'): Promise<MountedApp> {
  // Only Date is replaced, so the timers behind the page and vi.waitFor keep running. It happens
  // before the mount because the report takes today's date for its first request.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 1, 10, 10, 0, 0))
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(path)
  // The path decides which endpoint is awaited: one containing Sale uses the sales report, any
  // other the service report. Exactly one request means the first load was not doubled.
  await vi.waitFor(() => expect(sent(path.endsWith('Tj') && path.includes('Sale') ? SALE : SERVICE)).toHaveLength(1))
  await app.settle()
  return app
}

type Body = Record<string, unknown>
/**
 * Returns the body of the newest request; it throws when none was sent, so a report must have
 * loaded before.
 */
const last = (path = SALE) => sent(path).at(-1)!.body as Body
const entries = (app: MountedApp) => app.top().findAll('[data-test="staff-entry"]').map((e) => e.text())
const marked = (app: MountedApp) => app.top().findAll('[data-test="staff-entry"][aria-pressed="true"]').map((e) => e.text())

async function openFilter(app: MountedApp) {
  await app.tap('open-filter')
  await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
  await app.settle()
}

async function chooseShop(app: MountedApp, name: string) {
  await app.byTest('shop-menu').find('[role="button"]').trigger('click')
  await app.settle()
  // The selector limits the tap to the menu's entries, so the same shop name elsewhere on the page
  // is not hit.
  await app.tapText(name, '[data-test="shop-menu"] [role="menuitem"]')
}

async function pickDate(app: MountedApp, which: 0 | 1, day: string) {
  await app.tap(which === 0 ? 'date' : 'date2')
  // Opens the picker by its row, then emits the chosen day directly instead of operating the
  // picker. The index relies on the start popup being rendered before the end popup.
  app.wrapper.findAllComponents(DatePopup)[which].vm.$emit('pick', day)
  await app.settle()
}

describe('staff statistics', () => {
  it('sends the start filter whole with page 1 and shows today twice', async () => {
    const app = await open()
    // An exact comparison: a missing or additional field fails, so the whole start filter is fixed
    // here.
    expect(last()).toEqual({
      branch_id: 0,
      date: '2024-02-10',
      date2: '2024-02-10',
      dateType: 'today',
      categoryId: 'all',
      mode: 'all',
      empty: -1,
      staff: ['all'],
      page: 1,
      limit: 20,
    })
    expect(app.byTest('period').text()).toBe('2024-02-10 ~ 2024-02-10')
    expect(platform.loading.shown).toBeGreaterThan(0)
  })

  it('the filter asks its three lists and hands back 本月 of a leap February with a category and two staff', async () => {
    const app = await open()
    await openFilter(app)
    expect(sent('school/Stats/branch_list')[0].body).toEqual({ all: 1 })
    expect(sent('school/Stats/category_list')[0].body).toEqual({ all: 1 })
    expect(sent('member/guwenlistForManage')[0].body).toEqual({ all: 1, from: '/pages/work/courserFee_Filter' })
    await app.tap('period-month')
    // 2024 is a leap year, so the month that contains 10 February ends on the 29th.
    expect([app.byTest('date').text(), app.byTest('date2').text()]).toEqual(['2024-02-01', '2024-02-29'])
    await app.tap('category-12')
    await app.tapText('林晓', '[data-test="staff-entry"]')
    await app.tapText('王芳', '[data-test="staff-entry"]')
    await app.tap('done')
    // The two names are sent as the ids 21 and 23, and they replace 'all' in the staff list
    // instead of joining it.
    await vi.waitFor(() => expect(last()).toMatchObject({ date: '2024-02-01', date2: '2024-02-29', dateType: 'month', categoryId: '12', staff: ['21', '23'], page: 1 }))
    expect(app.byTest('period').text()).toBe('2024-02-01 ~ 2024-02-29')
  })

  it('dates picked under 今日 stay when 今日 is tapped again and go with dateType today; 本年 and 自定义', async () => {
    const app = await open()
    await openFilter(app)
    await pickDate(app, 0, '2024-02-03')
    // 今日 is already the chosen period, so tapping it again must not overwrite the picked start
    // date.
    await app.tap('period-today')
    expect(app.byTest('date').text()).toBe('2024-02-03')
    await app.tap('period-year')
    expect([app.byTest('date').text(), app.byTest('date2').text()]).toEqual(['2024-01-01', '2024-12-31'])
    // Switching to 自定义 keeps the dates of the year as a starting point.
    await app.tap('period-other')
    expect(app.byTest('date2').text()).toBe('2024-12-31')
    // Coming from another period, 今日 does set both dates to 10 February. Only the end is then
    // moved to the 12th, which gives the range expected below, still with dateType today.
    await app.tap('period-today')
    await pickDate(app, 1, '2024-02-12')
    await app.tap('done')
    await vi.waitFor(() => expect(last()).toMatchObject({ date: '2024-02-10', date2: '2024-02-12', dateType: 'today' }))
  })

  it('restores 本月 anew and keeps 自定义 dates; the pickers are bounded by each other', async () => {
    const app = await open()
    // Taken while the report is on top; once the filter is open, app.record() would return the
    // filter's record.
    const report = app.record()!
    ;(report.exposed as { setFilters: (f: Body) => void }).setFilters({ ...last(), date: '2023-05-02', date2: '2023-05-09', dateType: 'month' })
    await openFilter(app)
    // For a named period the stored dates are ignored and worked out anew: the May 2023 range
    // handed in becomes February 2024.
    expect([app.byTest('date').text(), app.byTest('date2').text()]).toEqual(['2024-02-01', '2024-02-29'])
    const [first, second] = app.wrapper.findAllComponents(DatePopup)
    // The end date limits the start picker and the start date limits the end picker, so no
    // reversed range can be picked.
    expect(first.props('max')).toEqual(new Date(2024, 1, 29))
    expect(second.props('min')).toEqual(new Date(2024, 1, 1))
    await app.tap('nav-back')
    ;(report.exposed as { setFilters: (f: Body) => void }).setFilters({ ...last(), date: '2023-05-02', date2: '2023-05-09', dateType: 'other' })
    await openFilter(app)
    // 自定义 has nothing to be worked out from, so here the stored dates are taken over as they are.
    expect([app.byTest('date').text(), app.byTest('date2').text()]).toEqual(['2023-05-02', '2023-05-09'])
    expect(app.byTest('period-other').attributes('aria-checked')).toBe('true')
  })

  it('a shop narrows the staff and resets the choice; 重置 keeps the shop; reopened, the shop is restored', async () => {
    const app = await open()
    await openFilter(app)
    expect(entries(app)).toEqual(['全部员工', '林晓', '陈婷', '王芳', '张丽'])
    await app.tapText('王芳', '[data-test="staff-entry"]')
    await chooseShop(app, '静安总店')
    expect(entries(app)).toEqual(['全部员工', '林晓', '陈婷'])
    // 王芳 does not belong to this shop, so a kept choice would point to someone no longer listed;
    // the choice falls back to everyone.
    expect(marked(app)).toEqual(['全部员工'])
    // Both staff of the shop one by one are all of them.
    await app.tapText('林晓', '[data-test="staff-entry"]')
    await app.tapText('陈婷', '[data-test="staff-entry"]')
    expect(marked(app)).toEqual(['全部员工'])
    await app.tapText('陈婷', '[data-test="staff-entry"]')
    await app.tap('category-11')
    await app.tap('reset')
    expect(marked(app)).toEqual(['全部员工'])
    // 重置 clears staff and category but not the shop, so the list stays at three entries instead of
    // five.
    expect(entries(app)).toEqual(['全部员工', '林晓', '陈婷'])
    expect(app.byTest('category-all').attributes('aria-checked')).toBe('true')
    await app.tap('done')
    await vi.waitFor(() => expect(last()).toMatchObject({ branch_id: 1, staff: ['all'], categoryId: 'all', dateType: 'today' }))
    await openFilter(app)
    expect(entries(app)).toEqual(['全部员工', '林晓', '陈婷'])
    await chooseShop(app, '全部门店')
    expect(entries(app)).toHaveLength(5)
  })

  it('the back arrow hands nothing back and the report does not reload', async () => {
    const app = await open()
    await openFilter(app)
    await app.tap('period-year')
    await app.tap('nav-back')
    await app.settle()
    // Still only the first load, so the year chosen in the filter was dropped.
    expect(sent(SALE)).toHaveLength(1)
    expect(app.byTest('period').text()).toBe('2024-02-10 ~ 2024-02-10')
  })

  it('a lost shop list toasts and goes back after 1000 ms', async () => {
    server.use(http.post(apiPath('school/Stats/branch_list'), () => HttpResponse.text('', { status: 500 })))
    const app = await open('pageWork/staffServiceTj')
    // Faked only after the report has loaded and before the filter opens, so that the delay before
    // going back starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await app.tap('open-filter')
    // vi.waitFor would advance the fake clock with each check and use up part of the delay
    // measured below.
    await until(() => platform.toastTexts().includes('请求出错,请稍后再试'), 'the failure toast')
    // Stops one millisecond short of the delay, where the filter must still be open; the single
    // millisecond after that makes it leave.
    vi.advanceTimersByTime(AFTER_SAVE_DELAY - 1)
    await app.settle()
    expect(app.record()?.route).toBe('pageWork/staffTjFilter')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/staffServiceTj'))
    expect(app.top().findAll('[role="columnheader"]').map((h) => h.text())).toEqual(['员工', '用户', '项目名', '次数', '时间'])
  })
})

describe('the advanced filter loaded offline', () => {
  it('loads nothing and, back online, offers this week under 今日', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 1, 10, 10, 0, 0))
    signIn({ token: 'tk-101-1' })
    // Set before the mount, so the filter begins its life offline.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    const app = await mountApp('pageWork/staffTjFilter')
    expect(app.byTest('offline').exists()).toBe(true)
    platform.setNetwork({ isConnected: true, networkType: 'wifi' })
    await app.settle()
    // The range is the week around Saturday 10 February, Monday the 5th to Sunday the 11th,
    // although 今日 is the marked period.
    expect([app.byTest('date').text(), app.byTest('date2').text()]).toEqual(['2024-02-05', '2024-02-11'])
    expect(app.byTest('period-today').attributes('aria-checked')).toBe('true')
    // Coming back online does not make up for the skipped loading: the shop list is still not
    // requested.
    expect(sent('school/Stats/branch_list')).toHaveLength(0)
  })
})
