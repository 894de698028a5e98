/*
 * Drives the checkout screen against the mock server, from choosing what to sell to the order
 * posted and the screen that follows. The tests open it above a member detail fixture, call on the
 * live page object the methods a picker would call, and then compare the shown price with the
 * request bodies that sent() returns. Late answers are staged with holdNext(), which has to be set
 * up before the choice that triggers the request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { overrideScreen } from '@/framework/screens'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, CODE } from '@mock/envelope'
import { checkoutCatalogue } from '@mock/data/checkout'
import { shopRole } from '@mock/data/shop'
import { getCurrentPages, navigateTo, type PageObject } from '@/framework/stack'
import type { GoodsOption } from '@/api/types/goods'
import { useAppStore } from '@/store'
import DatePopup from '@/components/DatePopup.vue'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import type { BuyItemCardPage } from './buyItemCard.page'

const CHECKOUT = 'pages/member/buyItemCard'
const ORDER = 'member/beforefastconsumeforappNew'

/** The screen that opened the road: a fixture, so these tests neither load nor wait for the whole detail. */
const Opener = defineComponent({ render: () => h('p', '客户详情') })

// The screen's first compile is slow; paid here, it does not eat into the first test's time.
beforeAll(() => import('./buyItemCard.vue'), 20_000)

// Whatever overrideScreen returns is handed on to Vitest, which awaits a promise and runs a
// returned function as teardown. The override must be in place before openCheckout mounts the
// member detail.
beforeEach(() => {
  signIn({ token: 'tk-101-1' })
  return overrideScreen('pages/member/memberDetail', Opener)
})

/**
 * The checkout is pushed onto a mounted member detail instead of being mounted itself, so that a
 * sale that ends by going back has a screen to return to. The default query brings a referrer
 * along; a test that wants none passes its own query.
 */
async function openCheckout(query = 'memberId=1003&parent_id=1001&parent_name=苏婉清'): Promise<MountedApp> {
  const app = await mountApp('pages/member/memberDetail?id=1003')
  await navigateTo(`${CHECKOUT}?${query}`)
  await vi.waitFor(() => expect(app.top().find('[data-test="submit"]').exists()).toBe(true), { timeout: 3000 })
  await app.settle()
  return app
}

/** The live checkout, as a picker above it reaches it. */
function checkout(): BuyItemCardPage {
  const pages = getCurrentPages()
  // The search goes by route and not by the top of the stack, so it also finds the checkout while
  // another screen lies above it. With no checkout open the cast would hide an undefined.
  return pages.find((p) => p.route === CHECKOUT) as PageObject & BuyItemCardPage
}

const row = (id: number): GoodsOption => {
  const found = checkoutCatalogue.value.find((r) => r.goods_id === id)
  // Failing here names the bad id at once, where an undefined row would surface later as an error
  // inside the screen.
  if (!found) throw new Error(`no catalogue row ${id}`)
  return found
}

async function type(app: MountedApp, testId: string, value: string) {
  await app.byTest(testId).find('input').setValue(value)
  await app.settle()
}

const showprice = (app: MountedApp) => app.byTest('showprice').text()

async function tapTab(app: MountedApp, name: string) {
  await app.tapText(name, '[role="tab"]')
}

/** Holds the next answer of a GET path until the returned release is called. */
function holdNext(path: string): () => void {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // An msw resolver that yields undefined falls through to the next matching handler, so the held
  // request still gets its ordinary answer, just later. With once, a second request to the same
  // path is not held, which lets a newer answer overtake the older one.
  server.use(http.get(apiPath(path), () => held.then(() => undefined), { once: true }))
  return release
}

