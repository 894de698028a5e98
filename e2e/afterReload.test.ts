/*
 * Takes an order for a member through checkout to payment, reloads there, and follows the way out
 * once the order can no longer be found.
 */
import { expect, test } from '@playwright/test'
import { frame, openScreen, seedSession } from './support'

const DETAIL = 'pages/member/memberDetail'
const CHECKOUT = 'pages/member/buyItemCard'
const PICKER = 'pageWork/search1'
const PAYMENT = 'pages/member/goodsPayway'

test('the payment screen reloaded after the demo started afresh says the order is gone and leads back', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, DETAIL, { id: 1003, type: 0 })
  await frame(page, DETAIL).locator('[data-test="maintain-row"]', { hasText: '消费买单' }).click()
  const checkout = frame(page, CHECKOUT)
  await checkout.locator('[data-test="pick-project"]').click()
  await frame(page, PICKER).locator('[data-test="goods-row"]', { hasText: '面部深层清洁' }).getByRole('button', { name: '选择' }).click()
  await checkout.locator('[data-test="submit"]').click()
  // The order must have reached the payment screen before the reload, or the test would not show
  // an existing order being lost.
  await expect(frame(page, PAYMENT).locator('[data-test="order-info"]')).toBeVisible()

  // The stand-in lives in the page: a reload starts it afresh, without the order.
  await page.reload()
  const dialog = page.getByRole('dialog').filter({ hasText: '订单不存在' })
  await dialog.getByRole('button', { name: '确定' }).click()
  const payment = frame(page, PAYMENT)
  await expect(payment.locator('[data-test="load-failed"]')).toHaveText(/订单加载失败，请返回后重试/)
  // The loading text must be gone, not left standing beside the failure.
  await expect(page.getByText('加载中...')).toHaveCount(0)
  await payment.locator('[data-test="load-failed-back"]').click()
  // Zero means the payment screen is removed, not merely hidden; the next check wants exactly one
  // visible screen left.
  await expect(payment).toHaveCount(0)
  await expect(page.locator('[data-page]:visible')).toHaveCount(1)
})
