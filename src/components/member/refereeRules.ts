/** The referrer picker's hand-back to the screen below it. */
import type { RefereeRow } from '@/api/types/memberManage'
import { NO_REFEREE } from './addMemberRules'

export interface ChosenReferee {
  id: number
  name: string
}

/** The selected row's id and name, or 0 and "请选择" when none is selected. */
export function chosenReferee(rows: readonly RefereeRow[], index: number): ChosenReferee {
  const row = rows[index]
  return row ? { id: Number(row.id), name: row.username } : { id: 0, name: NO_REFEREE }
}

/** What the referrer picker writes into the screen below it (the add-customer form, the checkout). */
export interface RefereeCaller {
  /** The referrer's customer id, 0 for none. */
  refereeId: number | string
  /** The referrer's name, "请选择" for none. */
  refereeName: string
}

/**
 * Writes the choice into the screen below, each field only when that screen has it
 * (the add-customer form and the checkout have both, other screens neither).
 */
export function handBack(below: Partial<RefereeCaller> | null, chosen: ChosenReferee): void {
  if (!below) return
  if ('refereeId' in below) below.refereeId = chosen.id
  if ('refereeName' in below) below.refereeName = chosen.name
}
