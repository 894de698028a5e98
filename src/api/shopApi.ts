/** Shop, staff, roles, store coupons, the card catalogue, membership types, dividends and reports. */
import { getCall, getCallWith, postCall } from './define'
import type { Probe } from './define'
import type { ClientShowSet, NoticeStaffRow, NotifySettings, ShopSummary } from './types/account'
import type { Coupon, CouponDetail } from './types/coupons'
import type { GoodsOption } from './types/goods'
import type { LevelBindCheck, LevelOption, MemberLevel, ShopOption, StaffOption, TagOption } from './types/member'
import type { PendingRecord } from './types/pending'
import type { RoleList, RoleRecord, ShopCards, ShopDetail, StaffConfirm, StaffRecord, StaffRow } from './types/admin'
import type { ShopRole } from './types/shop'
import type { AssetRecord, IncomeDetail, IncomeSummary, WithdrawalRecord } from './types/income'
import type { WorkData } from './types/workbench'
import type { ConsumeLogs, NoPayLog, PaybackLog, PrepaidOrder, StageBillPage, YufuLog } from './types/reports'
import type { CommissionRows } from './types/goodsEdit'
import type { MemberTypeCard, MemberTypeRecord, TreatBinding, TreatBindingDetail, TypeMember } from './types/memberTypes'
import type { BonusRecord, BonusStats, PayoutConfirm, PayoutPreview, WechatOrderState } from './types/dividend'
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
export const addCoupon = postCall<null, Probe<'shopApi.addCoupon'>>('shop/addCoupon')

/** Add a treat card to a membership type. */
export const addMemberGoodsForSholder = postCall<TreatBinding, Probe<'shopApi.addMemberGoodsForSholder'>>('member/editmembertypegoodsnew1')

/** Create an item card of the store's card catalogue. */
export const addProject = postCall<null, Probe<'shopApi.addProject'>>('shop/addProjectNew')

/** Create a branch shop. */
export const addShop = getCall<number | string, Probe<'shopApi.addShop'>>('shop/addShopNew')

/** Create a staff member; may answer `needConfirm` when a deleted staff member has the phone number. */
export const addStaffNew = getCall<StaffConfirm | null, Probe<'shopApi.addStaffNew'>>('staff/addStaffNew')

/** Create a membership type. */
export const addStockholder = postCall<null, Probe<'shopApi.addStockholder'>>('shop/addStockholder')

/** Preview a dividend payout. */
export const beforeSend = getCall<PayoutPreview, Probe<'shopApi.beforeSend'>>('statistics/beforeSendNew')

/** Make a staff member's WeChat a receiver of notices. */
export const bindUnionid = postCall<null, Probe<'shopApi.bindUnionid'>>('shop/bindUnionid')

/** Revoke a card swipe (the same operation as `cancelProjectCardInfoById`). */
export const cancelItemCardInfoById = getCall<null, Probe<'shopApi.cancelItemCardInfoById'>>('shop/cancelItemCardInfoById')

/** Read the customer-notice switches. */
export const clientNotifySet = getCall<NotifySettings, Probe<'shopApi.clientNotifySet'>>('shop/client_notify_set')

/** Read the customer-side display switches. */
export const clientShowSet = getCall<ClientShowSet, Probe<'shopApi.clientShowSet'>>('shop/client_show_set')

/** Cancel a dividend or commission record. */
export const commissionCancel = postCall<null, Probe<'shopApi.commissionCancel'>>('statistics/unmake')

/** Pay a dividend out. */
export const confirmSend = postCall<PayoutConfirm, Probe<'shopApi.confirmSend'>>('statistics/confirmSendForApp')

/** The store's coupons. */
export const couponList = getCall<Coupon[], Probe<'shopApi.couponList'>>('shop/couponList')

/** Delete a store coupon. */
export const delCoupon = getCall<null, Probe<'shopApi.delCoupon'>>('shop/delCoupon')

/** Remove a treat card from a membership type. */
export const delMemberGoodsForSholder = postCall<null, Probe<'shopApi.delMemberGoodsForSholder'>>('member/editmembertypegoodsnew')

/** Delete an item card of the card catalogue. */
export const delProject = getCall<null, Probe<'shopApi.delProject'>>('shop/delProject')

/** Delete a staff role. */
export const delRole = postCall<null, Probe<'shopApi.delRole'>>('shop/del_role')

/** Save a store coupon. */
export const editCoupon = postCall<null, Probe<'shopApi.editCoupon'>>('shop/editCoupon')

/** Save the commission of a membership type's treat card. */
export const editMemberGoodsForSholder = postCall<null, Probe<'shopApi.editMemberGoodsForSholder'>>('member/editMemberTypeGoodsNew')

/** Save an item card of the card catalogue. */
export const editProject = postCall<null, Probe<'shopApi.editProject'>>('shop/editProject')

