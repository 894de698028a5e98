/** Changing stored goods: the edit body, the delete call, and the rows of the dividend and discount editor. */
import type { Amount } from './amount'
import type { GoodsAddBody } from './goodsForm'

/**
 * The body of POST "custom/editProjectNew1": the add body without the fields only adding
 * sends, plus `id` and `event` 1 (and `is_copy` 1 for the store's copy of a head-office goods).
 * `content` is left out unless the detail-pictures screen handed a list back.
 */
export type GoodsEditBody = Omit<GoodsAddBody, 'type' | 'is_guimi' | 'dan_price' | 'content'> & {
  id: number | string
  event: 1
  content?: string[] | ''
  is_copy?: 1
}

/** The body of POST "custom/deleteGoods": `confirm` true answers the server's question. */
export type DeleteGoodsBody = { goods_id: number | string; confirm: boolean }

/**
 * One row of POST "shop/get_commission_bytype", by method: method 0 the general rates of a
 * membership type; methods 1 and 2 a membership type with its general figures; method 4 a
 * membership level. Every row has its `name`.
 */
export interface CommissionRow {
  name: string
  goods_percent?: Amount
  project_percent?: Amount
  goods_discount?: Amount
  project_discount?: Amount
  membertype_id?: number | string
  common_percent?: Amount
  common_discount?: Amount
  level_id?: number | string
}

/** `data` of POST "shop/get_commission_bytype": the rows sit in a list of their own. */
export type CommissionRows = { data: CommissionRow[] }
