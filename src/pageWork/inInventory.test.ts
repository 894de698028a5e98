/*
 * Drives the stock-in and stock-out forms from the tap on a product card to the return to the
 * list, against a mock server that keeps the requests sent. A test signs in, opens the form
 * through openForm, fills the fields and then compares the recorded request bodies, toasts and
 * dialogs. The stock figure is read from the list screen, so stockOf makes sense before the form
 * opens and again after it has closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { setFeedbackImpl, type FeedbackImpl } from '@/platform/feedback'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-201-3' }))

const stockOf = (app: MountedApp, name: string) =>
  app.top().findAll('[data-test="product"]').find((c) => c.find('[data-test="name"]').text() === name)?.find('[data-test="stock"]').text()

/** The stock room with the form of 薰衣草精油 (stock 9) open above it. */
async function openForm(control: 'stock-in' | 'stock-out'): Promise<MountedApp> {
  const app = await mountApp('pageWork/inventory')
  // The rows arrive after mounting, so the tap has to wait for them. The figure 9 is also the
  // starting point of the totals expected later.
  await vi.waitFor(() => expect(stockOf(app, '薰衣草精油')).toBe('9'))
  const card = app.top().findAll('[data-test="product"]').find((c) => c.text().includes('薰衣草精油'))
  await card?.find(`[data-test="${control}"]`).trigger('click')
  await app.settle()
  await vi.waitFor(() => expect(app.byTest('product').text()).toContain('薰衣草精油'))
  return app
}

// A row holds the control to tap, the form's route, the type sent, the word used in messages, the
// quantity, and the stock expected afterwards: 9 + 3 = 12 for stock-in and 9 - 2 = 7 for
// stock-out.
describe.each([
  ['stock-in', 'pageWork/inInventory', 'ruku', '入库', '3', '12'],
  ['stock-out', 'pageWork/outInventory', 'chuku', '出库', '2', '7'],
] as const)('the %s form', (control, route, type, word, num, after) => {
  it(`books once, tells "${word}成功" without a title, and goes back to the reloaded list`, async () => {
    const app = await openForm(control)
    expect(app.record()?.route).toBe(route)
    expect(app.byTest('product').text()).toContain('所属门店：总店')
    expect(app.byTest('product').text()).toContain('商品编号：302')
    // The quantity is checked before the memo: with both empty, the one toast asks for the
    // quantity. The toast record accumulates, which is why the next expectation repeats the first
    // message.
    await app.tap('confirm')
    expect(platform.toastTexts()).toEqual([`请输入${word}数量`])
    await app.byTest('num').setValue(num)
    await app.tap('confirm')
    expect(platform.toastTexts()).toEqual([`请输入${word}数量`, `请输入商品${word}说明`])
    await app.byTest('memo').setValue('盘点')
    // Two clicks with no settling in between act as a double tap; the single body expected below
    // holds the form to one booking.
    await app.byTest('confirm').trigger('click')
    await app.byTest('confirm').trigger('click')
    await app.settle()
    // The quantity stays the string that was typed, while the price left blank goes out as the
    // number 0.
    expect(sent('custom/addProductLog').map((r) => r.body)).toEqual([{ product_id: '302', num, price: 0, memo: '盘点', type }])
    const told = platform.shownModal()
    expect(told.options).toMatchObject({ content: `${word}成功`, showCancel: false })
    expect(told.options.title).toBeUndefined()
    told.confirm()
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/inventory'))
    // One request comes from opening the list and one from returning to it, so the stock read next
    // is the server's new figure.
    expect(sent('custom/getProductList')).toHaveLength(2)
    expect(stockOf(app, '薰衣草精油')).toBe(after)
  })
})

describe('the stock-in form', () => {
  it('sends a quantity typed as "0" and a price as typed', async () => {
    const app = await openForm('stock-in')
    // The text "0" is not empty, so it must pass the check for an entered quantity; a test on its
    // numeric value would turn it away.
    await app.byTest('num').setValue('0')
    await app.byTest('price').setValue('12.5')
    await app.byTest('memo').setValue('样品')
    await app.tap('confirm')
    expect(sent('custom/addProductLog').map((r) => r.body)).toEqual([{ product_id: '302', num: '0', price: '12.5', memo: '样品', type: 'ruku' }])
  })

  it('goes back after 入库成功 even when the dialog cannot show', async () => {
    const app = await openForm('stock-in')
    const failing: FeedbackImpl = {
      showToast: () => undefined,
      // The dialog fails at once and no confirm ever comes, so the return to the list must also
      // hang on the failure callback.
      showModal: (options) => options.fail?.(new Error('no dialog')),
      dismissModal: () => undefined,
      showLoading: () => undefined,
      hideLoading: () => undefined,
    }
    setFeedbackImpl(failing)
    await app.byTest('num').setValue('1')
    await app.byTest('memo').setValue('补货')
    await app.tap('confirm')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/inventory'))
  })

  it('takes taps again after a refusal and keeps the fields', async () => {
    // With once, the refusal is used up by the first post and the second tap reaches the standing
    // handler.
    server.use(http.post(apiPath('custom/addProductLog'), () => HttpResponse.json({ code: '111111', msg: '库存已锁定', data: null }), { once: true }))
    const app = await openForm('stock-in')
    await app.byTest('num').setValue('4')
    await app.byTest('memo').setValue('补货')
    await app.tap('confirm')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('库存已锁定'))
    platform.shownModal().confirm()
    // An undefined attribute means the button is no longer disabled after the refusal.
    expect(app.byTest('confirm').attributes('disabled')).toBeUndefined()
    expect((app.byTest('num').element as HTMLInputElement).value).toBe('4')
    await app.tap('confirm')
    expect(sent('custom/addProductLog')).toHaveLength(2)
  })
})
