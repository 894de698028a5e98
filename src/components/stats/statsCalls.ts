/**
 * The statistics calls that go to the client by path: the summary reports, the staff list of
 * the filters, the order summary and the source tables of the store performance with their
 * exclusion and restore. Each forwards the client's promise and checks nothing.
 */
import { http, type Params } from '@/utils/request'
import type {
  BirthdayPage,
  BranchOption,
  CategoryOption,
  OrderSummary,
  ProjectSalesRow,
  RecommenderRow,
  SourceTable,
  SpendingRow,
  StaffEntry,
  StaffStatReport,
  SummaryReport,
  VisitPage,
} from '@/api/types/stats'

const post =
  <T>(path: string, loading: boolean) =>
  (body: Params = {}) =>
    http.post<T>(path, body, { custom: { loading } })

export const REPORT_PATHS = {
  consume: 'school/stats/projectCardConsumeStatic',
  qingkeka: 'school/stats/qingkekaTjStatic',
  staffRecharge: 'school/stats/staffRechargeTjStatic',
  balanceChange: 'school/stats/balanceConsumeStatic',
} as const

export type ReportKind = keyof typeof REPORT_PATHS

/** One page of a summary report, without the loading indicator. */
export const summaryReport = (kind: ReportKind, body: Params) => post<SummaryReport>(REPORT_PATHS[kind], false)(body)

/** The staff entries of the filters (POST, unlike the module's GET of the same path), without the indicator. */
export const guwenlistForManage = post<StaffEntry[]>('member/guwenlistForManage', false)

/** The amount of each source of turnover over a range; the indicator as the caller says. */
export const orderSummary = (body: Params, loading: boolean) => post<OrderSummary>('school/stats/orderSummary', loading)(body)

export const SOURCE_PATHS = {
  offlineOrderGoods: 'school/Stats/offlineOrderGoods',
  recharge: 'school/Stats/recharge',
  borrowLogs: 'school/Stats/borrowLogs',
  onlineOrderGoods: 'school/Stats/onlineOrderGoods',
} as const

/** One page of a source table, without the indicator. */
export const sourceTable = (path: string, body: Params) => post<SourceTable>(path, false)(body)

/** Keeps a record out of the performance: recharges and orders by their own paths. */
export const closeStats = (recharge: boolean, body: Params) =>
  post<null>(recharge ? 'user.balance/closeStats' : 'order/goods/closeStats', true)(body)

/** Counts a record again; the order path is "order.goods/", unlike the exclusion's, as the server names it. */
export const openStats = (recharge: boolean, body: Params) =>
  post<null>(recharge ? 'user.balance/openStats' : 'order.goods/openStats', true)(body)

export const STAFF_STAT_PATHS = {
  sale: 'school/Stats/staffSaleTj',
  service: 'school/Stats/staffServiceTj',
} as const

export type StaffStatKind = keyof typeof STAFF_STAT_PATHS

/** One page of a staff report: the whole filter object as the body, with the loading indicator. */
export const staffStatReport = (kind: StaffStatKind, body: Params) => post<StaffStatReport>(STAFF_STAT_PATHS[kind], true)(body)

/** The shops of the advanced filter, without the indicator. */
export const branchList = post<BranchOption[]>('school/Stats/branch_list', false)

/** The project categories of the advanced filter, without the indicator. */
export const categoryList = post<CategoryOption[]>('school/Stats/category_list', false)

/** One page of the birthdays, without the indicator. */
export const birthdayStatic = post<BirthdayPage>('school/Stats/birthdayStatic', false)

/** The visits of a range, paged, without the indicator. */
export const userToStore = post<VisitPage>('school/Stats/userToStore', false)
/** The spending ranking of a range, whole, without the indicator. */
export const userShop = post<{ list: SpendingRow[] }>('school/Stats/userShop', false)
/** The project sales of a range, whole, without the indicator. */
export const goodsSales = post<{ list: ProjectSalesRow[] }>('school/Stats/goods', false)
/** The recommendation ranking of a range: `data` is the list, without the indicator. */
export const tjRanking = post<RecommenderRow[]>('school/Stats/tjRanking', false)
