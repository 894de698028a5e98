/*
 * Checks which coupons count for a form, the label a picked coupon gives, when special funds are
 * requested, and how an offer is chosen or dropped. The form helper builds a valid form for a tab,
 * and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutTab, UserCoupon } from '@/api/types/checkout'
import { initialForm, type CheckoutForm } from './form'
import { chooseFund, countCoupons, fundRequest, setCoupon } from './deductions'

/**
 * Tabs 2 and 4 share goods kind 0, so the treat-card tab can be told apart only by its id.
 */
const TABS: CheckoutTab[] = [
  { name: '办卡', id: 1, goods_type: 1 },
  { name: '商品', id: 2, goods_type: 0 },
  { name: '请客卡', id: 4, goods_type: 0 },
]

function form(tabId: number, fields: Partial<CheckoutForm> = {}): CheckoutForm {
  const tab = TABS.find((t) => t.id === tabId)!
  // The row's kind and name have to agree with the tab and its label, or the row is not taken as
  // chosen and coupons tied to goods ids stop counting.
  const chosen = tab.goods_type === 0
    ? { selectPro: { goods_id: 21, goods_name: '精华液', goods_type: 0 }, keyname: '精华液' }
    : { selectPro: { goods_id: 11, goods_name: '面部护理', goods_type: 1 }, searchKey: '面部护理' }
  return {
    ...initialForm({ memberId: '7' }, '2026-12-26'),
    tabbarList: TABS, currentIndex: TABS.indexOf(tab), isusecoupon: 1, commission_type: 0, showprice: 100, ...chosen, ...fields,
  }
}

const coupon = (usetype: UserCoupon['usetype'], condition: UserCoupon['condition'] = 0, goods_ids: UserCoupon['goods_ids'] = []) =>
  ({ id: 1, name: '券', rule: 10, usetype, condition, goods_ids }) as UserCoupon

describe('countCoupons', () => {
  // Amount and threshold are compared in whole cents, so 16.9915 reaches 16.99 because both are
  // 1699. In the dropped-row case searchKey still holds the project name, but without a goods_id
  // the id compared is '0', which is not in ['11'].
  it.each([
    ['a whole-store coupon on goods', 2, {}, coupon(1), 1],
    ['a whole-store coupon on a project', 1, {}, coupon(1), 1],
    ['a project coupon on the goods tab', 2, {}, coupon(2, 0, ['21']), 0],
    ['a goods coupon on the project tab', 1, {}, coupon(3, 0, ['11']), 0],
    ['a project coupon for the chosen project', 1, {}, coupon(2, 0, ['11']), 1],
    ['a goods coupon for the chosen goods, id as number', 2, {}, coupon(3, 0, [21]), 1],
    ['a goods coupon for the chosen goods, ids joined', 2, {}, coupon('3', 0, '5,21'), 1],
    ['a goods coupon for another goods', 2, {}, coupon(3, 0, ['22']), 0],
    ['a project coupon after the row was dropped', 1, { selectPro: {} }, coupon(2, 0, ['11']), 0],
    ['a threshold of 100 for 99.99', 2, { showprice: 99.99 }, coupon(1, 100), 0],
    ['a threshold of 100 for 100', 2, { showprice: 100 }, coupon(1, '100.00'), 1],
    ['a threshold of 16.99 for 16.9915 yuan (1699 cents)', 2, { showprice: 16.9915 }, coupon(1, 16.99), 1],
    ['a row that takes no coupon', 2, { isusecoupon: 0 }, coupon(1), 0],
    ['a row with commission type 1', 2, { commission_type: 1 }, coupon(1), 0],
    ['the treat-card tab', 4, {}, coupon(1), 0],
  ])('%s counts %s', (_name, tabId, fields, c, count) => {
    expect(countCoupons([c], form(tabId, fields))).toEqual({ couponNum: count, cValue: `可用${count}张` })
  })

  it('counts every coupon that fits', () => {
    // The first two count. The third lists goods 21 but is a project coupon on a goods tab, and
    // the fourth needs 200 while the form has 100 to pay.
    expect(countCoupons([coupon(1), coupon(3, 0, ['21']), coupon(2, 0, ['21']), coupon(1, 200)], form(2)).couponNum).toBe(2)
  })
})

describe('setCoupon', () => {
  // With id 0 the label falls back to the usable count passed in as the third argument.
  it.each([
    [4, 20, 3, { couponId: 4, couponMoney: 20, cValue: '-20元' }],
    [0, 0, 3, { couponId: 0, couponMoney: 0, cValue: '可用3张' }],
  ])('coupon %s of %s with %s usable', (id, rule, num, expected) => {
    expect(setCoupon(id, rule, num)).toEqual(expected)
  })
})

describe('special funds', () => {
  // The amount is sent unrounded, unlike the coupon threshold, which works in cents. A missing
  // goods or a zero amount gives null, so no request is made.
  it.each([
    [{ selectPro: { goods_id: 21 }, showprice: 16.9915 }, { user_id: '7', goods_id: 21, goods_money: 16.9915 }],
    [{ selectPro: {}, showprice: 50 }, null],
    [{ selectPro: { goods_id: 21 }, showprice: 0 }, null],
  ])('%j asks %j', (fields, expected) => {
    expect(fundRequest({ memberId: '7', ...fields })).toEqual(expected)
  })

  it('takes the chosen offer, and drops it when tapped again (-1)', () => {
    const offers = [{ id: 3, can_use_money: '12.5', text: '护理专项', desc: '' }]
    expect(chooseFund(offers, 0)).toEqual({ zhuanIndex: 0, zhuan_money: '12.5' })
    // Index -1 finds no offer in the list, so both fields go back to their unset values.
    expect(chooseFund(offers, -1)).toEqual({ zhuanIndex: -1, zhuan_money: 0 })
  })
})
