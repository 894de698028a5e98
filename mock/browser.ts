/**
 * The stand-in inside the browser (demo builds only). It answers the HTTP client's calls
 * under the API root in the page itself, from the same handlers as Vitest: no service
 * worker, so the browser fetches screens, styles and pictures as it would from a server.
 */
import { getResponse, http, HttpResponse } from 'msw'
import { handlers } from './handlers'
import { CODE } from './envelope'
import { apiRootUrl } from '@/api/root'
import { admitListedTokens, forcedHandlers } from './overrides'
import { admitToken, issuedTokens } from './data/accounts'

/** Fired on `window` for every call the stand-in answers; the end-to-end tests watch calls through it. */
export const STANDIN_CALL_EVENT = 'standin:call'

export interface StandInCall {
  method: string
  url: string
  headers: Record<string, string>
  /** The body of a POST as sent (JSON text, or '' for none). */
  body: string
}

/**
 * The tokens handed out in this tab, kept in its session storage: a reload of the page starts
 * the stand-in afresh, and a server would still know the sessions it issued.
 */
const ISSUED_KEY = '__standin_issued'

function admitIssued(): void {
  try {
    const tokens: unknown = JSON.parse(sessionStorage.getItem(ISSUED_KEY) ?? '[]')
    if (Array.isArray(tokens)) for (const token of tokens) if (typeof token === 'string') admitToken(token)
  } catch {
    sessionStorage.removeItem(ISSUED_KEY)
  }
}

/** Calls the stand-in does not know get a refusal instead of hanging the screen. */
const fallback = http.all(`${apiRootUrl()}*`, () =>
  HttpResponse.json({ code: CODE.fail, msg: '演示环境暂不支持该操作', data: null }),
)

/** A `fetch` that answers under the API root from the handlers and passes anything else to the network. */
export function startDemoStandIn(): (input: string, init: RequestInit) => Promise<Response> {
  admitListedTokens()
  admitIssued()
  // The stand-in loads before the first call, long before any scan.
  const answering = [...forcedHandlers(), ...handlers, fallback]
  const root = apiRootUrl()
  return async (input, init) => {
    const request = new Request(input, init)
    if (!request.url.startsWith(root)) return fetch(request)
    const body = request.method === 'GET' ? '' : await request.clone().text()
    const call: StandInCall = { method: request.method, url: request.url, headers: Object.fromEntries(request.headers), body }
    window.dispatchEvent(new CustomEvent(STANDIN_CALL_EVENT, { detail: call }))
    // The fallback answers everything under the root, so there is always a response.
    const answer = (await getResponse(answering, request)) ?? Response.error()
    sessionStorage.setItem(ISSUED_KEY, JSON.stringify(issuedTokens()))
    return answer
  }
}
