/** Shop, staff, roles, store coupons, the card catalogue, membership types, dividends and reports. */
import { getCall, getCallWith, postCall, type NoParams, type UntypedParams } from './define'
import type { ClientShowSet, NoticeStaffRow, NotifySaveBody, NotifySettings, ShopSummary } from './types/account'
import type { Coupon, CouponDetail, CouponSaveBody } from './types/coupons'
import type { CouponToLevelsBody, CouponToUsersBody } from './types/couponGive'
import type { CardSaveBody, GoodsOption, ProjectListQuery } from './types/goods'
import type { LevelBindCheck, LevelBindQuery, LevelOption, MemberLevel, ShopOption, StaffOption, TagOption } from './types/member'
import type { PendingRecord } from './types/pending'
import type {
  RoleList,
  RoleRecord,
  RoleSaveBody,
  ShopCards,
  ShopDetail,
  ShopSaveBody,
  StaffConfirm,
  StaffManageQuery,
  StaffRecord,
  StaffRow,
  StaffSaveBody,
} from './types/admin'
import type { AssetRecord, IncomeDetail, IncomeSummary, WithdrawalRecord } from './types/income'
import type { WorkData } from './types/workbench'
import type {
  ConsumeLogs,
  NoPayLog,
  PaybackLog,
  PrepaidOrder,
  ReportDateQuery,
  StageBillPage,
  StageBillQuery,
  StoreConsumeQuery,
  YufuLog,
} from './types/reports'
import type { CommissionRows } from './types/goodsEdit'
import type { MemberTypeCard, MemberTypeRecord, MemberTypeSaveBody, TreatBinding, TreatBindingDetail, TreatCommissionBody, TypeMember } from './types/memberTypes'
import type {
  BonusDetailQuery,
  BonusRecord,
  BonusStats,
  PayoutConfirm,
  PayoutConfirmBody,
  PayoutPreview,
  PayoutTarget,
  StatKind,
  WechatOrderState,
} from './types/dividend'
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
export const addCoupon = postCall<null, CouponSaveBody>('shop/addCoupon')

/** Add a treat card to a membership type. */
export const addMemberGoodsForSholder = postCall<TreatBinding, { goods_id: number; event: number }>('member/editmembertypegoodsnew1')

/** Create an item card of the store's card catalogue. */
export const addProject = postCall<null, CardSaveBody>('shop/addProjectNew')

/** Create a branch shop. */
export const addShop = getCall<number | string, ShopSaveBody>('shop/addShopNew')

/** Create a staff member; may answer `needConfirm` when a deleted staff member has the phone number. */
export const addStaffNew = getCall<null, StaffSaveBody, StaffConfirm | null>('staff/addStaffNew')

/** Create a membership type. */
export const addStockholder = postCall<null, MemberTypeSaveBody>('shop/addStockholder')

/** Preview a dividend payout. */
export const beforeSend = getCall<PayoutPreview, PayoutTarget>('statistics/beforeSendNew')

/** Make a staff member's WeChat a receiver of notices. */
export const bindUnionid = postCall<null, { id: number }>('shop/bindUnionid')

/** Revoke a card swipe (the same operation as `cancelProjectCardInfoById`). */
export const cancelItemCardInfoById = getCall<null, { id: number }>('shop/cancelItemCardInfoById')

/** Read the customer-notice switches. */
export const clientNotifySet = getCall<NotifySettings, NoParams>('shop/client_notify_set')

/** Read the customer-side display switches. */
export const clientShowSet = getCall<ClientShowSet, NoParams>('shop/client_show_set')

/** Cancel a dividend or commission record. */
export const commissionCancel = postCall<null, { id: string | number }>('statistics/unmake')

/** Pay a dividend out. */
export const confirmSend = postCall<PayoutConfirm, PayoutConfirmBody>('statistics/confirmSendForApp')

/** The store's coupons. */
export const couponList = getCall<Coupon[], NoParams>('shop/couponList')

/** Delete a store coupon. */
export const delCoupon = getCall<null, { id: number }>('shop/delCoupon')

/** Remove a treat card from a membership type. */
export const delMemberGoodsForSholder = postCall<null, { type: number; id: string }>('member/editmembertypegoodsnew')

