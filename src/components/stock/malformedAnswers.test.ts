/** The stock room and the item-card screens survive every malformed answer of the server without an error. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { onErrorReported, type ErrorReport } from '@/framework/errors'
import { mountApp, signIn } from '../../../test/mountApp'

const SCREENS = [
  'pageWork/inventory',
  'pageWork/inInventory?product_id=301',
  'pageWork/outInventory?product_id=301',
  'pageWork/addGoods?type=add',
  'pageWork/editGoods?id=301',
  'pageWork/rkDetail',
  'pageWork/ckDetail',
  'pageWork/cardList',
  'pageWork/addCard',
  'pageWork/editCard?id=8101&name=A&price=1',
  'pageWork/productList',
]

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
  reports = []
  stop = onErrorReported((r) => reports.push(r))
})
afterEach(() => stop())

describe.each(ANSWERS)('every server answer is %s', (_, answer) => {
  it.each(SCREENS)('%s opens without an error', async (url) => {
    server.use(http.all(/\/api\//, answer))
    const app = await mountApp(url)
    await app.settle()
    const save = app.top().find('[data-test="confirm"], [data-test="save"]')
    if (save.exists()) await save.trigger('click')
    await app.settle()
    expect(reports).toEqual([])
  })
})
