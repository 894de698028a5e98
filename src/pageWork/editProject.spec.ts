/*
 * Checks the goods edit form from loading to saving and deletion, opened above the workbench so
 * that going back has a page to land on. Loading and saving use the same path,
 * custom/editProjectNew1, so the cases tell them apart by method or take the last request. The
 * mock server changes savedGoods, which lets a case check the stored result as well as the
 * request. Saving head-office goods and deleting some goods take a second request, sent after the
 * user agrees to a question the server raised.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { onGet } from '@mock/envelope'
import { savedGoods } from '@mock/data/goodsForm'
import { CONFIRM_DELETE_QUESTION } from '@mock/data/goodsEdit'
import type { getProject } from '@/api/goodsApi'
import type { getShopRole } from '@/api/shopApi'
import { getCurrentPages, navigateTo, type PageObject } from '@/framework/stack'
import { buildUrl } from '@/framework/query'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'
import type { GoodsFormPage } from './addProject.page'
import { AFTER_DELETE_DELAY } from '@/components/goods/editForm'

const EDIT = 'pageWork/editProject'
const WORK = 'pages/work/work'

/** The edit form opened above the workbench, ready once its role, goods and category answers are in. */
async function openEdit(query: Record<string, string | number>, versionType = 0, token = 'tk-101-1'): Promise<MountedApp> {
  // The token and edition are set before mounting. Cases change them to see the same form as
  // another user or in another edition.
  signIn({ token, versionType })
  const app = await mountApp(WORK)
  await navigateTo(buildUrl(EDIT, query))
  await app.settle()
  // The form stays hidden until its answers are in, so waiting for it to be visible means the
  // fields can be read and changed.
  await vi.waitFor(() => expect(app.top().find('[data-test="goods-form"]').isVisible()).toBe(true))
  return app
}

/**
 * Looks up the top page at each call, so it must be used while the edit form is on top. It gives
 * access to what the page offers to pages above it, such as setContent.
 */
const formPage = () => getCurrentPages().at(-1) as PageObject & GoodsFormPage
const inputValue = (app: MountedApp, testId: string) => (app.byTest(testId).element as HTMLInputElement).value
const ticks = (app: MountedApp) => app.top().findAll('[role="group"] input').map((i) => (i.element as HTMLInputElement).checked)
/**
 * For the path shared by loading and saving, this is the save only after the POST has gone out.
 * Before that it would be the load.
 */
const lastBody = (path: string) => sent(path).at(-1)?.body as Record<string, unknown>

/** Holds the answers of one GET path until released; the stand-in answers them then. */
function hold(path: 'shop/getShopRole' | 'custom/editProjectNew1') {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The handler waits for the gate and then returns undefined, so the request falls through to the
  // stock answer. The order of the answers changes, but not their content.
  server.use(onGet<typeof getShopRole & typeof getProject>(path, async () => void (await gate)))
  return release
}

