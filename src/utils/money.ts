/**
 * Money in whole cents: amounts are yuan with at most two
 * decimals, as text or number; screens compare, add and subtract them in cents and
 * hand computed amounts back as yuan. Nothing here multiplies floats on the way to
 * cents: amounts are read on their decimal digits.
 */

import type { Amount } from '@/api/types/amount'

export type { Amount }

interface Decimal {
  negative: boolean
  /** Digits before the point, without leading zeros ("" for zero). */
  whole: string
  /** Digits after the point, as written (trailing zeros kept). */
  fraction: string
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/
// Far beyond any amount; keeps "1e999999999" from building a billion-digit text.
const MAX_EXPONENT = 1000

/**
 * Reads a decimal text, or a number through its shortest text `String(n)`, into its
 * digits. Exponent forms ("1e-7", "2.5E3") are shifted out. Surrounding whitespace
 * is ignored. Anything else, including "", ".", NaN and Infinity, gives null.
 */
function readDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const [, sign, whole = '', fraction = '', exponentText] = m
  if (whole === '' && fraction === '') return null
  let digitsBefore = whole
  let digitsAfter = fraction
  if (exponentText !== undefined) {
    const exponent = Number(exponentText)
    if (Math.abs(exponent) > MAX_EXPONENT) return null
    const digits = whole + fraction
    const point = whole.length + exponent
    if (point <= 0) {
      digitsBefore = ''
      digitsAfter = '0'.repeat(-point) + digits
    } else if (point >= digits.length) {
      digitsBefore = digits + '0'.repeat(point - digits.length)
      digitsAfter = ''
    } else {
      digitsBefore = digits.slice(0, point)
      digitsAfter = digits.slice(point)
    }
  }
  return { negative: sign === '-', whole: digitsBefore.replace(/^0+/, ''), fraction: digitsAfter }
}

function isZero(d: Decimal): boolean {
  return /^0*$/.test(d.whole + d.fraction)
}

/**
 * The amount's plain decimal text without exponent ("1e-7" → "0.0000001"), or null
 * when it is not a number. Used by `numFixed` for numbers in exponent form.
 */
export function plainDecimalText(value: Amount): string | null {
  const d = readDecimal(value)
  if (!d) return null
  const sign = d.negative && !isZero(d) ? '-' : ''
  const whole = d.whole || '0'
  return d.fraction ? `${sign}${whole}.${d.fraction}` : `${sign}${whole}`
}

/**
 * The exact decimal product of two numbers (`accMul` of the page services): the
 * decimals of both are counted on their text forms, both are multiplied as whole
 * numbers with the point removed, and the product is divided by ten to the power of
 * the decimal count. 0.1 × 3 = 0.3, 1.1 × 1.1 = 1.21, 19.99 × 100 = 1999.
 * Non-numeric input gives NaN.
 */
export function accMul(a: Amount, b: Amount): number {
  const x = readDecimal(a)
  const y = readDecimal(b)
  if (!x || !y) return NaN
  const places = x.fraction.length + y.fraction.length
  // BigInt keeps the whole-number product exact past 2^53.
  const product = BigInt(x.whole + x.fraction || '0') * BigInt(y.whole + y.fraction || '0')
  if (product === 0n) return 0
  const digits = product.toString().padStart(places + 1, '0')
  const cut = digits.length - places
  const sign = x.negative !== y.negative ? '-' : ''
  return Number(`${sign}${digits.slice(0, cut)}.${digits.slice(cut) || '0'}`)
}

/**
 * 100 times the amount, taken exactly on its decimal digits, any fraction of a cent
 * dropped toward zero (truncation): 19.99 → 1999, 8.2 → 820, 0.29 → 29, "12.345" → 1234,
 * -3.5 → -350, "-0.019" → -1. Numbers are read through `String(n)`, so a float that
 * prints as 0.29 is 29 cents. This is the whole-cents rule of every comparison and sum;
 * `roundToCents` is the one that rounds.
 *
 * An empty or non-numeric value (including "", "abc", null, NaN, Infinity) and an
 * amount too large for a finite number of cents ("1e400") give NaN, so callers can
 * refuse it with `Number.isNaN`. Surrounding whitespace is ignored; "5." and ".5" are
 * read as numbers, as `Number()` reads them.
 */
export function toCents(amount: Amount): number {
  const d = readDecimal(amount)
  return d ? signedCents(d, false) : NaN
}

/**
 * 100 times the amount rounded to the nearest cent, half away from zero, on its decimal
 * digits like `toCents`: 0.285 → 29, 1.005 → 101, 1.699 → 170, 0.2849 → 28,
 * -0.285 → -29 (negatives mirror positives). Where plain arithmetic would see
 * 0.285 × 100 as 28.4999…, this reads the digits "0.285". NaN as for `toCents`.
 */
export function roundToCents(amount: Amount): number {
  const d = readDecimal(amount)
  return d ? signedCents(d, true) : NaN
}

function signedCents(d: Decimal, roundHalfUp: boolean): number {
  let cents = Number((d.whole || '0') + d.fraction.padEnd(2, '0').slice(0, 2))
  if (roundHalfUp && d.fraction.charAt(2) >= '5') cents += 1
  if (!Number.isFinite(cents)) return NaN
  return d.negative && cents !== 0 ? -cents : cents
}

/**
 * Cents back to yuan: cents / 100 (never -0). Takes whole cents only: a fraction of a
 * cent (or NaN, Infinity) gives NaN, like every refused value here, so a value that
 * skipped `toCents`/`roundToCents` cannot pass as yuan.
 */
export function fromCents(cents: number): number {
  if (!Number.isInteger(cents)) return NaN
  return cents / 100 + 0
}

/** The sum of the amounts, in yuan, computed in cents; NaN when any is not a number. */
export function addYuan(...amounts: Amount[]): number {
  return fromCents(amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0))
}

/** a − b in yuan, computed in cents; NaN when either is not a number. */
export function subYuan(a: Amount, b: Amount): number {
  return fromCents(toCents(a) - toCents(b))
}
