/*
 * Drives the membership-type edit form in a mounted app against the mock server, checking what it
 * draws and which requests it leaves behind. Cases open the form directly by address or from the
 * type list, act on fields through their data-test names, then read the recorded calls with
 * `sent`. Loading and saving share the action `shop/editStockholder`, so a case tells them apart
 * by method or by position in the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { screenBelow } from '@/framework/below'
import { navigateBack, navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'
import type { EditSholderPage } from './editSholder.page'

const FORM = 'pageWork/editSholder'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/**
 * Resolves once the stored name is in the field, because the record arrives after the screen has
 * mounted. Reading or typing earlier would meet the blank form. A type stored with an empty name
 * would never pass this wait.
 */
async function openType(id: number, pNum: number): Promise<MountedApp> {
  const app = await mountApp(`${FORM}?id=${id}&pNum=${pNum}`)
  await vi.waitFor(() => expect((app.byTest('name').element as HTMLInputElement).value).not.toBe(''))
  return app
}

const value = (app: MountedApp, test: string) => (app.byTest(test).element as HTMLInputElement).value

describe('editing a membership type', () => {
  it('fills the form from the stored type and locks what a type with members may not change', async () => {
    const app = await openType(5, 3)
    expect(sent('shop/editStockholder')[0].query).toEqual({ id: '5' })
    expect(value(app, 'money')).toBe('10000.00')
    expect(app.byTest('money').attributes('disabled')).toBeDefined()
    expect(app.byTest('expire-1').attributes('disabled')).toBeDefined()
    expect(app.byTest('valid-1').attributes('disabled')).toBeDefined()
    expect(app.byTest('rebate-amount').attributes('disabled')).toBeUndefined()
    expect(app.top().find('[data-test="goods-percent"]').exists()).toBe(false)

    await app.byTest('rebate-amount').setValue('9000')
    await app.byTest('remark').setValue('返满9000元后会员失效')
    // Both clicks are dispatched before Vue redraws, so a `disabled` attribute set by the first
    // cannot be what stops the second. The single POST expected below shows that the form itself
    // ignores a second save.
    await Promise.all([app.byTest('save').trigger('click'), app.byTest('save').trigger('click')])
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    const posts = sent('shop/editStockholder').filter((r) => r.method === 'POST')
    // Comparing the whole list checks the number of posts and the full body together. The typed
    // '9000' leaves as the number 9000, while `money` keeps its stored text '10000.00'.
    expect(posts.map((r) => r.body)).toEqual([
      {
        typeId: '5', name: '创始合伙会员', money: '10000.00', goods_discount: '8.5', project_discount: '8', goods_percent: '10', project_percent: '12',
        ruhui_percent: '', recharge_ti: 0, business_percent: 0, valid_days: 0, is_invest_member: '1', rebate_total_amount: 9000, rebate_percent: 10,
        rebate_after_expire: '1', remark: '返满9000元后会员失效', coupon_ids: [], project_ids: [], guimiList: [], ruhuiGoodsList: [],
      },
    ])
  })

  it('sends the stored gifts and membership goods of a type without members, with its validity', async () => {
    const app = await openType(3, 0)
    expect(app.top().find('[data-test="money"]').exists()).toBe(false)
    expect(app.byTest('valid-4').attributes('disabled')).toBeUndefined()
    expect(value(app, 'valid-days')).toBe('12')
    expect(app.top().findAll('[data-test="ruhui-row"]').map((r) => r.text())).toEqual(['金卡会员入会礼￥1999.00'])
    expect(app.top().findAll('[data-test="coupon-entry"]').map((r) => r.text())).toEqual([
      expect.stringContaining('￥20.00（满100.00元可用）全店通用-2027-06-30前有效'),
      expect.stringContaining('￥25.00（满150.00元可用）全店通用-领取后30天有效'),
    ])
    // Drops the ￥20.00 coupon, the first of the two entries, so that the body holds just the other
    // one, id 6.
    await app.top().findAll('[data-test="coupon-drop"]')[0].trigger('click')
    await app.tap('save')
    await vi.waitFor(() => expect(sent('shop/editStockholder').filter((r) => r.method === 'POST')).toHaveLength(1))
    // Index 0 is the load made on opening and index 1 is the save. The field text '12' is posted
    // as the number 12.
    expect(sent('shop/editStockholder')[1].body).toMatchObject({
      valid_days: 12,
      coupon_ids: [{ id: 6, num: 1 }],
      project_ids: [
        { goods_id: 11, cardnum: 1, num: 10, card_type: 0 },
        { goods_id: 13, cardnum: 2, num: '', card_type: 1 },
      ],
      guimiList: [{ id: 5001, name: '闺蜜同享请客卡', price: '199.00', num: 10 }],
      ruhuiGoodsList: [{ goods_id: 4105, goods_name: '金卡会员入会礼', price: '1999.00' }],
    })
  })

  it('keeps what was typed and picked when a goods form above asks it to refresh', async () => {
    const app = await openType(3, 12)
    await app.byTest('name').setValue('金卡会员（新）')
    await app.top().findAll('[data-test="card-drop"]')[0].trigger('click')
    // Puts a goods form on top, so that the edit form becomes the screen below and can be called
    // as such a form would call it.
    await navigateTo('pageWork/addBestieCard?member_type_id=3')
    await app.settle()
    void screenBelow<EditSholderPage>()?.get_data?.()
    await navigateBack(1)
    await app.settle()
    await vi.waitFor(() => expect(app.byTest('save').isVisible()).toBe(true), { timeout: 2000 })
    expect(value(app, 'name')).toBe('金卡会员（新）')
    expect(app.top().findAll('[data-test="card-entry"]')).toHaveLength(1)
    // The one recorded call is the first load. A refresh that fetched again would raise this
    // count, and refilling the form would undo the new name and bring the dropped card back.
    expect(sent('shop/editStockholder')).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: '111111', msg: '会员类型不存在', data: null })],
    ['an answer without the type', () => HttpResponse.json({ code: '000000', msg: '', data: {} })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('after %s says the type could not load and offers a way back', async (_kind, answer) => {
    // The answer has to be replaced before the form opens, since the form asks for its record on
    // opening. The list uses another route, so it still fills.
    server.use(http.get(apiPath('shop/editStockholder'), answer))
    // Entering through the list leaves a screen underneath for `failed-back` to return to.
    const app = await mountApp(`pageWork/shList`)
    await vi.waitFor(() => expect(app.top().findAll('[data-test="type-name"]').length).toBeGreaterThan(0))
    await app.top().findAll('[data-test="type-name"]')[0].trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.byTest('load-failed').text()).toContain('会员类型加载失败'))
    await app.tap('failed-back')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/shList'))
  })
})
