/**
 * Factories the API modules are made from. Every function forwards to the one client with a
 * fixed verb and path and hands back the client's promise; it checks and catches nothing.
 */
import { http, type Envelope, type Params, type LoadingFlag, type UploadParams } from '@/utils/request'
import { storedToken } from '@/utils/storageKeys'

/**
 * One server operation: the parameter record and an optional loading flag (true when left out).
 * `T` is the `data` of its answer, declared where the function is made (`getCall<Member>(…)`).
 */
export type ApiCall<T = unknown> = (params?: Params, loading?: LoadingFlag) => Promise<Envelope<T>>

/** An upload: resolves with the raw text of the answer, which the caller parses as JSON. */
export type UploadCall = (params: UploadParams, loading?: LoadingFlag) => Promise<string>

// A flag with no value shows the indicator; any other value (false, 0, '') goes to the client as given.
const custom = (loading: LoadingFlag) => ({ loading: loading ?? true })

/** GET whose path is chosen from the parameter record; the record goes as the query. */
export function getCallWith<T = unknown>(pathOf: (params: Params) => string): ApiCall<T> {
  return (params = {}, loading) => http.get<T>(pathOf(params), { data: params, custom: custom(loading) })
}

/** GET of a fixed path; the record goes as the query. */
export function getCall<T = unknown>(path: string): ApiCall<T> {
  return getCallWith<T>(() => path)
}

/** POST of a fixed path; the record goes as the JSON body. */
export function postCall<T = unknown>(path: string): ApiCall<T> {
  return (params = {}, loading) => http.post<T>(path, params, { custom: custom(loading) })
}

/** POST that takes no loading flag and passes no per-call options. */
export function barePostCall<T = unknown>(path: string): (params?: Params) => Promise<Envelope<T>> {
  return (params = {}) => http.post<T>(path, params)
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