describe('loading a stored goods', () => {
  // The ticks depend on both answers: the role and the stored goods. Running the case once with
  // each of them last shows that neither order loses the stored kinds.
  it.each(['shop/getShopRole', 'custom/editProjectNew1'] as const)('ticks the stored payment kinds when %s answers last', async (late) => {
    const release = hold(late)
    // The steps of openEdit are repeated here because it waits for the form to be visible, which
    // cannot happen while an answer is held.
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(WORK)
    await navigateTo(buildUrl(EDIT, { id: 4101, offline: 0 }))
    await app.settle()
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
    release()
    await vi.waitFor(() => expect(app.top().find('[data-test="goods-form"]').isVisible()).toBe(true))
    expect(app.text()).toContain('编辑普通项目')
    expect(inputValue(app, 'goods-name')).toBe('水光补水护理')
    expect(ticks(app)).toEqual([true, true, false])
    expect(sent('custom/getCategorys')[0].body).toEqual({ type: 1 })
  })

  it('shows a stored end date, custom days per stage and a monthly use limit', async () => {
    const goods = savedGoods.value.find((g) => g.id === 4101)
    // Months count from 0, so 2 is March. The time is in milliseconds and the goods store seconds,
    // hence the division. The odd 58 seconds matter: an end date rebuilt from the day alone would
    // hardly match, so the save below shows the stored value going back untouched.
    const endDay = Math.round(new Date(2027, 2, 5, 23, 59, 58).getTime() / 1000)
    // The stored goods are changed before the form opens, so that loading answers with these
    // values.
    Object.assign(goods ?? {}, { sales_type: 1, fq_nums: 2, per_days: 15, goods_first_price: '50', valid_type: '-2', valid_date: endDay, pinlv_type: 2, pinlv: 3 })
    const app = await openEdit({ id: 4101, offline: 0 })
    expect(app.byTest('end-day').text()).toContain('2027-03-05')
    expect((app.byTest('cycle-custom').element as HTMLInputElement).checked).toBe(true)
    expect(app.top().find('input[type="radio"][value="15"]').element).toHaveProperty('checked', true)
    // The limit of 3 with pinlv_type 2 reads as three times a month, and both values go back
    // unchanged on saving.
    expect(inputValue(app, 'frequency-count')).toBe('3')
    expect(app.text()).toContain('次/月')
    await app.tap('save-unlisted')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    expect(lastBody('custom/editProjectNew1')).toMatchObject({ valid_type: '-2', valid_date: endDay, per_days: 15, fq_nums: 2, pinlv_type: 2, pinlv: 3 })
  })

  it('offers a stage project 微信 alone, ticked, in edition 1, and its stored kinds in the full edition', async () => {
    const app = await openEdit({ id: 4304, offline: 0 }, 1, 'tk-202-3')
    expect(app.text()).toContain('编辑分段项目')
    expect(app.byTest('pay-1').exists()).toBe(true)
    // A single box is offered and it is ticked, whereas the full edition further down shows three
    // boxes with two ticked.
    expect(ticks(app)).toEqual([true])
    // The first app is removed before the second is mounted with another token and edition.
    app.wrapper.unmount()
    const full = await openEdit({ id: 4102, offline: 0 })
    expect(ticks(full)).toEqual([true, true, false])
  })

  it('handles a goods opened without offline as mall goods, yet shows no list price or delivery', async () => {
    const app = await openEdit({ id: 4104 })
    expect(sent('custom/getCategorys')).toHaveLength(1)
    expect(app.top().find('[data-test="edit-pictures"]').exists()).toBe(true)
    // The form still asks for categories and offers pictures, but leaves out these two fields
    // because the query has no offline value.
    expect(app.top().find('[data-test="line-price"]').exists()).toBe(false)
    expect(app.top().find('[data-test="delivery"]').exists()).toBe(false)
    await app.tap('save-unlisted')
    await vi.waitFor(() => expect(sent('custom/editProjectNew1').filter((r) => r.method === 'POST')).toHaveLength(1))
    // The list price goes back with the save although the form never showed it, so the hidden
    // field keeps its stored value.
    expect(lastBody('custom/editProjectNew1')).toMatchObject({ id: '4104', event: 1, goods_status: '20', line_price: '298.00' })
  })
})

