/**
 * The calendar functions of the statistics screens: weeks, months and years as date
 * texts ("yyyy-MM-dd"), and days moved by days or months. Dates are read in the
 * device's local time; "now" is `Date.now()`, so fake timers move it.
 *
 * What a missing instant means differs by group, and the screens rely on it:
 * - the week, month and year bounds take the current time for 0, a negative or no instant;
 * - `getDate`, `getTomoDate` and `getOffsetDate` only for 0 or none (a negative one is used as given);
 * - the previous month and `getNearMonthDate` always start from the current time.
 */

/** A day moved by days is a fixed 24 hours, not a calendar day. */
export const DAY_MS = 86_400_000

/** A date text "yyyy-MM-dd". */
export type DateText = string

/** "0" before a number below 10 ("09"); 10 and above stay the number itself. */
export function addZero(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

const pad2 = (n: number): string => String(n).padStart(2, '0')
const yearText = (d: Date): string => String(d.getFullYear()).padStart(4, '0')
const monthText = (d: Date): string => `${yearText(d)}-${pad2(d.getMonth() + 1)}`
const dateText = (d: Date): DateText => `${monthText(d)}-${pad2(d.getDate())}`

/** Bounds group: 0, negative or missing means now. */
const boundsBase = (instant: number): Date => new Date(instant > 0 ? instant : Date.now())
/** Moving group: only 0 (or missing) means now. */
const movingBase = (instant: number): number => (instant === 0 ? Date.now() : instant)

/** Sunday ends its week: Monday 1 … Saturday 6, Sunday 7. */
const isoWeekday = (d: Date): number => d.getDay() || 7

/** Monday of the week that holds the instant. */
export function getWeekFirst(instant = 0): DateText {
  const base = boundsBase(instant)
  return dateText(new Date(base.getTime() - (isoWeekday(base) - 1) * DAY_MS))
}

/** Sunday of the week that holds the instant. */
export function getWeekLast(instant = 0): DateText {
  const base = boundsBase(instant)
  return dateText(new Date(base.getTime() + (7 - isoWeekday(base)) * DAY_MS))
}

/** Day 01 of the instant's month. */
export function getMonthFirst(instant = 0): DateText {
  return `${monthText(boundsBase(instant))}-01`
}

/** The day before day 1 of the following month (December rolls into January). */
function lastDayOf(year: number, month: number): number {
  const d = new Date(year, month + 1, 1)
  d.setDate(0)
  return d.getDate()
}

/** Last day of the instant's month. */
export function getMonthLast(instant = 0): DateText {
  const base = boundsBase(instant)
  return `${monthText(base)}-${pad2(lastDayOf(base.getFullYear(), base.getMonth()))}`
}

/** The instant's year followed by "-01-01". */
export function getYearFirst(instant = 0): DateText {
  return `${yearText(boundsBase(instant))}-01-01`
}

/** The instant's year followed by "-12-31". */
export function getYearLast(instant = 0): DateText {
  return `${yearText(boundsBase(instant))}-12-31`
}

/** Day 1 of the month before the current one (in January: December of the year before). */
function previousMonth(): Date {
  const now = new Date(Date.now())
  return new Date(now.getFullYear(), now.getMonth() - 1, 1)
}

/** Day 01 of the previous month. */
export function getLastMonthFirst(): DateText {
  return `${monthText(previousMonth())}-01`
}

/** Last day of the previous month. */
export function getLastMonthLast(): DateText {
  const first = previousMonth()
  return `${monthText(first)}-${pad2(lastDayOf(first.getFullYear(), first.getMonth()))}`
}

/** Unit of `getDate`: "m" a month text, "y" the year as a number, anything else a date text. */
export type DateUnit = 'd' | 'm' | 'y' | (string & {})

function formatByUnit(d: Date, unit: DateUnit): DateText | number {
  if (unit === 'm') return monthText(d)
  if (unit === 'y') return d.getFullYear()
  return dateText(d)
}

/** The instant moved by a number of days (negative moves back), formatted by unit. */
export function getDate(instant?: number, days?: number): DateText
export function getDate(instant: number, days: number, unit: 'y'): number
export function getDate(instant: number, days: number, unit: DateUnit): DateText | number
export function getDate(instant = 0, days = 0, unit: DateUnit = 'd'): DateText | number {
  return formatByUnit(new Date(movingBase(instant) + days * DAY_MS), unit)
}

/** The instant moved by one day; the second argument is ignored, as the callers pass one. */
export function getTomoDate(instant?: number, _ignored?: unknown): DateText
export function getTomoDate(instant: number, _ignored: unknown, unit: DateUnit): DateText | number
export function getTomoDate(instant = 0, _ignored?: unknown, unit: DateUnit = 'd'): DateText | number {
  return getDate(instant, 1, unit)
}

/** The instant moved by a number of days: the days come first here, unlike `getDate`. */
export function getOffsetDate(days = 0, instant = 0): DateText {
  return dateText(new Date(movingBase(instant) + days * DAY_MS))
}

/**
 * Today moved back by months, keeping the day of the month and the time of day; a day the
 * target month lacks runs on into the next month (31 March − 1 month: 3 March, 2 in a leap year).
 */
export function getNearMonthDate(months: number): DateText {
  const d = new Date(Date.now())
  d.setMonth(d.getMonth() - months)
  return dateText(d)
}

/** The number of days of a month (month 0 to 11). */
export function getMonthDays(year = new Date(Date.now()).getFullYear(), month = new Date(Date.now()).getMonth()): number {
  const start = new Date(year, month, 1).getTime()
  const end = new Date(year, month + 1, 1).getTime()
  // A month that crosses a daylight-saving change is not whole 24-hour days long.
  return Math.round((end - start) / DAY_MS)
}


/** The preset values of the statistics screens' date ranges. */
export type DatePreset =
  | 'today' | 'tomorrow' | 'sevenday' | 'thisMonth' | 'lastMonth' | 'thisYear' | 'month' | 'year'
  | 'oneMonth' | 'twoMonth' | 'threeMonth' | 'sixMonth' | 'oneYear'

const MONTHS_BACK = { oneMonth: 1, twoMonth: 2, threeMonth: 3, sixMonth: 6, oneYear: 12 } as const

/**
 * The range a preset sets, computed now, as two date texts (both days included).
 * "自定义" (`other`) keeps the range set by hand and `thisWeek` is defined by the screen
 * that offers it, so neither is here.
 */
export function presetRange(preset: DatePreset): { start: DateText; end: DateText } {
  switch (preset) {
    case 'today':
      return { start: getDate(), end: getDate() }
    case 'tomorrow':
      return { start: getTomoDate(), end: getTomoDate() }
    case 'sevenday':
      return { start: getOffsetDate(0), end: getOffsetDate(6) }
    case 'thisMonth':
    case 'month':
      return { start: getMonthFirst(), end: getMonthLast() }
    case 'lastMonth':
      return { start: getLastMonthFirst(), end: getLastMonthLast() }
    case 'thisYear':
    case 'year':
      return { start: getYearFirst(), end: getYearLast() }
    default:
      return { start: getNearMonthDate(MONTHS_BACK[preset]), end: getDate() }
  }
}

/** The one object of the statistics screens, as they call it. */
export const timeHelper = {
  getWeekFirst,
  getWeekLast,
  getMonthFirst,
  getMonthLast,
  getYearFirst,
  getYearLast,
  getLastMonthFirst,
  getLastMonthLast,
  getDate,
  getTomoDate,
  getOffsetDate,
  getNearMonthDate,
  getMonthDays,
  addZero,
  presetRange,
}

export default timeHelper
