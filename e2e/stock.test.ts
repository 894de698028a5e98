/*
 * Drives the inventory and item-card screens the way a person taps through them and checks the
 * toasts, dialogs and figures that come back. The first test is one chain: the product it creates
 * with 5 pieces is the one it stocks in by 3, and the two history entries this leaves are what the
 * revoke step works on, so its steps can't be reordered. The second test adds one card and then
 * edits another in the same list. Screens are found by their page path through `frame`, while
 * toasts and dialogs are looked up on the whole page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { CHAIN_SESSION, SCREENS, frame, openScreen, seedSession, watchStandIn } from './support'

const ROOM = 'pageWork/inventory'
const ADD_GOODS = 'pageWork/addGoods'
const STOCK_IN = 'pageWork/inInventory'
const IN_HISTORY = 'pageWork/rkDetail'
const OUT_HISTORY = 'pageWork/ckDetail'
const CARDS = 'pageWork/cardList'
const ADD_CARD = 'pageWork/addCard'
const EDIT_CARD = 'pageWork/editCard'

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()
/**
 * Pickers are dialogs too, but the ones used here are confirmed with 确认; asking for a 确定 button
 * leaves only the message boxes.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) })
/**
 * The inner locator is built from `page`, yet Playwright resolves it inside each product card.
 * `hasText` matches a substring, so a second product whose name contains `name` would match as
 * well and make a click ambiguous.
 */
const productCard = (page: Page, name: string) =>
  frame(page, ROOM).locator('[data-test="product"]').filter({ has: page.locator('[data-test="name"]', { hasText: name }) })

/** Opens a dropdown menu of `bar` by its position and picks an entry. */
async function chooseMenu(page: Page, bar: Locator, menu: number, entry: string) {
  // `menu` counts from 0, in the order of the buttons within `bar`.
  await bar.getByRole('button').nth(menu).click()
  // Entries are searched on the whole page, not inside `bar`; the visible filter keeps an equal
  // entry of a closed menu from making the match ambiguous.
  await page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true }).click()
}

test('a product is added with its first stock-in, stocked in, and an entry revoked; the stock-out history takes one filter', async ({ page }) => {
  await seedSession(page, CHAIN_SESSION)
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator('[data-test="tile-inventory"]').click()
  await expect(frame(page, ROOM).locator('[data-test="product"]')).toHaveCount(5)

  await frame(page, ROOM).locator('[data-test="add"]').click()
  const form = frame(page, ADD_GOODS)
  await form.locator('[data-test="shop"]').click()
  await page.getByRole('dialog', { name: '所属门店' }).getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-test="shop"]')).toHaveText('总店')
  await form.locator('[data-test="name"]').fill('玫瑰纯露')
  await form.locator('[data-test="unit"]').fill('瓶')
  await form.locator('[data-test="num"]').fill('5')
  // Confirmed with the price still empty: the form must ask for it and stay open, because the next
  // steps go on filling the same form.
  await form.locator('[data-test="confirm"]').click()
  await toast(page, '请输入入库价格')
  await form.locator('[data-test="price"]').fill('45')
  await form.locator('[data-test="memo"]').fill('新品试用装')
  await form.locator('[data-test="confirm"]').click()
  await toast(page, '添加成功')
  await expect(productCard(page, '玫瑰纯露').locator('[data-test="stock"]')).toHaveText('5')

  await productCard(page, '玫瑰纯露').locator('[data-test="stock-in"]').click()
  const stockIn = frame(page, STOCK_IN)
  await expect(stockIn.locator('[data-test="product"]')).toContainText('玫瑰纯露')
  await stockIn.locator('[data-test="num"]').fill('3')
  await stockIn.locator('[data-test="memo"]').fill('补货')
  await stockIn.locator('[data-test="confirm"]').click()
  await expect(dialog(page)).toContainText('入库成功')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(frame(page, ROOM)).toBeVisible()
  // 5 pieces from the first stock-in plus 3 now. `toHaveText` with a string compares the whole
  // text, so 18 would not pass for 8.
  await expect(productCard(page, '玫瑰纯露').locator('[data-test="stock"]')).toHaveText('8')

  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator('[data-test="tile-rkDetail"]').click()
  const inHistory = frame(page, IN_HISTORY)
  await expect(inHistory.locator('[data-test="entry"]').first()).toContainText('玫瑰纯露')
  // The newest entry stands first, so the 3 pieces just stocked in are on top of the 5 from adding
  // the product.
  await expect(inHistory.locator('[data-test="entry"]').first().locator('[data-test="num"]')).toHaveText('+3')
  await inHistory.locator('[data-test="entry"]').first().locator('[data-test="revoke"]').click()
  await expect(dialog(page)).toContainText('确定要撤销此记录吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await toast(page, '撤销成功')
  // With the +3 entry gone from the top, the first stock-in of 5 takes its place. This also shows
  // that the right entry was revoked.
  await expect(inHistory.locator('[data-test="entry"]').first().locator('[data-test="num"]')).toHaveText('+5')

  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator('[data-test="tile-ckDetail"]').click()
  const outHistory = frame(page, OUT_HISTORY)
  // A locator is resolved again at each use, so this one serves for the counts both before and
  // after filtering.
  const shops = outHistory.locator('[data-test="entry"] [data-test="shop"]')
  await expect(shops).toHaveCount(7)
  await expect(shops.filter({ hasText: '衡山路店' })).toHaveCount(2)
  const menus = outHistory.locator('[data-test="menus"]')
  await chooseMenu(page, menus, 0, '总店')
  // 7 entries less the 2 of 衡山路店 leave 5.
  await expect(shops).toHaveCount(5)
  // A choice in the second menu while the shop filter is on leaves the list as it was: still 5
  // entries, none from 衡山路店, and an entry of another staff member still shown. If both filters
  // applied, that entry would be gone.
  await chooseMenu(page, menus, 1, '周敏')
  await expect(shops).toHaveCount(5)
  await expect(shops.filter({ hasText: '衡山路店' })).toHaveCount(0)
  await expect(outHistory.locator('[data-test="staff"]', { hasText: '孙悦' }).first()).toBeVisible()
})

