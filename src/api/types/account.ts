/**
 * Server shapes of sign-in, store entry and the account settings: what the calls of
 * `accountApi` (and the client-display switches of `shopApi`) send and read.
 * The sign-in answer itself is `LoginInfo`, kept whole in storage.
 */
import type { LoginInfo } from '@/app/storageKeys'

export type { LoginInfo }

/** The device record sent with the sign-in call. */
export type SignInSystemInfo = {
  brand: string
  model: string
  language: string
  platform: string
  system: string
}

/** One store the account may enter, a row of "shop/getStoreList". */
export type ShopEntry = {
  /** The store's identifier, sent back as `uid` to enter it. */
  uid: number | string
  /** The account's phone number at that store, sent back as `mobile`. */
  mobile: string
  storename: string
  /** The store's person in charge. */
  name: string
  tel: string
  address: string
  logo: string
  /** 1 for the store the session is in at present. */
  thisstore: number
}

/** The markers of the stored sign-in record that the store calls pass back. */
export type AccountMarkers = {
  is_boss: number
  b_token: string
}

/** `data` of "shop/loginNew": the new session token and the store's edition code. */
export type StoreEntryAnswer = {
  token: string
  version_type?: number | string
}

/** The signed-in user's record that the My tab hands to the account settings. */
export type UserInfo = {
  id?: number | string
  a_type?: number
  store_num?: number
  mobile?: string
  /** 0 the person in charge, 4 a shop account (shows the shop rows), else staff. */
  roleType?: number | string
  leader?: string
  zhiWeiName?: string
  shopName?: string
  /** Customer service number. */
  phoneNum?: string
  /** Birthday, "yyyy-MM-dd". */
  date?: string
  [field: string]: unknown
}

/** `data` of GET "shop/client_show_set": what the member side shows to customers (0/1). */
export type ClientShowSet = {
  is_show_balance: number
  is_show_offline: number
}
