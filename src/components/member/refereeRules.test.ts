/*
 * Checks how the referrer picker turns a row index into a choice and writes it into the screen
 * below. Index -1 finds no row and gives the "none" choice, id 0 with its placeholder name.
 */
import { describe, expect, it } from 'vitest'
import { chosenReferee, handBack, type RefereeCaller } from './refereeRules'

const ROWS = [{ id: 1001, username: '苏婉清', phone: '13916880001', avatar_url: '', type_name: '' }]

describe('referrer hand-back', () => {
  it.each([
    ['a selected row', 0, { id: 1001, name: '苏婉清' }],
    ['no selection', -1, { id: 0, name: '请选择' }],
  ])('chooses from %s', (_case, index, chosen) => {
    expect(chosenReferee(ROWS, index)).toEqual(chosen)
  })

  // handBack changes the object it is given, so the test inspects `below` itself. A field counts
  // as present by its key, so a refereeId of 0 is still overwritten, and no missing key is added.
  it.each([
    ['both fields', { refereeId: 0, refereeName: '请选择' }, { refereeId: 1001, refereeName: '苏婉清' }],
    ['only the id', { refereeId: 0 }, { refereeId: 1001 }],
    ['neither field', { other: 1 }, { other: 1 }],
  ])('writes into a screen with %s only what it has', (_case, below: Record<string, unknown>, after) => {
    // The screen below as the picker sees it: its exposed fields, whatever else it has.
    handBack(below as Partial<RefereeCaller>, { id: 1001, name: '苏婉清' })
    expect(below).toEqual(after)
  })
})