/** Save the photos of a shop. */
export const editShopImgs = postCall<null, Probe<'shopApi.editShopImgs'>>('shop/editShopImgs')

/** Save a membership type. */
export const editStockholder = postCall<null, Probe<'shopApi.editStockholder'>>('shop/editStockholder')

/** Balances of all customers, paged. */
export const getAllUsersBalance = getCall<BalanceSummary, Probe<'shopApi.getAllUsersBalance'>>('shop/get_all_users_balance')

/** All customer tags of the store. */
export const getAllUserTags = getCall<TagOption[], Probe<'shopApi.getAllUserTags'>>('member/user_tag')

/** Discount and commission settings by membership type. */
export const getCommissionBytype = postCall<CommissionRows, Probe<'shopApi.getCommissionBytype'>>('shop/get_commission_bytype')

/** Read one coupon. */
export const getCouponDeatil = getCall<CouponDetail, Probe<'shopApi.getCouponDeatil'>>('shop/editCoupon')

/** Staged bills, paged. */
export const getCustomStageLognew = getCall<StageBillPage, Probe<'shopApi.getCustomStageLognew'>>('custom/getCustomStageLognew')

/** Read one staff member. */
export const getEmpInfo = getCall<StaffRecord, Probe<'shopApi.getEmpInfo'>>('staff/selectEmpInfoById')

/** Check before a customer is given a membership type (warning text to confirm). */
export const getLevelBindNum = getCall<LevelBindCheck, Probe<'shopApi.getLevelBindNum'>>('member/getLevelBindNum')

/** Read a treat card of a membership type. */
export const getMemberGoodsForSholder = getCall<TreatBindingDetail, Probe<'shopApi.getMemberGoodsForSholder'>>('member/editmembertypegoodsnew')

/** Credit-sale report. */
export const getNoPayLog = getCall<NoPayLog, Probe<'shopApi.getNoPayLog'>>('custom/getNoPayLogNew')

/** Repayment report. */
export const getPaybackLog = getCall<PaybackLog, Probe<'shopApi.getPaybackLog'>>('custom/getPaybackLogNew')

/** Read a staff role. */
export const getRole = getCall<RoleRecord, Probe<'shopApi.getRole'>>('shop/shop_role_set')

/** The staff roles. */
export const getRoleList = postCall<RoleList, Probe<'shopApi.getRoleList'>>('shop/shop_role_list')

/** The My tab's shop summary. */
export const getShopOrderData = getCall<ShopSummary, Probe<'shopApi.getShopOrderData'>>('custom/getShopOrderData')

/** The signed-in staff member's role flags (`shopRole`). */
export const getShopRole = getCall<ShopRole, Probe<'shopApi.getShopRole'>>('shop/getShopRole')

/** Read a membership type. */
export const getStockholder = getCall<MemberTypeRecord, Probe<'shopApi.getStockholder'>>('shop/editStockholder')

/** Staff with their WeChat notice binding. */
export const getUnionidListNew = getCall<NoticeStaffRow[], Probe<'shopApi.getUnionidListNew'>>('shop/getUnionidListNew')

/** The workbench switches (`workData`). */
export const getWorkStationData = postCall<WorkData, Probe<'shopApi.getWorkStationData'>>('custom/getWorkStationData')

/** Prepayment report. */
export const getYufuLog = getCall<YufuLog, Probe<'shopApi.getYufuLog'>>('custom/getYufuLogNew')

/** Staff list of the staff management. */
export const guwenlistForManage = getCall<StaffRow[], Probe<'shopApi.guwenlistForManage'>>('member/guwenlistForManage')

/** Income overview of the account. */
export const income = getCall<IncomeSummary, Probe<'shopApi.income'>>('member/income')

/** Membership types that a membership goods item can grant. */
export const levelListForBind = postCall<MemberLevel[], Probe<'shopApi.levelListForBind'>>('shop/levellist')

/** QR-code picture of a branch shop. */
export const makeBranchEwm = getCall<string, Probe<'shopApi.makeBranchEwm'>>('shop/makeBranchEwm')

/** The store's consumption records of one kind: the action follows `type`; the whole record, `type` included, goes as the query. */
export const memberItemConsumeLogs = getCallWith<ConsumeLogs, Probe<'shopApi.memberItemConsumeLogs'>>((params) => `shop/${consumeLogAction(params.type)}`)

/** Membership types for filters and coupon issue. */
export const memberTypeList = getCall<LevelOption[], Probe<'shopApi.memberTypeList'>>('member/levellistForindex')

/** Income detail of the account. */
export const money_detail = getCall<AssetRecord[], Probe<'shopApi.money_detail'>>('shop/money_detail')

/** The store's goods and projects. */
export const projectList = getCall<GoodsOption[], Probe<'shopApi.projectList'>>('shop/projectList')

