/** Customers, their item cards, treat cards, coupons, balances, tags, invitations and archives, and the checkout orders. */
import { getCall, postCall, type NoParams, type UntypedParams } from './define'
import type {
  CheckoutOrder,
  CheckoutTab,
  OrderAdjustment,
  PaymentRequest,
  SpecialFundOffers,
  SpecialFundQuery,
  UsableCoupons,
  UserCoupon,
} from './types/checkout'
import type { Amount } from '@/utils/money'
import type { CardEditBody, CardUse, CardUseQuery, CombinationBody, ItemCard, SwipeBody, SwipeData, SwipeQuery } from './types/itemCard'
import type { AddMemberBody, HeaderCounts, LevelGifts, Member, MemberEditBody, MemberLevel, MemberListQuery, MemberRow } from './types/member'
import type { PendingRecord } from './types/pending'
import type {
  AddedTag,
  MemberTagBody,
  PhoneLookup,
  RefereeQuery,
  RefereeRow,
  StoreTags,
  Subordinates,
  SubordinatesQuery,
  TagRow,
} from './types/memberManage'
import type {
  BackFillRequest,
  BestieCard,
  BestieCardDetail,
  BestieCardOption,
  BestieCardOptionQuery,
  CardEditLog,
  CardEditRecord,
  ClaimTab,
  TreatCardChange,
  TreatCardClaims,
} from './types/handCards'
import type { ArchiveDetail, ArchiveEditBody, ArchiveEntry, InviteAnswer, InviteBody, InviteRecordRow, ServiceRecordRow, SpecialFundBody } from './types/ledgers'
import type { CouponIssue } from './types/coupons'
import type {
  BalanceLogRow,
  DeductionPage,
  DeductionQuery,
  DeductionRequest,
  DeductionSplit,
  GoodsConsumePage,
  GoodsConsumeQuery,
  ItemConsumePage,
  ItemConsumeQuery,
  MemberAccount,
  RechargeRequest,
} from './types/storedValue'

/** Book an invitation or follow-up of a customer. */
export const addInvite = postCall<InviteAnswer, InviteBody>('member/addInviteCustomerNew')

/** Update an invitation. */
export const addInviteCustomerNew = getCall<PendingRecord, UntypedParams>('member/addInviteCustomerNew')

/** Create a customer. */
export const addMember = postCall<null, AddMemberBody>('membernew/addMemberNew')

/** Give a customer an item card without a sale (back-fill). */
export const addMemberProjectCard = postCall<null, BackFillRequest>('member/addProject')

/** Create a store tag. */
export const addMemberTag = postCall<AddedTag, { event: number; tag: string }>('member/user_tag_add')

/** Add a service archive record. */
export const addrecordsNew = getCall<number, { user_id: string; content: string }>('statistics/addrecordsNew')

/** Create a customer's special fund. */
export const addZhuan = postCall<null, SpecialFundBody>('member/addZhuan')

/** A customer's service archive records. */
export const archivesRecord = getCall<ArchiveEntry[], { id: string }>('statistics/records')

/** Create the checkout order of a sale. */
export const beforeFastconsume = postCall<number | string, CheckoutOrder>('member/beforefastconsumeforappNew')

/** Claims and uses of a customer's treat card. */
export const bestieCardBuyDetail = getCall<TreatCardClaims, { guimi_id: string; type: ClaimTab }>('member/bestieCardBuyDetail')

/** Revoke a card swipe (the same operation as `cancelItemCardInfoById`). */
export const cancelProjectCardInfoById = postCall<null, { id: number }>('shop/cancelItemCardInfoById')

/** Mark an invitation as arrived. */
export const changeArriveStatus = getCall<null, { id: number; is_arrived: number }>('member/changeArriveStatus')

/** Look a phone number up after an empty customer search. */
export const checkPhone = postCall<number | string, { phone: string }>('member/check_phone')

/** Customers referred by a customer. */
export const childCustom = getCall<Subordinates, SubordinatesQuery>('statistics/childCustom')

/** Swipe several item cards with one signature. */
export const combination = postCall<null, CombinationBody>('member/combination')

/** Pay a checkout order. */
export const confirmPayConsumeNew = getCall<null, PaymentRequest & { hhr_id?: string }>('member/confirmPayConsumeNew1')

/** Coupons that a customer holds. */
export const couponList = getCall<UserCoupon[], { id: string; type?: number }>('statistics/couponList')

/** A customer's deduction records, paged. */
export const deductionRecord = getCall<DeductionPage, DeductionQuery>('member/deductionRecord')

/** Void a coupon that a customer holds. */
export const delCoupon = postCall<PendingRecord, UntypedParams>('statistics/delCoupon')

/** Delete a customer's item card. */
export const deleteMemberProjectCard = getCall<null, { id: number; del_reason: string }>('member/do_user_project')

/** Delete a service archive record. */
export const delrecords = getCall<null, { id: string }>('statistics/delrecords')

/** Delete a store tag. */
export const delStoreTag = postCall<null, { id: number }>('member/delStoreTag')

/** The existing customer with a phone number. */
export const detailByPhone = getCall<PhoneLookup, { phone: string }>('member/detailByPhone')

/** Create, save or delete a customer's treat card. */
export const editMemberGoods = postCall<null, TreatCardChange>('member/editMemberGoodsNew')

/** Edit a customer's item card. */
export const editMemberProjectCard = postCall<null, CardEditBody>('member/editProject')

/** Read or change one customer's tags. */
export const editMemberTag = postCall<TagRow[], MemberTagBody>('member/user_tag')

