/** The `userInfo` query of the account settings: the user record as JSON text, any of its fields possibly missing. */
import type { UserInfo } from '@/api/types/account'

function parseRecord(text: string): Partial<UserInfo> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<UserInfo>) : null
  } catch {
    return null
  }
}

/**
 * The record of the parameter, as JSON text or as JSON that was URI-encoded once more
 * by its caller; an empty record when it is missing or not a JSON object.
 */
export function parseUserInfo(text: string | undefined): Partial<UserInfo> {
  if (!text) return {}
  const plain = parseRecord(text)
  if (plain) return plain
  try {
    return parseRecord(decodeURIComponent(text)) ?? {}
  } catch {
    return {}
  }
}

function roleNumber(roleType: unknown): number {
  if (typeof roleType === 'number') return roleType
  return typeof roleType === 'string' && roleType.trim() !== '' ? Number(roleType) : NaN
}

/** The label of the name row: "负责人" for the person in charge (`roleType` 0), else "员工". */
export function leaderLabel(roleType: unknown): string {
  return roleNumber(roleType) === 0 ? '负责人' : '员工'
}

/** Whether the record belongs to a shop account (`roleType` 4), which also shows the shop rows. */
export function isShopAccount(roleType: unknown): boolean {
  return roleNumber(roleType) === 4
}
