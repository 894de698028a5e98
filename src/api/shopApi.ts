/** Shop, staff, roles, store coupons, the card catalogue, membership types, dividends and reports. */
import { getCall, getCallWith, postCall } from './define'
import type { ClientShowSet, ShopSummary } from './types/account'
import type { Coupon, CouponDetail } from './types/coupons'
import type { GoodsOption } from './types/goods'
import type { LevelBindCheck, LevelOption, MemberLevel, ShopOption, StaffOption, TagOption } from './types/member'
import type { PendingRecord } from './types/pending'
import type { IncomeDetail, ShopRole } from './types/shop'
import type { WorkData } from './types/workbench'
import type { ConsumeLogs, NoPayLog, PaybackLog, PrepaidOrder, StageBillPage, YufuLog } from './types/reports'
import type { CommissionRows } from './types/goodsEdit'
import type { AchievementTotal, BalanceSummary } from './types/stats'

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
export const addCoupon = postCall<null>('shop/addCoupon')

/** Add a treat card to a membership type. */
export const addMemberGoodsForSholder = postCall<PendingRecord>('member/editmembertypegoodsnew1')

/** Create an item card of the store's card catalogue. */
export const addProject = postCall<PendingRecord>('shop/addProjectNew')

/** Create a branch shop. */
export const addShop = getCall<number | string>('shop/addShopNew')

/** Create a staff member; may answer `needConfirm` when a deleted staff member has the phone number. */
export const addStaffNew = getCall<PendingRecord>('staff/addStaffNew')

/** Create a membership type. */
export const addStockholder = postCall<PendingRecord>('shop/addStockholder')

/** Preview a dividend payout. */
export const beforeSend = getCall<PendingRecord>('statistics/beforeSendNew')

/** Make a staff member's WeChat a receiver of notices. */
export const bindUnionid = postCall<PendingRecord>('shop/bindUnionid')

/** Revoke a card swipe (the same operation as `cancelProjectCardInfoById`). */
export const cancelItemCardInfoById = getCall<null>('shop/cancelItemCardInfoById')

/** Read the customer-notice switches. */
export const clientNotifySet = getCall<PendingRecord>('shop/client_notify_set')

/** Read the customer-side display switches. */
export const clientShowSet = getCall<ClientShowSet>('shop/client_show_set')

/** Cancel a dividend or commission record. */
export const commissionCancel = postCall<PendingRecord>('statistics/unmake')

/** Pay a dividend out. */
export const confirmSend = postCall<PendingRecord>('statistics/confirmSendForApp')

/** The store's coupons. */
export const couponList = getCall<Coupon[]>('shop/couponList')

/** Delete a store coupon. */
export const delCoupon = getCall<null>('shop/delCoupon')

/** Remove a treat card from a membership type. */
export const delMemberGoodsForSholder = postCall<PendingRecord>('member/editmembertypegoodsnew')

/** Delete an item card of the card catalogue. */
export const delProject = getCall<PendingRecord>('shop/delProject')

/** Delete a staff role. */
export const delRole = postCall<PendingRecord>('shop/del_role')

/** Save a store coupon. */
export const editCoupon = postCall<null>('shop/editCoupon')

/** Save the commission of a membership type's treat card. */
export const editMemberGoodsForSholder = postCall<PendingRecord>('member/editMemberTypeGoodsNew')

/** Save an item card of the card catalogue. */
export const editProject = postCall<PendingRecord>('shop/editProject')

/** Save the photos of a shop. */
export const editShopImgs = postCall<PendingRecord>('shop/editShopImgs')

/** Save a membership type. */
export const editStockholder = postCall<PendingRecord>('shop/editStockholder')

/** Balances of all customers, paged. */
export const getAllUsersBalance = getCall<BalanceSummary>('shop/get_all_users_balance')

/** All customer tags of the store. */
export const getAllUserTags = getCall<TagOption[]>('member/user_tag')

/** Discount and commission settings by membership type. */
export const getCommissionBytype = postCall<CommissionRows>('shop/get_commission_bytype')

/** Read one coupon. */
export const getCouponDeatil = getCall<CouponDetail>('shop/editCoupon')

/** Staged bills, paged. */
export const getCustomStageLognew = getCall<StageBillPage>('custom/getCustomStageLognew')

/** Read one staff member. */
export const getEmpInfo = getCall<PendingRecord>('staff/selectEmpInfoById')

/** Check before a customer is given a membership type (warning text to confirm). */
export const getLevelBindNum = getCall<LevelBindCheck>('member/getLevelBindNum')

/** Read a treat card of a membership type. */
export const getMemberGoodsForSholder = getCall<PendingRecord>('member/editmembertypegoodsnew')

/** Credit-sale report. */
export const getNoPayLog = getCall<NoPayLog>('custom/getNoPayLogNew')

/** Repayment report. */
export const getPaybackLog = getCall<PaybackLog>('custom/getPaybackLogNew')

/** Read a staff role. */
export const getRole = getCall<PendingRecord>('shop/shop_role_set')

/** The staff roles. */
export const getRoleList = postCall<PendingRecord[]>('shop/shop_role_list')

