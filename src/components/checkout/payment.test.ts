/*
 * Checks the payment rules on plain values, following the order of the screen: which options a
 * balance allows, how the combined amount is split, what request is sent or refused, and how the
 * customer's balance changes afterwards. Amounts come as text or numbers, and cases one cent apart
 * sit on both sides of the limits. Typed values must come back as typed, while computed ones are
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/api/types/checkout'
import { balancePatch, cacl, orderLoaded, PAY_OPTIONS, payOptions, paymentRequest, type PayInput } from './payment'

/**
 * The expected lists reuse the real option objects, so the literal table further down is what pins
 * their values and types.
 */
const { offline, balance, combined } = PAY_OPTIONS

describe('payOptions', () => {
  // The columns are the amount to pay, the balance and `goodsred`. An equal balance covers the
  // amount (1999 against 1999 cents), while 29 against 30 cents offers combined. A balance of 0
  // leaves offline alone, and a nonzero `goodsred` returns before the balance is looked at.
  it.each([
    ['a balance that covers the amount', 100, 150, 0, [offline, balance]],
    ['a balance equal to the amount', '19.99', '19.99', 0, [offline, balance]],
    ['a balance one cent short', '19.99', '19.98', 0, [offline, combined]],
    ['0.29 against 0.3', '0.3', 0.29, 0, [offline, combined]],
    ['no balance', 100, 0, 0, [offline]],
    ['a customer who may not pay from the balance', 100, 500, 1, [offline]],
  ])('%s', (_name, payMoney, money, goodsred, expected) => {
    expect(payOptions(payMoney, money, goodsred)).toEqual(expected)
  })

  it('gives each option its value, type and icon', () => {
    // `value` is what the screen selects by and `type` is what the request sends. They differ for
    // each option, offline being '1' and '2', so they can't be swapped.
    expect([offline, balance, combined].map((o) => [o.name, o.value, o.type])).toEqual([
      ['线下支付', '1', '2'],
      ['余额支付', '0', '1'],
      ['组合支付', '2', '3'],
    ])
  })

  it('fills the screen from the loaded order, offline chosen', () => {
    // The amount to pay is passed separately as 75. The balance of 50 is above 0 but short of it,
    // hence offline and combined.
    const order_info: OrderInfo = { total_amount: '100.00', discount: 8, coupon_money: 0, zhuan_amount: 0, discount_price: '5', qian_price: 0, order_amount: 75, mark: '老客户' }
    const member = { money: '50', goodsred: 0, order_info }
    expect(orderLoaded(member, 75)).toEqual({
      shengYuMoney: '50', goodsred: 0, order_info, edit_discount: 8, edit_discount_price: '5', edit_qian_price: 0, edit_mark: '老客户',
      radio: [offline, combined], current: '1',
    })
  })
})

describe('cacl', () => {
  const state = { payMoney: 100, shengYuMoney: 50, offlinePayMoney: '', balancePayMoney: '' }

  // The side that was not typed is recomputed: 100 less 30 leaves 70, above the balance of 50, so
  // the tip shows. Offline 130 would leave -30 and is floored at 0. '1.234' fails the money rule
  // yet still counts as 1.23, leaving 98.77. `as const` keeps the side a literal type that `cacl`
  // accepts.
  it.each([
    ['offline 30 leaves 70 on the balance, above the balance', 'offline', { offlinePayMoney: '30' }, { offlinePayMoney: '30', balancePayMoney: 70, showLackTip: true, message: null }],
    ['offline 60 leaves 40 on the balance', 'offline', { offlinePayMoney: '60' }, { offlinePayMoney: '60', balancePayMoney: 40, showLackTip: false, message: null }],
    ['offline 130 leaves 0', 'offline', { offlinePayMoney: '130' }, { offlinePayMoney: '130', balancePayMoney: 0, showLackTip: false, message: null }],
    ['balance 0.29 leaves 99.71 offline', 'balance', { balancePayMoney: '0.29' }, { offlinePayMoney: 99.71, balancePayMoney: '0.29', showLackTip: false, message: null }],
    ['balance 50.01 is above the balance', 'balance', { balancePayMoney: '50.01' }, { offlinePayMoney: 49.99, balancePayMoney: '50.01', showLackTip: true, message: null }],
    ['an emptied offline side', 'offline', { offlinePayMoney: '' }, { offlinePayMoney: '', balancePayMoney: 100, showLackTip: true, message: '请输入金额' }],
    ['a bad offline amount', 'offline', { offlinePayMoney: '1.234' }, { offlinePayMoney: '1.234', balancePayMoney: 98.77, showLackTip: true, message: '金额格式不正确' }],
  ] as const)('%s', (_name, side, typed, expected) => {
    expect(cacl(side, { ...state, ...typed })).toEqual(expected)
  })

  it('splits 19.99 into 8.2 and 11.79 exactly', () => {
    // In cents this is 1999 - 820 = 1179, and `toBe` accepts no float remainder.
    expect(cacl('offline', { ...state, payMoney: '19.99', offlinePayMoney: '8.2' }).balancePayMoney).toBe(11.79)
  })
})

