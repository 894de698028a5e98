/** The texts of the date-time picker's wheels: parsing a start, keeping it in range, the picked text. */

export type DateColumn = 'year' | 'month' | 'day' | 'hour' | 'minute'

export const pad = (n: number | string): string => String(n).padStart(2, '0')

function partsOfDate(d: Date): string[] {
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate()), pad(d.getHours()), pad(d.getMinutes())]
}

/** "yyyy[-M[-d[ h:mm]]]" as the five padded parts (missing ones at their first value), or null for another shape. */
export function partsOf(text: string): string[] | null {
  const m = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2})(?:\s+(\d{1,2}):(\d{2}))?)?)?/.exec(text)
  if (!m) return null
  return [m[1], pad(m[2] ?? 1), pad(m[3] ?? 1), pad(m[4] ?? 0), m[5] ?? '00']
}

/** The parts of a start, or of now without one, moved into [first, last] when they fall outside. */
export function clampedParts(parts: string[] | null, first: Date, last: Date, now: Date = new Date()): string[] {
  const at = parts ?? partsOfDate(now)
  const [y, mo, d, h, mi] = at.map(Number)
  const moment = new Date(y, mo - 1, d, h, mi)
  if (Number.isNaN(moment.getTime())) return at
  if (moment < first) return partsOfDate(first)
  if (moment > last) return partsOfDate(last)
  return at
}

/** The days of the month the parts name. */
export function daysIn(parts: readonly string[]): number {
  return new Date(Number(parts[0]), Number(parts[1]), 0).getDate()
}

/** "yyyy-MM-dd" of the day parts, with " hh:mm" when the parts go to the minute. */
export function momentText(parts: readonly string[]): string {
  const day = parts.slice(0, 3).join('-')
  return parts.length > 3 ? `${day} ${parts.slice(3, 5).join(':')}` : day
}

export const DAY_COLUMNS: readonly DateColumn[] = ['year', 'month', 'day']
export const MONTH_COLUMNS: readonly DateColumn[] = ['year', 'month']
export const MINUTE_COLUMNS: readonly DateColumn[] = ['year', 'month', 'day', 'hour', 'minute']
