/*
 * Drives the goods search screen through a mounted app and a mocked server. A fake form is put in
 * place of the banner form, so whatever the search passes to setGoods lands in one shared array.
 * openSearch mounts that form, opens the search above it and returns once rows are drawn; the
 * tests then scroll, type or tap and compare the request log with the rows on screen. Paging, the
 * moment a keyword takes effect, the empty text and the single hand-back are covered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { sent } from '@mock/node'
import { overrideScreen } from '@/framework/screens'
import { getCurrentPages, navigateTo } from '@/framework/stack'
import type { GoodsSearchRow } from '@/api/types/storefront'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SEARCH = 'news/goodsSearch'
const handedBack: GoodsSearchRow[] = []

/** A form below the search that records the row handed back. */
const FakeForm = defineComponent({
  setup(_props, { expose }) {
    expose({ setGoods: (row: GoodsSearchRow) => handedBack.push(row) })
    return () => h('p', 'form')
  },
})

beforeEach(() => {
  // Emptied in place, because the fake form's setGoods holds on to this same array; without it
  // rows from one test would show up in the next.
  handedBack.length = 0
  signIn({ token: 'tk-101-1' })
  return overrideScreen('pageWork/addBanner', FakeForm)
})

const rows = (app: MountedApp) => app.top().findAll('[data-test="goods-row"]')

/**
 * The form is mounted first so that the search has a screen below it to hand the row to and to
 * return to. A drawn row marks the end of the first request.
 */
async function openSearch(): Promise<MountedApp> {
  const app = await mountApp('pageWork/addBanner')
  await navigateTo('pageWork/search')
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0), { timeout: 5000 })
  await app.settle()
  return app
}

describe('goods search', () => {
  it('pages the 45 mall goods by 20 with their total and ends with the end text', async () => {
    const app = await openSearch()
    // Each retry scrolls again, since one scroll event need not reach the last page; the end text
    // stops the loop.
    await vi.waitFor(async () => {
      window.dispatchEvent(new Event('scroll'))
      await app.settle()
      expect(app.top().find('[data-test="end-text"]').exists()).toBe(true)
    })
    // 45 goods at 20 a page give 20, 20 and 5, so exactly three requests go out and no fourth
    // follows the short page.
    expect(sent(SEARCH).map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ page, limit: 20, keyword: '' })))
    expect(rows(app)).toHaveLength(45)
  })

  it('takes the typed text as the keyword only on 搜索', async () => {
    const app = await openSearch()
    await app.byTest('keyword').setValue('紧致眼霜')
    // Neither Enter nor a form submit may start a search; only the tap below does.
    await app.byTest('keyword').trigger('keydown', { key: 'Enter' })
    await app.top().find('form').trigger('submit')
    await app.settle()
    expect(sent(SEARCH).map((r) => (r.body as { keyword: string }).keyword)).not.toContain('紧致眼霜')
    await app.tap('search')
    await vi.waitFor(() => expect(rows(app).map((r) => r.text())).toEqual(['紧致眼霜1号选择', '紧致眼霜2号选择', '紧致眼霜3号选择', '紧致眼霜4号选择']))
    // A new search starts again from page 1, whatever page the earlier list had reached.
    expect(sent(SEARCH).at(-1)?.body).toEqual({ page: 1, limit: 20, keyword: '紧致眼霜' })
  })

  it('shows 暂无数据 when nothing matches', async () => {
    const app = await openSearch()
    await app.byTest('keyword').setValue('不存在的商品')
    await app.tap('search')
    await vi.waitFor(() => expect(app.top().find('[data-test="empty"]').text()).toBe('暂无数据'))
  })

  it('hands the first chosen row back whole, once, and goes back one screen', async () => {
    const app = await openSearch()
    // Both buttons are taken before the first click, so the second click still has its target
    // while the screen is on its way out.
    const [first, second] = rows(app).map((r) => r.find('[data-test="choose"]'))
    await first.trigger('click')
    await second.trigger('click')
    await app.settle()
    expect(handedBack).toEqual([{ goods_id: 4101, goods_name: '水光补水护理', goods_price: '198.00', image: 'https://img.quorvel.cn/goods/default.jpg' }])
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pageWork/addBanner']))
  })
})
