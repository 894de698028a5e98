/*
 * Exercises the treat-card batch list and its issue screen against a mock server, with the current
 * customer's card count in global data as the shared state. Loading the list writes the count into
 * that customer if the ids match; issuing posts a batch, has the list reload, which raises the
 * count, and then returns. Further tests cover a refused count, a card without a commission type
 * and an empty choice of cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { getApp } from '@/app/globalData'
import type { Member } from '@/api/types/member'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

/**
 * Requests to this path are filtered by POST wherever they are counted, so one made with another
 * method does not disturb the result.
 */
const WRITE = 'member/editMemberGoodsNew'

beforeEach(() => {
  // Starts without a current customer, so a count left by an earlier test cannot leak in; tests
  // that need one set it themselves.
  getApp().globalData.currentMember = null
  signIn({ token: 'tk-101-1' })
})

const slot = () => getApp().globalData.currentMember as Member | null

async function openList(): Promise<MountedApp> {
  const app = await mountApp('pages/member/bestieCard?memberId=1002')
  await vi.waitFor(() => expect(app.top().findAll('[data-test="batch"]').length).toBeGreaterThan(0))
  return app
}

const names = (app: MountedApp) => app.top().findAll('[data-test="batch-name"]').map((n) => n.text())

describe('the batch list', () => {
  it('shows each batch with its terms and counts', async () => {
    const app = await openList()
    expect(sent('member/memberGoodsNew')[0].query).toEqual({ user_id: '1002' })
    expect(names(app)).toEqual(['好友SPA请客卡', '闺蜜同行体验卡'])
    const [paid, free] = app.top().findAll('[data-test="batch"]').map((b) => b.text())
    // The commission is shown as money: 10% of 399.00 gives 39.9.
    expect(paid).toContain('支付399.00元，佣金39.9元')
    expect(paid).toContain('分享有效期：2026-06-30')
    expect(paid).toContain('领取后使用有效期：30天')
    expect(paid).toContain('剩余：6')
    expect(paid).toContain('已请客：4')
    expect(free).toContain('免费领取')
    expect(free).toContain('分享有效期：长期有效')
  })

  it.each<[string, number, number]>([
    ['the same customer takes the cards issued', 1002, 15],
    ['another customer is left alone', 1001, 7],
  ])('%s', async (_name, id, count) => {
    // Starts from 7 so that both outcomes are visible: the matching customer goes to 15, the other
    // one keeps 7.
    getApp().globalData.currentMember = { id, user_guimi_num: 7 } as Member
    await openList()
    expect(slot()?.user_guimi_num).toBe(count)
  })
})

describe('issuing treat cards', () => {
  async function openIssue(): Promise<MountedApp> {
    const app = await openList()
    await app.tap('issue')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/addBestieCard'))
    // The button is disabled until there is a card to issue, so being on the screen is not yet
    // enough to tap it.
    await vi.waitFor(() => expect(app.byTest('confirm').attributes('disabled')).toBeUndefined())
    return app
  }

  it('issues 10 of the first card once, reloads the list and raises the count', async () => {
    getApp().globalData.currentMember = { id: 1002, user_guimi_num: 0 } as Member
    const app = await openIssue()
    expect(app.byTest('commission-kind').text()).toBe('按比例')
    expect(app.byTest('commission-value').text()).toBe('10%')
    // Both clicks are dispatched before Vue can render a disabled button, so the second has to be
    // dropped by the click handling itself.
    await Promise.all([app.byTest('confirm').trigger('click'), app.byTest('confirm').trigger('click')])
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    expect(sent(WRITE).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ event: 2, goods_id: 42, user_id: '1002', goods_num: 10 }])
    // The 15 cards already issued plus these 10 make 25, which comes with the list's reload.
    await vi.waitFor(() => expect(slot()?.user_guimi_num).toBe(25))
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/bestieCard'), { timeout: 3000 })
    // Two batches before and one added make three.
    expect(names(app)).toHaveLength(3)
  })

  it('sends a count as typed and shows the refusal, ready to issue again', async () => {
    const app = await openIssue()
    // Zero is not stopped on the screen: it is sent as the number 0 and the server's refusal
    // appears in a dialog, after which the button must work again.
    await app.byTest('count').setValue('0')
    await app.tap('confirm')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('请填写正确的数量'))
    expect(sent(WRITE).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ event: 2, goods_id: 42, user_id: '1002', goods_num: 0 }])
    expect(app.byTest('confirm').attributes('disabled')).toBeUndefined()
    expect(app.record()?.route).toBe('pages/member/addBestieCard')
  })

  it('offers to set the commission of a card whose type is 0, and not of one without a type', async () => {
    const app = await openIssue()
    // The card without a type is chosen first, while no dialog has been opened yet, so the absence
    // of one can be checked. Type 0 is a different case from a missing type, and it alone raises
    // the question.
    await app.byTest('option').setValue('2')
    await app.settle()
    expect(platform.openModal()).toBeUndefined()
    expect(app.byTest('commission-kind').text()).toBe('')
    await app.byTest('option').setValue('3')
    const dialog = platform.shownModal()
    expect(dialog.options).toMatchObject({ title: '温馨提示', content: '该请客卡未设置分佣类型，无法绑定操作', confirmText: '去设置' })
    dialog.confirm()
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/editProject'))
    expect(app.record()?.query).toEqual({ id: '44' })
  })

  it('offers the goods form when there is no treat card to issue', async () => {
    // Replaces the card list with an empty but successful answer, which is a different case from a
    // failed request.
    server.use(http.get(apiPath('member/goodsList'), () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    const app = await mountApp('pages/member/addBestieCard?memberId=1002')
    // Retries until the dialog exists and then hands it back, so no separate wait is needed.
    const dialog = await vi.waitFor(() => platform.shownModal())
    expect(dialog.options.content).toBe('暂无可发放请客卡，是否添加？')
    expect(app.byTest('confirm').attributes('disabled')).toBeDefined()
    expect(app.text()).toContain('暂无项目')
    dialog.confirm()
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addProject'))
    expect(app.record()?.query).toEqual({ type: '2', offline: '0' })
  })
})
