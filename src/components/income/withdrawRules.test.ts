/*
 * Checks the withdrawal rules by plain inputs and results: the fee preview and its rate, whether
 * the form may open, and the checks of the WeChat and bank-card forms. Amounts are reckoned in
 * whole cents, so many cases sit where a fraction is dropped or a limit is just met. The form
 * checks return the first failing message or null, so a case with several bad fields pins their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { bankPreview, bankWithdrawRefusal, feePreview, rateThousandths, withdrawRefusal, withdrawalStart } from './withdrawRules'

describe('the fee preview', () => {
  // For 29.99 at 0.007, 2999 × 7 / 1000 is 20.993 cents; 20 are kept as the fee and 2979 arrive.
  // The rate 0.0065 is cut to 6 thousandths, so 1000 yuan costs 6 and not 6.5.
  it.each([
    ['0.29', '0', 0.29, 0],
    ['1.239', '0.01', 1.22, 0.01],
    ['29.99', '0.007', 29.79, 0.2],
    ['1000', '0.0065', 994, 6],
    ['', '0.007', 0, 0],
    ['1.2.3', '0.007', 0, 0],
  ])('%s at rate %s previews %s arriving and %s fee', (amount, fee, arrive, cut) => {
    expect(feePreview(amount, fee)).toEqual({ arrive, fee: cut })
  })

  it('works on 123 cents for 1.239', () => {
    // 123 × 100‰ = 12.3 cents, 12 kept: the amount was read as 123 cents, not 123.9.
    expect(feePreview('1.239', '0.1')).toEqual({ arrive: 1.11, fee: 0.12 })
  })

  it.each([
    ['0.007', 7],
    ['0.0065', 6],
    [0.007, 7],
    ['', 0],
    ['abc', 0],
  ])('reads the rate %s as %s thousandths', (fee, thousandths) => {
    expect(rateThousandths(fee)).toBe(thousandths)
  })
})

describe('when 提现 opens the form', () => {
  // At least 100 cents must be left: 10000 - 9950 leaves 50 and is refused, while 10010 - 9910
  // leaves exactly 100 and opens.
  it.each([
    ['no mobile', { mobile: '', shouruTotal: '500', tixian: '0' }, { refuse: 'no-mobile' }],
    ['100 and 99.5', { mobile: '13800000001', shouruTotal: '100', tixian: '99.5' }, { refuse: 'too-little' }],
    ['100 and 99', { mobile: '13800000001', shouruTotal: '100', tixian: '99' }, { open: true }],
    ['100.1 and 99.1', { mobile: '13800000001', shouruTotal: '100.1', tixian: '99.1' }, { open: true }],
    ['an empty tixian', { mobile: '13800000001', shouruTotal: '1', tixian: '' }, { open: true }],
    ['a total that is no number', { mobile: '13800000001', shouruTotal: 'abc', tixian: '' }, { refuse: 'too-little' }],
  ])('%s', (_, summary, start) => {
    expect(withdrawalStart(summary)).toEqual(start)
  })
})

describe('the checks of the WeChat forms, in order', () => {
  const good = { name: '林晓', phone: '13800000001', amount: '29.99', code: '123456' }
  // The order is mobile, code, amount, name. The amount 0 passes here, unlike in the bank-card
  // form.
  it.each([
    ['an empty mobile first', { ...good, phone: '', code: '', amount: '' }, '请输入手机号'],
    ['a second digit 0', { ...good, phone: '10800000001' }, '手机号格式不正确'],
    ['an empty code', { ...good, code: '' }, '请输入验证码'],
    ['a five-digit code', { ...good, code: '12345' }, '验证码不正确'],
    ['an empty amount', { ...good, amount: '' }, '请输入金额'],
    ['three decimals', { ...good, amount: '1.239' }, '金额格式不正确'],
    ['a leading zero', { ...good, amount: '01' }, '金额格式不正确'],
    ['a one-character name', { ...good, name: '林' }, '请填写真实姓名'],
    ['a name of one character and a space, untrimmed', { ...good, name: '林 ' }, null],
    ['the amount 0', { ...good, amount: '0' }, null],
    ['all good', good, null],
  ])('%s', (_, fields, message) => {
    expect(withdrawRefusal(fields)).toBe(message)
  })
})

describe('the bank-card withdrawal', () => {
  const bound = { wallet_id: 7001, wallet_bank: { id: 9001, show_name: '招商银行(尾号6688)' } }
  // Both amounts are 10010 cents, so the differing texts count as equal and the limit itself is
  // allowed. The code is checked just for being empty.
  const good = { wallet: bound, amount: '100.10', code: '1', limit: '100.1' }
  it.each([
    ['no wallet first, even with an empty amount', { ...good, wallet: { wallet_id: 0 }, amount: '' }, '请先进行实名认证！'],
    ['no card', { ...good, wallet: { wallet_id: 7001, wallet_bank: '' as const } }, '请先绑定银行卡！'],
    ['an empty amount', { ...good, amount: '' }, '请输入正确的提现金额！'],
    ['a negative amount', { ...good, amount: '-5' }, '请输入正确的提现金额！'],
    ['the amount 0', { ...good, amount: '0' }, '请输入正确的提现金额！'],
    ['one cent more than the limit', { ...good, amount: '100.11' }, '输入金额超出可提现余额！'],
    ['an empty code', { ...good, code: '' }, '请输入验证码！'],
    ['an amount equal to the limit and any code', good, null],
  ])('%s', (_, fields, message) => {
    expect(bankWithdrawRefusal(fields)).toBe(message)
  })

  // The fixed fee of 100 cents is taken without a floor: 50 - 100 gives -0.5, and an empty amount
  // gives -1.
  it.each([
    ['0.5', -0.5],
    ['', -1],
    ['29.99', 28.99],
  ])('previews %s as %s arriving', (amount, arrive) => {
    expect(bankPreview(amount)).toBe(arrive)
  })
})