/** Delete an item card of the card catalogue. */
export const delProject = getCall<null, { id: string | number }>('shop/delProject')

/** Delete a staff role. */
export const delRole = postCall<null, { id: string | number }>('shop/del_role')

/** Save a store coupon. */
export const editCoupon = postCall<null, CouponSaveBody>('shop/editCoupon')

/** Save the commission of a membership type's treat card. */
export const editMemberGoodsForSholder = postCall<null, TreatCommissionBody>('member/editMemberTypeGoodsNew')

/** Save an item card of the card catalogue. */
export const editProject = postCall<null, CardSaveBody & { id: string }>('shop/editProject')

/** Save the photos of a shop. */
export const editShopImgs = postCall<null, { images: string[]; shopId: string }>('shop/editShopImgs')

/** Save a membership type. */
export const editStockholder = postCall<null, MemberTypeSaveBody>('shop/editStockholder')

/** Balances of all customers, paged. */
export const getAllUsersBalance = getCall<BalanceSummary, { page: number }>('shop/get_all_users_balance')

/** All customer tags of the store. */
export const getAllUserTags = getCall<TagOption[], NoParams>('member/user_tag')

/** Discount and commission settings by membership type. */
export const getCommissionBytype = postCall<CommissionRows, { c_type_index: number; goods_id: number }>('shop/get_commission_bytype')

/** Read one coupon. */
export const getCouponDeatil = getCall<CouponDetail, { id: string }>('shop/editCoupon')

/** Staged bills, paged. */
export const getCustomStageLognew = getCall<StageBillPage, StageBillQuery>('custom/getCustomStageLognew')

/** Read one staff member. */
export const getEmpInfo = getCall<StaffRecord, { id: string }>('staff/selectEmpInfoById')

/** Check before a customer is given a membership type (warning text to confirm). */
export const getLevelBindNum = getCall<LevelBindCheck, LevelBindQuery>('member/getLevelBindNum')

/** Read a treat card of a membership type. */
export const getMemberGoodsForSholder = getCall<TreatBindingDetail, { id: string }>('member/editmembertypegoodsnew')

/** Credit-sale report. */
export const getNoPayLog = getCall<NoPayLog, ReportDateQuery>('custom/getNoPayLogNew')

/** Repayment report. */
export const getPaybackLog = getCall<PaybackLog, ReportDateQuery>('custom/getPaybackLogNew')

/** Read a staff role. */
export const getRole = getCall<RoleRecord, { id: string }>('shop/shop_role_set')

/** The staff roles. */
export const getRoleList = postCall<RoleList, NoParams>('shop/shop_role_list')

/** The My tab's shop summary. */
export const getShopOrderData = getCall<ShopSummary, NoParams>('custom/getShopOrderData')

export { getShopRole } from './shopRole'

/** Read a membership type. */
export const getStockholder = getCall<MemberTypeRecord, { id: string }>('shop/editStockholder')

/** Staff with their WeChat notice binding. */
export const getUnionidListNew = getCall<NoticeStaffRow[], NoParams>('shop/getUnionidListNew')

/** The workbench switches (`workData`). */
export const getWorkStationData = postCall<WorkData, NoParams>('custom/getWorkStationData')

/** Prepayment report. */
export const getYufuLog = getCall<YufuLog, ReportDateQuery>('custom/getYufuLogNew')

/** Staff list of the staff management. */
export const guwenlistForManage = getCall<StaffRow[], StaffManageQuery>('member/guwenlistForManage')

/** Income overview of the account. */
export const income = getCall<IncomeSummary, NoParams>('member/income')

/** Membership types that a membership goods item can grant. */
export const levelListForBind = postCall<MemberLevel[], { type: number }>('shop/levellist')

/** QR-code picture of a branch shop. */
export const makeBranchEwm = getCall<string, { branch_id: number }>('shop/makeBranchEwm')

/** The store's consumption records of one kind: the action follows `type`; the whole record, `type` included, goes as the query. */
export const memberItemConsumeLogs = getCallWith<ConsumeLogs, StoreConsumeQuery>((params) => `shop/${consumeLogAction(params.type)}`)

/** Membership types for filters and coupon issue. */
export const memberTypeList = getCall<LevelOption[], NoParams>('member/levellistForindex')

