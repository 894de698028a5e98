/*
 * Creates new goods through the add form and checks the body that is sent, including projects
 * collected on a separate picker screen. The type given on opening decides which variant of the
 * form appears. The last test replaces one server answer before the screen opens, to reach the
 * branch where no member types exist.
 */
import { expect, test } from '@playwright/test'
import { forceAnswer, frame, openScreen, seedSession, watchStandIn } from './support'

const FORM = 'pageWork/addProject'
const PICKER = 'pages/common/projectList'
const MEMBER_TYPES = 'pageWork/shList'

test('a count card of 10 uses valid for three months reaches the stand-in as typed', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await seedSession(page)
  await openScreen(page, FORM, { type: 0, offline: 0 })
  const form = frame(page, FORM)
  await expect(form.getByText('添加普通项目')).toBeVisible()
  await form.getByPlaceholder('请填写项目名称').fill('水光补水护理')
  await form.locator('[data-test="category"]').selectOption({ label: '面部护理' })
  await form.locator('[data-test="line-price"]').fill('468')
  await form.locator('[data-test="goods-price"]').fill('368')
  await form.locator('[data-test="count"]').fill('10')
  await form.locator('[data-test="validity"]').selectOption({ label: '三个月' })
  // The wait is created before the click and awaited after it, so a call that leaves at once is
  // still matched.
  const saved = standIn.next((c) => c.url.includes('/custom/addProjectNew'))
  await form.locator('[data-test="publish"]').click()
  const body = JSON.parse((await saved).body) as Record<string, unknown>
  // Labels turn into codes on the way: 三个月 becomes valid_type '3' and 面部护理 becomes category_id 1.
  // The empty arrays are strict, since array lengths must agree, so a plain project must bind
  // nothing.
  expect(body).toMatchObject({
    type: 0, goods_type: '1', goods_name: '水光补水护理', category_id: 1, line_price: '468', goods_price: '368',
    card_type: 0, num: '10', valid_type: '3', goods_status: '10', pay_types: ['1'], join_projects: [], join_info: [],
  })
  await expect(page.getByText('添加成功')).toBeVisible()
})

test('a package binds the projects chosen in the goods picker', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await seedSession(page)
  await openScreen(page, FORM, { type: 3, offline: 0 })
  const form = frame(page, FORM)
  await form.getByPlaceholder('请填写商品名称').fill('焕颜组合套餐')
  await form.locator('[data-test="category"]').selectOption({ label: '美妆产品' })
  await form.locator('[data-test="goods-price"]').fill('999')
  await form.locator('[data-test="included"]').click()
  const picker = frame(page, PICKER)
  await picker.locator('[data-test="goods-row"]', { hasText: '面部深层清洁' }).click()
  await picker.locator('[data-test="goods-row"]', { hasText: '肩颈舒缓护理' }).click()
  await picker.locator('[data-test="confirm"]').click()
  // Waits until the picker's choice has arrived in the form, because the count fields filled next
  // belong to the bound projects.
  await expect(form.locator('[data-test="included"]')).toContainText('已设置2项')
  // Only the first bound project is edited. It is sent as the typed string '2', while the
  // untouched second one keeps the number 1.
  await form.locator('[data-test="bound-cardnum"]').first().fill('2')
  const saved = standIn.next((c) => c.url.includes('/custom/addProjectNew'))
  await form.locator('[data-test="save-unlisted"]').click()
  const body = JSON.parse((await saved).body) as Record<string, unknown>
  // The order of join_projects and join_info is checked too: 11 before 13, as the rows were
  // clicked. The second project has card_type 1 and an empty num, the first card_type 0 and num
  // 10.
  expect(body).toMatchObject({
    type: 3, goods_status: '20', join_projects: [11, 13],
    join_info: [
      { project_id: 11, goods_name: '面部深层清洁', num: 10, card_type: 0, cardnum: '2' },
      { project_id: 13, goods_name: '肩颈舒缓护理', num: '', card_type: 1, cardnum: 1 },
    ],
  })
})

test('a membership goods in a store without member types leads to the member-type screen', async ({ page }) => {
  await seedSession(page)
  // Must come before openScreen, since the form may ask for the member types as soon as it loads.
  await forceAnswer(page, 'shop/levellist', { code: '000000', msg: '', data: [] })
  await openScreen(page, FORM, { type: 4, offline: 0 })
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('当前门店暂无会员列表不能添加入会商品，请添加会员后重试')
  await dialog.getByRole('button', { name: '去添加' }).click()
  await expect(page.locator(`[data-page="${MEMBER_TYPES}"]`)).toBeVisible()
  // The form must be gone, not merely covered: the member-type screen takes its place.
  await expect(page.locator(`[data-page="${FORM}"]`)).toHaveCount(0)
})
