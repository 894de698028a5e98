/*
 * Checks what a user finds on going back: a customer detail loaded on its own must still lead to
 * the customer list, and a list left for a detail must return at its old scroll offset. Both tests
 * use a seeded session.
 */
import { expect, test } from '@playwright/test'
import { SCREENS, frame, openScreen, seedSession } from './support'


test.beforeEach(async ({ page }) => {
  await seedSession(page)
})

test('a detail reloaded alone leads back to the customer list, by the arrow and by the back gesture', async ({ page }) => {
  await openScreen(page, SCREENS.memberList)
  const list = frame(page, SCREENS.memberList)
  await list.locator('[data-test="row-name"]').first().click()
  await expect(frame(page, SCREENS.memberDetail)).toBeVisible()
  await page.reload()
  await expect(frame(page, SCREENS.memberDetail)).toBeVisible()
  // One screen in the document means no list lies beneath, so the arrow must bring the list up
  // itself.
  await expect(page.locator('[data-page]')).toHaveCount(1)

  await frame(page, SCREENS.memberDetail).getByRole('button', { name: '返回' }).click()
  await expect(frame(page, SCREENS.memberList)).toBeVisible()
  await expect(page.locator(`[data-test="tab-${SCREENS.work}"]`)).toBeVisible()
  await expect(frame(page, SCREENS.memberDetail)).toHaveCount(0)

  await page.goto(`/#/${SCREENS.memberDetail}?id=1`)
  // A change of hash alone keeps the running app; the reload makes the detail the first screen
  // again.
  await page.reload()
  await expect(frame(page, SCREENS.memberDetail)).toBeVisible()
  await page.goBack()
  await expect(frame(page, SCREENS.memberList)).toBeVisible()
  expect(new URL(page.url()).hash).toBe(`#/${SCREENS.memberList}`)
})

test('the customer list comes back at the offset it was scrolled to after a detail', async ({ page }) => {
  await openScreen(page, SCREENS.memberList)
  const list = frame(page, SCREENS.memberList)
  const rows = list.locator('[data-test="member-row"]')
  await expect(rows.nth(9)).toBeVisible()
  const scroller = list.locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 600))
  // The browser limits 600 to what the content allows, so the offset reached is read back for the
  // comparison. Above 300 it can't be confused with a list reset to the top.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
  const offset = await scroller.evaluate((el) => el.scrollTop)

  // No scrolling into view: the offset must stay where the list was left.
  await rows.nth(6).locator('[data-test="row-left"]').dispatchEvent('click')
  await expect(frame(page, SCREENS.memberDetail)).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(offset)
})