/** Edit history of a customer's item card. */
export const editProjectLog = getCall<CardEditLog[], { id: string }>('member/editProjectLog')

/** Save a service archive record. */
export const editRecord = postCall<null, ArchiveEditBody>('statistics/editrecords')

/** The goods that a coupon applies to. */
export const getCouponGoods = getCall<string, { activity_id: number }>('Statistics/getcoupongoods')

/** Special funds usable for an item at the checkout. */
export const getGoodsZhuanList = getCall<SpecialFundOffers, SpecialFundQuery>('member/getGoodsZhuanList')

/** A customer's coupons for the checkout. */
export const getMemberCouponList = getCall<UserCoupon[], { user_id: string }>('member/couponList')

/** A customer's item cards. */
export const getMemberProjectCard = getCall<ItemCard[], { memberId: string; type: number }>('member/getMemberItemCard')

/** The store's tag list. */
export const getMemberTags = getCall<StoreTags, { event: number }>('member/user_tag_add')

/** Use records of a customer's item card, paged. */
export const getProjectCardInfoById = postCall<CardUse[], CardUseQuery>('member/getItemCardInfoById')

/** The category tabs of the checkout. */
export const getTabbarList = getCall<CheckoutTab[], NoParams>('member/getTabbarList')

/** Coupons usable for an amount. */
export const getUsableCoupon = postCall<UsableCoupons, { user_id: string; amount: string }>('member/getCanUseCoupon')

/** Read a customer's item card for editing. */
export const getUsersProject = postCall<{ project: CardEditRecord }, { id: string }>('member/getUsersProject')

/** A customer's invitation records, paged. */
export const inviteRecord = getCall<InviteRecordRow[], { pageNumber: number; user_id: string }>('member/inviteRecord')

/** A customer's balances and points. */
export const memberBalance = getCall<MemberAccount, { memberId: string }>('membernew/memberBalance')

/** A customer's balance log, paged. */
export const memberBalanceLog = getCall<BalanceLogRow[], { memberId: string; page: number }>('membernew/detail')

/** Deduct balance and points from a customer. */
export const memberBalanceLose = getCall<DeductionSplit, DeductionRequest>('member/rechargedec')

/** Recharge a customer. */
export const memberBalanceRecharge = postCall<null, RechargeRequest>('membernew/userrecharge')

/** Header counts of the customer lists. */
export const memberCountStatic = getCall<HeaderCounts, { type?: string }>('member/headerInfoNew')

/** A customer's goods purchases, paged. */
export const memberGoodConsumeLogs = getCall<GoodsConsumePage, GoodsConsumeQuery>('member/memberGoodConsumeLogs')

/** A customer's treat cards. */
export const memberGoods = getCall<BestieCard[], { user_id: string }>('member/memberGoodsNew')

/** Read a customer's treat card. */
export const memberGoodsDetail = getCall<BestieCardDetail, { id: string }>('member/editMemberGoodsNew')

/** Treat-card goods to choose from. */
export const memberGoodsList = getCall<BestieCardOption[], BestieCardOptionQuery>('member/goodsList')

/** One customer record (`member`). */
export const memberInfo = getCall<Member, { id: number | string; order_id?: string }>('member/memberInfo')

/** A customer's item-card consumption, paged. */
export const memberItemConsumeLogs = getCall<ItemConsumePage, ItemConsumeQuery>('member/memberItemConsumeLogs')

/** The customer list, paged and filtered. */
export const memberList = getCall<MemberRow[], MemberListQuery>('membernew/userlistNew')

/** A customer's service records, paged. */
export const memberServicedRecord = getCall<ServiceRecordRow[], { pageNumber: number; mid: string }>('member/memberServicedRecord')

/** Membership types for the customer forms. */
export const memberTypeList = getCall<MemberLevel[], { type: number }>('member/levellist')

/** Adjust an unpaid order. */
export const modifyOrder = postCall<Amount, OrderAdjustment>('member/modifyOrder')

/** Read a service archive record. */
export const recordsDetail = getCall<ArchiveDetail, { id: string }>('statistics/editrecords')

/** Restore a deleted item card. */
export const recoverMemberProjectCard = postCall<null, { id: number }>('member/do_user_project')

/** Referrer candidates of a customer. */
export const refereeList = getCall<RefereeRow[], RefereeQuery>('member/refereelist')

/** Swipe data of a customer's item card. */
export const selectMemberProjectCard = getCall<SwipeData, SwipeQuery>('member/selectMemberItemCard')

/** Give coupons to one customer. */
export const sendusercoupon = postCall<null, { coupon_ids: CouponIssue[]; memberId: string }>('member/sendusercoupon')

/** Save fields of a customer. */
export const updateMemberInfo = postCall<LevelGifts | null, MemberEditBody>('member/updateMemberInfo')

/** Record a card swipe. */
export const useMemberProjectCard = postCall<null, SwipeBody>('member/selectMemberItemCard')

// Called by no screen.

/** Create an order of single visits. */
export const beforesingleconsume = postCall<PendingRecord, UntypedParams>('member/beforesingleconsumeNew')

/** The payment state of an order; the client never shows the loading indicator for it. */
export const checkOrderStatus = postCall<PendingRecord, UntypedParams>('member/checkOrderStatus')

/** Pay an order of single visits. */
export const confirmPaySingleOrder = postCall<PendingRecord, UntypedParams>('member/confirmPaySingleOrder')

/** The payment QR code of an order. */
export const getPayEwm = postCall<PendingRecord, UntypedParams>('member/getPayEwm')
