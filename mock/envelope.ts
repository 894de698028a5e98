/** The answer envelope of the store server, and route helpers for the stand-in's handlers. */
import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'

export const CODE = { success: '000000', fail: '111111', login: '222222', needConfirm: '100000' } as const

export interface Answer<T = unknown> {
  code: string
  msg: string
  data: T
}

export function ok<T>(data: T, msg = ''): HttpResponse<Answer<T>> {
  return HttpResponse.json({ code: CODE.success, msg, data })
}

export function refuse(msg: string, code: string = CODE.fail): HttpResponse<Answer<null>> {
  return HttpResponse.json({ code, msg, data: null })
}

/** The answer to a call without a valid session: back to sign-in. */
export function signInAgain(): HttpResponse<Answer<null>> {
  return refuse('登录已失效，请重新登录', CODE.login)
}

/** Matches a server path under any API root ("…/api/<path>"). */
export function apiPath(path: string): string {
  return `*/api/${path}`
}

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>

export const onGet = (path: string, resolver: Resolver) => http.get(apiPath(path), resolver)
export const onPost = (path: string, resolver: Resolver) => http.post(apiPath(path), resolver)

/** The parameters of a GET (query) or POST (JSON body) as one record of texts and values. */
export async function params(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams)
  const text = await request.clone().text()
  if (!text) return {}
  try {
    return JSON.parse(text) as Record<string, unknown>
  } catch {
    return {}
  }
}
