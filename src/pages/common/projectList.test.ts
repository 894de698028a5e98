/*
 * Tests the goods picker on top of a small form, because the picker takes its preselected ids from
 * the page below and hands the chosen rows back to it. openForm registers that form and has to run
 * before openPicker, which signs in, mounts the form and then navigates to the picker. The tests
 * tick rows, search and confirm, and compare what the form received with the order of the taps.
 * Ids occur both as numbers and as text, so the helpers accept either.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { server, sent } from '@mock/node'
import { ok, onGet, onPost, refuse } from '@mock/envelope'
import { makeWorkData } from '@mock/data/workbench'
import type { getWorkStationData } from '@/api/shopApi'
import type { Flag } from '@/api/types/workbench'
import { overrideScreen } from '@/framework/screens'
import { navigateTo } from '@/framework/stack'
import { buildUrl } from '@/framework/query'
import { readKey, writeKey } from '@/app/storageKeys'
import type { GoodsOption } from '@/api/types/goods'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import type { GoodsPickerCaller } from './projectList.page'

const FORM = 'pageWork/addSholder'
const PICKER = 'pages/common/projectList'

let undo: (() => void) | null = null
// Takes the form override back after each test, so the next one can register its own.
afterEach(() => undo?.())

/** A form below the picker; `received` collects what the picker hands back. */
function openForm(caller: Partial<GoodsPickerCaller>) {
  // One entry for each hand-back, so its length also tells how often the picker called the form.
  const received: GoodsOption[][] = []
  const exposed: Partial<GoodsPickerCaller> = { ...caller }
  // A passed setSelectdList only says that the form has one; the recorder takes its place. Without
  // it the form exposes none, as with openForm({}).
  if (caller.setSelectdList) exposed.setSelectdList = (rows) => received.push(rows)
  // expose is what makes these functions reachable from outside the component. The comma
  // expression calls it and then returns the render function.
  undo = overrideScreen(FORM, defineComponent({ setup: (_, { expose }) => (expose(exposed), () => h('p', '表单')) }))
  return received
}

async function openPicker(query: Record<string, string> = { goods_type: '1' }): Promise<MountedApp> {
  signIn()
  const app = await mountApp(FORM)
  // The picker is opened by navigation rather than mounted directly, so that the form really lies
  // beneath it.
  await navigateTo(buildUrl(PICKER, query))
  await vi.waitFor(() => expect(app.record()?.route).toBe(PICKER))
  await app.settle()
  return app
}

const rows = (app: MountedApp) => app.top().findAll('[data-test="goods-row"]')
const rowOf = (app: MountedApp, id: number | string) => app.top().find(`[data-test="goods-row"][data-id="${id}"]`)
/**
 * Reads only the rows now on screen. A chosen row that a search has hidden is missing here but
 * still included in countText.
 */
const ticked = (app: MountedApp) =>
  rows(app)
    .filter((r) => r.find('[role="checkbox"]').attributes('aria-checked') === 'true')
    .map((r) => r.attributes('data-id'))
const countText = (app: MountedApp) => app.top().find('[data-test="count"]').text()

async function searchFor(app: MountedApp, text: string) {
  await app.top().find('[data-test="keyword"]').setValue(text)
  await app.tap('search')
}

const tapRow = async (app: MountedApp, id: number | string) => {
  await rowOf(app, id).trigger('click')
  await app.settle()
}

const idsOf = (list: GoodsOption[]) => list.map((r) => r.goods_id)

