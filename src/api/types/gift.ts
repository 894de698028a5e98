/** The partner recharge gift (goods kind 6) as its own form holds and saves it. */
import type { Amount } from './amount'
import type { GoodsStatus } from './goods'
import type { BoundProject, LevelPrice, PayType, PercentInfo } from './goodsForm'

/**
 * The one goods record of the gift form, sent whole as the save body. Most fields are
 * carried for the server only; a stored goods loaded into it keeps the server's value types.
 */
export type GiftRecord = {
  images: string[] | ''
  goods_name: string
  category_id: number | string
  goods_type: number | string
  num: number | string
  is_poster: number | string
  sales_type: number | string
  fq_nums: number | string
  isdiscount: number | string
  isusecoupon: number | string
  iscommission: number | string
  /** Detail pictures; "" when there are none. */
  content: string[] | ''
  goods_status: GoodsStatus
  goods_price: Amount
  cost_price: Amount
  line_price: Amount
  goods_first_price: Amount
  is_recommend: number | string
  is_newuser: number | string
  sales_initial: number | string
  card_type: number | string
  stock_num: number | string
  /** Purchase limit as typed; "" no limit. */
  max_num: number | string
  goodsred_status: number | string
  first_red: Amount
  first_red_new: Amount
  guimi_commission_type: number | string
  guimi_commission_percent: Amount
  guimi_commission_amount: Amount
  second_red: Amount
  /** "1" at start; the form always offers offline payment only (["2"]). */
  pay_types: PayType[] | PayType
  join_projects: (number | string)[] | ''
  join_info: BoundProject[]
  per_days: number | string
  membertype_id: number | string
  c_type_index: number | string
  percent_info: PercentInfo[]
  level_price: LevelPrice[] | ''
  project_items: { item_name: string }[] | ''
  endtime: number | string
  valid_type: number | string
  valid_days: number | string
  valid_date: number | string
  pinlv_type: number | string
  pinlv: number | string
  huaka_rebate_amount: Amount
  open_huaka_rebate: number | string
  /** The goods kind: the address's for a new gift, the stored one for an existing; -1 none. */
  type: number
  /** 充值额度: the partner credit in yuan the gift recharges. */
  hhr_balance: Amount
}

/** POST "custom/editProjectNew1" for a stored gift: the whole record with its id. */
export type GiftEditBody = GiftRecord & { id: number; event: 1 }
