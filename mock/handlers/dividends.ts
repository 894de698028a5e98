/**
 * Dividend statistics and records by period, their payout (preview, confirm, the WeChat
 * order query) and the cancel of a pending record. Payouts and cancels stay in the state.
 */
import type { beforeSend, commissionCancel, confirmSend, queryWechatOrder, statisticsDetail, statisticsList } from '@/api/shopApi'
import type { BonusStat, BonusStatus, BonusStats } from '@/api/types/dividend'
import { sessionOf } from '../data/accounts'
import { dividends, type DividendData, type MockBonusRecord } from '../data/dividends'
import { ok, onGet, onPost, params, refuse } from '../envelope'
import { text } from '../units'

/**
 * Answers the dividend screens from one in-memory data object per store, picked by the request's
 * session. Sums are taken in whole cents and become two-decimal text again for the answer. A
 * payout goes one of two ways: its records are settled at once, or an order is stored and the
 * records stay pending until the order query settles them. Preview and confirmation choose records
 * through the same function, so the same body names the same records in both.
 */
const STORE_WITH_DIVIDENDS = 101
/**
 * A store without data gets a fresh object that is not put into the state; cancel, payout and
 * order query all refuse on it before they would write anything.
 */
const empty = (): DividendData => ({ earners: [], records: [], orders: [], nextOrder: 1 })
const dataOf = (request: Request): DividendData => dividends.value[sessionOf(request)?.store.id ?? STORE_WITH_DIVIDENDS] ?? empty()

