/** The member visits and rankings: one frame for four screens, driven by this table. */
import { toCents } from '@/utils/money'
import type { ChartEntry } from '@/api/types/stats'
import type { ChartKind } from './chartEngine'
import type { PresetOption } from './dateRange'

export type MemberStatKind = 'storeTj' | 'xfRanking' | 'xfProject' | 'tjRanking'

export interface MemberStatDef {
  title: string
  presets: readonly PresetOption[]
  chart: ChartKind
  chartLabel: string
  /** Place numbers up to this one are marked. */
  marked: number
}

const TODAY_MONTHS: readonly PresetOption[] = [
  { value: 'today', title: '今日' },
  { value: 'thisMonth', title: '本月' },
  { value: 'lastMonth', title: '上月' },
]

export const MEMBER_STATS: Record<MemberStatKind, MemberStatDef> = {
  storeTj: { title: '会员到店统计', presets: TODAY_MONTHS, chart: 'line', chartLabel: '会员到店趋势', marked: 0 },
  xfRanking: { title: '会员消费排行', presets: TODAY_MONTHS, chart: 'column', chartLabel: '会员消费总金额前7名', marked: 7 },
  xfProject: { title: '消费项目统计', presets: TODAY_MONTHS, chart: 'ring', chartLabel: '项目销售总金额前5名', marked: 3 },
  tjRanking: {
    title: '会员推荐排行',
    presets: [
      { value: 'thisMonth', title: '本月' },
      { value: 'lastMonth', title: '上月' },
      { value: 'thisYear', title: '本年' },
    ],
    chart: 'column',
    chartLabel: '会员推荐人数前7名',
    marked: 7,
  },
}

/** A row as it came: the fields each chart reads may be missing. */
type Row = Record<string, unknown>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A chart value as a number; what cannot be read counts 0 rather than breaking the chart. */
const numberOf = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The spending columns: the first 7 customers by `total_amount`. */
export const spendingEntries = (rows: readonly Row[]): ChartEntry[] =>
  rows.slice(0, 7).map((r) => ({ value: numberOf(r.total_amount), text: text(r.username) }))

/** The project ring: the first 5 projects, each worth its amount in whole cents. */
export const projectEntries = (rows: readonly Row[]): ChartEntry[] =>
  rows.slice(0, 5).map((r) => {
    const cents = toCents(text(r.total_amount))
    return { value: Number.isNaN(cents) ? 0 : cents, text: `${text(r.goods_name)}￥${text(r.total_amount)}` }
  })

/** The recommendation columns: the first 7 recommenders by `tj_num`. */
export const recommenderEntries = (rows: readonly Row[]): ChartEntry[] =>
  rows.slice(0, 7).map((r) => ({ value: numberOf(r.tj_num), text: text(r.parent_name) }))

/** The visits line as the server sends it; entries that are no {value, text} are left out. */
export const visitEntries = (groups: unknown): ChartEntry[] =>
  Array.isArray(groups)
    ? groups.filter((g) => g && typeof g === 'object').map((g: { value?: unknown; text?: unknown }) => ({ value: numberOf(g.value), text: text(g.text) }))
    : []
