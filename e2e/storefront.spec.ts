/*
 * Runs two shop-decoration and promotion flows from the workbench tiles: the life of a banner, and
 * the recharge promotions with their rule QR picture. The banner test adds a third banner, edits
 * that same one and deletes it, relying on new banners landing last in the list. The promotions
 * test runs under a phone's user agent and needs a real held touch, which it sends through the
 * browser's debugging protocol. Both get each picture from one in-memory PNG, served by a route
 * set before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { CHAIN_SESSION, OWNER_SESSION, SCREENS, frame, openScreen, seedSession } from './support'

const BANNERS = 'pageWork/setBanner'
const ADD = 'pageWork/addBanner'
const EDIT = 'pageWork/editBanner'
const SEARCH = 'pageWork/search'
const RECHARGE = 'pageWork/rechargeFree'

/**
 * Applied only to the recharge promotions group, through `test.use`; the banner test keeps the
 * configured agent.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** A 1×1 PNG: the picture chosen, and every picture of the picture server. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

// The route is set on the context, so it is in place before a test opens its first screen.
test.beforeEach(async ({ context }) => {
  // The demo's pictures live on the picture server; none leaves the machine.
  await context.route('https://img.quorvel.cn/**', (route) => route.fulfill({ contentType: 'image/png', body: PNG }))
})

test('banners: add one linked to a searched goods item, edit it and delete it', async ({ page }) => {
  await seedSession(page, OWNER_SESSION)
  await openScreen(page, SCREENS.work)
  await frame(page, SCREENS.work).locator('[data-test="tile-setBanner"]').click()
  const list = frame(page, BANNERS)
  await expect(list.locator('[data-test="banner"]')).toHaveCount(2)

  await list.locator('[data-test="add"]').click()
  const form = frame(page, ADD)
  // Left unawaited until after the tap: awaiting it here would block the tap that opens the
  // chooser, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="add-picture"]').click()
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: PNG })
  // The picture must come from the upload folder of the picture server; a local preview of the
  // chosen file would not match.
  await expect(form.locator('[data-test="picture"]')).toHaveAttribute('src', /^https:\/\/img\.quorvel\.cn\/upload\//)

  await form.getByText('链接到商品', { exact: true }).click()
  await form.locator('[data-test="pick-goods"]').click()
  const search = frame(page, SEARCH)
  // Waits for the unfiltered list first, so that the single row expected below is the result of
  // the search and not of a list still loading.
  await expect(search.locator('[data-test="goods-row"]').first()).toBeVisible()
  await search.locator('[data-test="keyword"]').fill('紧致眼霜1号')
  await search.locator('[data-test="search"]').click()
  // One row also means one `choose` button, which the next click needs, as Playwright refuses to
  // click an ambiguous match.
  await expect(search.locator('[data-test="goods-row"]')).toHaveCount(1)
  await search.locator('[data-test="choose"]').click()
  await expect(form.locator('[data-test="goods-name"]')).toHaveText('紧致眼霜1号')
  await form.locator('[data-test="save"]').click()
  await toast(page, '添加成功')
  await expect(list.locator('[data-test="banner"]')).toHaveCount(3)
  await expect(list.locator('[data-test="banner"]').last()).toContainText('链接到商品')

  await list.locator('[data-test="banner"]').last().locator('[data-test="edit"]').click()
  const edit = frame(page, EDIT)
  // The linked item has to be loaded into the edit form before the link is removed; this shows
  // that the link was stored when the banner was added.
  await expect(edit.locator('[data-test="goods-name"]')).toHaveText('紧致眼霜1号')
  await edit.getByText('仅图片，不设置链接', { exact: true }).click()
  await edit.locator('[data-test="save"]').click()
  await toast(page, '修改成功')
  await expect(list.locator('[data-test="banner"]').last()).toContainText('仅图片')

  await list.locator('[data-test="banner"]').last().locator('[data-test="delete"]').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await toast(page, '删除成功')
  // Back to the 2 banners the list started with.
  await expect(list.locator('[data-test="banner"]')).toHaveCount(2)
})

test.describe('recharge promotions', () => {
  test.use({ userAgent: IPHONE })

  test('store 201 checks the multiple, saves, and saves a rule QR to the album on a long press', async ({ page }) => {
    await seedSession(page, CHAIN_SESSION)
    await openScreen(page, SCREENS.work)
    await frame(page, SCREENS.work).locator('[data-test="tile-rechargeFree"]').click()
    const screen = frame(page, RECHARGE)
    await expect(screen.locator('[data-test="free-rule"]')).toHaveCount(2)

    await screen.locator('[data-test="add-free"]').click()
    // Index 2 is the third rule, the one just added after the 2 that were there.
    const added = screen.locator('[data-test="free-rule"]').nth(2)
    // 100 is the first value above the allowed range and 99 the last one inside it, so the two
    // saves check the upper limit from both sides.
    await added.locator('[data-test="recharge-times"]').fill('100')
    await screen.locator('[data-test="save"]').click()
    await toast(page, '请输入正确的免单倍数(1-99)')
    await added.locator('[data-test="recharge-times"]').fill('99')
    await screen.locator('[data-test="save"]').click()
    await toast(page, '设置成功')

    await screen.locator('[data-test="rule-qr"]').first().click()
    const picture = page.getByRole('dialog').locator('img').first()
    await expect(picture).toBeVisible()
    // Measured only once the picture is visible, since `boundingBox` gives null for an element
    // that isn't shown.
    const box = await picture.boundingBox()
    if (!box) throw new Error('the preview has no box')
    // A finger held on the picture: Vant counts a touch of more than 500 ms as a long press.
    const touch = await page.context().newCDPSession(page)
    // The centre of the picture, in the viewport coordinates that the touch event expects.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    // 800 ms leaves a margin above the 500 ms limit; the finger stays down because no end event
    // has been sent yet.
    await page.waitForTimeout(800)
    // A touch end takes an empty list of points: no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.getByRole('button', { name: '保存图片' }).click()
    await toast(page, '保存图片成功')
    // Saving must also close the preview.
    await expect(picture).toBeHidden()
  })
})
