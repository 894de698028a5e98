/** The goods record of every kind as the goods form writes it, and the lookups the form makes. */
import type { Amount } from './amount'
import type { CardType, GoodsStatus } from './goods'

/** 0 normal project, 1 stage project, 2 treat card, 3 package, 4 membership goods, 5 one-card project, 6 partner recharge gift, 8 single-service project. */
export type GoodsKind = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 8

/** "0" goods (实物商品), "1" project (服务项目). */
export type GoodsOrProject = '0' | '1'

/** "0" 长期有效 … "-1" a number of days, "-2" an end date. */
export type ValidType = '0' | '1' | '3' | '6' | '12' | '18' | '24' | '-1' | '-2'

/** -1 none chosen; 0 to 4 the dividend or discount methods. */
export type MethodIndex = -1 | 0 | 1 | 2 | 3 | 4

/** A project bound to a treat card, package or membership goods. Counts are held as typed. */
export interface BoundProject {
  project_id: number | string
  goods_name: string
  price: Amount
  card_type: CardType
  /** Uses per card; "" unlimited for card types other than the count card. */
  num: number | string
  /** Cards the buyer receives. */
  cardnum: number | string
}

/** Methods 1 and 2: one entry per member type (-1: none). */
export interface PercentInfo {
  membertype_id: number | string
  percent: Amount
  discount: Amount
}

/** Method 4: a price per member level (-1: none). */
export interface LevelPrice {
  level_id: number | string
  price: Amount
}

/** The flat body of POST "custom/addProjectNew". */
export type GoodsAddBody = {
  type: GoodsKind
  is_guimi: 0 | 1
  goods_type: GoodsOrProject
  goods_name: string
  category_id: number | string
  goods_status: GoodsStatus
  images: string[]
  content: string[] | ''
  shouyetu: string
  goods_price: Amount
  line_price: Amount
  dan_price: Amount
  cost_price: Amount
  goods_first_price: Amount
  sales_type: 0 | 1
  fq_nums: number
  per_days: number
  card_type: CardType
  num: number | string
  valid_type: ValidType
  valid_days: number | string
  valid_date: number | ''
  pinlv_type: 0 | 1 | 2 | 3
  pinlv: number | string
  open_huaka_rebate: 0 | 1
  huaka_rebate_amount: Amount
  project_items: string
  guimi_commission_type: 0 | 1 | 2
  guimi_commission_percent: Amount
  guimi_commission_amount: Amount
  guimi_share_day_num: number | string
  guimi_day_num: number | string
  membertype_id: number | string
  iscommission: 0 | 1
  isdiscount: 0 | 1
  c_type_index: MethodIndex
  percent_info: PercentInfo[]
  level_price: LevelPrice[]
  first_red: Amount
  first_red_new: Amount
  second_red: '0.00'
  goodsred_status: 0 | 1
  is_recommend: 0 | 1
  is_newuser: 0 | 1
  isusecoupon: 0 | 1
  is_poster: 0 | 1
  stock_num: number | string
  sales_initial: number | string
  max_num: number | string
  pay_types: PayType[]
  join_projects: (number | string)[]
  join_info: BoundProject[]
  endtime: string
}

/** "1" 微信, "2" 线下, "4" 余额. */
export type PayType = '1' | '2' | '4'

/** `goods_spec` of GET "custom/editProjectNew1": the goods' prices, stock and limit. */
export type GoodsSpec = {
  line_price: Amount
  goods_price: Amount
  cost_price: Amount
  stock_num: number | string
  /** 0: no limit. */
  max_num: number | string
  first_red: Amount
  first_red_new: Amount
  goods_first_price: Amount
  goodsred_status: number | string
  /** The member type a buyer of a membership goods joins. */
  init_member_type: number | string
}

/** `goods_info` of GET "custom/editProjectNew1": every other field of the goods, read-back names included. */
export type GoodsInfo = {
  id: number | string
  type: GoodsKind
  goods_type: GoodsOrProject | number
  goods_name: string
  category_id: number | string
  goods_status: GoodsStatus
  images: string[]
  content: string[] | ''
  shouyetu: string
  sales_type: number | string
  fq_nums: number | string
  per_days: number | string
  card_type: CardType | string
  /** 0 on a card type other than the count card: unlimited. */
  num: number | string
  valid_type: ValidType | number
  valid_days: number | string
  valid_date: number | string
  pinlv_type: number | string
  pinlv: number | string
  open_huaka_rebate: number | string
  huaka_rebate_amount: Amount
  project_items: { item_name: string }[]
  guimi_commission_type: number | string
  guimi_commission_percent: Amount
  guimi_commission_amount: Amount
  guimi_share_day_num: number | string
  guimi_day_num: number | string
  iscommission: number | string
  isdiscount: number | string
  c_type_index: number | string
  singlePercent: PercentInfo[]
  level_price: LevelPrice[]
  is_recommend: number | string
  is_newuser: number | string
  isusecoupon: number | string
  is_poster: number | string
  sales_initial: number | string
  /** Texts: "1", "2", "4". */
  pay_types: string[]
  join_projects: (number | string)[]
  bind_project_list: BoundProject[]
  endtime: string
  /** Kind 6: the partner credit the gift recharges. */
  hhr_balance?: Amount
}

/** `data` of GET "custom/editProjectNew1". */
export type GoodsRecord = { goods_info: GoodsInfo; goods_spec: GoodsSpec }
