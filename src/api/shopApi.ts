/** Shop, staff, roles, store coupons, the card catalogue, membership types, dividends and reports. */
import { getCall, getCallWith, postCall } from './define'

const CONSUME_LOG_ACTIONS: Record<number, string> = {
  1: 'memberItemConsumeLogsNew',
  2: 'memberGoodConsumeLogsNew',
  3: 'memberSingleConsumeLogs',
  4: 'memberGuimiConsumeLogs',
}

/** `type` may come as a number or its text; anything outside 1..4 reads as 1. */
function consumeLogAction(type: unknown): string {
  return CONSUME_LOG_ACTIONS[Number(type)] ?? CONSUME_LOG_ACTIONS[1]
}

/** Create a store coupon. */
export const addCoupon = postCall('shop/addCoupon')

/** Add a treat card to a membership type. */
export const addMemberGoodsForSholder = postCall('member/editmembertypegoodsnew1')

/** Create an item card of the store's card catalogue. */
export const addProject = postCall('shop/addProjectNew')

/** Create a branch shop. */
export const addShop = getCall('shop/addShopNew')

/** Create a staff member; may answer `needConfirm` when a deleted staff member has the phone number. */
export const addStaffNew = getCall('staff/addStaffNew')

/** Create a membership type. */
export const addStockholder = postCall('shop/addStockholder')

/** Preview a dividend payout. */
export const beforeSend = getCall('statistics/beforeSendNew')

/** Make a staff member's WeChat a receiver of notices. */
export const bindUnionid = postCall('shop/bindUnionid')

/** Revoke a card swipe (the same operation as `cancelProjectCardInfoById`). */
export const cancelItemCardInfoById = getCall('shop/cancelItemCardInfoById')

/** Read the customer-notice switches. */
export const clientNotifySet = getCall('shop/client_notify_set')

/** Read the customer-side display switches. */
export const clientShowSet = getCall('shop/client_show_set')

/** Cancel a dividend or commission record. */
export const commissionCancel = postCall('statistics/unmake')

/** Pay a dividend out. */
export const confirmSend = postCall('statistics/confirmSendForApp')

/** The store's coupons. */
export const couponList = getCall('shop/couponList')

/** Delete a store coupon. */
export const delCoupon = getCall('shop/delCoupon')

/** Remove a treat card from a membership type. */
export const delMemberGoodsForSholder = postCall('member/editmembertypegoodsnew')

/** Delete an item card of the card catalogue. */
export const delProject = getCall('shop/delProject')

/** Delete a staff role. */
export const delRole = postCall('shop/del_role')

/** Save a store coupon. */
export const editCoupon = postCall('shop/editCoupon')

/** Save the commission of a membership type's treat card. */
export const editMemberGoodsForSholder = postCall('member/editMemberTypeGoodsNew')

/** Save an item card of the card catalogue. */
export const editProject = postCall('shop/editProject')

/** Save the photos of a shop. */
export const editShopImgs = postCall('shop/editShopImgs')

/** Save a membership type. */
export const editStockholder = postCall('shop/editStockholder')

/** Balances of all customers, paged. */
export const getAllUsersBalance = getCall('shop/get_all_users_balance')

/** All customer tags of the store. */
export const getAllUserTags = getCall('member/user_tag')

/** Discount and commission settings by membership type. */
export const getCommissionBytype = postCall('shop/get_commission_bytype')

/** Read one coupon. */
export const getCouponDeatil = getCall('shop/editCoupon')

/** Staged bills, paged. */
export const getCustomStageLognew = getCall('custom/getCustomStageLognew')

/** Read one staff member. */
export const getEmpInfo = getCall('staff/selectEmpInfoById')

/** Check before a customer is given a membership type (warning text to confirm). */
export const getLevelBindNum = getCall('member/getLevelBindNum')

/** Read a treat card of a membership type. */
export const getMemberGoodsForSholder = getCall('member/editmembertypegoodsnew')

/** Credit-sale report. */
export const getNoPayLog = getCall('custom/getNoPayLogNew')

/** Repayment report. */
export const getPaybackLog = getCall('custom/getPaybackLogNew')

/** Read a staff role. */
export const getRole = getCall('shop/shop_role_set')

/** The staff roles. */
export const getRoleList = postCall('shop/shop_role_list')

