/**
 * The checkout's coupons and special funds: which of the customer's coupons count for
 * the form, the coupon row's label, when special funds are asked for, and a chosen fund.
 */
import type { SpecialFundOffer, UserCoupon } from '@/api/types/checkout'
import { toCents, type Amount } from '@/utils/money'
import { chosenRowMatches, currentTab, type CheckoutForm } from './form'

export type CouponCountInput = Pick<
  CheckoutForm,
  'isusecoupon' | 'commission_type' | 'tabbarList' | 'currentIndex' | 'selectPro' | 'keyname' | 'searchKey' | 'showprice'
>

/** `goods_ids` as texts; a comma-joined text is read as its parts. */
function goodsIdTexts(ids: UserCoupon['goods_ids']): string[] {
  if (Array.isArray(ids)) return ids.map((id) => String(id).trim())
  if (typeof ids === 'string' && ids.trim() !== '') return ids.split(',').map((id) => id.trim())
  return []
}

/** The coupon counts for the form: its kind fits the tab, the payable amount reaches its threshold, and it covers the goods. */
function couponCounts(coupon: UserCoupon, goodsKind: number, goodsIdText: string, payableCents: number): boolean {
  const usetype = Number(coupon.usetype)
  if ((usetype === 2 && goodsKind === 0) || (usetype === 3 && goodsKind === 1)) return false
  if (payableCents < toCents(coupon.condition)) return false
  if (usetype === 1) return true
  return (usetype === 2 || usetype === 3) && goodsIdTexts(coupon.goods_ids).includes(goodsIdText)
}

/** The usable-coupon count and the coupon row's label ("可用" + count + "张"). */
export function countCoupons(coupons: readonly UserCoupon[], form: CouponCountInput): Pick<CheckoutForm, 'couponNum' | 'cValue'> {
  const tab = currentTab(form)
  if (Number(form.isusecoupon) === 0 || Number(form.commission_type) === 1 || Number(tab?.id) === 4 || !tab) {
    return { couponNum: 0, cValue: '可用0张' }
  }
  const goodsIdText = chosenRowMatches(form) ? String(form.selectPro.goods_id) : '0'
  const payableCents = toCents(form.showprice)
  const couponNum = coupons.filter((c) => couponCounts(c, Number(tab.goods_type), goodsIdText, payableCents)).length
  return { couponNum, cValue: `可用${couponNum}张` }
}

/** A coupon handed back by the coupon picker (`setCoupon`): its id and face value, or 0 and 0 for none. */
export function setCoupon(couponId: number, rule: Amount, couponNum: number): Pick<CheckoutForm, 'couponId' | 'couponMoney' | 'cValue'> {
  const id = Number(couponId) || 0
  return {
    couponId: id,
    couponMoney: id > 0 ? rule : 0,
    cValue: id > 0 ? `-${rule}元` : `可用${couponNum}张`,
  }
}

/** The coupon picker's query: the gross amount and the coupon the form holds. */
export function couponPickerQuery(form: Pick<CheckoutForm, 'memberId' | 'totalPrice' | 'couponId'>) {
  return { memberId: form.memberId, amount: form.totalPrice, couponId: form.couponId }
}

/** The special-fund request for the form, or null when none is asked for (no chosen goods, or nothing to pay). */
export function fundRequest(
  form: Pick<CheckoutForm, 'memberId' | 'selectPro' | 'showprice'>,
): { user_id: string; goods_id: number | string; goods_money: number } | null {
  const goodsId = form.selectPro.goods_id ?? 0
  if (!(Number(goodsId) > 0) || !(form.showprice > 0)) return null
  return { user_id: form.memberId, goods_id: goodsId, goods_money: form.showprice }
}

/** The sheet's choice: an offer's index, or -1 when the chosen offer was tapped again. */
export function chooseFund(zhuanList: readonly SpecialFundOffer[], index: number): Pick<CheckoutForm, 'zhuanIndex' | 'zhuan_money'> {
  const offer = zhuanList[index]
  return offer ? { zhuanIndex: index, zhuan_money: offer.can_use_money } : { zhuanIndex: -1, zhuan_money: 0 }
}
