import { expect, test } from '@playwright/test'
import { SCREENS, forceAnswer, frame, openScreen, seedSession, watchStandIn } from './support'

const GOODS = 'pageWork/proMgmt'
const OFFLINE = 'pageWork/offlinePro'
const CATEGORIES = 'pageWork/proType'
const ADD_CATEGORY = 'pageWork/addType'
const RENAME_CATEGORY = 'pageWork/editPro'
const FORM = 'pageWork/addProject'

test('online goods: a tab, a category and a search, then a two-second press deletes a row', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await seedSession(page)
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).getByText('线上商品管理').click()
  const list = frame(page, GOODS)
  await list.getByRole('tab', { name: '未上架' }).click()
  await expect(list.getByRole('tabpanel', { name: '未上架' }).locator('[data-test="goods-row"]')).toHaveCount(2)

  // The condition on cat_id skips list requests that carry no category, so a plain load of the
  // same address cannot be taken for the filtered one.
  const filtered = standIn.next((c) => c.url.includes('/custom/getGoodsList') && c.body.includes('cat_id'))
  await list.locator('[data-test="category-menu"]').getByRole('button', { name: '全部', exact: true }).click()
  await list.getByRole('menuitem', { name: '身体护理' }).click()
  // Compares the whole body, so an extra key would fail as well as a wrong category.
  expect(JSON.parse((await filtered).body)).toEqual({ cat_id: 2 })

  const searched = standIn.next((c) => c.url.includes('/custom/getGoodsList') && c.body.includes('keyword'))
  await list.getByRole('searchbox').fill('护理')
  await list.getByRole('button', { name: '搜索' }).click()
  // Only the keyword is sent: the category 2 chosen just before is not repeated, so the search
  // replaces that filter instead of narrowing it.
  expect(JSON.parse((await searched).body)).toEqual({ keyword: '护理' })
  const panel = list.getByRole('tabpanel', { name: '未上架' })
  // Full texts in order: the first name is expected in its shortened form, with the dots.
  await expect(panel.locator('[data-test="goods-name"]')).toHaveText(['冬季限定玫瑰精油深层滋养护...', '全身护理一卡通'])

  const row = panel.getByRole('button', { name: '全身护理一卡通' })
  // Only the down event is sent, so the press stays held while the dialog is awaited. The 5000 ms
  // limit leaves room for the two-second press.
  await row.dispatchEvent('pointerdown')
  const dialog = page.getByRole('dialog').filter({ hasText: '是否删除商品:全身护理一卡通' })
  await expect(dialog).toBeVisible({ timeout: 5000 })
  // Ends the press the way a browser does, with a release and then a click. A plain click on a row
  // opens its edit form, so the list still being visible further down shows that this click did
  // not.
  await row.dispatchEvent('pointerup')
  await row.dispatchEvent('click')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(panel.locator('[data-test="goods-name"]')).toHaveText(['冬季限定玫瑰精油深层滋养护...'])
  await expect(list).toBeVisible()
  // Deleting must leave the chosen tab as it was, not fall back to another one.
  await expect(list.getByRole('tab', { name: '未上架' })).toHaveAttribute('aria-selected', 'true')
})

test('online goods: 添加商品 → 普通项目, and the saved goods is listed', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, GOODS)
  const list = frame(page, GOODS)
  await list.getByRole('button', { name: '添加商品' }).click()
  // The name is a pattern because the button may carry more text than the type's label.
  await page.getByRole('dialog', { name: '请选择要添加的类型' }).getByRole('button', { name: /普通项目/ }).click()
  const form = frame(page, FORM)
  await expect(form.getByText('添加普通项目')).toBeVisible()
  await form.getByPlaceholder('请填写项目名称').fill('玫瑰精油开背')
  await form.locator('[data-test="category"]').selectOption({ label: '身体护理' })
  await form.locator('[data-test="goods-price"]').fill('268')
  await form.locator('[data-test="count"]').fill('6')
  await form.locator('[data-test="validity"]').selectOption({ label: '三个月' })
  await form.locator('[data-test="publish"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(list).toBeVisible()
  // No tab is clicked here: a newly published goods appears under 出售中, which is the tab in view on
  // return.
  await expect(list.getByRole('tabpanel', { name: '出售中' }).getByRole('button', { name: '玫瑰精油开背' })).toBeVisible()
})

