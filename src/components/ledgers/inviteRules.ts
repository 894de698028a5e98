/** Rules of the invitation popup: what its time row shows, the save checks in order, the body sent and the row patch. */
import type { InviteAnswer } from '@/api/types/ledgers'
import type { MemberRow } from '@/api/types/member'

/** The time row's text before the popup was first closed, and after every close. */
export const FIRST_PLACEHOLDER = '点击选择时间'
export const LATER_PLACEHOLDER = '点击选择预约时间'

/** "1": the customer will come; "0": will not. */
export type InviteResult = '1' | '0'

export interface InviteDraft {
  result: InviteResult | null
  /** The picked time; empty while none is picked. */
  time: string
  remark: string
}

/** The first failing check of a save, or null. A remark of blanks counts as empty. */
export function inviteMessage(draft: InviteDraft): string | null {
  if (draft.result === null) return '请选择回访结果'
  if (draft.time === '' && draft.remark.trim() === '') return draft.result === '1' ? '请选择回访时间或填写回访备注' : '请填写回访备注'
  return null
}

/** The new contact. With no time picked the time goes empty, never the placeholder. */
export function inviteBody(memberId: MemberRow['id'], draft: InviteDraft & { result: InviteResult }) {
  return {
    inviteId: 0,
    memberId,
    remark: draft.remark,
    reachStoreState: '',
    forService: '',
    follow: 0,
    invite_result: draft.result,
    ...(draft.result === '1' ? { InvitationTime: draft.time } : { will_follow_time: draft.time }),
  }
}

export type InvitePatch = Pick<MemberRow, 'invState' | 'shangci_invitetime' | 'shangci_invitestaff' | 'invitetime' | 'shangci_inviteRemark'>

/** The list row after a saved contact: its button then reads 已邀约 or 已回访 by `invitetime`. */
export function rowPatch(answer: InviteAnswer): InvitePatch {
  return {
    invState: 1,
    shangci_invitetime: answer.createtime,
    shangci_invitestaff: answer.invitestaff,
    invitetime: answer.invitetime,
    shangci_inviteRemark: answer.remark,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The half-hour slots from 09:00 to 22:00. */
export const SLOTS: readonly string[] = Array.from({ length: 27 }, (_, i) => `${pad(9 + Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`)

/** The days offered: today and the next six, as "yyyy-MM-dd". */
export function slotDays(today: Date, count = 7): string[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
}

/** A slot already past on the day (only today has past slots). */
export function slotPast(day: string, slot: string, now: Date): boolean {
  const [y, m, d] = day.split('-').map(Number)
  const [h, mi] = slot.split(':').map(Number)
  return new Date(y, m - 1, d, h, mi).getTime() < now.getTime()
}
