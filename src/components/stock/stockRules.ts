/**
 * The stock room's rules: what counts as entered, the check orders of the forms, and the
 * parameters of the product list. The app computes nothing with quantities or prices: the
 * server keeps the stock, and what was typed is sent as typed.
 */
import type { ProductListQuery, StockField, StockKind } from '@/api/types/stock'

export type { StockField }

/** The value a quantity or price field starts with (it reads as not entered). */
export const UNTOUCHED = 0

/** Typed text counts, "0" included; the untouched 0 and an empty field do not. */
export const isEntered = (value: StockField): boolean => typeof value === 'string' && value !== ''

/** What differs between the stock-in and the stock-out form. */
export interface EntryWords {
  type: StockKind
  numLabel: string
  priceLabel: string
  memoPlaceholder: string
  confirm: string
  missingNum: string
  missingMemo: string
  done: string
}

export const ENTRY_WORDS: Record<StockKind, EntryWords> = {
  ruku: {
    type: 'ruku',
    numLabel: '入库数量:',
    priceLabel: '商品价格:',
    memoPlaceholder: '请输入商品入库说明',
    confirm: '确认入库',
    missingNum: '请输入入库数量',
    missingMemo: '请输入商品入库说明',
    done: '入库成功',
  },
  chuku: {
    type: 'chuku',
    numLabel: '出库数量:',
    priceLabel: '销售价格:',
    memoPlaceholder: '请输入商品出库说明',
    confirm: '确认出库',
    missingNum: '请输入出库数量',
    missingMemo: '请输入商品出库说明',
    done: '出库成功',
  },
}

export interface EntryForm {
  num: StockField
  price: StockField
  memo: string
}

/** The first failing check of a stock-in or stock-out; null when it may be sent. The price is optional. */
export function entryProblem(form: EntryForm, words: EntryWords): string | null {
  if (!isEntered(form.num)) return words.missingNum
  if (form.memo === '') return words.missingMemo
  return null
}

export interface ProductForm {
  /** The chosen shop's id; null until one is chosen (or when the product's shop is gone). */
  branchId: number | null
  name: string
  unit: string
}

/** The checks the new-product and the edit form share, in order. A name of blanks passes: the server decides. */
export function productProblem(form: ProductForm): string | null {
  if (form.branchId === null) return '请选择分店'
  if (form.name === '') return '请输入商品名称'
  if (form.unit === '') return '请输入商品单位'
  return null
}

export interface NewProductForm extends ProductForm, EntryForm {}

/** The new product's checks: the first stock-in's price and remark only for a positive quantity. */
export function newProductProblem(form: NewProductForm, withFirstStock: boolean): string | null {
  const shared = productProblem(form)
  if (shared || !withFirstStock) return shared
  if (Number(form.num) > 0) {
    if (!isEntered(form.price)) return '请输入入库价格'
    if (form.memo === '') return '请输入商品入库说明'
  }
  return null
}

/** The product list's query: a shop only when one is chosen (neither empty nor 0), the keyword only when typed. */
export function productListQuery(branchId: number | string | null, keyword: string): ProductListQuery {
  const query: ProductListQuery = { type: 1 }
  if (branchId !== null && branchId !== '' && String(branchId) !== '0') query.branch_id = branchId
  if (keyword !== '') query.key_words = keyword
  return query
}
