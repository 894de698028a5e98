/*
 * Drives the online goods list in a mounted app against mocked endpoints: requests are read back
 * with sent, answers are replaced with server.use, and dialogs are answered on the global platform
 * object. A test begins with openList, which signs in, mounts the work screen and navigates to the
 * list, so answers replaced for the opening must be registered before it. Rows are then found by
 * their visible text, and list request bodies are compared whole, so an extra key or an extra call
 * fails. Long presses run on a faked clock that has to be handed back before the app settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { sent, server } from '@mock/node'
import { ok, onGet, onPost, type Unchecked } from '@mock/envelope'
import { savedGoods } from '@mock/data/goodsForm'
import type { getProTypes, goodsList } from '@/api/goodsApi'
import type { GoodsRow } from '@/api/types/catalogue'
import { getCurrentPages, navigateBack, navigateTo, type PageObject } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'
import type { GoodsListPage } from './proMgmt.page'
import { LONG_PRESS_MS } from '@/composables/useLongPress'

const LIST = 'pageWork/proMgmt'

/**
 * The first settle may end before the list is drawn, so this waits for the on-sale panel and
 * settles again; after that a test can count requests from a quiet state. The token selects the
 * store, and versionType the edition the footer and the category menu depend on.
 */
async function openList(token = 'tk-101-1', versionType = 0): Promise<MountedApp> {
  signIn({ token, versionType })
  const app = await mountApp('pages/work/work')
  await navigateTo(LIST)
  await app.settle()
  await vi.waitFor(() => expect(app.top().find('[data-test="panel-onsale"]').exists()).toBe(true))
  await app.settle()
  return app
}

/**
 * Reads the names as drawn in one tab's panel, so a [总] mark and a shortened ending are part of
 * the text compared.
 */
const names = (app: MountedApp, panel: string) =>
  app.top().findAll(`[data-test="panel-${panel}"] [data-test="goods-name"]`).map((n) => n.text())
/**
 * Takes the first row in the top screen whose text contains the name, whichever panel it sits in,
 * so the name must be unique among the rows. Throwing here names the missing row instead of
 * failing later on undefined.
 */
const row = (app: MountedApp, name: string) => {
  const found = app.top().findAll('[data-test="goods-row"]').find((r) => r.text().includes(name))
  if (!found) throw new Error(`no row ${name}`)
  return found
}
/**
 * Bodies in the order they were sent; an empty object is a request for the unfiltered list.
 */
const listBodies = () => sent('custom/getGoodsList').map((r) => r.body)

/**
 * A complete row on sale, of which a test overrides just the fields it is about.
 */
const goodsRow = (over: Partial<GoodsRow>): GoodsRow => ({
  id: 1, type: 0, goods_type: 1, goodsName: '补水', goodsPic: '', goodsPrice: '98.00', addTime: '', updataTime: '',
  sales_actual: 0, totalGoodsSale: '0.00', showType: 'onsale', moban_goods_id: 0, ...over,
})

// A test that fails between faking and restoring the clock would otherwise leave the next one with
// timers that do not run by themselves.
afterEach(() => {
  vi.useRealTimers()
})

/** Holds a row down for two seconds, then lets go (the release's click included). */
async function longPress(app: MountedApp, name: string) {
  // The clock has to be faked before pointerdown, because the press timer must be created on it
  // for advanceTimersByTime to fire it. Just the two timeout functions are replaced; everything
  // else keeps real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await row(app, name).trigger('pointerdown')
  vi.advanceTimersByTime(LONG_PRESS_MS)
  // The press has already counted as long by now, so the real clock can return before the release
  // and the settling.
  vi.useRealTimers()
  await row(app, name).trigger('pointerup')
  // A browser sends a click after the release. The row has to swallow it, or a long press would
  // also open the goods.
  await row(app, name).trigger('click')
  await app.settle()
}

