/** Sign-in, store entry, staff accounts, wallet, bank card, withdrawals and agencies. */
import { getCall, postCall } from './define'

/** Withdraw an agency's earnings to WeChat. */
export const agencyWithdraw = postCall('shop/withdraw')

/** Identity and bank-card verification state. */
export const authentication = getCall('member/authentication')

/** Bind a bank card. */
export const bindcard = postCall('member/bindcard')

/** Confirm a bank-card binding with the SMS code. */
export const bindCardSmsAuth = postCall('member/bindCardSmsAuth')

/** Check that a phone number may sign in. */
export const checkPhone = getCall('index/check_phone')

/** Delete a staff member. */
export const delStaff = postCall('staff/delStaff')

/** The account's agencies. */
export const getAgencyList = postCall('shop/getAgencyList')

/** Withdrawable money of an agency. */
export const getAgencyTxInfo = postCall('shop/getAgencyTxInfo')

/** Whether the signed-in staff member may set roles. */
export const getRoleType = getCall('staff/getRoleType')

/** WeChat notice binding of the signed-in staff member. */
export const getStaffUnionid = getCall('shop/get_staff_unionid')

/** The stores that the account may enter (`shopEntry`). */
export const getStoreList = postCall('shop/getStoreList')

/** The account's wallet. */
export const getWalletInfo = getCall('member/getWalletInfo')

/** Sign in with phone number and SMS code (`loginInfo`). */
export const login = getCall('index/loginNew')

/** Move one staff member's customers to another. */
export const moveUsersFromStaff = postCall('staff/moveUsersFromStaff')

/** Permission values of the signed-in staff member. */
export const myRole = getCall('staff/myrole')

/** Identity verification for withdrawals. */
export const register = postCall('member/register')

/** SMS code for an agency withdrawal. */
export const sendAgencyCode = getCall('member/sendAgencyCode')

/** SMS code for a withdrawal. */
export const sendCode = getCall('member/send')

/** Send the sign-in SMS code. */
export const sendSms = getCall('index/send')

/** Enter a chosen store. */
export const shopLogin = postCall('shop/loginNew')

/** Bind the signed-in staff member's WeChat for notices. */
export const staffSetUnionid = postCall('shop/staff_set_unionid')

/** Apply for a withdrawal to the bound bank card. */
export const storeApply = postCall('member/storeApply')

/** Change the account password. */
export const updatepassword = getCall('user/updatepassword')

/** The signed-in user (`userInfo`). */
export const userInfo = getCall('user/index')

/** Withdraw money to WeChat. */
export const withdraw = postCall('member/withdraw')

// Called by no screen.

/** QR code for binding a WeChat account. */
export const getBindQrcode = postCall('shop/app_get_unionid')

/** The mini-program openid of the account. */
export const getMiniOpenid = postCall('shop/getMiniOpenid')
