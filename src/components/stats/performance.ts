/** The store performance: its periods, and the sources of turnover with their detail tables. */
import { getMonthLast } from '@/utils/timeHelper'
import { SOURCE_PATHS } from './statsCalls'

/** How long the screen stays after a failed load says so before going back. */
export const LEAVE_AFTER_FAILURE_MS = 2000

export type PeriodKind = 'day' | 'month' | 'year'

/** The chosen date of each kind: "yyyy-MM-dd", "yyyy-MM" and "yyyy". */
export type PeriodDates = Record<PeriodKind, string>

export const PERIOD_KINDS: readonly { kind: PeriodKind; title: string; word: string }[] = [
  { kind: 'day', title: '日报', word: '日' },
  { kind: 'month', title: '月报', word: '月' },
  { kind: 'year', title: '年报', word: '年' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** Today as the chosen date of every kind. */
export function todayDates(now = new Date(Date.now())): PeriodDates {
  const year = String(now.getFullYear())
  const month = `${year}-${pad(now.getMonth() + 1)}`
  return { day: `${month}-${pad(now.getDate())}`, month, year }
}

/** The period's first and last day: a day itself, a month's first to last day, a year's 1 January to 31 December. */
export function periodRange(kind: PeriodKind, date: string): { startDate: string; endDate: string } {
  if (kind === 'day') return { startDate: date, endDate: date }
  if (kind === 'year') return { startDate: `${date}-01-01`, endDate: `${date}-12-31` }
  const [y, m] = date.split('-').map(Number)
  return { startDate: `${date}-01`, endDate: getMonthLast(new Date(y, m - 1, 1).getTime()) }
}

export interface Source {
  type: number
  title: string
  path: string
  /** Sent with every page of types 0, 3 and 4. */
  from?: number
}

export const SOURCES: readonly Source[] = [
  { type: 0, title: '项目买单明细', path: SOURCE_PATHS.offlineOrderGoods, from: 0 },
  { type: 1, title: '充值明细', path: SOURCE_PATHS.recharge },
  { type: 2, title: '还款明细', path: SOURCE_PATHS.borrowLogs },
  { type: 3, title: '商品买单明细', path: SOURCE_PATHS.offlineOrderGoods, from: 1 },
  { type: 4, title: '单次买单明细', path: SOURCE_PATHS.offlineOrderGoods, from: 2 },
  { type: 5, title: '商城订单明细', path: SOURCE_PATHS.onlineOrderGoods },
]

/** The source of a `type` text ("0" to "5"); null for anything else. */
export function sourceOf(type: string | undefined): Source | null {
  if (!type || !/^[0-5]$/.test(type.trim())) return null
  return SOURCES[Number(type)]
}

/** The order rows of the performance screen, in their order, with the summary field each shows. */
export const ORDER_ROWS: readonly { type: number; field: 'onlineAmount' | 'projectAmount' | 'goodsAmount' | 'onceSpendAmount' | 'totalRepay' }[] = [
  { type: 5, field: 'onlineAmount' },
  { type: 0, field: 'projectAmount' },
  { type: 3, field: 'goodsAmount' },
  { type: 4, field: 'onceSpendAmount' },
  { type: 2, field: 'totalRepay' },
]

/** The shortest reason the exclusion takes, counted as typed (spaces too). */
export const MIN_REASON = 2
