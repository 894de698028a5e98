/*
 * Opens each administration screen while every listed server path gives the same odd answer, and
 * requires that no error comes up. With 8 answers and 10 screens this makes 80 cases. Errors are
 * gathered from two sources into `errors`, which must be empty at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { mountApp, signIn } from '../../../test/mountApp'

/** Every server path the administration screens call. */
const PATHS = [
  'shop/shop_role_list', 'shop/shop_role_set', 'staff/myrole', 'staff/getRoleType', 'member/guwenlistForManage',
  'member/storelistNew', 'staff/selectEmpInfoById', 'shop/storelistNew', 'shop/selectShopByIdNew',
]

/**
 * Functions, not finished responses, because a response body can be read only once and a screen
 * may call several paths.
 */
const ANSWERS: Array<[string, () => Response]> = [
  ['an empty list', () => HttpResponse.json({ code: '000000', msg: '', data: [] })],
  ['a list of null', () => HttpResponse.json({ code: '000000', msg: '', data: [null] })],
  ['a list of null in `list`', () => HttpResponse.json({ code: '000000', msg: '', data: { list: [null] } })],
  ['null', () => HttpResponse.json(null)],
  ['{}', () => HttpResponse.json({})],
  ['a refusal', () => HttpResponse.json({ code: '111111', msg: '出错了', data: null })],
  ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
]

const SCREENS = [
  'pageWork/setRole', 'pageWork/addRole', 'pageWork/editRole?id=2', 'pageWork/addPermission', 'pageWork/employee',
  'pageWork/addEmployee', 'pageWork/editEmployee?id=22', 'pageWork/shopList', 'pageWork/branchList', 'pageWork/editShop?id=11',
]

let errors: unknown[] = []
/**
 * A named constant, because `process.off` removes a listener only when given the same function.
 */
const onRejection = (reason: unknown) => errors.push(reason)

beforeEach(() => {
  signIn()
  errors = []
  // Collects logged errors as failures instead of printing them.
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
  process.on('unhandledRejection', onRejection)
})
afterEach(() => {
  process.off('unhandledRejection', onRejection)
  vi.restoreAllMocks()
})

describe.each(ANSWERS)('with %s to every call', (_kind, answer) => {
  it.each(SCREENS)('%s raises no error', async (url) => {
    // Each path is answered for both GET and POST, so the table need not say which one a screen
    // uses.
    server.use(...PATHS.flatMap((p) => [http.get(apiPath(p), answer), http.post(apiPath(p), answer)]))
    const app = await mountApp(url)
    await app.settle()
    // Without its query, `pageWork/editRole?id=2` must still stand as `pageWork/editRole`.
    expect(app.record()?.route).toBe(url.split('?')[0])
    expect(errors).toEqual([])
  })
})
