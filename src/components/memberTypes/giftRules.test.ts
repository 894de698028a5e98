/*
 * Checks the gift pickers' rules on plain values: reading the entry parameter, toggling a row,
 * wording a coupon's minimum spend and capping a commission.
 */
import { describe, expect, it } from 'vitest'
import { commissionCheck, faceCondition, parseKeys, toggleEntry } from './giftRules'

describe('the entry parameter', () => {
  it.each<[string | undefined, number[]]>([
    ['[3,"5",7.9]', [3, 5, 7]],
    ['[]', []],
    ['not json', []],
    ['{"id":3}', []],
    [undefined, []],
    ['[1,"x"]', [1]],
  ])('%s selects %j', (param, keys) => {
    // 7.9 is cut to 7 and "x" is dropped as not a number, while text that fails to parse or is no
    // array selects nothing.
    expect(parseKeys(param)).toEqual(keys)
  })
})

describe('a tap on a picker row', () => {
  const entry = (id: number, cardNum = 1) => ({ id, cardNum })
  const keyOf = (e: { id: number }) => e.id

  // The selection holds key 3 once but the list holds it twice, so removal must filter the list by
  // key, not by position.
  it('removes every entry of a key held twice, and adds it back once with a count of 1', () => {
    const list = [entry(3, 4), entry(5), entry(3, 2)]
    const removed = toggleEntry([3, 5], list, 3, keyOf, () => entry(3))
    expect(removed).toEqual({ selected: [5], list: [entry(5)] })
    expect(toggleEntry(removed.selected, removed.list, 3, keyOf, () => entry(3))).toEqual({ selected: [5, 3], list: [entry(5), entry(3)] })
  })
})

describe('the coupon face', () => {
  it.each([[0, '无门槛'], ['0.001', '无门槛'], ['100.00', '满100.00可用']])('condition %s shows %s', (c, text) => {
    expect(faceCondition(c)).toBe(text)
  })
})

describe('the 80 % cap of a binding commission', () => {
  // The cap compares whole cents: at 0.70, an amount of 0.56 gives 5600 against 5600 and passes,
  // while 0.57 gives 5700. In floating point 0.7 * 0.8 falls just below 0.56 and would refuse it.
  it.each<[string, string, string, string, string | null]>([
    ['0', '80.00', '', '100.00', null],
    ['0', '80.01', '', '100.00', '金额不能超过商品价格的80%'],
    ['0', '0.56', '', '0.70', null],
    ['0', '0.57', '', '0.70', '金额不能超过商品价格的80%'],
    ['0', '', '', '100.00', '请输入金额'],
    ['0', '8.888', '', '100.00', '金额格式不正确'],
    ['1', '', '80', '100.00', null],
    ['1', '', '80.5', '100.00', '比例不能超过80%'],
    ['1', '', '', '100.00', null],
  ])('kind %s, amount %s, percent %s at %s', (kind, amount, percent, price, message) => {
    expect(commissionCheck(kind, amount, percent, price)).toBe(message)
  })
})
