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
