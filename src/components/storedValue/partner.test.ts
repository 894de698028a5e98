/*
 * Follows a partner-credit payment from the partners offered to the request sent.
 * `offeredPartners` marks who has enough credit, and both the advance choice and the final check
 * rely on those marks. The payment options are tested apart, as they depend on the member's
 * balance and not on the partner's credit.
 */
import { describe, expect, it } from 'vitest'
import { PAY_OPTIONS } from '@/components/checkout/payment'
import { available, offeredPartners, partnerPayment, partnerPayOptions, presetPartner } from './partner'

const partner = (id: number, hhr_balance: string) => ({ id, username: `P${id}`, hhr_balance, avatar_url: '', phone: '' })

describe('partners offered for an amount', () => {
  it.each([
    ['below by a cent', '99.99', true],
    ['equal', '100.00', false],
    ['above', '500', false],
  ])('a credit %s the amount: disabled %s', (_, credit, disabled) => {
    // In cents, 9999 is below 10000 and disables the row, while an equal credit passes. The
    // numeric id 7 comes back as the text "7".
    const [row] = offeredPartners([partner(7, credit)], '100')
    expect(row).toMatchObject({ id: '7', disabled, msg: disabled ? '额度不足' : '' })
  })

  it('offers the first 50 only', () => {
    expect(offeredPartners(Array.from({ length: 60 }, (_, i) => partner(i + 1, '1')), 1)).toHaveLength(50)
  })

  it.each([
    ['the referrer with enough credit', 8, 1],
    ['the referrer without enough credit', 7, -1],
    ['a referrer who is no partner', 9, -1],
    ['no referrer', '', -1],
  ])('%s is chosen in advance or not', (_, parentId, index) => {
    // The result is an index into the offered rows, not an id: partner 8 sits at 1. Partner 7 is
    // found but disabled, as 10 is below 80, so it gives -1 like an unknown referrer.
    expect(presetPartner(offeredPartners([partner(7, '10'), partner(8, '80')], '80'), parentId)).toBe(index)
  })
})

describe('payment options', () => {
  const names = (...args: Parameters<typeof partnerPayOptions>) => partnerPayOptions(...args).map((o) => o.name)
  it.each([
    ['60 + 40 covers 100', '100', available('60', '40'), 0, ['余额支付', '线下支付', '组合支付']],
    ['100.01 above 100', '100.01', available('60', '40'), 0, ['线下支付', '组合支付']],
    ['no balance', '1', 0, 0, ['线下支付']],
    ['goodsred set', '1', 100, 1, ['线下支付']],
  ])('%s', (_, pay, left, goodsred, expected) => {
    // Order matters as well as content. At 100.01 against 60 + 40, 10001 cents exceed 10000, so
    // 余额支付 drops out but 组合支付 stays because some balance is left.
    expect(names(pay, left, goodsred)).toEqual(expected)
  })
})

describe('partner payment checks', () => {
  const input = { payMoney: '80', shengYuMoney: 100, offlinePayMoney: '', balancePayMoney: '', memberId: '5', orderId: '9', current: PAY_OPTIONS.balance.value, radio: partnerPayOptions('80', 100, 0) }
  // Index 0 is disabled for lack of credit and index 1 can pay; the tests below choose by these
  // positions.
  const rows = offeredPartners([partner(7, '10'), partner(8, '80')], '80')
  it.each([
    ['no partner offered', [], -1, '请选择合伙人'],
    ['none chosen', rows, -1, '请先选择合伙人'],
  ])('%s', (_, offered, chosen, message) => {
    // An empty list is refused before the choice is looked at, hence two messages for the same -1.
    expect(partnerPayment(input, offered, chosen)).toEqual({ kind: 'refuse', message })
  })

  it('combined parts must add up to the amount', () => {
    const combined = { ...input, current: PAY_OPTIONS.combined.value, offlinePayMoney: '30', balancePayMoney: '40' }
    // 30 + 40 makes 70, short of 80. The partner is valid, so the refusal comes from
    // `paymentRequest` and is passed on unchanged.
    expect(partnerPayment(combined, rows, 1)).toEqual({ kind: 'refuse', message: '支付金额过小' })
  })

  it('names the chosen partner', () => {
    const attempt = partnerPayment(input, rows, 1)
    // A refusal would make the left side false and fail the match; the test also narrows the type
    // so that `request` can be read.
    expect(attempt.kind === 'send' && attempt.request).toMatchObject({ type: '1', buyMoney: '80', hhr_id: '8', order_id: '9' })
  })
})
