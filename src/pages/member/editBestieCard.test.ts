/*
 * Checks the screen that edits one batch of cards and the list of claims on a batch, both in a
 * mounted app with the mock server. openBatch goes through the customer's batch list, so saving
 * and deleting can be followed back to a reloaded list. Loading and writing share one address,
 * which is why the requests are filtered by method before their bodies are compared. The last test
 * holds one answer back to control the order in which two tabs are answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

/**
 * A GET here loads the batch, while a POST saves or deletes it; the body tells the two writes
 * apart, with event for a save and type for a deletion.
 */
const WRITE = 'member/editMemberGoodsNew'

beforeEach(() => signIn({ token: 'tk-101-1' }))

const posts = () => sent(WRITE).filter((r) => r.method === 'POST')

/**
 * at is the position in the list, from 0, so the wait asks for more than at buttons. An empty name
 * means that the batch is still loading, so the form is handed over only once it is there.
 */
async function openBatch(at = 0): Promise<MountedApp> {
  const app = await mountApp('pages/member/bestieCard?memberId=1002')
  await vi.waitFor(() => expect(app.top().findAll('[data-test="batch-open"]').length).toBeGreaterThan(at))
  await app.top().findAll('[data-test="batch-open"]')[at].trigger('click')
  await app.settle()
  await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/editBestieCard'))
  await vi.waitFor(() => expect(app.byTest('name').text()).not.toBe(''))
  return app
}

describe('editing a batch', () => {
  // The number left is the typed total minus the 4 given away: 2 gives -2, and an empty field
  // counts as 0 and gives -4. The form does not stop the low total itself; it is sent, and the
  // server's refusal is shown.
  it('counts the cards left as typed and shows the refusal of a total below those given away', async () => {
    const app = await openBatch()
    expect(app.byTest('left').text()).toBe('6')
    await app.byTest('total').setValue('2')
    expect(app.byTest('left').text()).toBe('-2')
    await app.byTest('total').setValue('')
    expect(app.byTest('left').text()).toBe('-4')
    await app.byTest('total').setValue('2')
    // Both clicks are fired before either is awaited. Save comes first and blocks delete, so a
    // single POST is recorded; after the refusal the button must work again.
    await Promise.all([app.byTest('save').trigger('click'), app.byTest('delete').trigger('click')])
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('总数量不能少于已请客数量4张'))
    expect(posts().map((r) => r.body)).toEqual([{ event: 1, id: '10021', goods_id: 42, goods_num: 2 }])
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
  })

  // The list below can show 12 only after loading again, so the last wait proves the reload and
  // not just the way back.
  it('saves a new total and reloads the list', async () => {
    const app = await openBatch()
    await app.byTest('total').setValue('12')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/bestieCard'), { timeout: 2000 })
    await vi.waitFor(() => expect(app.text()).toContain('总数：12'))
  })

  // Opens the second batch, and one batch must remain in the list afterwards.
  it('deletes at once, without a question', async () => {
    const app = await openBatch(1)
    await app.tap('delete')
    expect(platform.modals).toHaveLength(0)
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('删除成功'))
    expect(posts().map((r) => r.body)).toEqual([{ type: 1, id: '10022' }])
    await vi.waitFor(() => expect(app.top().findAll('[data-test="batch"]')).toHaveLength(1), { timeout: 2000 })
  })

  it('reminds through the plain dialog when the commission type is not set, and stays usable', async () => {
    // This answer replaces the loaded batch for the whole test. A commission type of 0 brings up
    // the reminder, and the name inside it comes from this answer, not from the list.
    server.use(
      http.get(apiPath(WRITE), () =>
        HttpResponse.json({ code: '000000', msg: '', data: { goods_id: 44, goods_name: '夏日焕肤请客卡', goods_price: '199.00', goods_num: 3, sales_num: 0, guimi_commission_type: 0, guimi_commission_percent: 0, guimi_commission_amount: '0.00' } }),
      ),
    )
    const app = await openBatch()
    const dialog = platform.shownModal()
    expect(dialog.options).toMatchObject({ title: '提醒', content: '请在“项目管理”处设置请客卡“夏日焕肤请客卡”的分成！', showCancel: false })
    dialog.confirm()
    expect(app.byTest('save').attributes('disabled')).toBeUndefined()
  })
})

describe('opened by its address', () => {
  // No list has been loaded here, so the screen has to get the batch from the id in its address
  // alone.
  it("loads the batch before the customer's list was asked for", async () => {
    const app = await mountApp('pages/member/editBestieCard?id=10021')
    await vi.waitFor(() => expect(app.byTest('name').text()).toBe('好友SPA请客卡'))
    expect(app.byTest('left').text()).toBe('6')
  })
})

describe('the claims of a batch', () => {
  it('lists the claims by tab, and a late answer of another tab never fills the one chosen', async () => {
    const app = await mountApp('pages/member/bestieCard?memberId=1002')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="claims"]').length).toBeGreaterThan(0))
    await app.top().findAll('[data-test="claims"]')[0].trigger('click')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="claim"]')).toHaveLength(4))
    expect(sent('member/bestieCardBuyDetail')[0].query).toEqual({ guimi_id: '10021', type: '0' })

    // The executor of a Promise runs at once, so release is already the real resolver when it is
    // called; the empty function only gives the variable a value from the start.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    // A handler added later is matched first, and once limits it to the request of tab 1. The
    // request of tab 2 falls through to the usual mock and can overtake it.
    server.use(
      http.get(apiPath('member/bestieCardBuyDetail'), async () => {
        await gate
        return HttpResponse.json({ code: '000000', msg: '', data: { list: [] } })
      }, { once: true }),
    )
    await app.byTest('tab-1').trigger('click')
    // The 4 claims of the first tab stay on the screen while the answer is pending.
    expect(app.top().findAll('[data-test="claim"]')).toHaveLength(4)
    await app.tap('tab-2')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="claimer"]').map((c) => c.text())).toEqual(['领取人：林晓', '领取人：郑琳']))
    // The late answer carries an empty list. If it were applied to tab 2, the 2 claims there would
    // drop to 0.
    release()
    await app.settle()
    expect(app.byTest('tab-2').attributes('aria-selected')).toBe('true')
    expect(app.top().findAll('[data-test="claim"]')).toHaveLength(2)
  })
})
