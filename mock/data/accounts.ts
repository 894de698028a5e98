/**
 * Accounts and stores of the stand-in, and the sessions it issued. Sign-in hands out
 * `tk-<store>-<account>` for a store and `tp-<account>` for an account that still has
 * to choose one; only a token it handed out (or a test admitted) opens a session.
 */
import type { ClientShowSet } from '@/api/types/account'
import { store } from '../db'

export interface MockStore {
  id: number
  storename: string
  name: string
  tel: string
  address: string
  logo: string
  /** Edition code of the store. */
  version_type: number
  /** Partner mode. */
  is_hhr: number
}

export interface MockAccount {
  id: number
  mobile: string
  name: string
  /** 0 owner, 3 staff. */
  a_type: number
  stores: number[]
}

export const stores = store<MockStore[]>(() => [
  { id: 101, storename: 'Quorvel美容·静安店', name: '林晓', tel: '021-62880101', address: '上海市静安区南京西路1266号', logo: '', version_type: 0, is_hhr: 0 },
  { id: 201, storename: 'Quorvel美容·徐汇店', name: '周敏', tel: '021-64380201', address: '上海市徐汇区衡山路88号', logo: '', version_type: 0, is_hhr: 0 },
  { id: 202, storename: 'Quorvel轻奢·浦东店', name: '周敏', tel: '021-58880202', address: '上海市浦东新区张杨路500号', logo: '', version_type: 1, is_hhr: 0 },
  { id: 203, storename: 'Quorvel合伙人·杭州店', name: '周敏', tel: '0571-87010203', address: '杭州市西湖区文三路259号', logo: '', version_type: 0, is_hhr: 1 },
])

export const accounts = store<MockAccount[]>(() => [
  { id: 1, mobile: '13800000001', name: '林晓', a_type: 0, stores: [101] },
  { id: 3, mobile: '13900000003', name: '周敏', a_type: 0, stores: [201, 202, 203] },
])

/** The code every number receives in the demo. */
export const DEMO_SMS_CODE = '123456'

interface IssuedSession {
  accountId: number
  /** Null for a store-choice token. */
  storeId: number | null
}

/** Tokens handed out since the last reset; like a server's session table, it starts empty. */
const issued = store(() => new Map<string, IssuedSession>())

function issue(token: string, session: IssuedSession): string {
  issued.value.set(token, session)
  return token
}

/** Issues the token of a signed-in store session. */
export function issueStoreToken(storeId: number, accountId: number): string {
  return issue(`tk-${storeId}-${accountId}`, { accountId, storeId })
}

/** Issues the token of an account that still has to choose its store. */
export function issueChoiceToken(accountId: number): string {
  return issue(`tp-${accountId}`, { accountId, storeId: null })
}

/** Every token handed out or admitted since the last reset. */
export function issuedTokens(): string[] {
  return [...issued.value.keys()]
}

/** The single-store owner, whose session a test token of another form opens. */
const TEST_SESSION: IssuedSession = { accountId: 1, storeId: 101 }

/**
 * Admits a token that tests and end-to-end visits hold without signing in: one of the
 * stand-in's own form opens the session it names, any other the single-store owner's.
 */
export function admitToken(token: string): void {
  const ofStore = /^tk-(\d+)-(\d+)$/.exec(token)
  const choice = /^tp-(\d+)$/.exec(token)
  if (ofStore) issue(token, { storeId: Number(ofStore[1]), accountId: Number(ofStore[2]) })
  else if (choice) issue(token, { storeId: null, accountId: Number(choice[1]) })
  else if (token) issue(token, TEST_SESSION)
}

export interface Session {
  account: MockAccount
  store: MockStore
}

/** The signed-in account and store of a request, from its `token` header; null when not signed in. */
export function sessionOf(request: Request): Session | null {
  const found = issued.value.get(request.headers.get('token') ?? '')
  if (!found || found.storeId === null) return null
  const account = accounts.value.find((a) => a.id === found.accountId)
  const shop = stores.value.find((s) => s.id === found.storeId)
  return account && shop && account.stores.includes(shop.id) ? { account, store: shop } : null
}

/** The account of an issued store-choice token (`tp-<account>`). */
export function choosingAccount(token: string | null): MockAccount | null {
  const found = issued.value.get(token ?? '')
  if (!found || found.storeId !== null) return null
  return accounts.value.find((a) => a.id === found.accountId) ?? null
}

/**
 * Any account a test or the demo signs in with a number not listed gets a single
 * store of its own, so that every valid mobile number can sign in.
 */
export function accountFor(mobile: string): MockAccount {
  const found = accounts.value.find((a) => a.mobile === mobile)
  if (found) return found
  const account: MockAccount = { id: accounts.value.length + 100, mobile, name: '新店主', a_type: 0, stores: [101] }
  accounts.value.push(account)
  return account
}

/** The account's password (for the password change), by account id. */
export const passwords = store<Record<number, string>>(() => ({ 1: 'qv101101', 3: 'qv303303' }))

/** What each store's member side shows to customers (0/1 flags), by store id. */
export const clientShow = store<Record<number, ClientShowSet>>(() => ({
  101: { is_show_balance: 1, is_show_offline: 0 },
  201: { is_show_balance: 1, is_show_offline: 1 },
  202: { is_show_balance: 1, is_show_offline: 0 },
  203: { is_show_balance: 0, is_show_offline: 0 },
}))

/** The stores of an account, in the order the account lists them. */
export function storesOf(account: MockAccount): MockStore[] {
  return account.stores.map((id) => stores.value.find((s) => s.id === id)).filter((s): s is MockStore => !!s)
}
