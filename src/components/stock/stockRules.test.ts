/*
 * Pins the stock forms' checks and the product list's parameters. The tables rest on one
 * distinction: the number 0 means untouched, while the typed text "0" counts as entered. Rows with
 * several faults at once fix the order of the checks, because only the first message is returned.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_WORDS, UNTOUCHED, entryProblem, isEntered, newProductProblem, productListQuery, type NewProductForm } from './stockRules'

describe('what counts as entered', () => {
  it.each([
    [UNTOUCHED, false],
    ['', false],
    ['0', true],
    [' ', true],
    ['5', true],
  ])('%j → %s', (value, entered) => expect(isEntered(value)).toBe(entered))
})

describe('the stock-in and stock-out checks', () => {
  it.each([
    ['ruku', UNTOUCHED, '说明', '请输入入库数量'],
    ['ruku', '', '说明', '请输入入库数量'],
    ['ruku', '0', '', '请输入商品入库说明'],
    ['ruku', '0', '说明', null],
    ['chuku', UNTOUCHED, '', '请输入出库数量'],
    ['chuku', '99999', '', '请输入商品出库说明'],
    ['chuku', '3', '领用', null],
  ] as const)('%s with quantity %j and remark %j → %s', (kind, num, memo, message) => {
    // The price stays untouched in every row, so the rows expecting null also show that it is
    // optional here.
    expect(entryProblem({ num, price: UNTOUCHED, memo }, ENTRY_WORDS[kind])).toBe(message)
  })
})

describe('the new product checks', () => {
  // A form that passes as it stands; each row patches only what it is about. The "no shop" row
  // empties name and unit as well, to show that the shop is asked for first.
  const ready: NewProductForm = { branchId: 2011, name: '面膜', unit: '盒', num: UNTOUCHED, price: UNTOUCHED, memo: '' }
  it.each([
    ['no shop', { branchId: null, name: '', unit: '' }, '请选择分店'],
    ['no name', { name: '', unit: '' }, '请输入商品名称'],
    ['no unit', { unit: '' }, '请输入商品单位'],
    ['a name of blanks (the server decides)', { name: '  ' }, null],
    ['quantity untouched', {}, null],
    ['quantity typed 0', { num: '0' }, null],
    ['quantity 5, price untouched', { num: '5' }, '请输入入库价格'],
    ['quantity 5, price emptied', { num: '5', price: '' }, '请输入入库价格'],
    ['quantity 5, price "0", no remark', { num: '5', price: '0' }, '请输入商品入库说明'],
    ['quantity 5, price "0" and a remark', { num: '5', price: '0', memo: '首批' }, null],
    ['quantity not a number', { num: 'abc' }, null],
  ] as const)('%s → %s', (_, patch, message) => {
    // The first stock-in is checked only when `Number(num) > 0`: "5" asks for price and remark,
    // "0" does not, and "abc" becomes NaN, which fails the comparison and passes.
    expect(newProductProblem({ ...ready, ...patch }, true)).toBe(message)
  })

  it('asks nothing of the first stock-in when the form shows none', () => {
    // With `true` the same form would be refused for its missing price.
    expect(newProductProblem({ ...ready, num: '5' }, false)).toBeNull()
  })
})

describe('the product list query', () => {
  it.each([
    [null, '', { type: 1 }],
    ['', '', { type: 1 }],
    [0, '', { type: 1 }],
    [2011, '', { type: 1, branch_id: 2011 }],
    [null, '面膜', { type: 1, key_words: '面膜' }],
    [2011, '  ', { type: 1, branch_id: 2011, key_words: '  ' }],
  ] as const)('shop %j, keyword %j → %j', (shop, keyword, query) => {
    // Shop 0 is left out like null and the empty text, while a keyword of two blanks is sent
    // untrimmed.
    expect(productListQuery(shop, keyword)).toEqual(query)
  })
})
