/*
 * Tests the mall order screen: tabs by role, search, stages, cancelling, confirming an offline
 * payment and copying the order number. Opening runs in a fixed order, first the role and then
 * page 1 of the orders, and the tabs then share the rows already loaded. The helpers look up cards
 * and tabs by their text on the top screen, and the tests compare the recorded requests with what
 * is drawn. Counting the list requests tells whether an action reloaded the list or changed the
 * loaded rows in place.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { sent, server } from '@mock/node'
import { http } from 'msw'
import { apiPath, ok, onGet, refuse } from '@mock/envelope'
import { shopRole } from '@mock/data/shop'
import type { staffList } from '@/api/shopApi'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageWork/orderMgmt'
const LIST = 'custom/getShopOrderListNew'

async function openOrders(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  // Cards appear after both the role and the first page have been answered, so one card is proof
  // that opening is complete.
  await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(0))
  return app
}

const cards = (app: MountedApp) => app.top().findAll('[data-test="order-card"]')

/**
 * Takes the first card containing the text and throws with the goods' name when none does, which
 * is easier to read than a failure on an undefined card.
 */
function cardOf(app: MountedApp, goods: string): DOMWrapper<Element> {
  const card = cards(app).find((c) => c.text().includes(goods))
  if (!card) throw new Error(`no card of ${goods}`)
  return card
}

/**
 * The card is looked up at the moment of the tap, so an element from before a redraw is not used.
 */
async function tapOn(app: MountedApp, goods: string, testId: string) {
  await cardOf(app, goods).find(`[data-test="${testId}"]`).trigger('click')
  await app.settle()
}

async function chooseTab(app: MountedApp, title: string) {
  // Tabs are found by title and not by position, because their number depends on the role.
  const tab = app.top().findAll('[role="tab"]').find((t) => t.text() === title)
  if (!tab) throw new Error(`no tab ${title}`)
  await tab.trigger('click')
  await app.settle()
}

