/** Customers, their item cards, treat cards, coupons, balances, tags, invitations and archives, and the checkout orders. */
import { getCall, postCall } from './define'
import type { Probe } from './define'
import type { CheckoutTab, SpecialFundOffers, UsableCoupons, UserCoupon } from './types/checkout'
import type { Amount } from '@/utils/money'
import type { CardUse, ItemCard, SwipeData } from './types/itemCard'
import type { HeaderCounts, LevelGifts, Member, MemberLevel, MemberRow } from './types/member'
import type { PendingRecord } from './types/pending'
import type { AddedTag, PhoneLookup, RefereeRow, StoreTags, Subordinates, TagRow } from './types/memberManage'
import type { BestieCard, BestieCardDetail, BestieCardOption, CardEditLog, CardEditRecord, TreatCardClaims } from './types/handCards'
import type { ArchiveDetail, ArchiveEntry, InviteAnswer, InviteRecordRow, ServiceRecordRow } from './types/ledgers'
import type { BalanceLogRow, DeductionPage, DeductionSplit, GoodsConsumePage, ItemConsumePage, MemberAccount } from './types/storedValue'

/** Book an invitation or follow-up of a customer. */
export const addInvite = postCall<InviteAnswer, Probe<'memberApi.addInvite'>>('member/addInviteCustomerNew')

/** Update an invitation. */
export const addInviteCustomerNew = getCall<PendingRecord, Probe<'memberApi.addInviteCustomerNew'>>('member/addInviteCustomerNew')

/** Create a customer. */
export const addMember = postCall<null, Probe<'memberApi.addMember'>>('membernew/addMemberNew')

/** Give a customer an item card without a sale (back-fill). */
export const addMemberProjectCard = postCall<null, Probe<'memberApi.addMemberProjectCard'>>('member/addProject')

/** Create a store tag. */
export const addMemberTag = postCall<AddedTag, Probe<'memberApi.addMemberTag'>>('member/user_tag_add')

/** Add a service archive record. */
export const addrecordsNew = getCall<number, Probe<'memberApi.addrecordsNew'>>('statistics/addrecordsNew')

/** Create a customer's special fund. */
export const addZhuan = postCall<null, Probe<'memberApi.addZhuan'>>('member/addZhuan')

/** A customer's service archive records. */
export const archivesRecord = getCall<ArchiveEntry[], Probe<'memberApi.archivesRecord'>>('statistics/records')

/** Create the checkout order of a sale. */
export const beforeFastconsume = postCall<number | string, Probe<'memberApi.beforeFastconsume'>>('member/beforefastconsumeforappNew')

/** Claims and uses of a customer's treat card. */
export const bestieCardBuyDetail = getCall<TreatCardClaims, Probe<'memberApi.bestieCardBuyDetail'>>('member/bestieCardBuyDetail')

/** Revoke a card swipe (the same operation as `cancelItemCardInfoById`). */
export const cancelProjectCardInfoById = postCall<null, Probe<'memberApi.cancelProjectCardInfoById'>>('shop/cancelItemCardInfoById')

/** Mark an invitation as arrived. */
export const changeArriveStatus = getCall<null, Probe<'memberApi.changeArriveStatus'>>('member/changeArriveStatus')

/** Look a phone number up after an empty customer search. */
export const checkPhone = postCall<number | string, Probe<'memberApi.checkPhone'>>('member/check_phone')

/** Customers referred by a customer. */
export const childCustom = getCall<Subordinates, Probe<'memberApi.childCustom'>>('statistics/childCustom')

/** Swipe several item cards with one signature. */
export const combination = postCall<null, Probe<'memberApi.combination'>>('member/combination')

/** Pay a checkout order. */
export const confirmPayConsumeNew = getCall<null, Probe<'memberApi.confirmPayConsumeNew'>>('member/confirmPayConsumeNew1')

/** Coupons that a customer holds. */
export const couponList = getCall<UserCoupon[], Probe<'memberApi.couponList'>>('statistics/couponList')

