import { expect, test } from '@playwright/test'
import { frame, openScreen, seedSession, watchStandIn } from './support'

const GIFT = 'pageWork/goodsForm/index'

test('a new partner recharge gift needs a category, then is saved', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await seedSession(page)
  await openScreen(page, GIFT, { type: 6, offline: 0 })
  const form = frame(page, GIFT)
  await expect(form.getByText('添加合伙人礼包')).toBeVisible()
  await form.getByPlaceholder('请填写商品名称').fill('五千额度充值礼包')
  await form.locator('[data-test="hhr-balance"]').fill('5000')
  await form.locator('[data-test="goods-price"]').fill('4800')
  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('请选择分类')).toBeVisible()
  // The message is already on screen here, so an empty list shows that the form stopped before
  // sending anything.
  expect(standIn.calls.filter((c) => c.url.includes('/custom/addProjectNew'))).toHaveLength(0)

  await form.locator('[data-test="category"]').selectOption({ label: '身体护理' })
  const saved = standIn.next((c) => c.url.includes('/custom/addProjectNew'))
  await form.getByRole('button', { name: '立即发布' }).click()
  // Typed amounts travel as strings ('4800'), while the chosen category travels as its numeric id,
  // 2. Fields not listed here are ignored by the match.
  expect(JSON.parse((await saved).body)).toMatchObject({
    type: 6, goods_name: '五千额度充值礼包', category_id: 2, goods_price: '4800', hhr_balance: '5000', goods_status: '10', is_recommend: 1, pay_types: ['2'],
  })
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('the seeded gift opens with its values and saves as it was stored', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await seedSession(page)
  // Only the id is passed, no type, yet the saved body must carry type 6, so the form takes it
  // from the stored gift.
  await openScreen(page, GIFT, { id: 4114, offline: 0 })
  const form = frame(page, GIFT)
  await expect(form.getByText('编辑合伙人礼包')).toBeVisible()
  await expect(form.getByPlaceholder('请填写商品名称')).toHaveValue('合伙人千元充值礼包')
  await expect(form.locator('[data-test="goods-price"]')).toHaveValue('1000.00')
  await expect(form.locator('[data-test="hhr-balance"]')).toHaveValue('1000.00')
  await expect(form.getByPlaceholder('默认不限购')).toHaveValue('')
  await expect(form.locator('[data-test="category"] option:checked')).toHaveText('面部护理')
  await form.getByPlaceholder('默认不限购').fill('2')
  const saved = standIn.next((c) => c.method === 'POST' && c.url.includes('/custom/editProjectNew1'))
  // This button gives goods_status '20', where 立即发布 in the test above gives '10'.
  await form.getByRole('button', { name: '暂不上架' }).click()
  // The purchase limit was empty on opening, so max_num '2' comes from the typing, while category
  // 1 was never touched.
  expect(JSON.parse((await saved).body)).toMatchObject({ id: 4114, event: 1, type: 6, category_id: 1, max_num: '2', goods_status: '20', pay_types: ['2'] })
  await expect(page.getByText('保存成功')).toBeVisible()
})
