/**
 * Staged bills with their filters, search and offline repayment, the staged-payment report,
 * a staff member's prepaid orders, the debt summary table and the store's consumption logs.
 */
import type { YufuLogByStaffid, getCustomStageLognew, getNoPayLog, getPaybackLog, getYufuLog, memberItemConsumeLogs } from '@/api/shopApi'
import type { FilterOption, ReportRow, ReportTable } from '@/api/types/reports'
import { DEBT_HEADERS, PADDED_DEBT_ROW, bills, consumeLogs, debtRows, makeDebtRow, noPayRows, paybackRows, prepaidOrders, yufuRows } from '../data/reports'
import { ledgers } from '../data/ledgers'
import { fromCents, stamp, toCents } from '../units'
import { repayStages } from '../data/orders'
import { dataOf } from './member'
import { ok, onGet, onPost, params, refuse, type Answers } from '../envelope'

/**
 * Null and undefined become '', while 0 stays "0", so a numeric parameter compares the same as its
 * text.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const yuan = (cents: number): string => fromCents(cents).toFixed(2)
/**
 * Tests on a bill's status by filter code. Code b takes every status above 0, so a bill of status
 * 2 shows under both b and d.
 */
const STATUS_FILTER: Record<string, (status: number) => boolean> = {
  a: () => true,
  b: (s) => s > 0,
  c: (s) => s === 0,
  d: (s) => s === 2,
}
/** Both the unpadded ("2027-3-5", "2027-3") and the padded date forms. */
const DATE = /^\d{4}-\d{1,2}(-\d{1,2})?$/

