import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  DEFAULT_TIME_FORMAT,
  dater,
  do_mobile,
  getRemainTime,
  numFixed,
  time,
  timeago,
  timeFilter,
  timer,
  timer2,
  timers,
} from './format'

// Expected values are built in local time, so the tests pass in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime()

const ymd = (ms: number): string => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

const SEC = 1000
const MIN = 60 * SEC
const HOUR = 60 * MIN
const DAY = 24 * HOUR
const NOW = local(2024, 6, 15, 12, 0, 0)

function freezeNow(): void {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('time', () => {
  const moment = local(2024, 3, 5, 8, 9, 7)

  it('defaults to "yyyy-MM-dd hh:mm:ss" with a no-break space', () => {
    expect(DEFAULT_TIME_FORMAT).toBe('yyyy-MM-dd\u00a0hh:mm:ss')
    expect(time(moment)).toBe('2024-03-05\u00a008:09:07')
  })

  it.each([
    ['yyyy', '2024'],
    ['yyyy-MM', '2024-03'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['MM-dd hh:mm', '03-05 08:09'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 08:09:07'],
    ['yyyy-MM-dd\u00a0hh:mm:ss', '2024-03-05\u00a008:09:07'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yyyy-M-d', '2024-03-05'],
    ['h:m:s', '08:09:07'],
    ['yy', '24'],
    ['y', '4'],
    ['yyy', '024'],
    ['MM/MM', '03/MM'],
    ['yyyy yyyy', '2024 yyyy'],
    ['dd.d hh h', '05.d 08 h'],
    ['至 yyyy 年', '至 2024 年'],
    ['', ''],
  ])('formats %j as %j', (format, expected) => {
    expect(time(moment, format)).toBe(expected)
  })

  it.each([
    [local(2024, 12, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [local(2024, 1, 1, 0, 0, 0), '2024-01-01 00:00:00'],
    [local(2024, 7, 9, 13, 5, 0), '2024-07-09 13:05:00'],
  ])('gives hours 0 to 23 and two-digit fields (%s)', (ms, expected) => {
    expect(time(ms, 'yyyy-MM-dd hh:mm:ss')).toBe(expected)
  })

  it.each([
    ['2024-03-05 08:09:07', '2024-03-05\u00a008:09:07'],
    ['2024-03-05 08:09:07.123456', '2024-03-05\u00a008:09:07'],
    ['2024-03-05', '2024-03-05\u00a000:00:00'],
    ['2024-3-5 8:09', '2024-03-05\u00a008:09:00'],
    ['2024-03-05T08:09:07Z', '2024-03-05\u00a008:09:07'],
    ['2024/03/05 08:09:07', '2024-03-05\u00a008:09:07'],
    ['2024/3/5', '2024-03-05\u00a000:00:00'],
  ])('reads the text %j as local time', (text, expected) => {
    expect(time(text)).toBe(expected)
  })

  it('reads the texts the screens pass with their formats', () => {
    expect(time('2024-03-05', 'yyyy年MM月dd日')).toBe('2024年03月05日')
    expect(time('2024-03-05 18:30:00', 'MM-dd hh:mm')).toBe('03-05 18:30')
    expect(time('2024/03/05', 'yyyy-MM')).toBe('2024-03')
  })

  it('takes a number, a digit text or a Date as milliseconds', () => {
    expect(time(moment, 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 08:09:07')
    expect(time(String(moment), 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 08:09:07')
    expect(time(new Date(moment), 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 08:09:07')
  })

  it.each([[''], [null], [undefined], ['abc'], [NaN], ['2024-13-01'], ['2024-02-01 25:00']])(
    'gives the empty text for the unreadable moment %j',
    (value) => {
      expect(time(value as string)).toBe('')
    },
  )
})

describe('dater, timer, timer2, timers', () => {
  it.each([
    [local(2024, 3, 5, 8, 9, 7), '2024-03-05', '2024-03-05 08:09:07', '03/05 08:09', '2024/03/5 08:09'],
    [local(2023, 11, 15, 21, 40, 0), '2023-11-15', '2023-11-15 21:40:00', '11/15 21:40', '2023/11/15 21:40'],
  ])('formats %s', (ms, d, t, t2, ts) => {
    expect(dater(ms)).toBe(d)
    expect(timer(ms)).toBe(t)
    expect(timer2(ms)).toBe(t2)
    expect(timers(ms)).toBe(ts)
  })

  it('give the empty text for a missing moment', () => {
    expect([dater(null), timer(undefined), timer2(''), timers(NaN)]).toEqual(['', '', '', ''])
  })
})

describe('timeFilter and getRemainTime', () => {
  const parts = 1 * DAY + 2 * HOUR + 3 * MIN + 4 * SEC

  it.each([
    ['exactly now', 0, '', '0时0分0秒'],
    ['in 1天2时3分4秒', parts, '1天2时3分4秒', '1天2时3分4秒'],
    ['1天2时3分4秒 ago', -parts, '1天2时3分4秒', '0时0分0秒'],
    ['in 2 hours', 2 * HOUR, '2时', '2时'],
    ['in a day and 5 minutes', DAY + 5 * MIN, '1天5分', '1天5分'],
    ['in 3 days 40 seconds', 3 * DAY + 40 * SEC, '3天40秒', '3天40秒'],
    ['in 59.6 seconds', 59.6 * SEC, '60秒', '60秒'],
    ['in 1 min 59.5 seconds', MIN + 59.5 * SEC, '1分60秒', '1分60秒'],
    ['in 59.4 seconds', 59.4 * SEC, '59秒', '59秒'],
    ['in 400 ms (every part rounds to 0)', 400, '', ''],
    ['1 ms ago', -1, '', '0时0分0秒'],
  ])('%s', (_label, offset, filtered, remain) => {
    freezeNow()
    expect(timeFilter(NOW + offset)).toBe(filtered)
    expect(getRemainTime(NOW + offset)).toBe(remain)
  })

  it('reads digit texts as milliseconds and date texts with "-" as local dates', () => {
    freezeNow()
    expect(getRemainTime(String(NOW + parts))).toBe('1天2时3分4秒')
    expect(getRemainTime('2024-06-16 14:03:04')).toBe('1天2时3分4秒')
    expect(timeFilter('2024/06/14 09:56:56')).toBe('1天2时3分4秒')
    expect(getRemainTime(new Date(NOW + HOUR))).toBe('1时')
  })

  it('treat an unreadable moment as nothing left', () => {
    freezeNow()
    expect(timeFilter('abc')).toBe('')
    expect(getRemainTime('abc')).toBe('0时0分0秒')
    expect(getRemainTime(undefined)).toBe('0时0分0秒')
  })
})

describe('timeago', () => {
  it.each([
    { ago: '90 seconds', elapsed: 90 * SEC, expected: ' 1分钟前' },
    { ago: '30 seconds', elapsed: 30 * SEC, expected: '刚刚' },
    { ago: 'no time', elapsed: 0, expected: '刚刚' },
    { ago: 'exactly 60 seconds', elapsed: 60 * SEC, expected: ' 1分钟前' },
    { ago: '59 minutes', elapsed: 59 * MIN, expected: ' 59分钟前' },
    { ago: '5 hours', elapsed: 5 * HOUR, expected: ' 5小时前' },
    { ago: '23 hours', elapsed: 23 * HOUR, expected: ' 23小时前' },
    { ago: '3 days', elapsed: 3 * DAY, expected: ' 3天前' },
    { ago: '6 days', elapsed: 6 * DAY, expected: ' 6天前' },
    { ago: '2 weeks', elapsed: 14 * DAY, expected: ' 2周前' },
    { ago: '20 days', elapsed: 20 * DAY, expected: ' 2周前' },
    { ago: '21 days', elapsed: 21 * DAY, expected: ' 3周前' },
    { ago: '30 days', elapsed: 30 * DAY, expected: ' 1月前' },
    { ago: '2 months', elapsed: 60 * DAY, expected: ' 2月前' },
    { ago: '3 months', elapsed: 90 * DAY, expected: ' 3月前' },
  ])('$ago ago gives $expected', ({ elapsed, expected }) => {
    freezeNow()
    expect(timeago(NOW - elapsed)).toBe(expected)
  })

  it.each([
    ['59.5 minutes', 59.5 * MIN],
    ['23.5 hours', 23.5 * HOUR],
    ['6.5 days', 6.5 * DAY],
    ['22 days (3.14 weeks)', 22 * DAY],
    ['25 days', 25 * DAY],
    ['3.5 months', 105 * DAY],
    ['a year', 365 * DAY],
  ])('%s ago gives the date', (_label, elapsed) => {
    freezeNow()
    const moment = NOW - elapsed
    expect(timeago(moment)).toBe(ymd(moment))
  })

  it('gives the empty text for a future moment', () => {
    freezeNow()
    expect(timeago(NOW + 1000)).toBe('')
  })

  it('follows the clock', () => {
    freezeNow()
    const moment = NOW - 30 * SEC
    expect(timeago(moment)).toBe('刚刚')
    vi.setSystemTime(NOW + 2 * HOUR)
    expect(timeago(moment)).toBe(' 2小时前')
  })
})

describe('numFixed', () => {
  it.each<[number | string | null | undefined, number | string]>([
    [3.14159265, '3.141592'],
    [5, 5],
    [0, 0],
    ['7', '7'],
    ['2.5', '2.5'],
    [2.5, '2.5'],
    ['2.1234567', '2.123456'],
    [2.9999999, '2.999999'],
    [-3.14159265, '-3.141592'],
    ['12.50', '12.50'],
    [1.5e-7, '0.000000'],
    [1e21, 1e21],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('numFixed(%j) is %j', (value, expected) => {
    expect(numFixed(value)).toStrictEqual(expected)
  })
})

describe('do_mobile', () => {
  it.each([
    [13812345678, '138****5678'],
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['138 1234 567', '138 1234 567'],
    ['1381234567a', '1381234567a'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('do_mobile(%j) is %j', (value, expected) => {
    expect(do_mobile(value)).toBe(expected)
  })
})
