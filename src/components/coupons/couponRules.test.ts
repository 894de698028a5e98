/*
 * Checks the coupon wordings, the split of a customer's coupons into two tabs, the issue body, the
 * void condition and the end-date text against fixed tables. The rules under test are pure, so
 * each case passes plain values and compares the result, with no mounting or server. Partial rows
 * are cast to the full types, so they carry just the fields that the rule reads.
 */
import { describe, expect, it } from 'vitest'
import type { UserCoupon } from '@/api/types/checkout'
import type { Coupon } from '@/api/types/coupons'
import { canVoid, couponLine, endDateText, issueBody, minimumText, rowsOfTab, stateWord, validityText } from './couponRules'

describe('the minimum spend, read in whole cents', () => {
  // The number 100 comes out as "100", not "100.00", because the wording inserts the value as it
  // came; cents decide only whether there is a minimum.
  it.each([
    ['0.00', '无门槛'],
    ['0.004', '无门槛'],
    ['', '无门槛'],
    ['0.01', '满0.01可用'],
    [100, '满100可用'],
  ])('%s → %s', (condition, text) => expect(minimumText(condition)).toBe(text))
})

describe('the validity wording', () => {
  // Month index 5 is June. The date is built in local time and cut to seconds, since validityText
  // multiplies by 1000 again.
  const end = Math.floor(new Date(2027, 5, 30).getTime() / 1000)
  it.each<[number | string, number | string, string]>([
    [1, 0, '长期有效'],
    [2, 0, '生日当天有效'],
    [3, end, '2027年06月30日前有效'],
    ['4', 30, '领取后30天有效'],
    [7, 0, ''],
  ])('type %s', (type, ac_time, text) => expect(validityText({ type, ac_time })).toBe(text))

  it('names kind and scope in the full editions only', () => {
    const row = { kind_text: '通用', text: '全店通用', type: 9, ac_time: 0 } as Coupon
    // Type 9 has no validity wording, so the line ends at its second hyphen.
    expect(couponLine(row, true)).toBe('通用-全店通用-')
    expect(couponLine({ ...row, type: 1 }, false)).toBe('长期有效')
  })
})

describe('the two tabs', () => {
  const row = (id: number, status: number, is_used: number) => ({ id, status, is_used }) as UserCoupon
  // Ids encode the case: 21 is status 2 and used.
  const rows = [0, 1, 2, 3].flatMap((status) => [row(status * 10, status, 0), row(status * 10 + 1, status, 1)])

  it('usable: status 0 and not used; unusable: status 1 or 2, or used', () => {
    expect(rowsOfTab(rows, 0).map((r) => r.id)).toEqual([0])
    // Id 30, status 3 but not used, belongs to neither tab.
    expect(rowsOfTab(rows, 1).map((r) => r.id)).toEqual([1, 10, 11, 20, 21, 31])
  })

  it.each([
    [1, '已使用'],
    [2, '已赠送'],
    [3, '已过期'],
    [0, ''],
  ])('state word of status %s', (status, word) => expect(stateWord(row(1, status, 1))).toBe(word))
})

describe('the issue body', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }] as Coupon[]
  it('sends the chosen coupons in list order with their counts, never an unchosen one', () => {
    // Choosing [2, 1] still gives 1 before 2, and the count 7 held for the unchosen 3 is dropped.
    expect(issueBody(rows, [2, 1], { 1: 1, 2: 3, 3: 7 })).toEqual([
      { id: 1, coupon_num: 1 },
      { id: 2, coupon_num: 3 },
    ])
  })
})

describe('作废', () => {
  it.each<[string, { a_type?: unknown } | null, string, boolean]>([
    ['owner 0', { a_type: 0 }, '71', true],
    ['owner "0"', { a_type: '0' }, '71', true],
    ['staff 3', { a_type: 3 }, '71', false],
    ['missing a_type', {}, '71', false],
    ['empty a_type', { a_type: '' }, '71', false],
    ['no role copy yet', null, '71', false],
    ['no customer coupon', { a_type: 0 }, '', false],
  ])('%s', (_name, role, id, shown) => expect(canVoid(role, id)).toBe(shown))
})

describe('the type-3 end date', () => {
  it('keeps a dated text, words milliseconds with an unpadded month', () => {
    expect(endDateText('2027-06-30')).toBe('2027-06-30')
    expect(endDateText(new Date(2027, 2, 5).getTime())).toBe('2027-3-05')
  })
})
