/** Sign-in, store entry, staff accounts, wallet, bank card, withdrawals and agencies. */
import { getCall, postCall } from './define'
import type { LoginInfo, NoticeBindState, ShopEntry, StoreEntryAnswer, UserInfo } from './types/account'
import type { AgencyRow, AgencyTxInfo, BindCardData, VerificationState, WalletInfo } from './types/income'
import type { PendingRecord } from './types/pending'
import type { RoleType, RoleValues } from './types/admin'

/** Withdraw an agency's earnings to WeChat. */
export const agencyWithdraw = postCall<null>('shop/withdraw')

/** Identity and bank-card verification state. */
export const authentication = getCall<VerificationState>('member/authentication')

/** Bind a bank card. */
export const bindcard = postCall<BindCardData | null>('member/bindcard')

/** Confirm a bank-card binding with the SMS code. */
export const bindCardSmsAuth = postCall<null>('member/bindCardSmsAuth')

/** Check that a phone number may sign in. */
export const checkPhone = getCall<null>('index/check_phone')

/** Delete a staff member. */
export const delStaff = postCall<null>('staff/delStaff')

/** The account's agencies. */
export const getAgencyList = postCall<AgencyRow[]>('shop/getAgencyList')

/** Withdrawable money of an agency. */
export const getAgencyTxInfo = postCall<AgencyTxInfo>('shop/getAgencyTxInfo')

/** Whether the signed-in staff member may set roles. */
export const getRoleType = getCall<RoleType>('staff/getRoleType')

/** WeChat notice binding of the signed-in staff member. */
export const getStaffUnionid = getCall<NoticeBindState>('shop/get_staff_unionid')

/** The stores that the account may enter (`shopEntry`). */
export const getStoreList = postCall<ShopEntry[]>('shop/getStoreList')

/** The account's wallet. */
export const getWalletInfo = getCall<WalletInfo>('member/getWalletInfo')

/** Sign in with phone number and SMS code (`loginInfo`). */
export const login = getCall<LoginInfo>('index/loginNew')

/** Move one staff member's customers to another. */
export const moveUsersFromStaff = postCall<null>('staff/moveUsersFromStaff')

/** Permission values of the signed-in staff member. */
export const myRole = getCall<RoleValues>('staff/myrole')

/** Identity verification for withdrawals. */
export const register = postCall<null>('member/register')

/** SMS code for an agency withdrawal. */
export const sendAgencyCode = getCall<null>('member/sendAgencyCode')

/** SMS code for a withdrawal. */
export const sendCode = getCall<null>('member/send')

/** Send the sign-in SMS code. */
export const sendSms = getCall<null>('index/send')

/** Enter a chosen store. */
export const shopLogin = postCall<StoreEntryAnswer>('shop/loginNew')

/** Bind the signed-in staff member's WeChat for notices. */
export const staffSetUnionid = postCall<null>('shop/staff_set_unionid')

/** Apply for a withdrawal to the bound bank card. */
export const storeApply = postCall<null>('member/storeApply')

/** Change the account password. */
export const updatepassword = getCall<null>('user/updatepassword')

/** The signed-in user (`userInfo`). */
export const userInfo = getCall<UserInfo>('user/index')

/** Withdraw money to WeChat. */
export const withdraw = postCall<null>('member/withdraw')

// Called by no screen.

/** QR code for binding a WeChat account. */
export const getBindQrcode = postCall<PendingRecord>('shop/app_get_unionid')

/** The mini-program openid of the account. */
export const getMiniOpenid = postCall<PendingRecord>('shop/getMiniOpenid')
