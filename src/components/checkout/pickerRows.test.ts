/*
 * Checks the text of a goods picker row and the category id sent for a menu entry.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOption } from '@/api/types/goods'
import { categoryId, pickerRowText } from './pickerRows'

const row = (patch: Partial<GoodsOption>): GoodsOption => ({
  goods_id: 1, goods_name: '水光补水护理', goods_type: 1, goods_status: '10', price: '368.00', card_type: 0, num: 6, ...patch,
})

describe('picker row text', () => {
  // Without rebate fields the row reads as not enabled, and a `num` of 0 as unlimited. The goods
  // row still has `num` 6 from the base, but its text leaves visits out.
  it.each([
    [row({ valid_time_text: '长期有效' }), true, '水光补水护理/6次/368.00元/长期有效/未开启划卡返现'],
    [row({ num: 0, valid_time_text: '1个月', open_huaka_rebate: 1, huaka_rebate_amount: '20.00' }), true, '水光补水护理/不限次/368.00元/1个月/单次划卡返现20.00元'],
    [row({ goods_name: '洁面乳', goods_type: 0, price: '128.00' }), false, '洁面乳/128.00元'],
  ])('%#: %s', (r, isProject, text) => {
    expect(pickerRowText(r, isProject)).toBe(text)
  })

  it.each([
    ['3', '3'],
    [0, 0],
    ['0', 0],
    ['-1', 0],
  ])('category %j is sent as %j', (value, id) => {
    // `toBe` tells '3' from 3: a positive value keeps its type, the rest become the number 0.
    expect(categoryId(value)).toBe(id)
  })
})
