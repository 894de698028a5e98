/*
 * Checks that a recharge and a deduction on a member's account change the balance shown. Both
 * tests start from `openBalance`, which signs in, opens the member's detail and taps through to
 * the balance screen, so the detail stays one step back in the history. It also confirms the
 * starting 356.00, on which the expected 476 and 300 are based.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { frame, openScreen, seedSession, watchStandIn } from './support'

const DETAIL = 'pages/member/memberDetail'
const BALANCE = 'pages/member/balance'

/** Customer 1003 (王雅婷) holds 356 yuan on her account. */
const MEMBER = 1003

/**
 * `hasText` matches a substring, so the label alone finds the row whatever amount stands beside
 * it.
 */
const maintainRow = (detail: Locator, text: string) => detail.locator('[data-test="maintain-row"]', { hasText: text })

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
  // Waits for the call before the tap that causes it, since calls already answered are not
  // matched.
  const sent = standIn.next((c) => c.url.includes('/api/membernew/userrecharge'))
  await form.locator('[data-test="recharge"]').click()
  expect(JSON.parse((await sent).body ?? '{}')).toMatchObject({ add_balance: '100', add_recharge_balance: '20', addintegral: '50' })
  await expect(page.getByText('充值成功')).toBeVisible()
  // 356 + 100 paid + 20 gift = 476; the 50 points are counted apart from the money.
  await expect(balance.locator('[data-test="allmoney"]')).toHaveText('476')
  await expect(balance.locator('[data-test="score"]')).toContainText('50积分')
  await page.goBack()
  // The detail showed 356.00 before the recharge and must not keep that old figure after going
  // back.
  await expect(maintainRow(detail, '账户余额')).toContainText('476元')
})

test('a deduction with a remark lowers the balance by the server split', async ({ page }) => {
  const { balance } = await openBalance(page)
  await balance.locator('[data-test="open-deduction"]').click()
  const form = frame(page, 'pages/member/deduction')
  await form.getByPlaceholder('请输入扣款金额').fill('56')
  // Tapped without a remark first: the form must ask for one and deduct nothing, or the final
  // balance would not be 300.
  await form.locator('[data-test="deduct"]').click()
  await expect(page.getByText('请填写扣款备注')).toBeVisible()
  await form.getByPlaceholder('请输入相关内容说明').fill('退还体验金')
  await form.locator('[data-test="deduct"]').click()
  await expect(page.getByText('扣款成功')).toBeVisible()
  // 356 − 56 = 300.
  await expect(balance.locator('[data-test="allmoney"]')).toHaveText('300')
})