/** One row per customer of the store who still owes, in the order of the customer list's ids. */
function debtorRows(request: Request): ReportRow[] {
  // Sums each customer's debts in whole cents, which keeps decimal rounding out of the comparison
  // with zero. Debts of 100.00 and 50.00 with 30.00 repaid give 15000 - 3000 = 12000 cents, shown
  // as "120.00".
  return dataOf(request).members.flatMap((m) => {
    const own = ledgers.value.debts.filter((d) => d.user_id === m.id)
    const total = own.reduce((sum, d) => sum + toCents(d.borrow), 0)
    const repaid = own.reduce((sum, d) => sum + toCents(d.repay), 0)
    // Also drops customers without debts, whose sums are 0. The lines below can therefore count on
    // at least one debt; Math.max of an empty list would be -Infinity.
    if (m.deleted || total - repaid <= 0) return []
    // The borrow times are multiplied by 1000 for stamp, and the first ten characters of its text
    // are kept as the date.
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
  // A null count returns the real debtors. With 3 of them, a count of 5 adds two made rows,
  // numbered from PADDED_DEBT_ROW, and a count of 2 keeps the first two.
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

/**
 * Tests the shape of the date only; the reports guarded by it return fixed figures whatever date
 * is given.
 */
async function dated(request: Request): Promise<boolean> {
  return DATE.test(text((await params(request)).date))
}

export const reportHandlers = [
  // `member/guwenlistNew` with `type` 2: the staff menu's filter rows.
  onGet<Answers<FilterOption[]>>('member/guwenlistNew', async ({ request }) => {
    // Any other type gets no answer from this handler.
    if (text((await params(request)).type) !== '2') return undefined
    return ok([{ text: '全部员工', value: 0 }, ...dataOf(request).staff.map((s) => ({ text: s.empName, value: s.id }))])
  }),
  onGet<typeof getCustomStageLognew>('custom/getCustomStageLognew', async ({ request }) => {
    const q = await params(request)
    // A missing or unknown status code falls back to a, which keeps every bill.
    const keep = STATUS_FILTER[text(q.pay_status)] ?? STATUS_FILTER.a
    const staffId = Number(q.staff_id) || 0
    const search = text(q.searchVal).trim()
    const rows = bills.value
      .filter((b) => keep(b.status) && (!staffId || b.staffId === staffId))
      .filter((b) => !search || [b.orderId, b.userName, b.tel, b.goodsName].some((f) => f.includes(search)))
      .map(({ staffId: _, ...bill }) => bill)
    // One page of at most ten bills exists; every page after the first is empty, which ends a list
    // that loads as it scrolls.
    return ok({ orderlist: Number(q.page) > 1 ? [] : rows.slice(0, 10) })
  }),
  onPost<Answers<null>>('shop/paystageslog', async ({ request }) => {
    const q = await params(request)
    const bill = bills.value.find((b) => String(b.id) === text(q.pay_log_id))
    // Status 0 means repaid, and the update below sets it, so the same bill cannot be repaid
    // twice.
    if (!bill || bill.status === 0) return refuse('该账单无需还款')
    if (!text(q.payee)) return refuse('请选择收款人')
    // The four codes are also indexes into the channel names used for the stage below: '2' becomes
    // 银行卡.
    if (!['0', '1', '2', '3'].includes(text(q.pay_type))) return refuse('请选择支付方式')
    Object.assign(bill, { status: 0, factDate: today() })
    // The same bill is a stage of the mall order it belongs to.
    const stage = repayStages.value[Number(bill.orderId.slice(-4))]?.list.find((s) => s.curNum === bill.num)
    // The order is found by the last four characters of the bill's order id, so an ending of
    // "0012" leads to key 12. Without such an order or stage the bill is still repaid and nothing
    // else changes.
    if (stage) Object.assign(stage, { time: today(), realDate: today(), way: ['微信', '支付宝', '银行卡', '现金'][Number(q.pay_type)] })
    return ok(null, '操作成功')
  }),
  onGet<typeof getYufuLog>('custom/getYufuLogNew', async ({ request }) =>
    (await dated(request))
      ? ok({ yufu: '1400.00', advanceNum: '1400.00', orderNum: 3, customer: 3, perPrice: '466.67', orderlist: yufuRows })
      : refuse('日期格式不正确'),
  ),
  onGet<typeof getPaybackLog>('custom/getPaybackLogNew', async ({ request }) =>
    (await dated(request))
      ? ok({ huikuan: '2200.00', realOrderPrice: '2200.00', yingOrderNum: 5, yingOrderPrice: '5400.00', realOrderNum: 2, numPercent: 40, pricePercent: 41, orderlist: paybackRows })
      : refuse('日期格式不正确'),
  ),
  onGet<typeof getNoPayLog>('custom/getNoPayLogNew', async ({ request }) =>
    (await dated(request))
      ? ok({ shexiao: '6600.00', shexiaoNum: '6600.00', totalPrice: '8000.00', orderNum: 3, perPrice: '2666.67', orderlist: noPayRows })
      : refuse('日期格式不正确'),
  ),
  onGet<typeof YufuLogByStaffid>('custom/getYufuLogNewByStaffid', async ({ request }) =>
    ok(prepaidOrders[Number((await params(request)).staff_id)] ?? []),
  ),
  onPost<Answers<ReportTable>>('school/Stats/qiankuanTj', async ({ request }) => {
    const q = await params(request)
    const limit = Number(q.limit) || 20
    // With a limit of 20, page 2 starts at row 20. The total and the summary count the whole
    // table, not the page.
    const start = (Math.max(1, Number(q.page) || 1) - 1) * limit
    const rows = debtTable(request)
    return ok({ summary: [{ name: '欠款客户', value: rows.length }], headers: DEBT_HEADERS, logs: { list: rows.slice(start, start + limit), total: rows.length } })
  }),
  onGet<typeof memberItemConsumeLogs>('shop/:action', async ({ request, params: route }) => {
    const kinds: Record<string, number> = { memberItemConsumeLogsNew: 1, memberGoodConsumeLogsNew: 2, memberSingleConsumeLogs: 3, memberGuimiConsumeLogs: 4 }
    // Kinds start at 1, so an action outside the table is the only falsy case and gets no answer
    // here.
    const kind = kinds[text(route.action)]
    if (!kind) return undefined
    const page = Math.max(1, Number((await params(request)).currentPage) || 1)
    const rows = consumeLogs[kind].slice((page - 1) * 10, page * 10)
    return ok(kind === 2 ? { goodList: rows } : { logs: rows })
  }),
]
