/*
 * Pins the rules of the one slot for the current customer: a write replaces the whole record,
 * while a patch or a read goes through only for the id the slot holds. The slot is module state
 * shared by the cases, so each case that uses it writes its own record first.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '@/api/types/member'
import { currentMemberFor, patchCurrentMember, sameMemberId, writeCurrentMember } from './currentMember'
import { getApp } from './globalData'

const record = (id: number, fields: Partial<Member> = {}) => ({ id, memberName: `客户${id}`, coupon: 2, money: '10.00', ...fields }) as Member

describe('the current customer', () => {
  it('is replaced whole by a write', () => {
    // The first record has a tag and the second has none, so a write that merged would leave 美白
    // behind.
    writeCurrentMember(record(7, { tag: '美白' }))
    writeCurrentMember(record(8))
    expect(getApp().globalData.currentMember).toEqual(record(8))
  })

  it('takes a patch for its own id, as text or number, on the named fields only', () => {
    writeCurrentMember(record(7))
    expect(patchCurrentMember('7', { coupon: 5 })).toBe(true)
    expect(patchCurrentMember(7, { money: '8.00' })).toBe(true)
    expect(getApp().globalData.currentMember).toEqual({ ...record(7), coupon: 5, money: '8.00' })
  })

  it('ignores a patch for another customer', () => {
    writeCurrentMember(record(7))
    expect(patchCurrentMember('8', { coupon: 5 })).toBe(false)
    expect(getApp().globalData.currentMember).toEqual(record(7))
  })

  it('hands out its record only for its own id', () => {
    writeCurrentMember(record(7))
    expect(currentMemberFor('7')?.memberName).toBe('客户7')
    expect(currentMemberFor('8')).toBeNull()
    expect(currentMemberFor('')).toBeNull()
  })

  // Ids match as finite numbers: '07' and 7 both read as 7, while '' and null must not turn into
  // customer 0.
  it.each([
    [7, '7', true],
    ['07', 7, true],
    ['', 0, false],
    [null, 0, false],
    ['abc', 'abc', false],
  ])('ids %j and %j match: %s', (a, b, same) => {
    expect(sameMemberId(a, b)).toBe(same)
  })
})
