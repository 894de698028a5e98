/*
 * Tests the 我的 tab and the screens reached from it: statistics, message switches, the notification
 * binding and the privacy policy. openMy seeds a session, the owner's unless another is given, and
 * returns the screen once the shop's data is there. The edition-1 session shows which blocks and
 * rows are left out for such a store. The last test skips the tab and opens its statistics screen
 * directly.
 */
import { expect, test, type Page } from '@playwright/test'
import { frame, openScreen, OWNER_SESSION, SCREENS, seedSession } from './support'

const MY = SCREENS.my
const STATS = 'pageMy/tj_invitation'
const SWITCHES = 'pageMy/setMesg'
const BINDING = 'pageMy/notice'

/** The three-store account, in the edition-1 store 202. */
const EDITION_ONE_SESSION: Record<string, unknown> = {
  token: 'tk-202-3',
  login_status: 1,
  versionType: 1,
  loginInfo: { token: 'tk-202-3', store_num: 3, is_boss: 0, version_type: 1 },
}

/**
 * The session decides which menu appears, so a test of another store passes its own instead of
 * changing the screen afterwards.
 */
async function openMy(page: Page, session = OWNER_SESSION) {
  await seedSession(page, session)
  await openScreen(page, MY)
  const my = frame(page, MY)
  // Waits for the shop's name to be filled in. Without this, the checks that something is absent
  // could pass simply because the screen had not loaded yet.
  await expect(my.locator('[data-test="shop-name"]')).not.toHaveText('')
  return my
}

