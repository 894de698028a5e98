/*
 * Drives the form that adds a membership type through the mounted app and checks both what the
 * user sees and which body reaches shop/addStockholder. The form is opened through the kind menu
 * of the list with openForm, or straight by its route when no kind is wanted. Fields are filled by
 * their data-test names, and posts() then reads the recorded requests. The last test also leaves
 * the form for the goods picker and comes back with a choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { memberTypes } from '@mock/data/memberTypes'
import { stack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const LIST = 'pageWork/shList'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** The list, 新增会员类型, and one kind of the menu. */
async function openForm(kind: '普通会员' | '投资型会员'): Promise<MountedApp> {
  // Each wait guards the next tap: cards mean the list has loaded, two entries mean the menu is
  // open, and a visible save button means the form is ready. The last wait gets 2000 ms, as the
  // default of vi.waitFor is 1000.
  const app = await mountApp(LIST)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="type-card"]').length).toBeGreaterThan(0))
  await app.tap('add-type')
  await vi.waitFor(() => expect(app.top().findAll('[data-test="kind-entry"]')).toHaveLength(2))
  await app.top().findAll('[data-test="kind-entry"]').find((k) => k.text().startsWith(kind))!.trigger('click')
  await app.settle()
  await vi.waitFor(() => expect(app.top().find('[data-test="save"]').isVisible()).toBe(true), { timeout: 2000 })
  return app
}

/**
 * Reads the record anew on every call, so a test can look before and after a save.
 */
const posts = () => sent('shop/addStockholder').map((r) => r.body)

