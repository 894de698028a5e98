/** Rules of the customer list's rows: layout by edition, the day ribbon, the row texts. */
import type { MemberRow } from '@/api/types/member'
import { buildUrl, type QueryRecord } from '@/framework/query'
import { editionOf } from '@/store'
import { passesRule } from '@/utils/rules'

/** A customer-list row held this long asks whether to delete the customer. */
export const ROW_HOLD_MS = 2000

export const POTENTIAL = '潜在用户'

export type RowVariant = 'full' | 'reduced'

/** The full row for editions 0 and 3, the reduced one for 1; no rows for any other code. */
export function rowVariant(versionType: number | string | null | undefined): RowVariant | null {
  const edition = editionOf(versionType)
  if (edition === 0 || edition === 3) return 'full'
  if (edition === 1) return 'reduced'
  return null
}

export interface Ribbon {
  text: string
  color: string
}

/** The corner ribbon: green for a potential customer, else the days in blue (< 8), orange (8–15) or red (16 up). */
export function dayRibbon(maxTime: MemberRow['maxTime']): Ribbon {
  if (maxTime === POTENTIAL) return { text: '潜在客户', color: 'var(--ribbon-green)' }
  const days = Number(maxTime)
  const color = days < 8 ? 'var(--ribbon-blue)' : days <= 15 ? 'var(--ribbon-orange)' : 'var(--ribbon-red)'
  return { text: `${maxTime}天`, color }
}

/** The toast of a tap on the ribbon. */
export function ribbonToast(maxTime: MemberRow['maxTime']): string {
  if (maxTime === POTENTIAL) return POTENTIAL
  if (Number(maxTime) === 0) return '今天已到店'
  return `${maxTime}天未到店用户`
}

/** A debt is shown when `qiankuan` is set to something other than empty or 0. */
export function hasDebt(row: Pick<MemberRow, 'qiankuan'>): boolean {
  const debt = row.qiankuan
  return debt !== undefined && debt !== null && debt !== '' && Number(debt) !== 0
}

/** The grey button of an invited customer. */
export function invitedText(row: Pick<MemberRow, 'invitetime'>): '已邀约' | '已回访' {
  return row.invitetime && row.invitetime !== '无' ? '已邀约' : '已回访'
}

/** The checkout's query: the referrer goes along only while the customer is not yet invited (and always in the reduced row). */
export function checkoutQuery(row: MemberRow, withReferrer: boolean): QueryRecord {
  return withReferrer
    ? { memberId: row.id, parent_id: row.parent_user_id, parent_name: row.parent_name }
    : { memberId: row.id }
}

/**
 * The incomplete-record offer: page 1 came back empty for a search that is a mobile
 * number. Returns the number to look up, or null.
 */
export function incompleteRecordPhone(pageNum: number, rowCount: number, search: string): string | null {
  if (pageNum !== 1 || rowCount > 0 || search === '') return null
  return passesRule('phone', search) ? search : null
}

export const DETAIL_PATH = 'pages/member/memberDetail'

/** The detail on its 基本信息 tab (1) or its 客户维护 tab (0). */
export function detailUrl(id: number | string, type: 0 | 1): string {
  return buildUrl(DETAIL_PATH, { id, type })
}

export function debtUrl(row: Pick<MemberRow, 'id' | 'memberName'>): string {
  return buildUrl('pages/member/debt', { memberId: row.id, memberName: row.memberName })
}

export function checkoutUrl(row: MemberRow, withReferrer: boolean): string {
  return buildUrl('pages/member/buyItemCard', checkoutQuery(row, withReferrer))
}