describe('paymentRequest', () => {
  // A combined payment with nothing typed; its balance of 50 is below the 100 to pay, so the
  // balance limit can be reached.
  const base: PayInput = {
    memberId: '7', orderId: '88', payMoney: '100', shengYuMoney: '50',
    current: '2', radio: [offline, combined], offlinePayMoney: '', balancePayMoney: '',
  }
  const attempt = (fields: Partial<PayInput>) => paymentRequest({ ...base, ...fields })

  // Too little is tested first, so nothing typed reads as too small, not as an empty amount.
  // '60.001' with '40' and '-10' with '110' are not too small in cents, which lets them reach the
  // money rule. 49.99 and 50.01 add up to exactly 100 and fail only on the balance, 5001 against
  // 5000 cents.
  it.each([
    ['nothing typed', {}, '支付金额过小'],
    ['a sum one cent short', { offlinePayMoney: '60', balancePayMoney: '39.99' }, '支付金额过小'],
    ['a sum one cent over', { offlinePayMoney: '60', balancePayMoney: '40.01' }, '支付金额过大'],
    ['offline 130 and balance 0', { offlinePayMoney: '130', balancePayMoney: 0 }, '支付金额过大'],
    ['a part that is no amount', { offlinePayMoney: '60.001', balancePayMoney: '40' }, '金额格式不正确'],
    ['a negative part', { offlinePayMoney: '-10', balancePayMoney: '110' }, '金额格式不正确'],
    ['an emptied part', { offlinePayMoney: 100, balancePayMoney: '' }, '请输入金额'],
    ['a balance part above the balance', { offlinePayMoney: '49.99', balancePayMoney: '50.01' }, '余额不足'],
  ])('refuses a combined payment with %s', (_name, fields, message) => {
    expect(attempt(fields)).toEqual({ kind: 'refuse', message })
  })

  it('sends a combined payment that adds up exactly', () => {
    // A balance part equal to the balance is allowed, and both parts keep the type they were
    // given, 50 and '50'.
    expect(attempt({ offlinePayMoney: 50, balancePayMoney: '50' })).toEqual({
      kind: 'send',
      request: { memberId: '7', buyMoney: '100', remark: '', type: '3', offline: 50, accountMoney: '50', order_id: '88' },
    })
    expect(attempt({ payMoney: '0.3', offlinePayMoney: '0.01', balancePayMoney: 0.29 })).toMatchObject({ kind: 'send' })
  })

  it.each([
    ['offline', '1', [offline, combined], { type: '2', offline: 0, accountMoney: 0 }],
    ['balance', '0', [offline, balance], { type: '1', offline: 0, accountMoney: 0 }],
  ])('sends an %s payment with 0 and 0, not the parts left from a combined one', (_name, current, radio, expected) => {
    // The leftover 70 is above the balance and would be refused in a combined payment; here the
    // parts are neither checked nor sent.
    const outcome = attempt({ current, radio, offlinePayMoney: '30', balancePayMoney: 70 })
    expect(outcome).toEqual({ kind: 'send', request: { memberId: '7', buyMoney: '100', remark: '', order_id: '88', ...expected } })
  })

  it('refuses an option that is not offered', () => {
    // '0' is a real option value, but `radio` offers only '1' and '2', so the lookup finds
    // nothing.
    expect(attempt({ current: '0' })).toEqual({ kind: 'refuse', message: '请选择支付方式' })
  })
})

describe('balancePatch', () => {
  // The combined row takes 12.35 from 100 and ignores the 30 to pay. Spending everything still
  // gives a patch with 0, unlike null, which means the balance stays untouched.
  it.each([
    ['a balance payment', '0', 100, 30, 0, { money: 70 }],
    ['a balance payment in cents', '0', '19.99', '8.2', 0, { money: 11.79 }],
    ['a balance payment of everything', '0', '0.29', 0.29, 0, { money: 0 }],
    ['an offline payment', '1', 100, 30, 0, null],
    ['a combined payment: its balance part', '2', 100, 30, '12.35', { money: 87.65 }],
    ['a stored money that is no amount', '0', '', 30, 0, null],
  ])('%s', (_name, current, money, payMoney, accountMoney, expected) => {
    expect(balancePatch(current, money, payMoney, accountMoney)).toEqual(expected)
  })
})
