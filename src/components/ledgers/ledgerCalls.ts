/**
 * The ledger calls that have no API function: the debts ("borrow/…") and the special
 * funds' list and spending, sent through the one client with their paths. Each forwards
 * the client's promise and checks nothing, like the API modules; the reads go without
 * the loading indicator, the changes with it.
 */
import { postCall } from '@/api/define'
import type {
  DebtDetail,
  DebtFields,
  DebtPage,
  DebtRepayBody,
  FundPage,
  FundSpendBody,
  LedgerPageQuery,
  RepayAnswer,
  SpendAnswer,
} from '@/api/types/ledgers'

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

const list = postCall<DebtPage, LedgerPageQuery>(DEBT_PATHS.list)
const detail = postCall<DebtDetail, { id: string }>(DEBT_PATHS.detail)
const funds = postCall<FundPage, LedgerPageQuery>(DEBT_PATHS.fundList)

export const debtList = (body: LedgerPageQuery) => list(body, false)
export const debtAdd = postCall<null, DebtFields & { user_id: string }>(DEBT_PATHS.add)
export const debtDetail = (body: { id: string }) => detail(body, false)
export const debtEdit = postCall<null, DebtFields & { id: string }>(DEBT_PATHS.edit)
export const debtDel = postCall<null, { id: string }>(DEBT_PATHS.del)
export const debtRepay = postCall<RepayAnswer, DebtRepayBody>(DEBT_PATHS.repay)
export const fundList = (body: LedgerPageQuery) => funds(body, false)
export const fundSpend = postCall<SpendAnswer, FundSpendBody>(DEBT_PATHS.spend)
