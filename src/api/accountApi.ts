/** Sign-in, store entry, staff accounts, wallet, bank card, withdrawals and agencies. */
import { getCall, postCall, type NoParams, type UntypedParams } from './define'
import type {
  AccountMarkers,
  LoginInfo,
  LoginQuery,
  MoveCustomersBody,
  NoticeBindState,
  PasswordQuery,
  PhoneQuery,
  ShopEntry,
  StoreEntryAnswer,
  StoreEntryBody,
  StoreListQuery,
  UserInfo,
  WechatUserRecord,
} from './types/account'
import type {
  AgencyQuery,
  AgencyRow,
  AgencyTxInfo,
  AgencyWithdrawBody,
  BindCardBody,
  BindCardCodeBody,
  BindCardData,
  IdentityBody,
  StoreApplyBody,
  VerificationRefusal,
  VerificationState,
  WalletInfo,
  WithdrawBody,
} from './types/income'
import type { PendingRecord } from './types/pending'
import type { RoleType, RoleValues } from './types/admin'

/** Withdraw an agency's earnings to WeChat. */
export const agencyWithdraw = postCall<null, AgencyWithdrawBody>('shop/withdraw')

/** Identity and bank-card verification state. */
export const authentication = getCall<VerificationState, NoParams, VerificationRefusal | null>('member/authentication')

/** Bind a bank card. */
export const bindcard = postCall<BindCardData | null, BindCardBody>('member/bindcard')

/** Confirm a bank-card binding with the SMS code. */
export const bindCardSmsAuth = postCall<null, BindCardCodeBody>('member/bindCardSmsAuth')

/** Check that a phone number may sign in. */
export const checkPhone = getCall<null, PhoneQuery>('index/check_phone')

/** Delete a staff member. */
export const delStaff = postCall<null, { staff_id: number }>('staff/delStaff')

/** The account's agencies. */
export const getAgencyList = postCall<AgencyRow[], AccountMarkers>('shop/getAgencyList')

/** Withdrawable money of an agency. */
export const getAgencyTxInfo = postCall<AgencyTxInfo, AgencyQuery>('shop/getAgencyTxInfo')

/** Whether the signed-in staff member may set roles. */
export const getRoleType = getCall<RoleType, NoParams>('staff/getRoleType')

/** WeChat notice binding of the signed-in staff member. */
export const getStaffUnionid = getCall<NoticeBindState, NoParams>('shop/get_staff_unionid')

/** The stores that the account may enter (`shopEntry`). */
export const getStoreList = postCall<ShopEntry[], StoreListQuery>('shop/getStoreList')

/** The account's wallet. */
export const getWalletInfo = getCall<WalletInfo, NoParams>('member/getWalletInfo')

/** Sign in with phone number and SMS code (`loginInfo`). */
export const login = getCall<LoginInfo, LoginQuery>('index/loginNew')

/** Move one staff member's customers to another. */
export const moveUsersFromStaff = postCall<null, MoveCustomersBody>('staff/moveUsersFromStaff')

/** Permission values of the signed-in staff member. */
export const myRole = getCall<RoleValues, NoParams>('staff/myrole')

/** Identity verification for withdrawals. */
export const register = postCall<null, IdentityBody>('member/register')

/** SMS code for an agency withdrawal. */
export const sendAgencyCode = getCall<null, NoParams>('member/sendAgencyCode')

/** SMS code for a withdrawal. */
export const sendCode = getCall<null, NoParams>('member/send')

/** Send the sign-in SMS code. */
export const sendSms = getCall<null, PhoneQuery>('index/send')

/** Enter a chosen store. */
export const shopLogin = postCall<StoreEntryAnswer, StoreEntryBody>('shop/loginNew')

/** Bind the signed-in staff member's WeChat for notices. */
export const staffSetUnionid = postCall<null, WechatUserRecord>('shop/staff_set_unionid')

/** Apply for a withdrawal to the bound bank card. */
export const storeApply = postCall<null, StoreApplyBody>('member/storeApply')

/** Change the account password. */
export const updatepassword = getCall<null, PasswordQuery>('user/updatepassword')

/** The signed-in user (`userInfo`). */
export const userInfo = getCall<UserInfo, AccountMarkers>('user/index')

/** Withdraw money to WeChat. */
export const withdraw = postCall<null, WithdrawBody>('member/withdraw')

// Called by no screen.

/** QR code for binding a WeChat account. */
export const getBindQrcode = postCall<PendingRecord, UntypedParams>('shop/app_get_unionid')

/** The mini-program openid of the account. */
export const getMiniOpenid = postCall<PendingRecord, UntypedParams>('shop/getMiniOpenid')
