/**
 * Server shapes of the membership types (the server's stockholders): the list card, the
 * kinds a store may add, the customers of a type, the stored type the edit form loads, the
 * save body, and the treat-card bindings of a type's gift pack. Amounts are yuan as text or number.
 */
import type { Amount } from './amount'

/** A project card of a type's gift pack as the list shows it. */
export type PackCard = { cardName: string; cardMoney: Amount; cardNum: number | string; term: number | string }

/** A coupon of a gift pack as the list shows it; `term` is months of validity, empty for none. */
export type PackCoupon = { cardNum: number | string; couponMoney: Amount; couponName: string; term: number | string | null }

/** A treat card of a gift pack as the list shows it. */
export type PackTreat = { num: number | string; price: Amount; name: string }

/** One card of "shop/stockholderList". */
export type MemberTypeCard = {
  id: number
  /** The name on the card. */
  shtype: string
  /** The name the delete question uses. */
  name: string
  /** Customers of the type. */
  pNum: number
  goods_discount: number | string
  project_discount: number | string
  goods_percent: number | string
  project_percent: number | string
  card?: PackCard[] | null
  coupon?: PackCoupon[] | null
  guimi?: PackTreat[] | null
}

/** One entry of the kind menu ("membertype/getMemberTypeType" `data.list`). */
export type MemberTypeKind = {
  /** A screen route with its query, opened as it comes. */
  path: string
  icon: string
  name: string
  remark: string
}

export type MemberTypeKinds = { list: MemberTypeKind[] }

/** One customer of a type ("shop/stockholderMemberList"). */
export type TypeMember = {
  pic: string
  name: string
  tel: string
  type_name: string
  /** Downline customers. */
  xjnum: number
  /** Dividends in yuan. */
  money: Amount
}

/** The stored fields of a type ("shop/editStockholder" GET `data.info`). */
export type MemberTypeInfo = {
  name: string
  money: Amount
  project_discount: number | string
  goods_discount: number | string
  ruhui_percent: number | string
  goods_percent: number | string
  /** The server sends null for a rate never set. */
  project_percent: number | string | null
  valid_days: number | string
  rebate_total_amount: number | string
  rebate_percent: number | string
  is_invest_member: number | string
  rebate_after_expire: number | string
  remark: string
}

/** A project card given on joining, as stored. */
export type StoredCard = { goods_id: number; goods_name: string; rule: string; card_type: number; cardNum: number | string; term: number | string }

/** A coupon given on joining, as stored; `condition` is the minimum spend in yuan. */
export type StoredCoupon = { id: number; rule: Amount; condition: Amount; use_type: number; ac_text: string; cardNum: number | string; name?: string }

/** A treat-card entry of a gift pack: `id` is the binding on the server. */
export type TreatEntry = { id: number; name: string; price: Amount; num: number | string }

/** A membership goods: buying it makes a customer a member of the type. */
export type MembershipGoods = { goods_id: number; goods_name: string; price: Amount }

/** `data` of "shop/editStockholder" (GET). */
export type MemberTypeRecord = {
  info: MemberTypeInfo
  card?: StoredCard[] | null
  coupon?: StoredCoupon[] | null
  guimi_ids?: TreatEntry[] | null
  ruhuiGoodsList?: MembershipGoods[] | null
}

/** The body of "shop/addStockholder" and "shop/editStockholder" (POST; the edit adds `typeId`). */
export type MemberTypeSaveBody = {
  typeId?: string
  name: string
  money: number | string
  goods_discount: string
  project_discount: string
  goods_percent: string
  project_percent: string
  ruhui_percent: string
  recharge_ti: 0
  business_percent: 0
  valid_days: number
  /** The add form's entry parameter as it came (absent without one); the stored value on edit. */
  is_invest_member?: number | string
  rebate_total_amount: number
  rebate_percent: number
  rebate_after_expire: '0' | '1'
  remark: string
  coupon_ids: Array<{ id: number; num: string | number }>
  project_ids: Array<{ goods_id: number | string; cardnum: string | number; num: string | number; card_type: number | string | undefined }>
  guimiList: TreatEntry[]
  ruhuiGoodsList: MembershipGoods[]
}

/** `data` of "member/editmembertypegoodsnew1": the binding made for a treat card. */
export type TreatBinding = { id: number; goods_name: string; price: Amount }

/** A binding's commission ("member/editmembertypegoodsnew" GET); `commission_type` 0 by amount, 1 by percent. */
export type TreatBindingDetail = {
  goods_name: string
  goods_price: Amount
  commission_type: number | string
  commission_num: Amount
  commission_percent: number | string
}

/** The body of POST "member/editMemberTypeGoodsNew": the commission of a membership type's treat card. */
export type TreatCommissionBody = {
  id: string
  event: number
  commission_type: '0' | '1'
  commission_num: string
  commission_percent: string
}
