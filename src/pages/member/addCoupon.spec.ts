/*
 * Pins down how far the coupon form goes: its fields, the date popup and the two pickers respond,
 * but 保存 has no visible effect and sends no request. The checks therefore lean on absence, with an
 * empty request log, no toast, no modal and an unchanged route. The picker tests also show that
 * the form keeps its state while another screen lies on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { requestLog } from '@mock/node'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const FORM = 'pages/member/addCoupon'

async function openForm(): Promise<MountedApp> {
  signIn()
  const app = await mountApp(FORM)
  await app.settle()
  return app
}

async function fill(app: MountedApp) {
  await app.byTest('face').setValue('20')
  await app.byTest('minimum').setValue('100')
  await app.byTest('valid-until').trigger('click')
  await app.settle()
  // Confirms the popup without choosing a day, so 有效期 receives whichever day was preselected. That
  // is why the test of this field checks the date's shape and not a fixed day.
  await app.confirmPicker('date-popup')
}

const value = (app: MountedApp, testId: string) => (app.byTest(testId).element as HTMLInputElement).value

describe('the unfinished coupon form', () => {
  // The second column prepares the form: the empty function leaves it untouched, fill enters every
  // value.
  it.each([
    ['empty', async () => {}],
    ['filled', fill],
  ])('保存 with every field %s sends and shows nothing', async (_case, prepare) => {
    const app = await openForm()
    await prepare(app)
    await app.tap('save')

    // Compares the whole log, so opening the form must not send anything either.
    expect(requestLog).toEqual([])
    expect(platform.toastTexts()).toEqual([])
    expect(platform.openModal()).toBeUndefined()
    expect(app.record()?.route).toBe(FORM)
  })

  it('writes the picked day into 有效期', async () => {
    const app = await openForm()
    await fill(app)
    expect(app.byTest('valid-until-text').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('shows the project row for 限定项目 and the goods row for 指定商品', async () => {
    const app = await openForm()
    // The row is absent rather than hidden until its scope is chosen, and choosing the other scope
    // takes it away again.
    expect(app.top().find('[data-test="pick-projects"]').exists()).toBe(false)
    await app.tapText('限定项目')
    expect(app.byTest('pick-projects').text()).toContain('请选择项目')
    await app.tapText('指定商品')
    expect(app.top().find('[data-test="pick-projects"]').exists()).toBe(false)
    expect(app.byTest('pick-goods').text()).toContain('请选择商品')
  })

  // Columns: the scope to tap, the row it reveals, the route that row opens and the title expected
  // there.
  it.each([
    ['限定项目', 'pick-projects', 'pages/member/projectList', '选择项目'],
    ['指定商品', 'pick-goods', 'pages/member/productList', '选择商品'],
  ])('the %s picker opens with no query, loads nothing, and back finds the form as it was', async (scope, row, picker, title) => {
    const app = await openForm()
    await app.byTest('face').setValue('20')
    await app.tapText(scope)
    await app.tap(row)
    await vi.waitFor(() => expect(app.record()?.route).toBe(picker))
    await app.settle()

    expect(app.record()?.query).toEqual({})
    expect(app.text()).toContain(title)
    expect(app.byTest('first-load').exists()).toBe(true)
    expect(requestLog).toEqual([])

    await app.tap('nav-back')
    await vi.waitFor(() => expect(app.record()?.route).toBe(FORM))
    // The typed 20 and the row of the chosen scope are both still there, so returning did not
    // start the form afresh.
    expect(value(app, 'face')).toBe('20')
    expect(app.byTest(row).exists()).toBe(true)
  })
})
