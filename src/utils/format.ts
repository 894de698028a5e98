/**
 * Date and number formats of the common page services: the `time`,
 * `dater`, `timer`, `timer2`, `timers`, `timeFilter`, `timeago`, `numFixed` and
 * `do_mobile` filters and the `getRemainTime` method.
 *
 * Dates are read and written in the phone's local time. "Now" is `Date.now()`,
 * so fake timers move it. A moment that cannot be read (null, undefined, the
 * empty text, an unreadable text) gives the empty text instead of "NaN-aN-aN".
 */
import { plainDecimalText } from './money'

/** A moment as the screens hand it over: milliseconds, a date text, or a `Date`. */
export type Moment = number | string | Date

/** Default format of `time`: a no-break space (U+00A0) between date and time. */
export const DEFAULT_TIME_FORMAT = 'yyyy-MM-dd\u00a0hh:mm:ss'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const WEEK = 7 * DAY
const MONTH = 30 * DAY

const DIGITS_ONLY = /^\d+$/
// "yyyy/MM/dd", optionally a space (or "T") and "hh:mm" or "hh:mm:ss[.fff]".
const SLASH_DATE =
  /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:(?:\s+|T)(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/

const invalid = (): Date => new Date(NaN)

/**
 * Reads "yyyy/MM/dd[ hh:mm[:ss]]" as local time by hand, so that every WebView
 * agrees; any other text goes to the engine's own parser.
 */
function readSlashDate(text: string): Date {
  const m = SLASH_DATE.exec(text.trim())
  if (!m) return new Date(text)
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return invalid()
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0
  const date = new Date(y, mo - 1, d, h, mi, s, ms)
  if (y < 100) date.setFullYear(y) // new Date() maps years 0-99 onto 1900-1999
  return date
}

function fromMillis(value: number): Date {
  return Number.isFinite(value) ? new Date(value) : invalid()
}

/** The moment of `time`: a text with "-" is cut to 19 characters before reading. */
function readTimeMoment(moment: unknown): Date {
  if (moment instanceof Date) return new Date(moment.getTime())
  if (typeof moment === 'number') return fromMillis(moment)
  if (typeof moment !== 'string' || moment === '') return invalid()
  if (moment.includes('-')) return readSlashDate(moment.slice(0, 19).replace(/-/g, '/'))
  if (DIGITS_ONLY.test(moment)) return fromMillis(Number(moment))
  return readSlashDate(moment)
}

/** The moment of the distance texts and `timeago`: milliseconds, digit text, or a date text. */
function readDistanceMoment(moment: unknown): number {
  if (moment instanceof Date) return moment.getTime()
  if (typeof moment === 'number') return Number.isFinite(moment) ? moment : NaN
  if (typeof moment !== 'string' || moment === '') return NaN
  if (DIGITS_ONLY.test(moment)) return Number(moment)
  return readSlashDate(moment.replace(/-/g, '/')).getTime()
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

function replaceFirstRun(format: string, letter: string, value: string): string {
  const run = new RegExp(`${letter}+`).exec(format)
  if (!run) return format
  return format.slice(0, run.index) + value + format.slice(run.index + run[0].length)
}

function applyFormat(date: Date, format: string): string {
  let out = format
  const yearRun = /y+/.exec(out)
  if (yearRun) {
    const year = String(date.getFullYear()).padStart(4, '0').slice(-yearRun[0].length)
    out = out.slice(0, yearRun.index) + year + out.slice(yearRun.index + yearRun[0].length)
  }
  // Order matters only for which run is "first"; the values are digits, never letters.
  const fields: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  for (const [letter, value] of fields) out = replaceFirstRun(out, letter, pad2(value))
  return out
}

/**
 * The `time` filter. A text containing "-" is cut to its first 19 characters and
 * read as local "yyyy/MM/dd hh:mm:ss"; a text containing "/" is read directly; a
 * number (or a text of digits only) is milliseconds.
 *
 * The first run of "y" becomes the last N digits of the year (N = run length);
 * then the first run of each of M, d, h (0-23), m, s becomes a two-digit value,
 * whatever the run's length. Later runs and all other characters stay as they are.
 */
export function time(moment: Moment | null | undefined, format: string = DEFAULT_TIME_FORMAT): string {
  const date = readTimeMoment(moment)
  if (Number.isNaN(date.getTime())) return ''
  return applyFormat(date, format)
}

/** "yyyy-MM-dd". */
export function dater(ms: Moment | null | undefined): string {
  return time(ms, 'yyyy-MM-dd')
}

/** "yyyy-MM-dd hh:mm:ss" with an ordinary space. */
export function timer(ms: Moment | null | undefined): string {
  return time(ms, 'yyyy-MM-dd hh:mm:ss')
}

/** "MM/dd hh:mm". */
export function timer2(ms: Moment | null | undefined): string {
  return time(ms, 'MM/dd hh:mm')
}

/** "yyyy/MM/d hh:mm": the one output whose day has no leading zero. */
export function timers(ms: Moment | null | undefined): string {
  const date = readTimeMoment(ms)
  if (Number.isNaN(date.getTime())) return ''
  return `${applyFormat(date, 'yyyy/MM')}/${date.getDate()} ${applyFormat(date, 'hh:mm')}`
}

/** Days, hours, minutes and seconds of a positive difference; zero parts left out. */
function distanceText(diff: number): string {
  const days = Math.floor(diff / DAY)
  let rest = diff % DAY
  const hours = Math.floor(rest / HOUR)
  rest %= HOUR
  const minutes = Math.floor(rest / MINUTE)
  rest %= MINUTE
  // Rounded, not cut: 59.6 s reads "60秒" (meant).
  const seconds = Math.round(rest / SECOND)
  const parts: [number, string][] = [
    [days, '天'],
    [hours, '时'],
    [minutes, '分'],
    [seconds, '秒'],
  ]
  return parts
    .filter(([n]) => n !== 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('')
}

/**
 * The distance between the moment and now, past and future alike ("1天2时3分4秒");
 * the empty text at exactly now or for an unreadable moment.
 */
export function timeFilter(moment: Moment | null | undefined): string {
  const diff = readDistanceMoment(moment) - Date.now()
  if (diff === 0 || Number.isNaN(diff)) return ''
  return distanceText(Math.abs(diff))
}

/**
 * The time left until the moment; "0时0分0秒" when it has come (or cannot be read).
 * A difference under half a second rounds every part to 0 and gives the empty text.
 */
export function getRemainTime(moment: Moment | null | undefined): string {
  const diff = readDistanceMoment(moment) - Date.now()
  if (!(diff > 0)) return '0时0分0秒'
  return distanceText(diff)
}

/**
 * A relative time such as " 3天前" (with the leading space) or "刚刚"; the date as
 * "yyyy-MM-dd" when no step fits, and the empty text for a future moment. The
 * steps compare fractions: 23.5 hours, 6.5 days or 3.5 months give the date.
 */
export function timeago(ms: Moment | null | undefined): string {
  const moment = readDistanceMoment(ms)
  const elapsed = Date.now() - moment
  if (!(elapsed >= 0)) return ''
  const steps: [number, number, string][] = [
    [MONTH, 3, '月前'],
    [WEEK, 3, '周前'],
    [DAY, 6, '天前'],
    [HOUR, 23, '小时前'],
    [MINUTE, 59, '分钟前'],
  ]
  for (const [unit, most, suffix] of steps) {
    const quotient = elapsed / unit
    if (quotient >= 1 && quotient <= most) return ` ${Math.floor(quotient)}${suffix}`
  }
  if (elapsed <= MINUTE) return '刚刚'
  return dater(moment)
}

/**
 * A number or numeric text with its fraction cut (not rounded) to six digits, as
 * text ("3.141592"). A value without a point is handed back unchanged (the number
 * 5 stays 5, the text "5" stays "5"). Numbers in exponent form are written out
 * first (1.5e-7 gives "0.000000"). null, undefined and "" give "".
 */
export function numFixed(value: number | string | null | undefined): number | string {
  if (value === null || value === undefined || value === '') return ''
  const text = typeof value === 'number' ? (plainDecimalText(value) ?? String(value)) : String(value)
  const point = text.indexOf('.')
  if (point === -1) return value
  return `${text.slice(0, point)}.${text.slice(point + 1, point + 7)}`
}

/**
 * A value as text, an eleven-digit phone number masked as "138****5678"; any other
 * text unchanged. null and undefined give "".
 */
export function do_mobile(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
