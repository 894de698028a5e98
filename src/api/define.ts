/**
 * Factories the API modules are made from. Every function forwards to the one client with a
 * fixed verb and path and hands back the client's promise; it checks and catches nothing.
 *
 * Each call is declared by its answer and its request: `getCall<Member, { id: number | string }>(…)`.
 * `T` is the `data` of the answer; `P` is the query (GET) or JSON body (POST), written as a type
 * alias (`type MemberQuery = { … }`) so that it is a record of the client's. A call that sends
 * nothing takes `NoParams`; `UntypedParams` is kept for the few calls whose request is not known.
 */
import { http, type Envelope, type Params, type LoadingFlag, type UploadParams } from '@/utils/request'
import { storedToken } from '@/utils/storageKeys'

/** The request of a call that sends no fields. */
export type NoParams = Record<string, never>

/** The request of a call that no screen makes and no stand-in reads: its fields are not known. */
export type UntypedParams = Params

/** The arguments of a call: the request may be left out only when none of its fields is required. */
export type CallArgs<P extends Params> = NoParams extends P
  ? [params?: P, loading?: LoadingFlag]
  : [params: P, loading?: LoadingFlag]

/**
 * One server operation: the request and an optional loading flag (true when left out).
 * `T` is the `data` of its answer, `P` the request it sends, `R` the `data` of its refusals
 * where the call declares them (`getCall<null, Body, StaffConfirm | null>`).
 */
export type ApiCall<T, P extends Params, R = unknown> = (...args: CallArgs<P>) => Promise<Envelope<T, R>>

/** An upload: resolves with the raw text of the answer, which the caller parses as JSON. */
export type UploadCall = (params: UploadParams, loading?: LoadingFlag) => Promise<string>

// A flag with no value shows the indicator; any other value (false, 0, '') goes to the client as given.
const custom = (loading: LoadingFlag) => ({ loading: loading ?? true })

/** GET whose path is chosen from the request; the request goes as the query. */
export function getCallWith<T, P extends Params, R = unknown>(pathOf: (params: P | NoParams) => string): ApiCall<T, P, R> {
  return (...[params, loading]: CallArgs<P>) => {
    const query: P | NoParams = params ?? {}
    // The declared refusal data is, like `T`, what the server is trusted to send.
    return http.get<T>(pathOf(query), { data: query, custom: custom(loading) }) as Promise<Envelope<T, R>>
  }
}

/** GET of a fixed path; the request goes as the query. */
export function getCall<T, P extends Params, R = unknown>(path: string): ApiCall<T, P, R> {
  return getCallWith<T, P, R>(() => path)
}

/** POST of a fixed path; the request goes as the JSON body. */
export function postCall<T, P extends Params, R = unknown>(path: string): ApiCall<T, P, R> {
  return (...[params, loading]: CallArgs<P>) => http.post<T>(path, params ?? {}, { custom: custom(loading) }) as Promise<Envelope<T, R>>
}

/** POST that takes no loading flag and passes no per-call options. */
export function barePostCall<T, P extends Params>(path: string): (...args: NoParams extends P ? [params?: P] : [params: P]) => Promise<Envelope<T>> {
  return (...[params]) => http.post<T>(path, params ?? {})
}

/**
 * Multipart upload. The form fields `token` (the stored token, empty when none) and
 * `devices_type` "app" replace any fields of the same names the caller put in `formData`;
 * the caller's records are left as they were.
 */
export function uploadCall(path: string): UploadCall {
  return (params, loading) => {
    const formData = { ...params.formData, token: storedToken(), devices_type: 'app' }
    return http.uploadAs(path, { ...params, formData }, { custom: custom(loading) })
  }
}
