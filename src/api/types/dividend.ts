/**
 * Dividend and commission statistics, records and the dividend payout. The same records
 * serve dividends on offline orders and commissions on mall orders (`data_type`).
 */
import type { Amount } from './amount'

/** "offline": dividends on offline orders; "online": commissions on mall orders. */
export type StatKind = 'offline' | 'online'

/** 0 waiting for payout, 1 paid out and still frozen, 2 settled. */
export type BonusStatus = 0 | 1 | 2

/** One member's row of the statistics. */
export interface BonusStat {
  id: number | string
  name: string
  phone: string
  status: BonusStatus
  /** The member's membership type name; empty for an ordinary member. */
  usertype: string
  bonus: Amount
  bonusNum: number | string
  settlement: Amount
}

/** The statistics of a period: the member rows and the four totals, yuan as sent. */
export interface BonusStats {
  list: BonusStat[]
  total_fenhong_money: Amount
  no_Jiesuan_money: Amount
  fafang_money: Amount
  jiesuan_money: Amount
}

/** One dividend (or commission) record of a member. */
export interface BonusRecord {
  id: number | string
  /** The member who earns the record. */
  parent_id: number | string
  time: string
  status: BonusStatus
  /** 0 while the record has not been paid out. */
  is_jiesuan: number
  /** The subordinate customer whose order earned it, and that customer's phone. */
  userName: string
  phone: string
  amount: Amount
  fhtype: string
  /** The rate in percent. */
  bonusNum: number | string
  bonus: Amount
}

/** The preview of a payout. */
export interface PayoutPreview {
  person: number | string
  money: Amount
  deductionInfo: { maxMoney: Amount }
}

/**
 * The answer of a confirmed payout: `pay_params` 0, "0" or "" when nothing is left to pay
 * by WeChat, else the order information of the WeChat app payment.
 */
export interface PayoutConfirm {
  pay_params: unknown
  order_no: string
}

/** The state of a payout paid by WeChat. */
export interface WechatOrderState {
  pay_status: string
}

/** How a dividend payout is paid. */
export type PayoutPayType = 'online' | 'offline'

/** Whom a payout pays: the pending dividends of one member, all of them, or chosen records of one member. */
export type PayoutTarget =
  | { user_id: number | string }
  | { type: 1 }
  | { type: 1; user_id: number | string; commission_ids: string }

/** The body of POST "statistics/confirmSendForApp": the target (one member also sends `code` '' and `type` 0) and how it is paid. */
export type PayoutConfirmBody = (
  | { code: ''; type: 0; user_id: number | string }
  | { type: 1 }
  | { type: 1; user_id: number | string; commission_ids: string }
) & { frozen_time: number; deduction_money: string | number; pay_type: PayoutPayType }

/** The query of GET "statistics/statisticsDetail": one member's records of a kind. */
export type BonusDetailQuery = { user_id: string; type: string; data_type: string }
