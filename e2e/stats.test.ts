/*
 * Drives the statistics screens from their workbench tiles and compares what they show with what
 * they request. Date ranges are worked out from today's date in the test, so the expectations move
 * with the calendar. Filter choices are made on a separate screen and handed back, and the proof
 * is the next request to the report's path, whose wait is armed before the confirming tap. The
 * sales test also needs a held touch, which longPress sends through the browser's debugging
 * protocol.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SCREENS, frame, openScreen, seedSession, watchStandIn } from './support'

const CONSUME = 'pageWork/consume'
const FILTER = 'pageWork/filter'
const SALES = 'pageMy/store_sales'
const DETAIL = 'pageWork/totalProAmount'
const CONSUME_PATH = '/api/school/stats/projectCardConsumeStatic'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth counts from 0, hence the + 1: 5 March 2024 gives 2024/03/05.
 */
const shownDay = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`

async function openFromWorkbench(page: Page, key: string, path: string) {
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator(`[data-test="tile-${key}"]`).click()
  await expect(frame(page, path)).toBeVisible()
}

/** Holds a finger still on a row for longer than the long press takes. */
async function longPress(page: Page, row: Locator) {
  await row.scrollIntoViewIfNeeded()
  // The box is measured in viewport coordinates, so the row is scrolled into view first. It is
  // null for a row that is not visible.
  const box = await row.boundingBox()
  if (!box) throw new Error('the row is not drawn')
  // A point 30 pixels in from the left edge at half height: a box at x 16, y 200 with height 60 is
  // touched at 46, 230.
  const touchPoints = [{ x: box.x + 30, y: box.y + box.height / 2 }]
  // Such a session exists in Chromium browsers only. It is used because the touch has to stay
  // down, and Playwright's own tap lifts at once.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
  await page.waitForTimeout(2200)
  // The protocol wants an empty list of points for touchEnd; without this event the finger would
  // stay down for the following steps.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.beforeEach(async ({ page }) => {
  await seedSession(page)
})

test('耗卡统计: a range picked by hand lasts until the staff filter hands back its choice', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await openFromWorkbench(page, 'consume', CONSUME)
  const report = frame(page, CONSUME)
  const now = new Date()
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1)
  // Day 0 of the next month is the last day of this one. December works too: month 12, day 0 is 31
  // December of the same year.
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0)

  await report.getByRole('radio', { name: '本月' }).click()
  await expect(report.locator('[data-test="range-end"]')).toHaveText(shownDay(monthEnd))
  await expect(report.locator('[data-test="report-row"]').first()).toBeVisible()

  await report.locator('[data-test="range"]').click()
  const calendar = page.getByRole('dialog', { name: '选择日期' })
  // The calendar runs from January two years back: the current month is grid 24 + its index.
  const month = calendar.getByRole('grid').nth(24 + now.getMonth())
  await month.getByRole('gridcell').nth(0).click()
  // The first two cells are the 1st and 2nd, a range whose end differs from that of the whole
  // month, so the two requests waited for in this test can't be confused.
  await month.getByRole('gridcell').nth(1).click()
  const picked = standIn.next((c) => c.url.endsWith(CONSUME_PATH) && JSON.parse(c.body).endDate === `${now.getFullYear()}-${pad(now.getMonth() + 1)}-02`)
  await calendar.getByRole('button', { name: '确定' }).click()
  await picked
  await expect(report.locator('[data-test="range-start"]')).toHaveText(shownDay(monthStart))
  // The period button stays on 本月 although the range was picked by hand. That is why the filter's
  // answer later brings the whole month back.
  await expect(report.getByRole('radio', { name: '本月' })).toBeChecked()

  await report.getByRole('button', { name: '筛选' }).click()
  const filter = frame(page, FILTER)
  const entry = (name: string) => filter.getByRole('button', { name, exact: true })
  await entry('林晓').click()
  await entry('陈婷').click()
  await expect(entry('陈婷')).toHaveAttribute('aria-pressed', 'true')
  await entry('全部员工').click()
  // Given an array, toHaveText wants exactly that many elements, so this also proves that 全部员工
  // released the two names pressed before it.
  await expect(filter.locator('[aria-pressed="true"]')).toHaveText(['全部员工'])
  // The screen shows slashes and the request carries dashes: 2024/03/31 is sent as 2024-03-31.
  const reloaded = standIn.next((c) => c.url.endsWith(CONSUME_PATH) && JSON.parse(c.body).endDate === shownDay(monthEnd).replace(/\//g, '-'))
  await filter.getByRole('button', { name: '完成' }).click()
  const body = JSON.parse((await reloaded).body)
  // toMatchObject leaves room for other fields in the body; the listed ones must match, with the
  // reload starting over at page 1.
  expect(body).toMatchObject({ page: 1, limit: 20, staff: ['all'], startDate: shownDay(monthStart).replace(/\//g, '-') })
  await expect(report.locator('[data-test="range-start"]')).toHaveText(shownDay(monthStart))
  await expect(report.locator('[data-test="range-end"]')).toHaveText(shownDay(monthEnd))
  await expect(report.locator('[data-test="report-row"]').first()).toBeVisible()
})

test('门店业绩统计: a record of the month kept out with a reason, then counted again', async ({ page }) => {
  await openFromWorkbench(page, 'storeSales', SALES)
  const sales = frame(page, SALES)
  await sales.getByRole('radio', { name: '月报' }).click()
  await expect(sales.getByText('月订单额(元)')).toBeVisible()
  await sales.locator('[data-test="period-date"]').click()
  // The picker is confirmed without a change, so the period stays the current month and the detail
  // opens with 本月 checked.
  await page.getByRole('dialog', { name: '选择月份' }).getByRole('button', { name: '确认' }).click()
  await sales.getByRole('button', { name: /项目买单明细/ }).click()

  const detail = frame(page, DETAIL)
  await expect(detail.getByRole('radio', { name: '本月' })).toBeChecked()
  const row = detail.locator('[data-test="source-row"]').first()
  // '0' marks a record that counts towards the sales and '1' one that is kept out, so the
  // attribute goes 0, 1, 0 over the test.
  await expect(row).toHaveAttribute('data-kept', '0')

  await longPress(page, row)
  const ask = page.getByRole('dialog').filter({ hasText: '确认不计入此笔业绩?' })
  await ask.getByPlaceholder('请输入理由').fill('退')
  await ask.getByRole('button', { name: '确定' }).click()
  // A reason of one character is refused and the dialog stays open, so the field can be filled
  // again with two.
  await expect(page.getByText('请填写理由,并不少于两个字')).toBeVisible()
  await ask.getByPlaceholder('请输入理由').fill('退单')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已将此笔交易不计入业绩')).toBeVisible()
  await expect(row).toHaveAttribute('data-kept', '1')
  await expect(row).toContainText('退单')
  // The closing dialog's overlay would take the touch.
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await longPress(page, row)
  const restore = page.getByRole('dialog').filter({ hasText: '通知' })
  await expect(restore).toContainText('确认恢复计入此笔业绩,隐藏原因:退单')
  await restore.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('已恢复计入')).toBeVisible()
  await expect(row).toHaveAttribute('data-kept', '0')
})

/**
 * The same day as shownDay gives, but with dashes, the form used in request bodies and in the
 * address.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

test('员工销量统计: a shop offers only its staff; 本月 comes back as the period and the rows reload', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await openFromWorkbench(page, 'staffSale', 'pageWork/staffSaleTj')
  const report = frame(page, 'pageWork/staffSaleTj')
  await expect(report.locator('[data-test="report-row"]').first()).toBeVisible()
  await report.getByRole('button', { name: '筛选' }).click()
  const filter = frame(page, 'pageWork/staffTjFilter')
  await expect(filter.getByRole('button', { name: '王芳', exact: true })).toBeVisible()
  await filter.locator('[data-test="shop-menu"] [role="button"]').click()
  await page.getByRole('menuitem', { name: '静安总店' }).click()
  // The array fixes number and order. 王芳, on offer before the shop was chosen, must be gone.
  await expect(filter.locator('[data-test="staff-entry"]')).toHaveText(['全部员工', '林晓', '陈婷'])
  await filter.getByRole('radio', { name: '本月' }).click()
  const now = new Date()
  const first = ymd(new Date(now.getFullYear(), now.getMonth(), 1))
  const last = ymd(new Date(now.getFullYear(), now.getMonth() + 1, 0))
  // The path is tested before the body is parsed, so calls to other addresses, which may have no
  // JSON body, do no harm here.
  const reloaded = standIn.next((c) => c.url.endsWith('/api/school/Stats/staffSaleTj') && JSON.parse(c.body).dateType === 'month')
  await filter.getByRole('button', { name: '完成' }).click()
  // The month is sent both as dateType and as its first and last day, and branch_id has to be the
  // number 1, not a string.
  expect(JSON.parse((await reloaded).body)).toMatchObject({ branch_id: 1, date: first, date2: last, staff: ['all'], page: 1, limit: 20 })
  await expect(report.locator('[data-test="period"]')).toHaveText(`${first} ~ ${last}`)
  await expect(report.locator('[data-test="report-row"]').first()).toBeVisible()
})

test('会员推荐排行: the first 7 charted; a recommender opens 推荐人员信息 for the same range', async ({ page }) => {
  await openFromWorkbench(page, 'tjRanking', 'pageWork/tjRanking')
  const ranking = frame(page, 'pageWork/tjRanking')
  const chart = ranking.locator('[data-test="chart"]')
  // Waiting for the drawn mark comes first, because getAttribute below reads the entries once and
  // does not retry until they are filled in.
  await expect(chart).toHaveAttribute('data-drawn', '1')
  expect(JSON.parse((await chart.getAttribute('data-entries')) ?? '[]')).toHaveLength(7)
  await ranking.locator('[data-test="open-recommended"]').first().click()
  const info = frame(page, 'pageWork/tjrInfo')
  await expect(info.locator('[data-test="recommended-row"]').first()).toBeVisible()
  const now = new Date()
  // No range was chosen on the ranking, so the address must carry its starting one: the first to
  // the last day of the current month.
  expect(new URL(page.url()).hash).toContain(`startDate=${ymd(new Date(now.getFullYear(), now.getMonth(), 1))}`)
  expect(new URL(page.url()).hash).toContain(`endDate=${ymd(new Date(now.getFullYear(), now.getMonth() + 1, 0))}`)
})

test('余额汇总统计: 25 customers once scrolled, then the end line', async ({ page }) => {
  await openFromWorkbench(page, 'memberBalance', 'pages/member/member_balance')
  const balances = frame(page, 'pages/member/member_balance')
  const rows = balances.locator('[data-test="balance-row"]')
  await expect(rows.first()).toBeVisible()
  // count() answers at once, so a pass may scroll again before new rows arrive. Five passes are
  // the limit, which keeps a list that stops growing from looping on; the waiting is left to the
  // check below.
  for (let i = 0; i < 5 && (await rows.count()) < 25; i++) await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(25)
  await balances.locator('[data-test="end-text"]').scrollIntoViewIfNeeded()
  await expect(balances.getByText('-- 已加载全部 --')).toBeVisible()
})

test('生日统计: 阴历 and 近7天 show the lunar birthdays of that window', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await openFromWorkbench(page, 'birthday', 'pageWork/birthday')
  const birthdays = frame(page, 'pageWork/birthday')
  await expect(birthdays.locator('[data-test="birthday-row"]').first()).toBeVisible()
  await birthdays.locator('[data-test="calendar-menu"] [role="button"]').click()
  await page.getByRole('menuitem', { name: '阴历' }).click()
  const week = standIn.next((c) => c.url.endsWith('/api/school/Stats/birthdayStatic') && JSON.parse(c.body).offset === '7')
  await birthdays.getByRole('tab', { name: '近7天' }).click()
  // The whole body is compared: offset goes out as the string '7', while type is the number 2
  // after the choice of 阴历.
  expect(JSON.parse((await week).body)).toEqual({ page: 1, limit: 20, offset: '7', type: 2 })
  const rows = birthdays.locator('[data-test="birthday-row"]')
  // allTextContents does not wait, and over an empty list the loop below would pass without
  // checking a thing, so one row has to be visible first.
  await expect(rows.first()).toBeVisible()
  for (const text of await rows.allTextContents()) expect(text).toContain('农历')
})
