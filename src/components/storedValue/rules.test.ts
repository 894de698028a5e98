/*
 * Runs the stored-value rules as plain functions, without a screen or a server. The builders give
 * a form or account that is valid as it stands, so a case names just the fields it changes. Form
 * tests end in a refusal with its message or in a request to send; correction tests start from a
 * cached account and compare it after a recharge or deduction.
 */
import { describe, expect, it } from 'vitest'
import type { MemberAccount } from '@/api/types/member'
import { afterDeduction, afterRecharge, deductionRequest, NO_TIME, rebateLeft, rechargeRequest, type DeductionForm, type RechargeForm } from './rules'

/**
 * These defaults pass the checks: with no points, NO_TIME is accepted. The spread comes last so
 * that a case's fields win.
 */
const recharge = (fields: Partial<RechargeForm>): RechargeForm => ({ memberId: '1001', money: '100', donateMoney: '', addintegral: '', time: NO_TIME, staffId: 7, remark: '', ...fields })
const deduction = (fields: Partial<DeductionForm>): DeductionForm => ({ memberId: '1001', option: 0, money: '30', addintegral: '', remark: '退卡', ...fields })
const account = (fields: Partial<MemberAccount> = {}): MemberAccount => ({ allmoney: 10, balance: 10, donateMoney: 0, score: 5, is_recharge: 1, ...fields })

describe('recharge checks', () => {
  // Points "50" pass the digits test and reach the end-date check, where the default NO_TIME
  // refuses them; "5.5" stops at the digits test.
  it.each([
    ['no amount', { money: '' }, '请输入金额'],
    ['a bad amount', { money: '1.234' }, '金额格式不正确'],
    ['a bad gift amount', { donateMoney: 'abc' }, '金额格式不正确'],
    ['points 5.5', { addintegral: '5.5' }, '输入的积分不是正整数'],
    ['points without a time', { addintegral: '50' }, '请选择过期时间'],
    ['the amount checked before the points', { money: '', addintegral: '5.5' }, '请输入金额'],
  ])('%s is refused', (_, fields, message) => {
    expect(rechargeRequest(recharge(fields))).toEqual({ kind: 'refuse', message })
  })

  it('sends 0 for empty gift and points, and "请选择" for no end date (the server reads that text)', () => {
    expect(rechargeRequest(recharge({ money: '0' }))).toEqual({
      kind: 'send',
      request: { user_id: '1001', add_balance: '0', add_recharge_balance: 0, addintegral: 0, integral_endtime: '请选择', staff_id: 7, mark: '' },
    })
  })

  it('sends the chosen end date with the points', () => {
    const attempt = rechargeRequest(recharge({ addintegral: '50', time: '2027-03-26' }))
    // Only the send kind has a request, so a refusal would yield false here and fail.
    expect(attempt.kind === 'send' && attempt.request.integral_endtime).toBe('2027-03-26')
  })
})

describe('deduction checks', () => {
  // The points in the last row are valid, so the empty remark is what refuses it.
  it.each([
    ['no amount', { money: '' }, '请输入金额'],
    ['points 5.5', { addintegral: '5.5' }, '输入的积分不是正整数'],
    ['an empty remark', { remark: '', addintegral: '3' }, '请填写扣款备注'],
  ])('%s is refused', (_, fields, message) => {
    expect(deductionRequest(deduction(fields))).toEqual({ kind: 'refuse', message })
  })

  it('accepts 0 to take points alone', () => {
    expect(deductionRequest(deduction({ money: '0', addintegral: '3', option: 1 }))).toEqual({
      kind: 'send',
      request: { user_id: '1001', dec_balance: '0', dec_integral: '3', xx: 1, mark: '退卡' },
    })
  })
})

describe('corrections of the cached summary', () => {
  // First row: 10 + 100 + 20 = 130 in total and 5 + 50 = 55 points. Second: 10 + 20 cents make 30,
  // exactly 0.3, where adding the floats gives 0.30000000000000004.
  it.each([
    ['100 + 20 gift + 50 points', { add_balance: '100', add_recharge_balance: '20', addintegral: '50' }, account(), { allmoney: 130, balance: 110, donateMoney: 20, score: 55 }],
    ['0.1 + 0.2 gift in cents', { add_balance: '0.1', add_recharge_balance: '0.2', addintegral: 0 }, account({ allmoney: 0, balance: 0 }), { allmoney: 0.3, balance: 0.1, donateMoney: 0.2, score: 5 }],
  ])('a recharge of %s', (_, sent, before, expected) => {
    const after = afterRecharge(before, { user_id: '1001', integral_endtime: '', staff_id: 7, mark: '', ...sent })
    expect(after.account).toMatchObject(expected)
    expect(after.money).toBe(expected.allmoney)
  })

  it('a deduction lowers the total by the typed amount and the parts by the server split', () => {
    // Total 100 - 30 = 70; parts 60 - 20 = 40 and 40 - 10 = 30; points 5 - 2 = 3.
    const after = afterDeduction(account({ allmoney: 100, balance: 60, donateMoney: 40 }), '30', { dec_balance: '20.00', dec_recharge_balance: '10.00', dec_integral: '2' })
    expect(after).toEqual({ account: account({ allmoney: 70, balance: 40, donateMoney: 30, score: 3 }), money: 70 })
  })
})

describe('rebate remainder', () => {
  it.each([
    [1000, 250.5, 749.5],
    ['300.00', '300.00', 0],
    [0, 0, 0],
  ])('%s owed, %s paid leaves %s', (total, paid, left) => {
    // toBe demands a number, even for amounts given as text.
    expect(rebateLeft(total, paid)).toBe(left)
  })
})
