/** The answer envelope of every call of the store server. */

/** The response envelope of every answer; `T` is the `data` its API function declares. */
export interface Envelope<T = unknown> {
  code: string | number
  msg: string
  data: T
}
