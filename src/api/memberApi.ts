/** Customers, their item cards, treat cards, coupons, balances, tags, invitations and archives, and the checkout orders. */
import { getCall, postCall } from './define'

/** Book an invitation or follow-up of a customer. */
export const addInvite = postCall('member/addInviteCustomerNew')

/** Update an invitation. */
export const addInviteCustomerNew = getCall('member/addInviteCustomerNew')

/** Create a customer. */
export const addMember = postCall('membernew/addMemberNew')

/** Give a customer an item card without a sale (back-fill). */
export const addMemberProjectCard = postCall('member/addProject')

/** Create a store tag. */
export const addMemberTag = postCall('member/user_tag_add')

/** Add a service archive record. */
export const addrecordsNew = getCall('statistics/addrecordsNew')

/** Create a customer's special fund. */
export const addZhuan = postCall('member/addZhuan')

/** A customer's service archive records. */
export const archivesRecord = getCall('statistics/records')

/** Create the checkout order of a sale. */
export const beforeFastconsume = postCall('member/beforefastconsumeforappNew')

/** Claims and uses of a customer's treat card. */
export const bestieCardBuyDetail = getCall('member/bestieCardBuyDetail')

/** Revoke a card swipe (the same operation as `cancelItemCardInfoById`). */
export const cancelProjectCardInfoById = postCall('shop/cancelItemCardInfoById')

/** Mark an invitation as arrived. */
export const changeArriveStatus = getCall('member/changeArriveStatus')

/** Look a phone number up after an empty customer search. */
export const checkPhone = postCall('member/check_phone')

/** Customers referred by a customer. */
export const childCustom = getCall('statistics/childCustom')

/** Swipe several item cards with one signature. */
export const combination = postCall('member/combination')

/** Pay a checkout order. */
export const confirmPayConsumeNew = getCall('member/confirmPayConsumeNew1')

/** Coupons that a customer holds. */
export const couponList = getCall('statistics/couponList')

/** A customer's deduction records, paged. */
export const deductionRecord = getCall('member/deductionRecord')

/** Void a coupon that a customer holds. */
export const delCoupon = postCall('statistics/delCoupon')

/** Delete a customer's item card. */
export const deleteMemberProjectCard = getCall('member/do_user_project')

/** Delete a service archive record. */
export const delrecords = getCall('statistics/delrecords')

/** Delete a store tag. */
export const delStoreTag = postCall('member/delStoreTag')

/** The existing customer with a phone number. */
export const detailByPhone = getCall('member/detailByPhone')

/** Create, save or delete a customer's treat card. */
export const editMemberGoods = postCall('member/editMemberGoodsNew')

/** Edit a customer's item card. */
export const editMemberProjectCard = postCall('member/editProject')

/** Read or change one customer's tags. */
export const editMemberTag = postCall('member/user_tag')

/** Edit history of a customer's item card. */
export const editProjectLog = getCall('member/editProjectLog')

/** Save a service archive record. */
export const editRecord = postCall('statistics/editrecords')

/** The goods that a coupon applies to. */
export const getCouponGoods = getCall('Statistics/getcoupongoods')

/** Special funds usable for an item at the checkout. */
export const getGoodsZhuanList = getCall('member/getGoodsZhuanList')

/** A customer's coupons for the checkout. */
export const getMemberCouponList = getCall('member/couponList')

/** A customer's item cards. */
export const getMemberProjectCard = getCall('member/getMemberItemCard')

/** The store's tag list. */
export const getMemberTags = getCall('member/user_tag_add')

/** Use records of a customer's item card, paged. */
export const getProjectCardInfoById = postCall('member/getItemCardInfoById')

/** The category tabs of the checkout. */
export const getTabbarList = getCall('member/getTabbarList')

/** Coupons usable for an amount. */
export const getUsableCoupon = postCall('member/getCanUseCoupon')

/** Read a customer's item card for editing. */
export const getUsersProject = postCall('member/getUsersProject')

/** A customer's invitation records, paged. */
export const inviteRecord = getCall('member/inviteRecord')

/** A customer's balances and points. */
export const memberBalance = getCall('membernew/memberBalance')

/** A customer's balance log, paged. */
export const memberBalanceLog = getCall('membernew/detail')

/** Deduct balance and points from a customer. */
export const memberBalanceLose = getCall('member/rechargedec')

/** Recharge a customer. */
export const memberBalanceRecharge = postCall('membernew/userrecharge')

/** Header counts of the customer lists. */
export const memberCountStatic = getCall('member/headerInfoNew')

/** A customer's goods purchases, paged. */
export const memberGoodConsumeLogs = getCall('member/memberGoodConsumeLogs')

/** A customer's treat cards. */
export const memberGoods = getCall('member/memberGoodsNew')

/** Read a customer's treat card. */
export const memberGoodsDetail = getCall('member/editMemberGoodsNew')

/** Treat-card goods to choose from. */
export const memberGoodsList = getCall('member/goodsList')

/** One customer record (`member`). */
export const memberInfo = getCall('member/memberInfo')

/** A customer's item-card consumption, paged. */
export const memberItemConsumeLogs = getCall('member/memberItemConsumeLogs')

/** The customer list, paged and filtered. */
export const memberList = getCall('membernew/userlistNew')

/** A customer's service records, paged. */
export const memberServicedRecord = getCall('member/memberServicedRecord')

/** Membership types for the customer forms. */
export const memberTypeList = getCall('member/levellist')

/** Adjust an unpaid order. */
export const modifyOrder = postCall('member/modifyOrder')

/** Read a service archive record. */
export const recordsDetail = getCall('statistics/editrecords')

/** Restore a deleted item card. */
export const recoverMemberProjectCard = postCall('member/do_user_project')

/** Referrer candidates of a customer. */
export const refereeList = getCall('member/refereelist')

/** Swipe data of a customer's item card. */
export const selectMemberProjectCard = getCall('member/selectMemberItemCard')

/** Give coupons to one customer. */
export const sendusercoupon = postCall('member/sendusercoupon')

/** Save fields of a customer. */
export const updateMemberInfo = postCall('member/updateMemberInfo')

/** Record a card swipe. */
export const useMemberProjectCard = postCall('member/selectMemberItemCard')

// Called by no screen.

/** Create an order of single visits. */
export const beforesingleconsume = postCall('member/beforesingleconsumeNew')

/** The payment state of an order; the client never shows the loading indicator for it. */
export const checkOrderStatus = postCall('member/checkOrderStatus')

/** Pay an order of single visits. */
export const confirmPaySingleOrder = postCall('member/confirmPaySingleOrder')

/** The payment QR code of an order. */
export const getPayEwm = postCall('member/getPayEwm')