/** The My tab's shop summary. */
export const getShopOrderData = getCall('custom/getShopOrderData')

/** The signed-in staff member's role flags (`shopRole`). */
export const getShopRole = getCall('shop/getShopRole')

/** Read a membership type. */
export const getStockholder = getCall('shop/editStockholder')

/** Staff with their WeChat notice binding. */
export const getUnionidListNew = getCall('shop/getUnionidListNew')

/** The workbench switches (`workData`). */
export const getWorkStationData = postCall('custom/getWorkStationData')

/** Prepayment report. */
export const getYufuLog = getCall('custom/getYufuLogNew')

/** Staff list of the staff management. */
export const guwenlistForManage = getCall('member/guwenlistForManage')

/** Income overview of the account. */
export const income = getCall('member/income')

/** Membership types that a membership goods item can grant. */
export const levelListForBind = postCall('shop/levellist')

/** QR-code picture of a branch shop. */
export const makeBranchEwm = getCall('shop/makeBranchEwm')

/** The store's consumption records of one kind: the action follows `type`; the whole record, `type` included, goes as the query. */
export const memberItemConsumeLogs = getCallWith((params) => `shop/${consumeLogAction(params.type)}`)

/** Membership types for filters and coupon issue. */
export const memberTypeList = getCall('member/levellistForindex')

/** Income detail of the account. */
export const money_detail = getCall('shop/money_detail')

/** The store's goods and projects. */
export const projectList = getCall('shop/projectList')

/** Goods and projects that a coupon can cover. */
export const projectListForCoupon = postCall('shop/projectList')

/** State of a dividend payout paid through WeChat. */
export const queryWechatOrder = postCall('statistics/queryWechatOrder')

/** Give a coupon to all customers of chosen membership types. */
export const sendCouponByLevel = postCall('shop/send_level_coupon')

/** Give a coupon to chosen customers. */
export const sendCouponByUsers = postCall('shop/batch_send_coupon')

/** Create or save a staff role. */
export const setRole = postCall('shop/shop_role_set')

/** Store performance totals. */
export const shopAchievementTotal = getCall('custom/shopAchievementTotalNew')

/** Online income detail. */
export const shouru_detail = getCall('shop/shouru_detail')

/** Staff for pickers and filters. */
export const staffList = getCall('member/guwenlistNew')

/** Dividend or commission records of one customer. */
export const statisticsDetail = getCall('statistics/statisticsDetail')

/** Dividend and commission statistics. */
export const statisticsList = getCall('statistics/statisticsListNew')

/** The store's membership types. */
export const stockholderList = getCall('shop/stockholderList')

/** Customers of a membership type. */
export const stockholderMemberList = getCall('shop/stockholderMemberList')

/** Read one shop. */
export const storeDetail = getCall('shop/selectShopByIdNew')

/** The chain's shops with their details. */
export const storeInfoList = getCall('shop/storelistNew')

/** Shops for pickers and filters. */
export const storeList = getCall('member/storelistNew')

/** Withdrawal records, paged. */
export const tixian_detail = getCall('shop/tixian_detail')

/** Remove a staff member's WeChat notice binding. */
export const unBindUnionid = postCall('shop/unBindUnionid')

/** Restore a deleted staff member. */
export const unDelStaff = postCall('staff/unDelStaff')

/** Save the customer-notice switches. */
export const updateclientNotify = postCall('shop/client_notify_set')

/** Save the customer-side display switches. */
export const updateclientset = postCall('shop/client_show_set')

/** Save a staff member. */
export const updateEmpInfo = getCall('staff/updateEmployeenew')

/** Save a shop. */
export const updateShop = getCall('shop/updateShopNew')

/** Prepayment orders of one staff member. */
export const YufuLogByStaffid = getCall('custom/getYufuLogNewByStaffid')

// Called by no screen.

/** Read the single-item percentage settings. */
export const getSinglePercent = postCall('shop/get_single_percent')

/** The store's invitation records. */
export const inviteRecordNew = getCall('shop/inviteRecordNew')

/** Counts of invited customers. */
export const inviteUserNumNew = getCall('shop/inviteUserNumNew')

/** Remove a staff member's WeChat binding from the notice list. */
export const removeBindWechat = postCall('shop/getUnionidListNew')

/** The staff roles (older list). */
export const shopRoleList = getCall('member/shop_role_list')
