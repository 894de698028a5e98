/*
 * Drives the staff, role and shop screens through a browser, starting from the owner's session.
 * Tests enter through openTile, which lands on one tile of the work screen, and from there address
 * screens by path through frame. A list's locator is kept while a form is opened and saved over
 * it, so row counts taken before and after show that the save reached the list. Toasts, choice
 * lists and popups are looked up on the page itself, not inside a screen's frame.
 */
import { expect, test, type Page } from '@playwright/test'
import { OWNER_SESSION, SCREENS, forceAnswer, frame, openScreen, seedSession } from './support'

const STAFF = 'pageWork/employee'
const ADD_STAFF = 'pageWork/addEmployee'
const ROLES = 'pageWork/setRole'
const ADD_ROLE = 'pageWork/addRole'
const SHOPS = 'pageWork/shopList'
const EDIT_SHOP = 'pageWork/editShop'
const ADD_SHOP = 'pageWork/addShop'

/** A 1×1 PNG: the photo chosen, and every picture of the picture server. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * The match is exact, so a longer message containing the same words does not pass. It returns the
 * assertion's promise, so a caller that forgets to await it checks nothing.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

test.beforeEach(async ({ context }) => {
  // Registered on the context before the test body runs, so it is in place before the first screen
  // asks for a picture. Whatever the path, the same PNG comes back and no picture leaves for the
  // network.
  await context.route('https://img.quorvel.cn/**', (route) => route.fulfill({ contentType: 'image/png', body: PNG }))
})

/**
 * The session is seeded before the screen opens. A test that needs a forced answer must set it
 * before calling this, since the screen is already loaded when it returns.
 */
async function openTile(page: Page, tile: string) {
  await seedSession(page, OWNER_SESSION)
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator(`[data-test="tile-${tile}"]`).click()
}

test('staff: a new record with a deleted member\'s number restores them', async ({ page }) => {
  await openTile(page, 'employee')
  const list = frame(page, STAFF)
  await expect(list.locator('[data-test="staff-row"]')).toHaveCount(6)
  await list.locator('[data-test="add-staff"]').click()
  const form = frame(page, ADD_STAFF)
  await form.locator('[data-test="emp-name"]').fill('何静')
  await form.locator('[data-test="emp-phone"]').fill('13916880027')
  await form.locator('[data-test="emp-profession"]').fill('美容师')
  await form.locator('[data-test="emp-role"]').click()
  await page.locator('[data-test="choice-option"]').filter({ hasText: '美容师' }).click()
  await form.locator('[data-test="add"]').click()
  // The phone number belongs to a deleted member, so adding ends in a question naming that member,
  // and only the confirmation leads to the restore toast.
  const question = page.getByRole('dialog').filter({ hasText: '提醒' })
  await expect(question).toContainText('何静')
  await question.getByRole('button', { name: '确定' }).click()
  await toast(page, '恢复成功')
  // Six rows plus the restored one make seven, and the member comes back at the end of the list.
  await expect(list.locator('[data-test="staff-row"]')).toHaveCount(7)
  await expect(list.locator('[data-test="staff-row"]').last()).toContainText('何静')
})

test('roles and staff under a member of scope 1 with two switches', async ({ page }) => {
  // Set before openTile so the first read of the rights already gets it. The session is still the
  // owner's; this answer alone narrows it to scope 1 with two switches.
  await forceAnswer(page, 'staff/myrole', { code: '000000', msg: '', data: { is_staff_auth: 1, is_recharge: 1, is_set_role: 1 } })
  await openTile(page, 'employee')
  const list = frame(page, STAFF)
  await list.locator('[data-test="staff-row"]').filter({ hasText: '林晓' }).click()
  await toast(page, '您暂无权限查看该用户')
  // A count of zero would pass at once, before the click had any effect; waiting for the refusal
  // toast first gives it meaning.
  await expect(frame(page, 'pageWork/editEmployee')).toHaveCount(0)

  await list.locator('[data-test="set-roles"]').click()
  const roles = frame(page, ROLES)
  await expect(roles.locator('[data-test="role"]')).toHaveCount(3)
  await roles.locator('[data-test="add-role"]').click()
  const form = frame(page, ADD_ROLE)
  await expect(form.locator('[data-test^="role-row-"]')).toHaveCount(3)
  // An array checks number and order together: the three rights in the forced answer give these
  // three rows. Patterns are used because a row may hold more text than its label.
  await expect(form.locator('[data-test^="role-row-"]')).toHaveText([/查看权限/, /充值\/扣款/, /新增角色/])
  await form.locator('[data-test="role-row-is_staff_auth"] button').click()
  // Under scope 1 the list stops at the member's own shop; these two entries must be the whole
  // list.
  await expect(page.locator('[data-test="choice-option"]')).toHaveText(['只看自己数据', '只看本店铺数据'])
  await page.locator('[data-test="choice-option"]').filter({ hasText: '只看本店铺数据' }).click()
  await form.locator('[data-test="role-name"]').fill('店长助理')
  await form.locator('[data-test="save"]').click()
  await toast(page, '添加成功')
  await expect(roles.locator('[data-test="role"]')).toHaveCount(4)
  await expect(roles.locator('[data-test="role"]').last()).toHaveText('店长助理')
})

test('shops: a photo added to the main store, and a branch added', async ({ page }) => {
  await openTile(page, 'shopList')
  const list = frame(page, SHOPS)
  await expect(list.locator('[data-test="shop-card"]')).toHaveCount(3)
  await list.locator('[data-test="shop-card"]').first().locator('[data-test="edit-shop"]').click()
  const edit = frame(page, EDIT_SHOP)
  await expect(edit.locator('[data-test="shop-photo"]')).toHaveCount(3)
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await edit.locator('[data-test="shop-photo-add"]').click()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG })
  await expect(edit.locator('[data-test="shop-photo"]')).toHaveCount(4)
  await edit.locator('[data-test="save"]').click()
  await toast(page, '修改成功')
  // The form already showed 3 + 1 = 4 photos before saving; the same number on the card shows that
  // the save kept the new one.
  await expect(list.locator('[data-test="shop-card"]').first().locator('[data-test="shop-card-photo"]')).toHaveCount(4)

  await list.locator('[data-test="shop-card"]').first().locator('[data-test="add-branch"]').click()
  const add = frame(page, ADD_SHOP)
  await add.locator('[data-test="shop-name"]').fill('徐家汇店')
  // Each popup is confirmed without a choice, so the preselected time is taken. Both rows use the
  // same popup name, so one is finished before the next is opened.
  for (const row of ['shop-start', 'shop-end']) {
    await add.locator(`[data-test="${row}"]`).click()
    await page.locator('[data-test="time-popup"]').getByRole('button', { name: '确认' }).click()
  }
  await add.locator('[data-test="shop-phone"]').fill('021-64380000')
  await add.locator('[data-test="shop-area"]').click()
  await page.locator('[data-test="area-popup"]').getByRole('button', { name: '确认' }).click()
  // Nothing was picked in the area popup either, so this text is its preselected entry.
  await expect(add.locator('[data-test="shop-area"]')).toHaveText('北京市-北京市-西城区')
  await add.locator('[data-test="save"]').click()
  await toast(page, '添加成功')
  await expect(list.locator('[data-test="shop-card"]')).toHaveCount(4)
  await expect(list.locator('[data-test="shop-card"]').last()).toContainText('徐家汇店')
})
