/**
 * One value for every server call: what a screen reads instead of the envelope.
 *
 *   const out = await outcome(memberInfo({ id }))
 *   if (out.kind === 'ok') member.value = out.data
 *
 * - `ok`: a success ("000000") with its typed `data` (null where the call answers null).
 * - `refused`: any other code, with `msg` and whatever `data` came. The client has already
 *   done what the code asks: "111111" showed `msg` in a dialog, "222222" went back to sign-in.
 * - `lost`: the transport failed, the status was not 200, or the body was not an envelope
 *   (not JSON, `null`, `{}`). The client has already hidden its indicator and stopped the pull-down.
 *
 * A call read through `outcome` never rejects.
 */
import { httpRequestCode, isCode, type AnswerCode, type Envelope } from './answerCodes'

export interface Success<T> {
  readonly kind: 'ok'
  readonly data: T
  readonly msg: string
}

/** `R` is what the call declares its refusals carry in `data` (unknown unless declared). */
export interface Refused<R = unknown> {
  readonly kind: 'refused'
  /** The code as a text ("111111" for the number 111111 too). */
  readonly code: string
  readonly msg: string
  readonly data: R
}

export interface Lost {
  readonly kind: 'lost'
  /** What failed, for the error report: the client's failure record or the malformed body. */
  readonly cause: unknown
}

export type Outcome<T, R = unknown> = Success<T> | Refused<R> | Lost
export type Failure = Refused | Lost

const textOf = (msg: unknown): string => (typeof msg === 'string' ? msg : msg == null ? '' : String(msg))

/** Reads one answer body (what the client resolved with) as an outcome. */
export function outcomeOf<T, R = unknown>(body: unknown): Outcome<T, R> {
  if (!body || typeof body !== 'object' || !('code' in body)) return { kind: 'lost', cause: body }
  const { code, msg, data } = body as { code: Envelope['code']; msg: unknown; data: unknown }
  if (isCode(code, httpRequestCode.success)) return { kind: 'ok', data: (data ?? null) as T, msg: textOf(msg) }
  return { kind: 'refused', code: textOf(code), msg: textOf(msg), data: data as R }
}

/** Waits for a call and reads its answer as an outcome; a rejected call is `lost`. */
export function outcome<T, R = unknown>(call: Promise<Envelope<T, R>>): Promise<Outcome<T, R>> {
  return call.then(
    (body) => outcomeOf<T, R>(body),
    (cause: unknown): Lost => ({ kind: 'lost', cause }),
  )
}

/** True for a refusal with the given code: `refusedWith(out, 'needConfirm')` is the server asking first. */
export function refusedWith<R>(out: Outcome<unknown, R>, name: keyof typeof httpRequestCode): out is Refused<R> {
  return out.kind === 'refused' && isCode(out.code, httpRequestCode[name] as AnswerCode)
}

/** A success's `data`, or null (a refusal, a lost answer, or a success whose `data` is null). */
export function dataOf<T>(out: Outcome<T>): T | null {
  return out.kind === 'ok' ? out.data : null
}

/** The rows of a successful list answer; null for anything else, a `data` that is no list included. */
export function rowsOf<Row>(out: Outcome<Row[]>): Row[] | null {
  return out.kind === 'ok' && Array.isArray(out.data) ? out.data : null
}

/** A success's `data` when it is a record (an object, not a list); null otherwise. */
export function recordOf<T extends object>(out: Outcome<T>): T | null {
  return out.kind === 'ok' && out.data && typeof out.data === 'object' && !Array.isArray(out.data) ? out.data : null
}
