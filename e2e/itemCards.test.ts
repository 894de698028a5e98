/*
 * Uses up, combines, deletes and restores a customer's item cards, then checks the remaining uses
 * in the register and the card count on the detail. openRegister goes in through the detail, so
 * that screen lies behind the register and a test can step back to see whether its count followed.
 * Signatures are real mouse strokes on a canvas, drawn only once the pad can receive the pointer.
 * Waits for requests are set up before the click that sends them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { frame, openScreen, seedSession, watchStandIn } from './support'

const DETAIL = 'pages/member/memberDetail'
const REGISTER = 'pages/member/existItemCard'
const SWIPE = 'pages/member/swipeCard'
const COMBINATION = 'pages/member/combination'

/** 陈思琪 of the demo: 补水嫩肤护理 (7 left), 肩颈舒缓理疗 (month card, 3 used), 焕颜一卡通. */
const CUSTOMER = 1002

const cardRow = (register: Locator, name: string) => register.locator('[data-test="card"]', { hasText: name })
const cardCount = (detail: Locator) => detail.locator('[data-test="maintain-row"]', { hasText: '现有项目卡' })

/** Opens the customer's register from the detail's row 现有项目卡. */
async function openRegister(page: Page): Promise<{ detail: Locator; register: Locator }> {
  await seedSession(page)
  await openScreen(page, DETAIL, { id: CUSTOMER, type: 0 })
  const detail = frame(page, DETAIL)
  // Fixes the starting count that later checks build on: still 3 after a use, 2 after a deletion,
  // 3 after a restore.
  await expect(cardCount(detail)).toContainText('3张')
  await cardCount(detail).click()
  const register = frame(page, REGISTER)
  await expect(cardRow(register, '补水嫩肤护理')).toBeVisible()
  return { detail, register }
}

/** Draws a stroke with the mouse across the signature pad of `scope`. */
async function drawSignature(page: Page, scope: Locator): Promise<void> {
  const pad = scope.locator('[data-test="signature-pad"]')
  // Mouse positions are relative to the viewport, so the pad must be scrolled into view before its
  // box is measured.
  await pad.scrollIntoViewIfNeeded()
  const box = await settledBox(pad)
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  // Draws a zigzag: steps 1, 2 and 3 land at 50, 70 and 90 pixels from the left and 55, 70 and 40
  // from the top. The last point is 230 pixels in, so the pad has to be wider than that.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 30 + step * 20, box.y + 40 + (step % 3) * 15)
  await page.mouse.up()
  const inked = await pad.evaluate((canvas: HTMLCanvasElement) => {
    // Without a drawing context the data is an empty list, and the check below fails instead of
    // throwing.
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []
    // Pixels come as four bytes each, the fourth being opacity. A canvas starts fully transparent,
    // so one byte above zero at an index such as 3 or 7 proves that something was drawn.
    return Array.prototype.some.call(data, (v: number, i: number) => i % 4 === 3 && v > 0)
  })
  expect(inked).toBe(true)
}

/**
 * The pad's box once nothing lies over it: the fading loading mask of the screen's
 * first requests still takes the pointer for a moment after the answers.
 */
async function settledBox(pad: Locator): Promise<{ x: number; y: number }> {
  await expect
    .poll(() =>
      pad.evaluate((canvas) => {
        // Tests the very point where the stroke begins, 30 right and 40 down. As long as a mask
        // covers it, another element is found there and the poll goes on.
        const r = canvas.getBoundingClientRect()
        return document.elementFromPoint(r.left + 30, r.top + 40) === canvas
      }),
    )
    .toBe(true)
  const box = await pad.boundingBox()
  // Serves the type checker as well: past this line the box is known to exist.
  if (!box) throw new Error('no signature pad')
  return box
}

/**
 * Searches for the button inside the given screen, since other open screens can have a back button
 * of the same name.
 */
async function goBack(page: Page, from: Locator): Promise<void> {
  await from.getByRole('button', { name: '返回' }).click()
}

