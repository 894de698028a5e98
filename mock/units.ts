/**
 * The stand-in's own small helpers, as a server would have them: amounts in cents, times
 * as texts, the input forms it accepts. Written here rather than taken from the client, so
 * a fault in a client rule shows against the stand-in instead of hiding behind it.
 */
import type { Amount } from '@/api/types/amount'

const DECIMAL = /^(-)?(\d*)(?:\.(\d*))?$/

/** Whole cents of a yuan amount, read on its digits; digits past the second decimal dropped. NaN when it is no amount. */
export function toCents(amount: Amount): number {
  const match = DECIMAL.exec(String(amount).trim())
  if (!match || (match[2] === '' && !match[3])) return Number.NaN
  const cents = Number(match[2] || '0') * 100 + Number(((match[3] ?? '') + '00').slice(0, 2))
  return match[1] ? -cents : cents
}

/** Whole cents rounded half away from zero on the third decimal. */
export function roundToCents(amount: Amount): number {
  const match = DECIMAL.exec(String(amount).trim())
  if (!match) return Number.NaN
  const third = Number((match[3] ?? '').charAt(2) || '0')
  const cents = Math.abs(toCents(amount)) + (third >= 5 ? 1 : 0)
  return match[1] ? -cents : cents
}

/** Yuan of whole cents (NaN for a fraction of a cent). */
export function fromCents(cents: number): number {
  return Number.isInteger(cents) ? cents / 100 : Number.NaN
}

/** The sum of yuan amounts, in yuan. */
export function addYuan(...amounts: Amount[]): number {
  return fromCents(amounts.reduce<number>((sum, a) => sum + toCents(a), 0))
}

/** A money text the server takes: at most two decimals, no sign, no leading zeros. */
export const MONEY_TEXT = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/

/** A mainland mobile number. */
export const MOBILE = /^1[1-9]\d{9}$/

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm:ss" (or "yyyy-MM-dd hh:mm" without seconds) of a moment in milliseconds, local time. */
export function stamp(ms: number, seconds = true): string {
  const d = new Date(ms)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  return `${day} ${clock}${seconds ? `:${pad(d.getSeconds())}` : ''}`
}

/** A parameter as text: '' when it is missing. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
