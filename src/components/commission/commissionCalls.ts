/** The partner commission and person picker calls, which go to the client by path. */
import { postCall } from '@/api/define'
import type { Probe } from '@/api/define'
import type { HhrCommission, ListPage, PartnerRow, StaffRow, UserRow } from '@/api/types/commission'

/** A page of partner commission records (`status` "1" or "2" on the payout screen). */
export const hhrCommissionList = postCall<ListPage<HhrCommission>, Probe<'commission.hhrCommissionList'>>('user.Hhr_commission/index')
/** Confirm records: `ids`. */
export const batchConfirm = postCall<null, Probe<'commission.batchConfirm'>>('user.Hhr_commission/batchConfirm')
/** Pay records out: `ids`. */
export const batchIssue = postCall<null, Probe<'commission.batchIssue'>>('user.Hhr_commission/batchIssue')
/** Give a record another referrer (`user_id`), partner (`hhr_id`) or adviser (`staff_id`). */
export const updateCommission = postCall<null, Probe<'commission.updateCommission'>>('user.hhr_commission/update')
/** The address of the records' export file. */
export const downloadCommissions = postCall<string, Probe<'commission.downloadCommissions'>>('user.hhr_commission/download')

export const userSelectList = postCall<ListPage<UserRow>, Probe<'commission.userSelectList'>>('user.User/index')
export const hhrSelectList = postCall<ListPage<PartnerRow>, Probe<'commission.hhrSelectList'>>('user.Hhr/index')
export const staffSelectList = postCall<ListPage<StaffRow>, Probe<'commission.staffSelectList'>>('staff.Staff/index')
