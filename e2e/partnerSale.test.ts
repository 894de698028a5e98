/*
 * Buys one item along the whole partner road: sign-in by phone code, choice of store, customer,
 * checkout, and payment out of a partner's credit. The picker screens hand their choice back to
 * the checkout, so the test waits for the chosen name there before the next tap. The paying
 * request is caught on its way out, and the remaining credit is then read on the partner's own
 * detail.
 */
import { expect, test, type Page } from '@playwright/test'
import { CONSENTED, SCREENS, frame, openScreen, seedSession, watchStandIn } from './support'

const DETAIL = 'pages/member/memberDetail'
const CHECKOUT = 'pages/member/buyItemCard'
const PICKER = 'pageWork/search1'
const REFEREES = 'pages/member/refereeList'
const PARTNER_PAY = 'pages/member/goodsPayWayForHhr/goodsPayWayForHhr'

/** Signs the three-store account in and chooses the partner-mode store 203. */
async function signInToPartnerStore(page: Page): Promise<void> {
  // CONSENTED goes in without OWNER_SESSION, so the form below does the signing in.
  await seedSession(page, CONSENTED)
  await openScreen(page, SCREENS.login)
  const login = frame(page, SCREENS.login)
  await login.locator('[data-test="phone"]').fill('13900000003')
  await login.locator('[data-test="get-code"]').click()
  await login.locator('[data-test="yzcode"]').fill('123456')
  await login.locator('[data-test="agree"]').click()
  await login.locator('[data-test="submit"]').click()
  await frame(page, SCREENS.storeChoice).locator('[data-test="shop-row"]', { hasText: 'Quorvel合伙人·杭州店' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame(page, SCREENS.memberList)).toBeVisible()
}

test('a sale at the partner store is paid with a partner credit, and the partner credit goes down', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await signInToPartnerStore(page)
  const list = frame(page, SCREENS.memberList)
  await list.locator('[data-test="member-row"]', { hasText: '王雅婷' }).locator('[data-test="row-info"]').click()
  const detail = frame(page, DETAIL)
  await detail.locator('[data-test="maintain-row"]', { hasText: '消费买单' }).click()

  const checkout = frame(page, CHECKOUT)
  await checkout.locator('[data-test="pick-project"]').click()
  await frame(page, PICKER).locator('[data-test="goods-row"]', { hasText: '小气泡清洁' }).getByRole('button', { name: '选择' }).click()
  await expect(checkout.locator('[data-test="pick-project"]')).toContainText('小气泡清洁')
  await checkout.locator('[data-test="pick-referee"]').click()
  const referees = frame(page, REFEREES)
  await referees.locator('[data-test="referee-row"]', { hasText: '苏婉清' }).click()
  await referees.locator('[data-test="referee-confirm"]').click()
  await expect(checkout.locator('[data-test="pick-referee"]')).toContainText('苏婉清')
  await checkout.locator('[data-test="submit"]').click()

  // The referrer is a partner whose credit covers the sale: chosen in advance.
  const payment = frame(page, PARTNER_PAY)
  await expect(payment.locator('[data-test="pay-money"]')).toHaveText('99')
  await expect(payment.locator('[data-test="partner-chosen"]')).toHaveText('已选：合伙人-苏婉清 抵扣5000.00元')
  await payment.locator('[data-test="choose-partner"]').click()
  const popup = page.locator('[data-test="partner-popup"]')
  await expect(popup.locator('[data-test="partner-row"]', { hasText: '刘诗涵' })).toContainText('当前额度50.00元[额度不足]')
  await popup.locator('[data-test="partner-row"]', { hasText: '刘诗涵' }).click()
  // The sale costs 99 and 刘诗涵 has 50.00 left, so the tap must choose nobody and leave the popup
  // open for the next choice.
  await expect(popup).toBeVisible()
  await popup.locator('[data-test="partner-row"]', { hasText: '张可欣' }).click()
  await expect(popup).toBeHidden()
  // A credit of 100.00 covers the 99, so this choice is taken and replaces the partner chosen in
  // advance.
  await expect(payment.locator('[data-test="partner-chosen"]')).toHaveText('已选：合伙人-张可欣 抵扣100.00元')

  // Armed before the tap, or the request could go out with nothing waiting for it.
  const paid = standIn.next((c) => c.url.includes('/api/member/confirmPayConsumeNew1'))
  await payment.locator('[data-test="pay"]').click()
  const sent = new URL((await paid).url).searchParams
  // Query values come back as strings, hence '99' and not 99. The id has to be that of the partner
  // chosen last, not of the one preselected.
  expect([sent.get('buyMoney'), sent.get('type'), sent.get('hhr_id')]).toEqual(['99', '1', '20305'])
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(detail).toBeVisible()

  // The partner's own record shows the credit the sale took.
  await detail.locator('[data-test="nav-back"]').click()
  await list.locator('[data-test="member-row"]', { hasText: '张可欣' }).locator('[data-test="row-info"]').click()
  await frame(page, DETAIL).getByRole('tab', { name: '基本信息' }).click()
  // 100.00 before the sale less the 99 paid leaves 1.00.
  await expect(frame(page, DETAIL).locator('[data-test="row-credit"]')).toContainText('合伙人额度(1.00元)')
})
