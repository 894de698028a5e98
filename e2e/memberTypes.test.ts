/*
 * Tests the member types of a store: adding one, binding a treat card, deleting by long press,
 * listing customers and the hand-over from the goods form. Most tests start with openList, which
 * seeds the session, enters through the workbench and returns the list once its three demo types
 * are shown. Later counts build on that three. Forms open above the list, and the pickers above
 * the forms, so a choice has to travel back down before it can be saved.
 */
import { expect, test, type Page } from '@playwright/test'
import { OWNER_SESSION, SCREENS, forceAnswer, frame, openScreen, seedSession, watchStandIn } from './support'

const LIST = 'pageWork/shList'
const ADD = 'pageWork/addSholder'
const COUPONS = 'pageWork/selectCard'
const TREATS = 'pageWork/addBestieCard'
const MEMBERS = 'pageWork/shList_detail'

/**
 * An exact match keeps a short message such as 添加成功 from also matching longer text that contains
 * it.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

async function openList(page: Page) {
  await seedSession(page, OWNER_SESSION)
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator('[data-test="tile-shList"]').click()
  const list = frame(page, LIST)
  // The baseline for the tests below: adding a type gives 3 + 1 = 4, deleting one gives 3 - 1 = 2.
  await expect(list.locator('[data-test="type-card"]')).toHaveCount(3)
  return list
}

test('an investment type is added with project cards and a coupon, and shows in the list', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const list = await openList(page)
  await list.locator('[data-test="add-type"]').click()
  const menu = page.getByRole('dialog', { name: '请选择要添加的类型' })
  await expect(menu).toBeVisible()
  // Uses a pattern because the button's accessible name may hold more than the type's name.
  await menu.getByRole('button', { name: /投资型会员/ }).click()

  const form = frame(page, ADD)
  await expect(form.getByText('添加投资型会员')).toBeVisible()
  await form.locator('[data-test="name"]').fill('创始股东会员')
  await form.locator('[data-test="money"]').fill('20000')
  // Set above the entry amount on purpose: 25000 is not less than 20000, so saving is refused. The
  // corrected 18000 passes, and the other fields are not typed again, so the form must keep them.
  await form.locator('[data-test="rebate-amount"]').fill('25000')
  await form.locator('[data-test="rebate-percent"]').fill('10')
  await form.locator('[data-test="save"]').click()
  await expect(toast(page, '返利金额需小于入会金额')).toBeVisible()
  await form.locator('[data-test="rebate-amount"]').fill('18000')

  await form.locator('[data-test="add-card"]').click()
  const picker = frame(page, SCREENS.picker)
  // The rows are picked by goods id, and the same 11 and 12 must return as goods_id in the saved
  // request.
  await picker.locator('[data-test="goods-row"][data-id="11"]').click()
  await picker.locator('[data-test="goods-row"][data-id="12"]').click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(form.locator('[data-test="card-entry"]')).toHaveCount(2)

  await form.locator('[data-test="add-coupon"]').click()
  const coupons = frame(page, COUPONS)
  await coupons.locator('[data-test="coupon-face"]').first().click()
  // Waits until the coupon is marked as chosen before leaving. No confirm button is pressed here;
  // going back is what carries the choice to the form.
  await expect(coupons.locator('[data-test="coupon-face"]').first()).toHaveAttribute('aria-checked', 'true')
  await coupons.getByRole('button', { name: '返回' }).click()
  await expect(form.locator('[data-test="coupon-entry"]')).toHaveCount(1)

  // Registered after the refused save and before the valid one, so it catches the request of the
  // second click.
  const saved = standIn.next((c) => c.url.includes('/api/shop/addStockholder'))
  await form.locator('[data-test="save"]').click()
  // toMatchObject ignores extra fields of the body, but arrays must agree in length and order.
  // Types count too: is_invest_member is the text '1' and the rebate is a number, although both
  // amounts were typed as text.
  expect(JSON.parse((await saved).body)).toMatchObject({
    name: '创始股东会员',
    is_invest_member: '1',
    rebate_total_amount: 18000,
    coupon_ids: [{ id: 1, num: 1 }],
    project_ids: [
      { goods_id: 11, cardnum: 1, num: 10, card_type: 0 },
      { goods_id: 12, cardnum: 1, num: 6, card_type: 0 },
    ],
  })
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(list.getByRole('button', { name: '创始股东会员' })).toBeVisible()
  await expect(list.locator('[data-test="type-card"]')).toHaveCount(4)
  // The type menu was opened above the list, so it must not still be there when the form closes.
  await expect(menu).toBeHidden()
})

test('a treat card bound in 添加请客卡 arrives with 10 cards', async ({ page }) => {
  const list = await openList(page)
  await list.getByRole('button', { name: '钻石会员' }).click()
  const form = frame(page, 'pageWork/editSholder')
  await form.locator('[data-test="add-treat"]').click()
  const treats = frame(page, TREATS)
  // Nothing is filled in on this screen, so the button has to be usable with the default values.
  await expect(treats.locator('[data-test="treat-add"]')).toBeEnabled()
  await treats.locator('[data-test="treat-add"]').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(form.locator('[data-test="treat-entry"]')).toContainText('闺蜜同享请客卡')
  // The test typed no number, so 10 is what the binding itself supplies.
  await expect(form.locator('[data-test="treat-count"]')).toHaveValue('10')
})

test('a long press deletes a type, and the member count lists its customers', async ({ page }) => {
  const list = await openList(page)
  const diamond = list.locator('[data-test="type-card"]', { hasText: '钻石会员' })
  // Sends only the press and holds it until the dialog appears; the release follows after that. An
  // ordinary click would release at once and open the type for editing instead.
  await diamond.dispatchEvent('pointerdown')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('您即将删除会员:钻石会员')
  await diamond.dispatchEvent('pointerup')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('[data-test="type-card"]')).toHaveCount(2)

  await list.locator('[data-test="type-card"]', { hasText: '金卡会员' }).locator('[data-test="type-members"]').click()
  const members = frame(page, MEMBERS)
  await expect(members.locator('[data-test="member-row"]')).toHaveCount(12)
  await expect(members.locator('[data-test="member-row"]').first()).toContainText('林静怡')
})

test('the membership goods form of a store without member types hands over to the type list', async ({ page }) => {
  await seedSession(page, OWNER_SESSION)
  // Set before the form opens, so its request for levels gets an empty list. The type list still
  // shows three cards afterwards, so it does not depend on this answer.
  await forceAnswer(page, 'shop/levellist', { code: '000000', msg: '', data: [] })
  await openScreen(page, 'pageWork/addProject', { type: 4, offline: 0 })
  const dialog = page.getByRole('dialog')
  await dialog.getByRole('button', { name: '去添加' }).click()
  await expect(frame(page, LIST).locator('[data-test="type-card"]')).toHaveCount(3)
  await expect(frame(page, LIST).locator('[data-test="add-type"]')).toHaveText('新增会员类型')
})
