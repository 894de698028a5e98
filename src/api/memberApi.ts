/** Customers, their item cards, treat cards, coupons, balances, tags, invitations and archives, and the checkout orders. */
import { getCall, postCall } from './define'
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
export const addInvite = postCall<InviteAnswer>('member/addInviteCustomerNew')

/** Update an invitation. */
export const addInviteCustomerNew = getCall<PendingRecord>('member/addInviteCustomerNew')

/** Create a customer. */
export const addMember = postCall<null>('membernew/addMemberNew')

/** Give a customer an item card without a sale (back-fill). */
export const addMemberProjectCard = postCall<null>('member/addProject')

/** Create a store tag. */
export const addMemberTag = postCall<AddedTag>('member/user_tag_add')

/** Add a service archive record. */
export const addrecordsNew = getCall<number>('statistics/addrecordsNew')

/** Create a customer's special fund. */
export const addZhuan = postCall<null>('member/addZhuan')

/** A customer's service archive records. */
export const archivesRecord = getCall<ArchiveEntry[]>('statistics/records')

/** Create the checkout order of a sale. */
export const beforeFastconsume = postCall<number | string>('member/beforefastconsumeforappNew')

/** Claims and uses of a customer's treat card. */
export const bestieCardBuyDetail = getCall<TreatCardClaims>('member/bestieCardBuyDetail')

/** Revoke a card swipe (the same operation as `cancelItemCardInfoById`). */
export const cancelProjectCardInfoById = postCall<null>('shop/cancelItemCardInfoById')

/** Mark an invitation as arrived. */
export const changeArriveStatus = getCall<null>('member/changeArriveStatus')

/** Look a phone number up after an empty customer search. */
export const checkPhone = postCall<number | string>('member/check_phone')

/** Customers referred by a customer. */
export const childCustom = getCall<Subordinates>('statistics/childCustom')

/** Swipe several item cards with one signature. */
export const combination = postCall<null>('member/combination')

/** Pay a checkout order. */
export const confirmPayConsumeNew = getCall<null>('member/confirmPayConsumeNew1')

/** Coupons that a customer holds. */
export const couponList = getCall<UserCoupon[]>('statistics/couponList')

/** A customer's deduction records, paged. */
export const deductionRecord = getCall<DeductionPage>('member/deductionRecord')

/** Void a coupon that a customer holds. */
export const delCoupon = postCall<PendingRecord>('statistics/delCoupon')

/** Delete a customer's item card. */
export const deleteMemberProjectCard = getCall<null>('member/do_user_project')

/** Delete a service archive record. */
export const delrecords = getCall<null>('statistics/delrecords')

/** Delete a store tag. */
export const delStoreTag = postCall<null>('member/delStoreTag')

/** The existing customer with a phone number. */
export const detailByPhone = getCall<PhoneLookup>('member/detailByPhone')

/** Create, save or delete a customer's treat card. */
export const editMemberGoods = postCall<null>('member/editMemberGoodsNew')

/** Edit a customer's item card. */
export const editMemberProjectCard = postCall<null>('member/editProject')

/** Read or change one customer's tags. */
export const editMemberTag = postCall<TagRow[]>('member/user_tag')

/** Edit history of a customer's item card. */
export const editProjectLog = getCall<CardEditLog[]>('member/editProjectLog')

/** Save a service archive record. */
export const editRecord = postCall<null>('statistics/editrecords')

/** The goods that a coupon applies to. */
export const getCouponGoods = getCall<string>('Statistics/getcoupongoods')

/** Special funds usable for an item at the checkout. */
export const getGoodsZhuanList = getCall<SpecialFundOffers>('member/getGoodsZhuanList')

/** A customer's coupons for the checkout. */
export const getMemberCouponList = getCall<UserCoupon[]>('member/couponList')

/** A customer's item cards. */
export const getMemberProjectCard = getCall<ItemCard[]>('member/getMemberItemCard')

