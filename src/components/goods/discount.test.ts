/*
 * Checks the dividend and discount rules without any screen: the method the editor opens on, the
 * names offered, the rows filled from the form's figures, and the save. The save cases go through
 * `entries`, which supplies a complete set of entries to patch, and mostly through `outcome`,
 * which reduces the result to a message or the fields to write. Refusals of a whole set of entries
 * are compared with the full result instead, to show that no fields come with the message.
 */
import { describe, expect, it } from 'vitest'
import type { MethodIndex } from '@/api/types/goodsForm'
import { editableRows, methodNames, openingMethod, pickRefusal, prepareDiscount, type DiscountEntries, type Method, type RateRow } from './discount'

describe('the method the editor opens on', () => {
  // The mall right without the commission right gives method 3 even when the form holds 2. With
  // neither right the form's own method stands, and -1, meaning none was set, becomes 0.
  it.each<[number, number, MethodIndex, Method]>([
    [0, 1, -1, 3],
    [0, 1, 2, 3],
    [1, 1, -1, 0],
    [1, 0, 0, 0],
    [1, 1, 2, 2],
    [0, 0, 4, 4],
  ])('is_commission %i, is_shangcheng %i, c_type_index %i: method %i', (is_commission, is_shangcheng, formMethod, expected) => {
    expect(openingMethod({ is_commission, is_shangcheng }, formMethod)).toBe(expected)
  })
})

describe('the names by the form\'s switches', () => {
  it.each<[number, number, string, string[]]>([
    [1, 1, '分红/折扣方式', ['会员通用分红/通用折扣', '消费额单独分红/单独折扣', '毛利润单独分红/单独折扣', '一级红包分红/无折扣']],
    [1, 0, '分红方式', ['会员通用分红', '消费额单独分红', '毛利润单独分红', '一级红包分红', '会员极差分红']],
    [0, 1, '折扣方式', ['会员通用折扣', '商品单独折扣']],
  ])('goods_iscommission %i, isdiscount %i', (goods_iscommission, isdiscount, heading, names) => {
    const offered = methodNames({ goods_iscommission: goods_iscommission as 0 | 1, isdiscount: isdiscount as 0 | 1 })
    expect(offered.heading).toBe(heading)
    expect(offered.options.map((o) => o.name)).toEqual(names)
    // Method 4 has a name only in the commission list, whose fifth entry sits at index 4; the
    // other two lists are shorter, so the lookup falls back to "".
    expect(offered.nameOf(4)).toBe(names[4] ?? '')
  })
})

describe('the rows with the form\'s figures', () => {
  it('copies percent and discount by membership type, a -1 or absent figure shown empty', () => {
    const rows = editableRows(1, [{ membertype_id: 1, name: '银卡' }, { membertype_id: '2', name: '金卡' }, { membertype_id: 3, name: '钻石' }], [
      { membertype_id: '1', percent: 12, discount: -1 },
      { membertype_id: 2, percent: '-1.00', discount: '8.5' },
    ], [])
    // Ids match as text, so '1' pairs with 1. "-1.00" is cut to the whole number -1 and shown
    // empty, and type 3 has no entry at all.
    expect(rows.map((r) => [r.percent, r.discount])).toEqual([['12', ''], ['', '8.5'], ['', '']])
  })

  it('copies a price by membership level on method 4 only', () => {
    const prices = [{ level_id: 11, price: '90' }, { level_id: 12, price: -1 }]
    expect(editableRows(4, [{ level_id: 11, name: 'A' }, { level_id: 12, name: 'B' }], [], prices).map((r) => r.price)).toEqual(['90', ''])
    // Level 11 has a price of 90 here, but method 0 never looks prices up, so the input stays
    // empty.
    expect(editableRows(0, [{ name: '银卡', level_id: 11 }], [], prices)[0].price).toBe('')
  })

  it('refuses method 2 from the picker without a sale price', () => {
    expect(pickRefusal(2, '')).toBe('请先设置售价')
    expect(pickRefusal(2, '198')).toBeNull()
    expect(pickRefusal(1, '')).toBeNull()
  })
})

/**
 * One number serves as both ids, so the same helper builds rows for methods 1 and 2, keyed by
 * membership type, and for method 4, keyed by level.
 */
const row = (membertype_id: number, percent = '', discount = '', price = ''): RateRow => ({ name: `类型${membertype_id}`, membertype_id, level_id: membertype_id, percent, discount, price })
/**
 * Both switches start at 1 so that both range checks are active; `patch` is spread last and
 * overrides any default.
 */
