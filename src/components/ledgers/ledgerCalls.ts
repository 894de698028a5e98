/**
 * The ledger calls that have no API function: the debts ("borrow/…") and the special
 * funds' list and spending, sent through the one client with their paths. Each forwards
 * the client's promise and checks nothing, like the API modules.
 */
import { http, type Params } from '@/utils/request'
import type { DebtDetail, DebtPage, FundPage, RepayAnswer, SpendAnswer } from '@/api/types/ledgers'

const post =
  <T>(path: string, loading: boolean) =>
  (body: Params) =>
    http.post<T>(path, body, { custom: { loading } })

export const DEBT_PATHS = {
  list: 'borrow/index',
  add: 'borrow/add',
  detail: 'borrow/detail',
  edit: 'borrow/edit',
  del: 'borrow/del',
  repay: 'borrow/repay',
  fundList: 'member/getUserZhuanList',
  spend: 'member/addZhuanLog',
} as const

export const debtList = post<DebtPage>(DEBT_PATHS.list, false)
export const debtAdd = post<null>(DEBT_PATHS.add, true)
export const debtDetail = post<DebtDetail>(DEBT_PATHS.detail, false)
export const debtEdit = post<null>(DEBT_PATHS.edit, true)
export const debtDel = post<null>(DEBT_PATHS.del, true)
export const debtRepay = post<RepayAnswer>(DEBT_PATHS.repay, true)
export const fundList = post<FundPage>(DEBT_PATHS.fundList, false)
export const fundSpend = post<SpendAnswer>(DEBT_PATHS.spend, true)
