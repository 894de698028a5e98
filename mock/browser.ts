/**
 * The stand-in inside the browser (demo builds only). It answers the HTTP client's calls
 * under the API root in the page itself, from the same handlers as Vitest: no service
 * worker, so the browser fetches screens, styles and pictures as it would from a server.
 */
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw'
import { handlers } from './handlers'
import { apiPath, CODE } from './envelope'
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

const ROUTE_PREFIX = apiPath('')

/** The server path a route answers when it names one ("member/userlistNew"); null for a pattern. */
function exactPath(handler: RequestHandler): string | null {
  const path: unknown = 'path' in handler.info ? handler.info.path : undefined
  if (typeof path !== 'string' || !path.startsWith(ROUTE_PREFIX)) return null
  const rest = path.slice(ROUTE_PREFIX.length)
  return /[*:?(]/.test(rest) ? null : rest
}

/**
 * The handlers that may answer a path, in their order: the patterns (the session check, the
 * fallback) and the routes of exactly that path. MSW would otherwise parse the request and
 * match its address against every one of the hundreds of routes, on the page's own thread.
 */
function routesFor(answering: RequestHandler[], root: string): (request: Request) => RequestHandler[] {
  const indexed = answering.map((handler) => ({ handler, path: exactPath(handler) }))
  const rootPath = new URL(root).pathname
  return (request) => {
    const path = new URL(request.url).pathname.slice(rootPath.length)
    return indexed.filter((r) => r.path === null || r.path === path).map((r) => r.handler)
  }
}

/** A `fetch` that answers under the API root from the handlers and passes anything else to the network. */
export function startDemoStandIn(): (input: string, init: RequestInit) => Promise<Response> {
  admitListedTokens()
  admitIssued()
  // The stand-in loads before the first call, long before any scan.
  const answering = [...forcedHandlers(), ...handlers, fallback]
  const root = apiRootUrl()
  const routes = routesFor(answering, root)
  return async (input, init) => {
    // The stand-in reads no cookies: without credentials, MSW does not read the page's for every route it tries.
    const request = new Request(input, { ...init, credentials: 'omit' })
    if (!request.url.startsWith(root)) return fetch(new Request(input, init))
    const body = request.method === 'GET' ? '' : await request.clone().text()
    const call: StandInCall = { method: request.method, url: request.url, headers: Object.fromEntries(request.headers), body }
    window.dispatchEvent(new CustomEvent(STANDIN_CALL_EVENT, { detail: call }))
    // The fallback answers everything under the root, so there is always a response.
    const answer = (await getResponse(routes(request), request)) ?? Response.error()
    sessionStorage.setItem(ISSUED_KEY, JSON.stringify(issuedTokens()))
    return answer
  }
}
