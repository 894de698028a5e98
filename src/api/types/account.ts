/**
 * Server shapes of sign-in, store entry, the signed-in user and the My area: what the
 * calls of `accountApi` (and the My area's calls of `shopApi` and `commonApi`) send and read.
 */
import type { Amount } from './amount'

/** `data` of GET "index/loginNew", kept whole in storage as `loginInfo`. */
export interface LoginInfo {
  token: string
  /** Above 1: a store must be chosen before the session starts. */
  store_num: number
  /** Account markers passed back unchanged with the store calls (0 and empty when absent). */
  is_boss?: number
  b_token?: string
  version_type?: number | string
  store_info?: { is_commission?: number; is_storemanage?: number; [k: string]: unknown }
  [field: string]: unknown
}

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

/** The query of GET "index/check_phone" and "index/send": the phone number typed. */
export type PhoneQuery = { user: string }

/** The query of GET "index/loginNew": the phone number, the SMS code and the device. */
export type LoginQuery = { user: string; captcha: string; systemInfo: SignInSystemInfo }

/** The markers with the token of the store choice, sent by the store choice at sign-in. */
export type StoreChoiceMarkers = AccountMarkers & { token?: string }

/** The body of POST "shop/getStoreList": the markers, with the search text once one is typed. */
export type StoreListQuery = StoreChoiceMarkers & { keyword?: string }

/** The body of POST "shop/loginNew": the row's phone number and store, with the markers. */
export type StoreEntryBody = StoreChoiceMarkers & { mobile: string; uid: number | string }

/** The query of GET "user/updatepassword". */
export type PasswordQuery = { oldPasd: string; newPwd: string }

/** The body of POST "staff/moveUsersFromStaff": from one staff member to another. */
export type MoveCustomersBody = { old_staff_id: string; new_staff_id: number }

/**
 * The WeChat user record as the WeChat service answers it, sent whole with POST
 * "shop/staff_set_unionid": its keys are the service's own, not the store server's.
 */
export type WechatUserRecord = { nickName?: unknown; [field: string]: unknown }

/**
 * The body of POST "user/myreceive": one of the WeChat answers of a sign-in, forwarded
 * as the service gave it — the user information, the sign-in answer, or its failure.
 */
export type WechatReport = { infoRes: object } | { loginRes: object } | { err: unknown }

/** `data` of "shop/loginNew": the new session token and the store's edition code. */
export type StoreEntryAnswer = {
  token: string
  version_type?: number | string
}

/**
 * The signed-in user's record, `data` of GET "user/index". The workbench reads `store_num`;
 * the My tab hands the record whole to the account settings, which receive it as a
 * query text and so hold a `Partial<UserInfo>`.
 */
export type UserInfo = {
  id: number
  /** 0 the owner or administrator, 3 a staff member; any other value counts as staff. */
  a_type: number
  /** Stores the phone number may enter; above 1 the workbench offers 切换门店. */
  store_num: number
  mobile: string
  /** 0 the person in charge, 4 a shop account (shows the shop rows), else staff; may arrive as text. */
  roleType: number | string
  /** The user's name. */
  leader: string
  /** The user's position. */
  zhiWeiName: string
  shopName: string
  /** Customer service number. */
  phoneNum: string
  /** Birthday, "yyyy-MM-dd". */
  date: string
  /** A staff member's record; its `is_show_msg` 1 opens the message settings. */
  staff_info?: { is_show_msg?: number; [field: string]: unknown }
}

/**
 * `data` of GET "custom/getShopOrderData": the My tab's shop summary. Amounts and counts are
 * shown as sent; the switches are 0/1 and any of them may be missing.
 */
export type ShopSummary = {
  info: { company_name?: string; logo?: string; [field: string]: unknown }
  logo: string
  today_amount: Amount
  today_amount_num: number | string
  last_month_amount: Amount
  last_month_amount_num: number | string
  month_amount: Amount
  month_amount_num: number | string
  /** Appointments and invitations for today and tomorrow. */
  today_yaoyue?: number | string
  tomorrow_yaoyue?: number | string
  /** Set: the member-side entry is hidden. */
  closed_store?: number
  /** 1: the shop runs the online mall (also picks the mini-program's page). */
  is_shangcheng?: number
  /** 1: income may be withdrawn. */
  is_tixian?: number
  /** Set: the figure tiles open the store performance. */
  is_show_tongji?: number
  /** Set: the recycle bin row shows. */
  is_del_user?: number
  /** The shop's id handed to the member-side mini-program. */
  store_id?: number | string
  /** Set: an owner sees 活动提现. */
  has_agency?: number | boolean
  /** The rights holder of the footer line. */
  technical_support?: string
}

/** A row of POST "shop/get_video_list". */
export type TutorialVideo = { url: string; pic: string; intro: string }

/** `data` of GET "shop/client_show_set": what the member side shows to customers (0/1). */
export type ClientShowSet = {
  is_show_balance: number
  is_show_offline: number
}

/** The server fields of the message switches, in the order the screen lists them. */
export type NotifyField =
  | 'is_notify_gzh'
  | 'is_notify_huaka'
  | 'is_notify_recharge'
  | 'is_notify_decmoney'
  | 'is_notify_buy'
  | 'is_notify_invite'
  | 'is_notify_order_commision'

/** `data` of GET "shop/client_notify_set": the shop's id (sent back as `uid`) and a 0/1 value per switch. */
export type NotifySettings = { store_id: number | string } & Partial<Record<NotifyField, number | string>>

/** `data` of GET "shop/get_staff_unionid": how far the signed-in staff member's notification binding has come. */
export type NoticeBindState = {
  /** The official account's QR-code picture. */
  follow_pic: string
  a_type: number
  /** A WeChat account is authorised. */
  is_shouquan: number
  /** That account follows the official account. */
  is_follow: number
  /** It is bound as a receiver. */
  is_bind: number
  /** The authorised account's WeChat nickname. */
  nickname: string
}

/** A row of GET "shop/getUnionidListNew": a staff member and their authorised WeChat account. */
export type NoticeStaffRow = {
  id: number
  headimgurl: string
  staffname: string
  nickname: string
  /** A text about following the official account, shown as sent. */
  follow: string
  is_bind: number
}

/** The body of POST "shop/client_notify_set": the store and its switches. */
export type NotifySaveBody = { uid: number | string } & Partial<Record<NotifyField, 0 | 1>>