/** The My tab's shop summary. */
export const getShopOrderData = getCall<ShopSummary>('custom/getShopOrderData')

/** The signed-in staff member's role flags (`shopRole`). */
export const getShopRole = getCall<ShopRole>('shop/getShopRole')

/** Read a membership type. */
export const getStockholder = getCall<PendingRecord>('shop/editStockholder')

/** Staff with their WeChat notice binding. */
export const getUnionidListNew = getCall<PendingRecord[]>('shop/getUnionidListNew')

/** The workbench switches (`workData`). */
export const getWorkStationData = postCall<WorkData>('custom/getWorkStationData')

/** Prepayment report. */
export const getYufuLog = getCall<YufuLog>('custom/getYufuLogNew')

/** Staff list of the staff management. */
export const guwenlistForManage = getCall<PendingRecord[]>('member/guwenlistForManage')

/** Income overview of the account. */
export const income = getCall<PendingRecord>('member/income')

/** Membership types that a membership goods item can grant. */
export const levelListForBind = postCall<MemberLevel[]>('shop/levellist')

/** QR-code picture of a branch shop. */
export const makeBranchEwm = getCall<string>('shop/makeBranchEwm')

/** The store's consumption records of one kind: the action follows `type`; the whole record, `type` included, goes as the query. */
export const memberItemConsumeLogs = getCallWith<ConsumeLogs>((params) => `shop/${consumeLogAction(params.type)}`)

/** Membership types for filters and coupon issue. */
export const memberTypeList = getCall<LevelOption[]>('member/levellistForindex')

/** Income detail of the account. */
export const money_detail = getCall<PendingRecord[]>('shop/money_detail')

/** The store's goods and projects. */
export const projectList = getCall<GoodsOption[]>('shop/projectList')

/** Goods and projects that a coupon can cover. */
export const projectListForCoupon = postCall<PendingRecord[]>('shop/projectList')

/** State of a dividend payout paid through WeChat. */
export const queryWechatOrder = postCall<PendingRecord>('statistics/queryWechatOrder')

/** Give a coupon to all customers of chosen membership types. */
export const sendCouponByLevel = postCall<null>('shop/send_level_coupon')

/** Give a coupon to chosen customers. */
export const sendCouponByUsers = postCall<null>('shop/batch_send_coupon')

/** Create or save a staff role. */
export const setRole = postCall<PendingRecord>('shop/shop_role_set')

/** Store performance totals. */
export const shopAchievementTotal = getCall<AchievementTotal>('custom/shopAchievementTotalNew')

/** Online income detail. */
export const shouru_detail = getCall<IncomeDetail>('shop/shouru_detail')

/** Staff for pickers and filters. */
export const staffList = getCall<StaffOption[]>('member/guwenlistNew')

/** Dividend or commission records of one customer. */
export const statisticsDetail = getCall<PendingRecord[]>('statistics/statisticsDetail')

/** Dividend and commission statistics. */
export const statisticsList = getCall<PendingRecord>('statistics/statisticsListNew')

/** The store's membership types. */
export const stockholderList = getCall<PendingRecord[]>('shop/stockholderList')

/** Customers of a membership type. */
export const stockholderMemberList = getCall<PendingRecord[]>('shop/stockholderMemberList')

/** Read one shop. */
export const storeDetail = getCall<PendingRecord>('shop/selectShopByIdNew')

/** The chain's shops with their details. */
export const storeInfoList = getCall<PendingRecord[]>('shop/storelistNew')

/** Shops for pickers and filters. */
export const storeList = getCall<ShopOption[]>('member/storelistNew')

/** Withdrawal records, paged. */
export const tixian_detail = getCall<PendingRecord[]>('shop/tixian_detail')

/** Remove a staff member's WeChat notice binding. */
export const unBindUnionid = postCall<PendingRecord>('shop/unBindUnionid')

/** Restore a deleted staff member. */
export const unDelStaff = postCall<PendingRecord>('staff/unDelStaff')

/** Save the customer-notice switches. */
export const updateclientNotify = postCall<PendingRecord>('shop/client_notify_set')

/** Save the customer-side display switches. */
export const updateclientset = postCall<null>('shop/client_show_set')

/** Save a staff member. */
export const updateEmpInfo = getCall<PendingRecord>('staff/updateEmployeenew')

/** Save a shop. */
export const updateShop = getCall<PendingRecord>('shop/updateShopNew')

/** Prepayment orders of one staff member. */
export const YufuLogByStaffid = getCall<PrepaidOrder[]>('custom/getYufuLogNewByStaffid')

// Called by no screen.

/** Read the single-item percentage settings. */
export const getSinglePercent = postCall<PendingRecord>('shop/get_single_percent')

/** The store's invitation records. */
export const inviteRecordNew = getCall<PendingRecord[]>('shop/inviteRecordNew')

/** Counts of invited customers. */
export const inviteUserNumNew = getCall<PendingRecord>('shop/inviteUserNumNew')

/** Remove a staff member's WeChat binding from the notice list. */
export const removeBindWechat = postCall<PendingRecord>('shop/getUnionidListNew')

/** The staff roles (older list). */
export const shopRoleList = getCall<PendingRecord[]>('member/shop_role_list')
