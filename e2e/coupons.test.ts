/*
 * Covers coupons from both sides: the store defining, editing and deleting them, and a customer
 * receiving, losing or using them. The row counts carry the proof, since each change must show in
 * a list that stays open behind the form or the detail. The first two tests run as the owner, the
 * last one as store 202, where the same screens speak of family cards.
 */
import { expect, test, type Page } from '@playwright/test'
import { OWNER_SESSION, SCREENS, frame, openScreen, seedSession } from './support'

const STORE_COUPONS = 'pageWork/couponList'
const ADD = 'pageWork/addCoupon'
const EDIT = 'pageWork/editCoupon'
const CUSTOMER_COUPONS = 'pages/member/coupon'
const ISSUE = 'pages/member/couponList'
const DETAIL = 'pages/member/editCoupon'

/** 陈思琪 of the demo holds three usable coupons. */
const CUSTOMER = 1002

/**
 * The exact match keeps a longer text that contains the words from passing. The promise is
 * returned, so callers must await it.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()
/**
 * The row's label may be either of the two words, as store 202 shows family cards in place of
 * coupons.
 */
const couponRow = (page: Page) => frame(page, SCREENS.memberDetail).locator('[data-test="maintain-row"]', { hasText: /优惠券|亲情卡/ })

test('the store defines, edits and deletes a coupon for chosen projects', async ({ page }) => {
  await seedSession(page, OWNER_SESSION)
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator('[data-test="tile-couponList"]').click()
  const list = frame(page, STORE_COUPONS)
  await expect(list.locator('[data-test="coupon"]')).toHaveCount(6)

  await list.locator('[data-test="add"]').click()
  const form = frame(page, ADD)
  await form.locator('[data-test="name"]').fill('面部新客券')
  await form.locator('[data-test="rule"]').fill('10')
  await form.getByRole('button', { name: '限定项目' }).click()
  await form.locator('[data-test="pick-projects"]').click()
  const picker = frame(page, SCREENS.picker)
  // The row is picked by its id rather than by its text, so a similar project name cannot be
  // chosen by mistake.
  await picker.locator('[data-test="goods-row"][data-id="11"]').click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(form.locator('[data-test="chosen-projects"]')).toContainText('面部深层清洁/￥198.00/10次')
  await form.locator('[data-test="save"]').click()
  await toast(page, '添加成功')
  await expect(list.locator('[data-test="coupon"]')).toHaveCount(7)

  // The new coupon is expected at the end of the list. The value 10 read in the form confirms that
  // this is the one just added.
  await list.locator('[data-test="coupon"]').last().locator('[data-test="edit"]').click()
  const edit = frame(page, EDIT)
  await expect(edit.locator('[data-test="rule"]')).toHaveValue('10')
  await edit.locator('[data-test="rule"]').fill('12')
  await edit.locator('[data-test="save"]').click()
  await toast(page, '修改成功')
  await expect(list.locator('[data-test="coupon"]').last()).toContainText('￥12')

  await list.locator('[data-test="coupon"]').last().locator('[data-test="delete"]').click()
  await toast(page, '删除成功')
  // Six at the start, seven after adding, and six again once the new one is gone.
  await expect(list.locator('[data-test="coupon"]')).toHaveCount(6)
})

test('coupons issued to a customer show in the list and in the detail count; the owner voids one', async ({ page }) => {
  await seedSession(page, OWNER_SESSION)
  await openScreen(page, SCREENS.memberDetail, { id: CUSTOMER, type: 0 })
  await couponRow(page).click()
  const coupons = frame(page, CUSTOMER_COUPONS)
  await expect(coupons.locator('[data-test="coupon"]')).toHaveCount(3)

  await coupons.locator('[data-test="issue"]').click()
  const issue = frame(page, ISSUE)
  const cards = issue.locator('[data-test="coupon"]')
  await cards.nth(0).locator('[data-test="coupon-card"]').click()
  await cards.nth(3).locator('[data-test="coupon-card"]').click()
  // Choosing a card counts as one, so two presses of plus make three of this coupon. With the
  // single first card that is four issued, and 3 + 4 = 7 in the customer's list.
  await cards.nth(3).locator('[data-test="plus"]').click()
  await cards.nth(3).locator('[data-test="plus"]').click()
  await issue.locator('[data-test="confirm"]').click()
  await toast(page, '操作成功')
  await expect(coupons.locator('[data-test="coupon"]')).toHaveCount(7)

  await coupons.locator('[data-test="coupon-value"]').first().click()
  const detail = frame(page, DETAIL)
  await detail.locator('[data-test="void"]').click()
  await page.locator('[data-test="void-confirm"]').click()
  await toast(page, '作废成功')
  // Voiding one of the seven leaves six, and the detail must show the same number after going
  // back.
  await expect(coupons.locator('[data-test="coupon"]')).toHaveCount(6)

  await coupons.locator('[data-test="nav-back"]').click()
  await expect(couponRow(page)).toContainText('6张')
})

test('store 202 writes a family card off in place', async ({ page }) => {
  const token = 'tk-202-3'
  // The token stands both at the top level and inside loginInfo, as does the version type, so each
  // pair has to be changed together.
  await seedSession(page, { token, login_status: 1, versionType: 1, loginInfo: { token, store_num: 3, is_boss: 0, version_type: 1 } })
  await openScreen(page, SCREENS.memberDetail, { id: 20201, type: 0 })
  await couponRow(page).click()
  const coupons = frame(page, CUSTOMER_COUPONS)
  await expect(coupons.locator('[data-test="tab-0"]')).toHaveText('可用亲情卡')
  await expect(coupons.locator('[data-test="coupon"]')).toHaveCount(2)
  await coupons.locator('[data-test="use"]').first().click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await toast(page, '核销成功')
  // The card leaves the list without any change of screen, taking the count from two to one.
  await expect(coupons.locator('[data-test="coupon"]')).toHaveCount(1)
})
