/*
 * Pins down how a stored gift is read back and how a gift is saved: which server values count as
 * set, how the two halves of an answer are laid over a start record, and what the save writes or
 * sends. The cases follow the record's path from `giftStart` through `mergeGift` to `readyToSave`
 * and `giftBody`. `readyToSave` changes the record it is given, so each test that calls it builds
 * its own from `giftStart`.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo, GoodsRecord, GoodsSpec } from '@/api/types/goodsForm'
import { giftBody, giftStart, isSet, kindOf, mergeGift, preselect, readyToSave } from './giftForm'

/**
 * The cast lets a case name just the fields it is about; `mergeGift` reads the others as undefined
 * and keeps their start values.
 */
const answer = (info: Partial<GoodsInfo>, goodsSpec: Partial<GoodsSpec> = {}) => ({ goods_info: info, goods_spec: goodsSpec }) as GoodsRecord

describe('a stored gift read into the record', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty text', '', false],
    ['zero', 0, false],
    ['a zero text', '0', false],
    ['a zero amount', '0.00', false],
    ['an empty list', [], false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a name', '礼包', true],
    ['an amount', '0.01', true],
    ['one', 1, true],
    ['a list', ['a.jpg'], true],
  ])('counts %s as %s', (_name, value, expected) => {
    expect(isSet(value)).toBe(expected)
  })

  it('takes goods_info first, then goods_spec, then keeps the start value', () => {
    const merged = mergeGift(
      answer(
        { goods_name: '千元礼包', category_id: 2, type: 6, images: ['a.jpg'], content: '', is_recommend: 0, pay_types: ['1'], hhr_balance: '1000.00' },
        { goods_price: '980.00', max_num: 0, stock_num: '5', line_price: '0.00' },
      ),
      giftStart(-1),
    )
    // `max_num` 0 and `line_price` "0.00" count as not set, so both keep the start value ""
    // instead of showing a zero.
    expect(merged).toMatchObject({
      goods_name: '千元礼包', category_id: 2, type: 6, images: ['a.jpg'], content: '', is_recommend: 0, pay_types: ['1'], hhr_balance: '1000.00',
      goods_price: '980.00', stock_num: '5', max_num: '', line_price: '', second_red: '0.00', goods_status: '10',
    })
  })

  it('prefers goods_info over goods_spec for the same field and ignores fields the record lacks', () => {
    const merged = mergeGift(answer({ singlePercent: [{ membertype_id: 1, percent: 5, discount: -1 }], id: 4114, goods_status: '20' } as Partial<GoodsInfo>, { goods_price: '1', goodsred_status: 1 }), giftStart(6))
    expect(merged).not.toHaveProperty('singlePercent')
    expect(merged).not.toHaveProperty('id')
    expect(merged).toMatchObject({ percent_info: [], goods_status: '20', goods_price: '1', goodsred_status: 1, type: 6 })
    // The merge walks the start record's keys, so the result has exactly those keys whatever the
    // server adds.
    expect(Object.keys(merged).sort()).toEqual(Object.keys(giftStart(6)).sort())
  })

  // The empty text needs its own guard in `kindOf`: `Number('')` is 0, which would otherwise pass
  // as kind 0.
  it.each<[string | undefined, number]>([['6', 6], ['0', 0], [undefined, -1], ['', -1], ['x', -1], ['-2', -1], ['1.5', -1]])('reads the kind %s as %s', (text, kind) => {
    expect(kindOf(text)).toBe(kind)
  })
})

describe('the category preselected', () => {
  const list = [{ text: '面部护理', value: 1 }, { text: '身体护理', value: '2' }]
  // Values are compared as text, so 2 finds the entry '2' at position 1; 0 and '0' return before
  // the search, while 9 is searched for and missed.
  it.each<[number | string, number]>([[2, 1], ['1', 0], [0, -1], ['0', -1], [9, -1], ['', -1]])('category_id %s is position %s', (id, position) => {
    expect(preselect(list, id)).toBe(position)
  })
})

describe('the save', () => {
  it('stops without a category and leaves the record as it was', () => {
    const record = giftStart(6)
    expect(readyToSave(record, undefined, true)).toBe('请选择分类')
    expect(record).toEqual(giftStart(6))
  })

  it.each([[true, '10'], [false, '20']] as const)('publish %s writes the category and goods_status %s', (publish, status) => {
    // Starts from the opposite status, so the check below passes only if `goods_status` was really
    // written.
    const record = { ...giftStart(6), goods_status: publish ? '20' : '10' } as const
    expect(readyToSave(record, { text: '身体护理', value: 2 }, publish)).toBeNull()
    expect(record).toMatchObject({ category_id: 2, goods_status: status })
  })

  it('sends a new gift whole, without id or event', () => {
    const body = giftBody(giftStart(6), 0)
    expect(body).toEqual(giftStart(6))
    // `toEqual` overlooks keys whose value is undefined, so the absence of `event` is checked
    // separately.
    expect(body).not.toHaveProperty('event')
  })

  it('sends a stored gift with its id and event 1', () => {
    expect(giftBody({ ...giftStart(6), goods_name: '礼包' }, 4114)).toMatchObject({ id: 4114, event: 1, goods_name: '礼包', type: 6 })
  })
})
