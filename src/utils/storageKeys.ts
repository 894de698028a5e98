/**
 * Every local storage key the app uses, with the type of its value. No screen or
 * service uses another key; read and write them through `readKey`/`writeKey`.
 * It sits below the API layer because the client reads the token from it.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { LoginInfo } from '@/api/types/account'
import type { ShopRole } from '@/api/types/shop'

export interface StorageValues {
  /** Sign-in token of the current store. */
  token: string
  /** Token of an account with several stores, between sign-in and the choice of store. */
  tp_token: string
  /** 1 after a sign-in, 0 after sign-out or the return to sign-in. */
  login_status: 0 | 1
  loginInfo: LoginInfo
  /** The edition code as the server sent it. */
  versionType: number | string
  shopRole: ShopRole
  /** Goods ids chosen in the goods picker before it opens the offline-goods screen. */
  selectedIds: number[]
  global_is_commission: number | undefined
  global_is_storemanage: number | undefined
  /** A newer app version exists. */
  new_version: boolean
  /** The user has read the user agreement and the privacy policy. */
  has_read_privacy: boolean
}

export type StorageKey = keyof StorageValues

export const STORAGE_KEYS: readonly StorageKey[] = [
  'token',
  'tp_token',
  'login_status',
  'loginInfo',
  'versionType',
  'shopRole',
  'selectedIds',
  'global_is_commission',
  'global_is_storemanage',
  'new_version',
  'has_read_privacy',
]

/**
 * The keys that hold a secret of the session (a token, or the sign-in record that carries
 * `token` and `b_token`): every way out of a session removes all of them. The edition code
 * and the role flags are no secrets and stay.
 */
export const SESSION_SECRET_KEYS: readonly StorageKey[] = ['token', 'tp_token', 'loginInfo']

/** Ends the stored session: its secrets removed, `login_status` 0. */
export function clearStoredSession(): void {
  for (const key of SESSION_SECRET_KEYS) removeKey(key)
  writeKey('login_status', 0)
}

/** The stored value, or the empty text when nothing is stored. */
export function readKey<K extends StorageKey>(key: K): StorageValues[K] | '' {
  return getStorageSync<StorageValues[K]>(key)
}

export function writeKey<K extends StorageKey>(key: K, value: StorageValues[K]): void {
  setStorageSync(key, value)
}

export function removeKey(key: StorageKey): void {
  removeStorageSync(key)
}

/** The stored token, or the empty text. */
export function storedToken(): string {
  const token = readKey('token')
  return typeof token === 'string' ? token : String(token ?? '')
}
