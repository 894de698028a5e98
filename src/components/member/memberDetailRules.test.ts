/*
 * Checks how a customer record turns into what the detail screen shows, and the small rules around
 * it. A partial record is drawn over a previous view, since one line can survive from that view,
 * while the other blocks test option matching, end-date conversion, credit amounts and the
 * maintenance rows on their own. Expected dates are computed in local time, so the results do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '@/api/types/member'
import {
  DEFAULT_HEAD,
  emptyView,
  endDateText,
  endOfDaySeconds,
  isCreditAmount,
  maintainRows,
  matchById,
  matchByName,
  redraw,
  tagLine,
} from './memberDetailRules'

/**
 * The cast lets the fixture omit fields, so a test that reads one not listed here must pass it in
 * `fields`.
 */
const member = (fields: Partial<Member> = {}): Member =>
  ({
    id: 7,
    memberName: '苏婉清',
    memberPhone: '13916880001',
    headPortraitUrl: '',
    sex: '女',
    birthday_type: '阳历',
    birthday: '1990-05-01',
    levelId: 2,
    member_expiration_time: 0,
    refereeName: '',
    tag: '',
    coupon: 3,
    ...fields,
  }) as Member

describe('tagLine', () => {
  // The limit is 10 characters, commas included: 3+1+3+1+2 makes exactly 10 and stays whole. The
  // trailing comma in the last row makes 11, so the first 10 are kept and "..." is added.
  it.each([
    ['', '无'],
    [undefined, '无'],
    ['敏感肌,抗衰老,美白', '敏感肌,抗衰老,美白'],
    ['敏感肌,抗衰老,祛痘', '敏感肌,抗衰老,祛痘'],
    ['敏感肌,抗衰老,祛痘,', '敏感肌,抗衰老,祛痘...'],
  ])('%j shows %j', (tag, line) => {
    expect(tagLine(tag)).toBe(line)
  })
})

describe('redraw', () => {
  // Sex and birthday type each test for one value and send everything else to the other, so '未知'
  // draws '女' and a blank type draws '阴历'.
  it.each([
    [{ sex: '男' }, 'sex', '男'],
    [{ sex: '女' }, 'sex', '女'],
    [{ sex: '未知' }, 'sex', '女'],
    [{ birthday_type: '阳历' }, 'birthdayType', '阳历'],
    [{ birthday_type: '' }, 'birthdayType', '阴历'],
    [{ member_expiration_time: 0 }, 'validity', 0],
    [{ member_expiration_time: 1798732799 }, 'validity', 1],
    [{ headPortraitUrl: '' }, 'head', DEFAULT_HEAD],
    [{ headPortraitUrl: 'https://img/x.png' }, 'head', 'https://img/x.png'],
    [{ birthday: '' }, 'birthday', ''],
  ] as const)('%j draws %s as %j', (fields, key, shown) => {
    expect(redraw(member(fields), emptyView())[key]).toBe(shown)
  })

  // The second redraw gets the first one's result as its previous view, which is where the kept
  // name comes from.
  it('keeps the referrer line when the record has no referrer name', () => {
    expect(redraw(member({ refereeName: '' }), emptyView()).referrerLine).toBe('请选择')
    const withReferrer = redraw(member({ refereeName: '陈思琪' }), emptyView())
    expect(redraw(member({ refereeName: '' }), withReferrer).referrerLine).toBe('陈思琪')
  })
})

describe('option matching', () => {
  const staff = [
    { id: 21, empName: '林晓' },
    { id: 22, empName: '陈婷' },
    { id: 23, empName: '林晓' },
  ]
  it.each([
    ['陈婷', 1],
    ['林晓', 2],
    ['王芳', -1],
    ['', -1],
  ])('by name %j: row %i (the last match wins)', (name, index) => {
    expect(matchByName(staff, 'empName', name)).toBe(index)
  })

  // Ids are compared as numbers, so '22' finds row 1. Null returns early, whereas 0 is really
  // searched for and misses because no row has that id.
  it.each([
    [22, 1],
    ['22', 1],
    [0, -1],
    [null, -1],
  ])('by id %j: row %i', (id, index) => {
    expect(matchById(staff, id)).toBe(index)
  })
})

describe('the end date', () => {
  // Two of the days end a month or a year: d + 1 gives day 32 or 29, which Date rolls over to the
  // first of the next month.
  it.each(['2025-03-01', '2024-12-31', '2026-02-28'])('%s ends one second before the next local midnight', (day) => {
    const [y, m, d] = day.split('-').map(Number)
    const seconds = endOfDaySeconds(day)
    expect(Number.isInteger(seconds)).toBe(true)
    expect(seconds).toBe(new Date(y, m - 1, d + 1).getTime() / 1000 - 1)
    expect(endDateText(seconds)).toBe(day)
  })

  it('reads "请选择" while the end is 0', () => {
    expect(endDateText(0)).toBe('请选择')
  })
})

describe('isCreditAmount', () => {
  // One leading minus is removed before the money rule runs, so '-' leaves an empty text. '0' is
  // refused by the separate check for zero cents.
  it.each([
    ['100', true],
    ['0.5', true],
    ['-20.05', true],
    ['', false],
    ['0', false],
    ['-', false],
    ['1.234', false],
    ['abc', false],
  ])('%j: %s', (text, valid) => {
    expect(isCreditAmount(text)).toBe(valid)
  })
})

describe('maintainRows', () => {
  // Every flag the rows depend on is on, so the edition alone decides what is missing below. The
  // rebate is text and is compared as a number above 0.
  const view = { ...emptyView(), is_storemanage: 1, is_shangcheng: 1, is_set_user_coupon: 1, is_set_user_guimi: 1, is_change_xiaofei: 1, rebate_total_amount: '10.00' }
  const texts = (edition: number) => maintainRows(view, edition, '7').map((r) => r.text)

  it('shows every row for editions 0 and 3', () => {
    const all = ['现有项目卡', '账户余额', '下级客户', '优惠券', '请客卡', '专项金管理', '消费买单', '消费记录', '邀约回访记录', '服务记录', '档案记录', '欠款管理', '投资管理']
    expect(texts(0)).toEqual(all)
    expect(texts(3)).toEqual(all)
  })

  // Seven of the thirteen rows need edition 0 or 3, which leaves six here. Edition 1 also renames
  // the coupon row to '亲情卡'.
  it.each([
    [1, ['账户余额', '下级客户', '亲情卡', '请客卡', '专项金管理', '消费记录']],
    [2, ['账户余额', '下级客户', '优惠券', '请客卡', '专项金管理', '消费记录']],
  ])('edition %i shows only %j', (edition, rows) => {
    expect(texts(edition)).toEqual(rows)
  })
})
