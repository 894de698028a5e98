/*
 * Checks the debt rules on amounts where plain decimal arithmetic would go wrong, and the form
 * checks in the order they report. Labels, outstanding sums and repayments go through cents, and
 * time texts are read as local time before they become Unix seconds.
 */
import { describe, expect, it } from 'vitest'
import { afterRepay, debtFormMessage, debtLabel, outstanding, repayMessage, toUnixSeconds, UNPICKED_TIME } from './debtRules'
import type { Debt } from '@/api/types/ledgers'

const debt = (borrow: string | number, repay: string | number): Debt => ({
  id: 1,
  goods_name: '面部护理',
  borrow,
  repay,
  borrowtime: 0,
  borrowtime_text: '',
  staff_name: '林晓',
  mark: '',
  repay_log: [],
})

describe('debt labels and outstanding amounts', () => {
  // 0.30 less 0.1 is 30 - 10 = 20 cents, exactly 0.2, where floating point would give
  // 0.19999999999999998. A debt of 0 counts as repaid because equality is tested before "nothing
  // repaid", and an overpaid debt gets no label.
  it.each([
    ['3000.00', 0, '未还', 3000],
    ['1280.50', '500.00', '部分已还', 780.5],
    ['0.30', '0.1', '部分已还', 0.2],
    ['1280.50', '1280.5', '已还完', 0],
    [0, 0, '已还完', 0],
    ['100', '100.01', '', -0.01],
  ])('borrow %s repaid %s: "%s", outstanding %s', (borrow, repay, label, owed) => {
    expect(debtLabel(debt(borrow, repay))).toBe(label)
    expect(outstanding(debt(borrow, repay))).toBe(owed)
  })
})

describe('repayment check', () => {
  // The limit is inclusive: 50000 + 78050 cents equals the 128050 borrowed, and one cent more is
  // refused.
  it.each([
    ['780.50', null],
    ['780.51', '还款金额不能大于总欠款'],
    ['0', null],
    ['', '请输入金额'],
    ['1.234', '金额格式不正确'],
  ])('%s against 780.50 outstanding: %s', (amount, message) => {
    expect(repayMessage(debt('1280.50', '500.00'), amount)).toBe(message)
  })

  it('adds the answered amount in cents and takes the whole log', () => {
    const log = [{ staff_name: '林晓', repay: '0.2', createtime: 1, mark: '' }]
    expect(afterRepay(debt('0.30', '0.1'), { repay: '0.2', repay_log: log })).toMatchObject({ repay: 0.3, repay_log: log })
  })
})

describe('debt form checks, in order', () => {
  const form = { goods_name: '面部护理', borrow: '100', time: '2026-12-01 10:30', mark: '' }
  // The amount is checked before the name, so "1." with an empty name reports the amount. Blanks
  // include the no-break space, which `trim` removes.
  it.each([
    [{ borrow: '' }, '请输入金额'],
    [{ borrow: '1.', goods_name: '' }, '金额格式不正确'],
    [{ goods_name: '' }, '请填写项目名称'],
    [{ goods_name: ' \u00a0 ' }, '请填写项目名称'],
    [{ time: UNPICKED_TIME }, '请选择欠款时间'],
    [{ borrow: '0' }, null],
  ])('%o: %s', (patch, message) => {
    expect(debtFormMessage({ ...form, ...patch })).toBe(message)
  })

  // February 30 would roll over to March 2, so the month comparison turns it into NaN; `toBe`
  // treats NaN as equal to itself. Expected values are built from local dates, which keeps them
  // right in any time zone.
  it.each([
    ['2026-12-01 10:30', new Date(2026, 11, 1, 10, 30).getTime() / 1000],
    ['2026/12/01 10:30:59', new Date(2026, 11, 1, 10, 30, 59).getTime() / 1000],
    ['2026-02-30 10:30', NaN],
    ['请选择', NaN],
  ])('%s reads as local time %s', (text, seconds) => {
    expect(toUnixSeconds(text)).toBe(seconds)
  })
})