const entries = (patch: Partial<DiscountEntries>): DiscountEntries => ({
  method: 1, rows: [], cost_price: '', first_red: '', first_red_new: '', goods_iscommission: 1, isdiscount: 1, ...patch,
})
/**
 * A string stands for a refusal and an object for the fields to write, which lets a case compare
 * either directly.
 */
const outcome = (patch: Partial<DiscountEntries>) => {
  const out = prepareDiscount(entries(patch))
  return 'message' in out ? out.message : out.write
}

describe('saving', () => {
  // The discount is multiplied by 10 and cut to a whole number that must lie in 10 to 99: 9.95
  // gives 99 and passes, 10 gives 100 and 0.95 gives 9, both refused. "abc" becomes NaN, which
  // fails every comparison and so counts as out of range.
  it.each<[string, string, string | null]>([
    ['discount', '9.95', null],
    ['discount', '1', null],
    ['discount', '10', '折扣范围必须在1-9.9之间'],
    ['discount', '0.95', '折扣范围必须在1-9.9之间'],
    ['discount', 'abc', '折扣范围必须在1-9.9之间'],
    ['percent', '100', null],
    ['percent', '0', null],
    ['percent', '101', '分佣比例必须在0-100之间'],
    ['percent', 'x', '分佣比例必须在0-100之间'],
  ])('a %s of %s', (field, value, message) => {
    // Only the figure under test is filled in; the other is blank, skips its range check and
    // cannot cause the message.
    const typed = field === 'discount' ? row(1, '', value) : row(1, value)
    const out = outcome({ rows: [typed] })
    expect(typeof out === 'string' ? out : null).toBe(message)
  })

  it('takes only the filled rows, an empty figure as -1, and the method last', () => {
    expect(outcome({ rows: [row(1), row(2, '15')] })).toEqual({ singlePercent: [{ membertype_id: 2, percent: '15', discount: -1 }], c_type_index: 1 })
  })

  it('leaves a figure of a switch that is off unchecked', () => {
    // With the switch on, a discount of 20 would be refused (200 is above 99); with it off, the
    // figure is still written as typed.
    expect(outcome({ isdiscount: 0, rows: [row(1, '5', '20')] })).toMatchObject({ singlePercent: [{ percent: '5', discount: '20' }] })
  })

  // The cost is checked after the list is built, so the method 2 cases carry a filled row; without
  // one they would stop earlier with the message about empty rows.
  it.each<[string, Partial<DiscountEntries>, string]>([
    ['every row empty', { rows: [row(1), row(2)] }, '单独分红或折扣未设置'],
    ['no membership types', { rows: [] }, '单独分红或折扣未设置'],
    ['method 2 without a cost price', { method: 2, rows: [row(1, '5')], cost_price: '' }, '成本价未设置'],
    ['method 2 with a cost of 0', { method: 2, rows: [row(1, '5')], cost_price: '0' }, '成本价未设置'],
    ['method 2 with a cost that is no amount', { method: 2, rows: [row(1, '5')], cost_price: 'abc' }, '成本价未设置'],
    ['method 4 without prices', { method: 4, rows: [row(11), row(12)] }, '会员价未设置'],
  ])('refuses %s and writes nothing', (_, patch, message) => {
    expect(prepareDiscount(entries(patch))).toEqual({ message })
  })

  // Method 0 drops the rows even though one is filled, and method 3 passes its rewards on
  // unchecked, including an empty one.
  it.each<[string, Partial<DiscountEntries>, Record<string, unknown>]>([
    ['method 0: the method alone', { method: 0, rows: [row(1, '5')] }, { c_type_index: 0 }],
    ['method 2: the list and the cost', { method: 2, rows: [row(1, '5')], cost_price: '60' }, { singlePercent: [{ membertype_id: 1, percent: '5', discount: -1 }], cost_price: '60', c_type_index: 2 }],
    ['method 3: the rewards as typed', { method: 3, first_red: '8', first_red_new: '' }, { first_red: '8', first_red_new: '', c_type_index: 3 }],
    ['method 4: the filled prices', { method: 4, rows: [row(11, '', '', '90'), row(12)] }, { level_price: [{ level_id: 11, price: '90' }], c_type_index: 4 }],
  ])('%s', (_, patch, write) => {
    expect(outcome(patch)).toEqual(write)
  })
})