describe('saving', () => {
  it('sends the changed price once without content, says 修改成功 and goes back', async () => {
    const app = await openEdit({ id: 4101, offline: 0 })
    await app.byTest('goods-price').setValue('388')
    await app.byTest('publish').trigger('click')
    // The second tap comes before the first save is answered, and a single POST must result.
    await app.byTest('publish').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    const posts = sent('custom/editProjectNew1').filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    // Publishing sends goods_status "10", while saving unlisted in the case above sends "20".
    expect(posts[0].body).toMatchObject({ id: '4101', event: 1, goods_price: '388', goods_status: '10', num: 10, pay_types: ['1', '2'] })
    // No detail pictures were handed back in this visit, so the field is missing altogether, which
    // differs from sending an empty list.
    expect(posts[0].body).not.toHaveProperty('content')
    expect(savedGoods.value.find((g) => g.id === 4101)?.goods_price).toBe('388')
    await vi.waitFor(() => expect(app.record()?.route).toBe(WORK), { timeout: 2000 })
  })

  it('sends the detail pictures handed back in this visit', async () => {
    const app = await openEdit({ id: 4101, offline: 0 })
    // Stands in for the page that edits the detail pictures, which would hand its list to the form
    // this way. After that, the save includes content.
    formPage().setContent(['https://img.quorvel.example/goods/d1.jpg'])
    await app.tap('save-unlisted')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    expect(lastBody('custom/editProjectNew1').content).toEqual(['https://img.quorvel.example/goods/d1.jpg'])
  })

  it('refuses a prepayment equal to the sale price of a stored staged goods', async () => {
    const app = await openEdit({ id: 4102, offline: 0 })
    // 198 is the sale price itself. The message speaks of a larger amount, but an equal one is
    // refused too.
    await app.byTest('first-price').setValue('198')
    await app.tap('save-unlisted')
    expect(platform.toastTexts()).toContain('预付金额不能大于商品金额')
    // The load is a GET on the same path, so the requests are filtered by method before counting.
    expect(sent('custom/editProjectNew1').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it.each([
    ['saves the copy after yes', true],
    ['leaves the form ready after cancel', false],
  ])('a head-office goods answered "if_copy" asks, then %s', async (_, yes) => {
    const app = await openEdit({ id: 4108, offline: 0 })
    await app.tap('publish')
    // The first save has already been sent when this question appears, since it is the server's
    // answer that brings it up.
    await vi.waitFor(() => expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '总店商品项目禁止修改，是否另存到本店商品?', showCancel: true }))
    if (yes) platform.shownModal().confirm()
    else platform.shownModal().cancel()
    await app.settle()
    const posts = sent('custom/editProjectNew1').filter((r) => r.method === 'POST')
    // After yes there are two saves, the first without is_copy and the second with 1. After cancel
    // there is just the first.
    expect(posts.map((p) => (p.body as Record<string, unknown>).is_copy)).toEqual(yes ? [undefined, 1] : [undefined])
    if (yes) {
      await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
      // The original stays and the copy carries the same name, so two stored goods match.
      expect(savedGoods.value.filter((g) => g.goods_name === '氨基酸洁面乳')).toHaveLength(2)
    } else {
      expect(app.byTest('publish').attributes('disabled')).toBeUndefined()
    }
  })
})

describe('deleting', () => {
  it('asks, sends once, asks the server\'s question and deletes with confirm true, then goes back after 1500 ms', async () => {
    const app = await openEdit({ id: 4110, offline: 1 })
    await app.byTest('delete').trigger('click')
    // A second tap while the first question is open must not start another deletion, as the single
    // request below confirms.
    await app.byTest('delete').trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '确认删除该项目吗？' })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.shownModal().options).toMatchObject({ title: '提示', content: CONFIRM_DELETE_QUESTION, showCancel: true }))
    // The first request carries confirm false. For this goods the server answers with its own
    // question instead of deleting.
    expect(sent('custom/deleteGoods').map((r) => r.body)).toEqual([{ goods_id: '4110', confirm: false }])
    // The clock is faked only now, after the waits that use real time and before the answer that
    // starts the delay. From here until does the polling, as vi.waitFor would move the fake clock.
    vi.useFakeTimers()
    try {
      platform.shownModal().confirm()
      await until(() => platform.toastTexts().includes('删除成功'), '删除成功')
      expect(sent('custom/deleteGoods').map((r) => r.body)).toEqual([{ goods_id: '4110', confirm: false }, { goods_id: '4110', confirm: true }])
      expect(savedGoods.value.some((g) => g.id === 4110)).toBe(false)
      // At 1499 ms the form must still be open, and the next millisecond starts the way back.
      vi.advanceTimersByTime(AFTER_DELETE_DELAY - 1)
      await app.settle()
      expect(app.record()?.route).toBe(EDIT)
      vi.advanceTimersByTime(1)
    } finally {
      // Restored even when a check fails, so later cases do not run on a stopped clock.
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(app.record()?.route).toBe(WORK))
  })

  it('deletes a one-card project the server does not ask about', async () => {
    const app = await openEdit({ id: 4111, offline: 1 })
    await app.tap('delete')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('删除成功'))
    // The server deletes at the first request, so confirm stays false and no second question or
    // request follows.
    expect(sent('custom/deleteGoods').map((r) => r.body)).toEqual([{ goods_id: '4111', confirm: false }])
  })

  it('sends nothing when the second question is cancelled', async () => {
    const app = await openEdit({ id: 4110, offline: 1 })
    await app.tap('delete')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.shownModal().options.content).toBe(CONFIRM_DELETE_QUESTION))
    platform.shownModal().cancel()
    await app.settle()
    // The one request is the first, with confirm false, sent before the server's question.
    // Cancelling adds none, the goods stay stored and the button can be used again.
    expect(sent('custom/deleteGoods')).toHaveLength(1)
    expect(savedGoods.value.some((g) => g.id === 4110)).toBe(true)
    expect(app.byTest('delete').attributes('disabled')).toBeUndefined()
  })
})
