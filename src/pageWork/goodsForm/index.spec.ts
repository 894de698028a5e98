import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { sent, server } from '@mock/node'
import { onGet, onPost, refuse } from '@mock/envelope'
import { savedGoods } from '@mock/data/goodsForm'
import type { editProject, getCategorys, getProject } from '@/api/goodsApi'
import { overrideScreen } from '@/framework/screens'
import { getCurrentPages, navigateTo, type PageObject } from '@/framework/stack'
import { buildUrl } from '@/framework/query'
import HhrRecharge from '@/components/gift/hhrRecharge.vue'
import { giftStart } from '@/components/gift/giftForm'
import type { GiftRecord } from '@/api/types/gift'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import type { GiftFormPage } from './index.page'

const GIFT = 'pageWork/goodsForm/index'
const LIST = 'pageWork/proMgmt'
/**
 * Shared by all cases and filled by `FakeList`; emptied before each one so that its length counts
 * the reloads of that case alone.
 */
const reloads: string[] = []

/** The goods list below the form: records each reload asked of it through what it exposes. */
const FakeList = defineComponent({
  setup(_props, { expose }) {
    expose({ get_data: () => reloads.push('get_data') })
    return () => h('p', 'goods list')
  },
})

// Loads the screen's module ahead of the cases with a generous limit, so a slow first import does
// not use up the first case's time.
beforeAll(() => import('./index.vue'), 20_000)

beforeEach(() => {
  reloads.length = 0
  signIn({ token: 'tk-101-1' })
  // Returning the result lets Vitest wait for it if it is a promise, or run it as cleanup if it is
  // a function.
  return overrideScreen(LIST, FakeList)
})

/** The gift form above the goods list, ready once its category list is in. */
async function openGift(query: Record<string, number>): Promise<MountedApp> {
  const app = await mountApp(LIST)
  await navigateTo(buildUrl(GIFT, query))
  // The placeholder 请选择 is itself an option, so more than one option means that the categories
  // have arrived.
  await vi.waitFor(() => expect(app.top().findAll('[data-test="category"] option').length).toBeGreaterThan(1))
  await app.settle()
  return app
}

const value = (app: MountedApp, testId: string) => (app.byTest(testId).element as HTMLInputElement).value
/** The text the category picker shows. */
function shownCategory(scope: { find(selector: string): { element: Element } }): string {
  const select = scope.find('[data-test="category"]').element as HTMLSelectElement
  // With nothing selected `selectedIndex` is -1, no option is found and the text falls back to ''.
  return select.options[select.selectedIndex]?.text ?? ''
}
const giftPage = () => getCurrentPages().at(-1) as PageObject & GiftFormPage

describe('a new gift', () => {
  it('opens empty, refuses a save without a category, then sends once and goes back to the reloaded list', async () => {
    const app = await openGift({ type: 6, offline: 0 })
    expect(app.wrapper.text()).toContain('添加合伙人礼包')
    expect(app.text()).toContain('添加商品图片')
    expect(shownCategory(app.top())).toBe('请选择')
    expect(['goods-name', 'goods-price', 'hhr-balance', 'max-num'].map((t) => value(app, t))).toEqual(['', '', '', ''])
    // The categories are asked for with type 1, although the gift itself has type 6.
    expect(sent('custom/getCategorys').map((r) => r.body)).toEqual([{ type: 1 }])

    await app.tap('publish')
    // Name and price are empty too, yet the category is what the form complains about, and nothing
    // is sent.
    expect(platform.toastTexts()).toEqual(['请选择分类'])
    expect(sent('custom/addProjectNew')).toHaveLength(0)

    await app.byTest('goods-name').setValue('千元充值礼包')
    // The option's value is its position in the list, not the category's id: '1' is the second
    // category and goes out as `category_id` 2.
    await app.byTest('category').setValue('1')
    await app.byTest('goods-price').setValue('980')
    await app.byTest('hhr-balance').setValue('1000')
    await app.byTest('publish').trigger('click')
    await app.byTest('publish').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('保存成功'))
    // A third attempt, through the other save button after the success toast, must not send
    // either.
    await app.tap('save-unlisted')
    expect(sent('custom/addProjectNew')).toHaveLength(1)
    // The body is the starting gift plus what was typed, with price and balance left as text.
    // Publishing sends `goods_status` '10', while saving unlisted sends '20' in the next case.
    expect(sent('custom/addProjectNew')[0].body).toEqual({
      ...giftStart(6), goods_name: '千元充值礼包', category_id: 2, goods_price: '980', hhr_balance: '1000',
      goods_status: '10', is_recommend: 1, pay_types: ['2'],
    })
    expect(savedGoods.value.filter((g) => g.id >= 5001).map((g) => [g.goods_name, g.type, g.hhr_balance])).toEqual([['千元充值礼包', 6, '1000']])
    expect(reloads).toEqual(['get_data'])
    await vi.waitFor(() => expect(app.record()?.route).toBe(LIST), { timeout: 2000 })
  })

  it('sends the empty fields as they are and is ready again after a refusal', async () => {
    const app = await openGift({ type: 6, offline: 0 })
    await app.byTest('category').setValue('0')
    // With a category chosen the form no longer objects, so the empty fields reach the server and
    // the refusal comes from there.
    await app.tap('save-unlisted')
    await vi.waitFor(() => expect(platform.shownModal().options).toMatchObject({ content: '请输入项目名称' }))
    expect(sent('custom/addProjectNew')[0].body).toMatchObject({ goods_name: '', goods_price: '', hhr_balance: '', max_num: '', images: '', content: '', category_id: 1, goods_status: '20' })
    expect(app.byTest('publish').attributes('disabled')).toBeUndefined()
    expect(reloads).toEqual([])
  })
})

