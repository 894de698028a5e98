import type { Amount } from '@/api/types/amount'

/** The period of the income records and what the server is sent for it. */
export type PeriodKind = 'all' | 'month' | 'year'

export const PERIODS: readonly { kind: PeriodKind; title: string }[] = [
  { kind: 'all', title: '全部' },
  { kind: 'month', title: '本月' },
  { kind: 'year', title: '本年' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** The month choice "yyyy-MM" and the year choice "yyyy" of a moment. */
export function currentPeriod(now = new Date()): { month: string; year: string } {
  return { month: `${now.getFullYear()}-${pad(now.getMonth() + 1)}`, year: String(now.getFullYear()) }
}

/** `date_type` and `date_value` of "shop/shouru_detail": empty for 全部. */
export function periodQuery(kind: PeriodKind, month: string, year: string): { date_type: PeriodKind; date_value: string } {
  return { date_type: kind, date_value: kind === 'month' ? month : kind === 'year' ? year : '' }
}

/** The write-off mark of an order income. */
export function writeOffMark(status: unknown): string {
  if (status === 'has') return '(已核销)'
  if (status === 'noneed') return '(无需核销)'
  if (status === 'nohas') return '(未核销)'
  return ''
}

/** What the income record lists read of an entry. */
export interface IncomeEntry {
  month?: string
  type?: number | string
  goods_name?: string
  time?: string
  money?: Amount
}
