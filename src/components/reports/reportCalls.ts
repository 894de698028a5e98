/**
 * The report calls that have no API function: the offline repayment of a staged bill and
 * the debt summary table, sent through the one client with their paths. Each forwards the
 * client's promise and checks nothing, like the API modules.
 */
import { http, type Params } from '@/utils/request'
import type { ReportTable } from '@/api/types/reports'
import { getCall } from '@/api/define'
import type { FilterOption } from '@/api/types/reports'

/** With the loading indicator. */
export const payStagesLog = (body: Params) => http.post<null>('shop/paystageslog', body, { custom: { loading: true } })

/** Without the loading indicator. */
export const qiankuanTj = (body: Params) => http.post<ReportTable>('school/Stats/qiankuanTj', body, { custom: { loading: false } })

/** The path of `staffList`, read as the staff menu's filter rows (the menu asks with `type` 2). */
export const staffMenu = getCall<FilterOption[], { type: number }>('member/guwenlistNew')