describe('adding a membership type', () => {
  it('sends an ordinary type once, reloads the list with it and closes the kind menu', async () => {
    const app = await openForm('普通会员')
    expect(app.top().find('.title').text()).toBe('添加会员')
    expect(app.top().find('[data-test="money"]').exists()).toBe(false)
    await app.byTest('name').setValue('铂金会员')
    await app.byTest('goods-discount').setValue('8.5')
    await app.byTest('valid-4').setValue(true)
    await app.byTest('valid-days').setValue('6')
    await app.byTest('remark').setValue('全场8.5折')
    // Both clicks are dispatched before either is awaited, so the second lands while the first
    // save is still under way. The one body expected below shows that the pair led to one request.
    await Promise.all([app.byTest('save').trigger('click'), app.byTest('save').trigger('click')])
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    // Comparing the whole array fixes the count as well as the content. The days typed as '6' go
    // out as the number 6, while the discount stays the text '8.5'. money has no input for this
    // kind and goes out as 0.
    expect(posts()).toEqual([
      {
        name: '铂金会员', money: 0, goods_discount: '8.5', project_discount: '', goods_percent: '', project_percent: '', ruhui_percent: '',
        recharge_ti: 0, business_percent: 0, valid_days: 6, rebate_total_amount: 0, rebate_percent: 0, rebate_after_expire: '0',
        remark: '全场8.5折', coupon_ids: [], project_ids: [], guimiList: [], ruhuiGoodsList: [],
      },
    ])
    await vi.waitFor(() => expect(app.record()?.route).toBe(LIST), { timeout: 2000 })
    await vi.waitFor(() => expect(app.top().findAll('[data-test="type-name"]').map((n) => n.text())).toContain('铂金会员'))
    // One request came from opening the list and one from the return after the save.
    expect(sent('shop/stockholderList')).toHaveLength(2)
    // Asking exists() first matters because isVisible() throws on a missing element; a menu that
    // was removed and one that is hidden both pass.
    expect(app.top().find('[data-test="kind-menu"]').exists() && app.top().find('[data-test="kind-menu"]').isVisible()).toBe(false)
  })

  it('checks the investment terms before sending, and sends the kind as it came', async () => {
    const app = await openForm('投资型会员')
    await app.byTest('name').setValue('合伙人会员')
    await app.byTest('money').setValue('5000')
    await app.byTest('rebate-amount').setValue('5000.5')
    await app.byTest('rebate-percent').setValue('101')
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['订单返利比例需大于0小于100%'])
    // The percentage is still 101 here, yet the message now names the amount, so with both terms
    // out of range the amount is the one reported.
    await app.byTest('rebate-amount').setValue('6000')
    await app.tap('save')
    expect(platform.toastTexts().at(-1)).toBe('返利金额需小于入会金额')
    expect(posts()).toHaveLength(0)

    await app.byTest('rebate-amount').setValue('4999.9')
    await app.byTest('rebate-percent').setValue('20')
    await app.byTest('expire-1').setValue(true)
    expect(app.top().find('[data-test="goods-percent"]').exists()).toBe(false)
    await app.tap('save')
    await vi.waitFor(() => expect(posts()).toHaveLength(1))
    // The fraction of 4999.9 is cut, not rounded, which gives 4999. The rebate terms go out as
    // numbers, while money keeps the typed text '5000' and the kind keeps the text '1'.
    expect(posts()[0]).toMatchObject({ name: '合伙人会员', money: '5000', is_invest_member: '1', rebate_total_amount: 4999, rebate_percent: 20, rebate_after_expire: '1' })
  })

  it('sends no kind when opened without one, and shows the refusal of a name of blanks', async () => {
    const app = await mountApp('pageWork/addSholder')
    await vi.waitFor(() => expect(app.byTest('save').isVisible()).toBe(true), { timeout: 2000 })
    // A name of three blanks is not stopped or trimmed by the form: the request below carries it
    // as typed, and the refusal appears in a modal instead of a toast.
    await app.byTest('name').setValue('   ')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.shownModal().options.content).toBe('会员类型名称不能为空'))
    expect(posts()[0]).not.toHaveProperty('is_invest_member')
    expect(posts()[0]).toMatchObject({ name: '   ' })
    // The button has to end up enabled after a refusal, or the user could not correct the name and
    // save again.
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    expect(memberTypes.value.rows).toHaveLength(3)
  })

  it('takes the projects picked in the goods picker as cards of one, each project once', async () => {
    const app = await mountApp('pageWork/addSholder')
    await vi.waitFor(() => expect(app.byTest('add-card').isVisible()).toBe(true), { timeout: 2000 })
    await app.tap('add-card')
    await vi.waitFor(() => expect(app.record()).toMatchObject({ route: 'pages/common/projectList', query: { goods_type: '1' } }))
    await vi.waitFor(() => expect(app.top().findAll('[data-test="goods-row"]').length).toBeGreaterThan(2))
    const row = (id: number) => app.top().find(`[data-test="goods-row"][data-id="${id}"]`)
    await row(11).trigger('click')
    await row(13).trigger('click')
    await app.tap('confirm')
    await vi.waitFor(() => expect(stack.value.at(-1)?.route).toBe('pageWork/addSholder'))
    const entries = app.top().findAll('[data-test="card-entry"]')
    expect(entries.map((e) => e.text())).toEqual([expect.stringContaining('面部深层清洁'), expect.stringContaining('肩颈舒缓护理')])
    // The two projects behave differently from here on. Project 11 brings 10 visits and must have
    // a count (必填), while project 13 is unlimited (不限). So clearing the first count below blocks
    // the save, although the second was never filled in.
    expect(app.top().findAll('[data-test="card-visits"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['10', ''])
    expect(app.top().findAll('[data-test="card-visits"]').map((i) => i.attributes('placeholder'))).toEqual(['必填', '不限'])

    await app.top().findAll('[data-test="card-visits"]')[0].setValue('')
    await app.byTest('name').setValue('体验会员')
    await app.tap('save')
    expect(platform.toastTexts().at(-1)).toBe('绑定的次卡次数不能小于1')
    await app.top().findAll('[data-test="card-visits"]')[0].setValue('8')
    await app.top().findAll('[data-test="card-term"]')[1].setValue('2')
    await app.tap('save')
    await vi.waitFor(() => expect(posts()).toHaveLength(1))
    // The edited fields are sent as the typed texts '8' and '2', while the untouched cardnum of
    // project 11 stays the number 1. card_type separates the counted card (0) from the unlimited
    // one (1).
    expect(posts()[0]).toMatchObject({
      project_ids: [
        { goods_id: 11, cardnum: 1, num: '8', card_type: 0 },
        { goods_id: 13, cardnum: '2', num: '', card_type: 1 },
      ],
    })
  })
})
