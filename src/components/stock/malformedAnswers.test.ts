/** The stock room and the item-card screens survive every malformed answer of the server without an error. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { onErrorReported, type ErrorReport } from '@/framework/errors'
import { mountApp, signIn } from '../../../test/mountApp'

/** Each screen, and the save it offers under every answer (null: none, e.g. a list, or a form still behind 加载中...). */
const SCREENS: Array<[url: string, save: string | null]> = [
  ['pageWork/inventory', null],
  ['pageWork/inInventory?product_id=301', 'confirm'],
  ['pageWork/outInventory?product_id=301', 'confirm'],
  ['pageWork/addGoods?type=add', 'confirm'],
  ['pageWork/editGoods?id=301', 'confirm'],
  ['pageWork/rkDetail', null],
  ['pageWork/ckDetail', null],
  ['pageWork/cardList', null],
  ['pageWork/addCard', null],
  ['pageWork/editCard?id=8101&name=A&price=1', null],
  ['pageWork/productList', null],
]

/**
 * Each answer is a function because a response body can be read only once: every request needs a
 * fresh one.
 */
const ANSWERS: Array<[string, () => Response]> = [
  ['an empty list', () => HttpResponse.json({ code: '000000', msg: '', data: [] })],
  ['null data', () => HttpResponse.json({ code: '000000', msg: '', data: null })],
  ['an empty object', () => HttpResponse.json({})],
  ['a refusal', () => HttpResponse.json({ code: '111111', msg: '服务繁忙', data: null })],
  ['a body that is not JSON', () => HttpResponse.text('<html>')],
  ['HTTP 500', () => HttpResponse.text('error', { status: 500 })],
]

let reports: ErrorReport[] = []
let stop = () => {}
beforeEach(() => {
  signIn({ token: 'tk-201-3' })
  // A new array for each test, so an error reported under one screen cannot fail the next.
  reports = []
  // The listener is in place before the screen mounts, so errors raised while mounting are caught
  // too. The returned function removes it after the test.
  stop = onErrorReported((r) => reports.push(r))
})
afterEach(() => stop())

// Crosses 6 answers with 11 screens: 66 tests.
describe.each(ANSWERS)('every server answer is %s', (_, answer) => {
  it.each(SCREENS)('%s opens without an error, and its save (%s) too', async (url, save) => {
    // Must come before the mount, since a screen may send requests as it appears. The pattern
    // takes any method and any address containing /api/, so the save gets the same malformed
    // answer as the loading.
    server.use(http.all(/\/api\//, answer))
    const app = await mountApp(url)
    await app.settle()
    // A screen listed with null must really show no save button; otherwise a save could go
    // untested unnoticed.
    if (save) await app.tap(save)
    else expect(app.top().find('[data-test="confirm"], [data-test="save"]').exists()).toBe(false)
    // The tap may start a request of its own; without this second wait the reports would be read
    // before its answer was handled.
    await app.settle()
    expect(reports).toEqual([])
  })
})
