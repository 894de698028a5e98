/*
 * Sells one item card to a customer and follows the number of cards from 3 to 4 through the
 * screens that show it. The list and the detail are opened before the sale and reached again by
 * going back, so both must take in the new card on the return. The order of the walk matters, as
 * each screen is reached from the one before.
 */
import { expect, test, type Locator } from '@playwright/test'
import { SCREENS, frame, openScreen, seedSession } from './support'

const DETAIL = 'pages/member/memberDetail'
const CHECKOUT = 'pages/member/buyItemCard'
const PICKER = 'pageWork/search1'
const PAYMENT = 'pages/member/goodsPayway'
const CARDS = 'pages/member/existItemCard'

const maintainRow = (detail: Locator, text: string) => detail.locator('[data-test="maintain-row"]', { hasText: text })

test('an item card sold at the checkout shows on the detail, among the cards and on the list row', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, SCREENS.memberList)
  const list = frame(page, SCREENS.memberList)
  // Locators are looked up anew at each use, so the same row can be read for 3 cards here and for
  // 4 at the end.
  const row = list.locator('[data-test="member-row"]', { hasText: '陈思琪' })
  await expect(row).toContainText('项目卡:3张')
  await row.locator('[data-test="row-info"]').click()
  const detail = frame(page, DETAIL)
  await expect(maintainRow(detail, '现有项目卡')).toContainText('3张')

  await maintainRow(detail, '消费买单').click()
  const checkout = frame(page, CHECKOUT)
  await checkout.locator('[data-test="pick-project"]').click()
  await frame(page, PICKER).locator('[data-test="goods-row"]', { hasText: '小气泡清洁' }).getByRole('button', { name: '选择' }).click()
  await expect(checkout.locator('[data-test="pick-project"]')).toContainText('小气泡清洁')
  await checkout.locator('[data-test="submit"]').click()
  const payment = frame(page, PAYMENT)
  await expect(payment.locator('[data-test="order-amount"]')).toHaveText('￥99')
  // 陈思琪 pays offline only (goodsred).
  await payment.locator('[data-test="pay"]').click()
  await expect(page.getByText('支付成功')).toBeVisible()

  await expect(detail).toBeVisible()
  await expect(maintainRow(detail, '现有项目卡')).toContainText('4张')
  await maintainRow(detail, '现有项目卡').click()
  await expect(frame(page, CARDS)).toContainText('小气泡清洁')
  await frame(page, CARDS).locator('[data-test="nav-back"]').click()
  await detail.locator('[data-test="nav-back"]').click()
  await expect(row).toContainText('项目卡:4张')
})
