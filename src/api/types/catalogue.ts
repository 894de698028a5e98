/** The goods lists, their kind answers, and the online project picker, as the server sends them. */
import type { Amount } from './amount'
import type { GoodsKind } from './goodsForm'
import type { CardType } from './goods'

/** Where a row of the online list stands: on sale, not listed, or taken off (on no tab). */
export type ShowType = 'onsale' | 'noshelf' | 'remove'

/** One goods item of POST "custom/getGoodsList" and "custom/getOfflineGoodsList". */
export interface GoodsRow {
  id: number
  type: GoodsKind
  /** 0 goods, 1 project; the server sends a number or its text. */
  goods_type: number | string
  goodsName: string
  goodsPic: string
  goodsPrice: Amount
  addTime: string
  updataTime: string
  sales_actual: number
  totalGoodsSale: Amount
  showType: ShowType
  /** Non-zero, non-empty: copied from the head store's template. */
  moban_goods_id: number | string
  /** Offline rows: the project card's validity. */
  card_time_text?: string
  /** Offline rows: uses on the card; 0 or less unlimited. */
  num?: number | string
}

/**
 * GET "custom/getProTypesNew" and "custom/getOfflineProTypes": the kinds the store may
 * add, by key, in the order the server means them; true or 1 allows a kind, any other
 * value (false, 0, a text such as "1") does not.
 */
export type KindAnswer = Record<string, boolean | number | string>

/** One row of GET "member/goodsProjectList". */
export interface ProjectRow {
  goods_id: number | string
  goods_name: string
  price: Amount
  card_type: CardType
  num: number
}

/** The body of the goods lists: a category filter or a search, never both; nothing for the whole list. */
export type GoodsListBody = { cat_id?: number | string; keyword?: string }

/** The body of the category lists: `type` 1 from the goods forms, nothing from the lists. */
export type CategoryQuery = { type?: number }

/** The query of a category change: `name` adds, `id` deletes, both rename. */
export type CategoryChange = { name?: string; id?: number | string }
