/*
 * Checks the invitation popup's rules as plain functions, with no component mounted. A draft
 * passes the save checks first, then becomes the request body, and the answer to a saved contact
 * becomes a patch for the list row. That patch is also fed to the member row's own text rule, so
 * the two modules are held together here. The slot tests pass in fixed dates instead of reading
 * the clock, so their results do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { invitedText } from '@/components/member/memberRowRules'
import { inviteBody, inviteMessage, rowPatch, slotDays, slotPast, SLOTS, type InviteDraft } from './inviteRules'

describe('invitation save checks, in order', () => {
  it.each<[InviteDraft, string | null]>([
    [{ result: null, time: '2026-12-27 10:00', remark: '约了' }, '请选择回访结果'],
    [{ result: '1', time: '', remark: '' }, '请选择回访时间或填写回访备注'],
    [{ result: '1', time: '', remark: '  ' }, '请选择回访时间或填写回访备注'],
    [{ result: '0', time: '', remark: '' }, '请填写回访备注'],
    [{ result: '1', time: '2026-12-27 10:00', remark: '' }, null],
    [{ result: '0', time: '', remark: '下周再联系' }, null],
  ])('%o: %s', (draft, message) => {
    expect(inviteMessage(draft)).toBe(message)
  })
})

describe('the new contact', () => {
  it.each([
    [{ result: '1', time: '2026-12-27 10:00', remark: '' }, { invite_result: '1', InvitationTime: '2026-12-27 10:00', remark: '' }],
    [{ result: '1', time: '', remark: '改天' }, { invite_result: '1', InvitationTime: '', remark: '改天' }],
    [{ result: '0', time: '', remark: '不来' }, { invite_result: '0', will_follow_time: '', remark: '不来' }],
    [{ result: '0', time: '2026-12-30 15:30', remark: '' }, { invite_result: '0', will_follow_time: '2026-12-30 15:30', remark: '' }],
  ] as const)('%o sends %o, never a placeholder as the time', (draft, fields) => {
    // `toEqual` compares the whole body, so a result "1" that also carried a filled
    // `will_follow_time`, or a "0" with `InvitationTime`, would fail. The spread `fields` hold the
    // part that varies with the result.
    expect(inviteBody(1001, draft)).toEqual({ inviteId: 0, memberId: 1001, reachStoreState: '', forService: '', follow: 0, ...fields })
  })

  it.each([
    ['2026-12-27 10:00', '已邀约'],
    ['', '已回访'],
    ['无', '已回访'],
  ])('a saved contact with invitetime "%s" turns the row button into %s', (invitetime, text) => {
    const patch = rowPatch({ createtime: '2026-12-26 14:00', invitestaff: '林晓', invitetime, remark: '约了' })
    expect(patch).toEqual({ invState: 1, shangci_invitetime: '2026-12-26 14:00', shangci_invitestaff: '林晓', invitetime, shangci_inviteRemark: '约了' })
    // Both the empty text and "无" must read as no appointment, though the patch above passes
    // `invitetime` on untouched.
    expect(invitedText(patch)).toBe(text)
  })
})

describe('time slots', () => {
  it('offers 09:00 to 22:00 every half hour on seven days, today past its current time', () => {
    // The last index is 26: 9 + 26 / 2 = 22 and an even index gives "00", hence "22:00" as the
    // 27th slot.
    expect([SLOTS[0], SLOTS[1], SLOTS.at(-1), SLOTS.length]).toEqual(['09:00', '09:30', '22:00', 27])
    // Starting on 30 December makes the list cross month and year: day 32 of December rolls over
    // to 2027-01-01 in the `Date` constructor.
    expect(slotDays(new Date(2026, 11, 30))).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05'])
    // Months count from 0 in `Date`, so 11 is December. At 10:15 the 10:00 slot has gone and 10:30
    // has not; the next day's 09:00 stays open although its hour is earlier.
    const now = new Date(2026, 11, 30, 10, 15)
    expect([slotPast('2026-12-30', '10:00', now), slotPast('2026-12-30', '10:30', now), slotPast('2026-12-31', '09:00', now)]).toEqual([true, false, false])
  })
})
