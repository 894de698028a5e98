/** Server shapes of income, withdrawals, activity withdrawals and the bank-card wallet. */
import type { Amount } from './amount'

/** `data` of GET "member/income": the withdrawable amount, the totals and what a withdrawal needs. */
export interface IncomeSummary {
  /** Whole yuan of the withdrawable amount. */
  balance_before?: string
  /** The decimal digits of the withdrawable amount. */
  balance_after?: string
  all_amount?: Amount
  all_hx_amount?: Amount
  rate_amount?: Amount
  user_commission_amount?: Amount
  shouruTotal?: Amount
  tixian?: Amount
  /** The administrator's mobile a withdrawal is confirmed with; empty when the account has none. */
  mobile?: string
  /** Handed to the withdrawal screen as its `shouruTotal`. */
  show_balance?: Amount
  /** The withdrawal fee rate, a decimal fraction ("0.007"). */
  fee?: Amount
  /** Set: the withdrawal records row and the withdraw button show. */
  showtixian?: unknown
}

/** Write-off state of an order income. */
export type WriteOffState = 'has' | 'noneed' | 'nohas'

/** One entry of `data.list` of GET "shop/shouru_detail"; the server sets `month` on a month's first entry. */
export interface IncomeRecord {
  month?: string
  month_pay_price?: Amount
  month_stages_price?: Amount
  /** 1 order income, 2 repayment income. */
  type?: number | string
  goods_name?: string
  hx_status?: WriteOffState | string
  time?: string
  money?: Amount
  pay_money?: Amount
  user_commission?: Amount
}

export interface IncomeTotals {
  all_amount?: Amount
  all_hx_amount?: Amount
  all_hx_user_commission?: Amount
  all_hx_rate_amount?: Amount
}

/** `data` of GET "shop/shouru_detail". */
export interface IncomeDetail {
  list?: IncomeRecord[]
  total_data?: IncomeTotals
}

/** One entry of GET "shop/tixian_detail" (one page of the list). */
export interface WithdrawalRecord {
  month?: string
  month_money?: Amount
  time?: string
  money?: Amount
}

/** One entry of GET "shop/money_detail". */
export interface AssetRecord {
  month?: string
  month_tixian_money?: Amount
  month_shouru?: Amount
  /** 1 order income, 2 repayment income, 3 withdrawal. */
  type?: number | string
  goods_name?: string
  time?: string
  money?: Amount
}

/** One activity of GET "shop/getAgencyList". */
export interface AgencyRow {
  id: number | string
  thumb?: string
  type_text?: string
  agency_name?: string
  leader?: string
  mobile?: string
  address_text?: string
}

/** `data` of POST "shop/getAgencyTxInfo". */
export interface AgencyTxInfo {
  can_withdraw_money?: Amount
  mobile?: string
}

/** The body of POST "member/withdraw". */
export type WithdrawBody = {
  money: string
  smsCode: string
  mobile: string
  name: string
  wxPhone: string
  code: ''
  openid: string
}

/** The body of POST "shop/withdraw". */
export type AgencyWithdrawBody = {
  agid: string
  money: string
  smsCode: string
  mobile: string
  re_user_name: string
  re_user_mobile: string
  code: ''
  openid: string
}

export interface WalletBank {
  id?: number | string
  /** The card as shown to the user (the server masks the number). */
  show_name?: string
}

/** `data` of GET "member/getWalletInfo". */
export interface WalletInfo {
  /** 0 or empty while the identity is not verified. */
  wallet_id?: number | string
  /** Empty when no card is bound. */
  wallet_bank?: WalletBank | '' | null
}

/** `data` of GET "member/authentication": the step the server names and that step's starting values. */
export interface VerificationState {
  /** 1 identity, 2 bank card. */
  step?: number | string
  real_name?: string
  cert_no?: string
  real_mobile?: string
  bank_name?: string
  bank_card_no?: string
  bank_mobile?: string
}

/** `data` of a refused GET "member/authentication": the reason, when the server gives one. */
export interface VerificationRefusal {
  msg?: string
}

/** `data` of POST "member/bindcard" with code 1. */
export interface BindCardData {
  /** 0: an SMS code was sent and must be confirmed. */
  sms_type?: number | string
  auth_sn?: string
}

/** The query of POST "shop/getAgencyTxInfo": the agency. */
export type AgencyQuery = { ag_id: string }

/** The body of POST "member/register": the identity to verify. */
export type IdentityBody = { real_name: string; cert_no: string; real_mobile: string }

/** The body of POST "member/bindcard". */
export type BindCardBody = { bank_name: string; bank_mobile: string; bank_card_no: string }

/** The body of POST "member/bindCardSmsAuth": the binding's serial and the SMS code. */
export type BindCardCodeBody = { authSn: string; smsCode: string }

/** The body of POST "member/storeApply": a withdrawal to the bound card (`bank_id` null when none is bound). */
export type StoreApplyBody = { money: string; smsCode: string; bank_id: string | number | null }
