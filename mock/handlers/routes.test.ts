/**
 * One route per (verb, path). MSW answers a request with the first route that matches it,
 * and matches paths without regard to case, so a second registration of a pair never
 * answers, and a route with a parameter in its path would answer for paths other routes own.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpHandler, type RequestHandler } from 'msw'
import { handlers } from './index'
import { sessionHandlers } from './session'

/** "GET member/memberinfo" for every route of the list but the session check, as MSW matches it. */
function routeKeys(list: readonly RequestHandler[]): string[] {
  return list
    .filter((h): h is HttpHandler => h instanceof HttpHandler && !sessionHandlers.includes(h))
    .map((h) => `${String(h.info.method)} ${String(h.info.path).replace(/^\*\/api\//, '')}`.toLowerCase())
}

function registeredTwice(list: readonly RequestHandler[]): string[] {
  const keys = routeKeys(list)
  return [...new Set(keys.filter((k, i) => keys.indexOf(k) !== i))]
}

describe('the routes of the stand-in', () => {
  it('finds a pair registered twice, whatever the case of its path', () => {
    const twice = [http.get('*/api/member/memberInfo', () => undefined), http.get('*/api/member/MemberInfo', () => undefined)]
    expect(registeredTwice([...twice, http.post('*/api/member/memberInfo', () => undefined)])).toEqual(['get member/memberinfo'])
  })

  it('registers no (verb, path) twice', () => {
    expect(registeredTwice(handlers)).toEqual([])
  })

  it('names every path in full: no parameter or wildcard answers for another route', () => {
    expect(routeKeys(handlers).filter((k) => /[:*]/.test(k))).toEqual([])
  })

  it('keeps the session check first', () => {
    expect(handlers.slice(0, sessionHandlers.length)).toEqual(sessionHandlers)
  })
})
