/** Goods and projects of the store's catalogue as pickers and the checkout receive them. */
import type { Amount } from './amount'

/** 0 count card, 1 月卡, 2 季卡, 3 年卡, 4 半年卡, 5 自定义卡. */
export type CardType = 0 | 1 | 2 | 3 | 4 | 5

/** "10" listed, "20" not listed, "30" offline. */
export type GoodsStatus = '10' | '20' | '30'

/** One catalogue row offered by the pickers and the checkout. */
export type GoodsOption = {
  /** Identity; may arrive as a number or its text, so compare as whole numbers. */
  goods_id: number | string
  goods_name: string
  /** 0 goods, 1 project. */
  goods_type: number
  goods_status: GoodsStatus
  price: Amount
  card_type: CardType
  /** Visits of a count card (0: unlimited). */
  num: number
  /** Passed on to the receivers as sent; the item-card catalogue (`all` 1) shows it: price and count as the server words them. */
  rule?: unknown
  /** The item-card catalogue (`all` 1): the card's name as the server words it. */
  card?: string
  /** Member discount on the 10 scale, 0 none. */
  discount?: number
  /** 0: no coupon may be used on it. */
  isusecoupon?: number
  /** 1: no coupon may be used on it. */
  commission_type?: number
  /** 1: a treat card. */
  is_guimi?: number
  goods_join_project_num?: number
  valid_type?: number
  valid_days?: number
  valid_date?: string
  valid_time_text?: string
  open_huaka_rebate?: number
  huaka_rebate_amount?: Amount
  /** Added by the goods picker: "线上项目", "线下商品" … */
  goods_status_text?: string
  /** Added by the goods picker: the row's box is ticked. */
  checked?: boolean
}

/** The query of GET "shop/projectList": `all` 1 the item-card catalogue, else a kind with its search and states. */
export type ProjectListQuery = { all?: number; goods_type?: string; keyword?: string; goods_status?: string[] }

/** The body of POST "shop/addProjectNew": an item card of the card catalogue; the validity goes only once chosen. */
export type CardSaveBody = {
  goods_name: string
  price: string
  card_type: number
  num: string
  valid_type?: string
  valid_days?: string
  valid_date?: string
}
