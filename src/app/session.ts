/**
 * The session on the device, written in one place: sign-in, entering a store,
 * sign-out, and where the app restarts after a sign-in.
 */
import { clearStoredSession, readKey, writeKey } from './storageKeys'
import type { LoginInfo } from '@/api/types/account'
import { getApp } from './globalData'
import { useAppStore } from '@/store'
import { reLaunch } from '@/framework/stack'
import { ENTRY_PAGE, findPage } from '@/framework/registry'
import { buildUrl } from '@/framework/query'
import type { AccountMarkers, StoreEntryAnswer } from '@/api/types/account'

export const SIGN_IN_PAGE = 'pages/login/login'
export const STORE_CHOICE_PAGE = 'pages/login/switchShop'
export const CUSTOMER_LIST_PAGE = 'pages/member/memberList'

/**
 * The first screen at start: the sign-in screen alone while no token is stored, so
 * nothing of the customer list loads and no call goes out without a token; else the
 * address asked for, or the entry screen.
 */
export function startUrl(address: string | null): string {
  if (!readKey('token')) return SIGN_IN_PAGE
  return address ?? ENTRY_PAGE
}

/** What `restartTarget` needs of the screen below the sign-in screen. */
export interface ScreenBelow {
  route: string
  options: Record<string, string>
}

/**
 * Where a sign-in restarts the app: the screen below the sign-in screen with its
 * query, when that is a registered screen other than a sign-in screen; else the
 * customer list. The query is kept so that a detail screen comes back with its `id`.
 */
export function restartTarget(below: ScreenBelow | false | null | undefined): string {
  if (!below || below.route.includes('login') || !findPage(below.route)) return CUSTOMER_LIST_PAGE
  return buildUrl(below.route, below.options)
}

/** `is_boss` (0 when absent) and `b_token` (empty when absent) of the stored sign-in record. */
export function accountMarkers(): AccountMarkers {
  const info = readKey('loginInfo')
  if (!info || typeof info !== 'object') return { is_boss: 0, b_token: '' }
  return { is_boss: info.is_boss ?? 0, b_token: info.b_token ?? '' }
}

function storeEdition(value: number | string | undefined): void {
  const edition = value ?? 0
  writeKey('versionType', edition)
  useAppStore().setVersionType(edition)
}

/**
 * Stores a sign-in answer and restarts the app. An account with several stores
 * keeps its token under `tp_token` and goes to the store choice; any other sign-in
 * becomes the session and restarts at `restartTarget(below)`.
 */
export async function saveSignIn(info: LoginInfo, below: ScreenBelow | false): Promise<void> {
  writeKey('loginInfo', info)
  if (Number(info.store_num) > 1) {
    writeKey('tp_token', info.token)
    await reLaunch(STORE_CHOICE_PAGE)
    return
  }
  writeKey('login_status', 1)
  writeKey('token', info.token)
  writeKey('global_is_commission', info.store_info?.is_commission)
  writeKey('global_is_storemanage', info.store_info?.is_storemanage)
  storeEdition(info.version_type)
  await reLaunch(restartTarget(below))
}

/**
 * Makes an entered store the session and restarts at the customer list, so that
 * every screen of the old store is gone. `signIn` also marks the sign-in as standing
 * (the store choice after sign-in does; the store switches of a running session do not).
 */
export async function enterStore(answer: StoreEntryAnswer, { signIn = false }: { signIn?: boolean } = {}): Promise<void> {
  if (signIn) writeKey('login_status', 1)
  writeKey('token', answer.token)
  storeEdition(answer.version_type)
  await reLaunch(CUSTOMER_LIST_PAGE)
}

/**
 * Ends the session and restarts at the sign-in screen, with nothing below it.
 * The held-back `tp_token` goes too, and so does the current customer, which could
 * otherwise show under a matching id in the next account's store.
 */
export async function signOut(): Promise<void> {
  clearStoredSession()
  getApp().globalData.currentMember = null
  await reLaunch(SIGN_IN_PAGE)
}
