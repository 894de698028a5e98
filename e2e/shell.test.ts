/*
 * Checks the frame around the screens: the tab bar, the address in the hash, the browser's back,
 * and the dialogs raised by particular answer codes. The address is polled, since it is a plain
 * value that may change a moment after the screen does. Tests that need a special answer force it
 * before opening the screen, so that it is in place when the app asks.
 */
import { expect, test } from '@playwright/test'
import { SCREENS, TABS, addressOf, forceAnswer, frame, openScreen, seedSession, waitForApp } from './support'

// The customer list sends a visitor without a token to sign-in; these tests are about the shell.
test.beforeEach(async ({ page }) => {
  await seedSession(page)
})

test('opens on 客户 with the three tabs and their icons', async ({ page }) => {
  await page.goto('/')
  await waitForApp(page)

  await expect(frame(page, SCREENS.memberList)).toBeVisible()
  await expect.poll(() => addressOf(page)).toBe(`#/${SCREENS.memberList}`)
  const tabs = TABS.map((path) => page.locator(`[data-test="tab-${path}"]`))
  await expect(tabs[0]).toHaveText('客户')
  await expect(tabs[1]).toHaveText('工作台')
  await expect(tabs[2]).toHaveText('我的')
  await expect(tabs[0]).toHaveAttribute('aria-selected', 'true')
  for (const tab of tabs) {
    // A broken image is complete too, but its natural width is 0, so the width is what tells a
    // drawn icon from a failed one.
    await expect.poll(() => tab.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  }
})

test('tapping 工作台 and 我的 switches tabs and the address follows', async ({ page }) => {
  await openScreen(page, SCREENS.memberList)

  await page.locator(`[data-test="tab-${SCREENS.work}"]`).click()
  await expect(frame(page, SCREENS.work)).toBeVisible()
  // Passes whether the tab just left is kept hidden or removed; a pushed screen that was backed
  // out of is held to the stricter count of 0 further down.
  await expect(frame(page, SCREENS.memberList)).toBeHidden()
  await expect.poll(() => addressOf(page)).toBe(`#/${SCREENS.work}`)
  await expect(page.locator(`[data-test="tab-${SCREENS.work}"]`)).toHaveAttribute('aria-selected', 'true')

  await page.locator(`[data-test="tab-${SCREENS.my}"]`).click()
  await expect(frame(page, SCREENS.my)).toBeVisible()
  await expect.poll(() => addressOf(page)).toBe(`#/${SCREENS.my}`)
})

test('an address of a screen starts the app on that screen', async ({ page }) => {
  await openScreen(page, SCREENS.hxOrder)

  const screen = frame(page, SCREENS.hxOrder)
  await expect(screen).toBeVisible()
  await expect(screen.getByText('核销订单', { exact: true }).first()).toBeVisible()
  // Started by its address, the screen stands alone: no other screen beneath it and no tab bar.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(page.locator(`[data-test^="tab-"]`)).toHaveCount(0)
})

test('the browser back from a pushed screen returns one screen', async ({ page }) => {
  // The mall section, and with it the 核销订单 tile, shows only for a store running the mall.
  await forceAnswer(page, 'custom/getWorkStationData', {
    code: '000000',
    msg: '',
    data: { is_shangcheng: 1, closed_store: 0 },
  })
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).getByText('核销订单', { exact: true }).click()
  await expect(frame(page, SCREENS.hxOrder)).toBeVisible()
  await expect.poll(() => addressOf(page)).toBe(`#/${SCREENS.hxOrder}`)

  await page.goBack()

  await expect(frame(page, SCREENS.work)).toBeVisible()
  await expect(frame(page, SCREENS.hxOrder)).toHaveCount(0)
  await expect.poll(() => addressOf(page)).toBe(`#/${SCREENS.work}`)
})

test('a screen address keeps its encoded query', async ({ page }) => {
  // %26 is an encoded &. Decoded in the address, name=a&b would read as name "a" plus an empty
  // parameter b, so the checks compare the raw hash, before and after a reload.
  await page.goto(`/#/${SCREENS.proDetail}?name=a%26b`)
  await waitForApp(page)

  await expect(frame(page, SCREENS.proDetail)).toBeVisible()
  await expect.poll(() => addressOf(page)).toBe(`#/${SCREENS.proDetail}?name=a%26b`)

  await page.reload()
  await expect(frame(page, SCREENS.proDetail)).toBeVisible()
  await expect.poll(() => addressOf(page)).toBe(`#/${SCREENS.proDetail}?name=a%26b`)
})

test('a "111111" answer shows its message under 温馨提示, without a cancel button', async ({ page }) => {
  await forceAnswer(page, 'member/headerInfoNew', { code: '111111', msg: '门店已到期，请联系管理员', data: null })
  await openScreen(page, SCREENS.memberList)

  const dialog = page.getByRole('dialog').filter({ hasText: '门店已到期，请联系管理员' })
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog.getByRole('button')).toHaveCount(1)
})

test('a "222222" answer asks, then brings the sign-in screen on top', async ({ page }) => {
  await forceAnswer(page, 'shop/getShopRole', { code: '222222', msg: '登录已过期，请重新登录', data: null })
  await openScreen(page, SCREENS.memberList)

  const dialog = page.getByRole('dialog').filter({ hasText: '登录已过期，请重新登录' })
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(frame(page, SCREENS.login)).toBeVisible()
  // The count includes an element that is covered or hidden: sign-in comes on top of the list,
  // which must stay in the document once.
  await expect(page.locator(`[data-page="${SCREENS.memberList}"]`)).toHaveCount(1)
  // getItem gives null for a missing key, so the token must be gone, not just blank.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})
