/*
 * Checks the rules that stand between a filled-in card-use screen and its save: one card through
 * `swipeRefusal`, several through `combinedCards`, `typedCount` and `combinationRefusal`. Most
 * cases start from a state that passes and spoil some fields, then expect the exact toast text.
 * Cases that spoil several fields at once pin the order of the checks, since the first failure is
 * the one reported.
 */
import { describe, expect, it } from 'vitest'
import { makeCard } from '@mock/data/itemCards'
import type { CombinedCard } from '@/api/types/itemCard'
import { combinationRefusal, combinedCards, swipeRefusal, typedCount, type SwipeForm } from './swipeRules'

const TWO_ITEMS = [
  { id: 301, item_name: '深层清洁' },
  { id: 302, item_name: '眼部护理' },
]

describe('one card: the save checks in their order', () => {
  // This form passes all checks: no sub-items to choose from, a count of 1 within 7 uses left, and
  // a drawn signature.
  const ready: SwipeForm = { subItems: [], subItemChosen: false, count: '1', projectTime: 7, drawn: true }

  // "1.5" and "-1" fail the digits-only pattern, while "0" matches it and fails the minimum of 1.
  // A digit text such as "2" still limits the count, so 3 is refused; "不限次" is not a number and
  // sets no limit.
  it.each<[string, Partial<SwipeForm>, string | null]>([
    ['everything missing: the sub-item first', { subItems: TWO_ITEMS, count: '', projectTime: 0, drawn: false }, '请选择服务子项目'],
    ['a bad count before the uses left and the signature', { count: '1.5', projectTime: 0, drawn: false }, '请输入服务次数'],
    ['count empty', { count: '' }, '请输入服务次数'],
    ['count 0', { count: '0' }, '请输入服务次数'],
    ['count -1', { count: '-1' }, '请输入服务次数'],
    ['more than the uses left, before the signature', { count: '3', projectTime: 2, drawn: false }, '服务次数不能大于剩余次数'],
    ['uses left as a digit text', { count: '3', projectTime: '2' }, '服务次数不能大于剩余次数'],
    ['no signature', { drawn: false }, '请绘制签名'],
    ['exactly the uses left', { count: '2', projectTime: 2 }, null],
    ['"不限次" takes any count', { count: '99', projectTime: '不限次' }, null],
    ['a chosen sub-item', { subItems: TWO_ITEMS, subItemChosen: true }, null],
  ])('%s', (_name, fields, refusal) => {
    expect(swipeRefusal({ ...ready, ...fields })).toBe(refusal)
  })
})

describe('combined use', () => {
  // The uses left come out as 10 - 8 = 2, 0 - 3 = -3 and 20 - 5 = 15. The negative one does no
  // harm, because `card_type` 1 is not held to its residue.
  const entries = (): CombinedCard[] =>
    combinedCards([
      makeCard({ id: 1, name: '补水嫩肤护理', totaltime: 10, usetime: 8 }),
      makeCard({ id: 2, name: '肩颈舒缓理疗', card_type: 1, totaltime: 0, usetime: 3 }),
      makeCard({ id: 3, name: '焕颜一卡通', totaltime: 20, usetime: 5, item_ids_array: TWO_ITEMS }),
    ])
  // Chooses the first two entries and gives all three a staff member; `patch` is keyed by list
  // position, not card id, and is spread last so it can undo either.
  const ready = (patch: Record<number, Partial<CombinedCard>> = {}) =>
    entries().map((e, i) => ({ ...e, isChecked: i < 2, staff_id: 21, staffname: '林晓', ...patch[i] }))

  it('builds one unchosen entry per card, timed to the minute', () => {
    // Month 2 is March in the Date constructor, and the one-digit month, day, hour and minute show
    // that the time text is padded.
    const [count, month, oneCard] = combinedCards(
      [makeCard({ id: 1, name: 'a', totaltime: 10, usetime: 8 }), makeCard({ id: 2, name: 'b', card_type: 1, totaltime: 0 }), makeCard({ id: 3, name: 'c', item_ids_array: TWO_ITEMS })],
      new Date(2024, 2, 5, 9, 7).getTime(),
    )
    expect(count).toMatchObject({ number: 1, residue: 2, staff_id: 0, staffname: '请选择', item_id: 0, item_name: '请选择项目', isChecked: false, time: '2024-03-05 09:07' })
    expect(month.item_ids_array).toEqual([])
    expect(oneCard.item_ids_array).toEqual(TWO_ITEMS)
  })

  // The count of 2.5 sits on the month card: having no use limit does not excuse a card from the
  // whole-number check, which runs first. In the sub-item case the first two entries pass, and the
  // third is refused because its `item_id` is still 0.
  it.each<[string, Record<number, Partial<CombinedCard>>, boolean, string]>([
    ['no signature comes before every card check', { 0: { number: '' }, 1: { staffname: '请选择' } }, false, '请绘制签名'],
    ['a one-card project without its sub-item', { 2: { isChecked: true } }, true, '请选择一卡通服务项目'],
    ['a cleared count', { 0: { number: '' } }, true, '请输入正确的服务次数'],
    ['a count of 2.5', { 1: { number: '2.5' } }, true, '请输入正确的服务次数'],
    ['a count card above its uses left, checked again at saving', { 0: { number: 3 } }, true, '服务次数不得大于剩余次数'],
    ['the second card without staff', { 1: { staffname: '请选择', staff_id: 0 } }, true, '请选择服务人员'],
    ['nothing chosen', { 0: { isChecked: false }, 1: { isChecked: false } }, true, '请至少选择一个卡项'],
  ])('%s', (_name, patch, drawn, refusal) => {
    expect(combinationRefusal(ready(patch), drawn)).toBe(refusal)
  })

  it('passes the chosen cards whole, in list order, and skips unchosen ones whatever they hold', () => {
    // The 40 passes because the second entry is a time card; the third entry's empty count would
    // be refused if it were chosen.
    const cards = ready({ 1: { number: 40 }, 2: { isChecked: false, number: '' } })
    expect(combinationRefusal(cards, true)).toEqual([cards[0], cards[1]])
  })

  // Accepted text is kept as a string, not converted. The empty text is let through so the user
  // can clear the field and type anew; `combinationRefusal` turns it down at saving.
  it.each<[string, Partial<CombinedCard>, string, ReturnType<typeof typedCount>]>([
    ['a count within the uses left', {}, '2', { number: '2' }],
    ['the empty text', {}, '', { number: '' }],
    ['2.5', {}, '2.5', { refusal: '请输入正确的服务次数' }],
    ['above the uses left of a count card', {}, '3', { refusal: '服务次数不得大于剩余次数' }],
    ['any count on a time card', { card_type: 1, residue: -3 }, '30', { number: '30' }],
  ])('typing %s', (_name, fields, text, result) => {
    expect(typedCount({ ...entries()[0], ...fields }, text)).toEqual(result)
  })
})
