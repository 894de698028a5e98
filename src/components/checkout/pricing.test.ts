/*
 * Checks `getPrice` on forms that differ from the initial one only in the fields a case names.
 * Priced cases compare gross, payable amount and commission; the others check that an unpriced
 * form gets no amounts and that a bad quantity or percent is put back. `fields` holds only what
 * must be written back, so a missing key means the form keeps its value.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutTab } from '@/api/types/checkout'
import { initialForm, type CheckoutForm } from './form'
import { getPrice } from './pricing'

/**
 * `goods_type` 1 forces the quantity to 1. Id 9 belongs to no pricing branch, so it has no base
 * amount.
 */
const TABS: CheckoutTab[] = [
  { name: '办卡', id: 1, goods_type: 1 },
  { name: '商品', id: 2, goods_type: 0 },
  { name: '单次', id: 3, goods_type: 1 },
  { name: '请客卡', id: 4, goods_type: 0 },
  { name: '其他', id: 9, goods_type: 0 },
]

function form(tabId: number, fields: Partial<CheckoutForm>): CheckoutForm {
  return { ...initialForm({ memberId: '7' }, '2026-12-26'), tabbarList: TABS, currentIndex: TABS.findIndex((t) => t.id === tabId), ...fields }
}

describe('getPrice', () => {
  // In the first row 200 × 0.8 = 160, less 20 + 10 + 5 + 30, leaves 95, and 10 percent of that is
  // 9.50. In the second, 19.99 × 0.85 stays 16.9915, but the commission is taken from the whole
  // 1699 cents: 169.9, rounded to 1.70. A percent of '12.35' is cut to 12.3, not rounded.
  it.each([
    // tab, fields, gross, payable, commission
    ['all deductions', 2, { goodsPrice: '100', itemNum: '2', discount: 8, couponMoney: 20, zhuan_money: 10, changePrice: '5', qianPrice: '30', percent: 10 }, 200, 95, '9.50'],
    ['no rounding after the discount', 2, { goodsPrice: '19.99', itemNum: '1', discount: 8.5, percent: 10 }, 19.99, 16.9915, '1.70'],
    ['8.2 is 820 cents', 1, { money: 8.2 }, 8.2, 8.2, '0.00'],
    ['0.29 is 29 cents', 3, { money: '0.29', discount: 0 }, 0.29, 0.29, '0.00'],
    ['19.99 three times', 2, { goodsPrice: 19.99, itemNum: '3' }, 59.97, 59.97, '0.00'],
    ['19.99 less 0.29', 2, { goodsPrice: '19.99', couponMoney: '0.29', percent: 1 }, 19.99, 19.7, '0.20'],
    ['a percent cut to one decimal', 1, { money: '100', percent: '12.35' }, 100, 100, '12.30'],
    ['a commission rounded half up to the cent', 1, { money: '0.05', percent: 10 }, 0.05, 0.05, '0.01'],
    ['a project tab prices one, whatever the quantity', 1, { money: '50', itemNum: '4' }, 50, 50, '0.00'],
    ['a treat card prices one', 4, { goodsPrice: '30', itemNum: '3' }, 30, 30, '0.00'],
    ['the discount 10 leaves the price', 2, { goodsPrice: '10', discount: '10' }, 10, 10, '0.00'],
    ['an empty discount is none', 2, { goodsPrice: '10', discount: '' }, 10, 10, '0.00'],
    ['deductions above the net make 0 and no commission', 2, { goodsPrice: '10', qianPrice: '15', percent: 10 }, 10, 0, '0.00'],
    ['a net of exactly 0', 2, { goodsPrice: '10', changePrice: '10', percent: 10 }, 10, 0, '0.00'],
  ])('%s', (_name, tabId, fields, gross, payable, commission) => {
    const outcome = getPrice(form(tabId, fields))
    expect(outcome.priced).toBe(true)
    expect(outcome.fields).toMatchObject({ totalPrice: gross, showprice: payable, percent_money: commission })
  })

  it.each([
    ['an empty amount', 1, { money: '' }],
    ['an amount with three decimals', 2, { goodsPrice: '1.234' }],
    ['a negative amount', 2, { goodsPrice: '-5' }],
    ['a tab that prices nothing', 9, { goodsPrice: '10' }],
  ])('does not price %s and sets no amount', (_name, tabId, fields) => {
    const outcome = getPrice(form(tabId, fields))
    expect(outcome.priced).toBe(false)
    // The empty `fields` leaves amounts from an earlier pricing in the form as they were.
    expect(outcome).toEqual({ priced: false, fields: {}, message: null })
  })

  // An expected undefined means the quantity is not written back. Letters and fractions are reset
  // with a message, whereas '0', an empty text and a project tab's count become 1 silently.
  it.each([
    ['letters', 2, 'a', 1, '购买数量只能为整数'],
    ['a fraction', 2, '1.5', 1, '购买数量只能为整数'],
    ['0', 2, '0', 1, null],
    ['empty', 2, '', 1, null],
    ['any count on a project tab', 1, '5', 1, null],
    ['a count of goods (kept)', 2, '5', undefined, null],
  ])('puts back a quantity of %s', (_name, tabId, itemNum, expected, message) => {
    // Both amounts are filled so that tab 1 and tab 2 each find a valid base.
    const outcome = getPrice(form(tabId, { itemNum, goodsPrice: '10', money: '10' }))
    expect(outcome.message).toBe(message)
    expect(outcome.fields.itemNum).toBe(expected)
  })

  // The digit check runs before the amount is looked at, the reset of an empty or 0 quantity only
  // after it. That is why 'x' becomes 1 on an unpriced form and '' does not.
  it('leaves an empty quantity empty when the amount is empty too, but refuses letters', () => {
    expect(getPrice(form(2, { itemNum: '', goodsPrice: '' })).fields).toEqual({})
    expect(getPrice(form(2, { itemNum: 'x', goodsPrice: '' }))).toEqual({
      priced: false,
      fields: { itemNum: 1 },
      message: '购买数量只能为整数',
    })
  })

  // The percent is written back only when it is empty, negative or no number; a usable '5' is left
  // out of `fields`.
  it.each([
    ['', 0],
    ['-3', 0],
    ['abc', 0],
    ['5', undefined],
  ])('sets a percent of %j to %s', (percent, expected) => {
    expect(getPrice(form(1, { money: '10', percent })).fields.percent).toBe(expected)
  })
})
