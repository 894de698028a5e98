/*
 * Opens stored goods in the edit form, then saves, copies or deletes them and inspects the request
 * that results. openEdit brings a test to a loaded form, and answer confirms a question dialog by
 * its text. Where a question stands between the click and the final request, the wait matches on
 * the body, so only the confirmed request satisfies it.
 */
import { expect, test, type Page } from '@playwright/test'
import { frame, openScreen, seedSession, watchStandIn } from './support'

const EDIT = 'pageWork/editProject'
const DISCOUNT = 'pageWork/setDiscount'

/** The edit form of a stored goods of store 101, ready. */
async function openEdit(page: Page, id: number, offline: number) {
  await seedSession(page)
  await openScreen(page, EDIT, { id, offline })
  const form = frame(page, EDIT)
  await expect(form.locator('[data-test="goods-form"]')).toBeVisible()
  return form
}

/**
 * Picks the dialog by its question, so when two questions follow each other a click cannot land on
 * the wrong one.
 */
async function answer(page: Page, question: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: question })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('a stored count card saved with a new price', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const form = await openEdit(page, 4101, 0)
  await expect(form.getByText('编辑普通项目')).toBeVisible()
  await expect(form.locator('[data-test="goods-name"]')).toHaveValue('水光补水护理')
  await form.locator('[data-test="goods-price"]').fill('388')
  const saved = standIn.next((c) => c.method === 'POST' && c.url.includes('/custom/editProjectNew1'))
  await form.locator('[data-test="publish"]').click()
  // The id was passed to openEdit as a number but is sent as the string '4101'. goods_status '10'
  // belongs to the publish button.
  expect(JSON.parse((await saved).body)).toMatchObject({ id: '4101', event: 1, goods_price: '388', goods_status: '10' })
  await expect(page.getByText('修改成功')).toBeVisible()
})

test('a head-office goods is saved as the store\'s copy after the question', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const form = await openEdit(page, 4108, 0)
  // The body filter lets a save without the copy mark go by and resolves only on the one sent
  // after the question is confirmed.
  const copied = standIn.next((c) => c.method === 'POST' && c.url.includes('/custom/editProjectNew1') && c.body.includes('"is_copy":1'))
  await form.locator('[data-test="save-unlisted"]').click()
  await answer(page, '总店商品项目禁止修改，是否另存到本店商品?')
  expect(JSON.parse((await copied).body)).toMatchObject({ id: '4108', is_copy: 1, goods_name: '氨基酸洁面乳' })
  await expect(page.getByText('修改成功')).toBeVisible()
})

test('a store goods is deleted after the server\'s question', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const form = await openEdit(page, 4110, 1)
  await form.locator('[data-test="delete"]').click()
  await answer(page, '确认删除该项目吗？')
  // Set up between the two questions: the second confirmation must cause the call that carries
  // confirm true.
  const confirmed = standIn.next((c) => c.url.includes('/custom/deleteGoods') && c.body.includes('"confirm":true'))
  await answer(page, '确认删除吗？')
  // An exact match, unlike the looser ones in the save tests: the body may hold nothing besides
  // these two fields.
  expect(JSON.parse((await confirmed).body)).toEqual({ goods_id: '4110', confirm: true })
  await expect(page.getByText('删除成功')).toBeVisible()
})

test('method 1 with one membership type\'s percent travels with the goods', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const form = await openEdit(page, 4101, 0)
  await form.locator('[data-test="switch-goods_iscommission"]').click()
  await form.locator('[data-test="method"]').click()
  const editor = frame(page, DISCOUNT)
  await expect(editor.locator('[data-test="discount"]')).toBeVisible()
  await editor.locator('[data-test="method-picker"]').selectOption({ label: '消费额单独分红' })
  // Only the first membership type gets a percent, which is why the saved list must have exactly
  // one entry.
  await editor.locator('[data-test="percent"]').first().fill('15')
  await editor.locator('[data-test="save"]').click()
  // The form has to show the chosen method before saving, otherwise the body could be built
  // without the editor's result.
  await expect(form.locator('[data-test="method"]')).toContainText('消费额单独分红')
  const saved = standIn.next((c) => c.method === 'POST' && c.url.includes('/custom/editProjectNew1'))
  await form.locator('[data-test="save-unlisted"]').click()
  // Objects inside percent_info may carry more fields, but the array length must agree: a second
  // membership type in it would fail the test. The method chosen by its label arrives as
  // c_type_index 1.
  expect(JSON.parse((await saved).body)).toMatchObject({ iscommission: 1, c_type_index: 1, percent_info: [{ membertype_id: 1, percent: '15', discount: -1 }] })
  await expect(page.getByText('修改成功')).toBeVisible()
})
