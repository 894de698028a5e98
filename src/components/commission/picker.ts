/** The person picker's kinds, the partner marking and the contract of the screen below it. */
import type { PartnerRow, StaffRow, UserRow } from '@/api/types/commission'
import { toCents, type Amount } from '@/utils/money'

/** "parent" a new referrer, "hhr" a new partner, "staff" a new service adviser. */
export type PersonKind = 'parent' | 'hhr' | 'staff'

export const PERSON_TITLES: Record<PersonKind, string> = {
  parent: '选择推荐人',
  hhr: '选择合伙人',
  staff: '选择员工',
}

export const isPersonKind = (kind: unknown): kind is PersonKind => kind === 'parent' || kind === 'hhr' || kind === 'staff'

/** A partner row as the picker shows it: its id as text, and disabled when its credit is short. */
export type MarkedPartner = Omit<PartnerRow, 'id'> & { id: string; disabled: boolean; msg: string }

export type PersonRow = UserRow | MarkedPartner | StaffRow

/**
 * Disables the partners whose credit does not cover the amount, compared in whole cents
 * (a credit equal to the amount is enough). A credit that cannot be read covers nothing.
 */
export function markPartners(rows: readonly PartnerRow[], amount: Amount): MarkedPartner[] {
  const needed = toCents(amount) || 0
  return rows.map((row) => {
    const disabled = !(toCents(row.hhr_balance) >= needed)
    return { ...row, id: String(row.id), disabled, msg: disabled ? '额度不足' : '' }
  })
}

/** What the screen below the picker offers: it saves the person handed back. */
export interface PersonPickerBelow {
  editSubmit(kind: PersonKind, row: PersonRow): unknown
}
