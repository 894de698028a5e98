/**
 * After a sale the device does not know every change the server made: the item card it
 * sold. The customer's card count is read back into the current customer, which the
 * customer detail redraws from when it shows again; a customer list that opened the
 * checkout itself reloads its first page.
 */
import { memberInfo } from '@/api/memberApi'
import { patchCurrentMember } from '@/app/currentMember'
import { outcome, recordOf } from '@/utils/outcome'
import type { MemberListPage } from '@/components/member/memberListPage'

/** The list that opened the checkout from one of its rows. */
export type SaleOpener = MemberListPage

/** Reads the customer's item-card count (`coupon`) back into the current customer of that id. */
export async function readBackCards(memberId: string): Promise<void> {
  const member = recordOf(await outcome(memberInfo({ id: memberId }, false)))
  const count = Number(member?.coupon)
  if (member && Number.isFinite(count)) patchCurrentMember(memberId, { coupon: count })
}

/** Has a customer list below reload from page 1; any other screen below redraws on its own. */
export function reloadOpener(below: Partial<SaleOpener> | null): void {
  below?.reload?.()
}
