/*
 * Follows money through a member's account: a recharge, a deduction, and a sale paid from a
 * partner's credit. The first two tests share `openBalance`, which reaches the balance screen by
 * way of the member's detail and confirms the starting 356.00. The third forces the role answer
 * and enters through the member list instead, because it later returns there to open the partner's
 * detail and compare the remaining credit and its log with the amount paid.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { forceAnswer, frame, openScreen, SCREENS, seedSession, watchStandIn } from './support'

const DETAIL = 'pages/member/memberDetail'
const BALANCE = 'pages/member/balance'

/** Customer 1003 (王雅婷) holds 356 yuan on her account. */
const MEMBER = 1003

const maintainRow = (detail: Locator, text: string) => detail.locator('[data-test="maintain-row"]', { hasText: text })

/**
 * Returns both locators because the recharge test goes back to the detail to see the new balance
 * there as well.
 */
async function openBalance(page: Page): Promise<{ detail: Locator; balance: Locator }> {
  await seedSession(page)
  await openScreen(page, DETAIL, { id: MEMBER, type: 0 })
  const detail = frame(page, DETAIL)
  await expect(maintainRow(detail, '账户余额')).toContainText('356.00元')
  await maintainRow(detail, '账户余额').click()
  const balance = frame(page, BALANCE)
  await expect(balance.locator('[data-test="allmoney"]')).toHaveText('356.00')
  return { detail, balance }
}

test('a recharge with gift and points raises the balance and the detail at once', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const { detail, balance } = await openBalance(page)
  await balance.locator('[data-test="open-recharge"]').click()
  const form = frame(page, 'pages/member/recharge')
  await form.getByPlaceholder('请输入充值金额').fill('100')
  await form.getByPlaceholder('请输入赠送金额').fill('20')
  await form.getByPlaceholder('请输入赠送积分').fill('50')
  await form.locator('[data-test="validity"]').click()
  await page.getByRole('dialog', { name: '积分有效期' }).getByText('三个月').click()
  await expect(form.locator('[data-test="validity"]')).toContainText('三个月')
  const sent = standIn.next((c) => c.url.includes('/api/membernew/userrecharge'))
  await form.locator('[data-test="recharge"]').click()
  // Amounts travel as strings, just as typed, and the gift is sent apart from the paid sum.
  // `toMatchObject` ignores the other fields of the body.
  expect(JSON.parse((await sent).body ?? '{}')).toMatchObject({ add_balance: '100', add_recharge_balance: '20', addintegral: '50' })
  await expect(page.getByText('充值成功')).toBeVisible()
  // 356 + 100 + 20 = 476, so the gift counts towards the balance like the paid sum.
  await expect(balance.locator('[data-test="allmoney"]')).toHaveText('476')
  await expect(balance.locator('[data-test="score"]')).toContainText('50积分')
  await page.goBack()
  await expect(maintainRow(detail, '账户余额')).toContainText('476元')
})

test('a deduction with a remark lowers the balance by the server split', async ({ page }) => {
  const { balance } = await openBalance(page)
  await balance.locator('[data-test="open-deduction"]').click()
  const form = frame(page, 'pages/member/deduction')
  await form.getByPlaceholder('请输入扣款金额').fill('56')
  // The missing remark must stop this first attempt; the amount stays in the form, and only the
  // second tap deducts it.
  await form.locator('[data-test="deduct"]').click()
  await expect(page.getByText('请填写扣款备注')).toBeVisible()
  await form.getByPlaceholder('请输入相关内容说明').fill('退还体验金')
  await form.locator('[data-test="deduct"]').click()
  await expect(page.getByText('扣款成功')).toBeVisible()
  await expect(balance.locator('[data-test="allmoney"]')).toHaveText('300')
})

/**
 * The complete `data` of the forced role answer: a flag left out here is absent from what the app
 * receives.
 */
const ROLE = { is_commission: 1, is_shangcheng: 1, is_hhr: 1, is_storemanage: 1, is_edit_hhr: 1, a_type: 0, is_del_user: 1, is_sales: 1, is_offline_pay: 1, is_balance_pay: 1, is_cancel_huaka: 1 }

test('in partner mode a sale is paid with a partner credit, which its credit log then shows', async ({ page }) => {
  // Stored by a script that runs at page load, so it must be registered before `openScreen`.
  await forceAnswer(page, 'shop/getShopRole', { code: '000000', msg: '', data: ROLE })
  await seedSession(page)
  await openScreen(page, SCREENS.memberList)
  const list = frame(page, SCREENS.memberList)
  await list.locator('[data-test="member-row"]', { hasText: '王雅婷' }).click()
  const detail = frame(page, DETAIL)
  await maintainRow(detail, '消费买单').click()
  const checkout = frame(page, 'pages/member/buyItemCard')
  // A staff member is already filled in; the test never picks one, and the sale goes through with
  // this preset.
  await expect(checkout.locator('[data-test="pick-staff"]')).toContainText('林晓')
  await checkout.locator('[data-test="pick-project"]').click()
  await frame(page, 'pageWork/search1').locator('[data-test="goods-row"]', { hasText: '面部深层清洁' }).getByRole('button', { name: '选择' }).click()
  await expect(checkout.locator('[data-test="showprice"]')).toHaveText('￥178.2')
  // Matched by pattern because the button's name holds more than the label: after the choice it
  // also contains the referrer chosen.
  await checkout.getByRole('button', { name: /推荐人/ }).click()
  const referees = frame(page, 'pages/member/refereeList')
  await referees.locator('[data-test="referee-row"]', { hasText: '李梦瑶' }).click()
  // Tapping a row only marks it; the choice reaches the checkout with this confirmation.
  await referees.locator('[data-test="referee-confirm"]').click()
  await expect(checkout.getByRole('button', { name: /推荐人/ })).toContainText('李梦瑶')
  await checkout.locator('[data-test="submit"]').click()
  const payment = frame(page, 'pages/member/goodsPayWayForHhr/goodsPayWayForHhr')
  // The referrer is a partner whose credit covers the amount: chosen in advance.
  await expect(payment.locator('[data-test="partner-chosen"]')).toHaveText('已选：合伙人-李梦瑶 抵扣2000.00元')
  await payment.locator('[data-test="pay"]').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(detail).toBeVisible()

  // After payment the member's detail is on top again, so one step back reaches the list.
  await page.goBack()
  await list.locator('[data-test="member-row"]', { hasText: '13916880004' }).click()
  // `detail` matches by page path, not by member, so the same locator now stands for the partner's
  // detail.
  await detail.getByRole('tab', { name: '基本信息' }).click()
  // 2000.00 before the sale − 178.2 paid = 1821.80.
  await expect(detail.locator('[data-test="row-credit"]')).toContainText('合伙人额度(1821.80元)')
  await detail.locator('[data-test="row-credit"]').getByRole('button', { name: '明细' }).click()
  // The newest change stands first, and its amount equals the price shown at the checkout.
  await expect(frame(page, 'pages/member/hhrBalanceDetail').locator('[data-test="credit-change"]').first()).toHaveText('-178.2')
})
