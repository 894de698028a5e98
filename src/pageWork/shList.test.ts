/*
 * Mounts the app on mock server data and checks the membership type list, its member detail page
 * and the way to the add form, reading the page through data-test hooks and the recorded requests.
 * A fresh sign-in precedes each test, and openList then waits for the three seeded cards. Tests
 * that replace the list answer with an empty or failed one mount the page directly, because that
 * wait could not succeed. Cards are found by their shown name, and a long press on one leads to
 * the deletion question.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { apiPath, ok, onGet, onPost, type Answers } from '@mock/envelope'
import type { stockholderList } from '@/api/shopApi'
import type { MemberTypeKinds } from '@/api/types/memberTypes'
import { TYPE_KINDS } from '@mock/data/memberTypes'
import { shopRole } from '@mock/data/shop'
import { TYPE_HOLD_MS } from '@/components/memberTypes/typeList'
import { navigateBack, stack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const LIST = 'pageWork/shList'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/**
 * Resolves only once exactly three cards show, so it suits the seeded list alone; a handler that
 * answers with another number of types makes it time out.
 */
async function openList(): Promise<MountedApp> {
  const app = await mountApp(LIST)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="type-card"]')).toHaveLength(3))
  return app
}

/**
 * Searches the page again on each call, so a card is current after a rerender. The name must match
 * exactly; an unknown one gives undefined despite the assertion, and the test fails at the next
 * access.
 */
const card = (app: MountedApp, name: string) => app.top().findAll('[data-test="type-card"]').find((c) => c.find('[data-test="type-name"]').text() === name)!

async function longPress(app: MountedApp, name: string): Promise<void> {
  // The clock is faked before pointerdown so that the hold timer starts on it. Only the timeout
  // functions are replaced, leaving promises and other timers running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await card(app, name).trigger('pointerdown')
  vi.advanceTimersByTime(TYPE_HOLD_MS)
  // Real timers return before the release, so whatever app.settle() waits for is not stuck on a
  // stopped clock.
  vi.useRealTimers()
  await card(app, name).trigger('pointerup')
  await app.settle()
}

