/** Pure rules of the add-customer form: its defaults, the phone verdict, the payload and the tag line. */
import type { ShopRole } from '@/api/types/shop'
import type { PhoneOwner } from '@/api/types/memberManage'
import type { MemberLevel, StaffOption } from '@/api/types/member'

export const SEXES = ['男', '女'] as const
export const BIRTHDAY_TYPES = ['阳历', '阴历'] as const
export const NO_REFEREE = '请选择'
/** The type list before the server's arrives (and when it comes back empty). */
export const DEFAULT_LEVELS: MemberLevel[] = [{ levelName: '普通会员', id: 0 }]

export const RESTORE_TEXT = '检测到改手机号绑定的该用户已标记为删除，请先恢复后再操作'
export const INCOMPLETE_TEXT = '该手机号已绑定用户但不是正式会员，是否去完善信息'
export const EXISTING_TEXT = '该手机号已绑定用户，是否去查看'

/** The staff row of the signed-in member (the last one marked `self`), else the first row. */
export function selfStaffIndex(rows: readonly StaffOption[]): number {
  let found = 0
  rows.forEach((row, i) => {
    if (Number(row.self) === 1) found = i
  })
  return found
}

export type PhoneVerdict =
  /** The role flags have not arrived: stop without a word. */
  | { kind: 'wait' }
  | { kind: 'go' }
  /** Deleted, and the owner may restore it at once. */
  | { kind: 'restore'; id: number }
  /** Deleted, and only the owner could restore it. */
  | { kind: 'deleted' }
  /** Another customer holds the phone: offer to open it. */
  | { kind: 'view'; id: number; content: string }

/** Whether the form may create a customer with the phone whose owner the look-up found. */
export function phoneVerdict(found: PhoneOwner | null, role: ShopRole | null): PhoneVerdict {
  if (!role) return { kind: 'wait' }
  const id = Number(found?.id)
  if (!found || !id) return { kind: 'go' }
  if (Number(found.is_delete) === 1) return Number(role.a_type) === 0 ? { kind: 'restore', id } : { kind: 'deleted' }
  return { kind: 'view', id, content: Number(found.source_type) > 0 ? INCOMPLETE_TEXT : EXISTING_TEXT }
}

/** The tag line: "请选择" without tags, else the names, cut after 10 characters. */
export function tagLine(tag: string, tagIds: readonly number[]): string {
  if (!tagIds.length) return '请选择'
  const chars = Array.from(tag)
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : tag
}

export interface AddForm {
  memberName: string
  memberPhone: string
  staffId: number
  staff2Id: number
  levelId: number
  sexIndex: number
  birthdayTypeIndex: number
  birthday: string
  shopId: number
  refereeId: number
  tagIds: readonly number[]
}

/** The body of "membernew/addMemberNew", every field. */
export function addPayload(form: AddForm) {
  return {
    memberName: form.memberName,
    memberPhone: form.memberPhone,
    employeeId: form.staffId,
    employeeId2: form.staff2Id,
    memberGrade: form.levelId,
    sex: form.sexIndex,
    birthday: form.birthday,
    birthday_type: form.birthdayTypeIndex,
    shopId: form.shopId,
    refereeId: form.refereeId,
    label: 'A',
    tagids: [...form.tagIds],
    money: 0,
    introducer: '',
    memberNumber: '',
  }
}
