/** What the customer detail offers to the screens opened above it (through `getPrePage`). */
import type { Member } from '@/api/types/member'

export interface MemberDetailPage {
  /** Loads the record again (and with it the current customer). */
  get_data(): Promise<void>
  /** Redraws the screen from a record. */
  set_member_data(member: Member): void
  /** True shows "加载中..." until the next load has answered. */
  isloading: boolean
}
