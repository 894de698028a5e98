/*
 * Checks three rules for adding a member: what follows from looking up a phone, which staff member
 * is preselected, and how chosen tags are shortened to one line. The cases are plain data in and
 * plain values out.
 */
import { describe, expect, it } from 'vitest'
import { EXISTING_TEXT, INCOMPLETE_TEXT, phoneVerdict, selfStaffIndex, tagLine } from './addMemberRules'

/**
 * The two roles differ in `a_type` alone. The same deleted customer is expected to give a restore
 * offer for 0 and a bare notice for 3.
 */
const OWNER = { a_type: 0 }
const STAFF = { a_type: 3 }

describe('phone verdict', () => {
  it.each([
    ['the role flags have not arrived', { id: 7, is_delete: 0, source_type: 0 }, null, { kind: 'wait' }],
    ['a free phone', null, OWNER, { kind: 'go' }],
    ['a found record without id', {}, OWNER, { kind: 'go' }],
    ['an existing formal customer', { id: 7, is_delete: 0, source_type: 0 }, STAFF, { kind: 'view', id: 7, content: EXISTING_TEXT }],
    ['an existing incomplete record', { id: 8, is_delete: 0, source_type: 1 }, STAFF, { kind: 'view', id: 8, content: INCOMPLETE_TEXT }],
    ['a deleted customer, as the owner', { id: 9, is_delete: 1, source_type: 0 }, OWNER, { kind: 'restore', id: 9 }],
    ['a deleted customer, as staff', { id: 9, is_delete: 1, source_type: 0 }, STAFF, { kind: 'deleted' }],
  ])('%s', (_case, found, role, verdict) => {
    // The first case passes a formal customer with a null role and expects "wait", so a found
    // record must not be judged before the role is known. An empty record counts as a free phone,
    // the same as null.
    expect(phoneVerdict(found, role)).toEqual(verdict)
  })
})

describe('the default staff member', () => {
  it.each([
    ['the row marked self', [{ id: 1, empName: 'a', self: 0 }, { id: 2, empName: 'b', self: 1 }], 1],
    ['the last of several marked self', [{ id: 1, empName: 'a', self: 1 }, { id: 2, empName: 'b', self: 1 }, { id: 3, empName: 'c' }], 1],
    ['the first row when none is', [{ id: 1, empName: 'a' }, { id: 2, empName: 'b', self: 0 }], 0],
  ])('%s', (_case, rows, index) => {
    // The result is a position in the list, not an id: 1 stands for the row with id 2. With no row
    // marked, position 0 is the default.
    expect(selfStaffIndex(rows)).toBe(index)
  })
})

describe('tag line', () => {
  it.each([
    ['', [], '请选择'],
    ['敏感肌,祛痘', [1, 3], '敏感肌,祛痘'],
    ['敏感肌,抗衰老,祛痘', [1, 2, 3], '敏感肌,抗衰老,祛痘'],
    ['敏感肌,抗衰老,祛痘,美白', [1, 2, 3, 4], '敏感肌,抗衰老,祛痘...'],
  ])('%j with ids %j shows %j', (tag, ids, line) => {
    // Three tags still fit in full; a fourth is replaced by "...". No tags gives the prompt text
    // instead of an empty line.
    expect(tagLine(tag, ids)).toBe(line)
  })
})
