/** Statistics: the summary reports, the staff filter's entries and the store performance. Money in yuan as the server formats it. */
import type { ReportHeader, ReportRow } from './reports'

export type Figure = number | string

/** `data` of a summary report page: the report's totals, the page's rows and the rows of all pages. */
export interface SummaryReport {
  static: Record<string, Figure>
  list: Record<string, unknown>[]
  total: Figure
}

/** A staff record of "member/guwenlistForManage"; the first entry stands for all staff. */
export interface StaffEntry {
  id: number | string
  empName: string
  branch_id?: number | string
}

/** `data` of GET "custom/shopAchievementTotalNew": the period's order and recharge totals. */
export interface AchievementTotal {
  business_volume: Figure
  recharge_amount: Figure
  balance_amount: Figure
  give_balance_amount: Figure
  order_num: Figure
  buyer_num: Figure
  balance_count: Figure
  balance_user_count: Figure
}

/** `data` of "school/stats/orderSummary": the amount of each source of turnover. */
export interface OrderSummary {
  onlineAmount: Figure
  projectAmount: Figure
  goodsAmount: Figure
  onceSpendAmount: Figure
  totalRepay: Figure
  balance: Figure
  giveBalance: Figure
  borrowAmount?: Figure
  offlineOrder?: Figure
  totalAmount?: Figure
}

/** A record behind a source: `type` "recharge" is a recharge, anything else an order; `not_stats` 1 is kept out. */
export type SourceRow = ReportRow & {
  id?: number | string
  type?: string
  not_stats_remark?: string
}

/** A source table whose columns the server defines. */
export interface SourceTable {
  summary: { name: string; value: Figure }[]
  headers: ReportHeader[]
  logs: { list: SourceRow[]; total: Figure }
}

/** A row of a dropdown filter: a shop of "school/Stats/branch_list". */
export interface BranchOption {
  text: string
  value: number | string
}

/** A project category of "school/Stats/category_list". */
export interface CategoryOption {
  id: number | string
  name: string
}

/** `data` of the staff sales and service reports. */
export interface StaffStatReport {
  list: Record<string, unknown>[]
  zongData: Record<string, Figure>
  total: Figure
}

/** A customer's two balances on "shop/get_all_users_balance". */
export interface CustomerBalance {
  headPortraitUrl: string
  username: string
  phone: string
  balance: Figure
  recharge_balance: Figure
}

/** `data` of "shop/get_all_users_balance": the store's totals and one page of customers. */
export interface BalanceSummary {
  total_balance: Figure
  balance: Figure
  recharge_balance: Figure
  list: CustomerBalance[]
}

/** A customer of "school/Stats/birthdayStatic". */
export interface BirthdayRow {
  username?: string
  phone: string
  staff?: { staffname?: string } | null
  birthday_text: string
}

export interface BirthdayPage {
  list: BirthdayRow[]
  total: Figure
}

/** A point or slice of a statistics chart. */
export interface ChartEntry {
  value: number
  text: string
}

/** A customer of the visits report ("school/Stats/userToStore"). */
export interface VisitRow {
  avatar_url?: string
  username: string
  phone: string
  last_time_text: string
}

export interface VisitPage {
  list: VisitRow[]
  total: Figure
  /** The visits by date, charted as they come. */
  groupByDate: ChartEntry[]
}

/** A customer of the spending ranking ("school/Stats/userShop"). */
export interface SpendingRow {
  avatar?: string
  username: string
  phone: string
  total_amount: Figure
}

/** A project of the project sales ("school/Stats/goods"). */
export interface ProjectSalesRow {
  goods_name: string
  total_amount: Figure
}

/** A recommending customer ("school/Stats/tjRanking"). */
export interface RecommenderRow {
  parent_user_id: number | string
  parent_name: string
  avatar_url?: string
  phone: string
  tj_num: Figure
}

/** A range of days, "YYYY-MM-DD" each. */
export type DateRange = { startDate: string; endDate: string }

/** The body of a summary report: one page of a range, with the chosen staff when any. */
export type SummaryQuery = DateRange & { page: number; limit: number; staff?: string[] }

/** The body of a source table of the store performance: one page of a range; `from` the source's own filter. */
export type SourceQuery = DateRange & { page: number; limit: number; from?: number }

/** The body of a performance exclusion or restore: the record and its kind; the exclusion also gives a reason. */
export type StatsToggleBody = { id?: number | string; type?: string; remark?: string }

/** The period of a staff report. */
export type StaffStatPeriod = 'today' | 'month' | 'year' | 'other'

/** The body of a staff report: the whole filter with the page. */
export type StaffStatQuery = {
  staff: string[]
  page: number
  limit: number
  branch_id: number | string
  date: string
  date2: string
  dateType: StaffStatPeriod
  categoryId: string
  mode: string
  empty: number
}

/** The body of the filter lists of the statistics: `all` 1, the staff list also names the screen it serves. */
export type FilterListQuery = { all: number; from?: string }

/** The body of POST "school/Stats/birthdayStatic": one page of a window of days ("7", "15", "30", "all"). */
export type BirthdayQuery = { page: number; limit: number; offset: string; type: number | string }

/** The body of POST "school/Stats/userToStore": one page of a range. */
export type VisitQuery = DateRange & { page: number; limit: number }
