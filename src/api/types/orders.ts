/** Mall orders, their repayment stages, and write-offs by code. Money in yuan, times as the server formats them. */

/** The pane a mall order belongs to. */
export type OrderShowType = 'underway' | 'pickup' | 'success' | 'returnmoney'

/** One row of the mall order list ("custom/getShopOrderListNew"). */
export interface ShopOrder {
  /** Sent as `id` to cancel, as `order_id` to confirm a payment and to read the stages. */
  order_id: number
  /** The order number, shown and copied. */
  orderId: string
  adviser: string
  /** 0 cancelled, 1 placed and not paid (or paid offline, not yet confirmed), 2 paid. */
  goodStatus: number | string
  /** 1: paid offline. */
  pay_type: number | string
  showType: OrderShowType | string
  goodsPic: string
  goodsName: string
  goodsPrice: string
  pay_price: string
  discountPrice: string | number
  /** On credit. */
  shezhang: string
  /** The prepayment. */
  yufu: string
  /** The balance paid in stages; above 0 marks a staged order. */
  instalments_money: string | number
  /** Stages chosen; 0 or empty: none chosen yet. */
  instalments_nper: string | number
  fenqi: string
  /** 0 repaying, 1 repaid. */
  status: number | string
  addTime: string
  comTime: string
  receipt_time: string
  userInfo: string
}

/** One repayment stage of a staged order. */
export interface RepayStageRow {
  curNum: number
  totalNum: number
  money: string
  lastDate: string
  way: string
  time: string
  /** When the stage was repaid; empty while unpaid (the staff member's orders read it). */
  realDate?: string
}

/** The repayment stages of one order ("custom/checkDetail"). */
export interface RepayStage {
  info: { already_pay: number | string; total_pay: number | string }
  list: RepayStageRow[]
}

/** The order of a write-off code ("custom/getHxOrder"), also a row of the latest write-offs. */
export interface WriteOffOrder {
  id: number
  storename: string
  goods: { goods_name: string; images: string }
  pay_price: string
  order_no: string
  createtime_text: string
  pay_time_text: string
  /** Empty while the order was not written off. */
  receipt_time_text: string
  branch: { storename: string }
  user_info: string
  user_name: string
}

/** One write-off record ("custom/getHxList"). */
export interface WriteOffRecord {
  id: number
  order_no: string
  goodsPic: string
  goods_name: string
  goods_price: string
  pay_price: string
  discountPrice: string | number
  pay_time_text: string
  receipt_time_text: string
  hx_staff_name: string
  userinfo: string
}

/** The query of "custom/getShopOrderListNew" and "custom/getHxList": a page, with the search text once one is typed. */
export type OrderPageQuery = { keyword?: string; page: number }

/** The body of "shop/confirmPay": the payee's staff id, the order, the remark and the channel's name. */
export type ConfirmPayBody = {
  payee: number
  order_id: number
  mark: string
  pay_type: string
}
