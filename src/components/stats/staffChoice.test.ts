/*
 * Covers the staff choice as a sequence of taps, as a list handed over whole, and as the marks
 * built from the server's entries. tapStaff ends in settleChoice, so the first two tables exercise
 * the same rules by different ways in. The order inside a choice decides the outcome, which is why
 * the expected arrays are compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { settleChoice, staffMarks, tapStaff } from './staffChoice'

/** Taps from a start choice among `offered` entries (the all entry included). */
const taps = (start: string[], ids: string[], offered: number) => ids.reduce((c, id) => tapStaff(c, id, offered), start)

describe('the staff choice', () => {
  // `offered` counts the all entry, so 4 means three staff members, and the third one chosen turns
  // the list into ["all"]. With 2 offered, a single member already reaches that limit.
  it.each<[string, string[], string[], number, string[]]>([
    ['a tap on A while all are chosen narrows to A', ['all'], ['A'], 4, ['A']],
    ['A then B', ['all'], ['A', 'B'], 4, ['A', 'B']],
    ['A, B then C: every staff member is all staff', ['all'], ['A', 'B', 'C'], 4, ['all']],
    ['the all entry while A and B are chosen', ['A', 'B'], ['all'], 4, ['all']],
    ['A taken back: the empty choice', ['A'], ['A'], 4, []],
    ['the all entry while all are chosen: the empty choice', ['all'], ['all'], 4, []],
    ['from the empty choice, B', [], ['B'], 4, ['B']],
    ['a single staff member chosen is all staff', ['all'], ['A'], 2, ['all']],
    ['the same member twice is taken out again', ['B'], ['A', 'A'], 4, ['B']],
  ])('%s', (_name, start, ids, offered, expected) => {
    expect(taps(start, ids, offered)).toEqual(expected)
  })

  // The place of "all" decides: first, it gives way to A; last, it replaces A. Duplicates go
  // before the count, so A, A, B is two of three members and stays a list.
  it.each<[string[], number, string[]]>([
    [['all', 'A'], 4, ['A']],
    [['A', 'all'], 4, ['all']],
    [['A', 'A', 'B'], 4, ['A', 'B']],
    [['A', 'B', 'C'], 4, ['all']],
    [[], 4, []],
  ])('a choice %j handed over settles to %j', (held, offered, expected) => {
    expect(settleChoice(held, offered)).toEqual(expected)
  })

  it('gives the first entry the id "all" and the others their ids as texts', () => {
    // The first entry is recognised by its position, not by its id 0. Its missing `branch_id`
    // becomes the empty text rather than "undefined".
    expect(staffMarks([{ id: 0, empName: '全部员工' }, { id: 21, empName: '林晓', branch_id: 1 }])).toEqual([
      { id: 'all', empName: '全部员工', branchId: '' },
      { id: '21', empName: '林晓', branchId: '1' },
    ])
  })
})
