/**
 * Server shapes of the mall's storefront: the carousel banners, the goods search that
 * links a banner to a goods item, and the two recharge promotions with their QR codes.
 */
import type { Amount } from './amount'

/** The link kind of a banner: "0" picture only, "2" a link to a goods item (others may come from the server). */
export type BannerLinkType = '0' | '2' | (string & {})

/** One banner as "news/getBannerList" lists it, in the server's order. */
export type BannerRow = {
  id: number
  image: string
  /** The link kind as the server words it; shown, never sent. */
  line_type_text: string
}

export type BannerPage = { list: BannerRow[]; total?: number | string }

/** One banner as "news/getDetail" answers it. */
export type BannerDetail = {
  id?: number
  image: string
  line_type: BannerLinkType
  /** 0 when no goods item is linked. */
  goods_id: number | string
  goods_name: string
}

/** The body of "news/addBanner"; "news/editBanner" adds `id`. `goods_id` goes whatever the link kind. */
export type BannerBody = {
  image: string
  line_type: BannerLinkType
  goods_id: number | string
  id?: number | string
}

/** One row of "news/goodsSearch"; the picker hands it back whole. */
export type GoodsSearchRow = {
  goods_id: number
  goods_name: string
  goods_price?: Amount
  image?: string
}

export type GoodsSearchPage = { list: GoodsSearchRow[]; total: number | string }

/** A free-order rule: recharge `recharge_times` times the bill and the bill is free. */
export type FreeOrderRule = {
  /** Empty text for a rule added on the screen. */
  id: number | string
  recharge_times: number | string
  desc: string
  /** Empty text until the server has made the rule's QR picture. */
  qr_code: string
  /** Whatever else the server sends goes back with the rule. */
  [field: string]: unknown
}

/** A recharge gift rule: recharge `recharge_money` and get `give_money`. */
export type RechargeGiftRule = {
  id: number | string
  recharge_money: Amount
  give_money: Amount
  [field: string]: unknown
}

/** The answer of "custom/getRechargeRules". */
export type RechargeRules = {
  forfree_rules: FreeOrderRule[]
  give_rules: RechargeGiftRule[]
}

/** The body of "custom/brandList": both lists whole, as JSON texts. */
export type RechargeRulesBody = {
  forfree_rules_text: string
  give_rules_text: string
}

/** The body of POST "news/goodsSearch": one page of the banner forms' goods search. */
export type GoodsSearchQuery = { page: number; limit: number; keyword: string }
