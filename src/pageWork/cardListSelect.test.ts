/*
 * Drives two picker pages through the mounted app: one hands project cards to the add form below
 * it, the other hands goods to the edit form below it. In the hand-over cases the form is mounted
 * first, the picker is pushed on top with navigateTo, and the form is read again once the picker
 * has gone. Requests are read back through sent, and a case that needs a special answer replaces
 * the stock one with server.use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { ok, onGet } from '@mock/envelope'
import type { projectList } from '@/api/shopApi'
import { catalogueCards } from '@mock/data/stock'
import { navigateBack, navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** The add form, with the project-card picker above it (no screen of the app opens it). */
async function openPicker(goodsIds = '[]'): Promise<MountedApp> {
  const app = await mountApp('pageWork/addSholder')
  // The form has to be up before the picker is pushed, since the picker hands its result to the
  // page below it.
  await vi.waitFor(() => expect(app.byTest('save').isVisible()).toBe(true), { timeout: 2000 })
  // The ids travel as JSON text inside a URL, so they are encoded: [8102] becomes %5B8102%5D.
  await navigateTo(`pageWork/cardListSelect?goods_ids=${encodeURIComponent(goodsIds)}`)
  await app.settle()
  await vi.waitFor(() => expect(app.top().findAll('[data-test="card-row"]').length).toBeGreaterThan(0))
  return app
}

describe('the project-card picker', () => {
  it('hands a picked card to the form with 10 visits and 1 card, and takes it away on a second tap', async () => {
    const app = await openPicker('[8102]')
    expect(sent('shop/projectList')[0].query).toEqual({ all: '1' })
    const faces = () => app.top().findAll('[data-test="card-face"]')
    // The parameter named 8102, so the second of the four faces starts ticked.
    expect(faces().map((f) => f.attributes('aria-checked'))).toEqual(['false', 'true', 'false', 'false'])
    await faces()[0].trigger('click')
    // The fourth face is ticked and then unticked, so it must leave no entry behind. The form ends
    // with one entry although 8102 was ticked too: a tick that comes from the parameter adds
    // nothing to the form.
    await faces()[3].trigger('click')
    await faces()[3].trigger('click')
    await navigateBack(1)
    await app.settle()
    expect(app.top().findAll('[data-test="card-entry"]').map((e) => e.text())).toEqual([expect.stringContaining('面部深层补水护理卡')])
    expect((app.byTest('card-visits').element as HTMLInputElement).value).toBe('10')
    expect((app.byTest('card-term').element as HTMLInputElement).value).toBe('1')
  })

  it('opens the card editor with its values whole, a name holding "&" and "="', async () => {
    // An unencoded "&" or "=" in the name would split the query into extra parameters, and the
    // exact comparison of the query below would fail.
    server.use(onGet<typeof projectList>('shop/projectList', () => ok([{ ...catalogueCards.value[101][0], goods_name: '面部&清洁=A', card: '面部&清洁=A' }])))
    const app = await openPicker()
    await app.tap('card-edit')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/editCard'))
    expect(app.record()?.query).toEqual({ id: '8101', name: '面部&清洁=A', num: '10', price: '1280.00', card_type: '0' })
  })

  it('deletes a card after the question, leaving the form untouched', async () => {
    const app = await openPicker()
    // Index 1 is card 8102. One request with that id and three rows left out of four show that no
    // other card went.
    await app.top().findAll('[data-test="card-delete"]')[1].trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '确定删除该项目卡吗？' })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('删除成功'))
    expect(sent('shop/delProject').map((r) => r.query)).toEqual([{ id: '8102' }])
    expect(app.top().findAll('[data-test="card-row"]')).toHaveLength(3)
  })
})

describe('the membership-goods picker', () => {
  it('ticks the goods of the parameter and writes the whole row into the form below', async () => {
    const app = await mountApp('pageWork/editSholder?id=3&pNum=12')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="ruhui-row"]')).toHaveLength(1))
    await navigateTo('pageWork/projectList?goods_ids=%5B4105%5D')
    await app.settle()
    await vi.waitFor(() => expect(app.top().findAll('[data-test="goods-row"]')).toHaveLength(3))
    const rows = app.top().findAll('[data-test="goods-row"]')
    expect(rows.map((r) => r.text())).toEqual(['金卡会员入会礼￥1999.00', '钻石会员尊享卡￥5888.00', '会员专享洁面礼盒￥299.00/1次'])
    expect(rows.map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false', 'false'])
    // The first goods was ticked by the parameter, so this tap unticks it. The next one ticks the
    // second goods, which is then the one row left in the form after confirming.
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await app.tap('confirm')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/editSholder'))
    expect(app.top().findAll('[data-test="ruhui-row"]').map((r) => r.text())).toEqual(['钻石会员尊享卡￥5888.00'])
  })
})
