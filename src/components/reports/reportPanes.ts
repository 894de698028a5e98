/** What each tab of the staged-payment report draws, by the answer fields it reads. */
import type { NoPayLog, PaybackLog, StaffStageRow, YufuLog } from '@/api/types/reports'
import type { ReportMode } from './reportRules'

/** The figures of any tab's answer; a field no answer has sent yet shows its starting value. */
export type ReportFigures = Partial<Omit<YufuLog & PaybackLog & NoPayLog, 'orderlist'>>

export interface FigureCell {
  label: string
  /** The label in month mode, where it differs. */
  monthLabel?: string
  field: keyof ReportFigures
}

export interface RowCell {
  label: string
  monthLabel?: string
  field: keyof StaffStageRow
  /** The one cell that opens the staff member's orders. */
  opens?: boolean
}

export interface ReportPane {
  title: string
  head: string
  headField: keyof ReportFigures
  totalCaption: string
  totalField: keyof ReportFigures
  cells: FigureCell[]
  rowCells: RowCell[]
  /** The repayment pane's two paid-share lines. */
  rates: boolean
}

export const REPORT_PANES: readonly ReportPane[] = [
  {
    title: '预付金统计',
    head: '预付金总收入：￥',
    headField: 'yufu',
    totalCaption: '共收到预付金',
    totalField: 'advanceNum',
    cells: [
      { label: '订单笔数', field: 'orderNum' },
      { label: '顾客人数', field: 'customer' },
      { label: '单笔均价', field: 'perPrice' },
    ],
    rowCells: [
      { label: '订单数', field: 'orderNum' },
      { label: '项目总金额', field: 'proNum', opens: true },
      { label: '顾客人数', field: 'customer' },
      { label: '预付金总额', field: 'advanceNum' },
    ],
    rates: false,
  },
  {
    title: '回款统计',
    head: '回款总收入：￥',
    headField: 'huikuan',
    totalCaption: '共收到回款',
    totalField: 'realOrderPrice',
    cells: [
      { label: '应回款账单数', monthLabel: '月应回款账单数', field: 'yingOrderNum' },
      { label: '应回款金额', monthLabel: '月应回款金额', field: 'yingOrderPrice' },
      { label: '实回款账单数', field: 'realOrderNum' },
    ],
    rowCells: [
      { label: '应回款账单数', monthLabel: '月应回款账单数', field: 'yingOrderNum' },
      { label: '应回款金额', monthLabel: '月应回款金额', field: 'yingOrderPrice' },
      { label: '实际回款账单数', field: 'realOrderNum' },
      { label: '实际回款金额', field: 'realOrderPrice' },
    ],
    rates: true,
  },
  {
    title: '赊销统计',
    head: '赊销总金额：￥',
    headField: 'shexiao',
    totalCaption: '共赊销(欠款)',
    totalField: 'shexiaoNum',
    cells: [
      { label: '项目总金额', field: 'totalPrice' },
      { label: '赊销单数', field: 'orderNum' },
      { label: '赊销单价', field: 'perPrice' },
    ],
    rowCells: [
      { label: '订单数', field: 'orderNum' },
      { label: '项目总金额', field: 'proNum' },
      { label: '赊销总量', field: 'orderNum' },
      { label: '赊销总金额', field: 'shexiao' },
    ],
    rates: false,
  },
]

export const labelOf = (cell: { label: string; monthLabel?: string }, mode: ReportMode) =>
  mode === 'month' && cell.monthLabel ? cell.monthLabel : cell.label

/** Counts start at 0, texts at "0": both draw as 0. */
export const shown = (value: unknown) => (value === undefined || value === null ? '0' : String(value))