describe('mall orders', () => {
  it('asks the role, then page 1 without a keyword, and draws every order on 全部', async () => {
    const app = await openOrders()
    expect(sent('shop/getShopRole')).toHaveLength(1)
    // The keyword is left out entirely while nothing has been searched.
    expect(sent(LIST).map((r) => r.query)).toEqual([{ page: '1' }])
    expect(app.top().findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '回款中', '待使用', '已完成'])
    expect(cards(app).map((c) => c.find('[data-test="order-state"]').text())).toEqual([
      '待确认', '下单中', '待使用', '待使用', '已完成', '已完成', '已取消',
    ])
    expect(cardOf(app, '头皮养护').find('button.action').exists()).toBe(false)
  })

  it('offers three tabs without sales rights', async () => {
    // The role is requested during opening, so the mock value must change before openOrders.
    // Without sales rights 回款中 drops out and three tabs remain.
    shopRole.value.is_sales = 0
    const app = await openOrders()
    expect(app.top().findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待使用', '已完成'])
  })

  it('keeps the loading view and asks no page when the role is refused', async () => {
    // Replaces the role answer for good, and mounts directly because openOrders would wait for
    // cards that do not come.
    server.use(onGet('shop/getShopRole', () => refuse('读取权限失败')))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await vi.waitFor(() => expect(sent('shop/getShopRole')).toHaveLength(1))
    await app.settle()
    expect(app.byTest('first-load').exists()).toBe(true)
    // The orders are requested after the role has been answered, so a refused role means no list
    // request at all.
    expect(sent(LIST)).toHaveLength(0)
  })

  it('shows a tab the cards of its pane from the loaded rows, without asking again', async () => {
    const app = await openOrders()
    await chooseTab(app, '待使用')
    expect(cards(app).map((c) => c.find('.name').text())).toEqual(['玻尿酸补水护理', '年度美肤疗程'])
    await chooseTab(app, '已完成')
    expect(cardOf(app, '眼部护理').text()).toContain('取货时间：2026-12-22 15:40:11')
    await chooseTab(app, '回款中')
    expect(cards(app).map((c) => c.find('.name').text())).toEqual(['半年身体护理卡'])
    expect(cardOf(app, '半年身体护理卡').find('[data-test="stage-line"]').text()).toContain('尾款分段：未选择分段')
    // Still one request after three tab changes: the panes filter the loaded rows and do not ask
    // the server.
    expect(sent(LIST)).toHaveLength(1)
  })

  it('shows the stages of the row of the tapped card', async () => {
    const app = await openOrders()
    await chooseTab(app, '待使用')
    await tapOn(app, '年度美肤疗程', 'checkDetail')
    // A pane shows some of the loaded rows, so a card's position there need not be its position in
    // the whole list. The id 504 ties the request to the order that was tapped.
    expect(sent('custom/checkDetail').map((r) => r.query)).toEqual([{ order_id: '504' }])
    // One stage paid and two open add up to the three in 第1/3段.
    expect(app.byTest('stages-summary').text()).toBe('已回款1段 待回款2段')
    expect(app.top().findAll('[data-test="stage"]')[0].text()).toContain('第1/3段')
  })

  it('searches with the text as typed, spaces included, from page 1', async () => {
    const app = await openOrders()
    await app.byTest('search-input').setValue('  ')
    // After typing and settling the count is still one; the search starts with the tap on the
    // button.
    await app.settle()
    expect(sent(LIST)).toHaveLength(1)
    await app.tap('search')
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(2))
    // Both spaces arrive untrimmed, and the search counts from page 1 again.
    expect(sent(LIST)[1].query).toEqual({ page: '1', keyword: '  ' })
    await vi.waitFor(() => expect(app.byTest('no-data').exists()).toBe(true))
  })

  it('cancels an unpaid order once after its confirmation and removes only its row', async () => {
    // A placeholder until the promise is built; its executor runs at once, so release is the real
    // resolver by the time it is called below.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the cancel request open until release is called. The handler then returns undefined,
    // so msw passes the request on to the standing handler, which gives the real mock answer.
    server.use(http.get(apiPath('custom/cancel_order'), () => held.then(() => undefined), { once: true }))
    const app = await openOrders()
    await tapOn(app, '精油开背', 'cancelOrder')
    expect(platform.shownModal().options).toMatchObject({ title: '操作确认', content: '确认取消该笔订单吗？', showCancel: true })
    platform.shownModal().confirm()
    // The request must be under way before the button is examined, since the disabled state
    // belongs to that period.
    await vi.waitFor(() => expect(sent('custom/cancel_order')).toHaveLength(1))
    // While the request runs the buttons wait; a tap on them opens nothing.
    const button = cardOf(app, '精油开背').find('[data-test="cancelOrder"]')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(platform.openModal()).toBeUndefined()
    release()
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('订单已取消'))
    await app.settle()
    expect(sent('custom/cancel_order').map((r) => r.query)).toEqual([{ id: '502' }])
    expect(cards(app).some((c) => c.text().includes('精油开背'))).toBe(false)
    // Seven orders less the cancelled one leave six, and the list count of one below shows that
    // the row was removed without a reload.
    expect(cards(app)).toHaveLength(6)
    expect(sent(LIST)).toHaveLength(1)
  })

  it('confirms an offline payment with the chosen channel, payee and remark, then reloads page 1', async () => {
    const app = await openOrders()
    await tapOn(app, '肩颈舒缓理疗', 'confirmPayment')
    // The staff request comes with the tap on the payment button, and the first payee is
    // preselected.
    expect(sent('member/guwenlistNew').map((r) => r.query)).toEqual([{ type: '1' }])
    expect(app.byTest('payee').text()).toBe('林晓')
    await app.top().findAll('[data-test="pay-channel"]')[3].trigger('click')
    await app.tap('payee')
    await app.tapText('陈婷', '[data-test="choice-option"]')
    await app.byTest('pay-mark').setValue('现金已收')
    const confirm = app.byTest('pay-confirm')
    // A double tap without settling, which must lead to one payment.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('支付成功'))
    // The channel is sent as its text 现金 here, and the ids are numbers, unlike the string ids in
    // the queries.
    expect(sent('shop/confirmPay').map((r) => r.body)).toEqual([{ payee: 22, order_id: 501, mark: '现金已收', pay_type: '现金' }])
    // Unlike cancelling, a payment reloads the list from page 1, which is where the new state 待使用
    // comes from.
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(2))
    expect(sent(LIST)[1].query).toEqual({ page: '1' })
    await vi.waitFor(() => expect(cardOf(app, '肩颈舒缓理疗').find('[data-test="order-state"]').text()).toBe('待使用'))
  })

  it('sends nothing and says so when there is no payee to choose', async () => {
    // An empty payee list still opens the popup, but without a payee field; confirming gives a
    // toast and no payment request.
    server.use(onGet<typeof staffList>('member/guwenlistNew', () => ok([])))
    const app = await openOrders()
    await tapOn(app, '肩颈舒缓理疗', 'confirmPayment')
    expect(app.byTest('pay-popup').isVisible()).toBe(true)
    expect(app.top().find('[data-test="payee"]').exists()).toBe(false)
    await app.tap('pay-confirm')
    expect(platform.toastTexts()).toContain('暂无收款人')
    expect(sent('shop/confirmPay')).toHaveLength(0)
  })

  it('opens no popup when the staff call is refused, and asks again on the next tap', async () => {
    // The single-use refusal can be set before opening, because this screen makes no staff request
    // until the payment button is tapped.
    server.use(http.get(apiPath('member/guwenlistNew'), () => refuse('读取员工失败'), { once: true }))
    const app = await openOrders()
    await tapOn(app, '肩颈舒缓理疗', 'confirmPayment')
    expect(app.top().find('[data-test="pay-popup"]').exists()).toBe(false)
    await tapOn(app, '肩颈舒缓理疗', 'confirmPayment')
    // The refused call is not kept as an answer, so the second tap asks again and then opens the
    // popup.
    expect(sent('member/guwenlistNew')).toHaveLength(2)
    expect(app.byTest('pay-popup').isVisible()).toBe(true)
  })

  it('copies the order number', async () => {
    const app = await openOrders()
    await tapOn(app, '眼部护理', 'copy')
    // What lands on the clipboard is the long order number, not the numeric id used in requests.
    expect(platform.clipboard).toEqual(['SC202600000505'])
    expect(platform.toastTexts()).toContain('内容已复制')
  })
})