/** A customer's deduction records, paged. */
export const deductionRecord = getCall<DeductionPage, Probe<'memberApi.deductionRecord'>>('member/deductionRecord')

/** Void a coupon that a customer holds. */
export const delCoupon = postCall<PendingRecord, Probe<'memberApi.delCoupon'>>('statistics/delCoupon')

/** Delete a customer's item card. */
export const deleteMemberProjectCard = getCall<null, Probe<'memberApi.deleteMemberProjectCard'>>('member/do_user_project')

/** Delete a service archive record. */
export const delrecords = getCall<null, Probe<'memberApi.delrecords'>>('statistics/delrecords')

/** Delete a store tag. */
export const delStoreTag = postCall<null, Probe<'memberApi.delStoreTag'>>('member/delStoreTag')

/** The existing customer with a phone number. */
export const detailByPhone = getCall<PhoneLookup, Probe<'memberApi.detailByPhone'>>('member/detailByPhone')

/** Create, save or delete a customer's treat card. */
export const editMemberGoods = postCall<null, Probe<'memberApi.editMemberGoods'>>('member/editMemberGoodsNew')

/** Edit a customer's item card. */
export const editMemberProjectCard = postCall<null, Probe<'memberApi.editMemberProjectCard'>>('member/editProject')

/** Read or change one customer's tags. */
export const editMemberTag = postCall<TagRow[], Probe<'memberApi.editMemberTag'>>('member/user_tag')

/** Edit history of a customer's item card. */
export const editProjectLog = getCall<CardEditLog[], Probe<'memberApi.editProjectLog'>>('member/editProjectLog')

/** Save a service archive record. */
export const editRecord = postCall<null, Probe<'memberApi.editRecord'>>('statistics/editrecords')

/** The goods that a coupon applies to. */
export const getCouponGoods = getCall<string, Probe<'memberApi.getCouponGoods'>>('Statistics/getcoupongoods')

/** Special funds usable for an item at the checkout. */
export const getGoodsZhuanList = getCall<SpecialFundOffers, Probe<'memberApi.getGoodsZhuanList'>>('member/getGoodsZhuanList')

/** A customer's coupons for the checkout. */
export const getMemberCouponList = getCall<UserCoupon[], Probe<'memberApi.getMemberCouponList'>>('member/couponList')

/** A customer's item cards. */
export const getMemberProjectCard = getCall<ItemCard[], Probe<'memberApi.getMemberProjectCard'>>('member/getMemberItemCard')

/** The store's tag list. */
export const getMemberTags = getCall<StoreTags, Probe<'memberApi.getMemberTags'>>('member/user_tag_add')

/** Use records of a customer's item card, paged. */
export const getProjectCardInfoById = postCall<CardUse[], Probe<'memberApi.getProjectCardInfoById'>>('member/getItemCardInfoById')

/** The category tabs of the checkout. */
export const getTabbarList = getCall<CheckoutTab[], Probe<'memberApi.getTabbarList'>>('member/getTabbarList')

/** Coupons usable for an amount. */
export const getUsableCoupon = postCall<UsableCoupons, Probe<'memberApi.getUsableCoupon'>>('member/getCanUseCoupon')

/** Read a customer's item card for editing. */
export const getUsersProject = postCall<{ project: CardEditRecord }, Probe<'memberApi.getUsersProject'>>('member/getUsersProject')

/** A customer's invitation records, paged. */
export const inviteRecord = getCall<InviteRecordRow[], Probe<'memberApi.inviteRecord'>>('member/inviteRecord')

/** A customer's balances and points. */
export const memberBalance = getCall<MemberAccount, Probe<'memberApi.memberBalance'>>('membernew/memberBalance')

/** A customer's balance log, paged. */
export const memberBalanceLog = getCall<BalanceLogRow[], Probe<'memberApi.memberBalanceLog'>>('membernew/detail')

/** Deduct balance and points from a customer. */
export const memberBalanceLose = getCall<DeductionSplit, Probe<'memberApi.memberBalanceLose'>>('member/rechargedec')

