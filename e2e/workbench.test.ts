/*
 * Checks what the workbench shows for different stores and editions, and how its tiles open
 * screens. Each test seeds a session first, since the store and edition in it decide which
 * sections, tiles and badges appear. The helpers `work`, `sectionTitles` and `tile` keep the
 * lookups inside the workbench frame, so other screens in the document don't interfere.
 */
import { expect, test, type Page } from '@playwright/test'
import { OWNER_SESSION, SCREENS, frame, openScreen, seedSession } from './support'


/** The demo account 13900000003 signed in at one of its three stores (mock/data/accounts.ts). */
function chainSession(store: number, versionType: number): Record<string, unknown> {
  // Same form as the token of `CHAIN_SESSION`: store 201 gives `tk-201-3`. It is needed both at
  // the top level and inside `loginInfo`.
  const token = `tk-${store}-3`
  return { token, login_status: 1, versionType, loginInfo: { token, store_num: 3, is_boss: 0, version_type: versionType } }
}

const work = (page: Page) => frame(page, SCREENS.work)
const sectionTitles = (page: Page) => work(page).locator('[data-test^="section-"] h2')
const tile = (page: Page, key: string) => work(page).locator(`[data-test="tile-${key}"]`)

test.describe('工作台', () => {
  // One test is generated per row. `sections` is in display order, and a `coupon` of null skips
  // the check of that tile's label.
  for (const { name, store, versionType, sections, coupon } of [
    { name: 'all-on store 201', store: 201, versionType: 0, sections: ['商城管理', '分段管理', '会员管理', '统计报表', '店面管理', '库房管理'], coupon: '优惠设置' },
    { name: 'edition-1 store 202', store: 202, versionType: 1, sections: ['商城管理', '分段管理', '会员管理', '店面管理', '库房管理'], coupon: '亲情卡设置' },
    { name: 'partner-mode store 203', store: 203, versionType: 0, sections: ['分段管理', '会员管理', '合伙人', '统计报表', '店面管理'], coupon: null },
  ]) {
    test(`shows the sections of the ${name}`, async ({ page }) => {
      await seedSession(page, chainSession(store, versionType))
      await openScreen(page, SCREENS.work)

      // Given an array, `toHaveText` compares count, order and texts, so an extra or missing
      // section fails too.
      await expect(sectionTitles(page)).toHaveText(sections)
      if (coupon) await expect(tile(page, 'couponList')).toContainText(coupon)
      await expect(tile(page, 'offlinePro')).toHaveCount(versionType === 1 ? 0 : 1)
      await expect(tile(page, 'switchShop')).toBeVisible()
    })
  }

  test('the partner-mode store shows its counters above 0 as badges', async ({ page }) => {
    await seedSession(page, chainSession(203, 0))
    await openScreen(page, SCREENS.work)

    await expect(work(page).locator('[data-test="badge-hhrConfirm"]')).toHaveText('3')
    await expect(tile(page, 'hhrIssue')).toBeVisible()
    // The tile is there but its counter is 0, so it carries no badge.
    await expect(work(page).locator('[data-test="badge-hhrIssue"]')).toHaveCount(0)
  })

  test('a single-store owner has no 切换门店', async ({ page }) => {
    await seedSession(page, OWNER_SESSION)
    await openScreen(page, SCREENS.work)

    // Waits for the sections before asserting an absence; on a page still empty, a count of 0
    // would pass at once.
    await expect(sectionTitles(page).last()).toBeVisible()
    await expect(tile(page, 'shopList')).toBeVisible()
    await expect(tile(page, 'switchShop')).toHaveCount(0)
  })

  test('切换门店 opens the store switch', async ({ page }) => {
    await seedSession(page, chainSession(201, 0))
    await openScreen(page, SCREENS.work)
    await tile(page, 'switchShop').click()

    await expect(frame(page, 'pageWork/switchShop')).toBeVisible()
  })

  test('a double tap on a tile opens one screen', async ({ page }) => {
    await seedSession(page, chainSession(201, 0))
    await openScreen(page, SCREENS.work)
    await tile(page, 'orderMgmt').dblclick()

    await expect(frame(page, 'pageWork/orderMgmt')).toBeVisible()
    await expect(frame(page, 'pageWork/orderMgmt')).toHaveCount(1)
    // One step back must reach the workbench; a second copy opened by the double tap would still
    // be in the way.
    await page.goBack()
    await expect(work(page)).toBeVisible()
  })
})
