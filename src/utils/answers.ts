/** Reading an answer: a success's `data`, or nothing. The types follow the API function's declared `data`. */
import { httpRequestCode, isCode, type Envelope } from './answerCodes'

/**
 * The rows of a successful list answer: `successList(await memberList(q))` is `MemberRow[] | null`.
 * Null for any other answer, and for a `data` that is no list whatever the declaration says.
 */
export function successList<Row>(res: Envelope<Row[]> | null | undefined): Row[] | null {
  if (!res || !isCode(res.code, httpRequestCode.success)) return null
  return Array.isArray(res.data) ? res.data : null
}

/** The `data` of a successful answer (`successData(await memberInfo(q))` is `Member | null`); null for any other answer. */
export function successData<T>(res: Envelope<T> | null | undefined): T | null {
  if (!res || !isCode(res.code, httpRequestCode.success)) return null
  return res.data ?? null
}
