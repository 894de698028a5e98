/** The partner commission and person picker calls, which go to the client by path. */
import { postCall } from '@/api/define'
import type { HhrCommission, ListPage, PartnerRow, StaffRow, UserRow } from '@/api/types/commission'

/** A page of partner commission records (`status` "1" or "2" on the payout screen). */
export const hhrCommissionList = postCall<ListPage<HhrCommission>>('user.Hhr_commission/index')
/** Confirm records: `ids`. */
export const batchConfirm = postCall<null>('user.Hhr_commission/batchConfirm')
/** Pay records out: `ids`. */
export const batchIssue = postCall<null>('user.Hhr_commission/batchIssue')
/** Give a record another referrer (`user_id`), partner (`hhr_id`) or adviser (`staff_id`). */
export const updateCommission = postCall<null>('user.hhr_commission/update')
/** The address of the records' export file. */
export const downloadCommissions = postCall<string>('user.hhr_commission/download')

export const userSelectList = postCall<ListPage<UserRow>>('user.User/index')
export const hhrSelectList = postCall<ListPage<PartnerRow>>('user.Hhr/index')
export const staffSelectList = postCall<ListPage<StaffRow>>('staff.Staff/index')
