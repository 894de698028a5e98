/*
 * Checks the picker's row texts and id parsing as plain calls, with tables that pair each input
 * with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { cardKindText, goodsStatusText, toGoodsId, toGoodsIds } from './goodsRows'

describe('goods picker rows', () => {
  // Only status 30 reads as offline, so 10 and 20 share their first word.
  it.each([
    ['10', 0, '线上商品'],
    ['20', 1, '线上项目'],
    ['30', 0, '线下商品'],
    ['30', 1, '线下项目'],
  ] as const)('goods_status %s, goods_type %s reads %s', (goods_status, goods_type, text) => {
    expect(goodsStatusText({ goods_status, goods_type })).toBe(text)
  })

  // Only kind 0 uses `num`; kind 5 lies past the end of the names, so its 12 is not shown.
  it.each([
    [0, 10, '10次'],
    [1, 0, '月卡'],
    [2, 0, '季卡'],
    [3, 0, '年卡'],
    [4, 0, '半年卡'],
    [5, 12, ''],
  ] as const)('card_type %s with num %s shows %j', (card_type, num, text) => {
    expect(cardKindText({ card_type, num })).toBe(text)
  })

  it.each([
    [15, 15],
    ['15', 15],
    [' 15', 15],
    ['abc', NaN],
  ])('the id %j compares as %s', (value, id) => {
    // `toBe` compares with `Object.is`, so the NaN case can match.
    expect(toGoodsId(value)).toBe(id)
  })

  it('drops what is no number from a list of ids, and reads anything else as none', () => {
    expect(toGoodsIds([12, '15', 'x'])).toEqual([12, 15])
    expect(toGoodsIds('')).toEqual([])
  })
})
