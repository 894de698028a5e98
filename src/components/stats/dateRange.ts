/**
 * Date ranges of the statistics screens: held and shown as "yyyy/MM/dd", sent as "yyyy-MM-dd".
 */
import { getWeekFirst, getWeekLast, presetRange, type DatePreset } from '@/utils/timeHelper'

/** A range as shown: two "yyyy/MM/dd" texts, start first, both days included. */
export interface ShownRange {
  start: string
  end: string
}

/** A preset of the radios: `thisWeek` is defined by the screen that offers it. */
export type RangePreset = DatePreset | 'thisWeek'

export interface PresetOption {
  value: RangePreset
  title: string
}

/** The presets of the summary reports and the performance detail, in their order. */
export const REPORT_PRESETS: readonly PresetOption[] = [
  { value: 'today', title: '今日' },
  { value: 'thisMonth', title: '本月' },
  { value: 'lastMonth', title: '上月' },
]

export const toShown = (date: string): string => date.replace(/-/g, '/')
export const toSent = (date: string): string => date.replace(/\//g, '-')

/** The preset's range, computed now, in the shown form (本周: Monday to Sunday). */
export function shownRangeOf(preset: RangePreset): ShownRange {
  const { start, end } = preset === 'thisWeek' ? { start: getWeekFirst(), end: getWeekLast() } : presetRange(preset)
  return { start: toShown(start), end: toShown(end) }
}

/** `startDate` and `endDate` of a request. */
export function sentRange(range: ShownRange): { startDate: string; endDate: string } {
  return { startDate: toSent(range.start), endDate: toSent(range.end) }
}

/** A day of the calendar as a local `Date` ("yyyy/MM/dd" or "yyyy-MM-dd"); null when unreadable. */
export function dayOf(text: string): Date | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** A local `Date` as "yyyy/MM/dd". */
export function shownDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}
