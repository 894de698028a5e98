/**
 * The answer envelope of the store server, and route helpers for the stand-in's handlers.
 * A route is typed by the API function that calls it, `onGet<typeof memberInfo>(…)`: its
 * `ok(…)` answers must carry that function's declared `data`, so a stand-in that drifts
 * from the screens' types fails the type check.
 */
import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import type { Envelope, refusalData } from '@/api/types/envelope'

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

/** Any API function; a route with no API function of its own names its answer with `Answers<T>`. */
type AnyCall = (...args: never[]) => Promise<Envelope<unknown, unknown>>

/** The `data` an API function declares. */
export type DataOf<C extends AnyCall> = Awaited<ReturnType<C>>['data']

/** The `data` an API function declares for its refusals; none when it declares nothing. */
type RefusalOf<C extends AnyCall> = Exclude<Awaited<ReturnType<C>>[typeof refusalData], undefined> extends infer R ? (unknown extends R ? never : R) : never

/** The type of a call made through `http` directly, whose answer is `T`. */
export type Answers<T> = (...args: never[]) => Promise<Envelope<T>>

/** The route type of a test's deliberately off-type answer (a flag of 2, a missing field). */
export type Unchecked = Answers<unknown>

/** A handler of the route of `C`: it answers `ok` with the declared `data`, or `refuse` (with the declared refusal `data`). */
type Resolver<C extends AnyCall> = HttpResponseResolver<PathParams, DefaultBodyType, Answer<DataOf<C>> | Answer<RefusalOf<C>> | Answer<null>>

// Without a type argument `C` is `never`, and no `ok(data)` but `ok(null)` passes: name the call.
export const onGet = <C extends AnyCall = never>(path: string, resolver: Resolver<C>) => http.get(apiPath(path), resolver)
export const onPost = <C extends AnyCall = never>(path: string, resolver: Resolver<C>) => http.post(apiPath(path), resolver)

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
