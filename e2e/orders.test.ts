/*
 * Tests the orders of the mall and the writing off of codes, both entered from the workbench.
 * openFromWorkbench clicks a tile, so the workbench lies beneath the opened screen and a finished
 * write-off can return to it. typeCode and confirmDialog carry out the steps that repeat, and
 * confirmDialog waits for its dialog to close because another often follows directly. Codes arrive
 * by typing or through a stored scan value that takes the place of the camera.
 */
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, frame, openScreen, seedSession, watchStandIn } from './support'

const ORDERS = 'pageWork/orderMgmt'
const DETAIL = 'pageWork/hxDetail'
const RECORDS = 'pageWork/hxList'
/** Must match src/app/e2eScanner.ts. */
const E2E_SCAN_KEY = '__e2e_scan'

const tile = (page: Page, key: string) => frame(page, SCREENS.work).locator(`[data-test="tile-${key}"]`)
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
/**
 * Finds an order by the name of its goods. The lookup is repeated at each use, so the same call
 * can show a changed state or that the card has gone.
 */
const card = (page: Page, goods: string) => frame(page, ORDERS).locator('[data-test="order-card"]').filter({ hasText: goods })

async function confirmDialog(page: Page, text: string) {
  await dialog(page, text).getByRole('button', { name: '确定' }).click()
  // Waiting for the close proves that the answer was taken, and keeps a following dialog from
  // being covered by this one.
  await expect(dialog(page, text)).toBeHidden()
}

async function openFromWorkbench(page: Page, key: string, path: string) {
  await openScreen(page, SCREENS.work)
  await tile(page, key).click()
  await expect(frame(page, path)).toBeVisible()
}

/**
 * isVisible answers at once without waiting, so the previous step must have settled before this is
 * called. Otherwise the helper may misjudge whether the popup is open.
 */
async function typeCode(page: Page, code: string) {
  const popup = page.getByRole('dialog', { name: '请输入核销码' })
  // The popup stays open after a refused code.
  if (!(await popup.isVisible())) await frame(page, SCREENS.hxOrder).getByRole('button', { name: '输码' }).click()
  await popup.getByRole('textbox', { name: '核销码' }).fill(code)
  await popup.getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ page }) => {
  await seedSession(page)
})

test.describe('mall orders', () => {
  test('an offline payment is confirmed with its channel, payee and remark', async ({ page }) => {
    // Watching begins before the screen opens; the wait for the payment request itself is set up
    // just before the button that sends it.
    const standIn = await watchStandIn(page)
    await openFromWorkbench(page, 'orderMgmt', ORDERS)
    await card(page, '肩颈舒缓理疗').getByRole('button', { name: '确认支付' }).click()

    const popup = page.getByRole('dialog', { name: '确认支付' })
    await popup.getByRole('radio', { name: '现金' }).click()
    await popup.locator('[data-test="payee"]').click()
    await page.getByRole('dialog', { name: '选择收款人' }).getByText('陈婷', { exact: true }).click()
    await popup.getByPlaceholder('请输入').fill('到店现金支付')
    const sent = standIn.next((c) => c.url.includes('/api/shop/confirmPay'))
    await popup.getByRole('button', { name: '确认修改' }).click()

    // toEqual allows no extra fields. The payee picked by name is sent as the id 22, and the
    // payment channel is sent as its label 现金.
    expect(JSON.parse((await sent).body)).toEqual({ payee: 22, order_id: 501, mark: '到店现金支付', pay_type: '现金' })
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(popup).toBeHidden()
    // The paid order stays in the list and only changes state, unlike a cancelled one, which
    // disappears.
    await expect(card(page, '肩颈舒缓理疗').locator('[data-test="order-state"]')).toHaveText('待使用')
  })

  test('an unpaid order is cancelled and leaves the list', async ({ page }) => {
    await openFromWorkbench(page, 'orderMgmt', ORDERS)
    await card(page, '精油开背').getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '确认取消该笔订单吗？')

    await expect(page.getByText('订单已取消')).toBeVisible()
    await expect(card(page, '精油开背')).toHaveCount(0)
  })

  test('a staged order shows its repayment stages', async ({ page }) => {
    await openFromWorkbench(page, 'orderMgmt', ORDERS)
    // This order is found under the 待使用 tab, so the tab has to be switched before its card can be
    // used.
    await frame(page, ORDERS).getByRole('tab', { name: '待使用' }).click()
    await card(page, '年度美肤疗程').getByRole('button', { name: '查看回款' }).click()

    const popup = page.getByRole('dialog', { name: '回款详情' })
    // The summary and the list must agree: 1 stage repaid and 2 open make the 3 stages counted
    // next.
    await expect(popup).toContainText('已回款1段 待回款2段')
    await expect(popup.locator('[data-test="stage"]')).toHaveCount(3)
  })
})

