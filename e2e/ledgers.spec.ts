/**
 * A customer's ledgers and follow-up on the demo: debts, special funds bound through the
 * goods picker, service archives with photos, and the invitation from the customer list.
 */
import { expect, test, type Page } from '@playwright/test'
import { OWNER_SESSION, confirmPicker, frame, openScreen, seedSession } from './support'

/**
 * These paths name the screens: openScreen goes to one and frame finds it, so a renamed route has
 * to change here as well.
 */
const DEBTS = 'pages/member/debt'
const ADD_DEBT = 'pages/member/addDebt'
const FUNDS = 'pages/member/zhuan'
const ADD_FUND = 'pages/member/addZhuan'
const PICKER = 'pages/common/projectList'
const CUSTOMERS = 'pages/member/memberList'
const ARCHIVES = 'pages/member/archivesRecord'
const ADD_ARCHIVE = 'pages/member/addArchives'
const EDIT_ARCHIVE = 'pages/member/editArchives'

/** A one-pixel PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Builds the file object that setFiles accepts from memory, so no image file is needed on disk.
 * Photos made here differ only in name, since they share the same bytes.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL })
/**
 * The debts screen is opened with both fields, while the funds and archives screens get only
 * memberId.
 */
const CUSTOMER = { memberId: 1001, memberName: '苏婉清' }

/**
 * Matches the whole attribute value, so debt-add does not also match debt-card. The name goes in
 * unescaped and must not contain a double quote.
 */
const tid = (name: string) => `[data-test="${name}"]`

/** Confirms the day, then the minute, of the open date-and-time picker. */
async function confirmDateTime(page: Page) {
  // Looked up from the page rather than from a screen, so the helper does not depend on which form
  // opened the picker.
  const picker = page.locator(tid('datetime-popup'))
  // The day step is confirmed by the button 下一步; the minute step then relies on the default of
  // confirmPicker. Swapping the two calls would look for the wrong button.
  await confirmPicker(picker, '下一步')
  await confirmPicker(picker)
  // Returns only once the popup is gone, so the caller's next click lands on the form and not on a
  // closing picker.
  await expect(picker).toBeHidden()
}

// The session has to be in place before openScreen, because without one the app starts on the
// sign-in screen whatever the address.
test.beforeEach(async ({ page }) => {
  await seedSession(page, OWNER_SESSION)
})

test('a debt is added and repaid in full', async ({ page }) => {
  await openScreen(page, DEBTS, CUSTOMER)
  const list = frame(page, DEBTS)
  // Pins the two debts of the demo data and also waits for the list to load before the test leaves
  // it.
  await expect(list.locator(tid('debt-card'))).toHaveCount(2)
  await list.locator(tid('add-debt')).click()

  const form = frame(page, ADD_DEBT)
  await form.locator(tid('debt-name')).fill('小气泡清洁')
  await form.locator(tid('debt-total')).fill('99.90')
  await form.locator(tid('debt-time')).click()
  await confirmDateTime(page)
  await form.locator(tid('debt-add')).click()
  // Success shows on the button itself before the screen closes, so this check has to come before
  // the one that expects the form to be gone.
  await expect(form.locator(tid('debt-add'))).toHaveText('已添加')

  await expect(form).toHaveCount(0)
  // Found by name because the two demo debts stay in the list. The locator is resolved again at
  // each use, so it still finds this card after the repayment redraws it.
  const card = list.locator(tid('debt-card')).filter({ hasText: '小气泡清洁' })
  await expect(card.locator(tid('debt-label'))).toHaveText('未还')
  await card.locator(tid('debt-repay')).click()
  const popup = page.locator(tid('amount-popup'))
  // The total was typed as 99.90, but the amount owed comes back as a number without the trailing
  // zero, hence 99.9.
  await expect(popup.locator(tid('repay-owed'))).toHaveValue('99.9')
  // Repays the whole debt: 99.90 owed less 99.90 paid leaves nothing, which turns 未还 into 已还完 and
  // takes the repay button away.
  await popup.locator(tid('popup-amount')).fill('99.90')
  await popup.locator(tid('popup-confirm')).click()

  await expect(popup).toBeHidden()
  await expect(card.locator(tid('debt-label'))).toHaveText('已还完')
  await expect(card.locator(tid('debt-repay'))).toHaveCount(0)
})

