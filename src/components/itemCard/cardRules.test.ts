/*
 * Checks the texts a card shows in the register, from the raw row to the finished lines. Cases
 * merge their fields into a mock card, run it through `withPinlv` and hand the result to
 * `cardFace` with a tab, so the limit text in the expected lines is computed rather than typed in.
 * The last group covers `isSet`, which decides whether a remark or an end date is drawn.
 */
import { describe, expect, it } from 'vitest'
import { makeCard } from '@mock/data/itemCards'
import type { ItemCard } from '@/api/types/itemCard'
import { cardFace, isSet, withPinlv, type CardFace, type CardTab } from './cardRules'

/**
 * The case's fields are spread last, so they win over the defaults, and `withPinlv` runs after the
 * merge so that it sees the case's own `pinlv_type`.
 */
const card = (fields: Partial<ItemCard>) =>
  withPinlv(makeCard({ id: 1, name: '补水嫩肤护理', practicalMoney: '1980.00', endtime_text: '有效期至2026-12-31', ...fields }))

describe('frequency limit text', () => {
  // The first row has a `pinlv` of 3 but type 0: the type alone decides whether a limit text
  // exists.
  it.each([
    [0, 3, '', ''],
    [1, 2, '周', '(2次/周)'],
    [2, 4, '月', '(4次/月)'],
    [3, 12, '年', '(12次/年)'],
  ] as const)('pinlv_type %i with pinlv %i: unit "%s", text "%s"', (pinlv_type, pinlv, unit, text) => {
    expect(card({ pinlv_type, pinlv })).toMatchObject({ pinlv_type_value: unit, pinlv_text: text })
  })
})

describe('what a card shows', () => {
  // A non-zero `card_type` with `totaltime` 0 is what makes a card unlimited; the year card with
  // 24 uses below is therefore counted like a count card.
  const monthCard = { card_type: 1, card_type_name: '月卡', totaltime: 0, usetime: 3, pinlv_type: 1, pinlv: 2 } as const
  const countCard = { totaltime: 10, usetime: 3, practicalTimes: 10 } as const
  const deleted = { is_delete: 1, del_text: '已删除', remark: '客户要求退卡' } as const

  // On tab 1 the unlimited check comes before the deleted one, so a deleted month card keeps
  // "(2次/周)" while a deleted count card loses its uses line.
  it.each<[string, Partial<ItemCard>, CardTab, Partial<CardFace>]>([
    ['an unlimited month card', monthCard, 0, { price: '￥1980.00/不限次', uses: '已使用3次(2次/周)', deleted: '' }],
    ['a count card without a limit', countCard, 0, { price: '￥1980.00/10次', uses: '剩余7次', validity: '有效期至2026-12-31' }],
    ['a year card with 24 uses', { card_type: 3, totaltime: 24, usetime: 4, practicalTimes: 24 }, 0, { price: '￥1980.00/24次', uses: '剩余20次' }],
    ['a remark', { ...countCard, desc: '每次约60分钟' }, 0, { note: '备注：每次约60分钟' }],
    ['a remark "null"', { ...countCard, desc: 'null' }, 0, { note: '' }],
    ['a missing remark', { ...countCard, desc: undefined }, 0, { note: '' }],
    ['a used-up card with an end date', { totaltime: 5, usetime: 5, practicalTimes: 5, endTime: '2025-06-30' }, 1, { uses: '剩余0次', validity: '有效期至:2025-06-30', reason: '' }],
    ['an end date "null"', { ...countCard, endTime: 'null' }, 1, { validity: '' }],
    ['a deleted count card', { ...countCard, ...deleted }, 1, { uses: '', deleted: '已删除', reason: '删除原因：客户要求退卡' }],
    ['a deleted card without a reason', { ...countCard, ...deleted, remark: '' }, 1, { deleted: '已删除', reason: '' }],
    ['a finished unlimited card', monthCard, 1, { price: '￥1980.00/不限次', uses: '(2次/周)', deleted: '' }],
    ['a deleted unlimited card', { ...monthCard, ...deleted }, 1, { uses: '(2次/周)', deleted: '已删除' }],
  ])('%s (tab %#)', (_name, fields, tab, face) => {
    expect(cardFace(card(fields), tab)).toMatchObject(face)
  })

  it('a finished card shows no remark', () => {
    expect(cardFace(card({ ...countCard, desc: '备注' }), 1).note).toBe('')
  })
})

describe('server texts that mean none', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['2025-06-30', true],
  ])('%s set: %s', (text, set) => {
    expect(isSet(text)).toBe(set)
  })
})
