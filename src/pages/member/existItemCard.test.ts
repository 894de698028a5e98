/*
 * Follows the item-card register of a customer: the usable and finished tabs, the screens opened
 * from it, and deleting or restoring a card. Tests mount it through openRegister and read cards by
 * name. Many of them also watch the customer held in globalData, whose coupon field carries the
 * number of usable cards. That number is written when the usable tab loads and moves by one on a
 * deletion or a restoration, but only for the customer the register belongs to. Tests that check
 * it therefore fill the slot before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, refuse } from '@mock/envelope'
import { getApp } from '@/app/globalData'
import type { Member } from '@/api/types/member'
import { navigateBack, navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const REGISTER = 'pages/member/existItemCard'
const LIST = 'member/getMemberItemCard'

// The slot is global and would otherwise carry a customer from one test into the next.
beforeEach(() => {
  getApp().globalData.currentMember = null
  signIn({ token: 'tk-101-1' })
})

const slot = () => getApp().globalData.currentMember as Member | null
/**
 * Fills only the two fields that matter here: the id that is compared with the register's
 * customer, and the count that may be replaced.
 */
const holdCustomer = (id: number, coupon: number) => (getApp().globalData.currentMember = { id, coupon } as Member)

/**
 * Waits for the loading text to go and not for cards, so it also works for a customer who has
 * none.
 */
async function openRegister(memberId = 1002): Promise<MountedApp> {
  const app = await mountApp(`${REGISTER}?memberId=${memberId}`)
  await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
  await app.settle()
  return app
}

const names = (app: MountedApp) => app.top().findAll('[data-test="card-name"]').map((n) => n.text())
/**
 * Matches the whole name, not a part of it, and throws if the card is absent, so a test fails with
 * the name it looked for.
 */
const cardOf = (app: MountedApp, name: string) => {
  const card = app.top().findAll('[data-test="card"]').find((c) => c.find('[data-test="card-name"]').text() === name)
  if (!card) throw new Error(`no card ${name}`)
  return card
}
/**
 * Returns the paragraphs of the card in order, starting with its name, so comparing the full array
 * also shows that no extra line is rendered.
 */
const lines = (app: MountedApp, name: string) =>
  cardOf(app, name)
    .findAll('p')
    .map((p) => p.text())

/**
 * The tab is marked as selected only after its cards have been answered, so this wait also covers
 * the loading of the list.
 */
async function showFinished(app: MountedApp) {
  await app.tap('tab-1')
  await vi.waitFor(() => expect(app.byTest('tab-1').attributes('aria-selected')).toBe('true'))
}

