/*
 * Tests the editor for dividend and discount methods together with the add-project form that opens
 * it. The form holds the values: openFromAddForm writes a patch into it and opens the editor,
 * which hands its figures back only when a save succeeds. Choosing a method sends a request for
 * that method's rows, so methodsAsked gives the order in which methods were taken up. The tests
 * follow that exchange through a normal save, failed checks, a right withdrawn by the server and
 * an answer that arrives too late.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { onPost } from '@mock/envelope'
import { shopRole } from '@mock/data/shop'
import type { getCommissionBytype } from '@/api/shopApi'
import { getCurrentPages, navigateTo, type PageObject } from '@/framework/stack'
import { buildUrl } from '@/framework/query'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'
import type { GoodsFormPage } from './addProject.page'

const ADD = 'pageWork/addProject'
const DISCOUNT = 'pageWork/setDiscount'

/**
 * Found by route and not taken from the top of the stack, because the editor lies above the form
 * while the values are being compared.
 */
const formPage = () => getCurrentPages().find((p) => p.route === ADD) as PageObject & GoodsFormPage
/** The form's fields by name (the screen object is a proxy: matchers see no keys of its own). */
const formFields = (...keys: (keyof GoodsFormPage)[]) => Object.fromEntries(keys.map((k) => [k, formPage()[k]]))
/**
 * The method numbers in the order they were asked for, including the one requested when the editor
 * opens.
 */
const methodsAsked = () => sent('shop/get_commission_bytype').map((r) => (r.body as { c_type_index: number }).c_type_index)

/** The add form with `patch` written into it, and the editor opened from its method link. */
async function openFromAddForm(patch: Partial<GoodsFormPage>): Promise<MountedApp> {
  // The stored flags grant the commission right at the start; a test can make the server's own
  // flags differ.
  signIn({ token: 'tk-101-1', shopRole: { is_commission: 1, is_shangcheng: 1 } })
  const app = await mountApp('pages/work/work')
  await navigateTo(buildUrl(ADD, { type: 0, offline: 0 }))
  await app.settle()
  await vi.waitFor(() => expect(app.top().find('[data-test="goods-form"]').isVisible()).toBe(true))
  // Written straight onto the screen object, which spares filling in the form, then settled so
  // that the form has taken the values in before the editor reads them.
  Object.assign(formPage(), patch)
  await app.settle()
  await app.tap('method')
  await vi.waitFor(() => expect(app.top().find('[data-test="discount"]').isVisible()).toBe(true))
  expect(app.record()?.route).toBe(DISCOUNT)
  return app
}

async function pick(app: MountedApp, method: number) {
  // A select element works with text, so the number is converted.
  await app.byTest('method-picker').setValue(String(method))
  await app.settle()
}

const inputs = (app: MountedApp, testId: string) => app.top().findAll(`[data-test="${testId}"]`).map((i) => (i.element as HTMLInputElement).value)

