/** Sign-in, store entry, staff accounts, wallet, bank card, withdrawals and agencies. */
import { getCall, postCall } from './define'
import type { Probe } from './define'
import type { LoginInfo, NoticeBindState, ShopEntry, StoreEntryAnswer, UserInfo } from './types/account'
import type { AgencyRow, AgencyTxInfo, BindCardData, VerificationState, WalletInfo } from './types/income'
import type { PendingRecord } from './types/pending'
import type { RoleType, RoleValues } from './types/admin'

/** Withdraw an agency's earnings to WeChat. */
export const agencyWithdraw = postCall<null, Probe<'accountApi.agencyWithdraw'>>('shop/withdraw')

/** Identity and bank-card verification state. */
export const authentication = getCall<VerificationState, Probe<'accountApi.authentication'>>('member/authentication')

/** Bind a bank card. */
export const bindcard = postCall<BindCardData | null, Probe<'accountApi.bindcard'>>('member/bindcard')

/** Confirm a bank-card binding with the SMS code. */
export const bindCardSmsAuth = postCall<null, Probe<'accountApi.bindCardSmsAuth'>>('member/bindCardSmsAuth')

/** Check that a phone number may sign in. */
export const checkPhone = getCall<null, Probe<'accountApi.checkPhone'>>('index/check_phone')

/** Delete a staff member. */
export const delStaff = postCall<null, Probe<'accountApi.delStaff'>>('staff/delStaff')

/** The account's agencies. */
export const getAgencyList = postCall<AgencyRow[], Probe<'accountApi.getAgencyList'>>('shop/getAgencyList')

/** Withdrawable money of an agency. */
export const getAgencyTxInfo = postCall<AgencyTxInfo, Probe<'accountApi.getAgencyTxInfo'>>('shop/getAgencyTxInfo')

/** Whether the signed-in staff member may set roles. */
export const getRoleType = getCall<RoleType, Probe<'accountApi.getRoleType'>>('staff/getRoleType')

/** WeChat notice binding of the signed-in staff member. */
export const getStaffUnionid = getCall<NoticeBindState, Probe<'accountApi.getStaffUnionid'>>('shop/get_staff_unionid')

/** The stores that the account may enter (`shopEntry`). */
export const getStoreList = postCall<ShopEntry[], Probe<'accountApi.getStoreList'>>('shop/getStoreList')

/** The account's wallet. */
export const getWalletInfo = getCall<WalletInfo, Probe<'accountApi.getWalletInfo'>>('member/getWalletInfo')

/** Sign in with phone number and SMS code (`loginInfo`). */
export const login = getCall<LoginInfo, Probe<'accountApi.login'>>('index/loginNew')

/** Move one staff member's customers to another. */
export const moveUsersFromStaff = postCall<null, Probe<'accountApi.moveUsersFromStaff'>>('staff/moveUsersFromStaff')

/** Permission values of the signed-in staff member. */
export const myRole = getCall<RoleValues, Probe<'accountApi.myRole'>>('staff/myrole')

/** Identity verification for withdrawals. */
export const register = postCall<null, Probe<'accountApi.register'>>('member/register')

/** SMS code for an agency withdrawal. */
export const sendAgencyCode = getCall<null, Probe<'accountApi.sendAgencyCode'>>('member/sendAgencyCode')

/** SMS code for a withdrawal. */
export const sendCode = getCall<null, Probe<'accountApi.sendCode'>>('member/send')

/** Send the sign-in SMS code. */
export const sendSms = getCall<null, Probe<'accountApi.sendSms'>>('index/send')

/** Enter a chosen store. */
export const shopLogin = postCall<StoreEntryAnswer, Probe<'accountApi.shopLogin'>>('shop/loginNew')

/** Bind the signed-in staff member's WeChat for notices. */
export const staffSetUnionid = postCall<null, Probe<'accountApi.staffSetUnionid'>>('shop/staff_set_unionid')

/** Apply for a withdrawal to the bound bank card. */
export const storeApply = postCall<null, Probe<'accountApi.storeApply'>>('member/storeApply')

/** Change the account password. */
export const updatepassword = getCall<null, Probe<'accountApi.updatepassword'>>('user/updatepassword')

/** The signed-in user (`userInfo`). */
export const userInfo = getCall<UserInfo, Probe<'accountApi.userInfo'>>('user/index')

/** Withdraw money to WeChat. */
export const withdraw = postCall<null, Probe<'accountApi.withdraw'>>('member/withdraw')

// Called by no screen.

/** QR code for binding a WeChat account. */
export const getBindQrcode = postCall<PendingRecord, Probe<'accountApi.getBindQrcode'>>('shop/app_get_unionid')

/** The mini-program openid of the account. */
export const getMiniOpenid = postCall<PendingRecord, Probe<'accountApi.getMiniOpenid'>>('shop/getMiniOpenid')