describe('the usable cards', () => {
  // A card with a fixed number of uses shows what is left, 7 of 10, while an unlimited one shows
  // how often it was used. The frequency limit follows in brackets where there is one.
  it('lists them with their uses left, frequency limit, validity and remark', async () => {
    const app = await openRegister()
    expect(sent(LIST)[0].query).toEqual({ memberId: '1002', type: '0' })
    expect(names(app)).toEqual(['补水嫩肤护理', '肩颈舒缓理疗', '焕颜一卡通'])
    expect(lines(app, '补水嫩肤护理')).toEqual(['补水嫩肤护理', '￥1980.00/10次', '剩余7次', '有效期至2026-12-31', '备注：每次护理约60分钟'])
    expect(lines(app, '肩颈舒缓理疗')).toEqual(['肩颈舒缓理疗', '￥680.00/不限次', '已使用3次(2次/周)', '有效期至2026-08-31'])
    expect(lines(app, '焕颜一卡通')).toContain('剩余15次(4次/月)')
    expect(app.top().findAll('[data-test="card-delete"]')).toHaveLength(3)
    expect(app.byTest('back-fill').text()).toBe('补录项目卡')
  })

  // Customer 1002 has 3 usable cards. A held count of 9 becomes 3 if the ids match, stays 9 for
  // customer 1001, and an empty slot must not be filled with a new customer.
  it.each<[string, [number, number] | null, number | null]>([
    ['the same customer takes the number of usable cards', [1002, 9], 3],
    ['another customer is left alone', [1001, 9], 9],
    ['an empty slot stays empty', null, null],
  ])('reload: %s', async (_name, held, coupon) => {
    if (held) holdCustomer(...held)
    await openRegister()
    // An empty slot yields undefined through the optional chain; turning it into null lets one
    // comparison serve the three cases.
    expect(slot()?.coupon ?? null).toBe(coupon)
  })

  // The count of 2 must fall to 0, so an empty answer still writes to the slot.
  it('a customer without usable cards: the empty picture alone, and 0 cards in the slot', async () => {
    holdCustomer(1001, 2)
    const app = await openRegister(1001)
    expect(names(app)).toEqual([])
    expect(app.byTest('no-data').exists()).toBe(true)
    expect(slot()?.coupon).toBe(0)
  })

  // The types 0, 1, 1 stand for the opening, the tab change and the show after coming back.
  // Writing the length of the finished list into the slot would replace the 9 with a number of
  // cards that cannot be used.
  it('reloads on every show, but a reload on the finished tab leaves the slot alone', async () => {
    holdCustomer(1002, 3)
    const app = await openRegister()
    await showFinished(app)
    holdCustomer(1002, 9)
    await navigateTo('pages/member/cardUseRecord?id=100291&memberId=1002')
    await navigateBack()
    await app.settle()
    expect(sent(LIST).map((r) => r.query.type)).toEqual(['0', '1', '1'])
    expect(slot()?.coupon).toBe(9)
  })

  it('hides 删除 and 补录项目卡 without the switches', async () => {
    // The answer holds is_card_manage as 0 and no other field, and only the combination button is
    // left in the footer.
    server.use(http.post(apiPath('custom/getWorkStationData'), () => HttpResponse.json({ code: '000000', msg: '', data: { is_card_manage: 0 } })))
    const app = await openRegister()
    expect(app.top().findAll('[data-test="card-delete"]')).toHaveLength(0)
    expect(app.top().findAll('.footer button').map((b) => b.text())).toEqual(['组合划卡'])
  })

  // The sign sits on a card that opens on a tap, so the unchanged route shows that the tap goes no
  // further. Each row is number, date and state run together: 1, 2026-01-15, 已还款.
  it('a tap on the stage sign shows the instalments and opens nothing', async () => {
    const app = await openRegister(1004)
    await app.tap('card-stages')
    expect(app.record()?.route).toBe(REGISTER)
    const rows = app.wrapper.findAll('[data-test="stage-row"]').map((r) => r.text())
    expect(rows).toEqual(['12026-01-15已还款', '22026-02-15待还款', '32026-03-15待还款'])
  })

  // 100201 is a card and 1002 the customer. The id passed on by back-fill is the customer's,
  // unlike the id of the three card buttons.
  it.each([
    ['card-swipe', 'pages/member/swipeCard', { id: '100201', memberId: '1002' }],
    ['card-records', 'pages/member/cardUseRecord', { id: '100201', memberId: '1002' }],
    ['card-open', 'pages/member/existItemCard/editCard', { id: '100201' }],
    ['combination', 'pages/member/combination', { memberId: '1002' }],
    ['back-fill', 'pages/member/existItemCard/addCard', { id: '1002' }],
  ])('%s opens %s', async (testId, route, query) => {
    const app = await openRegister()
    await app.tap(testId)
    expect(app.record()).toMatchObject({ route, query })
  })
})

describe('tabs', () => {
  // Both kinds share this tab, but only the deleted card gives a reason and can be restored; a
  // used-up card has nothing to bring back.
  it('the finished tab lists the used-up and the deleted cards', async () => {
    const app = await openRegister()
    await showFinished(app)
    expect(sent(LIST)[1].query).toEqual({ memberId: '1002', type: '1' })
    expect(lines(app, '护手护理')).toEqual(['护手护理', '￥500.00/5次', '剩余0次', '有效期至:2025-06-30'])
    expect(lines(app, '祛痘净肤')).toEqual(['祛痘净肤', '￥1280.00/8次', '已删除', '删除原因：客户要求退卡'])
    expect(cardOf(app, '祛痘净肤').find('[data-test="card-restore"]').exists()).toBe(true)
    expect(cardOf(app, '护手护理').find('[data-test="card-restore"]').exists()).toBe(false)
  })

  // Selecting the tab before the answer would leave 已删除 cards expected under a list of usable
  // ones, so the old tab and its cards stay together after a refusal.
  it('a refused tab change keeps the tab and its list', async () => {
    const app = await openRegister()
    server.use(http.get(apiPath(LIST), () => refuse('服务繁忙'), { once: true }))
    await app.tap('tab-1')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('服务繁忙'))
    expect(app.byTest('tab-0').attributes('aria-selected')).toBe('true')
    expect(names(app)).toEqual(['补水嫩肤护理', '肩颈舒缓理疗', '焕颜一卡通'])
  })
})

