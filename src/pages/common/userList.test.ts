/*
 * Runs the customer picker inside the mounted app, from the tap on a coupon to the request that
 * gives it away, with the server replaced by mock handlers. The tests act through the page's
 * data-test hooks and then read two things: what the page shows and which request bodies were
 * sent. The thread through them is the choice of customers, which outlives tab switches, filters
 * and reloads and ends up as the user_ids of one request. Failure cases replace a single handler,
 * or open the picker directly with a broken coupon.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server, sent } from '@mock/node'
import { ok, onPost, params, type Answers } from '@mock/envelope'
import { makePickRow } from '@mock/data/couponGive'
import type { CustomersOfType, MemberTypeIndex } from '@/api/types/couponGive'
import { buildUrl } from '@/framework/query'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const COUPONS = 'pageWork/couponList'
const PICKER = 'pages/common/userList'

// Store 101 (mock/data/members.ts): tab 0 非会员 holds 刘诗涵 1006 and four more; tab 1 普通会员
// holds 苏婉清 1001, 张可欣 1005, 黄嘉怡 1009 …; 店庆通用券 is the first coupon of the list.

/** The store's coupon list, then 赠送给客户 on its first coupon. */
async function openPicker(): Promise<MountedApp> {
  signIn()
  const app = await mountApp(COUPONS)
  await app.tap('give')
  // The route is polled, since the tap may resolve before the picker is on top. Without this wait,
  // settle could run while the coupon list is still showing and the first lookup of a row would
  // fail.
  await vi.waitFor(() => expect(app.record()?.route).toBe(PICKER))
  await app.settle()
  return app
}

/** The rows shown: the filter hides rows rather than removing them. */
const rows = (app: MountedApp) => app.top().findAll('[data-test="customer-row"]').filter((r) => r.isVisible())
/**
 * Finds a row even when the filter hides it, unlike rows. An id that is not on the open tab gives
 * an empty wrapper, and triggering on that throws, so open the right tab first.
 */
const rowOf = (app: MountedApp, id: number) => app.top().find(`[data-test="customer-row"][data-id="${id}"]`)
/**
 * Built on rows, so it reports ticks on visible rows of the open tab, in list order rather than
 * tap order. A customer chosen on another tab shows up in countText but not here.
 */
const ticked = (app: MountedApp) => rows(app).filter((r) => r.attributes('aria-checked') === 'true').map((r) => Number(r.attributes('data-id')))
const countText = (app: MountedApp) => app.byTest('count').text()
const tabs = (app: MountedApp) => app.top().findAll('[data-test="tab"]')

async function tapRow(app: MountedApp, id: number) {
  await rowOf(app, id).trigger('click')
  await app.settle()
}
async function openTab(app: MountedApp, index: number) {
  await tabs(app)[index].trigger('click')
  await app.settle()
}
async function typeFilter(app: MountedApp, text: string) {
  await app.byTest('keyword').setValue(text)
  await app.settle()
}
/**
 * Needs at least one chosen customer: without one, confirm gives a toast instead of the count
 * popup, and setValue then throws because there is no visible field to work on.
 */
async function saveWith(app: MountedApp, typed: string) {
  await app.tap('confirm')
  await app.wrapper.find('[data-test="coupon-num"]').setValue(typed)
  await app.wrapper.find('[data-test="count-popup"] [data-test="save"]').trigger('click')
  await app.settle()
}

