/**
 * The period of the dividend and commission statistics and the words each period and
 * kind shows: headings, figure labels, status tags. Shared by the dividend screens and
 * the commission screens.
 */
import type { BonusStat, BonusStatus, BonusStats, StatKind } from '@/api/types/dividend'

/** 全部 (the whole time), 月报 (one month) or 年报 (one year). */
export type Period = 'all' | 'month' | 'year'

export const PERIODS: ReadonlyArray<{ value: Period; text: string }> = [
  { value: 'all', text: '全部' },
  { value: 'month', text: '月报' },
  { value: 'year', text: '年报' },
]

/** The first month and year the pickers offer. */
export const FIRST_YEAR = 2017

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM" of the month of `now`. */
export const monthOf = (now: Date): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
/** "yyyy" of the year of `now`. */
export const yearOf = (now: Date): string => String(now.getFullYear())

/** The `date` the statistics call sends: 0 for the whole time, "yyyy-MM" or "yyyy". */
export function periodDate(period: Period, month: string, year: string): 0 | string {
  if (period === 'month') return month
  if (period === 'year') return year
  return 0
}

const WORD: Record<StatKind, string> = { offline: '分红', online: '佣金' }

/** The summary heading: "分红总金额", "月度分红总金额", "年度佣金总金额" … */
export function summaryHeading(kind: StatKind, period: Period): string {
  const prefix = period === 'month' ? '月度' : period === 'year' ? '年度' : ''
  return `${prefix}${WORD[kind]}总金额`
}

export type TotalField = Exclude<keyof BonusStats, 'list'>

/** The figures under the summary heading: dividends show three, commissions two. */
export function summaryFigures(kind: StatKind): Array<{ field: TotalField; label: string }> {
  const w = WORD[kind]
  const figures: Array<{ field: TotalField; label: string }> = [
    { field: 'no_Jiesuan_money', label: `未发放${w}` },
    { field: 'fafang_money', label: `已发放${w}` },
  ]
  if (kind === 'offline') figures.push({ field: 'jiesuan_money', label: `已结算${w}` })
  return figures
}

/** The status tag of a row or a record: commissions read 1 and 2 both as 已发放. */
export function statusText(kind: StatKind, status: BonusStatus | number): string {
  if (Number(status) === 0) return '待发放'
  if (kind === 'online') return '已发放'
  return Number(status) === 1 ? '结算中' : Number(status) === 2 ? '已结算' : ''
}

/** Year rows show no status tag and no payout. */
export const showsStatus = (period: Period): boolean => period !== 'year'

/** A member row's figures as shown, value and label, for the kind and the period. */
export function rowFigures(kind: StatKind, period: Period, row: BonusStat): Array<{ value: string; label: string }> {
  const w = WORD[kind]
  const bonusLabel = period === 'month' ? `本月${w}` : period === 'year' ? `本年${w}` : `全部${w}`
  const settledLabel = period === 'year' ? `结算${w}` : kind === 'offline' ? '已结算' : '已发放'
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const figures = [
    { value: shown(row.bonus), label: bonusLabel },
    { value: shown(row.bonusNum), label: `${w}笔数` },
    { value: shown(row.settlement), label: settledLabel },
  ]
  if (kind === 'online') return figures
  return [{ value: shown(row.usertype) || '普通会员', label: '会员类型' }, ...figures]
}
