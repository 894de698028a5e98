/*
 * Checks the texts, input checks, request body and follow-up screen of an order adjustment. Every
 * case passes literal values to a pure function and compares what comes back, so nothing is mocked
 * and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { adjustmentBody, adjustmentMessage, afterAdjustment, discountText, plainAmount } from './adjustment'

describe('order summary texts', () => {
  it.each([
    [8.5, '8.5折'],
    ['9.50', '9.5折'],
    [0, '无折扣'],
    [10, '无折扣'],
    ['', '无折扣'],
  ])('discount %j reads %s', (discount, text) => {
    expect(discountText(discount)).toBe(text)
  })

  it.each([
    ['12.50', '12.5'],
    [0.29, '0.29'],
    ['100.00', '100'],
  ])('amount %j shows as %s', (amount, text) => {
    expect(plainAmount(amount)).toBe(text)
  })
})

describe('adjustmentMessage', () => {
  const fields = { edit_discount: '0', edit_discount_price: '0', edit_qian_price: '0', edit_mark: '' }

  // '-1' is outside the discount range test (neither above 10 nor between 0 and 1), so it falls
  // through to the negative check. '5e' becomes NaN and is refused there too. The last row fails
  // both checks and shows that the discount range is tested first.
  it.each([
    [{ edit_discount: '0' }, null],
    [{ edit_discount: '' }, null],
    [{ edit_discount: '1' }, null],
    [{ edit_discount: 10 }, null],
    [{ edit_discount: '0.5' }, '请填写0或1-10之间的折扣'],
    [{ edit_discount: '11' }, '请填写0或1-10之间的折扣'],
    [{ edit_discount: '-1' }, '请填写不小于0的折扣或金额'],
    [{ edit_discount_price: '-0.01' }, '请填写不小于0的折扣或金额'],
    [{ edit_qian_price: '-5' }, '请填写不小于0的折扣或金额'],
    [{ edit_qian_price: '5e' }, '请填写不小于0的折扣或金额'],
    [{ edit_discount: '11', edit_qian_price: '-5' }, '请填写0或1-10之间的折扣'],
  ])('%j gives %s', (changed, message) => {
    expect(adjustmentMessage({ ...fields, ...changed })).toBe(message)
  })
})

it('sends the four values as they stand, then pays the new amount on a new payment screen', () => {
  const fields = { edit_discount: '8', edit_discount_price: '', edit_qian_price: 10, edit_mark: '改价' }
  // The blank edit_discount_price must stay '' here, although the check reads it as 0.
  expect(adjustmentBody('88', fields)).toEqual({ order_id: '88', ...fields })
  expect(afterAdjustment({ memberId: '7', orderId: '88', isDan: '0' }, 62.5)).toEqual({
    path: 'pages/member/goodsPayway',
    query: { memberId: '7', orderId: '88', price: 62.5, isDan: '0' },
  })
})
