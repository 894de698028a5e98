/*
 * Checks the calendar functions against fixed dates: each case sets a fake "now", runs one call
 * and compares the date texts or numbers it returns. The zone is set before the tests run and the
 * real clock comes back after each of them, so no case inherits another's time. One table covers
 * the single functions, with the edges where calendars go wrong: Sundays, year ends, leap years
 * and months of unequal length. A second table runs the presets, which combine those functions
 * into ranges.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { timeHelper as t, presetRange, type DatePreset } from './timeHelper'

// The statistics screens read dates in the phone's zone; the cases are written for Shanghai.
const zoneBefore = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zoneBefore
})

/**
 * A literal of its own, so a change to the module's `DAY_MS` does not move the instants built from
 * it.
 */
const DAY = 86_400_000

/** Local noon of a day: the fake clock's "now" and the instant given to the functions. */
const at = (y: number, m: number, d: number, h = 12): number => new Date(y, m - 1, d, h).getTime()

/**
 * Only `Date` is faked, so timers such as `setTimeout` stay real. The faked time stands still at
 * `ms`, and both `Date.now()` and `new Date()` read it.
 */
function clock(ms: number): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(ms)
}
// Cases that set no clock need this, or they would run with the time left by the case before.
afterEach(() => {
  vi.useRealTimers()
})

// 16:00 UTC on 1 January is 00:00 on 2 January in Shanghai, eight hours ahead. In UTC the day
// would be 1, so this fails by itself when the zone did not take effect.
it('runs in the pinned zone', () => {
  expect(new Date(Date.UTC(2024, 0, 1, 16)).getDate()).toBe(2)
})

