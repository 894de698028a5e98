/*
 * Tests the stock room list with its shop filter, keyword search, product deletion and log popups.
 * The tests read the cards on the top screen through cards, card and stockOf, and compare them
 * with the queries and bodies the mock server recorded. Sign-in runs before each test, and
 * openRoom returns once the full list is drawn, so later counts start from five products.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-201-3' }))

async function openRoom(): Promise<MountedApp> {
  const app = await mountApp('pageWork/inventory')
  // Five is the whole unfiltered list; the deletion test relies on it when it expects 5 - 1 = 4
  // cards.
  await vi.waitFor(() => expect(cards(app).length).toBe(5))
  return app
}
const cards = (app: MountedApp) => app.top().findAll('[data-test="product"]')
const card = (app: MountedApp, name: string) => {
  // The name must match exactly, so a product whose name merely contains the wanted one is not
  // picked.
  const found = cards(app).find((c) => c.find('[data-test="name"]').text() === name)
  if (!found) throw new Error(`no card of ${name}`)
  return found
}
const stockOf = (app: MountedApp, name: string) => card(app, name).find('[data-test="stock"]').text()

/**
 * Opens the menu first and settles, because the entries are looked up in the page only after that.
 */
async function chooseShop(app: MountedApp, text: string) {
  await app.byTest('shop-menu').find('[role="button"]').trigger('click')
  await app.settle()
  const item = app.top().findAll('[role="menuitem"]').find((i) => i.text() === text)
  if (!item) throw new Error(`no shop ${text}`)
  await item.trigger('click')
  await app.settle()
}

describe('the stock room list', () => {
  it('asks for every shop at first, then for the chosen shop and the keyword as typed', async () => {
    const app = await openRoom()
    // Without a chosen shop, branch_id is left out of the query and not sent empty.
    expect(sent('custom/getProductList').map((r) => r.query)).toEqual([{ type: '1' }])
    expect(sent('member/storelistNew').map((r) => r.query)).toEqual([{}])
    expect(stockOf(app, '玻尿酸补水面膜')).toBe('46')

    await chooseShop(app, '总店')
    // Two spaces are a keyword like any other: they are neither trimmed nor treated as an empty
    // field.
    await app.byTest('keyword').setValue('  ')
    await app.tap('search')
    await app.byTest('keyword').setValue('面膜')
    await app.tap('search')
    await vi.waitFor(() => expect(cards(app).length).toBe(1))
    // Slicing off the opening request leaves three: the shop choice, the search with spaces and
    // the search for 面膜. The chosen shop stays in the query throughout.
    expect(sent('custom/getProductList').slice(1).map((r) => r.query)).toEqual([
      { type: '1', branch_id: '2011' },
      { type: '1', branch_id: '2011', key_words: '  ' },
      { type: '1', branch_id: '2011', key_words: '面膜' },
    ])
  })

  it('deletes a product after the untitled question, once, and reloads', async () => {
    const app = await openRoom()
    await card(app, '薰衣草精油').find('[data-test="delete"]').trigger('click')
    // The second tap comes before the question is answered. A single confirm must then lead to a
    // single delete request.
    await card(app, '薰衣草精油').find('[data-test="delete"]').trigger('click')
    await app.settle()
    const ask = platform.shownModal()
    expect(ask.options).toMatchObject({ content: '确定要删除此商品吗?', showCancel: true })
    expect(ask.options.title).toBeUndefined()
    ask.confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['删除成功']))
    expect(sent('custom/delProduct').map((r) => r.body)).toEqual([{ id: 302 }])
    // The card goes away after the toast has shown, so the count needs a wait of its own.
    await vi.waitFor(() => expect(cards(app).length).toBe(4))
  })

  it('revokes an entry in the log popup, which reloads while the card keeps its stock', async () => {
    const app = await openRoom()
    await card(app, '玻尿酸补水面膜').find('[data-test="log-in"]').trigger('click')
    await app.settle()
    // The popup is named after the log type, ruku for incoming and chuku for outgoing stock.
    const popup = app.byTest('log-ruku')
    expect(popup.text()).toContain('商品编号：301')
    expect(popup.findAll('[data-test="log-row"]')).toHaveLength(2)
    expect(popup.findAll('[data-test="log-row"]')[0].text()).toContain('+20')
    await popup.findAll('[data-test="log-revoke"]')[0].trigger('click')
    await app.settle()
    expect(platform.shownModal().options.content).toBe('确定要撤销此记录吗?')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['撤销成功']))
    // The same query appears twice, once for opening the popup and once for the reload after the
    // revocation.
    expect(sent('custom/getProductLog').map((r) => r.query)).toEqual([
      { product_id: '301', type: 'ruku' },
      { product_id: '301', type: 'ruku' },
    ])
    // Fetched anew because the popup's rows were reloaded: two entries less the revoked one leave
    // one.
    expect(app.byTest('log-ruku').findAll('[data-test="log-row"]')).toHaveLength(1)
    // The revoked entry was +20, yet the card still says 46, since the list behind the popup is
    // not requested again, as the count of one below shows.
    expect(stockOf(app, '玻尿酸补水面膜')).toBe('46')
    expect(sent('custom/getProductList')).toHaveLength(1)
  })

  it('opens no popup when the log cannot be read', async () => {
    // Neither JSON nor a success status: the failure must leave the popup closed and raise no
    // dialog.
    server.use(http.get(apiPath('custom/getProductLog'), () => HttpResponse.text('oops', { status: 500 }), { once: true }))
    const app = await openRoom()
    await card(app, '一次性床单').find('[data-test="log-out"]').trigger('click')
    await app.settle()
    expect(platform.openModal()).toBeUndefined()
    expect(app.top().find('[data-test="log-chuku"]').exists()).toBe(false)
  })

  it('loads nothing offline and says nothing', async () => {
    // The network state has to be set before mounting, because the list loads as the screen opens.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    const app = await mountApp('pageWork/inventory')
    await app.settle()
    expect(sent('custom/getProductList')).toEqual([])
    expect(app.text()).not.toContain('网络错误')
    // The add button is still drawn, so being offline stops the loading but not the rest of the
    // screen.
    expect(app.byTest('add').text()).toBe('新增入库商品')
  })
})
