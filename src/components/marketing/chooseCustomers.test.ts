/*
 * Checks the rules for giving a coupon to picked customers or to whole member types. A coupon
 * parsed from the address supplies the id, a filter narrows the visible rows, and the choice built
 * by taps ends as a comma-joined id list in the request body. Member types take a parallel path,
 * where ticks and the select-all flag produce the ids. The functions return new values, so each
 * test passes one result on to the next call.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerPickRow } from '@/api/types/couponGive'
import type { LevelOption } from '@/api/types/member'
import { couponNumOf, dropChosen, filterCustomers, flipAll, handedCoupon, levelEntries, tickLevels, toggleChosen, usersBody } from './chooseCustomers'

const row = (id: number | string, username = '', phone = ''): CustomerPickRow => ({ id, username, phone })
const ROWS = [row(1, '苏婉清', '13916880001'), row(2, 'Amy Lin', '13916880002'), row(3, 'amy', '13700000003')]
/**
 * The cast lets a level go without `user_num` despite its type, which is how the fallback to 0
 * gets exercised.
 */
const level = (id: number, levelName: string, user_num?: number): LevelOption => ({ id, levelName, levelNameText: levelName, user_num: user_num as number })

describe('the handed coupon', () => {
  it.each<[string, string | undefined, unknown]>([
    ['a row with a number id', '{"id":4,"rule":"15.00","text":"全店通用","name":"新客"}', { id: 4, rule: '15.00', text: '全店通用' }],
    ['a row with a text id and no wording', '{"id":"4"}', { id: '4', rule: '', text: '' }],
    // Decoded once by the address already: "%25" is a literal text, not to be decoded again.
    ['a text with a percent sign, taken as it stands', '{"id":5,"text":"满100%25可用"}', { id: 5, rule: '', text: '满100%25可用' }],
    ['no text', undefined, null],
    ['broken JSON', '{"id":4', null],
    ['a list', '[{"id":4}]', null],
    ['a row without an id', '{"rule":"15.00"}', null],
    ['an empty id', '{"id":" "}', null],
    ['null', 'null', null],
  ])('%s', (_case, text, expected) => {
    // Missing text is parsed as an empty string, which is invalid JSON, so it ends in null like
    // the broken text. An id of blanks is refused too, while a missing `rule` or `text` merely
    // becomes empty.
    expect(handedCoupon(text)).toEqual(expected)
  })
})

describe('the local filter', () => {
  it.each<[string, string, number[]]>([
    ['an empty text shows every row', '', [1, 2, 3]],
    ['part of a name', '婉', [1]],
    ['part of a phone', '139168800', [1, 2]],
    ['matches case-sensitively', 'amy', [3]],
    ['matches case-sensitively (capital)', 'Amy', [2]],
    ['a text no row holds', '王', []],
  ])('%s', (_case, text, ids) => {
    expect(filterCustomers(ROWS, text).map((r) => r.id)).toEqual(ids)
  })
})

describe('the choice', () => {
  it('toggles by id, keeps the order chosen, and a row whose id comes as text is the same customer', () => {
    let chosen = toggleChosen([], ROWS[2])
    chosen = toggleChosen(chosen, ROWS[0])
    chosen = toggleChosen(chosen, ROWS[1])
    expect(chosen.map((r) => r.id)).toEqual([3, 1, 2])
    // The text id "1" matches the chosen number 1, so this tap removes the customer instead of
    // adding a second entry: [3, 1, 2] becomes [3, 2].
    chosen = toggleChosen(chosen, row('1', '苏婉清'))
    expect(chosen.map((r) => r.id)).toEqual([3, 2])
    expect(dropChosen(chosen, ROWS[2]).map((r) => r.id)).toEqual([2])
  })

  it.each<[string, string | number]>([
    ['', 1],
    ['2', '2'],
    ['0', '0'],
    ['1.5', '1.5'],
  ])('a typed count %j is sent as %j', (typed, sent) => {
    // Just the empty text becomes the number 1; typed counts stay strings, and even "0" and "1.5"
    // pass through without a range check.
    expect(couponNumOf(typed)).toBe(sent)
  })

  it('the body lists the ids in the order chosen', () => {
    // Row 3 was chosen before row 1, so the ids read "3,1" and are not sorted.
    expect(usersBody(4, [ROWS[2], ROWS[0]], '')).toEqual({ coupon_id: 4, user_ids: '3,1', coupon_num: 1 })
  })
})

describe('member types given whole', () => {
  const entries = levelEntries([level(-1, '全部类型'), level(1, '普通会员', 10), level(2, '银卡会员'), level(3, '金卡会员', 4)])

  it('leaves out the entry for all and counts 0 where the answer has no count', () => {
    expect(entries).toEqual([
      { value: '1', name: '普通会员', user_num: 10, checked: false },
      { value: '2', name: '银卡会员', user_num: 0, checked: false },
      { value: '3', name: '金卡会员', user_num: 4, checked: false },
    ])
  })

  it('全选, then unticking one, keeps the flag and chooses the rest; the next 全选 clears all', () => {
    const first = flipAll(entries, false)
    expect(first.all).toBe(true)
    expect(first.ids).toEqual(['1', '2', '3'])
    const untick = tickLevels(first.entries, ['1', '3'])
    expect(untick.ids).toEqual(['1', '3'])
    expect(untick.entries.map((e) => e.checked)).toEqual([true, false, true])
    // The flag, not the ticks, decides the direction. It is still true after one box was unticked,
    // so this flip clears the remaining two instead of ticking all three again.
    const second = flipAll(untick.entries, first.all)
    expect(second).toMatchObject({ all: false, ids: [] })
    expect(second.entries.every((e) => !e.checked)).toBe(true)
  })
})
