/*
 * Exercises the list of written-off orders: its first request, revoking, searching and copying.
 * Tests find a record by its order number, act on it, and then compare the drawn rows with the
 * requests logged for the list and for the revocation. The mocked platform supplies dialogs,
 * toasts and the clipboard.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { sent, server } from '@mock/node'
import { apiPath, refuse } from '@mock/envelope'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageWork/hxList'
const PAGE = 'custom/getHxList'

async function openRecords(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  await vi.waitFor(() => expect(records(app).length).toBeGreaterThan(0))
  return app
}

const records = (app: MountedApp) => app.top().findAll('[data-test="record"]')
/**
 * Reduces each record to its order number, so order and removal can be checked with a plain array;
 * a record without one gives undefined.
 */
const numbers = (app: MountedApp) => records(app).map((r) => /HX\d+/.exec(r.text())?.[0])

function recordOf(app: MountedApp, orderNo: string): DOMWrapper<Element> {
  const row = records(app).find((r) => r.text().includes(orderNo))
  // Fails with the missing number in the message instead of letting a later call trip over
  // undefined.
  if (!row) throw new Error(`no record ${orderNo}`)
  return row
}

describe('write-off records', () => {
  it('asks page 1 without a keyword and draws the discount line only from a cent', async () => {
    const app = await openRecords()
    expect(sent(PAGE)[0].query).toEqual({ page: '1' })
    expect(numbers(app).slice(0, 2)).toEqual(['HX202600000712', 'HX202600000711'])
    expect(recordOf(app, 'HX202600000712').find('[data-test="discount"]').text()).toBe('折扣优惠:￥-10.00')
    expect(recordOf(app, 'HX202600000711').find('[data-test="discount"]').exists()).toBe(false)
    expect(recordOf(app, 'HX202600000711').text()).toContain('核销员工：王芳')
  })

  it('revokes a write-off once after its confirmation and drops the row without a reload', async () => {
    const app = await openRecords()
    // The request count before the revocation is the baseline that later proves the row was
    // dropped locally.
    const pagesBefore = sent(PAGE).length
    // The button is looked up once and clicked twice before the dialog is answered. A single
    // `cancelHx` request afterwards shows that the second click had no effect.
    const button = recordOf(app, 'HX202600000711').find('[data-test="revoke"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '操作确认', content: '确认撤销该笔订单的核销？', showCancel: true })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('核销已撤销'))
    expect(sent('custom/cancelHx').map((r) => r.query)).toEqual([{ id: '711' }])
    await app.settle()
    // With 711 gone, 710 moves up behind 712, while the number of list requests is unchanged.
    expect(numbers(app).slice(0, 2)).toEqual(['HX202600000712', 'HX202600000710'])
    expect(sent(PAGE)).toHaveLength(pagesBefore)
  })

  it('keeps the row when the revocation is refused', async () => {
    // `once` limits the refusal to a single request, after which the regular handler answers
    // again.
    server.use(http.get(apiPath('custom/cancelHx'), () => refuse('撤销失败'), { once: true }))
    const app = await openRecords()
    await recordOf(app, 'HX202600000712').find('[data-test="revoke"]').trigger('click')
    platform.shownModal().confirm()
    // The confirmation has just been closed, so for a moment no dialog may be open; the optional
    // chaining lets the wait go on until the refusal shows.
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('撤销失败'))
    await app.settle()
    expect(recordOf(app, 'HX202600000712').exists()).toBe(true)
    expect(platform.toastTexts()).not.toContain('核销已撤销')
  })

  it('searches only on 搜索, and draws the empty picture when nothing matches', async () => {
    const app = await openRecords()
    await app.byTest('search-input').setValue('没有的顾客')
    await app.settle()
    // Counts requests for page 1 only, because the list may have fetched further pages by itself.
    // One such request means that typing alone started no search.
    expect(sent(PAGE).filter((r) => r.query.page === '1')).toHaveLength(1)
    await app.tap('search')
    await vi.waitFor(() => expect(app.top().find('[data-test="no-data"]').exists()).toBe(true))
    // The search starts over at page 1 and adds the keyword, which the very first request did not
    // carry.
    expect(sent(PAGE).at(-1)?.query).toEqual({ page: '1', keyword: '没有的顾客' })
    expect(app.top().find('[data-test="end-text"]').exists()).toBe(false)
  })

  it('copies the order number', async () => {
    const app = await openRecords()
    await recordOf(app, 'HX202600000712').find('[data-test="copy"]').trigger('click')
    await app.settle()
    expect(platform.clipboard).toEqual(['HX202600000712'])
    expect(platform.toastTexts()).toContain('内容已复制')
  })
})