describe('online goods list', () => {
  it('lists the mall goods by tab with kind tags, [总] on sale only, and shortened names', async () => {
    const app = await openList()
    expect(listBodies()).toEqual([{}])
    const onSale = names(app, 'onsale')
    expect(onSale).toContain('[总]氨基酸洁面乳')
    expect(onSale).not.toContain('夏季防晒喷雾')
    expect(row(app, '玻尿酸焕颜分段疗程').find('[data-test="kind-tag"]').text()).toBe('分段')
    expect(row(app, '合伙人千元充值礼包').find('[data-test="kind-tag"]').text()).toBe('商品')
    expect(row(app, '水光补水护理').text()).toContain('销量：36')
    await app.tapText('未上架', '[role="tablist"]')
    // Exact equality shows both rules at once: neither name carries [总] here, and the long one is
    // cut to 13 characters followed by three dots.
    expect(names(app, 'noshelf')).toEqual(['冬季限定玫瑰精油深层滋养护...', '全身护理一卡通'])
    expect(row(app, '全身护理一卡通').text()).not.toContain('销量')
  })

  it('narrows by category or keyword, never both, and keeps the tab', async () => {
    const app = await openList()
    expect(app.top().find('[data-test="category-menu"]').text()).toBe('全部')
    await app.tapText('未上架', '[role="tablist"]')
    await app.top().find('[data-test="keyword"]').setValue('')
    await app.tap('search')
    // Emits the dropdown's own update event, which stands for the choice without opening the menu;
    // 2 is the category id.
    await app.top().findComponent({ name: 'VanDropdownItem' }).vm.$emit('update:model-value', 2)
    await app.settle()
    await app.top().findComponent({ name: 'VanDropdownItem' }).vm.$emit('update:model-value', 0)
    await app.settle()
    // In order: the opening load, a search with an empty box, category 2, then category 0. An
    // empty search still sends its keyword key, while category 0 drops cat_id altogether, and the
    // choice of a category leaves no keyword behind in the body.
    expect(listBodies()).toEqual([{}, { keyword: '' }, { cat_id: 2 }, {}])
    expect(app.byText('未上架', '[role="tablist"]').attributes('aria-selected')).toBe('true')
  })

  it('draws only the latest request: a slow filter answer does not replace a later search', async () => {
    // Tells the test that the slow answer has really been produced; without it the last check
    // could pass merely because that answer was still on its way.
    let staleAnswered = false
    server.use(
      onPost<typeof goodsList>('custom/getGoodsList', async ({ request }) => {
        // A request body can be read once, so a clone is read and the original stays usable for
        // the handler that answers next.
        const body = (await request.clone().json()) as Record<string, unknown>
        // Returning undefined leaves the request to the usual handler, so the opening load and the
        // search are answered normally and category 1 alone is slow.
        if (body.cat_id !== 1) return undefined
        await delay(50)
        staleAnswered = true
        return ok([goodsRow({ goodsName: '旧的筛选结果' })])
      }),
    )
    const app = await openList()
    await app.top().findComponent({ name: 'VanDropdownItem' }).vm.$emit('update:model-value', 1)
    await app.top().find('[data-test="keyword"]').setValue('洁面')
    await app.tap('search')
    await vi.waitFor(() => expect(names(app, 'onsale')).toEqual(['[总]氨基酸洁面乳']))
    // The search result is already drawn here. Waiting for the older answer and settling gives it
    // the chance to overwrite the list before the names are compared again.
    await vi.waitFor(() => expect(staleAnswered).toBe(true))
    await app.settle()
    expect(names(app, 'onsale')).toEqual(['[总]氨基酸洁面乳'])
  })

  it('reloads the unfiltered list through get_data', async () => {
    const app = await openList()
    await app.top().find('[data-test="keyword"]').setValue('洁面')
    await app.tap('search')
    const pageObject = getCurrentPages().at(-1) as PageObject & GoodsListPage
    // The flag is set on the page object beforehand, and the reload has to go out all the same.
    pageObject.isloading = true
    await pageObject.get_data()
    await app.settle()
    // The search before it sent a keyword, so an empty body in last place can come from get_data
    // alone.
    expect(listBodies().at(-1)).toEqual({})
    expect(names(app, 'onsale')).toContain('水光补水护理')
    // The box keeps its text although the list is unfiltered again: get_data resets the request,
    // not the input.
    expect((app.top().find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('洁面')
  })

  // The picture depends on the answer being empty, not on the panels being empty. A single row
  // with showType remove is drawn in neither panel, yet it keeps the picture hidden.
  it.each([
    [[goodsRow({ showType: 'remove' })], false],
    [[], true],
  ])('with %j the empty picture shows: %s', async (rows, shown) => {
    server.use(onPost<typeof goodsList>('custom/getGoodsList', () => ok(rows)))
    const app = await openList()
    expect(app.top().find('[data-test="goods-row"]').exists()).toBe(false)
    expect(app.top().find('[data-test="no-data"]').exists()).toBe(shown)
  })

  it('deletes a row after a two-second press and its question, once, without opening it', async () => {
    const app = await openList()
    await app.tapText('未上架', '[role="tablist"]')
    await longPress(app, '全身护理一卡通')
    // Still on the list, so the click that follows the release did not open the goods.
    expect(app.record()?.route).toBe(LIST)
    const question = platform.shownModal()
    expect(question.options).toMatchObject({ title: '温馨提示', content: '是否删除商品:全身护理一卡通', showCancel: true })
    // A second long press while the first question is still unanswered. Confirming every dialog
    // afterwards must still lead to one delete request, however many questions are open.
    await longPress(app, '全身护理一卡通')
    for (const dialog of platform.modals) dialog.confirm()
    await app.settle()
    expect(sent('shop/delProject').map((r) => r.body)).toEqual([{ id: 4106 }])
    expect(names(app, 'noshelf')).toEqual(['冬季限定玫瑰精油深层滋养护...'])
    expect(app.byText('未上架', '[role="tablist"]').attributes('aria-selected')).toBe('true')
    // One request in all, the opening one: the row is dropped from the loaded list without asking
    // the server again, which also keeps the tab.
    expect(listBodies()).toHaveLength(1)
    expect(savedGoods.value.some((g) => g.id === 4106)).toBe(false)
  })

  it('keeps the row when the question is cancelled or the press is let go early', async () => {
    const app = await openList()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await row(app, '水光补水护理').trigger('pointerdown')
    // One millisecond short of a long press.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    await row(app, '水光补水护理').trigger('pointerup')
    // Runs the clock well past the threshold after the release; a press timer that pointerup had
    // not cancelled would fire here and raise the question.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    expect(platform.modals).toHaveLength(0)
    await longPress(app, '水光补水护理')
    platform.shownModal().cancel()
    await app.settle()
    expect(sent('shop/delProject')).toHaveLength(0)
    expect(names(app, 'onsale')).toContain('水光补水护理')
  })

  // The kind of goods decides which form opens: the recharge package has a form of its own, the
  // guest card goes to the project editor. Query values arrive as strings, hence '0' for offline.
  it.each([
    ['合伙人千元充值礼包', 'pageWork/goodsForm/index', { id: '4114', offline: '0' }],
    ['闺蜜同享请客卡', 'pageWork/editProject', { id: '4103', offline: '0' }],
  ])('a tap on %s opens %s', async (name, route, query) => {
    const app = await openList()
    await row(app, name).trigger('click')
    await app.settle()
    expect(app.record()).toMatchObject({ route, query })
  })

  it('offers every kind store 101 may add, and closes the menu when the screen hides', async () => {
    const app = await openList()
    await app.tap('add-goods')
    const entries = app.top().findAll('[data-test="kind-entry"]')
    // The order of the entries is checked too.
    expect(entries.map((e) => e.find('strong').text())).toEqual(['普通项目', '分段项目', '请客卡', '秒杀商品', '入会商品', '一卡通项目', '充值礼包'])
    await app.tapText('普通项目', '[data-test="kind-menu"]')
    expect(app.record()).toMatchObject({ route: 'pageWork/addProject', query: { type: '0', offline: '0' } })
    await navigateBack()
    await app.settle()
    // The menu stays in the page and is hidden, so visibility is checked rather than existence.
    expect(app.top().find('[data-test="kind-menu"]').isVisible()).toBe(false)
  })

  it('opens the one kind store 202 may add at once', async () => {
    const app = await openList('tk-202-3', 1)
    await app.tap('add-goods')
    // With a single kind allowed there is nothing to choose, so the tap skips the menu and goes
    // straight to the form.
    expect(app.record()).toMatchObject({ route: 'pageWork/addProject', query: { type: '0', offline: '0' } })
  })

  it('shows the empty menu with its title and close mark when no kind is allowed', async () => {
    // The allowed kinds come from this answer. Its one key, coupon, gives no menu entry, so the
    // list of kinds ends up empty.
    server.use(onGet<typeof getProTypes>('custom/getProTypesNew', () => ok({ coupon: true })))
    const app = await openList()
    await app.tap('add-goods')
    const menu = app.top().find('[data-test="kind-menu"]')
    expect(menu.text()).toContain('请选择要添加的类型')
    expect(menu.findAll('[data-test="kind-entry"]')).toHaveLength(0)
    await app.tap('kind-close')
    expect(app.top().find('[data-test="kind-menu"]').isVisible()).toBe(false)
  })

  // The footer needs is_show_project 1, and 商品分类 needs that and an edition other than 1. With
  // project 1 and edition 1, the add button shows without 商品分类. The category menu follows the
  // edition alone, even when the footer is hidden.
  it.each([
    [{ is_show_project: 0 }, 0, false, false],
    [{ is_show_project: 1 }, 1, true, false],
    [{ is_show_project: 1 }, 0, true, true],
  ])('workData %j, edition %s: footer %s, 商品分类 %s', async (workData, versionType, footer, categories) => {
    server.use(onPost<Unchecked>('custom/getWorkStationData', () => ok(workData)))
    const app = await openList('tk-101-1', versionType)
    expect(app.top().find('[data-test="add-goods"]').exists()).toBe(footer)
    expect(app.top().find('[data-test="categories"]').exists()).toBe(categories)
    expect(app.top().find('[data-test="category-menu"]').exists()).toBe(versionType !== 1)
  })
})
