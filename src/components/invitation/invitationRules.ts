/**
 * The rules of the appointment and return-visit statistics: their preset ranges, the
 * staff choice, and the checks and body of a follow-up.
 */
import type { InvitationRow } from '@/api/types/invitations'
import type { InviteBody } from '@/api/types/ledgers'
import type { StaffOption } from '@/api/types/member'
import { getDate, presetRange, type DatePreset } from '@/utils/timeHelper'

export type InvitationPreset = DatePreset | 'thisWeek'

export interface PresetChoice {
  key: InvitationPreset
  label: string
}

export const INVITATION_PRESETS: PresetChoice[] = [
  { key: 'today', label: '今日' },
  { key: 'tomorrow', label: '明日' },
  { key: 'sevenday', label: '七日内' },
  { key: 'thisMonth', label: '本月' },
]

export const VISIT_PRESETS: PresetChoice[] = [
  { key: 'thisWeek', label: '本周' },
  { key: 'oneMonth', label: '一月内' },
  { key: 'twoMonth', label: '两月内' },
  { key: 'threeMonth', label: '三月内' },
  { key: 'sixMonth', label: '六月内' },
  { key: 'oneYear', label: '一年内' },
]

/** A range as the screens keep and show it: two "yyyy/MM/dd" texts, both days included. */
export interface SlashRange {
  start: string
  end: string
}

export const slashed = (day: string): string => day.replace(/-/g, '/')
export const dashed = (day: string): string => day.replace(/\//g, '-')

/** The range a preset sets now. 本周 is today alone: the return-visit screen's range, not the calendar week. */
export function rangeOf(preset: InvitationPreset): SlashRange {
  const { start, end } = preset === 'thisWeek' ? { start: getDate(), end: getDate() } : presetRange(preset)
  return { start: slashed(start), end: slashed(end) }
}

/** A staff entry of the appointment statistics' choice; id 0 is every staff member. */
export type StaffEntry = Pick<StaffOption, 'id' | 'empName'>

export const ALL_STAFF: StaffEntry = { id: 0, empName: '全部员工' }

/** One staff member stands alone; any other number follows "全部员工", in the order received. */
export function staffEntries(staff: readonly StaffOption[]): StaffEntry[] {
  const rows = staff.filter((s) => s && typeof s === 'object').map(({ id, empName }) => ({ id, empName }))
  return rows.length === 1 ? rows : [ALL_STAFF, ...rows]
}

export const ARRIVAL_TEXT: Record<number, string> = { 0: '未到店', 1: '已到店', 2: '已取消' }

/** The follow-up popup's time before one is picked. */
export const TIME_PLACEHOLDER = '点击选择预约时间'

export interface FollowUpDraft {
  phone: string
  /** "1" will come, "0" will not, '' none chosen. */
  result: '' | '1' | '0'
  /** The picked "yyyy-MM-dd hh:mm", or the placeholder. */
  time: string
  remark: string
}

/** The first failing check's message, or null when the follow-up may be sent. */
export function followUpCheck(draft: FollowUpDraft): string | null {
  if (draft.result === '') return '请选择回访结果'
  if (draft.time === TIME_PLACEHOLDER && draft.remark === '') {
    return draft.result === '1' ? '请选择回访时间或填写回访备注' : '请填写回访备注'
  }
  return null
}

/**
 * The follow-up body of `addInvite`. The time goes as `InvitationTime` when the customer
 * will come and as `will_follow_time` otherwise; with no time picked it is the empty text,
 * never the placeholder.
 */
export function followUpBody(row: Pick<InvitationRow, 'user_id'>, draft: FollowUpDraft): InviteBody {
  const time = draft.time === TIME_PLACEHOLDER ? '' : draft.time
  return {
    inviteId: 0,
    memberId: row.user_id ?? '',
    remark: draft.remark,
    reachStoreState: '',
    forService: '',
    follow: 0,
    invite_result: draft.result,
    ...(draft.result === '1' ? { InvitationTime: time } : { will_follow_time: time }),
  }
}
