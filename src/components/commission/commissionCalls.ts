/** The partner commission and person picker calls, which go to the client by path. */
import { postCall, type NoParams } from '@/api/define'
import type { CommissionListQuery, CommissionPersonBody, HhrCommission, ListPage, ListQuery, PartnerRow, StaffRow, UserRow } from '@/api/types/commission'

/** A page of partner commission records (`status` "1" or "2" on the payout screen). */
export const hhrCommissionList = postCall<ListPage<HhrCommission>, CommissionListQuery>('user.Hhr_commission/index')
/** Confirm records: `ids`. */
export const batchConfirm = postCall<null, { ids: (string | number)[] }>('user.Hhr_commission/batchConfirm')
/** Pay records out: `ids`. */
export const batchIssue = postCall<null, { ids: (string | number)[] }>('user.Hhr_commission/batchIssue')
/** Give a record another referrer (`user_id`), partner (`hhr_id`) or adviser (`staff_id`). */
export const updateCommission = postCall<null, CommissionPersonBody>('user.hhr_commission/update')
/** The address of the records' export file. */
export const downloadCommissions = postCall<string, NoParams>('user.hhr_commission/download')

export const userSelectList = postCall<ListPage<UserRow>, ListQuery>('user.User/index')
export const hhrSelectList = postCall<ListPage<PartnerRow>, ListQuery>('user.Hhr/index')
export const staffSelectList = postCall<ListPage<StaffRow>, ListQuery>('staff.Staff/index')
