/*
 * Walks through staged bills, the daily and monthly report, debts and consumption records, each
 * opened from its workbench tile in a seeded session. Where a tap should cause a request, the test
 * first arms a wait on the watched traffic, then taps, then awaits the call. The waits are armed
 * after the screen has shown its rows or once it has been left, as an earlier one could be met by
 * the request that fills the screen on opening.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, frame, openScreen, seedSession, watchStandIn } from './support'

const BILLS = 'pageWork/installment'
const REPORT = 'pageWork/tj_report'
const ORDERS = 'pageWork/orderDetail'
const DEBTS = 'pageWork/qiankuan'
const DEBT = 'pages/member/debt'
const RECORDS = 'pageWork/expenseRecord'

const tile = (page: Page, key: string) => frame(page, SCREENS.work).locator(`[data-test="tile-${key}"]`)

async function openFromWorkbench(page: Page, key: string, path: string) {
  await openScreen(page, SCREENS.work)
  await tile(page, key).click()
  await expect(frame(page, path)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await seedSession(page)
})

test.describe('staged bills and store reports', () => {
  test('a bill of one staff member is repaid offline in cash', async ({ page }) => {
    const standIn = await watchStandIn(page)
    await openFromWorkbench(page, 'installment', BILLS)
    const bills = frame(page, BILLS)
    await bills.locator('[data-test="bill-filters"] [role="button"]').first().click()
    await bills.getByRole('menuitem', { name: '王芳' }).click()
    // The locator is resolved anew on each use, so the check after the payment finds the bill by
    // 2/3 again; that text has to survive the repayment.
    const bill = bills.locator('[data-test="bill"]').filter({ hasText: '2/3' })
    await expect(bills.locator('[data-test="bill"]')).toHaveCount(3)
    await bill.getByRole('button', { name: '线下还款' }).click()

    const popup = page.getByRole('dialog', { name: '确认支付' })
    await popup.getByRole('radio', { name: '现金' }).click()
    await popup.locator('[data-test="payee"]').click()
    // An exact match keeps a longer text that contains the name from being hit as well.
    await page.getByRole('dialog', { name: '选择收款人' }).getByText('陈婷', { exact: true }).click()
    await popup.getByPlaceholder('请输入').fill('到店付清')
    const sent = standIn.next((c) => c.url.includes('/api/shop/paystageslog'))
    await popup.getByRole('button', { name: '确认支付' }).click()
    // toEqual fails on an extra field too, and it tells types apart: payee is a number, pay_type a
    // string. A call without a body gives '', which JSON.parse rejects, so the test fails there.
    expect(JSON.parse((await sent).body ?? '')).toEqual({ payee: 22, pay_log_id: 9002, mark: '到店付清', pay_type: '3' })
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(bill.locator('[data-test="bill-state"]')).toHaveText('已回款')
  })

  test('the report by month and by a picked day leads to a staff member’s orders and stages', async ({ page }) => {
    const standIn = await watchStandIn(page)
    await openFromWorkbench(page, 'tjReport', REPORT)
    const report = frame(page, REPORT)
    await expect(report.locator('[data-test="staff-row"]').first()).toBeVisible()
    const month = standIn.next((c) => c.url.includes('/api/custom/getYufuLogNew'))
    await report.getByRole('radio', { name: '月报' }).click()
    // The month must be followed by & or the end: 2024-5 and 2024-05 pass, while 2024-05-17 fails
    // at the second dash.
    expect((await month).url).toMatch(/date=\d{4}-\d{1,2}(&|$)/)
    await report.getByRole('radio', { name: '日报' }).click()
    await report.locator('[data-test="date"]').click()
    const picked = standIn.next((c) => c.url.includes('/api/custom/getYufuLogNew') && /date=\d{4}-\d{2}-\d{2}/.test(c.url))
    await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确认' }).click()
    await picked
    await report.locator('[data-test="staff-row"]').filter({ hasText: '王芳' }).locator('[data-test="open-orders"]').click()

    const orders = frame(page, ORDERS)
    await expect(orders.locator('[data-test="staff-head"]')).toHaveText('员工-王芳')
    await orders.locator('[data-test="prepaid-order"]').first().getByRole('button', { name: '回款详情' }).click()
    const stages = page.getByRole('dialog', { name: '回款详情' })
    await expect(stages.locator('[data-test="stage"]')).toHaveCount(3)
    await expect(stages.locator('[data-test="stages-summary"]')).toHaveText('已回款1段 待回款2段')
  })

  test('the debt summary reloads page 1 on the return from a customer’s debts', async ({ page }) => {
    const standIn = await watchStandIn(page)
    await openFromWorkbench(page, 'qiankuan', DEBTS)
    const table = frame(page, DEBTS)
    const rows = table.locator('[data-test="report-row"]')
    await expect(rows.first()).toBeVisible()
    await rows.last().scrollIntoViewIfNeeded()
    // Scrolling to the last row brings in further rows, so the return has a longer list to start
    // over from page 1.
    await expect(rows).toHaveCount(25)
    await rows.first().getByRole('button', { name: '还款' }).click()
    await expect(frame(page, DEBT)).toBeVisible()
    // The address is tested first, so bodies of other calls are not parsed. A call without a body
    // counts as {}, whose page is undefined and does not match.
    const again = standIn.next((c) => c.url.includes('/api/school/Stats/qiankuanTj') && JSON.parse(c.body ?? '{}').page === 1)
    await page.goBack()
    await again
    await expect(frame(page, DEBTS)).toBeVisible()
    await expect(rows.first()).toContainText('苏婉清')
  })

  test('consumption records show the goods tab', async ({ page }) => {
    await openFromWorkbench(page, 'expenseRecord', RECORDS)
    const records = frame(page, RECORDS)
    await expect(records.locator('[data-test="consume-record"]')).toHaveCount(2)
    await records.getByRole('tab', { name: '商品消费' }).click()
    // The fall from two records to one shows that the goods tab has replaced the rows of the first
    // tab.
    await expect(records.locator('[data-test="consume-record"]')).toHaveCount(1)
    await expect(records.locator('[data-test="consume-record"]')).toContainText('修护精华液')
  })
})
