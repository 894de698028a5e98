/*
 * Puts two pictures into the carousel editor, reorders them by mouse or by finger, and checks the
 * order on screen, in the uploads and in the form. openWithTwo prepares the editor, the drag
 * helpers send raw pointer input, and sources reads the order back from the image addresses. Those
 * addresses are noted before a drag and compared after it, so they serve as the pictures'
 * identities.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { frame, openScreen, seedSession, watchStandIn } from './support'

const FORM = 'pageWork/addProject'
const CAROUSEL = 'pageWork/addProimg'

/**
 * Both pictures share these bytes, so the mark that photo appends is what tells their uploads
 * apart.
 */
const RED_DOT = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4oaEBAALUARkFUI+kAAAAAElFTkSuQmCC', 'base64')
/** A one-dot PNG carrying `mark` after its end, so its upload can be told apart. */
const photo = (mark: string) => ({ name: `${mark}.png`, mimeType: 'image/png', buffer: Buffer.concat([RED_DOT, Buffer.from(mark)]) })

/** Drags `from` onto `to` with the mouse, in small steps as a hand would. */
async function drag(page: Page, from: Locator, to: Locator) {
  // Boxes are in viewport pixels, the unit the mouse calls take. An element that is not visible
  // has no box, hence the check below.
  const [a, b] = [await from.boundingBox(), await to.boundingBox()]
  if (!a || !b) throw new Error('a tile is not drawn')
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 })
  // Keeps moving inside the target before release: on a tile 90 wide, from 45 to 30 pixels off its
  // left edge.
  await page.mouse.move(b.x + b.width / 3, b.y + b.height / 2, { steps: 4 })
  await page.mouse.up()
}

/** The same with a finger: held past the grid's touch delay (a quick swipe scrolls), then moved. */
async function touchDrag(page: Page, from: Locator, to: Locator) {
  const [a, b] = [await from.boundingBox(), await to.boundingBox()]
  if (!a || !b) throw new Error('a tile is not drawn')
  // Playwright's own touchscreen only taps, so the drag is sent through a DevTools session, which
  // works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(a.x + a.width / 2, a.y + a.height / 2) })
  await page.waitForTimeout(350)
  for (let i = 1; i <= 12; i += 1) {
    // Moves in twelve equal parts from the centre of a to a third of b's width. With a.x 100, b.x
    // 0 and both 90 wide, x runs from 145 to 30 and is 87.5 at step 6. The height jumps to b's
    // middle on the first move.
    const x = a.x + a.width / 2 + ((b.x + b.width / 3 - a.x - a.width / 2) * i) / 12
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, b.y + b.height / 2) })
  }
  // An empty list of points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const sources = (images: Locator) => images.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''))

async function openWithTwo(page: Page): Promise<Locator> {
  await seedSession(page)
  await openScreen(page, FORM, { type: 0, offline: 0 })
  await frame(page, FORM).getByText('添加项目图片').click()
  const editor = frame(page, CAROUSEL)
  // Listening starts before the click, since the chooser event fires only once.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([photo('first'), photo('second')])
  const tiles = editor.locator('[data-test="picture-tile"]')
  await expect(tiles).toHaveCount(2)
  return tiles
}

test('two pictures chosen, reordered by dragging and saved reach the form in that order', async ({ page }) => {
  const standIn = await watchStandIn(page)
  const tiles = await openWithTwo(page)
  const [first, second] = await sources(tiles.locator('img'))

  await drag(page, tiles.nth(1), tiles.nth(0))
  await expect.poll(() => sources(tiles.locator('img'))).toEqual([second, first])
  // A tap opens the preview, so an open dialog would mean the drag was also taken for a tap.
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await frame(page, CAROUSEL).getByRole('button', { name: '保存' }).click()
  await expect(frame(page, FORM)).toBeVisible()
  // Uploaded one at a time in list order: the stand-in numbers the addresses as it accepts them.
  const sent = standIn.calls.filter((c) => c.url.includes('/custom/upload'))
  // Looks for the mark in the upload's body. Anything without 'second' counts as 'first', and the
  // exact list also fixes the number of uploads at two.
  expect(sent.map((c) => (c.body.includes('second') ? 'second' : 'first'))).toEqual(['second', 'first'])
  const carousel = frame(page, FORM).locator('.pictures img')
  // The dragged picture went up first and got number 1, so the sequence 1, 2 means the form kept
  // the new order.
  await expect.poll(() => sources(carousel)).toEqual(['https://img.quorvel.cn/upload/1.jpg', 'https://img.quorvel.cn/upload/2.jpg'])
})

test('a finger held on a picture drags it too; a tap previews it', async ({ page }) => {
  const tiles = await openWithTwo(page)
  const [first, second] = await sources(tiles.locator('img'))
  await touchDrag(page, tiles.nth(1), tiles.nth(0))
  await expect.poll(() => sources(tiles.locator('img'))).toEqual([second, first])
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await tiles.nth(0).getByRole('button', { name: '预览第1张图片' }).tap()
  // The preview holds both pictures, not just the tapped one.
  await expect(page.getByRole('dialog').locator('img')).toHaveCount(2)
})
