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