test('服务划卡 with a signature drawn by mouse: one use fewer, and the detail keeps the right count', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const { detail, register } = await openRegister(page)
  await expect(cardRow(register, '补水嫩肤护理')).toContainText('剩余7次')
  await cardRow(register, '补水嫩肤护理').locator('[data-test="card-swipe"]').click()

  const swipe = frame(page, SWIPE)
  await expect(swipe.locator('[data-test="project-name"]')).toHaveText('补水嫩肤护理')
  await expect(swipe.locator('[data-test="staff"]')).toHaveText('林晓')
  await drawSignature(page, swipe)
  // Both waits are needed before the click, because one save leads to two calls: the signature
  // upload and the use of the card.
  const upload = standIn.next((c) => c.url.includes('/api/custom/upload'))
  const use = standIn.next((c) => c.url.includes('/api/member/selectMemberItemCard') && c.method === 'POST')
  await swipe.locator('[data-test="save"]').click()
  await upload
  // The signature must be an https address and not the drawing itself, so the upload's result has
  // to be in this body. The number was not touched and is sent as '1'.
  expect(JSON.parse((await use).body)).toMatchObject({ mid: String(CUSTOMER), itemCardId: '100201', number: '1', signnature: expect.stringMatching(/^https:\/\//) })
  await expect(page.getByText('划卡成功')).toBeVisible()

  await expect(register).toBeVisible()
  // 7 uses less 1.
  await expect(cardRow(register, '补水嫩肤护理')).toContainText('剩余6次')
  await goBack(page, register)
  // The card still has uses left, so it must go on being counted.
  await expect(cardCount(detail)).toContainText('3张')
})

test('组合划卡 of two cards under one signature', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const { register } = await openRegister(page)
  await register.locator('[data-test="combination"]').click()
  const combination = frame(page, COMBINATION)
  const block = (name: string) => combination.locator('[data-test="combined-card"]', { hasText: name })
  await expect(block('补水嫩肤护理')).toBeVisible()

  for (const [name, staff] of [
    ['补水嫩肤护理', '陈婷'],
    ['肩颈舒缓理疗', '王芳'],
  ] as const) {
    await block(name).locator('[data-test="combined-toggle"]').click()
    await block(name).locator('[data-test="combined-staff"]').click()
    // Limited to the visible popup, since a hidden one with the same options may be in the page
    // too.
    await page.locator('[data-test="choice-popup"]:visible [data-test="choice-option"]', { hasText: staff }).click()
    // Waits for the choice to show in its own block before the loop turns to the next card.
    await expect(block(name).locator('[data-test="combined-staff"]')).toContainText(staff)
  }
  // Only this card's count is changed; the month card keeps its preset 1, as the request below
  // shows.
  await block('补水嫩肤护理').locator('[data-test="combined-count"]').fill('2')

  await combination.locator('[data-test="confirm"]').click()
  const popup = page.locator('[data-test="sign-popup"]')
  await expect(popup).toBeVisible()
  await drawSignature(page, popup)
  const sent = standIn.next((c) => c.url.includes('/api/member/combination'))
  await popup.locator('[data-test="sign-confirm"]').click()
  const body = JSON.parse((await sent).body) as { itemCards: Array<{ id: number; number: string | number }> }
  // Counts can arrive as text or number, so they are compared as text. The order of the cards must
  // hold as well.
  expect(body.itemCards.map((c) => [c.id, String(c.number)])).toEqual([
    [100201, '2'],
    [100202, '1'],
  ])
  await expect(page.getByText('划卡成功')).toBeVisible()

  await expect(register).toBeVisible({ timeout: 5000 })
  // 7 uses less 2.
  await expect(cardRow(register, '补水嫩肤护理')).toContainText('剩余5次')
  // A month card counts upwards instead: 3 used before, 4 now.
  await expect(cardRow(register, '肩颈舒缓理疗')).toContainText('已使用4次(2次/周)')
})

test('a card deleted with a reason is restored from the finished cards, and the detail follows', async ({ page }) => {
  const { detail, register } = await openRegister(page)
  await cardRow(register, '肩颈舒缓理疗').locator('[data-test="card-delete"]').click()
  const popup = page.locator('[data-test="delete-popup"]')
  await popup.locator('[data-test="delete-reason"]').fill('客户转给家人使用')
  await popup.locator('[data-test="delete-confirm"]').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The deleted card must leave this list without the register being reopened.
  await expect(cardRow(register, '肩颈舒缓理疗')).toHaveCount(0)

  await goBack(page, register)
  await expect(cardCount(detail)).toContainText('2张')
  await cardCount(detail).click()
  await register.getByRole('tab', { name: '完结项目卡' }).click()
  // Makes sure the finished cards are shown, because the next lookup uses only the card's name and
  // would fit either list.
  await expect(register.getByRole('tab', { name: '完结项目卡' })).toHaveAttribute('aria-selected', 'true')
  const deleted = cardRow(register, '肩颈舒缓理疗')
  await expect(deleted).toContainText('删除原因：客户转给家人使用')

  await deleted.locator('[data-test="card-restore"]').click()
  await expect(page.getByText('是否确定恢复此项目卡？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The locator is evaluated again here: the restored card must have left the list of finished
  // cards.
  await expect(deleted).toHaveCount(0)

  await goBack(page, register)
  // Back from 2 to 3, so the detail takes up the restored card as well as the earlier deletion.
  await expect(cardCount(detail)).toContainText('3张')
})
