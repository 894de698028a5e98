/**
 * A customer's ledgers and follow-up on the demo: debts, special funds bound through the
 * goods picker, service archives with photos, and the invitation from the customer list.
 */
import { expect, test, type Page } from '@playwright/test'
import { OWNER_SESSION, frame, openScreen, seedSession } from './support'

const DEBTS = 'pages/member/debt'
const ADD_DEBT = 'pages/member/addDebt'
const CUSTOMER = { memberId: 1001, memberName: '苏婉清' }

const tid = (name: string) => `[data-test="${name}"]`

/** Confirms the day, then the minute, of the open date-and-time picker. */
async function confirmDateTime(page: Page) {
  const picker = page.locator(tid('datetime-popup'))
  await picker.locator('.van-picker__confirm').click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await seedSession(page, OWNER_SESSION)
})

test('a debt is added and repaid in full', async ({ page }) => {
  await openScreen(page, DEBTS, CUSTOMER)
  const list = frame(page, DEBTS)
  await expect(list.locator(tid('debt-card'))).toHaveCount(2)
  await list.locator(tid('add-debt')).click()

  const form = frame(page, ADD_DEBT)
  await form.locator(tid('debt-name')).fill('小气泡清洁')
  await form.locator(tid('debt-total')).fill('99.90')
  await form.locator(tid('debt-time')).click()
  await confirmDateTime(page)
  await form.locator(tid('debt-add')).click()
  await expect(form.locator(tid('debt-add'))).toHaveText('已添加')

  await expect(form).toHaveCount(0)
  const card = list.locator(tid('debt-card')).filter({ hasText: '小气泡清洁' })
  await expect(card.locator(tid('debt-label'))).toHaveText('未还')
  await card.locator(tid('debt-repay')).click()
  const popup = page.locator(tid('repay-popup'))
  await expect(popup.locator(tid('repay-owed'))).toHaveValue('99.9')
  await popup.locator(tid('repay-amount')).fill('99.90')
  await popup.locator(tid('repay-confirm')).click()

  await expect(popup).toBeHidden()
  await expect(card.locator(tid('debt-label'))).toHaveText('已还完')
  await expect(card.locator(tid('debt-repay'))).toHaveCount(0)
})