/** Goods and projects that a coupon can cover. */
export const projectListForCoupon = postCall<PendingRecord[], Probe<'shopApi.projectListForCoupon'>>('shop/projectList')

/** State of a dividend payout paid through WeChat. */
export const queryWechatOrder = postCall<WechatOrderState, Probe<'shopApi.queryWechatOrder'>>('statistics/queryWechatOrder')

/** Give a coupon to all customers of chosen membership types. */
export const sendCouponByLevel = postCall<null, Probe<'shopApi.sendCouponByLevel'>>('shop/send_level_coupon')

/** Give a coupon to chosen customers. */
export const sendCouponByUsers = postCall<null, Probe<'shopApi.sendCouponByUsers'>>('shop/batch_send_coupon')

/** Create or save a staff role. */
export const setRole = postCall<null, Probe<'shopApi.setRole'>>('shop/shop_role_set')

/** Store performance totals. */
export const shopAchievementTotal = getCall<AchievementTotal, Probe<'shopApi.shopAchievementTotal'>>('custom/shopAchievementTotalNew')

/** Online income detail. */
export const shouru_detail = getCall<IncomeDetail, Probe<'shopApi.shouru_detail'>>('shop/shouru_detail')

/** Staff for pickers and filters. */
export const staffList = getCall<StaffOption[], Probe<'shopApi.staffList'>>('member/guwenlistNew')

/** Dividend or commission records of one customer. */
export const statisticsDetail = getCall<BonusRecord[], Probe<'shopApi.statisticsDetail'>>('statistics/statisticsDetail')

/** Dividend and commission statistics. */
export const statisticsList = getCall<BonusStats, Probe<'shopApi.statisticsList'>>('statistics/statisticsListNew')

/** The store's membership types. */
export const stockholderList = getCall<MemberTypeCard[], Probe<'shopApi.stockholderList'>>('shop/stockholderList')

/** Customers of a membership type. */
export const stockholderMemberList = getCall<TypeMember[], Probe<'shopApi.stockholderMemberList'>>('shop/stockholderMemberList')

/** Read one shop. */
export const storeDetail = getCall<ShopDetail, Probe<'shopApi.storeDetail'>>('shop/selectShopByIdNew')

/** The chain's shops with their details. */
export const storeInfoList = getCall<ShopCards, Probe<'shopApi.storeInfoList'>>('shop/storelistNew')

/** Shops for pickers and filters. */
export const storeList = getCall<ShopOption[], Probe<'shopApi.storeList'>>('member/storelistNew')

/** Withdrawal records, paged. */
export const tixian_detail = getCall<WithdrawalRecord[], Probe<'shopApi.tixian_detail'>>('shop/tixian_detail')

/** Remove a staff member's WeChat notice binding. */
export const unBindUnionid = postCall<null, Probe<'shopApi.unBindUnionid'>>('shop/unBindUnionid')

/** Restore a deleted staff member. */
export const unDelStaff = postCall<null, Probe<'shopApi.unDelStaff'>>('staff/unDelStaff')

/** Save the customer-notice switches. */
export const updateclientNotify = postCall<null, Probe<'shopApi.updateclientNotify'>>('shop/client_notify_set')

/** Save the customer-side display switches. */
export const updateclientset = postCall<null, Probe<'shopApi.updateclientset'>>('shop/client_show_set')

/** Save a staff member. */
export const updateEmpInfo = getCall<null, Probe<'shopApi.updateEmpInfo'>>('staff/updateEmployeenew')

/** Save a shop. */
export const updateShop = getCall<null, Probe<'shopApi.updateShop'>>('shop/updateShopNew')

/** Prepayment orders of one staff member. */
export const YufuLogByStaffid = getCall<PrepaidOrder[], Probe<'shopApi.YufuLogByStaffid'>>('custom/getYufuLogNewByStaffid')

// Called by no screen.

/** Read the single-item percentage settings. */
export const getSinglePercent = postCall<PendingRecord, Probe<'shopApi.getSinglePercent'>>('shop/get_single_percent')

/** The store's invitation records. */
export const inviteRecordNew = getCall<PendingRecord[], Probe<'shopApi.inviteRecordNew'>>('shop/inviteRecordNew')

/** Counts of invited customers. */
export const inviteUserNumNew = getCall<PendingRecord, Probe<'shopApi.inviteUserNumNew'>>('shop/inviteUserNumNew')

/** Remove a staff member's WeChat binding from the notice list. */
export const removeBindWechat = postCall<PendingRecord, Probe<'shopApi.removeBindWechat'>>('shop/getUnionidListNew')

/** The staff roles (older list). */
export const shopRoleList = getCall<PendingRecord[], Probe<'shopApi.shopRoleList'>>('member/shop_role_list')
