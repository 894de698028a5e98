/** Partner commissions and the persons a record may be given instead (the person picker's rows). */
import type { Amount } from './amount'

/** A page of a list answered as `data.list` with `data.total`; either may be missing. */
export interface ListPage<T> {
  list?: T[]
  total?: number | string
}

/** 0 waiting for confirmation, 1 confirmed and waiting for payout, 2 paid out. */
export type HhrCommissionStatus = 0 | 1 | 2

/** One partner commission record: one order's commission split between partner, referrer and adviser. */
export interface HhrCommission {
  id: number | string
  /** Unix seconds. */
  create_time: number
  status: HhrCommissionStatus
  hhrname: string
  username: string
  staffname: string
  hhr_commission: Amount
  user_commission: Amount
  staff_commission: Amount
  store_commission: Amount
  order_amount: Amount
}

/** A customer offered as referrer. */
export interface UserRow {
  id: number | string
  avatar_url: string
  username: string
  type_name: string
  phone: string
}

/** A customer acting as partner, with the credit line that must cover the order. */
export type { PartnerRow } from './storedValue'

/** A staff member offered as service adviser. */
export interface StaffRow {
  id: number | string
  staffname: string
  profession: string
  tel: string
}

/** The body of the list pages of the commission screens and the person picker: one page, with the search text when one is on. */
export type ListQuery = { pageNum: number; pageSize: number; keyword?: string }

/** The body of POST "user.Hhr_commission/index": `status` "1" or "2" on the payout screen. */
export type CommissionListQuery = ListQuery & { status?: string }

/** The body of POST "user.hhr_commission/update": the record and its new referrer, partner or adviser. */
export type CommissionPersonBody = { id: number | string; user_id?: number | string; hhr_id?: number | string; staff_id?: number | string }