describe('customer picker for a coupon', () => {
  it('lists the member types as tabs and the first type’s customers, name above phone', async () => {
    const app = await openPicker()

    expect(sent('membertype/index')[0].body).toEqual({})
    expect(tabs(app).map((t) => t.text())).toEqual(['非会员', '普通会员', '银卡会员', '金卡会员', '钻石会员'])
    // One request, for type 0, shows that the other four tabs are not loaded ahead; each is asked
    // for when it is opened.
    expect(sent('user/userListByMemberType').map((r) => r.body)).toEqual([{ member_type: 0 }])
    expect(rowOf(app, 1006).text()).toContain('刘诗涵')
    expect(rowOf(app, 1006).find('.phone').text()).toBe('13916880006')
  })

  it('keeps the choice across tabs: unticking, 取消选择 and the count', async () => {
    const app = await openPicker()
    await tapRow(app, 1006)
    await openTab(app, 1)
    await tapRow(app, 1001)
    await tapRow(app, 1005)
    await tapRow(app, 1009)
    expect(countText(app)).toBe('已选择4项')

    // Unticking the last ticked row leaves the customers of both tabs.
    await tapRow(app, 1009)
    // The two checks measure different things: two ticks are visible on tab 1, while the count
    // also includes 1006 from tab 0, which makes 3.
    expect(ticked(app)).toEqual([1001, 1005])
    expect(countText(app)).toBe('已选择3项')

    await app.tap('view')
    // Kept as a function so that each use searches the page again; a wrapper found once could
    // point at an element that has since been replaced.
    const popup = () => app.wrapper.find('[data-test="chosen-popup"]')
    expect(popup().findAll('[data-test="chosen-line"]').map((l) => l.find('.name').text())).toEqual([
      '刘诗涵-13916880006',
      '苏婉清-13916880001',
      '张可欣-13916880005',
    ])
    // The first line is 1006, chosen on tab 0, and it is dropped while tab 1 is open. The count
    // goes from 3 to 2, and going back to tab 0 must show its row unticked.
    await popup().findAll('[data-test="drop"]')[0].trigger('click')
    await app.settle()
    expect(countText(app)).toBe('已选择2项')

    await openTab(app, 0)
    expect(ticked(app)).toEqual([])
    await openTab(app, 1)
    expect(ticked(app)).toEqual([1001, 1005])

    await saveWith(app, '')
    expect(sent('shop/batch_send_coupon').map((r) => r.body)).toEqual([{ coupon_id: 1, user_ids: '1001,1005', coupon_num: 1 }])
  })

  it('closes the chosen-customers popup with the last 取消选择', async () => {
    const app = await openPicker()
    await tapRow(app, 1006)
    await app.tap('view')
    const popup = () => app.wrapper.find('[data-test="chosen-popup"]')
    await popup().find('[data-test="drop"]').trigger('click')
    await app.settle()

    expect(ticked(app)).toEqual([])
    // The popup may be removed or merely hidden, and both count as closed. The exists check comes
    // first because isVisible throws on an element that is not there.
    await vi.waitFor(() => expect(popup().exists() && popup().isVisible()).toBe(false))
  })

  it('filters the tab’s customers locally by name or phone; a tab switch clears the text', async () => {
    const app = await openPicker()
    await openTab(app, 1)
    // Taken after tab 1 has loaded, so the comparison further down isolates the typing: if any
    // filter text caused a request, the length would differ.
    const asked = sent('user/userListByMemberType').length
    await tapRow(app, 1005)

    await typeFilter(app, '苏婉')
    expect(rows(app).map((r) => Number(r.attributes('data-id')))).toEqual([1001])
    // Ten of the eleven digits of a phone number, so it matches all numbers that differ only in
    // the last one: 13916880001, 13916880005 and so on.
    await typeFilter(app, '1391688000')
    expect(rows(app).map((r) => Number(r.attributes('data-id')))).toEqual([1001, 1005, 1009])
    expect(ticked(app)).toEqual([1005])
    await typeFilter(app, '王五')
    expect(rows(app)).toHaveLength(0)
    expect(app.byTest('empty').text()).toBe('暂无数据')
    // No row is visible now, yet 1005 stays chosen: filtering must not touch the choice.
    expect(countText(app)).toBe('已选择1项')
    expect(sent('user/userListByMemberType')).toHaveLength(asked)

    await openTab(app, 2)
    expect((app.byTest('keyword').element as HTMLInputElement).value).toBe('')
    expect(rows(app).length).toBeGreaterThan(0)
  })

  it('搜索 reloads the current tab and applies the text again', async () => {
    const app = await openPicker()
    await openTab(app, 1)
    await typeFilter(app, '张')
    await app.tap('search')

    // Type 0 comes from opening the picker, the first 1 from the tab and the second 1 from 搜索.
    // Typing adds nothing.
    expect(sent('user/userListByMemberType').map((r) => r.body)).toEqual([{ member_type: 0 }, { member_type: 1 }, { member_type: 1 }])
    expect(rows(app).map((r) => r.find('.name').text())).toEqual(['张可欣'])
  })

  it('drops the late answer of a tab left behind', async () => {
    // The promise runs its callback at once, so release already holds the real resolver when the
    // test calls it; the empty function only gives the variable a starting value.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      onPost<Answers<CustomersOfType>>('user/userListByMemberType', async ({ request }) => {
        const { member_type } = await params(request)
        // Returning undefined passes the request on to the usual handler, so only type 1 waits.
        // Number makes the comparison work for both 1 and '1'.
        if (Number(member_type) !== 1) return undefined
        await held
        return ok({ list: [makePickRow({ id: 9001, username: '迟到的客户', phone: '13000000000' })] })
      }),
    )
    const app = await openPicker()
    // Clicked without settling, so that tab 2 is chosen while the request for tab 1 is still
    // unanswered.
    await tabs(app)[1].trigger('click')
    await openTab(app, 2)
    const shownBefore = rows(app).map((r) => r.attributes('data-id'))
    // Two empty lists would also be equal, so the comparison after the release means something
    // only if tab 2 has rows now.
    expect(shownBefore.length).toBeGreaterThan(0)

    release()
    await vi.waitFor(() => expect(sent('user/userListByMemberType')).toHaveLength(3))
    await app.settle()
    expect(rows(app).map((r) => r.attributes('data-id'))).toEqual(shownBefore)
    expect(app.text()).not.toContain('迟到的客户')
  })

  it('keeps the rows of a tab when its reload is lost', async () => {
    const app = await openPicker()
    const before = rows(app).length
    // Installed after the picker has opened, so the first load succeeds and only the reload fails.
    // HttpResponse.error() is a broken connection, not an answer with a refusal.
    server.use(onPost('user/userListByMemberType', () => HttpResponse.error()))
    await app.tap('search')
    expect(rows(app)).toHaveLength(before)
  })

  // The last column is the value expected in the request, type included: an empty field becomes
  // the number 1, a typed 2 stays the string '2'.
  it.each<[string, string, string | number]>([
    ['an empty count as 1', '', 1],
    ['a typed count as typed', '2', '2'],
  ])('sends %s, once for two taps, then goes back', async (_case, typed, couponNum) => {
    const app = await openPicker()
    await openTab(app, 1)
    await tapRow(app, 1005)
    await tapRow(app, 1001)
    await app.tap('confirm')
    await app.wrapper.find('[data-test="coupon-num"]').setValue(typed)
    const save = app.wrapper.find('[data-test="count-popup"] [data-test="save"]')
    await save.trigger('click')
    // No settle between the clicks, so the second lands while the first save is still under way.
    // Exactly one request may result, with the ids in tap order: 1005 before 1001.
    await save.trigger('click')
    await app.settle()

    expect(sent('shop/batch_send_coupon').map((r) => r.body)).toEqual([{ coupon_id: 1, user_ids: '1005,1001', coupon_num: couponNum }])
    expect(platform.toastTexts()).toContain('操作成功')
    // vi.waitFor gives up after one second by default; the return to the coupon list is allowed
    // two.
    await vi.waitFor(() => expect(app.record()?.route).toBe(COUPONS), { timeout: 2000 })
  })

  it('sends a refused count again on the next tap', async () => {
    const app = await openPicker()
    await tapRow(app, 1006)
    await saveWith(app, '0')
    expect(platform.openModal()?.options.content).toBe('赠送数量须为不小于1的整数')
    platform.shownModal().confirm()

    // The popup is still open after the refusal, so the field is filled directly, without another
    // tap on confirm. The bodies '0' and '1' show that the refused count did reach the server and
    // that the refusal released the save button.
    await app.wrapper.find('[data-test="coupon-num"]').setValue('1')
    await app.wrapper.find('[data-test="count-popup"] [data-test="save"]').trigger('click')
    await app.settle()
    expect(sent('shop/batch_send_coupon').map((r) => (r.body as { coupon_num: unknown }).coupon_num)).toEqual(['0', '1'])
    expect(platform.toastTexts()).toContain('操作成功')
  })

  it('asks for a customer before the count', async () => {
    const app = await openPicker()
    await app.tap('confirm')
    expect(platform.toastTexts()).toEqual(['请选择用户'])
    expect(app.wrapper.find('[data-test="count-popup"]').exists() && app.wrapper.find('[data-test="count-popup"]').isVisible()).toBe(false)
  })

  it('with no member types asks for no customers and shows the empty list', async () => {
    // Has to be in place before the picker opens, because the member types are requested while it
    // loads. Without a type there is no tab to load, hence no customer request.
    server.use(onPost<Answers<MemberTypeIndex>>('membertype/index', () => ok({ list: [] })))
    const app = await openPicker()
    expect(tabs(app)).toHaveLength(0)
    expect(app.byTest('empty').exists()).toBe(true)
    expect(sent('user/userListByMemberType')).toHaveLength(0)
  })

  it('says so and sends nothing for a coupon text that is no JSON', async () => {
    signIn()
    // The closing brace is missing, so parsing fails. The picker is mounted by its own address
    // because the coupon list is not needed to hand over a broken text.
    const app = await mountApp(buildUrl(PICKER, { coupon: '{"id":1' }))
    expect(app.byTest('bad-coupon').text()).toBe('优惠券信息有误，请返回重新选择')
    expect(sent('membertype/index')).toHaveLength(0)
  })
})