describe('delete and restore', () => {
  async function askDelete(app: MountedApp, name: string) {
    await cardOf(app, name).find('[data-test="card-delete"]').trigger('click')
    await app.settle()
  }
  // Searched from the wrapper because the popup is not part of a card. It is still found after
  // closing, so the tests ask whether it is visible, not whether it exists.
  const popup = (app: MountedApp) => app.wrapper.find('[data-test="delete-popup"]')

  it('asks for a reason first', async () => {
    const app = await openRegister()
    await askDelete(app, '补水嫩肤护理')
    await popup(app).find('[data-test="delete-confirm"]').trigger('click')
    await app.settle()
    expect(platform.toastTexts()).toEqual(['请填写原因'])
    expect(sent('member/do_user_project')).toEqual([])
    expect(popup(app).isVisible()).toBe(true)
  })

  // The reason contains an ampersand, which must be encoded in the query or the text would be cut
  // off there. The two taps send one request, and the held count goes from 3 to 2.
  it('deletes once for two taps, drops the card and lowers the count', async () => {
    holdCustomer(1002, 3)
    const app = await openRegister()
    await askDelete(app, '补水嫩肤护理')
    await popup(app).find('[data-test="delete-reason"]').setValue('客户转卡 & 退款')
    await popup(app).find('[data-test="delete-confirm"]').trigger('click')
    await popup(app).find('[data-test="delete-confirm"]').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['删除成功']))
    expect(sent('member/do_user_project').map((r) => [r.method, r.query])).toEqual([['GET', { id: '100201', del_reason: '客户转卡 & 退款' }]])
    expect(names(app)).toEqual(['肩颈舒缓理疗', '焕颜一卡通'])
    expect(slot()?.coupon).toBe(2)
    expect(popup(app).isVisible()).toBe(false)
  })

  // The card was not deleted, so the count stays 3, and the typed reason is kept for another try.
  it('a refused delete keeps the popup, the reason and the count', async () => {
    holdCustomer(1002, 3)
    const app = await openRegister()
    await askDelete(app, '补水嫩肤护理')
    await popup(app).find('[data-test="delete-reason"]').setValue('重复开卡')
    server.use(http.get(apiPath('member/do_user_project'), () => refuse('该卡有未完成的预约'), { once: true }))
    await popup(app).find('[data-test="delete-confirm"]').trigger('click')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('该卡有未完成的预约'))
    expect(popup(app).isVisible()).toBe(true)
    expect((popup(app).find('[data-test="delete-reason"]').element as HTMLTextAreaElement).value).toBe('重复开卡')
    expect(slot()?.coupon).toBe(3)
  })

  // The same address deletes by GET and restores by POST, here with the id as a number. The card
  // leaves the finished tab, and the count rises from 3 to 4 although that tab's own loads never
  // touch it.
  it('restores a deleted card after the question, and raises the count', async () => {
    holdCustomer(1002, 3)
    const app = await openRegister()
    await showFinished(app)
    await app.tap('card-restore')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '是否确定恢复此项目卡？' })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['操作成功']))
    expect(sent('member/do_user_project').map((r) => [r.method, r.body])).toEqual([['POST', { id: 100292 }]])
    expect(names(app)).toEqual(['护手护理'])
    expect(slot()?.coupon).toBe(4)
  })

  // The request may go out only from the confirm branch of the dialog; settling first gives a
  // wrongly sent one time to be recorded.
  it('cancelling the question sends nothing', async () => {
    const app = await openRegister()
    await showFinished(app)
    await app.tap('card-restore')
    platform.shownModal().cancel()
    await app.settle()
    expect(sent('member/do_user_project')).toEqual([])
  })
})
