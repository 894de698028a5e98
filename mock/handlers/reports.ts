/**
 * Staged bills with their filters, search and offline repayment, the staged-payment report,
 * a staff member's prepaid orders, the debt summary table and the store's consumption logs.
 */
import { fromCents, toCents, stamp, text } from '../units'
import type { ReportRow, ReportTable } from '@/api/types/reports'
import { dataOf } from './member'
import { ledgers } from '../data/ledgers'
import { debtRows, makeDebtRow, PADDED_DEBT_ROW, bills, DEBT_HEADERS } from '../data/reports'
import { onPost, type Answers, params, refuse, ok } from '../envelope'
import { repayStages } from '../data/orders'

const yuan = (cents: number): string => fromCents(cents).toFixed(2)

/** One row per customer of the store who still owes, in the order of the customer list's ids. */
function debtorRows(request: Request): ReportRow[] {
  return dataOf(request).members.flatMap((m) => {
    const own = ledgers.value.debts.filter((d) => d.user_id === m.id)
    const total = own.reduce((sum, d) => sum + toCents(d.borrow), 0)
    const repaid = own.reduce((sum, d) => sum + toCents(d.repay), 0)
    if (m.deleted || total - repaid <= 0) return []
    const last = Math.max(...own.map((d) => d.borrowtime))
    return [{
      user_id: m.id,
      username: m.memberName,
      phone: m.memberPhone,
      debt_total: yuan(total),
      repaid: yuan(repaid),
      owed: yuan(total - repaid),
      count: own.length,
      last_date: stamp(last * 1000).slice(0, 10),
      not_stats: own.some((d) => d.not_stats === 1) ? 1 : 0,
    }]
  })
}

/** The debtors, cut or padded to the count a test or the benchmark asked for. */
function debtTable(request: Request): ReportRow[] {
  const rows = debtorRows(request)
  const count = debtRows.value.count
  if (count === null) return rows
  const padding = Array.from({ length: Math.max(0, count - rows.length) }, (_v, i) => makeDebtRow(PADDED_DEBT_ROW + i))
  return [...rows, ...padding].slice(0, count)
}

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export const reportHandlers = [
  onPost<Answers<null>>('shop/paystageslog', async ({ request }) => {
    const q = await params(request)
    const bill = bills.value.find((b) => String(b.id) === text(q.pay_log_id))
    if (!bill || bill.status === 0) return refuse('该账单无需还款')
    if (!text(q.payee)) return refuse('请选择收款人')
    if (!['0', '1', '2', '3'].includes(text(q.pay_type))) return refuse('请选择支付方式')
    Object.assign(bill, { status: 0, factDate: today() })
    // The same bill is a stage of the mall order it belongs to.
    const stage = repayStages.value[Number(bill.orderId.slice(-4))]?.list.find((s) => s.curNum === bill.num)
    if (stage) Object.assign(stage, { time: today(), realDate: today(), way: ['微信', '支付宝', '银行卡', '现金'][Number(q.pay_type)] })
    return ok(null, '操作成功')
  }),
  onPost<Answers<ReportTable>>('school/Stats/qiankuanTj', async ({ request }) => {
    const q = await params(request)
    const limit = Number(q.limit) || 20
    const start = (Math.max(1, Number(q.page) || 1) - 1) * limit
    const rows = debtTable(request)
    return ok({ summary: [{ name: '欠款客户', value: rows.length }], headers: DEBT_HEADERS, logs: { list: rows.slice(start, start + limit), total: rows.length } })
  }),
]
