/*
 * Calls the tag screen's rules with plain objects and compares what they return, without a
 * component or a server. Tables drive the tap and text rules. The selection cases feed the result
 * of one toggleTag call into the next, which works because it returns a new value and leaves the
 * shared empty selection untouched.
 */
import { describe, expect, it } from 'vitest'
import { checkedNames, markChosen, tagTap, tagTextProblem, toggleTag, type ChosenTags } from './tagRules'

describe('a tap on a store tag', () => {
  it.each([
    ['existing: checked without hits only marks the row', { checked: 1, hits: 0 }, false, 'mark'],
    ['existing: unchecked gives the tag', { checked: 0, hits: 0 }, false, 'give'],
    ['existing: with hits takes it away', { checked: 1, hits: 1 }, false, 'take'],
    ['new: without hits checks the row', { checked: 1, hits: 0 }, true, 'on'],
    ['new: with hits unchecks it', { checked: 1, hits: 1 }, true, 'off'],
  ] as const)('%s', (_case, row, newCustomer, tap) => {
    expect(tagTap(row, newCustomer)).toBe(tap)
  })
})

describe('the text of a new tag', () => {
  // The limit counts characters, not bytes: 15 of these pass although each takes three bytes in
  // UTF-8.
  it.each([
    ['一'.repeat(15), null],
    ['一'.repeat(16), '标签名称长度不能超过15个'],
    ['', '标签名称长度不能小于1个字节'],
  ])('%j', (text, problem) => {
    expect(tagTextProblem(text)).toBe(problem)
  })
})

describe('the new customer’s chosen tags', () => {
  const none: ChosenTags = { tagIds: [], tagNames: [] }

  it('choosing A, B and C and taking B away keeps A and C in order', () => {
    const abc = [[1, 'A'], [2, 'B'], [3, 'C']] as const
    const chosen = abc.reduce((acc, [id, name]) => toggleTag(acc, id, name), none)
    expect(toggleTag(chosen, 2, 'B')).toEqual({ tagIds: [1, 3], tagNames: ['A', 'C'] })
  })

  it('keeps a name holding "," whole and takes it away by its id', () => {
    // Joining and splitting at "," would give three names for two ids and break the pairing by
    // position.
    const chosen = toggleTag(toggleTag(none, 1, '高,消费'), 2, '祛痘')
    expect(chosen.tagNames).toEqual(['高,消费', '祛痘'])
    expect(toggleTag(chosen, 1, '高,消费')).toEqual({ tagIds: [2], tagNames: ['祛痘'] })
  })

  it('marks the chosen rows and leaves the others', () => {
    const rows = [
      { id: 1, name: 'A', checked: 0, hits: 0 },
      { id: 2, name: 'B', checked: 0, hits: 0 },
    ]
    // Both flags rise together because tagTap reads hits: with hits left at 0, the next tap would
    // give "on" instead of "off".
    expect(markChosen(rows, [2]).map((r) => [r.checked, r.hits])).toEqual([[0, 0], [1, 1]])
  })

  it('names the checked rows in list order for the current customer', () => {
    const rows = [
      { id: 1, name: 'A', checked: 1, hits: 1 },
      { id: 2, name: 'B', checked: 0, hits: 0 },
      { id: 3, name: 'C', checked: 1, hits: 0 },
    ]
    // C is named although its hits is 0, since checked alone decides.
    expect(checkedNames(rows)).toBe('A,C')
    expect(checkedNames([])).toBe('')
  })
})
