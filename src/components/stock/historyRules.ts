/**
 * The stock history's filters: a confirmed menu sets one filter, and a request carries at
 * most one of them, the shop before the staff member before the date range.
 */
import type { StockHistoryQuery, StockKind } from '@/api/types/stock'

/** The menus' entry "不限": no filter, like the 0 the screen starts with. */
export const NO_FILTER = '-9999'

export type FilterId = number | string

export interface HistoryFilters {
  branch_id: FilterId
  staff_id: FilterId
  start: string
  end: string
}

export const startFilters = (): HistoryFilters => ({ branch_id: 0, staff_id: 0, start: '', end: '' })

/** What one confirmed menu hands the screen: that menu's value alone. */
export interface MenuValue {
  branch_id?: FilterId
  staff_id?: FilterId
  date_range?: { start: string; end: string }
}

const filled = (v: FilterId | undefined): v is FilterId => v !== undefined && v !== null && v !== ''
const isSet = (v: FilterId): boolean => filled(v) && String(v) !== '0' && String(v) !== NO_FILTER

/** The filters after a menu was confirmed: exactly one of them changes. */
export function takeMenuValue(filters: HistoryFilters, value: MenuValue): HistoryFilters {
  if (filled(value.branch_id)) return { ...filters, branch_id: value.branch_id }
  if (filled(value.staff_id)) return { ...filters, staff_id: value.staff_id }
  if (value.date_range) return { ...filters, start: value.date_range.start, end: value.date_range.end }
  return filters
}

/** The entries request: the kind, the keyword as typed (always sent) and the first filter that is set. */
export function historyQuery(type: StockKind, keywords: string, f: HistoryFilters): StockHistoryQuery {
  const query: StockHistoryQuery = { type, keywords }
  if (isSet(f.branch_id)) query.branch_id = f.branch_id
  else if (isSet(f.staff_id)) query.staff_id = f.staff_id
  else if (f.start !== '') Object.assign(query, { start: f.start, end: f.end })
  return query
}

/** What differs between the stock-in and the stock-out history. */
export interface HistoryWords {
  type: StockKind
  dateMenu: string
  timeLabel: string
  staffLabel: string
  priceLabel: string
  numLabel: string
  /** Put before the quantity: "+" for a stock-in. */
  numSign: string
  afterLabel: string
}

export const HISTORY_WORDS: Record<StockKind, HistoryWords> = {
  ruku: {
    type: 'ruku',
    dateMenu: '入库时间',
    timeLabel: '入库时间:',
    staffLabel: '入库人:',
    priceLabel: '商品价格:',
    numLabel: '入库数量:',
    numSign: '+',
    afterLabel: '库存数量:',
  },
  chuku: {
    type: 'chuku',
    dateMenu: '出库时间',
    timeLabel: '出库时间:',
    staffLabel: '出库人:',
    priceLabel: '销售价格:',
    numLabel: '出库数量:',
    numSign: '',
    afterLabel: '剩余库存:',
  },
}