/** Income detail of the account. */
export const money_detail = getCall<AssetRecord[], NoParams>('shop/money_detail')

/** The store's goods and projects. */
export const projectList = getCall<GoodsOption[], ProjectListQuery>('shop/projectList')

/** Goods and projects that a coupon can cover. */
export const projectListForCoupon = postCall<PendingRecord[], UntypedParams>('shop/projectList')

/** State of a dividend payout paid through WeChat. */
export const queryWechatOrder = postCall<WechatOrderState, { order_no: string }>('statistics/queryWechatOrder')

/** Give a coupon to all customers of chosen membership types. */
export const sendCouponByLevel = postCall<null, CouponToLevelsBody>('shop/send_level_coupon')

/** Give a coupon to chosen customers. */
export const sendCouponByUsers = postCall<null, CouponToUsersBody>('shop/batch_send_coupon')

/** Create or save a staff role. */
export const setRole = postCall<null, RoleSaveBody>('shop/shop_role_set')

/** Store performance totals. */
export const shopAchievementTotal = getCall<AchievementTotal, { date: string }>('custom/shopAchievementTotalNew')

/** Online income detail. */
export const shouru_detail = getCall<IncomeDetail, { date_type: 'all' | 'month' | 'year'; date_value: string }>('shop/shouru_detail')

/** Staff for pickers and filters. */
export const staffList = getCall<StaffOption[], { type?: number }>('member/guwenlistNew')

/** Dividend or commission records of one customer. */
export const statisticsDetail = getCall<BonusRecord[], BonusDetailQuery>('statistics/statisticsDetail')

/** Dividend and commission statistics. */
export const statisticsList = getCall<BonusStats, { date: string | 0; data_type: StatKind }>('statistics/statisticsListNew')

/** The store's membership types. */
export const stockholderList = getCall<MemberTypeCard[], NoParams>('shop/stockholderList')

/** Customers of a membership type. */
export const stockholderMemberList = getCall<TypeMember[], { id: string }>('shop/stockholderMemberList')

/** Read one shop. */
export const storeDetail = getCall<ShopDetail, { id: string }>('shop/selectShopByIdNew')

/** The chain's shops with their details. */
export const storeInfoList = getCall<ShopCards, { type: number }>('shop/storelistNew')

/** Shops for pickers and filters. */
export const storeList = getCall<ShopOption[], { type?: number }>('member/storelistNew')

/** Withdrawal records, paged. */
export const tixian_detail = getCall<WithdrawalRecord[], { page: number }>('shop/tixian_detail')

/** Remove a staff member's WeChat notice binding. */
export const unBindUnionid = postCall<null, { id: number }>('shop/unBindUnionid')

/** Restore a deleted staff member. */
export const unDelStaff = postCall<null, { staff_id: string | number }>('staff/unDelStaff')

/** Save the customer-notice switches. */
export const updateclientNotify = postCall<null, NotifySaveBody>('shop/client_notify_set')

/** Save the customer-side display switches. */
export const updateclientset = postCall<null, { uid: string; result: string[] }>('shop/client_show_set')

/** Save a staff member. */
export const updateEmpInfo = getCall<null, StaffSaveBody>('staff/updateEmployeenew')

/** Save a shop. */
export const updateShop = getCall<null, ShopSaveBody>('shop/updateShopNew')

/** Prepayment orders of one staff member. */
export const YufuLogByStaffid = getCall<PrepaidOrder[], { staff_id: string }>('custom/getYufuLogNewByStaffid')

// Called by no screen.

/** Read the single-item percentage settings. */
export const getSinglePercent = postCall<PendingRecord, UntypedParams>('shop/get_single_percent')

/** The store's invitation records. */
export const inviteRecordNew = getCall<PendingRecord[], UntypedParams>('shop/inviteRecordNew')

/** Counts of invited customers. */
export const inviteUserNumNew = getCall<PendingRecord, UntypedParams>('shop/inviteUserNumNew')

/** Remove a staff member's WeChat binding from the notice list. */
export const removeBindWechat = postCall<PendingRecord, UntypedParams>('shop/getUnionidListNew')

/** The staff roles (older list). */
export const shopRoleList = getCall<PendingRecord[], UntypedParams>('member/shop_role_list')
