/** The stock room: each shop's stock products and their stock-in and stock-out entries. */
import type { Amount } from './amount'

/** One stock product as the list and the single-product calls answer it; the server keeps `stock`. */
export type StockProduct = {
  id: number
  /** Shown as it comes. */
  createtime: string
  branch_id: number
  branch_name: string
  name: string
  unit: string
  stock: number
}

/** "ruku" a stock-in entry, "chuku" a stock-out entry. */
export type StockKind = 'ruku' | 'chuku'

/** One entry of a product's log. */
export type StockLog = {
  id: number
  product_id: number
  createtime: string
  num: number | string
  /** The stock-in price, or the sale price of a stock-out, in yuan. */
  price: Amount
  staff_name: string
  memo: string
  /** Stock-out entries: the kind of stock-out, shown as it comes. */
  op_type?: string
}

/** An entry of the stock history, with its product's and shop's data joined in. */
export type StockEntry = StockLog & {
  branch_name: string
  product_name: string
  unit: string
  /** The product's stock after this entry, as the server counts it. */
  after: number | string
}

/** A quantity or price field: the number 0 it starts with, or the text typed into it. */
export type StockField = number | string

/** The query of GET "custom/getProductList": type 1, with the shop and the search text when set. */
export type ProductListQuery = { type: 1; branch_id?: number | string; key_words?: string }

/** The body of POST "custom/addProduct"; `branch_id` null when no shop is chosen. */
export type ProductAddBody = {
  name: string
  unit: string
  num: StockField
  price: StockField
  branch_id: number | null
  memo: string
}

/** The body of POST "custom/editProduct". */
export type ProductEditBody = { id: string; name: string; unit: string; branch_id: number | null }

/** The body of POST "custom/addProductLog": goods received or issued. */
export type ProductLogBody = { product_id: string; num: StockField; price: StockField; memo: string; type: StockKind }

/** The query of GET "custom/getProductLog". */
export type ProductLogQuery = { product_id: number; type: StockKind }

/**
 * The query of GET "custom/getAllProductLog": the kind, the keyword as typed, and the
 * first filter that is set — a shop, a staff member, or a date range.
 */
export type StockHistoryQuery = {
  type: StockKind
  keywords: string
  branch_id?: number | string
  staff_id?: number | string
  start?: string
  end?: string
}