describe('the dividend and discount editor', () => {
  it('hands method 1 with one membership type\'s figures back to the add form', async () => {
    const app = await openFromAddForm({ goods_iscommission: 1, isdiscount: 1 })
    expect(app.text()).toContain('设置分红/折扣方式')
    await pick(app, 1)
    // goods_id is 0 because the goods is still being added and has no id.
    expect(sent('shop/get_commission_bytype').at(-1)?.body).toEqual({ c_type_index: 1, goods_id: 0 })
    await vi.waitFor(() => expect(app.top().findAll('[data-test="rate-row"]')).toHaveLength(2))
    expect(app.text()).toContain('原提成10%')
    // Index 1 is the second membership type. The first is left untouched on purpose.
    await app.top().findAll('[data-test="percent"]')[1].setValue('15')
    await app.tap('save')
    await vi.waitFor(() => expect(app.record()?.route).toBe(ADD))
    // Only the type that was filled in is handed back. Its discount was left empty and becomes -1,
    // the mark for no figure.
    expect(formFields('c_type_index', 'singlePercent')).toEqual({ c_type_index: 1, singlePercent: [{ membertype_id: 2, percent: '15', discount: -1 }] })
    expect(app.byTest('method').text()).toContain('消费额单独分红')
  })

  it('shows the form\'s figures by membership type, a -1 as an empty input', async () => {
    const app = await openFromAddForm({ goods_iscommission: 1, isdiscount: 1, c_type_index: 1, singlePercent: [{ membertype_id: 2, percent: '15', discount: -1 }] })
    // With method 1 already in the form, the editor asks for it at once and for no other.
    expect(methodsAsked()).toEqual([1])
    // The form has figures for type 2 only, so the first row is empty; the -1 discount of type 2
    // is drawn as an empty input as well.
    expect(inputs(app, 'percent')).toEqual(['', '15'])
    expect(inputs(app, 'row-discount')).toEqual(['', ''])
  })

  it('leaves the form as it was when the cost check of method 2 fails', async () => {
    const app = await openFromAddForm({ goods_iscommission: 1, goods_price: '198' })
    await pick(app, 2)
    await vi.waitFor(() => expect(app.top().findAll('[data-test="percent"]')).toHaveLength(2))
    await app.top().findAll('[data-test="percent"]')[0].setValue('20')
    // The percentage is filled in but the cost price is still 0, so the save stops at the cost
    // check.
    await app.tap('save')
    expect(platform.toastTexts()).toContain('成本价未设置')
    expect(app.record()?.route).toBe(DISCOUNT)
    // The form still has its initial values: nothing typed in the editor is written back before
    // all checks pass.
    expect(formFields('c_type_index', 'singlePercent', 'cost_price')).toEqual({ c_type_index: -1, singlePercent: [], cost_price: 0 })
    await app.byTest('cost').setValue('60.5')
    // Sale price 198 less cost 60.5 leaves 137.5, worked out from the text typed in without a
    // save.
    expect(app.byTest('profit').text()).toBe('137.5元')
  })

  it('keeps the method and says 请先设置售价 for method 2 without a sale price', async () => {
    const app = await openFromAddForm({ goods_iscommission: 1 })
    await pick(app, 2)
    expect(platform.toastTexts()).toContain('请先设置售价')
    // The refused choice puts the picker back to 0, the method the editor started with, and no
    // request for method 2 goes out.
    expect((app.byTest('method-picker').element as HTMLSelectElement).value).toBe('0')
    expect(methodsAsked()).toEqual([0])
  })

  it('moves to method 3 when the refreshed flags take the commission right away', async () => {
    // The server now denies the right that the stored sign-in still grants. The editor therefore
    // starts on method 2 and moves only once the fresh flags arrive, which explains the requests 2
    // and then 3.
    shopRole.value.is_commission = 0
    const app = await openFromAddForm({ goods_iscommission: 1, c_type_index: 2 })
    await vi.waitFor(() => expect(methodsAsked()).toEqual([2, 3]))
    await vi.waitFor(() => expect(app.byTest('method-name').text()).toBe('一级红包分红'))
    expect(app.top().find('[data-test="method-picker"]').exists()).toBe(false)
    await app.byTest('first-red-new').setValue('20')
    await app.tap('save')
    // A field left alone is handed back as the text '0', while the edited one keeps the text as
    // typed.
    expect(formFields('c_type_index', 'first_red_new', 'first_red')).toEqual({ c_type_index: 3, first_red_new: '20', first_red: '0' })
  })

  it('draws only the latest rows: a late answer for the method left is dropped', async () => {
    const app = await openFromAddForm({ goods_iscommission: 1, goods_price: '198', c_type_index: 1 })
    // The promise executor runs at once, so release is set before it is used; the exclamation mark
    // tells TypeScript so.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    let holding = true
    // Only the first request, the one for method 4, waits at the gate. Returning nothing lets msw
    // pass the request on to the normal handler, so later requests are answered straight away.
    server.use(onPost<typeof getCommissionBytype>('shop/get_commission_bytype', async () => {
      if (!holding) return
      holding = false
      await gate
    }))
    await pick(app, 4)
    // Method 2 is asked for and drawn while the answer for method 4 is still held back.
    await pick(app, 2)
    await vi.waitFor(() => expect(app.top().find('[data-test="cost"]').exists()).toBe(true))
    release()
    await vi.waitFor(() => expect(methodsAsked()).toEqual([1, 4, 2]))
    await app.settle()
    // After the late answer is released, the two percent rows and the missing price input show
    // that it did not replace the rows of method 2.
    expect(app.top().findAll('[data-test="percent"]')).toHaveLength(2)
    expect(app.top().find('[data-test="price"]').exists()).toBe(false)
  })
})