describe('a stored gift', () => {
  it('shows its values, its category preselected, and saves with its id and event 1', async () => {
    const gift = savedGoods.value.find((g) => g.id === 4114)
    // Stores values that differ from what the form sends, to show that saving replaces them:
    // `pay_types` ['1', '4'] becomes ['2'] and `is_recommend` 0 becomes 1.
    Object.assign(gift ?? {}, { category_id: 2, pay_types: ['1', '4'], is_recommend: 0 })
    // The address carries no type here; the 6 in the saved body comes from the stored record.
    const app = await openGift({ id: 4114, offline: 0 })
    expect(sent('custom/editProjectNew1')[0].query).toEqual({ id: '4114' })
    expect(app.wrapper.text()).toContain('编辑合伙人礼包')
    expect([value(app, 'goods-name'), value(app, 'goods-price'), value(app, 'hhr-balance'), value(app, 'max-num')]).toEqual(['合伙人千元充值礼包', '1000.00', '1000.00', ''])
    expect(shownCategory(app.top())).toBe('身体护理')
    await app.tap('save-unlisted')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('保存成功'))
    // Reading and saving share one action, so the POST is picked out by method.
    expect(sent('custom/editProjectNew1').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 4114, event: 1, type: 6, category_id: 2, goods_status: '20', is_recommend: 1, pay_types: ['2'], hhr_balance: '1000.00', max_num: '' }),
    ])
    // `gift` is the object held in the mock store, so this sees what the save wrote. It would also
    // fail here if gift 4114 had not been found.
    expect(gift).toMatchObject({ goods_status: '20', pay_types: ['2'], is_recommend: 1 })
  })

  it('says why a head-office gift is not saved and stays', async () => {
    // Replaces just the POST, so the gift still loads normally. The code `if_copy` is not shown as
    // it stands but turned into a readable sentence.
    server.use(onPost<typeof editProject>('custom/editProjectNew1', () => refuse('if_copy')))
    const app = await openGift({ id: 4114, offline: 0 })
    await app.tap('publish')
    await vi.waitFor(() => expect(platform.shownModal().options).toMatchObject({ content: '总店商品项目禁止修改' }))
    expect(platform.toastTexts()).toEqual([])
    expect(app.byTest('publish').attributes('disabled')).toBeUndefined()
    expect(app.record()?.route).toBe(GIFT)
    expect(reloads).toEqual([])
  })

  it('stays empty under an empty title when it cannot be read', async () => {
    server.use(onGet<typeof getProject>('custom/editProjectNew1', () => refuse('商品不存在')))
    const app = await mountApp(LIST)
    await navigateTo(buildUrl(GIFT, { id: 4999, type: 6, offline: 0 }))
    await vi.waitFor(() => expect(platform.shownModal().options).toMatchObject({ content: '商品不存在' }))
    await app.settle()
    expect(app.top().find('[data-test="gift-form"]').exists()).toBe(false)
    // The titles for adding and for editing both contain 合伙人礼包, so this rules out either, even
    // though the address names type 6.
    expect(app.wrapper.text()).not.toContain('合伙人礼包')
  })
})

