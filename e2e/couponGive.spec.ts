/*
 * Gives one store coupon to customers picked on different member-type tabs and checks the request
 * that results. The selection has to outlive a change of tab, while the keyword filter has to be
 * cleared by it. The test ends back on the store's coupon list.
 */
import { expect, test } from '@playwright/test'
import { OWNER_SESSION, SCREENS, frame, openScreen, seedSession, watchStandIn } from './support'

const STORE_COUPONS = 'pageWork/couponList'
const USER_LIST = 'pages/common/userList'

test('a coupon goes to customers chosen on two member-type tabs, with a filter and a count', async ({ page }) => {
  await seedSession(page, OWNER_SESSION)
  const standIn = await watchStandIn(page)
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator('[data-test="tile-couponList"]').click()
  await frame(page, STORE_COUPONS).locator('[data-test="give"]').first().click()

  const picker = frame(page, USER_LIST)
  const row = (name: string) => picker.locator('[data-test="customer-row"]', { hasText: name })
  await row('刘诗涵').click()
  await expect(row('刘诗涵')).toHaveAttribute('aria-checked', 'true')

  await picker.getByRole('tab', { name: '普通会员' }).click()
  await picker.locator('[data-test="keyword"]').fill('张可')
  // Counting visible rows leaves out any that another tab keeps in the DOM but hides.
  await expect(picker.locator('[data-test="customer-row"]:visible')).toHaveCount(1)
  await row('张可欣').click()
  await expect(picker.locator('[data-test="count"]')).toHaveText('已选择2项')

  // A third of the strip a tab: the third tab sits one third of the strip in.
  await picker.getByRole('tab', { name: '银卡会员' }).click()
  const nav = picker.getByRole('tablist')
  // Polling lets a moving strip come to rest. On a strip 375 wide the target is 125, and one pixel
  // either way is accepted for rounding.
  await expect.poll(() => nav.evaluate((el) => Math.abs(Math.round(el.scrollLeft - el.clientWidth / 3)))).toBeLessThanOrEqual(1)
  await expect(picker.locator('[data-test="keyword"]')).toHaveValue('')

  await picker.locator('[data-test="confirm"]').click()
  await page.locator('[data-test="coupon-num"]').fill('2')
  const sent = standIn.next((c) => c.url.includes('/api/shop/batch_send_coupon'))
  await page.locator('[data-test="count-popup"] [data-test="save"]').click()
  // Both tabs' customers travel in one comma-joined string whose order matters here, and the count
  // stays the string that was typed.
  expect(JSON.parse((await sent).body)).toEqual({ coupon_id: 1, user_ids: '1006,1005', coupon_num: '2' })
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
  await expect(frame(page, STORE_COUPONS)).toBeVisible()
})
