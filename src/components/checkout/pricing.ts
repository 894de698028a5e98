/**
 * The checkout's pricing rule (`getPrice`): gross, discounted net, deductions and the
 * referrer's commission, all in whole cents. The payable amount is the one amount that
 * keeps fractions of a cent: no rounding follows the discount, so the net is computed
 * exactly on the discount's decimal digits rather than with float products.
 */
import { fromCents, plainDecimalText, roundToCents, toCents, type Amount } from '@/utils/money'
import { passesRule } from '@/utils/rules'
import { currentTab, isBlank, type CheckoutForm } from './form'

export type PriceInput = Pick<
  CheckoutForm,
  | 'tabbarList'
  | 'currentIndex'
  | 'itemNum'
  | 'money'
  | 'goodsPrice'
  | 'changePrice'
  | 'qianPrice'
  | 'discount'
  | 'couponMoney'
  | 'zhuan_money'
  | 'percent'
>

export type PricedFields = Pick<CheckoutForm, 'itemNum' | 'percent' | 'totalPrice' | 'showprice' | 'percent_money'>

export type PriceOutcome = {
  /** The form is priced: the amount the tab prices from is a valid amount. */
  priced: boolean
  /** The fields to write back; only those the rule sets (an unpriced form may still get its quantity put back). */
  fields: Partial<PricedFields>
  /** A toast to show, or null. */
  message: string | null
}

/** A decimal as an exact integer and its count of decimals: "8.5" → 85n, 1. */
type Exact = { units: bigint; scale: number }

function exact(value: Amount): Exact | null {
  const text = plainDecimalText(value)
  if (text === null) return null
  const [whole, fraction = ''] = text.split('.')
  return { units: BigInt(whole + fraction), scale: fraction.length }
}

const TEN = 10n

/** n / 10^places as exact decimal text. */
function shiftText(n: bigint, places: number): string {
  const negative = n < 0n
  const digits = (negative ? -n : n).toString().padStart(places + 1, '0')
  const cut = digits.length - places
  return `${negative ? '-' : ''}${digits.slice(0, cut)}.${digits.slice(cut) || '0'}`
}

/** n / 10^places as the shortest exact decimal number. */
function shift(n: bigint, places: number): number {
  return Number(shiftText(n, places)) + 0
}

/** Cents as yuan text with exactly two decimals. */
function centsText(cents: bigint): string {
  const negative = cents < 0n
  const digits = (negative ? -cents : cents).toString().padStart(3, '0')
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

function wholeCents(amount: Amount): bigint {
  if (isBlank(amount)) return 0n
  const cents = toCents(amount)
  return Number.isNaN(cents) ? 0n : BigInt(cents)
}

/**
 * Prices the form. Not priced, and nothing but the quantity put back, when the tab
 * prices nothing or its amount fails the money rule.
 *
 * The commission is taken from the net floored at 0: deductions larger than the
 * discounted gross make the payable amount 0, and a commission on the negative rest
 * would be a negative figure sent to the server.
 */
export function getPrice(form: PriceInput): PriceOutcome {
  const tab = currentTab(form)
  const fields: Partial<PricedFields> = {}
  let message: string | null = null
  let itemNum = form.itemNum

  if (tab && Number(tab.goods_type) === 1) itemNum = 1
  if (!/^\d*$/.test(String(itemNum ?? ''))) {
    message = '购买数量只能为整数'
    itemNum = 1
  }
  if (itemNum !== form.itemNum) fields.itemNum = itemNum

  const tabId = Number(tab?.id)
  const base = tabId === 1 || tabId === 3 ? form.money : tabId === 2 || tabId === 4 ? form.goodsPrice : null
  if (base === null || !passesRule('money', base)) return { priced: false, fields, message }

  if (isBlank(itemNum) || Number(itemNum) < 1) fields.itemNum = itemNum = 1
  const quantity = tabId === 2 ? BigInt(Number(itemNum)) : 1n

  const grossCents = BigInt(toCents(base)) * quantity
  fields.totalPrice = fromCents(Number(grossCents))

  const held = exact(form.discount)
  const discount: Exact = held && held.units > 0n ? held : { units: TEN, scale: 0 }
  // net × 10^(scale+1) in cents: gross × discount / 10, less the deductions
  const scaleUp = TEN ** BigInt(discount.scale + 1)
  const deductions =
    wholeCents(form.couponMoney) + wholeCents(form.zhuan_money) + wholeCents(form.changePrice) + wholeCents(form.qianPrice)
  const netScaled = grossCents * discount.units - deductions * scaleUp
  const netWholeCents = netScaled / scaleUp

  const percent = exact(form.percent)
  const percentTenths = percent && percent.units > 0n ? (percent.units * TEN) / TEN ** BigInt(percent.scale) : 0n
  if (!percent || percent.units < 0n || isBlank(form.percent)) fields.percent = 0

  const commissionBase = netWholeCents > 0n ? netWholeCents : 0n
  // cents × tenths / 1000 is the commission in cents, exact; rounded half up to the cent
  fields.percent_money = centsText(BigInt(roundToCents(shiftText(commissionBase * percentTenths, 5))))
  fields.showprice = netScaled > 0n ? shift(netScaled, discount.scale + 3) : 0
  return { priced: true, fields, message }
}
