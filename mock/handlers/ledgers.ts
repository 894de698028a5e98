/**
 * A customer's ledgers and follow-up: debts and repayments, special funds and their
 * spendings, service archives with their picture upload, service records and their
 * revoke, invitations. Every change stays in the stand-in's state.
 */
import { ledgers, type MockDebt, type MockFund } from '../data/ledgers'
import { sessionOf } from '../data/accounts'
import { stamp, fromCents, MONEY_TEXT, text, roundToCents } from '../units'
import type { Debt, SpecialFund, DebtPage, DebtDetail, RepayAnswer, RepayEntry, FundPage, SpendAnswer } from '@/api/types/ledgers'
import { onPost, type Answers, params, ok, refuse } from '../envelope'

const PAGE = 10
export const data = () => ledgers.value
export const nextId = () => (data().nextId += 1)
export const staffOf = (request: Request) => sessionOf(request)?.account.name ?? '林晓'
const now = () => new Date()
export const nowText = (withSeconds = false) => stamp(now().getTime(), withSeconds)
const yuan = (cents: number) => fromCents(cents).toFixed(2)

export function pageOf<T>(rows: T[], page: unknown, size = PAGE): T[] {
  const n = Math.max(1, Number(page) || 1)
  return rows.slice((n - 1) * size, n * size)
}

const debtRow = ({ user_id: _user, not_stats: _stats, ...debt }: MockDebt): Debt => ({ ...debt, repay_log: [...debt.repay_log] })
const fundRow = ({ user_id: _user, goods_ids: _ids, mark: _mark, ...fund }: MockFund): SpecialFund => ({ ...fund, zhuan_log: [...fund.zhuan_log] })

const findDebt = (id: unknown) => data().debts.find((d) => d.id === Number(id))

/** A debt body's fields; a refusal text when one is malformed. */
function debtFields(body: Record<string, unknown>): Pick<MockDebt, 'goods_name' | 'borrow' | 'borrowtime' | 'borrowtime_text' | 'mark'> | string {
  if (!MONEY_TEXT.test(text(body.borrow))) return '金额格式不正确'
  const seconds = Number(body.borrowtime)
  if (!Number.isInteger(seconds)) return '请选择欠款时间'
  return {
    goods_name: text(body.goods_name),
    borrow: text(body.borrow),
    borrowtime: seconds,
    borrowtime_text: stamp(seconds * 1000, false),
    mark: text(body.mark),
  }
}

const debtHandlers = [
  onPost<Answers<DebtPage>>('borrow/index', async ({ request }) => {
    const { user_id, page, limit } = await params(request)
    const rows = data().debts.filter((d) => d.user_id === Number(user_id))
    return ok({ list: pageOf(rows, page, Number(limit) || PAGE).map(debtRow), total: rows.length })
  }),
  onPost<Answers<null>>('borrow/add', async ({ request }) => {
    const body = await params(request)
    const fields = debtFields(body)
    if (typeof fields === 'string') return refuse(fields)
    data().debts.unshift({ id: nextId(), user_id: Number(body.user_id), repay: 0, staff_name: staffOf(request), repay_log: [], ...fields })
    return ok(null)
  }),
  onPost<Answers<DebtDetail>>('borrow/detail', async ({ request }) => {
    const found = findDebt((await params(request)).id)
    return found ? ok({ goods_name: found.goods_name, borrow: found.borrow, borrowtime_text: found.borrowtime_text, mark: found.mark }) : refuse('欠款不存在')
  }),
  onPost<Answers<null>>('borrow/edit', async ({ request }) => {
    const body = await params(request)
    const found = findDebt(body.id)
    if (!found) return refuse('欠款不存在')
    const fields = debtFields(body)
    if (typeof fields === 'string') return refuse(fields)
    Object.assign(found, fields)
    return ok(null)
  }),
  onPost<Answers<null>>('borrow/del', async ({ request }) => {
    const { id } = await params(request)
    const at = data().debts.findIndex((d) => d.id === Number(id))
    if (at < 0) return refuse('欠款不存在')
    data().debts.splice(at, 1)
    return ok(null)
  }),
  onPost<Answers<RepayAnswer>>('borrow/repay', async ({ request }) => {
    const body = await params(request)
    const found = findDebt(body.id)
    if (!found) return refuse('欠款不存在')
    if (!MONEY_TEXT.test(text(body.repay))) return refuse('金额格式不正确')
    const repaid = roundToCents(found.repay) + roundToCents(text(body.repay))
    if (repaid > roundToCents(found.borrow)) return refuse('还款金额不能大于总欠款')
    const entry: RepayEntry = { staff_name: staffOf(request), repay: text(body.repay), createtime: Math.floor(Date.now() / 1000), mark: text(body.mark) }
    found.repay = yuan(repaid)
    found.repay_log = [...found.repay_log, entry]
    return ok({ repay: text(body.repay), repay_log: [...found.repay_log] })
  }),
]

const fundHandlers = [
  onPost<Answers<FundPage>>('member/getUserZhuanList', async ({ request }) => {
    const { user_id, page, limit } = await params(request)
    const rows = data().funds.filter((f) => f.user_id === Number(user_id))
    return ok({ list: pageOf(rows, page, Number(limit) || PAGE).map(fundRow), total: rows.length })
  }),
  onPost<Answers<SpendAnswer>>('member/addZhuanLog', async ({ request }) => {
    const body = await params(request)
    const found = data().funds.find((f) => f.id === Number(body.zhuan_id) && f.user_id === Number(body.user_id))
    if (!found) return refuse('专项金不存在')
    if (found.is_end) return refuse('专项金已过期')
    if (!MONEY_TEXT.test(text(body.dec_money))) return refuse('金额格式不正确')
    const remain = roundToCents(found.remain_money) - roundToCents(text(body.dec_money))
    if (remain < 0) return refuse('使用金额不能大于总余额')
    const entry = { staffname: staffOf(request), dec_money: text(body.dec_money), addtime: nowText(true), mark: text(body.mark) }
    found.remain_money = yuan(remain)
    found.zhuan_log = [entry, ...found.zhuan_log]
    return ok({ remain_money: found.remain_money, zhuan_log: entry })
  }),
]

export const findArchive = (id: unknown) => data().archives.find((a) => a.id === Number(id))

export const ledgerHandlers = [
  ...debtHandlers,
  ...fundHandlers,
]
