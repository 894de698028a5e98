/** What the customer detail offers to the screens opened above it. */
import type { Member } from '@/api/types/member'

export interface MemberDetailPage {
  /** Loads the record again (and with it the current customer), showing "加载中..." until the answer. */
  get_data(): Promise<void>
  /** Redraws the screen from a record. */
  set_member_data(member: Member): void
}
