/*
 * Mounts each statistics screen while the mock server gives the same malformed answer on every
 * listed path, then checks that no error was reported and that the screen is still the current
 * route. The screens are crossed with the answers, 14 by 7, which makes 98 cases. Within a case
 * the order counts: listener, handlers and sign-in come before the mount, because the first load
 * may start with it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { onErrorReported, type ErrorReport } from '@/framework/errors'
import { mountApp, signIn } from '../../../test/mountApp'

/** Every call the statistics screens of this area make. */
const PATHS = [
  'school/stats/projectCardConsumeStatic',
  'school/stats/balanceConsumeStatic',
  'member/guwenlistForManage',
  'custom/shopAchievementTotalNew',
  'school/stats/orderSummary',
  'shop/getShopRole',
  'school/Stats/offlineOrderGoods',
  'school/Stats/staffSaleTj',
  'school/Stats/branch_list',
  'school/Stats/category_list',
  'shop/get_all_users_balance',
  'school/Stats/birthdayStatic',
  'school/Stats/userToStore',
  'school/Stats/userShop',
  'school/Stats/goods',
  'school/Stats/tjRanking',
  'statistics/childCustom',
]

/**
 * Each answer is a function, so every call builds a fresh response; a body can be read only once,
 * and one case may serve many requests.
 */
const ANSWERS: [string, () => Response][] = [
  ['an empty list', () => HttpResponse.json({ code: '000000', msg: '', data: [] })],
  ['null', () => HttpResponse.json(null)],
  ['{}', () => HttpResponse.json({})],
  ['a null data', () => HttpResponse.json({ code: '000000', msg: '', data: null })],
  ['a refusal', () => HttpResponse.json({ code: '111111', msg: '出错了', data: null })],
  ['a body that is not JSON', () => HttpResponse.text('<html>')],
  ['HTTP 500', () => HttpResponse.text('', { status: 500 })],
]

const SCREENS = ['pageWork/consume', 'pageWork/balanceChange', 'pageWork/filter', 'pageMy/store_sales', 'pageWork/totalProAmount?type=0&dateType=day', 'pageWork/staffSaleTj', 'pageWork/staffTjFilter', 'pages/member/member_balance', 'pageWork/birthday', 'pageWork/storeTj', 'pageWork/xfRanking', 'pageWork/xfProject', 'pageWork/tjRanking', 'pageWork/tjrInfo?memberid=1001']

/**
 * Kept outside the test so that afterEach can unsubscribe even when an expectation throws.
 * Otherwise the listener of one case would still be registered during the next.
 */
let off: (() => void) | undefined
afterEach(() => off?.())

describe('the statistics screens survive every malformed answer', () => {
  it.each(SCREENS.flatMap((screen) => ANSWERS.map(([name, answer]) => [screen, name, answer] as const)))('%s with %s', async (screen, _name, answer) => {
    const reports: ErrorReport[] = []
    off = onErrorReported((r) => reports.push(r))
    // PATHS does not say which method a call uses, so each path is answered for both GET and POST.
    server.use(...PATHS.flatMap((path) => [http.get(apiPath(path), answer), http.post(apiPath(path), answer)]))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(screen)
    await app.settle()
    await app.settle()
    expect(reports).toEqual([])
    // The recorded route carries no query, so the part after "?" is cut first:
    // "pageWork/tjrInfo?memberid=1001" is compared as "pageWork/tjrInfo".
    expect(app.record()?.route).toBe(screen.split('?')[0])
  })
})
