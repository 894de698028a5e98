/*
 * Checks the item-card form rules as plain functions, with no form mounted. Each row of the check
 * table runs one set of fields through both the add and the edit check, so it shows where their
 * orders part. The other cases take a day to Unix seconds and back under two time zones, and an
 * edit query through form values to the save body.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { addCardProblem, cardBody, cardFromQuery, dayOfSeconds, editCardProblem, emptyCard, endOfDaySeconds, type CardFormValues } from './cardRules'

const zone = process.env.TZ
afterAll(() => {
  process.env.TZ = zone
})

/**
 * The base card passes both checks, and the patch is spread last, so a message can come only from
 * a patched field.
 */
const card = (patch: Partial<CardFormValues>): CardFormValues => ({ ...emptyCard(), name: '补水卡', price: '1280', num: '10', ...patch })

describe('the item-card check orders', () => {
  it.each<[string, Partial<CardFormValues>, string | null, string | null]>([
    // what is wrong, the fields, the add form's message, the edit form's message
    ['a missing date and a missing price', { validType: '-2', price: '' }, '请选择有效期', '请输入金额'],
    ['0 days and a malformed price', { validType: '-1', validDays: '0', price: '1.234' }, '请填写有效天数', '金额格式不正确'],
    ['empty days', { validType: '-1', validDays: '' }, '请填写有效天数', '请填写有效天数'],
    ['a count card with count 0', { num: '0' }, '次数不能小于0', '次数不能小于0'],
    ['a count card with no count', { num: '' }, '请填写次数', '请填写次数'],
    ['no count and no date', { num: '', validType: '-2' }, '请选择有效期', '请选择有效期'],
    ['a month card with no count', { cardType: 1, num: '' }, null, null],
    ['a name left empty', { name: '' }, null, null],
    ['a chosen date', { validType: '-2', validDate: '1798732798' }, null, null],
  ])('%s', (_, patch, onAdd, onEdit) => {
    expect(addCardProblem(card(patch))).toBe(onAdd)
    expect(editCardProblem(card(patch))).toBe(onEdit)
  })
})

describe('the end date', () => {
  // Shanghai is 8 hours ahead, so 23:59:58 there is 15:59:58 UTC; New York is 5 behind in winter,
  // giving 04:59:58 on 1 January. Month 11 is December.
  it.each([
    ['Asia/Shanghai', Date.UTC(2026, 11, 31, 15, 59, 58)],
    ['America/New_York', Date.UTC(2027, 0, 1, 4, 59, 58)],
  ])('31 December under %s is that day at 23:59:58 local, in Unix seconds', (tz, utcMs) => {
    process.env.TZ = tz
    const seconds = endOfDaySeconds('2026-12-31')
    expect(seconds).toBe(String(utcMs / 1000))
    expect(dayOfSeconds(seconds)).toBe('2026-12-31')
  })
})

describe('the edit query and the save body', () => {
  it('keeps a name that holds query characters, and sends no validity the query did not carry', () => {
    const form = cardFromQuery({ id: '8102', name: 'A&price=0', num: '8', price: '980.00', card_type: '0' })
    expect(form.validType).toBeUndefined()
    expect(cardBody(form)).toEqual({ goods_name: 'A&price=0', price: '980.00', card_type: 0, num: '8' })
  })

  it('leaves a time card\'s unlimited count empty and keeps the given validity', () => {
    // Count "0" on kind 3 becomes empty text; kind 0 would keep it. The empty `valid_date` is
    // still sent because `valid_type` is defined.
    const form = cardFromQuery({ name: '年卡', num: '0', price: '3680', card_type: '3', valid_type: '-1', valid_days: '30', valid_date: '' })
    expect(cardBody(form)).toEqual({ goods_name: '年卡', price: '3680', card_type: 3, num: '', valid_type: '-1', valid_days: '30', valid_date: '' })
  })
})
