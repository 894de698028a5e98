/*
 * Takes a project sale from a customer's detail through checkout to payment, and compares the
 * amounts shown on the way with the balance shown at the end. checkoutWith does the shared part:
 * it seeds the session, opens the detail, starts the sale and picks a project; submitOrder then
 * moves on to the payment screen. The tests differ in what changes the price and how it is
 * settled: from the balance, combined, after an adjustment, or with nothing due. Locators resolve
 * anew at each use, so the detail locator taken at the start still reads the balance after the
 * payment.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { frame, openScreen, seedSession, watchStandIn } from './support'

const DETAIL = 'pages/member/memberDetail'
const CHECKOUT = 'pages/member/buyItemCard'
const PICKER = 'pageWork/search1'
const PAYMENT = 'pages/member/goodsPayway'

/** Customer 1003 (王雅婷) holds 356 yuan on her account. */
const MEMBER = 1003

const maintainRow = (detail: Locator, text: string) => detail.locator('[data-test="maintain-row"]', { hasText: text })

/** From the customer's detail, through 消费买单, to the checkout with a project chosen in the picker. */
async function checkoutWith(page: Page, project: string): Promise<{ detail: Locator; checkout: Locator }> {
  // The session goes in before the first screen opens. The balance of 356.00 is checked before the
  // sale, so the later balances have a known starting point.
  await seedSession(page)
  await openScreen(page, DETAIL, { id: MEMBER, type: 0 })
  const detail = frame(page, DETAIL)
  await expect(maintainRow(detail, '账户余额')).toContainText('356.00元')
  await maintainRow(detail, '消费买单').click()
  const checkout = frame(page, CHECKOUT)
  // Waiting for the staff name lets the checkout fill in its defaults before the project picker is
  // opened.
  await expect(checkout.locator('[data-test="pick-staff"]')).toContainText('林晓')
  await checkout.locator('[data-test="pick-project"]').click()
  const picker = frame(page, PICKER)
  await picker.locator('[data-test="goods-row"]', { hasText: project }).getByRole('button', { name: '选择' }).click()
  await expect(checkout.locator('[data-test="pick-project"]')).toContainText(project)
  return { detail, checkout }
}

async function submitOrder(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.locator('[data-test="submit"]').click()
  const payment = frame(page, PAYMENT)
  // Returning only once the order information is visible lets callers read amounts and pick a
  // payment method straight away.
  await expect(payment.locator('[data-test="order-info"]')).toBeVisible()
  return payment
}

test('a sale paid from the balance lowers the balance on the detail', async ({ page }) => {
  const { detail, checkout } = await checkoutWith(page, '面部深层清洁')
  await expect(checkout.locator('[data-test="showprice"]')).toHaveText('￥178.2')
  await checkout.locator('[data-test="pick-fund"]').click()
  await checkout.getByRole('radio', { name: /面部护理专项金/ }).click()
  // The fund takes 30 off, 178.2 to 148.2, and the coupon chosen next takes off another 50, which
  // leaves 98.2.
  await expect(checkout.locator('[data-test="showprice"]')).toHaveText('￥148.2')
  await checkout.locator('[data-test="pick-coupon"]').click()
  const coupons = frame(page, 'pages/member/selectCard')
  await coupons.locator('[data-test="coupon-card"]', { hasText: '面部护理专享券' }).click()
  await coupons.locator('[data-test="confirm"]').click()
  await expect(checkout.locator('[data-test="showprice"]')).toHaveText('￥98.2')

  const payment = await submitOrder(page, checkout)
  await expect(payment.locator('[data-test="order-amount"]')).toHaveText('￥98.2')
  await payment.locator('[data-test="pay-0"]').click()
  await payment.locator('[data-test="pay"]').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(detail).toBeVisible()
  // 356 less the 98.2 just paid leaves 257.8.
  await expect(maintainRow(detail, '账户余额')).toContainText('257.8元')
})

test('a combined payment takes the rest of the amount from the balance', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const { detail, checkout } = await checkoutWith(page, '全身精油SPA')
  await expect(checkout.locator('[data-test="date-end"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await expect(checkout.locator('[data-test="showprice"]')).toHaveText('￥5848')
  const payment = await submitOrder(page, checkout)
  await payment.locator('[data-test="pay-2"]').click()
  // With 5492 of the 5848 entered as the offline part, the balance part must fill itself with the
  // remaining 356, which is the whole account.
  await payment.locator('[data-test="offline-part"] input').fill('5492')
  await expect(payment.locator('[data-test="balance-part"] input')).toHaveValue('356')
  // The wait is set up before the click, because a request sent by the click could otherwise pass
  // before anyone listens for it.
  const paid = standIn.next((c) => c.url.includes('/api/member/confirmPayConsumeNew1'))
  await payment.locator('[data-test="pay"]').click()
  const query = new URL((await paid).url).searchParams
  expect([query.get('type'), query.get('offline'), query.get('accountMoney')]).toEqual(['3', '5492', '356'])
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(detail).toBeVisible()
  // A zero counts only when no digit stands before it: "0元" matches, while "10元" or "356.00元" does
  // not.
  await expect(maintainRow(detail, '账户余额')).toContainText(/(^|\D)0元/)
})

test('an adjustment reopens the payment with the new price', async ({ page }) => {
  const { checkout } = await checkoutWith(page, '水光补水护理')
  const payment = await submitOrder(page, checkout)
  await expect(payment.locator('[data-test="order-amount"]')).toHaveText('￥368')
  await payment.locator('[data-test="modify"]').click()
  // A discount of 8 means 80 percent of the price: 368 × 0.8 = 294.4, and taking off the 44.4
  // entered next gives 250.
  await payment.locator('[data-test="edit-discount"] input').fill('8')
  await payment.locator('[data-test="edit-qian-price"] input').fill('44.4')
  await payment.locator('[data-test="adjust-confirm"]').click()
  await page.getByRole('dialog').getByText('修改成功').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/price=250/)
  await expect(frame(page, PAYMENT).locator('[data-test="order-amount"]')).toHaveText('￥250')
  await expect(frame(page, PAYMENT).locator('[data-test="offline-amount"]')).toHaveText('￥ 250.00')
})

test('a sale with nothing to pay ends at once with 操作成功', async ({ page }) => {
  const { detail, checkout } = await checkoutWith(page, '面部深层清洁')
  // The reduction equals the whole price, 178.2 − 178.2 = 0, so no money is due.
  await checkout.locator('[data-test="qian-price"] input').fill('178.2')
  await expect(checkout.locator('[data-test="showprice"]')).toHaveText('￥0')
  // submitOrder is not used here, since it waits for the payment screen, and this sale is expected
  // to finish without it.
  await checkout.locator('[data-test="submit"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(detail).toBeVisible()
  await expect(maintainRow(detail, '账户余额')).toContainText('356.00元')
})
