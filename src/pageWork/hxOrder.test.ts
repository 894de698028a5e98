/*
 * Follows a write-off from the workbench through the code screen to the order's detail and back. A
 * code is typed or scanned, checked for its length of eight characters, and passed to the detail
 * screen in the address, which fetches the order and writes it off after a confirmation. The tests
 * read the page stack for navigation, `sent` for what reached the server, and the `platform`
 * dialogs, which they must close themselves. Server overrides are registered before the screen
 * that asks for the data opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, ok, onGet, refuse } from '@mock/envelope'
import type { getLastHxOrders } from '@/api/orderApi'
import { stack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const CODE_SCREEN = 'pageWork/hxOrder'
const DETAIL = 'pageWork/hxDetail'

/**
 * The popup can be in the document and still be hidden, so presence alone is not enough. Presence
 * is tested first because `isVisible` throws on an element that was not found.
 */
function codePopupShown(app: MountedApp): boolean {
  const popup = app.top().find('[data-test="code-popup"]')
  return popup.exists() && popup.isVisible()
}

/**
 * Gives the whole stack from bottom to top, for tests that care which screens remain beneath the
 * current one.
 */
const routes = () => stack.value.map((r) => r.route)

/** The workbench, and 核销订单 opened from its tile. */
async function openFromWorkbench(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp('pages/work/work')
  await vi.waitFor(() => expect(app.top().find('[data-test="tile-hxOrder"]').exists()).toBe(true))
  await app.tap('tile-hxOrder')
  await vi.waitFor(() => expect(app.record()?.route).toBe(CODE_SCREEN))
  // The route changes before the content is there, since the screen first loads the latest
  // write-offs; only the typing button shows that it is ready.
  await vi.waitFor(() => expect(app.top().find('[data-test="type-code"]').exists()).toBe(true))
  return app
}

/**
 * Returns without waiting for a result, because a code can lead to the detail screen or to a
 * refusal, and each test waits for its own outcome.
 */
async function typeCode(app: MountedApp, code: string) {
  await app.tap('type-code')
  await app.byTest('code-input').setValue(code)
  await app.tap('code-confirm')
}

async function onDetail(app: MountedApp) {
  await vi.waitFor(() => expect(app.record()?.route).toBe(DETAIL))
  await vi.waitFor(() => expect(app.top().find('[data-test="hx-order"]').exists()).toBe(true))
}