describe('checkout', () => {
  it('opens with the signed-in staff member chosen and the tabs of the server', async () => {
    const app = await openCheckout()
    expect(app.byTest('pick-staff').text()).toContain('林晓')
    expect(app.top().findAll('[role="tab"]').map((t) => t.text())).toEqual(['项目卡', '商品', '单次消费', '请客卡'])
    expect(sent('shop/projectListForfast').map((r) => r.query)).toEqual([{ goods_type: '1' }])
    // The workbench switches that show the row are not part of the first load.
    await vi.waitFor(() => expect(app.byTest('referrer').text()).toContain('苏婉清'))
  })

  it('sells an item card of 年卡 with the end date the server gives', async () => {
    const app = await openCheckout()
    checkout().getKeyname(row(15))
    await app.settle()
    await vi.waitFor(() => expect(sent('index/get_end_time').map((r) => r.query)).toEqual([{ month_num: '12' }]))
    // The date depends on the day the test runs, so its shape is checked and not its value.
    await vi.waitFor(() => expect(app.byTest('date-end').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/))
    // A discount of 8.5 means 85 percent: 6880 × 0.85 = 5848. The commission in the order is 10
    // percent of that discounted price, 584.80, not of the full 6880.
    expect(showprice(app)).toBe('￥5848')
    await app.tap('submit')
    await vi.waitFor(() => expect(sent(ORDER)).toHaveLength(1))
    expect(sent(ORDER)[0].body).toMatchObject({
      user_id: '1003',
      amount: 6880,
      price: 5848,
      goods_name: '全身精油SPA',
      goods_id: 15,
      staff_id: 21,
      type: 0,
      card_type: 3,
      discount: 8.5,
      percent: 10,
      percent_money: '584.80',
    })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/member/goodsPayway'))
  })
  it('sells goods with a quantity, the member discount, a coupon, another discount and an amount owed', async () => {
    const app = await openCheckout()
    await tapTab(app, '商品')
    checkout().getGoodsKeyname(row(31))
    await app.settle()
    await type(app, 'item-num', '2')
    expect(showprice(app)).toBe('￥566.2')
    expect(app.byTest('pick-coupon').text()).toContain('可用2张')
    await type(app, 'change-price', '6.2')
    await type(app, 'qian-price', '60')
    checkout().setCoupon(10033, '30.00')
    await app.settle()
    expect(app.byTest('pick-coupon').text()).toContain('-30.00元')
    // The three deductions come off after the discount: 298 × 2 = 596, × 0.95 = 566.2, then − 6.2
    // − 60 − 30 = 470. Taking them off first would give 499.8 × 0.95 = 474.81, so this number also
    // fixes the order of the steps.
    expect(showprice(app)).toBe('￥470')
    await app.tap('submit')
    await vi.waitFor(() => expect(sent(ORDER)).toHaveLength(1))
    // Typed fields travel as the strings the user entered, while the computed amount and price are
    // numbers. toMatchObject tells '2' from 2, so a change of type on the way to the server fails
    // here.
    expect(sent(ORDER)[0].body).toMatchObject({
      type: 1, num: '2', money: '298.00', goods_id: 31, goods_name: '玻尿酸精华液', amount: 596, price: 470,
      coupon_id: 10033, discount: 9.5, discount_price: '6.2', qian_price: '60',
    })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.options).toMatchObject({ memberId: '1003', price: '470', isDan: '0' }))
  })

  it('takes a special fund from the sheet and gives it back when tapped again', async () => {
    const app = await openCheckout()
    checkout().getKeyname(row(11))
    await app.settle()
    expect(showprice(app)).toBe('￥178.2')
    await app.tap('pick-fund')
    await app.tapText('面部护理专项金', '[data-test="action-sheet"]')
    expect(app.byTest('pick-fund').text()).toContain('面部护理专项金')
    // The fund takes 30 off: 178.2 − 30 = 148.2. The second tap must bring back the full price as
    // well as the placeholder, or the order would carry a deduction with no fund on view.
    expect(showprice(app)).toBe('￥148.2')
    expect(app.top().find('[data-test="action-sheet"]').exists()).toBe(false)
    await app.tap('pick-fund')
    await app.tapText('面部护理专项金', '[data-test="action-sheet"]')
    expect(showprice(app)).toBe('￥178.2')
    expect(app.byTest('pick-fund').text()).toContain('请选择专项金')
  })

  it('keeps the newer end date when an older answer comes late', async () => {
    const app = await openCheckout()
    const release = holdNext('index/get_end_time')
    checkout().getKeyname(row(13))
    await app.settle()
    await app.tap('pick-card-type')
    await app.tapText('次卡', '[data-test="choice-option"]')
    expect(app.byTest('date-end').text()).toBe('长期有效')
    // The outdated answer arrives now. The wait and the settle after it give it time to land,
    // since a check made at once would pass even if the date were about to be overwritten.
    release()
    await vi.waitFor(() => expect(sent('index/get_end_time')).toHaveLength(1))
    await app.settle()
    expect(app.byTest('date-end').text()).toBe('长期有效')
  })

  it('keeps an end date picked by hand over an answer still on its way, and offers no day before the start', async () => {
    const app = await openCheckout()
    const release = holdNext('index/get_end_time')
    checkout().getKeyname(row(13))
    await app.settle()
    await app.tap('date-end')
    const popup = app.wrapper.findAllComponents(DatePopup).find((p) => p.props('title') === '结束日期')
    if (!popup) throw new Error('no end-date popup')
    const begin = app.byTest('date-begin').text()
    // A date and time without a zone is read as local time, whereas a bare date string would be
    // read as UTC midnight and miss the popup's minimum in other time zones.
    expect(popup.props('min')).toEqual(new Date(`${begin}T00:00:00`))
    popup.vm.$emit('pick', '2030-01-31')
    await app.settle()
    release()
    await vi.waitFor(() => expect(sent('index/get_end_time')).toHaveLength(1))
    await app.settle()
    expect(app.byTest('date-end').text()).toBe('2030-01-31')
  })

  it('keeps the newer special funds when an older answer comes late', async () => {
    const app = await openCheckout()
    const release = holdNext('member/getGoodsZhuanList')
    checkout().getKeyname(row(11))
    await app.settle()
    // This second request passes while the one for row 11 is still held, so the answers arrive in
    // the opposite order to the choices.
    checkout().getKeyname(row(15))
    await app.settle()
    await vi.waitFor(() => expect(app.byTest('pick-fund').exists()).toBe(true))
    release()
    await app.settle()
    await app.tap('pick-fund')
    const entries = app.top().findAll('[data-test="action-entry"]').map((e) => e.text())
    // The remaining balance is cut off so that the names alone are compared. 面部护理专项金, which row 11
    // offers, must not be among them.
    expect(entries.map((t) => t.replace(/剩余.*/, ''))).toEqual(['SPA专项金', '生日专项金'])
  })

  it('asks for the project again after a tab round trip instead of sending its label with no id', async () => {
    const app = await openCheckout()
    checkout().getKeyname(row(11))
    await app.settle()
    await tapTab(app, '商品')
    await tapTab(app, '项目卡')
    // The round trip keeps the label on view but drops the id behind it, so submitting has to stop
    // at the project check. The amount typed next rules out an empty amount as the reason.
    expect(app.byTest('pick-project').text()).toContain('面部深层清洁')
    await type(app, 'money', '100')
    await app.tap('submit')
    expect(platform.toastTexts().at(-1)).toBe('请选择项目')
    expect(sent(ORDER)).toEqual([])
  })

  it('sends one order for a double tap and keeps the button locked while it is on its way', async () => {
    const app = await openCheckout()
    checkout().getKeyname(row(11))
    await app.settle()
    const button = app.byTest('submit')
    // Nothing settles between the two clicks, so the second one comes while the first order is
    // still on its way, the moment the lock has to cover.
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    await app.settle()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/member/goodsPayway'))
    expect(sent(ORDER)).toHaveLength(1)
  })

  it('unlocks the button when the server refuses the order', async () => {
    // The refusal is an HTTP 200 whose body carries the fail code, so the screen has to unlock
    // after reading that code and not because the request itself failed.
    server.use(http.post(apiPath(ORDER), () => HttpResponse.json({ code: CODE.fail, msg: '库存不足', data: null }), { once: true }))
    const app = await openCheckout()
    checkout().getKeyname(row(11))
    await app.settle()
    await app.tap('submit')
    await vi.waitFor(() => expect(sent(ORDER)).toHaveLength(1))
    await app.settle()
    expect(app.byTest('submit').attributes('disabled')).toBeUndefined()
    expect(getCurrentPages().at(-1)?.route).toBe(CHECKOUT)
  })

  it('goes back with "操作成功" when nothing is left to pay', async () => {
    const app = await openCheckout()
    checkout().getKeyname(row(11))
    await app.settle()
    await type(app, 'qian-price', '200')
    // 178.2 − 200 would be −21.8, but the price stops at 0. The commission follows from that 0,
    // hence '0.00' in the order.
    expect(showprice(app)).toBe('￥0')
    await app.tap('submit')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('操作成功'))
    expect(sent(ORDER)[0].body).toMatchObject({ price: 0, qian_price: '200', percent_money: '0.00' })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/member/memberDetail'), { timeout: 3000 })
  })

  it('sells a treat card once with num 1', async () => {
    const app = await openCheckout()
    await tapTab(app, '请客卡')
    await vi.waitFor(() => expect(app.byTest('pick-treat-card').exists()).toBe(true))
    await app.tap('submit')
    expect(platform.toastTexts().at(-1)).toBe('请选择一张请客卡')
    await app.tap('pick-treat-card')
    await app.tapText('好友SPA请客卡', '[data-test="choice-option"]')
    expect(app.byTest('treat-price').find('input').element.value).toBe('399.00')
    await app.tap('submit')
    await vi.waitFor(() => expect(sent(ORDER)).toHaveLength(1))
    expect(sent(ORDER)[0].body).toMatchObject({ type: 3, num: 1, goods_id: 42, goods_name: '好友SPA请客卡', price: 399 })
  })

  it.each([
    ['项目卡', { goods_type: '1' }],
    ['商品', { goods_type: '0' }],
    ['单次消费', { goods_type: '1', type: '8' }],
  ])('opens the goods picker from %s with %j', async (tab, query) => {
    const app = await openCheckout()
    await tapTab(app, tab)
    await app.tap(tab === '商品' ? 'pick-goods' : 'pick-project')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pageWork/search1'))
    // toEqual rejects extra keys, so this also proves that the other two tabs do not pass the type
    // '8' of the single visit.
    expect(getCurrentPages().at(-1)?.options).toEqual({ memberId: '1003', ...query })
  })

  it('sends the single visit as a count card with is_danci 1', async () => {
    const app = await openCheckout()
    await tapTab(app, '单次消费')
    checkout().getKeyname(row(24))
    await app.settle()
    await app.tap('submit')
    await vi.waitFor(() => expect(sent(ORDER)).toHaveLength(1))
    // The single visit is the third tab but shares type 0 with the item card; is_danci is what
    // sets the two apart in the order.
    expect(sent(ORDER)[0].body).toMatchObject({ type: 0, is_danci: 1, num: 1, goods_id: 24, price: 99 })
  })
  it('asks partner mode for a referrer and leads to the partner payment with it', async () => {
    shopRole.value.is_hhr = 1
    // The role is changed in the mock data and in the store, so both agree if it is asked for
    // again. The spread gives the store an object of its own.
    useAppStore().SET_SHOP_ROLES({ ...shopRole.value })
    const app = await openCheckout('memberId=1003')
    expect(app.byTest('pick-referee').text()).toContain('请选择')
    checkout().getKeyname(row(11))
    await app.settle()
    await app.tap('submit')
    expect(platform.toastTexts().at(-1)).toBe('请选择推荐人')
    expect(sent(ORDER)).toEqual([])
    Object.assign(checkout(), { refereeId: 1004, refereeName: '李梦瑶' })
    await app.settle()
    expect(app.byTest('pick-referee').text()).toContain('李梦瑶')
    await app.tap('submit')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/member/goodsPayWayForHhr/goodsPayWayForHhr'))
    expect(sent(ORDER)[0].body).toMatchObject({ referee_id: 1004 })
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ parent_id: '1004', price: '178.2' })
  })

  it('sells goods only in edition 1, with the referrer and the commission rows', async () => {
    // The edition has to be set before the screen opens, because the first load already depends on
    // it: goods_type 0 is requested here, where the default edition asks for 1.
    useAppStore().setVersionType(1)
    const app = await openCheckout()
    expect(app.top().find('[role="tablist"]').exists()).toBe(false)
    expect(sent('shop/projectListForfast').map((r) => r.query)).toEqual([{ goods_type: '0' }])
    expect(app.byTest('referrer').text()).toContain('苏婉清')
    checkout().getGoodsKeyname(row(32))
    await app.settle()
    await type(app, 'percent', '12.35')
    expect(app.byTest('percent-money').text()).toContain('15.74')
    await app.tap('submit')
    await vi.waitFor(() => expect(sent(ORDER)).toHaveLength(1))
    expect(sent(ORDER)[0].body).toMatchObject({ type: 1, goods_id: 32, percent: '12.35', percent_money: '15.74' })
  })
  it('loads nothing offline', async () => {
    const app = await mountApp('pages/member/memberDetail?id=1003')
    await app.settle()
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    // The later count is compared with this reading and not with zero, because requests made
    // before the checkout opened may already be in the log.
    const before = sent('member/getTabbarList').length
    await navigateTo(`${CHECKOUT}?memberId=1003`)
    await app.settle()
    await vi.waitFor(() => expect(app.top().find('[data-test="offline"]').exists()).toBe(true))
    expect(sent('member/getTabbarList')).toHaveLength(before)
    expect(sent('shop/projectListForfast')).toEqual([])
  })

  it('keeps the loading notice while the staff list is refused', async () => {
    server.use(http.get(apiPath('member/guwenlistNew'), () => HttpResponse.json({ code: CODE.fail, msg: '无权限', data: null })))
    const app = await mountApp('pages/member/memberDetail?id=1003')
    await navigateTo(`${CHECKOUT}?memberId=1003`)
    await app.settle()
    // The project list request shows that the rest of the load went ahead, so the notice stays
    // because of the refused staff list and not for want of time.
    await vi.waitFor(() => expect(sent('shop/projectListForfast')).toHaveLength(1))
    await app.settle()
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
  })
})
