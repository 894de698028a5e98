/*
 * Covers how a treat card is bound to a member type and how an existing binding is edited or
 * deleted. The screens work as a stack: the form stays below while the picker or the binding
 * editor is on top, and their result must show in the form once it is on top again. For that
 * reason each test first opens the form and only then the screen under test. Requests are checked
 * through `sent`, dialogs and toasts through the `platform` mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, ok, onGet } from '@mock/envelope'
import type { getMemberGoodsForSholder } from '@/api/shopApi'
import { stack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** The add form, then its treat-card picker. */
async function openPicker(): Promise<MountedApp> {
  const app = await mountApp('pageWork/addSholder')
  // The button exists before it can be used, so the test waits for visibility and not just for
  // presence.
  await vi.waitFor(() => expect(app.byTest('add-treat').isVisible()).toBe(true), { timeout: 2000 })
  await app.tap('add-treat')
  await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addBestieCard'))
  return app
}

describe('binding a treat card', () => {
  it('binds the first card once and hands it to the form with 10 cards', async () => {
    const app = await openPicker()
    expect(app.record()?.query).toEqual({ member_type_id: '0' })
    // The add button is disabled until the card list has arrived; a click before that would do
    // nothing.
    await vi.waitFor(() => expect(app.byTest('treat-add').attributes('disabled')).toBeUndefined())
    expect(sent('member/goodsList')[0].query).toEqual({ member_type_id: '0' })
    expect(app.byTest('treat-kind').text()).toBe('按比例')
    expect(platform.modals).toHaveLength(0)
    // Both clicks are dispatched before Vue renders again, so a disabled attribute alone could not
    // stop the second. The single request below shows that the handler itself guards against it.
    await Promise.all([app.byTest('treat-add').trigger('click'), app.byTest('treat-add').trigger('click')])
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    expect(sent('member/editmembertypegoodsnew1').map((r) => r.body)).toEqual([{ goods_id: 4103, event: 2 }])
    // The picker leaves by itself some time after the success toast, which may take longer than
    // the default wait of one second.
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addSholder'), { timeout: 2000 })
    expect(app.top().findAll('[data-test="treat-entry"]').map((e) => e.text())).toEqual([expect.stringContaining('￥199.00闺蜜同享请客卡')])
    // The count of 10 is filled in by the form; the binding request carried only the goods id and
    // the event.
    expect((app.byTest('treat-count').element as HTMLInputElement).value).toBe('10')
  })

  it('offers to set the commission of a card without one, the moment it is chosen', async () => {
    const app = await openPicker()
    await vi.waitFor(() => expect(app.byTest('treat-add').attributes('disabled')).toBeUndefined())
    // Selects the second card by its index. The dialog opens on the choice itself, with no tap on
    // the add button.
    await app.byTest('treat-pick').setValue('1')
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '该请客卡未设置分佣类型，无法绑定操作', confirmText: '去设置', showCancel: true })
    platform.shownModal().confirm()
    await app.settle()
    await vi.waitFor(() => expect(app.record()).toMatchObject({ route: 'pageWork/editProject', query: { id: '4117' } }))
    // The project editor takes the picker's place in the stack, so going back from it leads to the
    // form.
    expect(stack.value.map((r) => r.route)).toEqual(['pageWork/addSholder', 'pageWork/editProject'])
  })

  it('asks to add a treat card when there is none, and cancel leaves the form as it was', async () => {
    server.use(http.get(apiPath('member/goodsList'), () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    const app = await openPicker()
    await vi.waitFor(() => expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '暂无可发放请客卡，是否添加？', showCancel: true }))
    expect(app.text()).toContain('暂无项目')
    platform.shownModal().cancel()
    await app.settle()
    // Cancel closes the picker as well, since it has nothing to offer.
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addSholder'))
    expect(app.top().findAll('[data-test="treat-entry"]')).toHaveLength(0)
  })
})

describe("a binding's commission", () => {
  /** The edit form of 金卡会员 (binding 5001 in its gifts), with the binding's editor above it. */
  async function openBinding(): Promise<MountedApp> {
    const app = await mountApp('pageWork/editSholder?id=3&pNum=12')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="treat-entry"]')).toHaveLength(1))
    const { navigateTo } = await import('@/framework/stack')
    // Opened by its address with the id the form already lists, so that the form below holds the
    // entry which the delete test expects to vanish.
    await navigateTo('pageWork/editBestieCard?id=5001')
    await app.settle()
    await vi.waitFor(() => expect(app.byTest('binding-name').text()).toBe('闺蜜同享请客卡'))
    return app
  }
  // The endpoint is called under two spellings, so both are collected. Loading the binding is a
  // GET on the same path, and the filter leaves only what was written. The result is grouped by
  // spelling, not by time.
  const posts = () => sent('member/editMemberTypeGoodsNew').concat(sent('member/editmembertypegoodsnew')).filter((r) => r.method === 'POST')

  it('caps the percent at 80 and saves the commission', async () => {
    const app = await openBinding()
    expect((app.byTest('percent').element as HTMLInputElement).value).toBe('10')
    // 80.5 is over the limit and is stopped with a toast; 80 is the limit itself and passes. The
    // single post below confirms that the first attempt sent nothing.
    await app.byTest('percent').setValue('80.5')
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['比例不能超过80%'])
    await app.byTest('percent').setValue('80')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    expect(posts().map((r) => r.body)).toEqual([{ commission_type: '1', event: 1, commission_num: '0.00', commission_percent: '80', id: '5001' }])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/editSholder'), { timeout: 2000 })
  })

  it('caps the amount at 80 % of the price in whole cents', async () => {
    // At a price of 100.00 the limit is 80.00, or 8000 cents. The stored 80.01 is one cent over
    // and is refused even though the user has not typed it; 80.00 equals the limit and is saved.
    server.use(
      onGet<typeof getMemberGoodsForSholder>('member/editmembertypegoodsnew', () =>
        ok({ goods_name: '闺蜜同享请客卡', goods_price: '100.00', commission_type: 0, commission_num: '80.01', commission_percent: '' }),
      ),
    )
    const app = await openBinding()
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['金额不能超过商品价格的80%'])
    await app.byTest('amount').setValue('80.00')
    await app.tap('save')
    await vi.waitFor(() => expect(posts()).toHaveLength(1))
    expect(posts()[0].body).toMatchObject({ commission_type: '0', commission_num: '80.00' })
  })

  it('deletes the binding without a question and takes it from the form below', async () => {
    const app = await openBinding()
    await app.tap('delete')
    expect(platform.modals).toHaveLength(0)
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('删除成功'))
    // Deleting posts to the same endpoint as saving and is told apart by `type: 1`, with no
    // commission fields.
    expect(posts().map((r) => r.body)).toEqual([{ type: 1, id: '5001' }])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/editSholder'), { timeout: 2000 })
    expect(app.top().findAll('[data-test="treat-entry"]')).toHaveLength(0)
  })
})
