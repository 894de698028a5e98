import { describe, expect, it } from 'vitest'
import { getResponse, type RequestHandler } from 'msw'
import { writeKey } from '@/app/storageKeys'
import { admitToken } from './data/accounts'
import { handlers } from './handlers'
import { apiEntries } from '../test/apiEntries'

/**
 * API functions the stand-in answers on purpose not: no screen calls any of them, and
 * some never will in a browser (README, "What the system does not do"). An entry goes when
 * a screen starts calling the function and its route lands.
 */
const UNANSWERED: Readonly<Record<string, string>> = {
  'POST shop/projectList': 'no screen calls it yet',
  'POST shop/get_single_percent': 'no screen calls it yet',
  'GET shop/inviteRecordNew': 'no screen calls it yet',
  'GET shop/inviteUserNumNew': 'no screen calls it yet',
  'POST shop/getUnionidListNew': 'no screen calls it; WeChat is not available in a browser',
  'GET member/shop_role_list': 'no screen calls it yet',
  'GET member/addInviteCustomerNew': 'no screen calls it yet (the follow-up is saved by POST)',
  'POST statistics/delCoupon': 'no screen calls it yet',
  'POST member/beforesingleconsumeNew': 'no screen calls it yet',
  'POST member/checkOrderStatus': 'no screen calls it yet',
  'POST member/confirmPaySingleOrder': 'no screen calls it yet',
  'POST member/getPayEwm': 'no screen calls it yet',
  'GET custom/editProjectHeadImgs': 'no screen calls it yet',
  'POST custom/editProjectHeadImgs': 'no screen calls it yet',
  'POST shop/app_get_unionid': 'no screen calls it; WeChat is not available in a browser',
  'POST shop/getMiniOpenid': 'no screen calls it; WeChat is not available in a browser',
  'POST index/checkVersion': 'no screen calls it; the web build has no update source',
  'POST custom/uploadBase': 'no screen calls it yet',
  'GET custom/editOrderStaff': 'no screen calls it yet',
  'GET custom/getLastHxOrder': 'no screen calls it yet',
}

/**
 * Routes registered in two places today, so the list order decides which answers. They are
 * being folded into one route each; an entry whose route is single again fails below.
 */
const DOUBLED_FOR_NOW: readonly string[] = [
  'POST */api/custom/getCategorys',
  'POST */api/custom/getOfflineCategorys',
  'GET */api/member/guwenlistNew',
  'GET */api/member/memberInfo',
  'POST */api/statistics/upload',
]

/** What a route is registered for: its verb and its path pattern. */
function routeOf(handler: RequestHandler): string {
  const { method, path } = handler.info as { method?: unknown; path?: unknown }
  return `${String(method)} ${String(path)}`
}

/** The API functions, with whether some route of the stand-in answers what each sends. */
async function answered() {
  // A signed-in session, so the session check hands every call on to the area routes.
  writeKey('token', 'test-token')
  admitToken('test-token')
  const entries = await apiEntries()
  return Promise.all(
    entries.map(async (entry) => ({
      key: `${entry.method} ${entry.path}`,
      answers: (await getResponse(handlers, entry.requests[0].clone())) !== undefined,
    })),
  )
}

describe('the stand-in', () => {
  it('answers what each API function sends, unless the function is listed as unanswered', async () => {
    const missing = (await answered()).filter((e) => !e.answers && !Object.hasOwn(UNANSWERED, e.key))
    expect(missing.map((e) => e.key)).toEqual([])
  })

  it('lists as unanswered only API functions that it really leaves unanswered', async () => {
    const all = await answered()
    const stale = Object.keys(UNANSWERED).filter((key) => !all.some((e) => e.key === key && !e.answers))
    expect(stale).toEqual([])
  })

  it('registers each (verb, path) once, so no route hides another', () => {
    const routes = handlers.map(routeOf)
    const doubled = [...new Set(routes.filter((route, i) => routes.indexOf(route) !== i))]
    expect(doubled.sort()).toEqual([...DOUBLED_FOR_NOW].sort())
  })
})
