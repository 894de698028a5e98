/*
 * Checks the item-card catalogue together with its edit and add forms, from reading and deleting
 * cards to saving one and seeing the list load again. Some tests change the mock cards under key
 * 201 before mounting, so that the first load already shows the change. openList waits for an
 * exact number of cards, openForm for a form that is ready to save, and pick chooses an option in
 * a popup and confirms it. Requests are read back from the mock server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { catalogueCards } from '@mock/data/stock'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-201-3' }))

const names = (app: MountedApp) => app.top().findAll('[data-test="card-name"]').map((n) => n.text())
const value = (app: MountedApp, testId: string) => (app.byTest(testId).element as HTMLInputElement).value

/**
 * The count must match the mock data exactly, so a test that shortens the catalogue passes its own
 * number.
 */
async function openList(count = 4): Promise<MountedApp> {
  const app = await mountApp('pageWork/cardList')
  await vi.waitFor(() => expect(names(app)).toHaveLength(count))
  return app
}

async function openForm(app: MountedApp, control: string, route: string) {
  await app.tap(control)
  await vi.waitFor(() => expect(app.record()?.route).toBe(route))
  await vi.waitFor(() => expect(app.top().find('[data-test="save"]').isVisible()).toBe(true), { timeout: 2000 })
}

async function pick(app: MountedApp, control: string, text: string) {
  await app.tap(control)
  // A closed popup can still hold a button with the same text, so an option counts only while it
  // is visible.
  const option = app.top().findAll('[role="button"]').find((o) => o.text() === text && o.isVisible())
  if (!option) throw new Error(`no option ${text}`)
  await option.trigger('click')
  await app.settle()
  // The selector skips dialogs marked as hidden, so the tap reaches the 确认 of the popup that is
  // open.
  await app.tapText('确认', '[role="dialog"]:not([aria-hidden="true"])')
}

describe('the item-card catalogue', () => {
  it('lists the cards and deletes one after 温馨提示', async () => {
    const app = await openList()
    expect(sent('shop/projectList').map((r) => r.query)).toEqual([{ all: '1' }])
    expect(app.text()).toContain('￥1280.00/10次')
    await app.top().findAll('[data-test="delete"]')[0].trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '确定删除该项目卡吗？', showCancel: true })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['删除成功']))
    expect(sent('shop/delProject').map((r) => r.query)).toEqual([{ id: '8101' }])
    expect(names(app)).toHaveLength(3)
  })

  it('shows 设置赠送项目卡 for an empty catalogue, and 添加项目 once the last card is deleted', async () => {
    // The cut is made before the mount, so the list opens with one card and the delete below
    // empties it.
    catalogueCards.value[201] = catalogueCards.value[201].slice(0, 1)
    const app = await openList(1)
    await app.top().find('[data-test="delete"]').trigger('click')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(names(app)).toHaveLength(0))
    expect(app.byTest('add').text()).toBe('添加项目')
    // The first app is taken down before the second is mounted. The catalogue is empty in both,
    // but here it is empty from the first load, which brings up add-empty with another text than
    // the add button left after a deletion.
    app.wrapper.unmount()
    const empty = await mountApp('pageWork/cardList')
    await vi.waitFor(() => expect(empty.byTest('add-empty').text()).toBe('设置赠送项目卡'))
    expect(empty.byTest('no-data').exists()).toBe(true)
  })

  it('says so when the list cannot be read', async () => {
    // The {} comes with HTTP 200, so the failure has to be recognised by the content. once limits
    // this answer to a single request.
    server.use(http.get(apiPath('shop/projectList'), () => HttpResponse.json({}), { once: true }))
    const app = await mountApp('pageWork/cardList')
    await vi.waitFor(() => expect(app.byTest('load-failed').text()).toBe('项目卡加载失败，请返回后重试'))
    expect(app.text()).not.toContain('加载中...')
  })

  it('edits a card whose name holds "&": its name and price arrive whole and are sent back unchanged', async () => {
    // The name is built to look like a query: joined to the address without escaping, it would
    // break at the & and bring in a price of 0. The checks below follow name and price through the
    // route, the form and the saved body.
    catalogueCards.value[201][1].goods_name = '肩颈&price=0'
    const app = await openList()
    await app.top().findAll('[data-test="edit"]')[1].trigger('click')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/editCard'))
    expect(app.record()?.query).toEqual({ id: '8102', name: '肩颈&price=0', num: '8', price: '980.00', card_type: '0', valid_type: '6' })
    await vi.waitFor(() => expect(value(app, 'name')).toBe('肩颈&price=0'))
    expect(value(app, 'price')).toBe('980.00')
    expect(app.byTest('validity').text()).toBe('六个月')
    await app.byTest('save').trigger('click')
    // Two clicks in a row, while the list of bodies below allows a single save.
    await app.byTest('save').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['保存成功']))
    // card_type arrived in the query as the text '0' and leaves as the number 0, while id, num and
    // valid_type stay texts.
    expect(sent('shop/editProject').map((r) => r.body)).toEqual([
      { goods_name: '肩颈&price=0', price: '980.00', card_type: 0, num: '8', valid_type: '6', valid_days: '', valid_date: '', id: '8102' },
    ])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/cardList'), { timeout: 3000 })
    // The second request shows that the catalogue reads its cards again after the edit.
    await vi.waitFor(() => expect(sent('shop/projectList')).toHaveLength(2))
  })

  it('sends no validity for an edit query without one', async () => {
    const app = await mountApp('pageWork/editCard?id=8101&name=%E8%A1%A5%E6%B0%B4&num=10&price=1280&card_type=0')
    await vi.waitFor(() => expect(app.byTest('save').isVisible()).toBe(true))
    // 长期有效 is what the form shows when the query names no validity. The body below has no validity
    // field at all, so the label is not sent as if the user had chosen it.
    expect(app.byTest('validity').text()).toBe('长期有效')
    expect(app.top().find('[data-test="days"]').exists()).toBe(false)
    await app.tap('save')
    expect(sent('shop/editProject').map((r) => r.body)).toEqual([{ goods_name: '补水', price: '1280', card_type: 0, num: '10', id: '8101' }])
  })
})

