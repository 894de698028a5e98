/** Reading an answer: a success's `data`, or nothing. */
import { httpRequestCode, isCode, type Envelope } from '@/utils/request'

/** The rows of a successful list answer; null for any other answer or a `data` that is no list. */
export function successList<T>(res: Envelope | null | undefined): T[] | null {
  if (!res || !isCode(res.code, httpRequestCode.success)) return null
  return Array.isArray(res.data) ? (res.data as T[]) : null
}

/** The `data` of a successful answer; null for any other answer. */
export function successData<T>(res: Envelope | null | undefined): T | null {
  if (!res || !isCode(res.code, httpRequestCode.success)) return null
  return (res.data ?? null) as T | null
}
