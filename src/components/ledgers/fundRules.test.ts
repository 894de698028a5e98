/*
 * Checks the special-fund rules: which state a fund's remaining money and end flag give, what a
 * spending may take, and what the add form refuses first. The chosen goods used by the form cases
 * come from `chosenFrom`, whose handling of repeated ids is tested last.
 */
import { describe, expect, it } from 'vitest'
import { makeGoods } from '@mock/data/goods'
import { chosenFrom, fundFormMessage, fundState, spendMessage, UNPICKED_DAY } from './fundRules'

describe('special-fund states', () => {
  // The remainder is looked at before `is_end`, so an empty fund is "spent" even when it has also
  // expired.
  it.each([
    ['1500.00', 0, 'use'],
    ['0.01', 1, 'expired'],
    ['0.00', 0, 'spent'],
    [0, 1, 'spent'],
  ])('remaining %s, is_end %i: %s', (remain_money, is_end, state) => {
    expect(fundState({ remain_money, is_end })).toBe(state)
  })
})

describe('spending check', () => {
  // Spending the whole remainder passes, one cent above it does not, and 0 is accepted here
  // although the add form refuses a total of 0.
  it.each([
    ['1500.00', null],
    ['1500.01', '使用金额不能大于总余额'],
    ['0', null],
    ['', '请输入金额'],
    ['-1', '金额格式不正确'],
  ])('%s against 1500.00 left: %s', (amount, message) => {
    expect(spendMessage({ remain_money: '1500.00' }, amount)).toBe(message)
  })
})

describe('add form checks, in order', () => {
  const form = { name: '', total_money: '100', mark: '', endtime: '2027-01-31' }
  const goods = chosenFrom([makeGoods({ goods_id: 12, goods_name: '水光补水护理' })])
  // Rows with several faults fix the order: amount, then end date, then goods. The date 1970-01-01
  // has the right shape but is refused as not picked. The empty name in `form` is never a reason
  // for refusal.
  it.each([
    [{ total_money: '' }, goods, '请输入金额'],
    [{ total_money: '0', endtime: UNPICKED_DAY }, [], '金额不能小于1分'],
    [{ total_money: '0.00' }, goods, '金额不能小于1分'],
    [{ endtime: UNPICKED_DAY }, [], '请选择有效期'],
    [{ endtime: '1970-01-01' }, goods, '请选择有效期'],
    [{}, [], '请选择限定项目'],
    [{ total_money: '0.01' }, goods, null],
  ])('%o with %o: %s', (patch, chosen, message) => {
    expect(fundFormMessage({ ...form, ...patch }, chosen)).toBe(message)
  })
})

describe('chosen goods', () => {
  it('keeps one row per id, the first of equal ids, with the type text of its card', () => {
    // The number 11 and the text "11" are the same id once converted, so the third row is dropped,
    // yet kept rows retain the id in its original type, as "17" shows.
    const rows = chosenFrom([
      makeGoods({ goods_id: 11, goods_name: '面部深层清洁', card_type: 0, num: 10, price: '198.00' }),
      makeGoods({ goods_id: '17', goods_name: '私人定制美肤方案', card_type: 5, num: 12 }),
      makeGoods({ goods_id: '11', goods_name: '重复', card_type: 1 }),
      makeGoods({ goods_id: 16, goods_name: '眼部抗衰护理', card_type: 4 }),
    ])
    expect(rows.map((r) => [r.goods_id, r.typeText])).toEqual([
      [11, '10次'],
      ['17', ''],
      [16, '半年卡'],
    ])
  })
})