describe('what the picture editors reach', () => {
  it('hands the carousel and the detail pictures to the form, and the edit mark opens the carousel editor', async () => {
    const app = await openGift({ type: 6, offline: 0 })
    expect(giftPage().images).toEqual([])
    giftPage().setImags(['https://img.quorvel.example/a.jpg', 'https://img.quorvel.example/b.jpg'])
    giftPage().setContent([])
    await app.settle()
    const items: VueWrapper[] = app.top().findAllComponents({ name: 'van-swipe-item' })
    const carousel = items.flatMap((item) => item.findAll('img'))
    // Looks for both pictures among the swipe images without fixing their number or order, so
    // further images in the carousel do not matter.
    expect(carousel.map((i) => i.attributes('src'))).toEqual(expect.arrayContaining(['https://img.quorvel.example/a.jpg', 'https://img.quorvel.example/b.jpg']))
    expect(giftPage().images).toEqual(['https://img.quorvel.example/a.jpg', 'https://img.quorvel.example/b.jpg'])
    await app.byTest('category').setValue('0')
    await app.byTest('goods-name').setValue('礼包')
    await app.tap('publish')
    await vi.waitFor(() => expect(sent('custom/addProjectNew')).toHaveLength(1))
    // Chosen pictures are sent as an array, while an untouched form sends `images` as ''. The
    // empty detail list set above also goes out as ''.
    expect(sent('custom/addProjectNew')[0].body).toMatchObject({ images: ['https://img.quorvel.example/a.jpg', 'https://img.quorvel.example/b.jpg'], content: '' })
  })

  // The first two rows open the same editor, once with a picture present and once without. The
  // query stays empty, so the pictures are not passed in the address.
  it.each([
    ['edit-pictures', 'pageWork/addProimg', ['https://img.quorvel.example/a.jpg']],
    ['add-pictures', 'pageWork/addProimg', []],
    ['detail', 'pageWork/proDetail', []],
  ])('%s opens %s without a query', async (testId, route, pictures) => {
    const app = await openGift({ type: 6, offline: 0 })
    giftPage().setImags(pictures)
    giftPage().setContent(['https://img.quorvel.example/d.jpg'])
    await app.settle()
    await app.tap(testId)
    await vi.waitFor(() => expect(app.record()?.route).toBe(route))
    expect(app.record()?.query).toEqual({})
  })
})

describe('the gift form on its own', () => {
  const held: Array<() => void> = []
  /** Holds the category answer until released. */
  function holdCategories() {
    // Each request parks its release function in `held` and waits. Releasing resolves with
    // undefined and no body, and the usual categories then reach the picker.
    server.use(onPost<typeof getCategorys>('custom/getCategorys', () => new Promise<undefined>((resolve) => held.push(() => resolve(undefined)))))
  }
  const chosen = (wrapper: ReturnType<typeof mount>) => shownCategory(wrapper)

  it.each([
    ['the list first', false],
    ['the record first', true],
  ])('preselects the category with %s', async (_order, recordFirst) => {
    if (recordFirst) holdCategories()
    const wrapper = mount(HhrRecharge)
    const form = wrapper.vm
    if (!recordFirst) await vi.waitFor(() => expect(wrapper.findAll('option').length).toBeGreaterThan(1))
    const record: GiftRecord = { ...giftStart(6), category_id: 3, pay_types: ['1'], is_recommend: 0 }
    form.setFormData(record)
    if (recordFirst) {
      // The request must be parked before it can be released. Releasing an empty `held` would do
      // nothing, and the list would never arrive.
      await vi.waitFor(() => expect(held).toHaveLength(1))
      // The record is already set, but without options there is nothing to select yet. The choice
      // has to be made when the list comes in.
      expect(shownCategory(wrapper)).toBe('请选择')
      // `splice(0)` empties `held` while releasing, so nothing is left over for a later case.
      held.splice(0).forEach((release) => release())
    }
    await vi.waitFor(() => expect(chosen(wrapper)).toBe('美妆产品'))
    // `setFormData` changes the object it is given: the 0 and ['1'] set above are replaced in
    // `record` itself.
    expect(record).toMatchObject({ is_recommend: 1, pay_types: ['2'] })
    wrapper.unmount()
  })

  it('chooses nothing for category 0', async () => {
    const wrapper = mount(HhrRecharge)
    wrapper.vm.setFormData(giftStart(6))
    await vi.waitFor(() => expect(wrapper.findAll('option').length).toBeGreaterThan(1))
    // Gives a late preselection time to happen; otherwise the check for no choice could pass too
    // early. Category 0 must not be taken for list position 0, which is category 1.
    await flushPromises()
    expect(chosen(wrapper)).toBe('请选择')
    wrapper.unmount()
  })
})