test('a special fund is bound to projects through the goods picker, created and spent until 已用完', async ({ page }) => {
  await openScreen(page, FUNDS, { memberId: CUSTOMER.memberId })
  const list = frame(page, FUNDS)
  await list.locator(tid('add-fund')).click()

  const form = frame(page, ADD_FUND)
  await form.locator(tid('fund-name')).fill('冬季护理专项')
  await form.locator(tid('fund-total')).fill('368.50')
  await form.locator(tid('fund-end')).click()
  await confirmPicker(page.locator(tid('date-popup')))
  // The picker is confirmed without choosing a day, so only the year-month-day shape is checked
  // and not a fixed date.
  await expect(form.locator(tid('fund-end'))).toHaveText(/^\d{4}-\d{2}-\d{2}$/)

  await form.locator(tid('fund-pick')).click()
  const picker = frame(page, PICKER)
  await expect(picker.getByText('选择项目', { exact: true })).toBeVisible()
  await picker.getByText('水光补水护理-线上项目').click()
  await expect(picker.locator('[data-test="count"]')).toHaveText('已选择1项')
  // The search hides the project chosen before it. That choice must survive the filter, so
  // choosing one more gives 1 + 1 = 2.
  await picker.locator('[data-test="keyword"]').fill('眼部')
  await picker.locator('[data-test="search"]').click()
  await expect(picker.locator('[data-test="goods-row"]')).toHaveCount(1)
  await picker.getByText('眼部抗衰护理-线上项目').click()
  await expect(picker.locator('[data-test="count"]')).toHaveText('已选择2项')
  await picker.locator('[data-test="view"]').click()
  // An array in toHaveText checks the number of lines and their order as well as their text, so
  // the projects must appear in the order they were chosen.
  await expect(page.locator('[data-test="chosen-line"] .name')).toHaveText(['水光补水护理(6次)', '眼部抗衰护理(0次)'])
  await picker.locator('[data-test="view"]').click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(picker).toHaveCount(0)
  // The form adds the price to each project. The second one, counted as 0次 in the picker, is
  // described here by its term 半年卡 instead.
  await expect(form.locator(tid('fund-goods'))).toHaveText(['水光补水护理/￥368.00/6次×', '眼部抗衰护理/￥3280.00/半年卡×'])

  // Opening the picker again must start from what the form already holds: project 12 is ticked and
  // the count is still 2.
  await form.locator(tid('fund-pick')).click()
  await expect(picker.locator('[data-id="12"] [role="checkbox"]')).toHaveAttribute('aria-checked', 'true')
  await expect(picker.locator('[data-test="count"]')).toHaveText('已选择2项')
  // Leaves the picker without confirming, which must not clear or double the two projects on the
  // form.
  await page.goBack()
  await expect(form.locator(tid('fund-goods'))).toHaveCount(2)

  await form.locator(tid('fund-save')).click()
  await expect(form).toHaveCount(0)
  const card = list.locator(tid('fund-card')).filter({ hasText: '冬季护理专项' })
  // The card joins the project names with a comma, in the order they were bound.
  await expect(card).toContainText('绑定项目：水光补水护理,眼部抗衰护理')
  await card.locator(tid('fund-spend')).click()
  const popup = page.locator(tid('amount-popup'))
  // Spends the full 368.50 at once, so 368.50 - 368.50 = 0 remains and the state becomes 已用完.
  await popup.locator(tid('popup-amount')).fill('368.50')
  await popup.locator(tid('popup-note')).fill('一次用完')
  await popup.locator(tid('popup-confirm')).click()
  await expect(popup).toBeHidden()
  await expect(card.locator(tid('fund-state'))).toHaveText('已用完')
  await card.locator(tid('fund-details')).click()
  await expect(card.locator(tid('fund-log'))).toContainText('备注：一次用完')
})