test('online categories: added, renamed and deleted', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, GOODS)
  await frame(page, GOODS).getByRole('button', { name: '商品分类' }).click()
  const categories = frame(page, CATEGORIES)
  await categories.getByRole('button', { name: '添加项目分类' }).click()
  const add = frame(page, ADD_CATEGORY)
  await add.getByPlaceholder('请输入项目分类名称').fill('头皮护理')
  await add.getByRole('button', { name: '确认添加' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(categories).toBeVisible()
  await expect(categories.locator('[data-test="category-row"]', { hasText: '头皮护理' })).toBeVisible()

  // The button's name contains the category's name, so finding it depends on the row showing the
  // current name; the delete button below is found by the new one.
  await categories.getByRole('button', { name: '编辑头皮护理' }).click()
  const rename = frame(page, RENAME_CATEGORY)
  // Waits until the old name has been filled in, so that a late load cannot overwrite the text
  // typed next.
  await expect(rename.locator('[data-test="category-name"]')).toHaveValue('头皮护理')
  await rename.locator('[data-test="category-name"]').fill('头皮养护')
  await rename.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(categories).toBeVisible()
  await expect(categories.locator('[data-test="category-row"]', { hasText: '头皮养护' })).toBeVisible()

  await categories.getByRole('button', { name: '删除头皮养护' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认删除该项目类型？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The complete list in order, which rules out both the old and the new name of the deleted
  // category.
  await expect(categories.locator('[data-test="category-row"]')).toHaveText(['面部护理', '身体护理', '美妆产品'])
})

test('offline projects: a store that may add only single-service projects opens that form at once', async ({ page }) => {
  await seedSession(page)
  // Only one project type is allowed by this answer, and it is set before the screen opens so that
  // the first request already gets it.
  await forceAnswer(page, 'custom/getOfflineProTypes', { code: '000000', msg: '', data: { onetime: true } })
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).getByText('线下项目管理').click()
  const list = frame(page, OFFLINE)
  await expect(list.getByRole('button', { name: '单次面部清洁' })).toContainText('次数:1次')
  await list.getByRole('button', { name: '添加项目' }).click()
  // With a single type there is nothing to choose, so the form follows the button directly. This
  // wait must come first, because the address below is read once without retrying.
  await expect(frame(page, FORM)).toBeVisible()
  // Comparing only the hash keeps the check independent of the host the app is served from.
  expect(new URL(page.url()).hash).toBe('#/pageWork/addProject?type=8&offline=1')
})

test('online goods: a row opens its edit form; the saved price shows in the reloaded list', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await seedSession(page)
  await openScreen(page, GOODS)
  const list = frame(page, GOODS)
  await list.getByRole('tabpanel', { name: '出售中' }).getByRole('button', { name: '水光补水护理' }).click()
  const form = frame(page, 'pageWork/editProject')
  await expect(form.locator('[data-test="goods-name"]')).toHaveValue('水光补水护理')
  await form.locator('[data-test="goods-price"]').fill('388')
  // Asked for after the first load has shown its row and just before saving, so the call it
  // catches is the reload and not the opening request.
  const reloaded = standIn.next((c) => c.url.includes('/custom/getGoodsList'))
  await form.locator('[data-test="publish"]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await reloaded
  await expect(list).toBeVisible()
  await expect(list.getByRole('tabpanel', { name: '出售中' }).getByRole('button', { name: '水光补水护理' })).toContainText('388')
})

test('online goods: 添加商品 → 充值礼包 opens the gift form, and the saved gift is listed', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, GOODS)
  const list = frame(page, GOODS)
  await list.getByRole('button', { name: '添加商品' }).click()
  await page.getByRole('dialog', { name: '请选择要添加的类型' }).getByRole('button', { name: /充值礼包/ }).click()
  // This type leads to a form at a different path from the plain project's, and it ends in its own
  // toast, 保存成功 instead of 添加成功.
  const gift = frame(page, 'pageWork/goodsForm/index')
  await expect(gift.getByText('添加合伙人礼包')).toBeVisible()
  await gift.getByPlaceholder('请填写商品名称').fill('两千额度充值礼包')
  // The balance and the price are separate fields: here 2000 of credit is sold for 1900.
  await gift.locator('[data-test="hhr-balance"]').fill('2000')
  await gift.locator('[data-test="goods-price"]').fill('1900')
  await gift.locator('[data-test="category"]').selectOption({ label: '身体护理' })
  await gift.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(list).toBeVisible()
  await expect(list.getByRole('tabpanel', { name: '出售中' }).getByRole('button', { name: '两千额度充值礼包' })).toBeVisible()
})
