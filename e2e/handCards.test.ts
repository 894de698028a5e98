/*
 * Follows a customer's item cards and treat cards through several screens, making a change on one
 * and checking it on another. Both tests start from the customer detail and return to the register
 * or batch list after each save. Later steps rely on the state left by earlier ones, such as batch
 * positions and card totals, so their order matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { frame, openScreen, seedSession } from './support'

const DETAIL = 'pages/member/memberDetail'
const REGISTER = 'pages/member/existItemCard'
const ADD_CARD = 'pages/member/existItemCard/addCard'
const EDIT_CARD = 'pages/member/existItemCard/editCard'
const EDIT_RECORD = 'pages/member/editRecord'
const BATCHES = 'pages/member/bestieCard'
const ISSUE = 'pages/member/addBestieCard'
const EDIT_BATCH = 'pages/member/editBestieCard'
const CLAIMS = 'pages/member/bestieCard_detail'

/** 陈思琪 of the demo: three usable item cards and two treat-card batches (15 cards). */
const CUSTOMER = 1002

/**
 * Locators are looked up anew at each use, so the same row can be checked again after the detail
 * has reloaded its numbers.
 */
const row = (detail: Locator, text: string) => detail.locator('[data-test="maintain-row"]', { hasText: text })

async function openDetail(page: Page): Promise<Locator> {
  await seedSession(page)
  await openScreen(page, DETAIL, { id: CUSTOMER, type: 0 })
  const detail = frame(page, DETAIL)
  await expect(row(detail, '现有项目卡')).toBeVisible()
  return detail
}

test('a card back-filled joins the register; an edit with its reason shows in the history', async ({ page }) => {
  const detail = await openDetail(page)
  await row(detail, '现有项目卡').click()
  const register = frame(page, REGISTER)
  await register.getByRole('button', { name: '补录项目卡' }).click()

  const form = frame(page, ADD_CARD)
  await form.getByLabel('项目名称').fill('补水')
  await form.getByRole('button', { name: '水光补水护理' }).click()
  // Picking the suggestion fills in the value, and waiting for it ensures the form has taken over
  // the project before it is saved.
  await expect(form.getByLabel('项目价值金额')).toHaveValue('368.00')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Found by project name, so the customer must not already hold a card of that name.
  const added = register.locator('[data-test="card"]', { hasText: '水光补水护理' })
  await expect(added).toBeVisible()

  await added.locator('[data-test="card-open"]').click()
  const edit = frame(page, EDIT_CARD)
  await edit.getByLabel('有效期：').selectOption({ label: '指定有效期' })
  await edit.getByRole('button', { name: '保存' }).click()
  // Looked up on the whole page, not inside the edit screen. The edit is sent only after this
  // reason is confirmed.
  await page.getByPlaceholder('请填写修改原因').fill('客户补交费用')
  await page.getByRole('button', { name: '确定' }).click()
  // The message of the first save may still be on the page. Two matches would break a plain
  // lookup, so the latest is taken.
  await expect(page.getByText('保存成功').last()).toBeVisible()
  await expect(register.locator('[data-test="card"]', { hasText: '水光补水护理' })).toBeVisible()

  // The card is opened afresh, so the history shown comes from the saved edit and not from the
  // screen used to make it.
  await register.locator('[data-test="card"]', { hasText: '水光补水护理' }).locator('[data-test="card-open"]').click()
  await frame(page, EDIT_CARD).getByRole('button', { name: '修改记录' }).click()
  await expect(frame(page, EDIT_RECORD).getByText('修改原因:客户补交费用')).toBeVisible()
})

test('treat cards issued, changed, deleted and traced; the detail counts the cards issued', async ({ page }) => {
  const detail = await openDetail(page)
  await expect(row(detail, '请客卡')).toContainText('15张')
  await row(detail, '请客卡').click()
  const batches = frame(page, BATCHES)
  await expect(batches.locator('[data-test="batch"]')).toHaveCount(2)

  await batches.getByRole('button', { name: '发放请客卡' }).click()
  const issue = frame(page, ISSUE)
  await expect(issue.getByRole('button', { name: '确认发放' })).toBeEnabled()
  // Issued with the form's preset values. The total on the detail rises from 15 to 25 further
  // down, so this batch holds 10 cards.
  await issue.getByRole('button', { name: '确认发放' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(batches.locator('[data-test="batch"]')).toHaveCount(3)

  await batches.getByRole('button', { name: '返回' }).click()
  await expect(row(detail, '请客卡')).toContainText('25张')
  await row(detail, '请客卡').click()
  await expect(batches.locator('[data-test="batch"]')).toHaveCount(3)

  // Batches are addressed by position from here on: the second is edited, the third deleted. A
  // different sort order of the list would make these steps hit other batches.
  await batches.locator('[data-test="batch-open"]').nth(1).click()
  const edit = frame(page, EDIT_BATCH)
  await edit.getByLabel('总数量').fill('12')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(batches.locator('[data-test="batch"]').nth(1)).toContainText('总数：12')

  await batches.locator('[data-test="batch-open"]').nth(2).click()
  await frame(page, EDIT_BATCH).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Three batches less the deleted one.
  await expect(batches.locator('[data-test="batch"]')).toHaveCount(2)

  // Still the second position, the batch whose total was just set to 12. Deleting the one after it
  // did not move it.
  await batches.getByRole('button', { name: '领取详情' }).nth(1).click()
  const claims = frame(page, CLAIMS)
  await claims.getByRole('tab', { name: '已使用' }).click()
  await expect(claims.locator('[data-test="claim"]')).toHaveCount(2)
})