describe('write-off by code', () => {
  it('lists the latest write-offs, and 更多 opens the records', async () => {
    const app = await openFromWorkbench()
    expect(sent('custom/getLastHxOrders').map((r) => r.query)).toEqual([{}])
    const rows = app.top().findAll('[data-test="recent-row"]')
    expect(rows).toHaveLength(3)
    expect(rows[0].text()).toContain('订单号：HX202600000712')
    expect(rows[0].text()).toContain('购买人：李雪')
    await app.tap('more')
    expect(app.record()?.route).toBe('pageWork/hxList')
  })

  it('shows only the two blocks when nothing was written off yet', async () => {
    // An empty list is a successful answer, so the screen leaves its loading view and merely omits
    // the recent block.
    server.use(onGet<typeof getLastHxOrders>('custom/getLastHxOrders', () => ok([])))
    const app = await openFromWorkbench()
    expect(app.text()).toContain('输码核销')
    expect(app.text()).toContain('扫码核销')
    expect(app.top().find('[data-test="recent"]').exists()).toBe(false)
  })

  it('stays on the loading view when the latest write-offs are refused', async () => {
    server.use(onGet('custom/getLastHxOrders', () => refuse('读取失败')))
    signIn({ token: 'tk-101-1' })
    // Mounts the screen directly, because `openFromWorkbench` waits for the typing button, which
    // does not appear in this case.
    const app = await mountApp(CODE_SCREEN)
    await app.settle()
    expect(app.byTest('first-load').exists()).toBe(true)
    expect(app.top().find('[data-test="type-code"]').exists()).toBe(false)
  })

  // Zero, seven and nine characters: the empty code and the two lengths right beside the accepted
  // eight.
  it.each(['', '5831204', '583120461'])('refuses the typed code "%s" without asking the server', async (code) => {
    const app = await openFromWorkbench()
    await typeCode(app, code)
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '请输入正确的核销码！', showCancel: false })
    expect(routes().at(-1)).toBe(CODE_SCREEN)
    expect(sent('custom/getHxOrder')).toHaveLength(0)
  })

  it('writes a typed code off after its detail, and lands on the workbench', async () => {
    const app = await openFromWorkbench()
    await typeCode(app, '58312046')
    await onDetail(app)
    expect(sent('custom/getHxOrder').map((r) => r.query)).toEqual([{ hxcode: '58312046' }])
    expect(app.text()).toContain('适用门店:悦颜美容（万达店）')
    expect(app.top().find('[data-test="receipt-time"]').exists()).toBe(false)

    await app.tap('write-off')
    // The second tap comes while the confirmation is open. The later total of two dialogs, the
    // confirmation and the success message, shows that it opened none of its own.
    await app.tap('write-off')
    expect(platform.shownModal().options).toMatchObject({ title: '操作确认', content: '确认核销此订单？', showCancel: true })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('核销成功！'))
    expect(sent('custom/pickup_order').map((r) => r.query)).toEqual([{ id: '601', hxcode: '58312046' }])
    expect(platform.shownModal().options).toMatchObject({ title: '提示', showCancel: false })
    // Written off: the button stays locked until the screen goes.
    await app.tap('write-off')
    expect(platform.modals).toHaveLength(2)

    platform.shownModal().confirm()
    await app.settle()
    // Closing the success message removes both the detail and the code screen, so the used code
    // cannot be reached by going back.
    expect(routes()).toEqual(['pages/work/work'])
  })

  it('stays on the detail after a refused write-off, and may write off again', async () => {
    // Only the first attempt is refused; the second reaches the regular handler, which proves that
    // the button was unlocked after the failure.
    server.use(http.get(apiPath('custom/pickup_order'), () => refuse('核销失败'), { once: true }))
    const app = await openFromWorkbench()
    await typeCode(app, '58312046')
    await onDetail(app)
    await app.tap('write-off')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('核销失败'))
    platform.shownModal().confirm()
    await app.settle()
    expect(app.record()?.route).toBe(DETAIL)
    await app.tap('write-off')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('核销成功！'))
  })

  it('sends a code holding "&" and "=" as one value, and goes back after 核销码不正确', async () => {
    const app = await openFromWorkbench()
    // Exactly eight characters, so it passes the length check. Put into the address unescaped, it
    // would split into `hxcode` "A" and an `id` of "9=Z"; the whole value must survive both the
    // navigation and the request.
    await typeCode(app, 'A&id=9=Z')
    await vi.waitFor(() => expect(sent('custom/getHxOrder')).toHaveLength(1))
    expect(app.record()?.query).toEqual({ hxcode: 'A&id=9=Z' })
    expect(sent('custom/getHxOrder')[0].query).toEqual({ hxcode: 'A&id=9=Z' })
    // The client's message, then the screen's own dialog, which goes back when closed.
    await vi.waitFor(() => expect(platform.modals.map((m) => m.options.content)).toEqual(['核销码不存在', '核销码不正确']))
    // Two dialogs are waiting. The client's message is closed first, after which the screen's own
    // one is on show, and closing that one goes back.
    platform.modals[0].confirm()
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', showCancel: false })
    platform.shownModal().confirm()
    await app.settle()
    expect(routes().at(-1)).toBe(CODE_SCREEN)
  })

  it('refuses a detail address whose code is not 8 characters without asking the server', async () => {
    signIn({ token: 'tk-101-1' })
    // Opening the detail by address bypasses the check on the code screen, so the detail has to
    // test the length itself; this code has seven characters.
    await mountApp(`${DETAIL}?hxcode=5831204`)
    expect(platform.shownModal().options.content).toBe('核销码不正确')
    expect(sent('custom/getHxOrder')).toHaveLength(0)
  })

  it('stays on the loading view when the order cannot be fetched at all', async () => {
    // Simulates a failed connection rather than a refusal by the server. Without an answer there
    // is no verdict on the code, so no dialog claims it is wrong and the loading view stays.
    server.use(http.get(apiPath('custom/getHxOrder'), () => HttpResponse.error()))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(`${DETAIL}?hxcode=58312046`)
    await app.settle()
    expect(app.byTest('first-load').exists()).toBe(true)
    expect(platform.openModal()).toBeUndefined()
  })

  it('copies the order number', async () => {
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(`${DETAIL}?hxcode=58312046`)
    await vi.waitFor(() => expect(app.top().find('[data-test="hx-order"]').exists()).toBe(true))
    await app.tap('copy')
    expect(platform.clipboard).toEqual(['HX202600000601'])
    expect(platform.toastTexts()).toContain('复制成功')
  })

  describe('scanning', () => {
    it('opens the detail of a scanned QR code with letters at once', async () => {
      const app = await openFromWorkbench()
      // The scan result must be set before the tap that starts the scan. The code mixes letters
      // and digits, so the check cannot be for digits only.
      platform.scan = { text: 'A3K9P2QX' }
      await app.tap('scan-code')
      await onDetail(app)
      expect(platform.scans).toEqual([{ scanType: ['qrCode'] }])
      expect(app.text()).toContain('精油开背')
    })

    it('refuses a scanned text of another length as a typed one', async () => {
      const app = await openFromWorkbench()
      // A readable QR code, but with 21 characters; it gets the same message as a mistyped code
      // and opens no detail.
      platform.scan = { text: 'https://example.com/x' }
      await app.tap('scan-code')
      expect(platform.shownModal().options.content).toBe('请输入正确的核销码！')
      expect(app.record()?.route).toBe(CODE_SCREEN)
    })

    it('does nothing after a cancelled scan', async () => {
      const app = await openFromWorkbench()
      // No scan result is set here, which plays a user closing the scanner. The scan was started,
      // but neither a dialog nor the typing popup follows.
      await app.tap('scan-code')
      expect(platform.scans).toHaveLength(1)
      expect(platform.modals).toHaveLength(0)
      expect(app.record()?.route).toBe(CODE_SCREEN)
      expect(codePopupShown(app)).toBe(false)
    })

    it('offers typing where no camera may be used', async () => {
      const app = await openFromWorkbench()
      // Unlike a cancelled scan, this failure carries the reason `unavailable`, and that makes the
      // screen open the typing popup along with the toast.
      platform.scan = { errMsg: 'scanCode:fail unavailable', reason: 'unavailable' }
      await app.tap('scan-code')
      expect(platform.toastTexts()).toContain('无法使用相机，请输入核销码')
      expect(codePopupShown(app)).toBe(true)
    })
  })
})
