/**
 * What the My tab shows and opens: pure functions of the user record, the shop summary,
 * the edition code and the phone's WeChat share service.
 */
import type { ShopSummary, UserInfo } from '@/api/types/account'
import { buildUrl } from '@/framework/query'
import { editionOf } from '@/store'
import { agreementScreen } from '@/components/login/agreements'
import { DEFAULT_HOLDER } from '@/config'

/** The role before a user record has arrived: a staff member's. */
export const ROLE_BEFORE_RECORD = 3

/** How long a manual update check keeps the next tap out. */
export const UPDATE_GUARD_MS = 1500

/** A switch of the summary counts as set unless it is missing, empty, 0 or false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0
}

/** Editions 0 and 3 show every feature. */
export function fullEdition(versionType: number | string): boolean {
  const edition = editionOf(versionType)
  return edition === 0 || edition === 3
}

/** The role of a user record: its `a_type`, or the staff role when the record carries none. */
export function roleOf(user: Partial<UserInfo>): number {
  const role = Number(user.a_type)
  return user.a_type === undefined || user.a_type === null || !Number.isFinite(role) ? ROLE_BEFORE_RECORD : role
}

/**
 * The message-settings flag after a user record: an owner, or a staff member whose
 * `staff_info.is_show_msg` is 1. Once true it stays true while the screen lives.
 */
export function messageFlagAfter(before: boolean, user: Partial<UserInfo>): boolean {
  if (before) return true
  const role = roleOf(user)
  return role === 0 || (role === 3 && Number(user.staff_info?.is_show_msg) === 1)
}

export interface MyMenuInput {
  user: Partial<UserInfo>
  role: number
  messageFlag: boolean
  versionType: number | string
  hasAgency: boolean
  isDelUser: unknown
}

// The app's own pictures: the icon font's glyphs beyond the first-paint subset would load its whole file with the tab.
const appIcon = (n: number) => `./static/icons/w_icon${n}.png`

export interface MyMenuRow {
  key: string
  label: string
  /** Address of the row's picture. */
  icon: string
  /** The screen the row pushes; absent for 检查更新, which runs the update check. */
  url?: string
}

/** The menu rows in their order, each shown by its rule. */
export function myMenu({ user, role, messageFlag, versionType, hasAgency, isDelUser }: MyMenuInput): MyMenuRow[] {
  const full = fullEdition(versionType)
  const owner = role === 0
  const rows: Array<MyMenuRow | false> = [
    { key: 'settings', label: '账号设置', icon: appIcon(11), url: buildUrl('pageMy/Setting', { userInfo: JSON.stringify(user) }) },
    owner && hasAgency && { key: 'agency', label: '活动提现', icon: appIcon(5), url: 'pageMy/agencyList' },
    owner && { key: 'function', label: '功能设置', icon: appIcon(9), url: buildUrl('pageMy/setFunction', { id: user.id }) },
    messageFlag && full && { key: 'message', label: '消息设置', icon: appIcon(12), url: 'pageMy/setMesg' },
    full && { key: 'notice', label: '绑定通知', icon: appIcon(7), url: 'pageMy/notice' },
    full && isSet(isDelUser) && { key: 'recycle', label: '会员回收站', icon: appIcon(13), url: 'pages/member/userRecycleList' },
    { key: 'privacy', label: '隐私协议', icon: appIcon(6), url: agreementScreen('app_privacy_policy', false) },
    { key: 'update', label: '检查更新', icon: appIcon(10) },
  ]
  return rows.filter((row): row is MyMenuRow => row !== false)
}

/** Whether "进入会员端>" shows: the store is open, WeChat's share service is there, and the shop's id is known. */
export function memberEntryShown(summary: Partial<ShopSummary> | null, storeId: number, hasShare: boolean): boolean {
  return hasShare && storeId > 0 && !isSet(summary?.closed_store)
}

/** The shop's id handed to the member side: 0 when the summary carries none. */
export function storeIdOf(summary: Partial<ShopSummary>): number {
  const id = Number(summary.store_id)
  return Number.isFinite(id) ? id : 0
}

/** The member-side mini-program's page for the shop: the mall's home, or the member home without a mall. */
export function miniProgramPath(isShangcheng: unknown, storeId: number): string {
  const page = Number(isShangcheng) === 1 ? 'pages/index/index' : 'pages/myHome/myHome'
  return buildUrl(page, { store_id: storeId })
}

/** The footer's rights holder: the server's, or the build's default when it sends none. */
export function holderName(technicalSupport: unknown): string {
  return typeof technicalSupport === 'string' && technicalSupport.trim() !== '' ? technicalSupport : DEFAULT_HOLDER
}