describe('the add form', () => {
  it('asks for the date before the price, empties the count with a new kind, and adds a dated card', async () => {
    const app = await openList()
    await openForm(app, 'add', 'pageWork/addCard')
    await app.byTest('name').setValue('水光焕肤卡')
    // The count is typed before the kind changes, so that there is something to empty. A 月卡 has no
    // limit on visits, as its placeholder 不限次数 says.
    await app.byTest('num').setValue('6')
    await pick(app, 'kind', '月卡')
    expect(value(app, 'num')).toBe('')
    expect(app.byTest('num').attributes('placeholder')).toBe('不限次数')
    await pick(app, 'validity', '自定义日期')
    expect(app.byTest('date').text()).toBe('请选择')
    // Date and price are both missing here, but the one toast names the date; the price is asked
    // for after the date is set.
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['请选择有效期'])
    await app.tap('date')
    // The popup is confirmed as it opens, which chooses today.
    await app.tapText('确认', '[data-test="date-popup"]')
    await app.tap('save')
    expect(platform.toastTexts()).toEqual(['请选择有效期', '请输入金额'])
    await app.byTest('price').setValue('1980')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('保存成功'))
    const body = sent('shop/addProjectNew')[0].body as Record<string, unknown>
    // valid_date counts seconds and Date takes milliseconds, hence the factor of 1000.
    const end = new Date(Number(body.valid_date) * 1000)
    expect(body).toMatchObject({ goods_name: '水光焕肤卡', price: '1980', card_type: 1, num: '', valid_type: '-2', valid_days: '' })
    // The card runs to the end of the chosen day in local time, 23:59:58, and not to its
    // beginning.
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.toDateString()]).toEqual([23, 59, 58, new Date().toDateString()])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/cardList'), { timeout: 3000 })
    await vi.waitFor(() => expect(names(app)).toContain('水光焕肤卡'))
  })
})
