/*
 * Pays out and cancels dividends, and checks the statuses and totals that the statistics and the
 * record list show afterwards. openStats is the common start, reaching the statistics from the
 * work screen. The same payout popup serves one member from the statistics and several chosen
 * records from the detail, so one locator covers both. The file runs with an Android user agent.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, frame, openScreen, seedSession } from './support'

const BONUS = 'pageWork/bonus'
const DETAIL = 'pageWork/bonus_detail'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

// Payouts are refused on iPhones: the demo runs as an Android phone.
test.use({ userAgent: ANDROID })

const stats = (page: Page) => frame(page, BONUS)
const records = (page: Page) => frame(page, DETAIL)
const memberRow = (page: Page, name: string) => stats(page).locator('[data-test="member-row"]', { hasText: name })
/**
 * With :visible, a popup that is closed but still in the DOM does not count, so a count of zero
 * means that none is showing.
 */
const popup = (page: Page) => page.locator('[data-test="payout-popup"]:visible')

async function openStats(page: Page) {
  await seedSession(page)
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator('[data-test="tile-bonus"]').click()
  await expect(memberRow(page, '苏婉清')).toBeVisible()
}

test('pays a pending member offline from the statistics, and the row shows 已结算 and 已发放', async ({ page }) => {
  await openStats(page)
  const row = memberRow(page, '王雅婷')
  await expect(row.locator('[data-test="member-status"]')).toHaveText('待发放')
  await row.getByRole('button', { name: '发放分红' }).click()
  // Opening the popup must move the keyboard focus into it.
  await expect(popup(page)).toBeFocused()
  await popup(page).getByText('线下支付').click()
  await popup(page).getByRole('button', { name: '确认发放分红' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(popup(page)).toHaveCount(0)
  await expect(row.locator('[data-test="member-status"]')).toHaveText('已结算')
  await expect(row.locator('[data-test="member-paid"]')).toHaveText('已发放')
})

test('月报 of another month shows other totals', async ({ page }) => {
  await openStats(page)
  const total = stats(page).locator('[data-test="summary-total"]')
  // The total is remembered before the switch, and the negated check below retries until the text
  // has changed from it.
  const whole = await total.textContent()
  await stats(page).getByText('月报').click()
  await expect(stats(page).locator('[data-test="summary-heading"]')).toHaveText('月度分红总金额')
  await expect(total).not.toHaveText(whole ?? '')
  const thisMonth = await total.textContent()
  await stats(page).locator('[data-test="period-pick"]').click()
  const picker = page.locator('[data-test="period-popup"]:visible')
  const now = new Date()
  // The month before this one; in January it lies in last year, which the seed also covers.
  if (now.getMonth() > 0) {
    // getMonth counts from zero, so its plain value is already the number of the month before: in
    // March it is 2, which is padded to 02.
    await picker.getByRole('button', { name: String(now.getMonth()).padStart(2, '0'), exact: true }).click()
  } else {
    // January has no earlier month in its own year, so the year is changed first and then month 12
    // is picked.
    await picker.getByRole('button', { name: String(now.getFullYear() - 1), exact: true }).click()
    await picker.getByRole('button', { name: '12', exact: true }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // A month index of -1 rolls back to December of the year before, so January needs no special
  // case. Using day 1 avoids an overflow: the 31st of a shorter month would land in the next one.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await expect(stats(page).locator('[data-test="period-value"]')).toHaveText(`${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}`)
  await expect(total).not.toHaveText(thisMonth ?? '')
})

test('pays two chosen records from balance, then cancels a pending one', async ({ page }) => {
  await openStats(page)
  await memberRow(page, '苏婉清').getByRole('button', { name: '分红详情' }).click()
  const checks = records(page).locator('[data-test="record-check"]')
  await expect(checks).toHaveCount(6)
  await checks.nth(0).click()
  await checks.nth(1).click()
  await records(page).getByRole('button', { name: '确认发放' }).click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('[data-test="payout-total"]')).toHaveText('本次发放总金额：93.90元')
  const deduction = popup(page).locator('[data-test="payout-deduction"]')
  // One cent over the total of 93.90 must be refused, and the popup stays open so that the amount
  // can be corrected.
  await deduction.fill('93.91')
  await popup(page).getByRole('button', { name: '确认发放分红' }).click()
  await expect(page.getByText('余额最多抵扣93.90元')).toBeVisible()
  await deduction.fill('93.90')
  // Covering the full 93.90 from the balance leaves 93.90 − 93.90 = 0 for WeChat.
  await expect(popup(page).locator('[data-test="payout-wechat"]')).toHaveText('微信支付：0元')
  await popup(page).getByRole('button', { name: '确认发放分红' }).click()
  await expect(page.getByText('支付成功1')).toBeVisible()
  const statuses = records(page).locator('[data-test="record-status"]')
  // The two chosen records become settled and the other four keep their state. The third is then
  // the one record still pending.
  await expect(statuses).toHaveText(['已结算', '已结算', '待发放', '结算中', '已结算', '已结算'])

  // A single cancel button among six records shows that a settled or settling record offers none.
  // It also lets the button be found by name alone.
  await expect(records(page).locator('[data-test="record-cancel"]')).toHaveCount(1)
  await records(page).getByRole('button', { name: '撤销' }).click()
  await expect(page.getByText('撤销后无法恢复，确定撤销吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Cancelling removes the record from the list, so six become five and no pending status is left.
  await expect(statuses).toHaveCount(5)
  await expect(records(page).getByText('待发放')).toHaveCount(0)
})