describe('timeHelper', () => {
  // A row holds a title, the fake now, a call and its result. The call is wrapped in a function so
  // that it runs after the clock is set. For Sunday 10 March 2024 the weekday counts as 7: six
  // days back give 4 March and none forward the 10th; a plain `getDay()` of 0 would give 11 and 17
  // March. The rows with negative instants depend on the zone: -1 is a millisecond before midnight
  // UTC, but already 07:59 on 1 January 1970 in Shanghai.
  it.each<[string, number, () => unknown, unknown]>([
    // Weeks run Monday to Sunday; a Sunday ends its week.
    ['week of a Sunday', at(2024, 3, 10), () => [t.getWeekFirst(), t.getWeekLast()], ['2024-03-04', '2024-03-10']],
    ['week of a Monday', at(2024, 3, 11), () => [t.getWeekFirst(), t.getWeekLast()], ['2024-03-11', '2024-03-17']],
    ['week across a year end', at(2025, 1, 1), () => [t.getWeekFirst(), t.getWeekLast()], ['2024-12-30', '2025-01-05']],
    ['week of an instant given', at(2030, 1, 1), () => t.getWeekFirst(at(2025, 1, 5)), '2024-12-30'],
    // Month bounds by the Gregorian leap rule.
    ['February 1900', at(2024, 6, 1), () => t.getMonthDays(1900, 1), 28],
    ['February 2000', at(2024, 6, 1), () => t.getMonthDays(2000, 1), 29],
    ['February 2024', at(2024, 2, 10), () => [t.getMonthFirst(), t.getMonthLast()], ['2024-02-01', '2024-02-29']],
    ['February 2025', at(2024, 6, 1), () => t.getMonthLast(at(2025, 2, 1, 0)), '2025-02-28'],
    ['days of this month', at(2024, 4, 20), () => t.getMonthDays(), 30],
    ['December rolls over', at(2024, 12, 31), () => t.getMonthLast(), '2024-12-31'],
    ['year bounds', at(2024, 7, 7), () => [t.getYearFirst(), t.getYearLast()], ['2024-01-01', '2024-12-31']],
    ['previous month on 15 January', at(2025, 1, 15), () => [t.getLastMonthFirst(), t.getLastMonthLast()], ['2024-12-01', '2024-12-31']],
    ['previous month on 31 March of a leap year', at(2024, 3, 31), () => t.getLastMonthLast(), '2024-02-29'],
    // Days moved by a fixed 24 hours, formatted by unit.
    ['getDate +1 on 31 December', at(2024, 6, 1), () => t.getDate(at(2024, 12, 31), 1), '2025-01-01'],
    ['getDate +1 on 31 December, unit "m"', at(2024, 6, 1), () => t.getDate(at(2024, 12, 31), 1, 'm'), '2025-01'],
    ['getDate +1 on 31 December, unit "y"', at(2024, 6, 1), () => t.getDate(at(2024, 12, 31), 1, 'y'), 2025],
    ['getDate moves back', at(2024, 3, 1), () => t.getDate(0, -1), '2024-02-29'],
    ['getTomoDate on 28 February 2024', at(2024, 2, 28), () => t.getTomoDate(), '2024-02-29'],
    ['getTomoDate ignores its second argument', at(2024, 2, 28), () => t.getTomoDate(0, 5), '2024-02-29'],
    ['getOffsetDate 6 on 26 February 2024', at(2024, 2, 26), () => t.getOffsetDate(6), '2024-03-03'],
    ['getOffsetDate takes the days first', at(2030, 1, 1), () => t.getOffsetDate(1, at(2024, 2, 28)), '2024-02-29'],
    // Months back overflow into the next month as the Date object does.
    ['getNearMonthDate 1 on 31 March', at(2025, 3, 31), () => t.getNearMonthDate(1), '2025-03-03'],
    ['getNearMonthDate 1 on 31 March of a leap year', at(2024, 3, 31), () => t.getNearMonthDate(1), '2024-03-02'],
    ['getNearMonthDate 1 on 31 May', at(2025, 5, 31), () => t.getNearMonthDate(1), '2025-05-01'],
    ['getNearMonthDate 2 on 31 January', at(2025, 1, 31), () => t.getNearMonthDate(2), '2024-12-01'],
    ['getNearMonthDate 3 on 15 January', at(2025, 1, 15), () => t.getNearMonthDate(3), '2024-10-15'],
    ['getNearMonthDate 12 on 29 February', at(2024, 2, 29), () => t.getNearMonthDate(12), '2023-03-01'],
    ['addZero of 9', 0, () => t.addZero(9), '09'],
    ['addZero of 10', 0, () => t.addZero(10), 10],
    // A missing instant by group: the bounds take now for 0 and below, the moves only for 0.
    ['getMonthFirst of instant 0', at(2024, 5, 20), () => t.getMonthFirst(0), '2024-05-01'],
    ['getMonthFirst of a negative instant', at(2024, 5, 20), () => t.getMonthFirst(-1), '2024-05-01'],
    ['getWeekLast of a negative instant', at(2024, 5, 20), () => t.getWeekLast(-DAY), '2024-05-26'],
    ['getYearLast of instant 0', at(2024, 5, 20), () => t.getYearLast(0), '2024-12-31'],
    ['getDate of instant 0', at(2024, 5, 20), () => t.getDate(0), '2024-05-20'],
    ['getDate of a negative instant is used as given', at(2024, 5, 20), () => t.getDate(-1), '1970-01-01'],
    ['getOffsetDate of a negative instant is used as given', at(2024, 5, 20), () => t.getOffsetDate(0, -DAY), '1969-12-31'],
  ])('%s', (_name, now, run, expected) => {
    // A now of 0 marks a row that reads no time, such as `addZero`, and leaves the real clock in
    // place.
    if (now) clock(now)
    expect(run()).toEqual(expected)
  })

  // The leap day makes the month arithmetic visible: twelve months back aims at 29 February 2023,
  // which does not exist and runs on to 1 March, while three months back finds a 29 November.
  // `sevenday` counts today, so it ends six days later, on 6 March.
  it.each<[DatePreset, string, string]>([
    ['today', '2024-02-29', '2024-02-29'],
    ['tomorrow', '2024-03-01', '2024-03-01'],
    ['sevenday', '2024-02-29', '2024-03-06'],
    ['thisMonth', '2024-02-01', '2024-02-29'],
    ['month', '2024-02-01', '2024-02-29'],
    ['lastMonth', '2024-01-01', '2024-01-31'],
    ['thisYear', '2024-01-01', '2024-12-31'],
    ['threeMonth', '2023-11-29', '2024-02-29'],
    ['oneYear', '2023-03-01', '2024-02-29'],
  ])('preset %s on 29 February 2024 runs %s to %s', (preset, start, end) => {
    // The presets take no instant and read the current time themselves, so the clock must be set
    // before the call.
    clock(at(2024, 2, 29))
    expect(presetRange(preset)).toEqual({ start, end })
  })
})