test('an invitation from the customer list records the visit slot and changes the row button', async ({ page }) => {
  await openScreen(page, CUSTOMERS)
  const row = frame(page, CUSTOMERS).locator(tid('member-row')).filter({ hasText: '苏婉清' })
  // Records the label before the invitation; the same row is read again at the end, when it must
  // say 已邀约.
  await expect(row.locator(tid('row-invite'))).toHaveText('邀约')
  await row.locator(tid('row-invite')).click()

  const popup = page.locator(tid('invite-popup'))
  await expect(popup).toContainText('客户电话：')
  // Saves on purpose before a result is chosen. The app must refuse with the message, and the
  // popup must stay open because the following steps fill it in.
  await popup.locator(tid('invite-save')).click()
  await expect(page.getByText('请选择回访结果')).toBeVisible()
  await popup.getByRole('radio', { name: '是' }).click()
  await popup.locator(tid('invite-time')).click()
  // nth counts from zero, so this opens the second tab. The day behind it depends on when the test
  // runs, so the check below accepts any date followed by 14:30.
  await popup.getByRole('tab').nth(1).click()
  await popup.locator(tid('slot')).filter({ hasText: '14:30' }).click()
  await expect(popup.locator(tid('invite-time'))).toContainText(/\d{4}-\d{2}-\d{2} 14:30/)
  await popup.locator(tid('invite-remark')).fill('约了明天下午做水光')
  await popup.locator(tid('invite-save')).click()

  await expect(popup).toBeHidden()
  await expect(row.locator(tid('row-invite'))).toHaveText('已邀约')
})

test('an archive entry with two photos is written, edited and deleted', async ({ page }) => {
  await openScreen(page, ARCHIVES, { memberId: CUSTOMER.memberId })
  const list = frame(page, ARCHIVES)
  await expect(list.locator(tid('archive-entry'))).toHaveCount(1)
  await list.locator(tid('archive-add')).click()

  const form = frame(page, ADD_ARCHIVE)
  await form.locator(tid('archive-content')).fill('做了水光补水，客户反馈肤感很好')
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser')
  await form.locator(tid('archive-add-picture')).click()
  // Hands over both files in one go, which Playwright allows only when the file input accepts
  // several.
  await (await chooser).setFiles([photo('before.png'), photo('after.png')])
  // Both pictures have to be on the form before saving, or the entry could be stored with fewer
  // than two.
  await expect(form.locator(tid('archive-picture'))).toHaveCount(2)
  await form.locator(tid('archive-save')).click()

  await expect(form).toHaveCount(0)
  const entry = list.locator(tid('archive-entry')).filter({ hasText: '做了水光补水' })
  await expect(entry.locator(tid('archive-photo'))).toHaveCount(2)
  await entry.locator(tid('archive-edit')).click()

  const edit = frame(page, EDIT_ARCHIVE)
  await expect(edit.locator(tid('archive-picture'))).toHaveCount(2)
  await edit.locator(tid('archive-content')).fill('做了水光补水，下次加做眼部护理')
  // Drops one of the two photos, so the saved entry must show 2 - 1 = 1.
  await edit.locator(tid('archive-drop')).first().click()
  await edit.locator(tid('archive-update')).click()

  await expect(edit).toHaveCount(0)
  // Filters by words that exist only in the new text, so finding the entry proves that the edit
  // was stored.
  const edited = list.locator(tid('archive-entry')).filter({ hasText: '下次加做眼部护理' })
  await expect(edited.locator(tid('archive-photo'))).toHaveCount(1)
  await edited.locator(tid('archive-edit')).click()
  // The locator from the first edit now finds the newly opened screen. That works because the
  // earlier one was confirmed gone.
  await expect(edit.locator(tid('archive-picture'))).toHaveCount(1)
  await edit.locator(tid('archive-delete')).click()

  await expect(edit).toHaveCount(0)
  // Back to the single entry the list started with; the next check makes sure that the deleted
  // entry is the one written here.
  await expect(list.locator(tid('archive-entry'))).toHaveCount(1)
  await expect(list.getByText('下次加做眼部护理')).toHaveCount(0)
})
