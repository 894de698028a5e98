/** Staged bills, the staged-payment report, the debt summary and the store's consumption records. Money in yuan as the server formats it. */
/** A {text, value} row of a dropdown filter; `value` of the staff menu is a staff id (not above 0: all staff). */
export interface FilterOption {
  text: string
  value: number | string
}

/** One bill of a staged sale ("custom/getCustomStageLognew"). */
export interface StageBill {
  /** Sent as `pay_log_id` when repaid. */
  id: number
  date: string
  /** 0 paid, 1 awaiting payment, 2 overdue. */
  status: number
  factDate: string
  orderId: string
  userName: string
  tel: string
  goodsName: string
  num: number
  totalNum: number
  money: string
  adviser: string
}

export interface StageBillPage {
  orderlist: StageBill[]
}

/** One staff row of the report; each tab fills its own fields. */
export interface StaffStageRow {
  staff_id?: number
  staffName: string
  /** 0 employed, 1 left. */
  status: number
  orderNum?: number | string
  proNum?: number | string
  customer?: number | string
  advanceNum?: number | string
  yingOrderNum?: number | string
  yingOrderPrice?: number | string
  realOrderNum?: number | string
  realOrderPrice?: number | string
  numPercent?: number | string
  pricePercent?: number | string
  /** The staff member's amount sold on credit (credit tab). */
  shexiao?: number | string
}

type Figure = number | string

/** "custom/getYufuLogNew" */
export interface YufuLog {
  yufu: Figure
  advanceNum: Figure
  orderNum: Figure
  customer: Figure
  perPrice: Figure
  orderlist: StaffStageRow[]
}

/** "custom/getPaybackLogNew" */
export interface PaybackLog {
  huikuan: Figure
  realOrderPrice: Figure
  yingOrderNum: Figure
  yingOrderPrice: Figure
  realOrderNum: Figure
  numPercent: Figure
  pricePercent: Figure
  orderlist: StaffStageRow[]
}

/** "custom/getNoPayLogNew" */
export interface NoPayLog {
  shexiao: Figure
  shexiaoNum: Figure
  totalPrice: Figure
  orderNum: Figure
  perPrice: Figure
  orderlist: StaffStageRow[]
}

/** One order a staff member sold with a prepayment ("custom/getYufuLogNewByStaffid"). */
export interface PrepaidOrder {
  /** Sent as `order_id` for its stages. */
  id: number
  pay_date: string
  /** 2: every stage repaid. */
  instalments_status?: number | string
  order_no: string
  username: string
  phone: string
  goods_name: string
  total_price: string
  pay_price: string
  weikuan: string
}

/** A column of a server-defined table. */
export interface ReportHeader {
  name: string
  field: string
  width: string
  /** Exactly true: the fixed column style. */
  fixWidth?: unknown
}

export type ReportRow = Record<string, unknown> & { not_stats?: number | string }

/** A table whose columns the server defines ("school/Stats/qiankuanTj"). */
export interface ReportTable {
  summary: { name: string; value: string | number }[]
  headers: ReportHeader[]
  logs: { list: ReportRow[]; total: number | string }
}

/** One consumption order of the store. */
export interface ConsumeRecord {
  order_sn: string
  createTime: string
  buyer_name: string
  name: { name: string }[]
  total_amount: string
  couponMoney: string
  order_amount: string
  paydetail: string
  sales_type?: number
  empName: string
  mark: string
}

/** Projects and single visits answer `logs`, goods `goodList`. */
export interface ConsumeLogs {
  logs?: ConsumeRecord[]
  goodList?: ConsumeRecord[]
}

/** The query of the prepayment, repayment and credit-sale reports: a day "YYYY-MM-DD" or a month "YYYY-MM". */
export type ReportDateQuery = { date: string }

/** The query of GET "custom/getCustomStageLognew": one page of a payment state, with the staff filter and search when set. */
export type StageBillQuery = { page: number; pay_status: string; staff_id?: number | string; searchVal?: string }

/** The query of the store's consumption records: `type` 1..4 picks the kind (it goes along too), with the page. */
export type StoreConsumeQuery = { type?: number | string; page?: number; currentPage?: number }

/** The body of POST "shop/paystageslog": the offline repayment of a staged bill. */
export type RepayBody = { payee: number; pay_log_id: number; mark: string; pay_type: string }

/** The body of POST "school/Stats/qiankuanTj": one page of the debt table. */
export type PageQuery = { page: number; limit: number }
