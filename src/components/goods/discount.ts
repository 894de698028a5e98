/**
 * The dividend and discount editor as pure rules: the method it opens on, the names its
 * switches allow, the rows with the form's figures copied in, and the save: every check
 * first, then what is written back into the goods form.
 */
import type { CommissionRow } from '@/api/types/goodsEdit'
import type { LevelPrice, MethodIndex, PercentInfo } from '@/api/types/goodsForm'
import type { ShopRole } from '@/api/types/shop'
import type { Amount } from '@/utils/money'
import type { GoodsForm } from './goodsForm'

export type Method = 0 | 1 | 2 | 3 | 4

/** The form fields the editor reads when it opens and writes back on save. */
export type DiscountFields = Pick<
  GoodsForm, 'c_type_index' | 'goods_iscommission' | 'isdiscount' | 'singlePercent' | 'goods_price' | 'cost_price' | 'first_red' | 'first_red_new' | 'level_price'
>

type RoleFlags = Pick<ShopRole, 'is_commission' | 'is_shangcheng'>

/** A store with the mall right and without the commission right always gets method 3; else the form's method, 0 when none was set. */
export function openingMethod(role: RoleFlags, formMethod: MethodIndex): Method {
  if (Number(role.is_commission || 0) === 0 && Number(role.is_shangcheng || 0) === 1) return 3
  return formMethod <= 0 ? 0 : (formMethod as Method)
}

/** How the method shows: a picker with the commission right, plain text with the mall right alone, else nothing. */
export function methodDisplay(role: RoleFlags): 'picker' | 'text' | 'none' {
  if (Number(role.is_commission || 0) === 1) return 'picker'
  return Number(role.is_shangcheng || 0) === 1 ? 'text' : 'none'
}

type Column = 'both' | 'commission' | 'discount'

const NAMES: Record<Column, readonly string[]> = {
  both: ['会员通用分红/通用折扣', '消费额单独分红/单独折扣', '毛利润单独分红/单独折扣', '一级红包分红/无折扣'],
  commission: ['会员通用分红', '消费额单独分红', '毛利润单独分红', '一级红包分红', '会员极差分红'],
  discount: ['会员通用折扣', '商品单独折扣'],
}
const HEADINGS: Record<Column, string> = { both: '分红/折扣方式', commission: '分红方式', discount: '折扣方式' }

function columnOf(fields: Pick<DiscountFields, 'goods_iscommission' | 'isdiscount'>): Column {
  const commission = Number(fields.goods_iscommission) === 1
  if (Number(fields.isdiscount) === 1) return commission ? 'both' : 'discount'
  return 'commission'
}

/** The heading and the methods offered by the form's two switches; a method without a name shows none. */
export function methodNames(fields: Pick<DiscountFields, 'goods_iscommission' | 'isdiscount'>) {
  const column = columnOf(fields)
  const names = NAMES[column]
  return {
    heading: HEADINGS[column],
    options: names.map((name, value) => ({ name, value: value as Method })),
    nameOf: (method: Method) => names[method] ?? '',
  }
}

/** A row as the editor holds it: the server's row with the figures being typed, each "" when not set. */
export type RateRow = CommissionRow & { percent: string; discount: string; price: string }

/** Absent, empty, or -1 in its whole-number part: a figure not set, shown as an empty input. */
const figure = (value: Amount | undefined): string =>
  value === undefined || value === null || String(value).trim() === '' || Math.trunc(Number(value)) === -1 ? '' : String(value)

/** The server's rows with the form's figures copied in by `membertype_id` (methods 1, 2) or `level_id` (method 4). */
export function editableRows(method: Method, rows: readonly CommissionRow[], percents: readonly PercentInfo[], prices: readonly LevelPrice[]): RateRow[] {
  return rows.map((row) => {
    const entry = method === 1 || method === 2 ? percents.find((p) => String(p.membertype_id) === String(row.membertype_id)) : undefined
    const level = method === 4 ? prices.find((p) => String(p.level_id) === String(row.level_id)) : undefined
    return { ...row, percent: figure(entry?.percent), discount: figure(entry?.discount), price: figure(level?.price) }
  })
}

/** A method picked in the picker: method 2 needs a sale price first. */
export function pickRefusal(method: Method, goodsPrice: Amount): string | null {
  return method === 2 && String(goodsPrice ?? '').trim() === '' ? '请先设置售价' : null
}

/** The editor's own entries at "保存". */
export interface DiscountEntries {
  method: Method
  rows: readonly RateRow[]
  cost_price: Amount
  first_red: Amount
  first_red_new: Amount
  goods_iscommission: number
  isdiscount: number
}

export type DiscountOutcome = { message: string } | { write: Partial<DiscountFields> }

const blank = (value: string) => value.trim() === ''
/** Not a number at all ("abc", "1.2.3") is out of range too. */
const number = (value: string) => (Number.isFinite(Number(value.trim())) ? Number(value.trim()) : NaN)
const discountOutOfRange = (value: string) => !(Math.trunc(number(value) * 10) >= 10 && Math.trunc(number(value) * 10) <= 99)
const percentOutOfRange = (value: string) => !(Math.trunc(number(value)) >= 0 && Math.trunc(number(value)) <= 100)

/**
 * The save: the first failing check's message, or the fields to write into the form (the
 * method last among them). Every check runs before anything is written, so a refused save
 * leaves the form as it was.
 */
export function prepareDiscount(e: DiscountEntries): DiscountOutcome {
  const write: Partial<DiscountFields> = {}
  if (e.method === 1 || e.method === 2) {
    const list: PercentInfo[] = []
    for (const row of e.rows) {
      if (blank(row.percent) && blank(row.discount)) continue
      if (Number(e.isdiscount) === 1 && !blank(row.discount) && discountOutOfRange(row.discount)) return { message: '折扣范围必须在1-9.9之间' }
      if (Number(e.goods_iscommission) === 1 && !blank(row.percent) && percentOutOfRange(row.percent)) return { message: '分佣比例必须在0-100之间' }
      list.push({
        membertype_id: row.membertype_id ?? '',
        percent: blank(row.percent) ? -1 : row.percent,
        discount: blank(row.discount) ? -1 : row.discount,
      })
    }
    if (!list.length) return { message: '单独分红或折扣未设置' }
    write.singlePercent = list
    if (e.method === 2) {
      // The form refuses the same cost later ("成本价未设置"): anything but a positive amount is refused here.
      if (!(Number(String(e.cost_price).trim() || 0) > 0)) return { message: '成本价未设置' }
      write.cost_price = e.cost_price
    }
  }
  if (e.method === 3) Object.assign(write, { first_red: e.first_red, first_red_new: e.first_red_new })
  if (e.method === 4) {
    const prices: LevelPrice[] = e.rows.filter((r) => !blank(r.price)).map((r) => ({ level_id: r.level_id ?? '', price: r.price }))
    if (!prices.length) return { message: '会员价未设置' }
    write.level_price = prices
  }
  write.c_type_index = e.method
  return { write }
}
