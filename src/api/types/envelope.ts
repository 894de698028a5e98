/** The answer envelope of every call of the store server. */

/** Names, in types only, what a call's refusals carry in `data`; no envelope has this field. */
export declare const refusalData: unique symbol

/**
 * The response envelope of every answer. `T` is the `data` of a success as its API function
 * declares it; `R` is the `data` of a refusal, declared only by the calls whose refusals carry
 * a record (a question of "100000", a message), else unknown.
 */
export interface Envelope<T = unknown, R = unknown> {
  code: string | number
  msg: string
  data: T
  readonly [refusalData]?: R
}
