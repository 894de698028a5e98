/**
 * Server shapes of a customer's ledgers and follow-up: invitations, debts and their
 * repayments, special funds and their spendings, service archives and service records.
 * Amounts are yuan with at most two decimals, as text or number.
 */
import type { Amount } from './amount'

/** The answer to a new invitation or follow-up. */
export interface InviteAnswer {
  createtime: string
  invitestaff: string
  invitetime: string
  remark: string
}

/** One contact with a customer, as the record list sends it. */
export interface InviteRecordRow {
  id: number
  staffname: string
  empName: string
  createtime: string
  InvitationTime: string
  /** Non-zero once the customer came. */
  status: number
  remark: string
}

export interface RepayEntry {
  staff_name: string
  repay: Amount
  /** Unix seconds. */
  createtime: number
  mark: string
}

export interface Debt {
  id: number
  goods_name: string
  borrow: Amount
  repay: Amount
  borrowtime: number
  borrowtime_text: string
  staff_name: string
  mark: string
  repay_log: RepayEntry[]
}

export interface DebtPage {
  list: Debt[]
  total: number | string
}

export interface DebtDetail {
  goods_name: string
  borrow: Amount
  borrowtime_text: string
  mark: string
}

export interface RepayAnswer {
  /** The amount of this repayment. */
  repay: Amount
  /** The debt's whole log after it. */
  repay_log: RepayEntry[]
}

export interface FundSpending {
  staffname: string
  dec_money: Amount
  /** As the server formats it. */
  addtime: string
  mark: string
}

export interface SpecialFund {
  id: number
  name: string
  total_money: Amount
  remain_money: Amount
  is_end: number
  /** Unix seconds. */
  addtime: number
  /** Unix seconds. */
  endtime: number
  staffname: string
  goods_names: string
  zhuan_log: FundSpending[]
}

export interface FundPage {
  list: SpecialFund[]
  total: number | string
}

export interface SpendAnswer {
  remain_money: Amount
  /** The one new entry. */
  zhuan_log: FundSpending
}

/** One service-archive entry of the list. */
export interface ArchiveEntry {
  id: number
  name: string
  addtime: string
  beizhu: string
  photos: { imgUrl: string }[]
}

/** One entry as the edit form loads it. */
export interface ArchiveDetail {
  content: string
  pic: string[]
}

/** One use of a customer's item card. */
export interface ServiceRecordRow {
  id: number
  name: string
  serviceTime: string
  empName: string
  memberName: string
  time: number
  signImg: string
  /** 1 offers the revoke. */
  is_cancel_huaka: number
}

/**
 * The body of POST "member/addInviteCustomerNew": an invitation with its arrival time, or
 * a follow-up with the time of the next one.
 */
export type InviteBody = {
  inviteId: number
  memberId: number | string
  remark: string
  reachStoreState: string
  forService: string
  follow: number
  invite_result: string
  InvitationTime?: string
  will_follow_time?: string
}

/** The body of POST "member/addZhuan": a special fund for the chosen goods. */
export type SpecialFundBody = {
  user_id: string
  name: string
  total_money: string
  mark: string
  endtime: string
  goods_id: (string | number)[]
}

/** The body of POST "statistics/editrecords": an archive record's text and pictures. */
export type ArchiveEditBody = { id: number | string; content: string; images: string[] }

/** The body of POST "borrow/index" and "member/getUserZhuanList": one page of a customer's debts or special funds. */
export type LedgerPageQuery = { user_id: string; page: number; limit: number }

/** The fields of a debt as its forms send them; the add form adds `user_id`, the edit form `id`. */
export type DebtFields = { goods_name: string; borrowtime: number; borrow: string; mark: string }

/** The body of POST "borrow/repay". */
export type DebtRepayBody = { id: number; repay: string; mark: string }

/** The body of POST "member/addZhuanLog": money spent from a special fund. */
export type FundSpendBody = { zhuan_id: number; user_id: string; dec_money: string; mark: string }
