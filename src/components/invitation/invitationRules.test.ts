/*
 * Tests the dates a preset stands for, the list of staff choices, and the check and body of a
 * follow-up. The presets depend on the current day, so each range case fixes the clock before it
 * calls rangeOf, and real time returns after each test. The staff and follow-up rules depend on
 * their arguments alone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { followUpBody, followUpCheck, rangeOf, staffEntries, TIME_PLACEHOLDER, type FollowUpDraft, type InvitationPreset } from './invitationRules'

// The screens read dates in the phone's zone; the cases are written for Shanghai.
const zoneBefore = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zoneBefore
})
afterEach(() => {
  vi.useRealTimers()
})

function today(y: number, m: number, d: number) {
  // Only Date is faked, so timers such as setTimeout keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, m - 1, d, 9, 30))
}

describe('the preset ranges', () => {
  // One month before 31 March would be 31 February, which rolls over to 3 March in 2023 and to 2
  // March in leap year 2024. The seven days count today, so 11 March ends on 17 March.
  it.each<[string, [number, number, number], InvitationPreset, string, string]>([
    ['今日', [2024, 3, 11], 'today', '2024/03/11', '2024/03/11'],
    ['明日 at a month end', [2024, 2, 29], 'tomorrow', '2024/03/01', '2024/03/01'],
    ['七日内 on a Monday ends on Sunday', [2024, 3, 11], 'sevenday', '2024/03/11', '2024/03/17'],
    ['本月', [2024, 2, 10], 'thisMonth', '2024/02/01', '2024/02/29'],
    ['本周 is today alone', [2024, 3, 13], 'thisWeek', '2024/03/13', '2024/03/13'],
    ['一月内 on 31 March of a common year', [2023, 3, 31], 'oneMonth', '2023/03/03', '2023/03/31'],
    ['一月内 on 31 March of a leap year', [2024, 3, 31], 'oneMonth', '2024/03/02', '2024/03/31'],
    ['三月内', [2024, 5, 15], 'threeMonth', '2024/02/15', '2024/05/15'],
    ['一年内', [2024, 5, 15], 'oneYear', '2023/05/15', '2024/05/15'],
  ])('%s', (_name, [y, m, d], preset, start, end) => {
    today(y, m, d)
    expect(rangeOf(preset)).toEqual({ start, end })
  })
})

describe('the staff entries', () => {
  // Id 23 stands before 22 to show that the order received is kept, not sorted.
  it.each([
    ['no staff', [], ['全部员工']],
    ['one staff member alone', [{ id: 21, empName: '林晓' }], ['林晓']],
    ['three staff after 全部员工', [{ id: 21, empName: '林晓' }, { id: 23, empName: '王芳' }, { id: 22, empName: '陈婷' }], ['全部员工', '林晓', '王芳', '陈婷']],
  ])('%s', (_name, staff, names) => {
    const entries = staffEntries(staff)
    expect(entries.map((e) => e.empName)).toEqual(names)
    if (names[0] === '全部员工') expect(entries[0].id).toBe(0)
  })
})

describe('a follow-up', () => {
  const draft = (patch: Partial<FollowUpDraft>): FollowUpDraft => ({ phone: '13916880001', result: '', time: TIME_PLACEHOLDER, remark: '', ...patch })

  // Either a time or a remark is enough for both results; the result changes just the message when
  // both are missing.
  it.each<[string, Partial<FollowUpDraft>, string | null]>([
    ['no result', { remark: '已联系' }, '请选择回访结果'],
    ['是 without a time or remark', { result: '1' }, '请选择回访时间或填写回访备注'],
    ['否 without a time or remark', { result: '0' }, '请填写回访备注'],
    ['是 with a remark only', { result: '1', remark: '周六上午' }, null],
    ['否 with a time only', { result: '0', time: '2024-03-20 10:00' }, null],
  ])('%s → %s', (_name, patch, message) => {
    expect(followUpCheck(draft(patch))).toBe(message)
  })

  it('sends the time as InvitationTime when the customer will come', () => {
    expect(followUpBody({ user_id: 1003 }, draft({ result: '1', time: '2024-03-20 10:00', remark: '约了面部护理' }))).toEqual({
      inviteId: 0,
      memberId: 1003,
      remark: '约了面部护理',
      reachStoreState: '',
      forService: '',
      follow: 0,
      invite_result: '1',
      InvitationTime: '2024-03-20 10:00',
    })
  })

  it('sends the time as will_follow_time otherwise, and never the placeholder', () => {
    // The draft still holds the placeholder as its time, which must become the empty text in the
    // body.
    const body = followUpBody({ user_id: 1003 }, draft({ result: '0', remark: '下周再联系' }))
    expect(body).toMatchObject({ invite_result: '0', will_follow_time: '' })
    // toMatchObject ignores extra keys, so the absence of the other time field needs its own
    // check.
    expect(body).not.toHaveProperty('InvitationTime')
  })
})