/**
 * Matches by contained text, so part of a message is enough. The text must still tell apart
 * dialogs that can be open together.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

test('我的 shows the shop, its figures and the owner menu, and opens the privacy policy', async ({ page }) => {
  const my = await openMy(page)
  await expect(my.locator('[data-test="shop-name"]')).toHaveText('Quorvel美容·静安店')
  await expect(my.locator('[data-test="tile-today"]')).toContainText('2680.00')
  await expect(my.locator('[data-test="booking"]')).toContainText('预(邀)约统计')
  // Selects rows by the start of their data-test value. The array fixes the number and order of
  // the labels, so a new menu row has to be added here too.
  await expect(my.locator('[data-test^="row-"] .label')).toHaveText(['账号设置', '活动提现', '功能设置', '消息设置', '绑定通知', '会员回收站', '隐私协议', '检查更新'])
  await expect(my.locator('[data-test="row-assets"]')).toBeVisible()
  // A browser has no WeChat share service.
  await expect(my.locator('[data-test="member-entry"]')).toHaveCount(0)
  await my.locator('[data-test="row-privacy"]').click()
  // The policy is a document inside an iframe, which ordinary locators do not enter, hence
  // frameLocator.
  await expect(frame(page, SCREENS.webview).frameLocator('iframe').locator('h1')).toContainText('隐私政策')
})

test('我的 in the edition-1 store has no appointment block and no notification or recycle rows', async ({ page }) => {
  const my = await openMy(page, EDITION_ONE_SESSION)
  await expect(my.locator('[data-test="shop-name"]')).toHaveText('Quorvel轻奢·浦东店')
  // A tile that must be present is checked first, so the missing booking block is judged on a
  // filled screen.
  await expect(my.locator('[data-test="tile-today"]')).toBeVisible()
  await expect(my.locator('[data-test="booking"]')).toHaveCount(0)
  // Compared with the owner's eight rows, 活动提现, 消息设置, 绑定通知 and 会员回收站 are missing, which leaves
  // four.
  await expect(my.locator('[data-test^="row-"] .label')).toHaveText(['账号设置', '功能设置', '隐私协议', '检查更新'])
})

test('预(邀)约统计 confirms an arrival within 七日内 for one staff member', async ({ page }) => {
  const my = await openMy(page)
  await my.locator('[data-test="booking"]').click()
  const stats = frame(page, STATS)
  await stats.locator('[data-test="preset-sevenday"]').click()
  await expect(stats.locator('[data-test="preset-sevenday"]')).toHaveAttribute('aria-pressed', 'true')
  await stats.locator('[data-test="staff"]').click()
  const picker = page.getByRole('dialog', { name: '选择员工' })
  await picker.getByText('陈婷', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(stats.locator('[data-test="staff"]')).toHaveText('陈婷')
  // Keeps only invitations that still have an arrive button. The locator is resolved anew at each
  // use, so after the confirmation it would point to a different row or to none.
  const open = stats.locator('[data-test="invitation"]').filter({ has: page.locator('[data-test="arrive"]') }).first()
  await expect(open).toBeVisible()
  // The name is read before the arrival is confirmed, because afterwards it is the only way to
  // find the same customer's row again.
  const customer = (await open.locator('.cell .value').first().textContent()) ?? ''
  await open.locator('[data-test="arrive"]').click()
  await dialog(page, '是否已到店？').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const row = stats.locator('[data-test="invitation"]').filter({ hasText: customer })
  await expect(row.locator('[data-test="arrival"]').first()).toHaveText('已到店')
})

test('消息设置 saves every switch, and shows the saved values when opened again', async ({ page }) => {
  const my = await openMy(page)
  await my.locator('[data-test="row-message"]').click()
  const switches = frame(page, SWITCHES)
  // The data-test value sits on the wrapper while the state is on the element with the switch role
  // inside it, so clicks and aria-checked checks go to the inner one.
  const toggle = (field: string) => switches.locator(`[data-test="switch-${field}"] [role="switch"]`)
  // While is_notify_gzh is off, it is the only switch shown. Turning it on reveals six more, 1 + 6
  // = 7, so it has to be clicked before is_notify_recharge.
  await expect(switches.locator('[data-test^="switch-"]')).toHaveCount(1)
  await toggle('is_notify_gzh').click()
  await expect(switches.locator('[data-test^="switch-"]')).toHaveCount(7)
  await toggle('is_notify_recharge').click()
  await switches.locator('[data-test="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Leaves and reopens the screen, so the values checked below come from what was saved and not
  // from the state of the open form.
  await page.goBack()
  await expect(frame(page, MY)).toBeVisible()
  await my.locator('[data-test="row-message"]').click()
  await expect(switches.locator('[data-test^="switch-"]')).toHaveCount(7)
  await expect(toggle('is_notify_gzh')).toHaveAttribute('aria-checked', 'true')
  await expect(toggle('is_notify_recharge')).toHaveAttribute('aria-checked', 'true')
  // This switch was never touched. It must still be off, which shows that saving does not turn on
  // the whole group.
  await expect(toggle('is_notify_buy')).toHaveAttribute('aria-checked', 'false')
})

test('绑定通知 shows the first step, its tip, and leaves after the failed WeChat sign-in', async ({ page }) => {
  const my = await openMy(page)
  await my.locator('[data-test="row-notice"]').click()
  const binding = frame(page, BINDING)
  await expect(binding.locator('[data-test="state"]')).toHaveText('未授权')
  await binding.locator('[data-test="state"]').click()
  const tip = dialog(page, '请点击页面下方“微信授权”，选择接收通知的微信')
  await expect(tip).toContainText('温馨提醒')
  // No button name is given, so the click works only while the tip has exactly one button; a
  // second one would make Playwright refuse it.
  await tip.getByRole('button').click()
  await binding.locator('[data-test="authorise"]').click()
  // The failure is the expected result in this browser run. Acknowledging it must close the
  // binding screen and bring back the 我的 tab.
  const failed = dialog(page, '微信授权失败3')
  await expect(failed).toBeVisible()
  await failed.getByRole('button').click()
  await expect(frame(page, MY)).toBeVisible()
  await expect(frame(page, BINDING)).toHaveCount(0)
})

test('回访统计 records a follow-up in its popup, which takes the focus', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, 'pageMy/tj_visited')
  const visits = frame(page, 'pageMy/tj_visited')
  await visits.locator('[data-test="follow"]').first().click()
  const popup = page.locator('[data-test="follow-up"]')
  // The popup element itself must hold the focus, so keyboard and screen reader users start inside
  // it. Checked before the first click, which would move the focus.
  await expect(popup).toBeFocused()
  await popup.locator('[data-test="result-1"]').click()
  await popup.locator('[data-test="remark"]').fill('约周六上午做面部护理')
  await popup.locator('[data-test="follow-save"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(visits.locator('[data-test="visit"]').first()).toContainText('回访时间：无')
})