/** Recharge a customer. */
export const memberBalanceRecharge = postCall<null, Probe<'memberApi.memberBalanceRecharge'>>('membernew/userrecharge')

/** Header counts of the customer lists. */
export const memberCountStatic = getCall<HeaderCounts, Probe<'memberApi.memberCountStatic'>>('member/headerInfoNew')

/** A customer's goods purchases, paged. */
export const memberGoodConsumeLogs = getCall<GoodsConsumePage, Probe<'memberApi.memberGoodConsumeLogs'>>('member/memberGoodConsumeLogs')

/** A customer's treat cards. */
export const memberGoods = getCall<BestieCard[], Probe<'memberApi.memberGoods'>>('member/memberGoodsNew')

/** Read a customer's treat card. */
export const memberGoodsDetail = getCall<BestieCardDetail, Probe<'memberApi.memberGoodsDetail'>>('member/editMemberGoodsNew')

/** Treat-card goods to choose from. */
export const memberGoodsList = getCall<BestieCardOption[], Probe<'memberApi.memberGoodsList'>>('member/goodsList')

/** One customer record (`member`). */
export const memberInfo = getCall<Member, Probe<'memberApi.memberInfo'>>('member/memberInfo')

/** A customer's item-card consumption, paged. */
export const memberItemConsumeLogs = getCall<ItemConsumePage, Probe<'memberApi.memberItemConsumeLogs'>>('member/memberItemConsumeLogs')

/** The customer list, paged and filtered. */
export const memberList = getCall<MemberRow[], Probe<'memberApi.memberList'>>('membernew/userlistNew')

/** A customer's service records, paged. */
export const memberServicedRecord = getCall<ServiceRecordRow[], Probe<'memberApi.memberServicedRecord'>>('member/memberServicedRecord')

/** Membership types for the customer forms. */
export const memberTypeList = getCall<MemberLevel[], Probe<'memberApi.memberTypeList'>>('member/levellist')

/** Adjust an unpaid order. */
export const modifyOrder = postCall<Amount, Probe<'memberApi.modifyOrder'>>('member/modifyOrder')

/** Read a service archive record. */
export const recordsDetail = getCall<ArchiveDetail, Probe<'memberApi.recordsDetail'>>('statistics/editrecords')

/** Restore a deleted item card. */
export const recoverMemberProjectCard = postCall<null, Probe<'memberApi.recoverMemberProjectCard'>>('member/do_user_project')

/** Referrer candidates of a customer. */
export const refereeList = getCall<RefereeRow[], Probe<'memberApi.refereeList'>>('member/refereelist')

/** Swipe data of a customer's item card. */
export const selectMemberProjectCard = getCall<SwipeData, Probe<'memberApi.selectMemberProjectCard'>>('member/selectMemberItemCard')

/** Give coupons to one customer. */
export const sendusercoupon = postCall<null, Probe<'memberApi.sendusercoupon'>>('member/sendusercoupon')

/** Save fields of a customer. */
export const updateMemberInfo = postCall<LevelGifts | null, Probe<'memberApi.updateMemberInfo'>>('member/updateMemberInfo')

/** Record a card swipe. */
export const useMemberProjectCard = postCall<null, Probe<'memberApi.useMemberProjectCard'>>('member/selectMemberItemCard')

// Called by no screen.

/** Create an order of single visits. */
export const beforesingleconsume = postCall<PendingRecord, Probe<'memberApi.beforesingleconsume'>>('member/beforesingleconsumeNew')

/** The payment state of an order; the client never shows the loading indicator for it. */
export const checkOrderStatus = postCall<PendingRecord, Probe<'memberApi.checkOrderStatus'>>('member/checkOrderStatus')

/** Pay an order of single visits. */
export const confirmPaySingleOrder = postCall<PendingRecord, Probe<'memberApi.confirmPaySingleOrder'>>('member/confirmPaySingleOrder')

/** The payment QR code of an order. */
export const getPayEwm = postCall<PendingRecord, Probe<'memberApi.getPayEwm'>>('member/getPayEwm')