test.describe('write-off', () => {
  test('a typed code is written off from its detail and the user lands on the workbench', async ({ page }) => {
    await openFromWorkbench(page, 'hxOrder', SCREENS.hxOrder)
    await typeCode(page, '58312046')

    const detail = frame(page, DETAIL)
    await expect(detail).toContainText('适用门店:悦颜美容（万达店）')
    await detail.getByRole('button', { name: '核销' }).click()
    await confirmDialog(page, '确认核销此订单？')
    // A second dialog reports the success, and the return to the workbench comes after it is
    // answered. Both screens above the workbench must then be gone.
    await confirmDialog(page, '核销成功！')

    await expect(frame(page, SCREENS.work)).toBeVisible()
    await expect(frame(page, SCREENS.hxOrder)).toHaveCount(0)
    await expect(frame(page, DETAIL)).toHaveCount(0)
  })

  test('a code of the wrong length is refused, an unknown one returns to the code screen', async ({ page }) => {
    await openFromWorkbench(page, 'hxOrder', SCREENS.hxOrder)
    // Seven characters, one fewer than the valid 58312046, so the code is refused before a detail
    // screen opens.
    await typeCode(page, '5831204')
    await confirmDialog(page, '请输入正确的核销码！')
    await expect(frame(page, DETAIL)).toHaveCount(0)

    // Has the right length and passes the first check, but belongs to no order. Two dialogs follow
    // one another and have to be answered in this order.
    await typeCode(page, '99999999')
    await confirmDialog(page, '核销码不存在')
    await confirmDialog(page, '核销码不正确')
    await expect(frame(page, SCREENS.hxOrder)).toBeVisible()
    await expect(frame(page, DETAIL)).toHaveCount(0)

    // Both dialogs were answered: the next one still opens.
    await typeCode(page, '58312046')
    await frame(page, DETAIL).getByRole('button', { name: '核销' }).click()
    await expect(dialog(page, '确认核销此订单？')).toBeVisible()
  })

  test('a scanned code opens its detail at once', async ({ page }) => {
    // Stored before the app loads, so pressing 扫码 finds a result without a camera. The key is
    // passed as an argument because the callback runs in the browser.
    await page.addInitScript((key) => localStorage.setItem(key, 'A3K9P2QX'), E2E_SCAN_KEY)
    await openFromWorkbench(page, 'hxOrder', SCREENS.hxOrder)
    await frame(page, SCREENS.hxOrder).getByRole('button', { name: '扫码' }).click()

    await expect(frame(page, DETAIL)).toContainText('精油开背')
    // Polls because the address may change slightly later than the screen. The code in the hash
    // shows that the detail was opened for exactly this scan.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/${DETAIL}?hxcode=A3K9P2QX`)
  })

  test('without a camera to use, 扫码 offers typing the code', async ({ page }) => {
    await openFromWorkbench(page, 'hxOrder', SCREENS.hxOrder)
    // No scan value is stored in this test, so the button has to try the camera and then fall back
    // to the typing popup.
    await frame(page, SCREENS.hxOrder).getByRole('button', { name: '扫码' }).click()

    await expect(page.getByText('无法使用相机，请输入核销码')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '请输入核销码' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)
  })

  test('a write-off is revoked in 核销记录', async ({ page }) => {
    await openFromWorkbench(page, 'hxOrder', SCREENS.hxOrder)
    await frame(page, SCREENS.hxOrder).getByRole('button', { name: '更多 >' }).click()
    const records = frame(page, RECORDS)
    // Selected by its number and not by position, so after the revocation the locator finds
    // nothing instead of sliding to the next record.
    const first = records.locator('[data-test="record"]').filter({ hasText: 'HX202600000712' })
    await first.getByRole('button', { name: '撤销核销' }).click()
    await confirmDialog(page, '确认撤销该笔订单的核销？')

    await expect(page.getByText('核销已撤销')).toBeVisible()
    await expect(first).toHaveCount(0)
    await expect(records.locator('[data-test="record"]').first()).toContainText('HX202600000711')
  })
})
