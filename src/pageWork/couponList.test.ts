/*
 * Checks the store's coupon list and the add and edit forms that open above it. The list cases
 * look at the wording of the rows, deletion and the hand-over of a coupon to the customer picker.
 * The form cases open a form from the list, save, and compare the body sent with the fields on
 * screen; the add case goes on until the form has closed and the list has loaded again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-101-1' }))

async function openList(edition = 0): Promise<MountedApp> {
  // Set before mounting, so the rows are worded for this edition from their first rendering.
  useAppStore().setVersionType(edition)
  const app = await mountApp('pageWork/couponList')
  await vi.waitFor(() => expect(app.top().findAll('[data-test="coupon"]').length).toBeGreaterThan(0))
  return app
}
const lines = (app: MountedApp) => app.top().findAll('[data-test="line"]').map((l) => l.text())
const rowButton = (app: MountedApp, row: number, testId: string) => app.top().findAll('[data-test="coupon"]')[row].find(`[data-test="${testId}"]`)

/**
 * Takes "add" for an empty form, or a row index as text for the edit form. Counting starts at 0,
 * so "2" opens the third row, which is coupon 3.
 */
async function openForm(path: string): Promise<MountedApp> {
  const app = await openList()
  if (path === 'add') await app.tap('add')
  else await rowButton(app, Number(path), 'edit').trigger('click')
  await vi.waitFor(() => expect(app.top().find('[data-test="save"]').exists()).toBe(true))
  await app.settle()
  return app
}
const type = async (app: MountedApp, testId: string, value: string) => app.byTest(testId).setValue(value)

describe('the store coupon list', () => {
  it('words each row by edition', async () => {
    const full = await openList()
    expect(lines(full)).toEqual([
      '通用-全店通用-2027年06月30日前有效',
      '通用-限定项目-2027年03月31日前有效',
      '仅限自用-指定商品-2027年01月31日前有效',
      '通用-全店通用-长期有效',
      '仅限赠送-全店通用-生日当天有效',
      '通用-全店通用-领取后30天有效',
    ])
    full.wrapper.unmount()
    const plain = await openList(2)
    // Edition 2 keeps just the validity: the first row loses its "通用-全店通用-" part, and the minimum
    // spend is gone as well.
    expect(lines(plain)[0]).toBe('2027年06月30日前有效')
    expect(plain.text()).not.toContain('满100.00可用')
  })

  it('deletes at once, once, and keeps the rest', async () => {
    const app = await openList()
    await rowButton(app, 0, 'delete').trigger('click')
    // A second tap before the first answer must not delete again. Had the first row already gone,
    // this tap would hit the next coupon and a second id would show up in the requests.
    await rowButton(app, 0, 'delete').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['删除成功']))
    expect(sent('shop/delCoupon').map((r) => r.query)).toEqual([{ id: '1' }])
    expect(lines(app)).toHaveLength(5)
  })

  it('hands the whole row to the customer picker as one JSON text', async () => {
    const app = await openList()
    await rowButton(app, 1, 'give').trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pages/common/userList')
    // The row travels as JSON inside one query parameter. Parsing it back shows that numbers stay
    // numbers: id is 2, not "2".
    expect(JSON.parse(app.record()?.query.coupon ?? '')).toMatchObject({ id: 2, name: '面部护理专享券', use_type: 2, kind_text: '通用' })
  })
})

describe('the coupon forms', () => {
  it('adds a coupon for projects chosen in the picker; the list reloads', async () => {
    const app = await openForm('add')
    expect((app.byTest('mark').element as HTMLTextAreaElement).value).toContain('1.优惠券仅限本店使用')
    await type(app, 'name', '面部新客券')
    await type(app, 'rule', '10')
    await app.tapText('限定项目')
    // Limited to projects but with none chosen, the form refuses to save and names what is
    // missing.
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['请选择关联项目'])
    await app.tap('pick-projects')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/common/projectList'))
    await vi.waitFor(() => expect(app.top().findAll('[data-test="goods-row"]').length).toBeGreaterThan(0))
    await app.top().find('[data-test="goods-row"][data-id="11"]').trigger('click')
    await app.tap('confirm')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addCoupon'))
    expect(app.byTest('chosen-projects').text()).toContain('面部深层清洁/￥198.00/10次')
    await app.byTest('save').trigger('click')
    // Two taps with no wait for the answer between them. The comparison of the bodies below also
    // checks their number, so a second request would fail it.
    await app.byTest('save').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    expect(sent('shop/addCoupon').map((r) => r.body)).toMatchObject([{ name: '面部新客券', rule: '10', user_type: 2, goods_id: [11], type: 1, kind: '0' }])
    // The form stays open for a while after the save, so the wait is longer than the default of
    // one second.
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/couponList'), { timeout: 3000 })
    // Six coupons at the start plus the new one make seven, which needs the list to load again
    // after the form closes.
    await vi.waitFor(() => expect(lines(app)).toHaveLength(7))
  })

  it('edits a definition with its goods and type-3 date kept', async () => {
    const app = await openForm('2')
    expect(sent('shop/editCoupon')[0].query).toEqual({ id: '3' })
    expect(app.byTest('chosen-goods').text()).toContain('玻尿酸精华液/￥298.00')
    expect(app.byTest('end-date').text()).toBe('2027-01-31')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    // Loading and saving share one path, so the save is found by its method. No field was touched,
    // so the goods and the date sent are the loaded ones.
    expect(sent('shop/editCoupon').find((r) => r.method === 'POST')?.body).toMatchObject({ id: '3', user_type: 3, goods_id: [31], dateTime: '2027-01-31', type: 3 })
  })

  it('a refused save enables 保存 again', async () => {
    server.use(http.post(apiPath('shop/addCoupon'), () => HttpResponse.json({ code: '111111', msg: '名称重复', data: null }), { once: true }))
    const app = await openForm('add')
    await type(app, 'rule', '10')
    await app.tap('save')
    // The server's message appears in a modal, not in a toast, and the button must be usable again
    // afterwards.
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('名称重复'))
    expect(app.byTest('save').attributes('disabled')).toBeUndefined()
  })
})
