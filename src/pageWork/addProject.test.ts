/*
 * Tests the form that adds goods, whose fields, endpoints and buttons change with the `type` and
 * `offline` values of its address. `openForm` puts it above the workbench, the tests fill it by
 * `data-test` marks, and the body of `custom/addProjectNew` shows how the entries are translated.
 * The mock keeps what was saved in `savedGoods`. Other tests cover the refusal by the server, the
 * projects handed over by a picker and the screens the form leads to.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { ok, onPost, refuse } from '@mock/envelope'
import { savedGoods } from '@mock/data/goodsForm'
import type { levelListForBind } from '@/api/shopApi'
import type { addProject } from '@/api/goodsApi'
import { getCurrentPages, navigateTo, stack, type PageObject } from '@/framework/stack'
import { buildUrl } from '@/framework/query'
import type { GoodsOption } from '@/api/types/goods'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'
import type { GoodsFormPage } from './addProject.page'

const FORM = 'pageWork/addProject'

/** The form opened above the workbench, ready once its role and category answers are in. */
async function openForm(type: number, offline = '0', versionType = 0): Promise<MountedApp> {
  // Signing in comes before mounting, because the screens read the session when they open.
  signIn({ token: 'tk-101-1', versionType })
  const app = await mountApp('pages/work/work')
  await navigateTo(buildUrl(FORM, { type, offline }))
  await app.settle()
  await vi.waitFor(() => expect(app.top().find('[data-test="goods-form"]').exists()).toBe(true))
  return app
}

async function type(app: MountedApp, testId: string, value: string) {
  await app.byTest(testId).setValue(value)
}

/**
 * Returns the topmost page, typed with the methods a picker would call. With no picker open, that
 * page is the form itself.
 */
const formBelowPicker = () => getCurrentPages().at(-1) as PageObject & GoodsFormPage