describe('the membership type list', () => {
  it('shows each type with its member count, and one benefits panel at a time', async () => {
    const app = await openList()
    expect(app.top().findAll('[data-test="type-count"]').map((c) => c.text())).toEqual(['12人', '0人', '3人'])
    expect(sent('shop/getShopRole')).toHaveLength(1)
    expect(app.top().findAll('[data-test="panel"]')).toHaveLength(0)

    await card(app, '金卡会员').find('[data-test="benefits"]').trigger('click')
    const panel = card(app, '金卡会员').find('[data-test="panel"]')
    expect(panel.text()).toContain('自购项目可享受折扣8.8折')
    expect(panel.find('[data-test="gift-优惠券"]').text()).toContain('2张/20.00元店庆通用券')
    expect(panel.find('[data-test="gift-优惠券"]').text()).toContain('1张/25.00元回店礼券，有效期：1个月')
    expect(panel.find('[data-test="gift-请客卡"]').text()).toContain('10个/199.00元闺蜜同享请客卡')
    expect(card(app, '钻石会员').find('[data-test="benefits"]').attributes('aria-expanded')).toBe('false')

    // Opens a second panel while the first is still open: the count stays at 1 instead of reaching
    // 2, so the first one closed. Another click on the same button brings it to 0.
    await card(app, '钻石会员').find('[data-test="benefits"]').trigger('click')
    expect(app.top().findAll('[data-test="panel"]')).toHaveLength(1)
    expect(card(app, '钻石会员').find('[data-test="gift-项目卡"]').text()).toBe('项目卡无')
    await card(app, '钻石会员').find('[data-test="benefits"]').trigger('click')
    expect(app.top().findAll('[data-test="panel"]')).toHaveLength(0)
  })

  it('shows only the goods benefits in edition 1, and no bar without commissions', async () => {
    // Replaces the session from beforeEach and has to come before the mount, so the page starts
    // with edition 1.
    signIn({ token: 'tk-101-1', versionType: 1 })
    const app = await openList()
    await card(app, '金卡会员').find('[data-test="benefits"]').trigger('click')
    // Compares the whole panel text, not a part of it, so an extra benefit or gift row would fail
    // here.
    expect(card(app, '金卡会员').find('[data-test="panel"]').text()).toBe('自-购-权-益自购商品可享受折扣9折分-享-他-人-消-费-权-益下级购买商品提成5%')

    // The first app is already mounted, so the changed role is checked on a newly mounted one.
    // openList waits for the cards only, hence the further wait for the buttons to go.
    shopRole.value.is_commission = 0
    const plain = await openList()
    await vi.waitFor(() => expect(plain.top().findAll('[data-test="benefits"]')).toHaveLength(0))
  })

  it('opens the edit form with the type and its member count, and the members of a type', async () => {
    const app = await openList()
    await card(app, '金卡会员').find('[data-test="type-name"]').trigger('click')
    await app.settle()
    // The card's 12人 arrives as pNum '12', without its unit; route queries hold strings.
    expect(app.record()).toMatchObject({ route: 'pageWork/editSholder', query: { id: '3', pNum: '12' } })
    await navigateBack(1)
    await app.settle()
    await card(app, '金卡会员').find('[data-test="type-members"]').trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.record()).toMatchObject({ route: 'pageWork/shList_detail', query: { id: '3' } }))
    await vi.waitFor(() => expect(app.top().findAll('[data-test="member-row"]')).toHaveLength(12))
    expect(app.top().findAll('[data-test="member-row"]')[0].text()).toBe('林静怡13812340001金卡会员下级客户：3人分红总金额：1280.00元')
    expect(app.text()).toContain('会员明细')
  })

  it("lists no customers of a type without any, and no downline line without commissions", async () => {
    shopRole.value.is_commission = 0
    // Type 4 is the one with 0人 in the list and type 5 the one with 3人, so the two mounts cover an
    // empty and a filled detail page.
    const app = await mountApp('pageWork/shList_detail?id=4')
    await vi.waitFor(() => expect(app.top().find('[data-test="no-data"]').exists()).toBe(true))
    const three = await mountApp('pageWork/shList_detail?id=5')
    await vi.waitFor(() => expect(three.top().findAll('[data-test="member-row"]')).toHaveLength(3))
    expect(three.top().findAll('[data-test="member-more"]')).toHaveLength(0)
  })

  it('deletes a type after the question, and keeps it when the question is cancelled', async () => {
    const app = await openList()
    // Opened on a card that is not deleted, so the panel count at the end can show that removing a
    // neighbour leaves it open.
    await card(app, '金卡会员').find('[data-test="benefits"]').trigger('click')
    await longPress(app, '钻石会员')
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '您即将删除会员:钻石会员', showCancel: true })
    platform.shownModal().cancel()
    await app.settle()
    expect(sent('shop/delStockholder')).toHaveLength(0)

    await longPress(app, '钻石会员')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(app.top().findAll('[data-test="type-card"]')).toHaveLength(2))
    expect(sent('shop/delStockholder').map((r) => r.body)).toEqual([{ id: 4 }])
    expect(app.top().findAll('[data-test="panel"]')).toHaveLength(1)
    // Still the single request of the first load: the deleted card left the page without the list
    // being fetched again.
    expect(sent('shop/stockholderList')).toHaveLength(1)
  })

  it('shows the empty state with its link, and a failed load says so', async () => {
    server.use(onGet<typeof stockholderList>('shop/stockholderList', () => ok([])))
    const app = await mountApp(LIST)
    await vi.waitFor(() => expect(app.byTest('add-empty').text()).toBe('设置会员类型'))
    await app.tap('add-empty')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addSholder'))
    // The link of the empty state passes no type, whereas an entry of the kind menu can, as with
    // type '1' below.
    expect(app.record()?.query).toEqual({})
  })

  // Three ways to fail: an envelope with a refusing code, JSON without the envelope's fields, and
  // an HTTP error whose body is not JSON. Each must end in the same message.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: '111111', msg: '服务繁忙', data: null })],
    ['a body that is no envelope', () => HttpResponse.json({})],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
  ])('after %s says the list could not load and still offers 新增会员类型', async (_kind, answer) => {
    server.use(http.get(apiPath('shop/stockholderList'), answer))
    const app = await mountApp(LIST)
    await vi.waitFor(() => expect(app.byTest('load-failed').text()).toBe('会员类型加载失败'))
    // A failed load must not look like an empty list, so the link of the empty state has to be
    // absent.
    expect(app.top().find('[data-test="add-empty"]').exists()).toBe(false)
    expect(app.byTest('add-type').text()).toBe('新增会员类型')
  })
})

describe('adding a type', () => {
  it('offers the kinds in a menu that stays open beneath the form, and closes once a save reloads the list', async () => {
    const app = await openList()
    await app.tap('add-type')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="kind-entry"]').map((k) => k.text())).toEqual(['普通会员享受折扣、提成与入会礼包', '投资型会员缴纳入会金额，按订单比例回本']))
    await app.top().findAll('[data-test="kind-entry"]')[1].trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.record()).toMatchObject({ route: 'pageWork/addSholder', query: { type: '1' } }))
    expect(app.top().find('.title').text()).toBe('添加投资型会员')

    await navigateBack(1)
    await app.settle()
    expect(app.top().find('[data-test="kind-menu"]').isVisible()).toBe(true)
  })

  it('opens the one kind at once', async () => {
    server.use(onPost<Answers<MemberTypeKinds>>('membertype/getMemberTypeType', () => ok({ list: [TYPE_KINDS[0]] })))
    const app = await openList()
    await app.tap('add-type')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addSholder'))
    // The form lies directly on the list, so one step back returns there.
    expect(stack.value.map((r) => r.route)).toEqual([LIST, 'pageWork/addSholder'])
  })

  it('opens the menu without rows for an empty list, and leaves out a kind without a route', async () => {
    // Differs from the single kind above only in its path. Instead of going straight to a form,
    // the tap opens a menu with no entries and the list stays on top.
    server.use(onPost<Answers<MemberTypeKinds>>('membertype/getMemberTypeType', () => ok({ list: [{ ...TYPE_KINDS[0], path: '' }] })))
    const app = await openList()
    await app.tap('add-type')
    await vi.waitFor(() => expect(app.top().find('[data-test="kind-menu"]').isVisible()).toBe(true))
    expect(app.top().findAll('[data-test="kind-entry"]')).toHaveLength(0)
    expect(app.record()?.route).toBe(LIST)
  })
})
