/** Item cards kept by hand (back-fill, edits and their history) and a customer's treat cards. */
import type { Amount } from './amount'
import type { CardType } from './goods'
import type { PinlvType } from './itemCard'

/** The body of a back-filled card ("member/addProject"). */
export type BackFillRequest = {
  goods_name: string
  price: string
  card_type: number
  memberId: string
  pinlv_type: number
  pinlv: number | string
  /** Count cards only: the whole-number part of the count. */
  num?: number
  valid_type: string
  valid_days: string | number
  /** Unix seconds of the chosen end day at 23:59:58 local time, or 0. */
  valid_date: number | string
  /** Only once the validity picker was used. */
  endtime?: string
}

/** A card as its edit screen reads it (`project` of "member/getUsersProject"). */
export type CardEditRecord = {
  goods_name: string
  card_type: CardType
  /** 0: unlimited. */
  totaltime: number
  usetime: number
  price: Amount
  /** Start of the validity, text. */
  begin_time: string
  /** 0 without end, else the end date as text. */
  endtime: 0 | string
  pinlv_type: PinlvType
  pinlv: number
  /** 0 "启用", 1 "停用". */
  is_stopped: 0 | 1
}

/** The body of a card edit ("member/editProject"). */
export type CardEditRequest = {
  id: string
  begin_time: string
  /** "" for a card without end. */
  endtime: string
  editReason: string
  pinlv_type: number
  pinlv: number
  is_stopped: 0 | 1
}

/** One edit of a card ("member/editProjectLog"). */
export type CardEditLog = {
  admin_text: string
  addtime: string
  begin_time_text: string
  endtime_text: string
  editreason: string
}

/** 1 by ratio, 2 a fixed amount, 0 not set. */
export type CommissionType = 0 | 1 | 2

/** One batch of treat cards issued to a customer ("member/memberGoodsNew"). */
export type BestieCard = {
  id: number
  createtime: string
  updatetime: string
  goodsPic: string
  goods_name: string
  /** 0: a friend claims it free. */
  price: Amount
  /** 0 or less: none. */
  commission: Amount
  /** Empty or missing: no end. */
  share_enddate?: string | null
  /** 0: no end. */
  guimi_day_num: number
  /** Issued. */
  goods_num: number
  /** Given away. */
  sales_num: number
}

/** A batch as its edit screen reads it (GET "member/editMemberGoodsNew"). */
export type BestieCardDetail = {
  goods_id: number
  goods_name: string
  goods_price: Amount
  goods_num: number
  sales_num: number
  guimi_commission_type: CommissionType | '0' | ''
  guimi_commission_percent: number | string
  guimi_commission_amount: Amount
}

/** A treat card the store can issue ("member/goodsList"). */
export type BestieCardOption = {
  goods_id: number
  goods_name: string
  price: Amount
  /** Missing on goods whose commission was never asked about. */
  guimi_commission_type?: CommissionType
  guimi_commission_percent?: number | string
  guimi_commission_amount?: Amount
  /** Rows of the membership goods list (`type` 1) carry these too. */
  goods_type?: number
  card_type?: number
  num?: number
}

/** Claim list kind: 0 all, 1 not used, 2 used, 3 expired. */
export type ClaimTab = 0 | 1 | 2 | 3

/** One claim of a batch's card by a friend ("member/bestieCardBuyDetail"). */
export type TreatCardClaim = {
  id?: number
  goods_image: string
  goods_name: string
  guimi_valid_time_text: string
  receipt_time_text: string
  pay_time_text: string
  name: string
  mobile: string
}

/** The answer of "member/bestieCardBuyDetail". */
export type TreatCardClaims = { list: TreatCardClaim[] }

/** The body of POST "member/editMemberGoodsNew": give (`event` 2), save (`event` 1) or delete (`type` 1) a treat card. */
export type TreatCardChange =
  | { event: 2; goods_id: number; user_id: string; goods_num: number | string }
  | { event: 1; id: string; goods_id: number | ''; goods_num: number | string }
  | { type: 1; id: string }

/** The query of GET "member/goodsList": the goods a membership type, a kind or a customer may take. */
export type BestieCardOptionQuery = { member_type_id?: string; type?: number; user_id?: string }