/** The store's tag list. */
export const getMemberTags = getCall<StoreTags>('member/user_tag_add')

/** Use records of a customer's item card, paged. */
export const getProjectCardInfoById = postCall<CardUse[]>('member/getItemCardInfoById')

/** The category tabs of the checkout. */
export const getTabbarList = getCall<CheckoutTab[]>('member/getTabbarList')

/** Coupons usable for an amount. */
export const getUsableCoupon = postCall<UsableCoupons>('member/getCanUseCoupon')

/** Read a customer's item card for editing. */
export const getUsersProject = postCall<{ project: CardEditRecord }>('member/getUsersProject')

/** A customer's invitation records, paged. */
export const inviteRecord = getCall<InviteRecordRow[]>('member/inviteRecord')

/** A customer's balances and points. */
export const memberBalance = getCall<MemberAccount>('membernew/memberBalance')

/** A customer's balance log, paged. */
export const memberBalanceLog = getCall<BalanceLogRow[]>('membernew/detail')

/** Deduct balance and points from a customer. */
export const memberBalanceLose = getCall<DeductionSplit>('member/rechargedec')

/** Recharge a customer. */
export const memberBalanceRecharge = postCall<null>('membernew/userrecharge')

/** Header counts of the customer lists. */
export const memberCountStatic = getCall<HeaderCounts>('member/headerInfoNew')

/** A customer's goods purchases, paged. */
export const memberGoodConsumeLogs = getCall<GoodsConsumePage>('member/memberGoodConsumeLogs')

/** A customer's treat cards. */
export const memberGoods = getCall<BestieCard[]>('member/memberGoodsNew')

/** Read a customer's treat card. */
export const memberGoodsDetail = getCall<BestieCardDetail>('member/editMemberGoodsNew')

/** Treat-card goods to choose from. */
export const memberGoodsList = getCall<BestieCardOption[]>('member/goodsList')

/** One customer record (`member`). */
export const memberInfo = getCall<Member>('member/memberInfo')

/** A customer's item-card consumption, paged. */
export const memberItemConsumeLogs = getCall<ItemConsumePage>('member/memberItemConsumeLogs')

/** The customer list, paged and filtered. */
export const memberList = getCall<MemberRow[]>('membernew/userlistNew')

/** A customer's service records, paged. */
export const memberServicedRecord = getCall<ServiceRecordRow[]>('member/memberServicedRecord')

/** Membership types for the customer forms. */
export const memberTypeList = getCall<MemberLevel[]>('member/levellist')

/** Adjust an unpaid order. */
export const modifyOrder = postCall<Amount>('member/modifyOrder')

/** Read a service archive record. */
export const recordsDetail = getCall<ArchiveDetail>('statistics/editrecords')

/** Restore a deleted item card. */
export const recoverMemberProjectCard = postCall<null>('member/do_user_project')

/** Referrer candidates of a customer. */
export const refereeList = getCall<RefereeRow[]>('member/refereelist')

/** Swipe data of a customer's item card. */
export const selectMemberProjectCard = getCall<SwipeData>('member/selectMemberItemCard')

/** Give coupons to one customer. */
export const sendusercoupon = postCall<null>('member/sendusercoupon')

/** Save fields of a customer. */
export const updateMemberInfo = postCall<LevelGifts | null>('member/updateMemberInfo')

/** Record a card swipe. */
export const useMemberProjectCard = postCall<null>('member/selectMemberItemCard')

// Called by no screen.

/** Create an order of single visits. */
export const beforesingleconsume = postCall<PendingRecord>('member/beforesingleconsumeNew')

/** The payment state of an order; the client never shows the loading indicator for it. */
export const checkOrderStatus = postCall<PendingRecord>('member/checkOrderStatus')

/** Pay an order of single visits. */
export const confirmPaySingleOrder = postCall<PendingRecord>('member/confirmPaySingleOrder')

/** The payment QR code of an order. */
export const getPayEwm = postCall<PendingRecord>('member/getPayEwm')
