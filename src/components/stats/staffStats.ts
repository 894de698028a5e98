/** The staff sales and service reports and their advanced filter. */
import { presetRange } from '@/utils/timeHelper'
import { ALL_STAFF } from './staffChoice'
import type { StaffStatKind } from './statsCalls'
import type { StaffStatPeriod } from '@/api/types/stats'

/** The period presets of the advanced filter. */
export type StaffPeriod = StaffStatPeriod

/** The filter object each report holds and sends whole as its body. */
export interface StaffStatFilter {
  /** 0 or empty: all shops. */
  branch_id: number | string
  date: string
  date2: string
  dateType: StaffPeriod
  categoryId: string
  mode: string
  empty: number
  staff: string[]
}

/** What a report offers the advanced filter above it. */
export interface StaffStatHost {
  filters: StaffStatFilter
  setFilters(filters: StaffStatFilter): void
}

export function startFilter(): StaffStatFilter {
  const { start, end } = presetRange('today')
  return { branch_id: 0, date: start, date2: end, dateType: 'today', categoryId: 'all', mode: 'all', empty: -1, staff: [ALL_STAFF] }
}

export const PERIODS: readonly { value: StaffPeriod; title: string }[] = [
  { value: 'today', title: '今日' },
  { value: 'month', title: '本月' },
  { value: 'year', title: '本年' },
  { value: 'other', title: '自定义' },
]

/** The dates a marked preset sets; "自定义" keeps them. */
export function periodDates(preset: StaffPeriod, dates: { date: string; date2: string }): { date: string; date2: string } {
  if (preset === 'other') return { ...dates }
  const { start, end } = presetRange(preset)
  return { date: start, date2: end }
}

/**
 * The period taken back from a report: "本月" and "本年" are computed anew, "今日" and
 * "自定义" keep the dates the report holds (dates picked under 今日 stay).
 */
export function restoredPeriod(filter: Pick<StaffStatFilter, 'date' | 'date2' | 'dateType'>): { date: string; date2: string; dateType: StaffPeriod } {
  const dateType = PERIODS.some((p) => p.value === filter.dateType) ? filter.dateType : 'today'
  const dates = dateType === 'month' || dateType === 'year' ? periodDates(dateType, filter) : { date: filter.date, date2: filter.date2 }
  return { ...dates, dateType }
}

/** A shop choice that stands for all shops: 0 or empty. */
export const allShops = (branch: unknown): boolean => branch === undefined || branch === null || String(branch) === '' || String(branch) === '0'

export interface StaffStatDef {
  title: string
  totals: readonly { field: string; unit: string; label: string }[]
  columns: readonly { label: string; field: string }[]
}

/** What both staff reports count and list first: the staff and the cards, whose sale or service to whom. */
const STAFF_TOTALS = [
  { field: 'staffNum', unit: '人', label: '员工人数' },
  { field: 'cardNum', unit: '张', label: '项目卡数' },
] as const
const STAFF_COLUMNS = [
  { label: '员工', field: 'staff_name' },
  { label: '用户', field: 'username' },
  { label: '项目名', field: 'goods_name' },
] as const

export const STAFF_REPORTS: Record<StaffStatKind, StaffStatDef> = {
  sale: {
    title: '员工销量统计',
    totals: [...STAFF_TOTALS, { field: 'order_amount', unit: '元', label: '销售总额' }],
    columns: [...STAFF_COLUMNS, { label: '销售额', field: 'goods_amount' }, { label: '时间', field: 'add_time' }],
  },
  service: {
    title: '员工服务统计',
    totals: [...STAFF_TOTALS, { field: 'serviceNum', unit: '次', label: '服务次数' }],
    columns: [...STAFF_COLUMNS, { label: '次数', field: 'time' }, { label: '时间', field: 'servicetime' }],
  },
}

/** The host contract of a screen drawn by a staff report component; reads and calls go through to it. */
export function forwardStaffStat(report: () => Partial<StaffStatHost> | null | undefined): StaffStatHost {
  return {
    get filters() {
      return report()?.filters ?? startFilter()
    },
    setFilters(filters) {
      report()?.setFilters?.(filters)
    },
  }
}