/** Whole cents of a yuan text with at most two decimals; NaN otherwise. */
function cents(v: unknown): number {
  // "12" gives 1200 and "12.5" is padded to "50" and gives 1250, while "-1" and "12.345" give NaN.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v).trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}
const yuan = (c: number): string => (c / 100).toFixed(2)
const sum = (rows: MockBonusRecord[]): number => rows.reduce((s, r) => s + cents(r.bonus), 0)

/** Records of the period: `date` 0 (or empty) for the whole time, "yyyy-MM" or "yyyy". */
function inPeriod(rows: MockBonusRecord[], date: string): MockBonusRecord[] {
  // The added dash makes the date match a whole part: "2026-1" does not take in "2026-12-05".
  return date === '' || date === '0' ? rows : rows.filter((r) => r.time.startsWith(`${date}-`))
}

function statsOf(data: DividendData, date: string, kind: string): BonusStats {
  const rows = inPeriod(data.records.filter((r) => r.data_type === kind), date)
  const list: BonusStat[] = data.earners.flatMap((e) => {
    const own = rows.filter((r) => r.parent_id === e.id)
    if (!own.length) return []
    // One pending record makes the member's row 0; failing that, one record of status 1 makes it
    // 1. Only a member with every record settled shows 2.
    const status: BonusStatus = own.some((r) => r.status === 0) ? 0 : own.some((r) => r.status === 1) ? 1 : 2
    const settled = own.filter((r) => r.status === 2)
    return [{ id: e.id, name: e.name, phone: e.phone, status, usertype: e.usertype, bonus: yuan(sum(own)), bonusNum: own.length, settlement: yuan(sum(settled)) }]
  })
  // `fafang_money` takes in status 1 and 2, so it contains `jiesuan_money`; together with
  // `no_Jiesuan_money` it makes up the total.
  return {
    list,
    total_fenhong_money: yuan(sum(rows)),
    no_Jiesuan_money: yuan(sum(rows.filter((r) => r.status === 0))),
    fafang_money: yuan(sum(rows.filter((r) => r.status !== 0))),
    jiesuan_money: yuan(sum(rows.filter((r) => r.status === 2))),
  }
}

/** The pending dividend records a payout names: one member's, all, or chosen ones of a member. */
function payoutRecords(data: DividendData, body: Record<string, unknown>): MockBonusRecord[] {
  const pending = data.records.filter((r) => r.data_type === 'offline' && r.status === 0)
  const userId = Number(body.user_id)
  const ids = text(body.commission_ids)
  // A list of ids outranks `type`. Ids that are no longer pending or belong to another member drop
  // out silently.
  if (ids) {
    const chosen = new Set(ids.split(',').map(Number))
    return pending.filter((r) => r.parent_id === userId && chosen.has(r.id))
  }
  if (text(body.type) === '1') return pending
  return pending.filter((r) => r.parent_id === userId)
}

/** The most the members' balances may pay of these records, in cents. */
function maxDeduction(data: DividendData, rows: MockBonusRecord[]): number {
  return data.earners.reduce((total, e) => {
    const own = sum(rows.filter((r) => r.parent_id === e.id))
    // Capped member by member, so one balance cannot cover another's share: shares of 3000 and
    // 5000 with balances of 10000 and 2000 allow 3000 + 2000 = 5000. An unreadable balance counts
    // as 0; a NaN total would let every deduction pass the later comparison.
    return total + Math.min(own, cents(e.balance) || 0)
  }, 0)
}

function pay(rows: MockBonusRecord[], frozen: number) {
  for (const r of rows) {
    // Writes to the state's own record objects. A freeze of 7 gives status 1, a freeze of 0
    // settles directly as 2.
    r.status = frozen > 0 ? 1 : 2
    r.is_jiesuan = 1
  }
}

export const dividendHandlers = [
  onGet<typeof statisticsList>('statistics/statisticsListNew', async ({ request }) => {
    const q = await params(request)
    return ok(statsOf(dataOf(request), text(q.date), text(q.data_type) || 'offline'))
  }),
  onGet<typeof statisticsDetail>('statistics/statisticsDetail', async ({ request }) => {
    const q = await params(request)
    const kind = text(q.type) === '10' ? 10 : 0
    const rows = dataOf(request).records.filter(
      (r) => r.parent_id === Number(q.user_id) && r.data_type === (text(q.data_type) || 'offline') && r.kind === kind,
    )
    return ok(rows.map(({ kind: _kind, data_type: _type, ...record }) => record))
  }),
  onPost<typeof commissionCancel>('statistics/unmake', async ({ request }) => {
    const data = dataOf(request)
    const id = Number((await params(request)).id)
    const record = data.records.find((r) => r.id === id)
    if (!record) return refuse('记录不存在')
    if (record.status !== 0) return refuse('该分红已发放，无法撤销')
    data.records = data.records.filter((r) => r !== record)
    return ok(null)
  }),
  onGet<typeof beforeSend>('statistics/beforeSendNew', async ({ request }) => {
    const data = dataOf(request)
    const rows = payoutRecords(data, await params(request))
    return ok({ person: new Set(rows.map((r) => r.parent_id)).size, money: yuan(sum(rows)), deductionInfo: { maxMoney: yuan(maxDeduction(data, rows)) } })
  }),
  onPost<typeof confirmSend>('statistics/confirmSendForApp', async ({ request }) => {
    const data = dataOf(request)
    const body = await params(request)
    const rows = payoutRecords(data, body)
    // Has to come before the amounts: an empty selection sums to 0, which a deduction of 0 would
    // cover, and the payout would succeed with nothing paid.
    if (!rows.length) return refuse('暂无需要发放的分红')
    const frozen = text(body.frozen_time)
    if (!/^\d+$/.test(frozen)) return refuse('结算时间必须为大于0的整数')
    const deduction = cents(body.deduction_money)
    if (Number.isNaN(deduction)) return refuse('抵扣金额不合法')
    if (deduction > maxDeduction(data, rows)) return refuse('余额不足，无法抵扣')
    // The limit above never exceeds the sum of the rows, so a deduction gets here only by covering
    // the sum exactly, and no payment is left to make.
    if (body.pay_type === 'offline' || deduction >= sum(rows)) {
      pay(rows, Number(frozen))
      return ok({ pay_params: 0, order_no: '' })
    }
    const order_no = `FH${Date.now()}${String((data.nextOrder += 1)).padStart(4, '0')}`
    // Keeps ids and freeze time for the order query; the records themselves remain pending here.
    data.orders.push({ order_no, ids: rows.map((r) => r.id), frozen_time: Number(frozen) })
    const pay_params = {
      appid: 'wx5e1c0d7a2b9f3c41',
      partnerid: '1608812345',
      prepayid: `wx${order_no}`,
      package: 'Sign=WXPay',
      noncestr: order_no.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    }
    return ok({ pay_params, order_no })
  }),
  // The stand-in cannot see WeChat: asking about an order counts its payment as arrived.
  onPost<typeof queryWechatOrder>('statistics/queryWechatOrder', async ({ request }) => {
    const data = dataOf(request)
    const orderNo = text((await params(request)).order_no)
    const order = data.orders.find((o) => o.order_no === orderNo)
    if (!order) return refuse('订单不存在')
    // The order is used up, so a second query for it is refused. A record cancelled in the
    // meantime is simply not found by its id.
    data.orders = data.orders.filter((o) => o !== order)
    pay(data.records.filter((r) => order.ids.includes(r.id)), order.frozen_time)
    return ok({ pay_status: 'success' })
  }),
]