describe('goods picker', () => {
  it.each([
    [{ goods_type: '0' }, '选择商品', ['线上商品', '线下商品']],
    [{ goods_type: '1' }, '选择项目', ['线上项目', '线下项目']],
    [{ goods_type: 'all', goods_status: '10|20' }, '商品列表', ['线上商品', '线上项目']],
  ])('opened with %j is titled %s and offers %j', async (query, title, texts) => {
    openForm({})
    const app = await openPicker(query)

    expect(app.text()).toContain(title)
    expect(sent('shop/projectList')[0].query.goods_type).toBe(query.goods_type)
    // The kind is the part of the name after the last hyphen. The set drops repeats, and both
    // sides are sorted because the order of the rows does not matter here.
    const shown = new Set(rows(app).map((r) => r.find('.name').text().split('-').pop()))
    expect([...shown].sort()).toEqual([...texts].sort())
  })

  it('preselects the ids of the form below, comparing them as whole numbers', async () => {
    // Stored ids must lose to those of the form: 11 is not ticked below.
    writeKey('selectedIds', [11])
    // The ids mix text and number on purpose. A strict comparison would miss the text 12 from the
    // form or the text 15 from the server.
    openForm({ getSelectdIds: () => ['12', 15], setSelectdList: () => {} })
    const app = await openPicker()

    // The stand-in sends the id of 全身精油SPA as the text "15".
    expect(ticked(app)).toEqual(['12', '15'])
    expect(countText(app)).toBe('已选择2项')
  })

  it.each([
    ['the stored selectedIds when the form has no getSelectdIds', [13, 14], ['13', '14']],
    ['nothing when nothing is stored', null, []],
  ])('preselects %s', async (_case, stored, expected) => {
    // For null nothing is written, so that case runs with the key absent.
    if (stored) writeKey('selectedIds', stored)
    // With no getSelectdIds on the form, the picker falls back to the stored ids.
    openForm({ setSelectdList: () => {} })
    const app = await openPicker()

    expect(ticked(app)).toEqual(expected)
    expect(countText(app)).toBe(`已选择${expected.length}项`)
  })

  it('keeps the choice across searches and hands the rows back in the order chosen', async () => {
    const received = openForm({ getSelectdIds: () => [12], setSelectdList: () => {} })
    const app = await openPicker()
    await tapRow(app, 13)
    await tapRow(app, 11)

    await searchFor(app, '眼部')
    // Index 1 is the search; index 0 was the opening list.
    expect(sent('shop/projectList')[1].query).toEqual({ goods_type: '1', keyword: '眼部' })
    // One preselected row and two taps make three, and the search has not reset them.
    expect(countText(app)).toBe('已选择3项')
    await tapRow(app, 16)
    await app.tap('confirm')

    expect(received).toHaveLength(1)
    // The preselected 12 comes first, then the taps in their order, so 13 stands before 11.
    // Sorting by id or by list position would fail here.
    expect(idsOf(received[0])).toEqual([12, 13, 11, 16])
    expect(received[0][3]).toMatchObject({ goods_name: '眼部抗衰护理', goods_status_text: '线上项目', checked: true, card_type: 4 })
    await vi.waitFor(() => expect(app.record()?.route).toBe(FORM))
  })

  it('unticking every row a search shows leaves the rows chosen before it', async () => {
    const received = openForm({ getSelectdIds: () => [11, 12], setSelectdList: () => {} })
    const app = await openPicker()
    await searchFor(app, '水光')
    // Row 11 is chosen too, but the search hides it, so only 12 shows a tick.
    expect(ticked(app)).toEqual(['12'])

    await tapRow(app, 12)
    expect(countText(app)).toBe('已选择1项')
    await app.tap('confirm')
    // Unticking 12 takes away that id alone. Rebuilding the choice from the visible rows would
    // have lost 11.
    expect(idsOf(received[0])).toEqual([11])
  })

  it('tapping a row twice leaves it unchosen, and 确认 then hands back an empty list', async () => {
    const received = openForm({ getSelectdIds: () => [], setSelectdList: () => {} })
    const app = await openPicker()
    await tapRow(app, 24)
    expect(countText(app)).toBe('已选择1项')
    await tapRow(app, 24)
    await app.tap('confirm')

    // One call with an empty list, which differs from no call at all: the form has to learn that
    // nothing is chosen.
    expect(received).toEqual([[]])
  })

  it('a failed search leaves the offered rows and the choice unchanged', async () => {
    openForm({ getSelectdIds: () => [12], setSelectdList: () => {} })
    const app = await openPicker()
    const before = rows(app).length
    // Installed after the picker has opened, so that there is a list to keep.
    server.use(onGet('shop/projectList', () => HttpResponse.error()))
    await searchFor(app, '眼部')

    expect(rows(app)).toHaveLength(before)
    expect(ticked(app)).toEqual(['12'])
  })

  it('keeps the loading notice when the first list is refused', async () => {
    // Set before the picker opens, so that the very first list is refused. The loading notice then
    // stays below the message, as there are no rows to show instead.
    server.use(onGet('shop/projectList', () => refuse('查询失败')))
    openForm({})
    const app = await openPicker()

    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
    expect(platform.openModal()?.options.content).toBe('查询失败')
  })

  it('lists the first page without the loading indicator and each search with it', async () => {
    openForm({})
    const app = await openPicker()
    expect(platform.loading.shown).toBe(0)
    await searchFor(app, '')
    // An emptied input is still sent, as a keyword with no characters.
    expect(sent('shop/projectList')[1].query).toEqual({ goods_type: '1', keyword: '' })
    // Two list requests but one showing of the indicator, which belongs to the search.
    expect(platform.loading.shown).toBe(1)
  })

  it('drops a row from the popup and closes it with the last one', async () => {
    openForm({ getSelectdIds: () => [12, 17], setSelectdList: () => {} })
    const app = await openPicker()
    // A custom card shows no kind after the price; its popup line still counts visits.
    expect(rowOf(app, 17).find('.price').text()).toBe('￥12800.00/')
    await app.tap('view')
    // Looked up anew on each call, because dropping a row redraws the popup. The search covers the
    // whole app, not just the top page.
    const popup = () => app.wrapper.find('[data-test="chosen-popup"]')
    expect(popup().isVisible()).toBe(true)
    expect(popup().findAll('[data-test="chosen-line"]').map((l) => l.find('.name').text())).toEqual(['水光补水护理(6次)', '私人定制美肤方案(12次)'])

    // find takes the first line, row 12, so row 17 is left for the second drop.
    await popup().find('[data-test="drop"]').trigger('click')
    await app.settle()
    expect(ticked(app)).toEqual(['17'])
    expect(countText(app)).toBe('已选择1项')
    await popup().find('[data-test="drop"]').trigger('click')
    await app.settle()
    // Accepts a popup that has been removed as well as one that is only hidden. The exists check
    // comes first, so visibility is not asked of a missing element.
    await vi.waitFor(() => expect(popup().exists() && popup().isVisible()).toBe(false))
  })

  it.each<[Flag, boolean]>([
    [1, true],
    [0, false],
  ])('with is_card_manage %s offers 添加项目: %s', async (is_card_manage, offered) => {
    // The workbench answer decides whether the button is offered, so it has to be set before
    // anything is mounted.
    server.use(onPost<typeof getWorkStationData>('custom/getWorkStationData', () => ok(makeWorkData({ is_card_manage }))))
    openForm({})
    const app = await openPicker()
    expect(app.top().find('[data-test="add-project"]').exists()).toBe(offered)
  })

  it('添加项目 stores the chosen ids before opening the offline projects', async () => {
    openForm({ getSelectdIds: () => ['15'], setSelectdList: () => {} })
    const app = await openPicker()
    await tapRow(app, 11)
    await app.tap('add-project')

    // The text 15 from the form is stored as a number, followed by the tapped 11. Reading the key
    // before waiting for the route shows that storing does not depend on the new page having
    // opened.
    expect(readKey('selectedIds')).toEqual([15, 11])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/offlinePro'))
  })
})
