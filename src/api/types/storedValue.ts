/** Server records of a customer's stored value: balance log, recharge, deduction, partner credit. */
import type { Amount } from './amount'
export type { MemberAccount } from './member'

/** One change of a customer's balance ("membernew/detail"). */
export type BalanceLogRow = {
  type: string
  operator: string
  remark: string
  addtime: string
  balance: Amount
}

/** The body of "membernew/userrecharge". */
export type RechargeRequest = {
  user_id: string
  add_balance: string
  add_recharge_balance: string | number
  addintegral: string | number
  /** The points' end date, or the empty text when no points carry one. */
  integral_endtime: string
  staff_id: number | string
  mark: string
}

/** The query of "member/rechargedec". */
export type DeductionRequest = {
  user_id: string
  dec_balance: string
  dec_integral: string
  xx: 0 | 1
  mark: string
}

/** The server's split of a deduction. */
export type DeductionSplit = {
  dec_balance: Amount
  dec_recharge_balance: Amount
  dec_integral: number | string
}

/** A partner customer as "user.Hhr/index" lists it; `disabled` and `msg` are added on arrival. */
export type PartnerRow = {
  id: number | string
  username: string
  hhr_balance: Amount
  avatar_url: string
  phone: string
}

export type PartnerPage = { list: PartnerRow[]; total: number }

/** One change of a partner's credit ("user.hhr_balance/log"). */
export type CreditLogRow = {
  staffname: string
  /** Unix seconds. */
  addtime: number
  /** Signed change in yuan. */
  balance: Amount
}

export type CreditLogPage = { list: CreditLogRow[]; total: number }

/** One order of a customer's consumption records. */
export type ConsumeOrder = {
  order_sn: string
  createTime: string
  from: string
  name: { name: string }[]
  total_amount: Amount
  couponMoney: Amount
  order_amount: Amount
  paydetail: string
  /** 1: a staged sale. */
  sales_type: number
  pay_price?: Amount
  instalments_money?: Amount
  instalments_nper?: number
  empName: string
  operatorName?: string
  mark: string
}

/** One deduction of a customer's stored value. */
export type DeductionRecord = {
  empName: string
  createTime: string
  balance: Amount
  recharge_balance: Amount
  integral: number
  mark: string
}

export type ItemConsumePage = { logs: ConsumeOrder[] }
export type GoodsConsumePage = { goodList: ConsumeOrder[] }
export type DeductionPage = { goodList: DeductionRecord[] }

/** The query of GET "member/memberItemConsumeLogs": one page, `is_danci` 1 for single visits. */
export type ItemConsumeQuery = { memberId: number; page: number; is_danci?: number }

/** The query of GET "member/memberGoodConsumeLogs". */
export type GoodsConsumeQuery = { memberId: number; currentPage: number; size: number }

/** The query of GET "member/deductionRecord". */
export type DeductionQuery = { user_id: number; currentPage: number; size: number }

/** The body of POST "user.hhr_balance/log": one page of a partner's credit log. */
export type CreditLogQuery = { user_id: string; pageNum: number; pageSize: number; keyword?: string }
