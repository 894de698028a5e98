/*
 * Tests the goods picker opened from the checkout, with a fake checkout below it that records each
 * hand-back. The checkout offers two receiving methods, and each entry is tagged with the one that
 * was called, so the tests can tell a project from a goods. openPicker mounts the checkout, opens
 * the picker with a given query and waits for the first rows. From there the tests check the
 * request bodies, the row texts, searching, paging, the category filter and the way out to the
 * management lists.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { sent } from '@mock/node'
import { checkoutCatalogue, makeCheckoutRow } from '@mock/data/checkout'
import { overrideScreen } from '@/framework/screens'
import { getCurrentPages, navigateTo } from '@/framework/stack'
import type { GoodsOption } from '@/api/types/goods'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const PICKER = 'pageWork/search1'
const PAGE = 'fastconsume/fastconsume/goodslist'
/**
 * Each entry pairs a tag for the method called with the row it received, so a row sent to the
 * wrong method fails the comparison.
 */
const handedBack: Array<[string, GoodsOption]> = []

/** A stand-in checkout that records what the picker hands back. */
const FakeCheckout = defineComponent({
  setup(_props, { expose }) {
    expose({
      getKeyname: (row: GoodsOption) => handedBack.push(['project', row]),
      getGoodsKeyname: (row: GoodsOption) => handedBack.push(['goods', row]),
    })
    return () => h('p', 'checkout')
  },
})

// The screen's first compile is slow; paid here, it does not eat into the first test's time.
beforeAll(() => import('./search1.vue'), 20_000)

// The result of overrideScreen is returned so that vitest can wait for it if it is a promise
// before the test body starts.
beforeEach(() => {
  handedBack.length = 0
  signIn({ token: 'tk-101-1' })
  return overrideScreen('pages/member/buyItemCard', FakeCheckout)
})

/**
 * The picker's own parameters come in as a query string, so a test chooses the tab and the type
 * without a second helper. Waiting for a row means a query that matches nothing would time out
 * here.
 */
async function openPicker(query: string): Promise<MountedApp> {
  const app = await mountApp('pages/member/buyItemCard?memberId=1003')
  await navigateTo(`${PICKER}?${query}`)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="goods-row"]').length).toBeGreaterThan(0), { timeout: 3000 })
  await app.settle()
  return app
}

/**
 * The row's text ends with its button label 选择, which is cut off so that only the goods
 * description is compared.
 */
const rowTexts = (app: MountedApp) => app.top().findAll('[data-test="goods-row"]').map((r) => r.text().replace(/选择$/, ''))

describe('checkout goods picker', () => {
  it('lists single-service projects with type 8 and hands the chosen one back', async () => {
    const app = await openPicker('memberId=1003&goods_type=1&type=8')
    // Values from the address stay strings ('1003', '1', '8'), while cat_id, page and limit are
    // the picker's own numbers. toEqual is strict about that difference.
    expect(sent(PAGE).map((r) => r.body)).toEqual([
      { cat_id: 0, memberId: '1003', goods_type: '1', page: 1, limit: 20, keyword: '', type: '8' },
    ])
    expect(rowTexts(app)).toEqual(['小气泡清洁/1次/99.00元/长期有效/未开启划卡返现', '单次肩颈按摩/1次/128.00元/长期有效/未开启划卡返现'])
    // The second row is 单次肩颈按摩, whose id is 25. Choosing it must call the project method once and
    // close the picker.
    await app.tapText('选择', '[data-test="goods-row"]:nth-child(2)')
    expect(handedBack.map(([kind, row]) => [kind, row.goods_id])).toEqual([['project', 25]])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/member/buyItemCard')
  })

  it('hands a goods back to the goods tab', async () => {
    const app = await openPicker('memberId=1003&goods_type=0')
    expect(app.text()).toContain('玻尿酸精华液/298.00元')
    await app.byTest('choose').trigger('click')
    await app.settle()
    expect(handedBack.map(([kind, row]) => [kind, row.goods_name])).toEqual([['goods', '玻尿酸精华液']])
  })

  it('searches by name only on 搜索 and shows 暂无数据 for no match', async () => {
    const app = await openPicker('memberId=1003&goods_type=1')
    await app.byTest('keyword').setValue('不存在的项目')
    await app.settle()
    // Typing alone leaves the count at the one request made on opening.
    expect(sent(PAGE)).toHaveLength(1)
    // Here the search is started by a submit event on the search element, not by a tap.
    await app.byTest('search').trigger('submit')
    await app.settle()
    await vi.waitFor(() => expect(app.text()).toContain('暂无数据'))
    expect(sent(PAGE).at(-1)?.body).toMatchObject({ keyword: '不存在的项目', page: 1 })
  })

  it('loads 45 rows as pages of 20, 20 and 5 and then shows the end text', async () => {
    // Tops the goods rows up to exactly 45, whatever the catalogue already holds: with 5 present,
    // 40 are added. Rows with goods_type 1 are not counted, because the picker is opened for type
    // 0.
    const goodsNow = checkoutCatalogue.value.filter((r) => r.goods_type === 0).length
    checkoutCatalogue.value.push(
      ...Array.from({ length: 45 - goodsNow }, (_v, i) => makeCheckoutRow({ goods_id: 100 + i, goods_name: `护理${i}`, goods_type: 0, price: '10.00' })),
    )
    const app = await openPicker('memberId=1003&goods_type=0')
    const scroll = async () => {
      window.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    // Every attempt scrolls once more until the end text appears, so the test does not depend on
    // how many scroll events a page takes.
    await vi.waitFor(async () => {
      await scroll()
      expect(app.top().find('[data-test="end-text"]').exists()).toBe(true)
    })
    expect(sent(PAGE).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    expect(rowTexts(app)).toHaveLength(45)
  })
  it('filters by a category and lists all again with the entry of value 0', async () => {
    const app = await openPicker('memberId=1003&goods_type=1')
    // The menu has to be opened before each choice, and settled so that its items are drawn before
    // one is tapped by name.
    const pick = async (name: string) => {
      await app.byTest('category-menu').find('[role="button"]').trigger('click')
      await app.settle()
      await app.tapText(name, '[data-test="category-menu"] [role="menuitem"]')
    }
    await pick('身体护理')
    // Row texts are parts joined by slashes; the first part is the name.
    await vi.waitFor(() => expect(rowTexts(app).map((t) => t.split('/')[0])).toEqual(['肩颈舒缓护理', '头皮养护疗程', '全身精油SPA', '单次肩颈按摩']))
    await pick('全部类型')
    await vi.waitFor(() => expect(sent(PAGE)).toHaveLength(3))
    // The three requests are the opening one with 0, the category 身体护理 with 2, and 全部类型 back at 0.
    expect(sent(PAGE).map((r) => (r.body as { cat_id: unknown }).cat_id)).toEqual([0, 2, 0])
  })

  it.each([
    ['1', 'pageWork/offlinePro'],
    ['0', 'pageWork/proMgmt'],
  ])('goods_type %s: +新增 replaces the picker with %s, without a query', async (goodsType, list) => {
    const app = await openPicker(`memberId=1003&goods_type=${goodsType}`)
    await app.tap('add-new')
    // The stack keeps two screens: the list stands where the picker was, so going back from it
    // leads to the checkout.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/member/buyItemCard', list]))
    // An empty options object shows that memberId and goods_type were not carried over to the
    // list.
    expect(getCurrentPages().at(-1)?.options).toEqual({})
  })
})
