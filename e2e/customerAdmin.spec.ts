/*
 * Adds, deletes and restores customers through the screens and checks each change in the customer
 * list. openList is the common start; goByAddress then moves between screens without losing the
 * demo's state, which the restore needs, because the deletion lives there. hold produces the long
 * press that deletes from the list, while the detail has its own delete button behind a countdown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SCREENS, frame, openScreen, seedSession, watchStandIn } from './support'

const FORM = 'pages/member/addMember'
const TAGS = 'pages/member/tag'
const REFEREES = 'pages/member/refereeList'
const DETAIL = 'pages/member/memberDetail'
const BIN = 'pages/member/userRecycleList'

const rows = (list: Locator) => list.locator('[data-test="member-row"]')
const rowOf = (list: Locator, name: string) => rows(list).filter({ hasText: name })

/** Opens a screen by typing its address, keeping the demo's state (a reload would reset it). */
async function goByAddress(page: Page, path: string): Promise<void> {
  // Assigning the hash changes the route without loading the page again. The path is passed as an
  // argument because the function runs in the browser and cannot see variables of the test.
  await page.evaluate((hash) => (location.hash = hash), `#/${path}`)
  await expect(frame(page, path)).toBeVisible()
}

/** Holds a finger on `target` for `ms`, moving it a little on the way. */
async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  // A fading loading mask would take the touch: wait until the target itself would receive it.
  await target.click({ trial: true })
  const box = await target.boundingBox()
  // boundingBox gives null for an element that is not visible, and without a box there is no point
  // to touch.
  if (!box) throw new Error('nothing to hold')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Touches are sent through the DevTools protocol, which Playwright offers in Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The finger drifts 3 pixels across and 2 down, as a real one would, and the press must still
  // count as a hold.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 3, y: y + 2 }] })
  await page.waitForTimeout(ms)
  // A touchEnd carries no touch points: the empty list means that every finger has left the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openList(page: Page): Promise<Locator> {
  await seedSession(page)
  await openScreen(page, SCREENS.memberList)
  const list = frame(page, SCREENS.memberList)
  await expect(rows(list).first()).toBeVisible()
  return list
}

test('adds a customer with two tags and a referrer and finds it in the reloaded list', async ({ page }) => {
  // Watching starts before the list is opened, so the watcher is in place for the requests that
  // follow.
  const standIn = await watchStandIn(page)
  const list = await openList(page)
  await list.locator('[data-test="open-add"]').click()
  const form = frame(page, FORM)
  await expect(form.locator('[data-test="row-staff"]')).toContainText('林晓')

  await form.locator('[data-test="name"] input').fill('沈晓雨')
  await form.locator('[data-test="phone"] input').fill('13900007777')
  await form.locator('[data-test="row-tag"]').click()
  const tags = frame(page, TAGS)
  await tags.locator('[data-test="store-tag"]', { hasText: '敏感肌' }).click()
  await tags.locator('[data-test="store-tag"]', { hasText: '祛痘' }).click()
  await expect(tags.locator('[data-test="chosen-tag"]')).toHaveText(['敏感肌', '祛痘'])
  await tags.getByRole('button', { name: '返回' }).click()
  await expect(form.locator('[data-test="row-tag"]')).toContainText('敏感肌,祛痘')

  await form.locator('[data-test="row-referee"]').click()
  const referees = frame(page, REFEREES)
  await referees.locator('[data-test="referee-row"]', { hasText: '陈思琪' }).click()
  await referees.locator('[data-test="referee-confirm"]').click()
  await expect(form.locator('[data-test="row-referee"]')).toContainText('陈思琪')

  await form.locator('[data-test="row-level"]').click()
  await page.locator('[data-test="choice-option"]', { hasText: '金卡会员' }).click()
  await form.locator('[data-test="save"]').click()
  const confirm = page.locator('[data-test="level-confirm"]')
  await expect(confirm).toContainText('您确定新增会员？')
  // The wait is created before the confirming click that sends the request.
  const added = standIn.next((c) => c.url.includes('/api/membernew/addMemberNew'))
  await confirm.getByRole('button', { name: '确定' }).click()
  // toMatchObject ignores further fields in the body, but the tag array must match in length and
  // order.
  expect(JSON.parse((await added).body)).toMatchObject({ memberName: '沈晓雨', tagids: [1, 3], refereeId: 1002, memberGrade: 3 })
  await expect(page.getByText('添加成功')).toBeVisible()

  // The page number tells a fresh load of the list from the loading of a later page. Searching
  // starts only after that load was seen.
  const reloaded = standIn.next((c) => c.url.includes('/api/membernew/userlistNew') && new URL(c.url).searchParams.get('page') === '1')
  await expect(list).toBeVisible()
  await reloaded
  await list.locator('[data-test="search-input"]').fill('13900007777')
  await list.locator('[data-test="search-button"]').click()
  await expect(rows(list)).toHaveCount(1)
  await expect(rows(list).first()).toContainText('沈晓雨')
})

test('deletes a customer by holding its row and restores it from the recycle bin', async ({ page }) => {
  const list = await openList(page)
  await hold(page, rowOf(list, '苏婉清'), 2200)
  const ask = page.getByRole('dialog').filter({ hasText: '是否要删除用户:苏婉清' })
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(rowOf(list, '苏婉清')).toHaveCount(0)
  // Lifting the finger after the hold must not also count as a tap, which would open the
  // customer's detail.
  await expect(frame(page, DETAIL)).toHaveCount(0)

  await goByAddress(page, BIN)
  const bin = frame(page, BIN)
  const deleted = bin.locator('[data-test="recycle-row"]', { hasText: '13916880001' })
  await expect(deleted).toBeVisible()
  await deleted.locator('[data-test="restore"]').click()
  await expect(page.getByText('恢复成功')).toBeVisible()
  // The row leaving the bin shows that the restore has been taken over there, before the list is
  // opened to look for the customer.
  await expect(deleted).toHaveCount(0)

  await goByAddress(page, SCREENS.memberList)
  await expect(rowOf(list, '苏婉清')).toBeVisible()
})

test('deletes a customer from the detail once the countdown has run', async ({ page }) => {
  const list = await openList(page)
  await rowOf(list, '陈思琪').locator('[data-test="row-name"]').click()
  const detail = frame(page, DETAIL)
  await detail.locator('[data-test="delete-member"]').click()
  const popup = page.locator('[data-test="delete-popup"]')
  await expect(popup).toContainText('删除后如需恢复，可在会员回收站恢复！')
  // The button's label changes while it counts down, so it is found by the beginning of its name;
  // a full name would lose it after the first second.
  const remove = popup.getByRole('button', { name: /^确认/ })
  await expect(remove).toHaveText('确认(3)')
  await expect(remove).toBeDisabled()
  // The label must go from 确认(3) to plain 确认 within five seconds, which leaves room beyond the
  // three it counts.
  await expect(remove).toHaveText('确认', { timeout: 5000 })
  await remove.click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(list).toBeVisible()
  await expect(rowOf(list, '陈思琪')).toHaveCount(0)
})
