/** The four summary reports: one screen driven by this table. */
import { time } from '@/utils/format'
import type { ReportKind } from './statsCalls'

type Row = Record<string, unknown>

export interface ReportColumn {
  label: string
  cell: (row: Row) => string
}

export interface ReportDef {
  title: string
  /** "筛选" on the bar, and `staff` in the request. */
  staffFilter: boolean
  /** Label and field of `static`, in order. */
  totals: readonly [label: string, field: string][]
  detailTitle: string
  columns: readonly ReportColumn[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const field = (name: string) => (row: Row) => text(row[name])

/** Unix seconds as "MM-dd hh:mm" on a 24-hour clock; anything unreadable as the empty text. */
export function secondsShown(v: unknown): string {
  const seconds = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof seconds === 'number' && Number.isFinite(seconds) ? time(seconds * 1000, 'MM-dd hh:mm') : ''
}

const col = (label: string, cell: string | ((row: Row) => string)): ReportColumn => ({
  label,
  cell: typeof cell === 'string' ? field(cell) : cell,
})

export const REPORTS: Record<ReportKind, ReportDef> = {
  consume: {
    title: '耗卡统计',
    staffFilter: true,
    totals: [['会员人数', 'userCount'], ['消耗总次数', 'totalTime']],
    detailTitle: '项目卡消耗明细',
    columns: [
      col('会员', 'username'),
      col('卡名', 'project_name'),
      col('消耗', (r) => `${text(r.time)}次`),
      col('员工', 'staffname'),
      col('时间', (r) => secondsShown(r.servicetime)),
    ],
  },
  qingkeka: {
    title: '请客卡统计',
    staffFilter: true,
    totals: [['请客卡数', 'total_goods_count'], ['发放数', 'total_send_num'], ['领取数', 'total_sales_num']],
    detailTitle: '请客卡发放明细',
    columns: [col('员工', 'staffname'), col('请客卡', 'goods_name'), col('用户', 'username'), col('已发放', 'goods_num'), col('已领取', 'sales_num')],
  },
  staffRecharge: {
    title: '员工充值统计',
    staffFilter: true,
    totals: [['会员数', 'total_user_count'], ['单数', 'total_count'], ['充值总额', 'total_balance']],
    detailTitle: '员工充值业绩明细',
    columns: [col('员工', 'staffname'), col('用户', 'username'), col('充值金额', 'balance'), col('时间', 'addtime')],
  },
  balanceChange: {
    title: '余额变动统计',
    staffFilter: false,
    totals: [['会员人数', 'userCount'], ['扣减总金额', 'decTotal'], ['预存金额', 'incBalanceTotal'], ['赠送金额', 'incRechargeTotal']],
    detailTitle: '余额变动明细',
    columns: [
      col('会员', 'username'),
      col('金额', 'balance'),
      col('时间', (r) => secondsShown(r.addtime)),
      col('描述', (r) => text(r.remark) || '-'),
    ],
  },
}

/** A total as shown: 0 before the first answer, else as the server sends it. */
export function totalShown(totals: Record<string, unknown> | null, name: string): string {
  const v = totals?.[name]
  return v === undefined || v === null ? '0' : String(v)
}
