/**
 * The statistics calls that go to the client by path: the summary reports, the staff list of
 * the filters, the order summary and the source tables of the store performance with their
 * exclusion and restore. Each forwards the client's promise and checks nothing.
 */
import { postCall } from '@/api/define'
import type {
  BirthdayPage,
  BirthdayQuery,
  BranchOption,
  CategoryOption,
  DateRange,
  FilterListQuery,
  OrderSummary,
  ProjectSalesRow,
  RecommenderRow,
  SourceQuery,
  SourceTable,
  SpendingRow,
  StaffEntry,
  StaffStatQuery,
  StaffStatReport,
  StatsToggleBody,
  SummaryQuery,
  SummaryReport,
  VisitPage,
  VisitQuery,
} from '@/api/types/stats'

export const REPORT_PATHS = {
  consume: 'school/stats/projectCardConsumeStatic',
  qingkeka: 'school/stats/qingkekaTjStatic',
  staffRecharge: 'school/stats/staffRechargeTjStatic',
  balanceChange: 'school/stats/balanceConsumeStatic',
} as const

export type ReportKind = keyof typeof REPORT_PATHS

/** One page of a summary report, without the loading indicator. */
export const summaryReport = (kind: ReportKind, body: SummaryQuery) => postCall<SummaryReport, SummaryQuery>(REPORT_PATHS[kind])(body, false)

const staffEntries = postCall<StaffEntry[], FilterListQuery>('member/guwenlistForManage')
/** The staff entries of the filters (POST, unlike the module's GET of the same path), without the indicator. */
export const guwenlistForManage = (body: FilterListQuery) => staffEntries(body, false)

/** The amount of each source of turnover over a range; the indicator as the caller says. */
export const orderSummary = postCall<OrderSummary, DateRange>('school/stats/orderSummary')

export const SOURCE_PATHS = {
  offlineOrderGoods: 'school/Stats/offlineOrderGoods',
  recharge: 'school/Stats/recharge',
  borrowLogs: 'school/Stats/borrowLogs',
  onlineOrderGoods: 'school/Stats/onlineOrderGoods',
} as const

/** One page of a source table, without the indicator. */
export const sourceTable = (path: string, body: SourceQuery) => postCall<SourceTable, SourceQuery>(path)(body, false)

/** Keeps a record out of the performance: recharges and orders by their own paths. */
export const closeStats = (recharge: boolean, body: StatsToggleBody) =>
  postCall<null, StatsToggleBody>(recharge ? 'user.balance/closeStats' : 'order/goods/closeStats')(body)

/** Counts a record again; the order path is "order.goods/", unlike the exclusion's, as the server names it. */
export const openStats = (recharge: boolean, body: StatsToggleBody) =>
  postCall<null, StatsToggleBody>(recharge ? 'user.balance/openStats' : 'order.goods/openStats')(body)

export const STAFF_STAT_PATHS = {
  sale: 'school/Stats/staffSaleTj',
  service: 'school/Stats/staffServiceTj',
} as const

export type StaffStatKind = keyof typeof STAFF_STAT_PATHS

/** One page of a staff report: the whole filter object as the body, with the loading indicator. */
export const staffStatReport = (kind: StaffStatKind, body: StaffStatQuery) =>
  postCall<StaffStatReport, StaffStatQuery>(STAFF_STAT_PATHS[kind])(body)

const branchListCall = postCall<BranchOption[], FilterListQuery>('school/Stats/branch_list')
/** The shops of the advanced filter, without the indicator. */
export const branchList = (body: FilterListQuery) => branchListCall(body, false)

const categoryListCall = postCall<CategoryOption[], FilterListQuery>('school/Stats/category_list')
/** The project categories of the advanced filter, without the indicator. */
export const categoryList = (body: FilterListQuery) => categoryListCall(body, false)

const birthdayStaticCall = postCall<BirthdayPage, BirthdayQuery>('school/Stats/birthdayStatic')
/** One page of the birthdays, without the indicator. */
export const birthdayStatic = (body: BirthdayQuery) => birthdayStaticCall(body, false)

const userToStoreCall = postCall<VisitPage, VisitQuery>('school/Stats/userToStore')
/** The visits of a range, paged, without the indicator. */
export const userToStore = (body: VisitQuery) => userToStoreCall(body, false)

const userShopCall = postCall<{ list: SpendingRow[] }, DateRange>('school/Stats/userShop')
/** The spending ranking of a range, whole, without the indicator. */
export const userShop = (body: DateRange) => userShopCall(body, false)

const goodsSalesCall = postCall<{ list: ProjectSalesRow[] }, DateRange>('school/Stats/goods')
/** The project sales of a range, whole, without the indicator. */
export const goodsSales = (body: DateRange) => goodsSalesCall(body, false)

const tjRankingCall = postCall<RecommenderRow[], DateRange>('school/Stats/tjRanking')
/** The recommendation ranking of a range: `data` is the list, without the indicator. */
export const tjRanking = (body: DateRange) => tjRankingCall(body, false)
