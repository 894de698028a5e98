/**
 * Income and withdrawals on the demo: the income summary and the WeChat withdrawal form
 * (which a browser cannot finish: it has no WeChat), the online income by period, the
 * bank-card form through identity and card binding to a withdrawal, and an activity.
 */
import { expect, test, type Page } from '@playwright/test'
import { frame, openScreen, seedSession } from './support'

const INCOME = 'pageMy/income'
const WITHDRAW = 'pages/tx/tx'
const ONLINE = 'pageMy/online_assets'
const BANK_FORM = 'pageMy/tx/tx'
const VERIFY = 'pageMy/tx/authentication'
const AGENCIES = 'pageMy/agencyList'
const AGENCY_TX = 'pageMy/agencyTx'

/**
 * The marker often sits on a wrapper around the field, which is why callers append " input" before
 * filling.
 */
const tid = (name: string) => `[data-test="${name}"]`
/**
 * Matches the full text, so a longer message that merely contains these words does not count.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

/**
 * Waits until the dialog is gone, because it would otherwise cover the controls that the next step
 * clicks.
 */
async function closeDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

// Runs before each test's first navigation, so every screen here opens with a session in place.
test.beforeEach(async ({ page }) => {
  await seedSession(page)
})

test('账户资产 → 提现: the checks, the code button, the fee preview, and no withdrawal without WeChat', async ({ page }) => {
  await openScreen(page, INCOME)
  const income = frame(page, INCOME)
  await expect(income.locator(tid('balance'))).toHaveText('6860.50')
  await income.locator(tid('withdraw')).click()

  const form = frame(page, WITHDRAW)
  await expect(form.locator(tid('available'))).toHaveText('可提现金额6860.50元')
  await form.locator(`${tid('name')} input`).fill('林晓')
  // Has eleven digits like a real number, yet must be refused for its format. The valid one typed
  // later replaces it.
  await form.locator(`${tid('phone')} input`).fill('10800000001')
  await form.locator(tid('submit')).click()
  await toast(page, '手机号格式不正确')

  await form.locator(`${tid('phone')} input`).fill('13912345678')
  await form.locator(tid('get-code')).click()
  await toast(page, '发送成功')
  // The countdown may already have ticked once when the text is read, so 58 is accepted next to
  // 59.
  await expect(form.locator(tid('get-code'))).toHaveText(/^(59|58)秒重获$/)
  await expect(form.locator(tid('get-code'))).toBeDisabled()

  // The preview splits the amount without loss: 29.79 to arrive plus a fee of 0.2 makes 29.99. The
  // fee is shown without a trailing zero.
  await form.locator(`${tid('amount')} input`).fill('29.99')
  await expect(form.locator(tid('arrive'))).toHaveText('29.79')
  await expect(form.locator(tid('fee'))).toHaveText('0.2')
  await form.locator(`${tid('code')} input`).fill('123456')
  await form.locator(tid('submit')).click()
  await closeDialog(page, '微信授权失败3')
  // After the failed authorisation the button must be usable again, so the user can retry.
  await expect(form.locator(tid('submit'))).toBeEnabled()
})

test('线上收入明细 → 本年: month headings and the write-off marks', async ({ page }) => {
  await openScreen(page, INCOME)
  await frame(page, INCOME).locator(tid('row-online')).click()
  const online = frame(page, ONLINE)
  await online.getByRole('tab', { name: '本年' }).click()
  // Confirms the switch of period before the headings are read, since the previous tab may show
  // headings too.
  await expect(online.getByRole('tab', { name: '本年' })).toHaveAttribute('aria-selected', 'true')
  await expect(online.locator(tid('month')).first()).toContainText('月订单：￥')
  await expect(online.getByText('订单收入(无需核销)').first()).toBeVisible()
  await online.locator(tid('pick-year')).click()
  // The focus moves into the popup shortly after it opens, so the check is polled. The double
  // negation gives a plain boolean even when nothing has the focus.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-test="period-popup"]'))).toBe(true)
})

test('the bank-card form: identity, card binding with the code popup, then the whole amount withdrawn', async ({ page }) => {
  // The balance and phone number come in as screen parameters, so this test does not pass through
  // the income summary first.
  await openScreen(page, BANK_FORM, { shouruTotal: '6860.50', mobile: '13800000001' })
  const form = frame(page, BANK_FORM)
  await form.locator(tid('verify')).click()

  const verify = frame(page, VERIFY)
  await verify.locator(`${tid('cert-no')} input`).fill('310101199001011234')
  await verify.locator(`${tid('real-name')} input`).fill('林晓')
  await verify.locator(`${tid('real-mobile')} input`).fill('13800000001')
  await verify.locator(tid('submit')).click()
  await closeDialog(page, '实名认证成功')

  // Closing the success dialog leads back to the form, which must now show the identity as
  // confirmed before a card can be bound.
  await expect(form.locator(tid('verified'))).toContainText('已认证')
  await form.locator(tid('card-button')).click()
  // The same screen as for the identity step, this time showing its bank-card part.
  await expect(verify.locator(tid('bank-card'))).toBeVisible()
  await verify.locator(`${tid('bank-name')} input`).fill('招商银行')
  await verify.locator(`${tid('bank-card-no')} input`).fill('6225880212346688')
  await verify.locator(`${tid('bank-mobile')} input`).fill('13912345678')
  await verify.locator(tid('submit')).click()
  // Searched on the whole page, not within the verification screen.
  const popup = page.locator(tid('code-popup'))
  await expect(popup).toBeVisible()
  // The popup takes the focus as it opens.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-test="code-popup"]'))).toBe(true)
  await popup.locator(`${tid('sms-code')} input`).fill('123456')
  await popup.locator(tid('sms-confirm')).click()
  await closeDialog(page, '绑定成功')

  // The label carries the last four digits of the number typed above, 6688.
  await expect(form.locator(tid('card'))).toContainText('招商银行(尾号6688)')
  await expect(form.locator(tid('card-button'))).toHaveText('更换')
  // Equal to the total passed on opening, so this is the upper limit of what can be withdrawn.
  await form.locator(`${tid('amount')} input`).fill('6860.50')
  await form.locator(`${tid('code')} input`).fill('123456')
  await form.locator(tid('submit')).click()
  await closeDialog(page, '提现成功!')
})

test('活动提现 → an activity shows its withdrawable amount', async ({ page }) => {
  await openScreen(page, AGENCIES)
  const list = frame(page, AGENCIES)
  await list.locator(tid('agency')).filter({ hasText: '冬季焕肤体验会' }).click()
  const form = frame(page, AGENCY_TX)
  await expect(form.locator(tid('available'))).toHaveText('可提现金额1280.00元')
  // This form has no arrival and fee preview, or at least shows none before an amount is typed.
  await expect(form.locator(tid('preview'))).toHaveCount(0)
})
