/*
 * Follows commissions from the work screen through confirming, issuing and exporting, then looks
 * at the mall commissions, which offer no actions. The first test uses the partner-mode session
 * and moves from the confirm screen to the issue screen through the work tiles. The second uses
 * the default session and goes from monthly statistics to one member's records. Rows are looked up
 * afresh at each check, so the same expression sees a list before and after it changes.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, frame, openScreen, seedSession } from './support'

const CONFIRM = 'pageWork/HhrCommission/HhrCommission'
const ISSUE = 'pageWork/HhrCommission/issue'
const PICKER = 'pageWork/selectUser/selectUser'
const STATS = 'pageWork/guimi_commission'
const RECORDS = 'pageWork/guimi_commission_detail'

/** The demo account 13900000003 at its partner-mode store 203 (mock/data/accounts.ts). */
const PARTNER_STORE = { token: 'tk-203-3', login_status: 1, versionType: 0, loginInfo: { token: 'tk-203-3', store_num: 3, is_boss: 0, version_type: 0 } }

const work = (page: Page) => frame(page, SCREENS.work)
const rows = (page: Page, path: string) => frame(page, path).locator('[data-test="commission"]')

test('confirms a waiting record after giving it another partner, then pays the confirmed out and downloads the export', async ({ page }) => {
  await seedSession(page, PARTNER_STORE)
  await openScreen(page, SCREENS.work)
  await expect(work(page).locator('[data-test="badge-hhrConfirm"]')).toHaveText('3')
  await work(page).locator('[data-test="tile-hhrConfirm"]').click()
  const first = rows(page, CONFIRM).first()
  await expect(first.locator('[data-test="commission-status"]')).toHaveText('待确认')
  await first.locator('[data-test="edit-hhr"]').click()

  const picker = frame(page, PICKER)
  await expect(picker.getByText('选择合伙人')).toBeVisible()
  const short = picker.locator('[data-test="person-row"]', { hasText: '李梦瑶' })
  await expect(short.locator('[data-test="person-short"]')).toHaveText('额度不足')
  // A partner short of quota can be clicked but is refused with a message, and the picker stays
  // open for another choice.
  await short.click()
  // The row itself already carries this text, so several elements can match; last() keeps the
  // locator down to one.
  await expect(page.getByText('额度不足').last()).toBeVisible()
  await picker.locator('[data-test="person-row"]', { hasText: '张可欣' }).click()
  await picker.getByRole('button', { name: '确认操作' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(rows(page, CONFIRM).first()).toContainText('张可欣')
  // Names match by substring unless exact is set, so without it a longer label such as 确认操作 would
  // match too.
  await rows(page, CONFIRM).first().getByRole('button', { name: '确认', exact: true }).click()
  await expect(rows(page, CONFIRM).first().locator('[data-test="commission-status"]')).toHaveText('已确认')

  await openScreen(page, SCREENS.work)
  await work(page).locator('[data-test="tile-hhrIssue"]').click()
  await expect(rows(page, ISSUE)).toHaveCount(10)
  await frame(page, ISSUE).getByText('全选').click()
  await frame(page, ISSUE).getByRole('button', { name: '批量发放' }).click()
  // The drop from 10 rows to 3 shows that the batch has gone through before the tab is changed.
  await expect(rows(page, ISSUE)).toHaveCount(3)
  await frame(page, ISSUE).getByRole('tab', { name: '已发放' }).click()
  await expect(rows(page, ISSUE).first().locator('[data-test="commission-status"]')).toHaveText('已发放')
  await expect(rows(page, ISSUE)).toHaveCount(10)

  // The wait for the download starts before the click, so a quick download is not missed; it is
  // awaited further down.
  const download = page.waitForEvent('download')
  await frame(page, ISSUE).getByRole('button', { name: '下载' }).click()
  expect((await download).suggestedFilename()).toBe('hhr_commission.csv')
})

test('the mall commissions of a month and a member’s records, read-only', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, SCREENS.work)
  await work(page).locator('[data-test="tile-guimiCommission"]').click()
  const stats = frame(page, STATS)
  await stats.getByText('月报').click()
  await expect(stats.locator('[data-test="summary-heading"]')).toHaveText('月度佣金总金额')
  await stats.locator('[data-test="member-row"]', { hasText: '刘诗涵' }).getByRole('button', { name: '佣金明细' }).click()
  const records = frame(page, RECORDS)
  // An array checks the number of records and their order as well as the texts. It also proves the
  // records are drawn, without which the two zero counts below would pass on an empty screen.
  await expect(records.locator('[data-test="record-status"]')).toHaveText(['待发放', '已发放', '已发放'])
  await expect(records.getByRole('checkbox')).toHaveCount(0)
  await expect(records.getByRole('button', { name: '撤销' })).toHaveCount(0)
})
