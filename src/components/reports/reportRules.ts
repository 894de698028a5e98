/** Pure rules of the staged bills, the staged-payment report and the store's consumption records. */
import type { ConsumeLogs, ConsumeRecord, FilterOption, StageBillQuery } from '@/api/types/reports'

export const STATUS_OPTIONS: readonly FilterOption[] = [
  { text: '全部', value: 'a' },
  { text: '待回款', value: 'b' },
  { text: '已回款', value: 'c' },
  { text: '坏账', value: 'd' },
]

/** The staff menu before the server's list arrives. */
export const STAFF_PLACEHOLDER: readonly FilterOption[] = [{ text: '负责员工', value: '0' }]

export interface BillFilter {
  staff: FilterOption | null
  status: FilterOption | null
  search: string
}

/** The query of a page of bills: `staff_id` only above 0, `searchVal` only when not empty (spaces are sent as typed). */
export function billQuery(page: number, { staff, status, search }: BillFilter): StageBillQuery {
  return {
    page,
    pay_status: status ? String(status.value) : 'a',
    ...(staff && Number(staff.value) > 0 ? { staff_id: staff.value } : {}),
    ...(search !== '' ? { searchVal: search } : {}),
  }
}

export const BILL_STATES: Record<number, string> = { 0: '已回款', 1: '待回款', 2: '已逾期' }

export interface RepayChoice {
  billId: number
  payee: number | null
  channel: string
  mark: string
}

/** The body of an offline repayment; null when there is no payee to name. */
export function repayBody({ billId, payee, channel, mark }: RepayChoice) {
  if (payee === null) return null
  return { payee, pay_log_id: billId, mark, pay_type: channel }
}

export type ReportMode = 'day' | 'month'

/** Today as the report sends it on opening and after a tab tap: month and day without leading zeros. */
export function todayTexts(now: Date): { day: string; month: string } {
  const month = `${now.getFullYear()}-${now.getMonth() + 1}`
  return { day: `${month}-${now.getDate()}`, month }
}

/** A consumption answer's rows: `logs` when present (even empty), else `goodList`. */
export function consumeRows(data: ConsumeLogs | null): ConsumeRecord[] {
  if (!data) return []
  return (data.logs ?? data.goodList ?? []).slice()
}

export interface ConsumeTab {
  name: string
  id: number
}

/** Edition 1 keeps single visits only. */
export function consumeTabs(versionType: number): ConsumeTab[] {
  if (versionType === 1) return [{ name: '单次消费', id: 3 }]
  return [
    { name: '项目消费', id: 1 },
    { name: '商品消费', id: 2 },
    { name: '单次消费', id: 3 },
  ]
}
