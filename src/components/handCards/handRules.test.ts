/*
 * Pins the pure hand-card rules with tables of cases: a back-fill form is patched, checked and
 * turned into a request body, and the search, the remaining uses, the batch lines and the
 * commission rows are compared with literal results. The rules work on plain values, so no screen,
 * server or mock is set up and no case depends on another. The Chinese texts are compared word for
 * word, so rewording a message or label in the rules breaks a case here.
 */
import { describe, expect, it } from 'vitest'
import type { BestieCard } from '@/api/types/handCards'
import {
  backFillRequest,
  batchLines,
  cardsLeft,
  commissionRows,
  emptyBackFill,
  endOfDaySeconds,
  issuedCount,
  searchRows,
  usesText,
  type BackFillForm,
  type BackFillOption,
} from './handRules'

/**
 * Starts from a count card that passes the checks. The patch is spread last, so a case names just
 * the fields it changes.
 */
const form = (patch: Partial<BackFillForm>): BackFillForm => ({ ...emptyBackFill(), name: '补水', count: '5', price: '100', ...patch })

describe('back-fill checks', () => {
  // The first row pins the order: the count is empty and the end date missing too, yet the price
  // is refused first. A count of 0.5 is floored to 0 and so falls below the minimum of 1.
  it.each<[string, Partial<BackFillForm>, string]>([
    ['a value of 12.345 before every other check', { price: '12.345', count: '', validType: '-2' }, '金额格式不正确'],
    ['an empty value', { price: '' }, '请输入金额'],
    ['a count card with an empty count', { count: '' }, '请填写包含次数'],
    ['a count card with a count of 0', { count: '0' }, '请填写包含次数'],
    ['a count of 0.5', { count: '0.5' }, '请填写包含次数'],
    ['days 0 for a period', { validType: '-1', validDays: '0' }, '请填写有效天数'],
    ['no days for a period', { validType: '-1', validDays: '' }, '请填写有效天数'],
    ['an end date kind without a date', { validType: '-2' }, '请选择有效期'],
  ])('refuses %s', (_name, patch, message) => {
    expect(backFillRequest(form(patch), '1002')).toEqual({ refusal: message })
  })

  it('sends the whole part of the count, and no end text before the validity was chosen', () => {
    expect(backFillRequest(form({ count: '2.5' }), '1002')).toEqual({
      body: { goods_name: '补水', price: '100', card_type: 0, memberId: '1002', pinlv_type: 0, pinlv: 1, num: 2, valid_type: '0', valid_days: '', valid_date: 0 },
    })
  })

  it.each<[string, Partial<BackFillForm>, Record<string, unknown>]>([
    ['a chosen validity sends its end text', { validType: '3', endText: '2027-03-26' }, { endtime: '2027-03-26' }],
    ['a custom card sends its hidden validity', { cardType: 5, validType: '-1', validDays: '30' }, { valid_type: '-1', valid_days: '30' }],
  ])('%s', (_name, patch, expected) => {
    const checked = backFillRequest(form(patch), '1002')
    // The result is either a refusal or a body. On a refusal the expression is false, which fails
    // the match.
    expect('body' in checked && checked.body).toMatchObject(expected)
  })

  it('sends no count for a time card', () => {
    // Type 1 skips the count check, so the empty count that refuses a type 0 card passes here.
    const checked = backFillRequest(form({ cardType: 1, count: '' }), '1002')
    expect('body' in checked && checked.body).not.toHaveProperty('num')
  })

  it('takes a chosen end day as 23:59:58 local time, in seconds', () => {
    const seconds = endOfDaySeconds('2027-02-03')
    const local = new Date(seconds * 1000)
    // Local getters undo the local construction, so the case needs no fixed zone. getMonth counts
    // from 0, so February is 1.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes(), local.getSeconds()]).toEqual([2027, 1, 3, 23, 59, 58])
    expect(Number.isInteger(seconds)).toBe(true)
  })
})

describe('the name search', () => {
  const rows = ['水光补水护理', '补水嫩肤', 'SPA水疗', '面部清洁'].map((goods_name, i) => ({ goods_id: i, goods_name }) as BackFillOption)
  // Every string includes the empty text, so without the guard in searchRows the last case would
  // return all four rows.
  it.each<[string, string, string[]]>([
    ['part of a name, in catalogue order', '补水', ['水光补水护理', '补水嫩肤']],
    ['another case', 'spa', []],
    ['the exact case', 'SPA', ['SPA水疗']],
    ['an empty text', '', []],
  ])('%s', (_name, text, names) => {
    expect(searchRows(rows, text).map((r) => r.goods_name)).toEqual(names)
  })
})

describe('card and batch texts', () => {
  // A totaltime of 0 means no limit, so 3 uses give 不限 and not -3.
  it.each<[number, number, string]>([
    [10, 4, '6'],
    [0, 3, '不限'],
  ])('uses of totaltime %i, usetime %i: %s', (totaltime, usetime, text) => {
    expect(usesText({ totaltime, usetime })).toBe(text)
  })

  const batch = (patch: Partial<BestieCard>): BestieCard => ({
    id: 1, createtime: '', updatetime: '', goodsPic: '', goods_name: '请客卡', price: '0.00', commission: '0.00', share_enddate: '', guimi_day_num: 0, goods_num: 10, sales_num: 4, ...patch,
  })
  // The price is printed as received, 399.00, while the commission goes through Number and loses
  // its trailing zero: 5.50 becomes 5.5.
  it.each<[string, Partial<BestieCard>, ReturnType<typeof batchLines>]>([
    ['a free batch without ends', {}, { tag: '免费领取', share: '分享有效期：长期有效', valid: '领取后使用有效期：长期有效', left: 6 }],
    [
      'a paid batch with commission and ends',
      { price: '399.00', commission: '5.50', share_enddate: '2026-06-30', guimi_day_num: 30 },
      { tag: '支付399.00元，佣金5.5元', share: '分享有效期：2026-06-30', valid: '领取后使用有效期：30天', left: 6 },
    ],
    ['a missing share end', { share_enddate: null }, { tag: '免费领取', share: '分享有效期：长期有效', valid: '领取后使用有效期：长期有效', left: 6 }],
  ])('batch lines: %s', (_name, patch, lines) => {
    expect(batchLines(batch(patch))).toEqual(lines)
  })

  it('counts every card issued, given away or not', () => {
    expect(issuedCount([{ goods_num: 10 }, { goods_num: 5 }])).toBe(15)
    expect(issuedCount([])).toBe(0)
  })

  // The result is not held at 0: 3 - 5 gives -2, and an empty total counts as 0, giving -5.
  it.each<[string, number, number]>([
    ['3', 5, -2],
    ['', 5, -5],
    ['12', 4, 8],
  ])('a total of "%s" with %i given away leaves %i', (total, sold, left) => {
    expect(cardsLeft(total, sold)).toBe(left)
  })

  // Number turns the empty text into 0 and undefined into NaN, so neither matches type 1 or 2 and
  // the result is null.
  it.each<[unknown, ReturnType<typeof commissionRows>]>([
    [1, { kind: '按比例', label: '提成比例', value: '10%' }],
    [2, { kind: '按金额', label: '提成金额', value: '5.50元' }],
    [0, null],
    ['', null],
    [undefined, null],
  ])('commission type %s', (type, rows) => {
    expect(commissionRows(type, 10, '5.50')).toEqual(rows)
  })
})
