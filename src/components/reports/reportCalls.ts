/**
 * The report calls that have no API function: the offline repayment of a staged bill and
 * the debt summary table, sent through the one client with their paths. Each forwards the
 * client's promise and checks nothing, like the API modules.
 */
import type { PageQuery, RepayBody, ReportTable } from '@/api/types/reports'
import { getCall, postCall } from '@/api/define'
import type { FilterOption } from '@/api/types/reports'

/** With the loading indicator. */
export const payStagesLog = postCall<null, RepayBody>('shop/paystageslog')

/** Without the loading indicator. */
const debtTable = postCall<ReportTable, PageQuery>('school/Stats/qiankuanTj')
export const qiankuanTj = (body: PageQuery) => debtTable(body, false)

/** The path of `staffList`, read as the staff menu's filter rows (the menu asks with `type` 2). */
export const staffMenu = getCall<FilterOption[], { type: number }>('member/guwenlistNew')
