/**
 * Server shapes of the checkout road: the checkout's tabs, the customer's coupons and
 * special-fund offers it reads, the order it sends, and the payment screen's order summary,
 * payment request and order adjustment. Amounts are yuan as text or number.
 */
import type { Amount } from './amount'
import type { GoodsOption } from './goods'
import type { Member } from './member'

/** One checkout tab ("member/getTabbarList"). */
export type CheckoutTab = {
  name: string
  /** Form kind: 1 item card, 2 goods, 3 single visit, 4 treat card; other ids have no form (9 hides the shared rows too). */
  id: number
  /** Goods kind of the tab: 0 goods, 1 project. */
  goods_type: number
}

/** 1 whole store, 2 listed projects only, 3 listed goods only. */
export type CouponUseType = 1 | 2 | 3

/** A coupon the customer holds ("member/couponList", and the `list` of "member/getCanUseCoupon"). */
export type UserCoupon = {
  /** The customer coupon's id (what the checkout sends as `coupon_id`). */
  id: number
  coupon_id?: number
  name: string
  /** Face value. */
  rule: Amount
  /** Threshold; 0 for none. */
  condition: Amount
  /** May arrive as its text. */
  usetype: CouponUseType | `${CouponUseType}`
  /** Ids of the goods the coupon is limited to, compared as texts. */
  goods_ids?: Array<string | number> | string | null
  /** Expiry, shown as sent. */
  endtime?: string
  /** Usage details. */
  mark?: string
  /** The customer coupon list's fields ("statistics/couponList"). */
  price?: Amount
  /** "长期有效" or the end date, as the server words it. */
  deadline?: string
  /** 0 usable, 1 used, 2 given away, 3 expired. */
  status?: number
  /** 1: used, listed as unusable whatever `status` says. */
  is_used?: number
  kind_text?: string
  couponName?: string
}

/** The usable coupons for an amount ("member/getCanUseCoupon"). */
export type UsableCoupons = { list: UserCoupon[] }

/** A special fund offered for one goods ("member/getGoodsZhuanList"). */
export type SpecialFundOffer = {
  id: number
  /** What may be taken from the fund for this sale. */
  can_use_money: Amount
  /** Label of the 专项金 row and the sheet's entry. */
  text: string
  /** Second line of the sheet's entry. */
  desc: string
}

export type SpecialFundOffers = { list: SpecialFundOffer[] }

/** Order kind: 0 item card (a single visit adds `is_danci` 1), 1 goods, 3 treat card. */
export type CheckoutOrderType = 0 | 1 | 3

/** The body of POST "member/beforefastconsumeforappNew"; the answer's `data` is the new order's id. */
export type CheckoutOrder = {
  user_id: string | number
  /** Gross amount, yuan. */
  amount: number
  /** Payable amount, yuan; may carry fractions of a cent. */
  price: number
  goods_name: string
  /** The chosen customer coupon, 0 for none. */
  coupon_id: number
  staff_id: number
  type: CheckoutOrderType
  remark: string
  payId: 0
  /** Member discount on the 10 scale as held; 0 or empty for none. */
  discount: Amount
  discount_price: Amount
  qian_price: Amount
  /** 0-5 on every tab. */
  card_type: number
  /** "yyyy-MM-dd" or "长期有效". */
  dateTimeEnd: string
  dateTimeBegin: string
  goods_id: number | string
  percent: Amount
  /** Commission, text with two decimals. */
  percent_money: string
  valid_type: string | number
  valid_days: string | number
  valid_date: string
  zhuan_id: number
  zhuan_money: Amount
  /** Visits (item card, single visit), quantity (goods) or 1 (treat card). */
  num: string | number
  /** Project amount, or the unit price of goods and treat cards. */
  money: Amount
  /** 1 on a single visit only. */
  is_danci?: 1
  /** Partner mode only. */
  referee_id?: number | string
}

/** The order summary inside the customer record asked for with `order_id`. */
export type OrderInfo = {
  total_amount: Amount
  /** Member discount on the 10 scale; 0 for none. */
  discount: Amount
  coupon_money: Amount
  zhuan_amount: Amount
  discount_price: Amount
  qian_price: Amount
  /** The amount to pay. */
  order_amount: Amount
  mark: string
}

/** "member/memberInfo" with `order_id`: the customer record with its order. */
export type MemberWithOrder = Omit<Member, 'order_info'> & { order_info: OrderInfo }

/** What the payment options' radio control holds: "1" offline, "0" balance, "2" combined. */
export type PayValue = '1' | '0' | '2'

/** What the payment request sends: "2" offline, "1" balance, "3" combined. */
export type PayType = '2' | '1' | '3'

/** The query of GET "member/confirmPayConsumeNew1"; only `code` is read from the answer. */
export type PaymentRequest = {
  memberId: string | number
  buyMoney: Amount
  remark: ''
  type: PayType
  offline: Amount
  accountMoney: Amount
  order_id: string | number
}

/** The body of POST "member/modifyOrder"; the answer's `data` is the new amount to pay. */
export type OrderAdjustment = {
  order_id: string | number
  edit_discount: Amount
  edit_discount_price: Amount
  edit_qian_price: Amount
  edit_mark: string
}

/** An entry of the checkout goods picker's category menu ("custom/getOfflineCategorys"); value 0 stands for all. */
export type CategoryOption = { text: string; value: number | string }

/** One page of the checkout goods picker ("fastconsume/fastconsume/goodslist"). */
export type FastGoodsPage = { data: GoodsOption[]; total: number | string }

/** The body of POST "fastconsume/fastconsume/goodslist": one page of the checkout's goods search. */
export type FastGoodsQuery = {
  cat_id: number | string
  memberId: string
  goods_type: string
  page: number
  limit: number
  keyword: string
  type: number | string
}

/** The query of GET "member/getGoodsZhuanList": the customer, the item and its amount. */
export type SpecialFundQuery = { user_id: string; goods_id: string | number; goods_money: number }