describe('adding goods', () => {
  it('sends a count card of 10 uses for three months once, then goes back', async () => {
    const app = await openForm(0)
    expect(app.text()).toContain('添加普通项目')
    await type(app, 'goods-name', '水光补水护理')
    await app.byTest('category').setValue('0')
    await type(app, 'goods-price', '368')
    await type(app, 'count', '10')
    await app.byTest('validity').setValue('3')
    // Two clicks arrive around the running request and a third after the success toast, while the
    // form is still open. One request must come of the three.
    await app.byTest('publish').trigger('click')
    await app.byTest('publish').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    await app.byTest('publish').trigger('click')
    expect(sent('custom/addProjectNew')).toHaveLength(1)
    // Mixes typed entries, which stay strings such as '368' and '10', with values the form adds
    // itself, such as the stock of 999. The category is chosen by index 0 but sent by its id, 1.
    expect(sent('custom/addProjectNew')[0].body).toMatchObject({
      type: 0, goods_type: '1', goods_name: '水光补水护理', category_id: 1, goods_price: '368', card_type: 0, num: '10',
      valid_type: '3', goods_status: '10', pay_types: ['1'], line_price: 0, stock_num: 999, sales_initial: 15, is_guimi: 0,
    })
    expect(savedGoods.value.filter((g) => g.id >= 5001).map((g) => g.goods_name)).toEqual(['水光补水护理'])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/work/work'), { timeout: 2000 })
  })

  it('reports the first failing check and keeps the entries as typed', async () => {
    const app = await openForm(1)
    await type(app, 'goods-name', '艾灸疗程')
    await app.byTest('category').setValue('1')
    await type(app, 'goods-price', '1580')
    await type(app, 'first-price', '100')
    // Name, category and price are filled in, so the number of stages is the first check that
    // fails. The form keeps its entries, and adding the 6 stages is enough for the second attempt.
    await app.tap('save-unlisted')
    expect(platform.toastTexts()).toContain('请选择段数')
    expect(sent('custom/addProjectNew')).toHaveLength(0)
    expect((app.byTest('first-price').element as HTMLInputElement).value).toBe('100')
    await app.byTest('stage-count').setValue('6')
    await app.tap('save-unlisted')
    await vi.waitFor(() => expect(sent('custom/addProjectNew')).toHaveLength(1))
    // Saving unlisted gives status '20', where publishing gave '10'. The 30 days for each stage
    // are a preset, as the test does not enter them.
    expect(sent('custom/addProjectNew')[0].body).toMatchObject({ sales_type: 1, fq_nums: 6, per_days: 30, stock_num: 999999999, goods_status: '20' })
  })

  it('is ready for another try after the server refuses', async () => {
    let refused = false
    // Refuses the first request and sets the flag. From the second on it returns `undefined`,
    // which makes MSW pass the request to the next handler, the regular mock.
    server.use(onPost<typeof addProject>('custom/addProjectNew', () => (refused ? undefined : ((refused = true), refuse('名称重复')))))
    const app = await openForm(8, '1')
    await type(app, 'goods-name', '单次补水')
    await app.byTest('category').setValue('0')
    await type(app, 'goods-price', '98')
    await app.tap('save')
    await vi.waitFor(() => expect(sent('custom/addProjectNew')).toHaveLength(1))
    // The refusal has to be processed before the second tap, which would otherwise count as a
    // double click and be dropped.
    await app.settle()
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    expect(sent('custom/addProjectNew')).toHaveLength(2)
    // An offline single-use item is saved with status '30', no payment types and a count of 1 that
    // the form fills in.
    expect(sent('custom/addProjectNew')[1].body).toMatchObject({ type: 8, num: 1, card_type: 0, goods_status: '30', pay_types: [], line_price: 0 })
  })

  it('binds the projects the picker hands back, with a count per card and removal', async () => {
    const app = await openForm(3)
    const rows: GoodsOption[] = [
      { goods_id: 11, goods_name: '面部深层清洁', goods_type: 1, goods_status: '10', price: '198.00', card_type: 0, num: 10 },
      { goods_id: 13, goods_name: '肩颈舒缓护理', goods_type: 1, goods_status: '10', price: '980.00', card_type: 1, num: 0 },
    ]
    // Hands over the rows through the method a picker would use, without opening one. The form
    // then reports the ids 11 and 13 back, so that a picker can mark them as chosen.
    formBelowPicker().setSelectdList(rows)
    await app.settle()
    expect(app.byTest('included').text()).toContain('已设置2项')
    expect(app.top().findAll('[data-test="bound-project"]')).toHaveLength(2)
    expect(formBelowPicker().getSelectdIds()).toEqual([11, 13])
    await app.top().findAll('[data-test="bound-remove"]')[1].trigger('click')
    await app.settle()
    expect(app.byTest('included').text()).toContain('已设置1项')
  })

  it('serves a one-card project from the mall as a store item', async () => {
    // `offline` is '0' here, yet type 5 loads the offline categories and offers neither pictures
    // nor publishing.
    const app = await openForm(5)
    expect(sent('custom/getOfflineCategorys')).toHaveLength(1)
    expect(sent('custom/getCategorys')).toHaveLength(0)
    expect(app.top().find('[data-test="add-pictures"]').exists()).toBe(false)
    expect(app.top().find('[data-test="publish"]').exists()).toBe(false)
    expect(app.byTest('save').text()).toBe('保存')
  })

  it('suggests the shop\'s goods names in a one-card option and asks before removing it', async () => {
    const app = await openForm(5, '1')
    await app.tap('option-add')
    await app.byTest('option-name').setValue('护理')
    await app.tapText('水光补水护理')
    expect((app.byTest('option-name').element as HTMLInputElement).value).toBe('水光补水护理')
    // Choosing a suggestion closes the list, so the other name that contains 护理 must be gone.
    expect(app.text()).not.toContain('肩颈舒缓护理')
    await app.tap('option-remove')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '确认删除该项目吗？' })
    platform.shownModal().confirm()
    await app.settle()
    expect(app.top().findAll('[data-test="option-name"]')).toHaveLength(0)
  })

  it('offers the membership-type screen when the store has no member type', async () => {
    // An empty but successful answer, to be told apart from a failed one: only the lack of member
    // types should raise the dialog.
    server.use(onPost<typeof levelListForBind>('shop/levellist', () => ok([])))
    const app = await openForm(4)
    await vi.waitFor(() => expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '当前门店暂无会员列表不能添加入会商品，请添加会员后重试', confirmText: '去添加' }))
    platform.shownModal().confirm()
    await app.settle()
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/shList'))
    // The form is replaced and not covered, so going back from the member types leads to the
    // workbench.
    expect(stack.value.map((r) => r.route)).toEqual(['pages/work/work', 'pageWork/shList'])
  })
})