test('the item-card catalogue adds a card to 31 December and edits a card whose name holds "&"', async ({ page }) => {
  // Has to come before the screen is opened, because the script that reports the calls takes
  // effect at the next page load.
  const standIn = await watchStandIn(page)
  await seedSession(page, CHAIN_SESSION)
  await openScreen(page, CARDS)
  const list = frame(page, CARDS)
  await expect(list.locator('[data-test="card"]')).toHaveCount(4)

  await list.locator('[data-test="add"]').click()
  const form = frame(page, ADD_CARD)
  await form.locator('[data-test="name"]').fill('水光焕肤卡')
  await form.locator('[data-test="num"]').fill('6')
  await form.locator('[data-test="price"]').fill('1980')
  await form.locator('[data-test="validity"]').click()
  const validity = page.getByRole('dialog', { name: '有效期' })
  await validity.getByRole('button', { name: '自定义日期' }).click()
  await validity.getByRole('button', { name: '确认' }).click()
  await form.locator('[data-test="date"]').click()
  const dates = page.locator('[data-test="date-popup"]').filter({ visible: true })
  // Both the month and the day column can offer a 12, and the first in the document is the month.
  // The month is picked before the day because a 31 is only on offer in months that have one.
  await dates.getByRole('button', { name: '12', exact: true }).first().click()
  await dates.getByRole('button', { name: '31', exact: true }).click()
  await dates.getByRole('button', { name: '确认' }).click()
  const year = await page.evaluate(() => new Date().getFullYear())
  await expect(form.locator('[data-test="date"]')).toHaveText(`${year}-12-31`)
  // Registered before the tap: `next` looks only at calls answered after it, so a later
  // registration could wait forever.
  const saved = standIn.next((call) => call.url.includes('shop/addProjectNew'))
  await form.locator('[data-test="save"]').click()
  await toast(page, '保存成功')
  const body = JSON.parse((await saved).body) as Record<string, unknown>
  // Month index 11 is December. The date is built in the page so that it uses the browser's time
  // zone, and the milliseconds are 0, so dividing by 1000 gives whole seconds. It is a string
  // because the body carries it as one.
  const endOfDay = await page.evaluate((y) => String(new Date(y, 11, 31, 23, 59, 58).getTime() / 1000), year)
  expect(body).toMatchObject({ goods_name: '水光焕肤卡', valid_type: '-2', valid_date: endOfDay })
  await expect(list.locator('[data-test="card-name"]', { hasText: '水光焕肤卡' })).toBeVisible()

  // An `&` left unencoded in a query or form body ends the value there, which would cut this name
  // to 肩颈. The full name is therefore checked in the edit form and again in the list after saving.
  const amp = list.locator('[data-test="card"]').filter({ hasText: '肩颈&背部舒缓卡' })
  await amp.locator('[data-test="edit"]').click()
  const edit = frame(page, EDIT_CARD)
  await expect(edit.locator('[data-test="name"]')).toHaveValue('肩颈&背部舒缓卡')
  await expect(edit.locator('[data-test="price"]')).toHaveValue('980.00')
  await edit.locator('[data-test="save"]').click()
  await toast(page, '保存成功')
  await expect(list).toBeVisible()
  await expect(amp.locator('[data-test="card-name"]')).toHaveText('肩颈&背部舒缓卡')
  // Nothing was changed in the form, so saving must keep both the price and the 8 uses.
  await expect(amp.locator('[data-test="card-rule"]')).toHaveText('￥980.00/8次')
})
