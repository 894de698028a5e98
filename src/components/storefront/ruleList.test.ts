/*
 * Checks the validation of the recharge promotions' rule lists and the body that saves them. The
 * first group runs both lists through their real field rules, the second runs the validator on two
 * small made-up rules, and the last test compares the JSON texts exactly. Validation stops at the
 * first failure, so each case expects one message or null.
 */
import { describe, expect, it } from 'vitest'
import type { FreeOrderRule, RechargeGiftRule } from '@/api/types/storefront'
import { checkRechargeRules, firstFailure, rechargeRulesBody, type FieldRule } from './ruleList'

/**
 * Written out rather than imported, so a changed message fails here; the text also tells which
 * field stopped the check.
 */
const TIMES = '请输入正确的免单倍数(1-99)'
const DESC = '请输入正确的免单描述(1-50字)'
const RECHARGE = '请输入正确的充值金额'
const GIFT = '请输入正确的赠送金额'

/**
 * The empty description is optional and passes, which leaves the multiple as the only field under
 * test.
 */
const free = (recharge_times: FreeOrderRule['recharge_times'], desc = ''): FreeOrderRule => ({ id: '', recharge_times, desc, qr_code: '' })
const gift = (recharge_money: string, give_money = ''): RechargeGiftRule => ({ id: '', recharge_money, give_money })
const OK_FREE = free('3', '充值3倍免单')
const OK_GIFT = gift('1000', '100')

describe('checkRechargeRules', () => {
  // Both ends of each range are tried from inside and outside. An emoji like the one here has a
  // string length of 2, so 50 of them pass only because code points are counted. The rows with two
  // faults fix the order: multiple, description, then gift rules.
  it.each<[string, FreeOrderRule[], RechargeGiftRule[], string | null]>([
    ['multiple 0', [free('0')], [], TIMES],
    ['multiple 1', [free('1')], [], null],
    ['multiple 99', [free('99')], [], null],
    ['multiple 100', [free('100')], [], TIMES],
    ['multiple empty', [free('')], [], TIMES],
    ['multiple with a fraction', [free('2.5')], [], TIMES],
    ['multiple as a loaded number', [free(5)], [], null],
    ['empty description', [free('2', '')], [], null],
    ['description of 50 characters', [free('2', '免'.repeat(50))], [], null],
    ['description of 51 characters', [free('2', '免'.repeat(51))], [], DESC],
    ['description of 50 emoji', [free('2', '🎁'.repeat(50))], [], null],
    ['recharge amount empty', [], [gift('')], RECHARGE],
    ['recharge amount of three decimals', [], [gift('10.005')], RECHARGE],
    ['gift amount empty', [], [gift('500', '')], null],
    ['gift amount not money', [], [gift('500', 'abc')], GIFT],
    ['the multiple before the description', [free('', '免'.repeat(51))], [], TIMES],
    ['every free-order rule before the gift rules', [OK_FREE, free('120')], [gift('')], TIMES],
    ['the second rule of a list', [], [OK_GIFT, gift('x')], RECHARGE],
    ['two good lists', [OK_FREE], [OK_GIFT], null],
    ['two empty lists', [], [], null],
  ])('%s', (_case, freeRules, giftRules, message) => {
    expect(checkRechargeRules(freeRules, giftRules)).toBe(message)
  })
})

describe('firstFailure', () => {
  const rules: FieldRule[] = [
    { name: 'a', kind: 'number', min: 1, max: 9, required: true, message: 'a' },
    { name: 'b', kind: 'length', min: 2, max: 3, required: false, message: 'b' },
  ]
  // Both undefined and null read as empty text, so the required "a" fails before "b" is looked at;
  // a missing "b" passes because it is optional.
  it.each([
    [{ a: '5' }, null],
    [{ a: '5', b: 'x' }, 'b'],
    [{ a: undefined, b: 'x' }, 'a'],
    [{ a: null }, 'a'],
  ])('%o → %s', (record, message) => {
    expect(firstFailure(record, rules)).toBe(message)
  })
})

it('sends both lists whole as JSON texts, loaded fields included', () => {
  // JSON.stringify follows the order of these keys, so reordering them changes the expected text.
  const loaded: FreeOrderRule = { id: 7, recharge_times: 5, desc: '', qr_code: 'https://img.quorvel.cn/q.png', add_time: '2026-11-20' }
  expect(rechargeRulesBody([loaded], [])).toEqual({
    forfree_rules_text: '[{"id":7,"recharge_times":5,"desc":"","qr_code":"https://img.quorvel.cn/q.png","add_time":"2026-11-20"}]',
    give_rules_text: '[]',
  })
})
