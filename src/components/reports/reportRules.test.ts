/*
 * Pins the pure functions of reportRules with fixed inputs and exact results, so no screen or
 * server is needed. The tables give a case name, an input and the expected value, and the name
 * becomes the test title. The query cases matter most: they fix which keys reach the server and
 * which are left out.
 */
import { describe, expect, it } from 'vitest'
import { billQuery, consumeRows, consumeTabs, repayBody, todayTexts, type BillFilter } from './reportRules'
import type { ConsumeRecord } from '@/api/types/reports'

/**
 * The table cases spread this base and override one or two fields, so a case shows only what
 * differs from an untouched filter.
 */
const none: BillFilter = { staff: null, status: null, search: '' }

describe('billQuery', () => {
  it.each([
    ['nothing chosen', none, { page: 1, pay_status: 'a' }],
    ['staff 0', { ...none, staff: { text: '全部', value: 0 } }, { page: 1, pay_status: 'a' }],
    ['staff "0" with a status', { ...none, staff: { text: '负责员工', value: '0' }, status: { text: '已回款', value: 'c' } }, { page: 1, pay_status: 'c' }],
    ['staff 21', { ...none, staff: { text: '王芳', value: 21 } }, { page: 1, pay_status: 'a', staff_id: 21 }],
    ['status b', { ...none, status: { text: '待回款', value: 'b' } }, { page: 1, pay_status: 'b' }],
    ['status d', { ...none, status: { text: '坏账', value: 'd' } }, { page: 1, pay_status: 'd' }],
    ['empty search', { ...none, search: '' }, { page: 1, pay_status: 'a' }],
    ['blank search, sent as typed', { ...none, search: '  ' }, { page: 1, pay_status: 'a', searchVal: '  ' }],
  ])('%s', (_, filter, query) => {
    // toEqual fails on an extra key with a value, so the rows without `staff_id` also prove that
    // it is left out. Staff 0 and "0" both go through Number() and fail the "above 0" test.
    expect(billQuery(1, filter)).toEqual(query)
  })
})

describe('repayBody', () => {
  it('sends the channel value, the payee id, the bill and the remark', () => {
    expect(repayBody({ billId: 7, payee: 3, channel: '3', mark: '到店付清' })).toEqual({ payee: 3, pay_log_id: 7, mark: '到店付清', pay_type: '3' })
  })
  it('builds nothing without a payee', () => {
    // The null check comes before the body is built, so a caller can tell "nothing to send" from a
    // body with an empty field.
    expect(repayBody({ billId: 7, payee: null, channel: '0', mark: '' })).toBeNull()
  })
})

describe('todayTexts', () => {
  // Date counts months from 0: `new Date(2027, 2, 5)` is 5 March and gives 2027-3-5, while month
  // 11 gives 12. Both dates are built and read in local time, so the results do not depend on the
  // time zone.
  it.each([
    [new Date(2027, 2, 5), '2027-3-5', '2027-3'],
    [new Date(2026, 11, 26), '2026-12-26', '2026-12'],
  ])('%s', (now, day, month) => {
    expect(todayTexts(now)).toEqual({ day, month })
  })
})

describe('consume rows and tabs', () => {
  // One field is enough behind the cast, because consumeRows copies the array without reading its
  // rows.
  const row = { order_sn: 'X1' } as ConsumeRecord
  // The third case guards the use of `??`: an empty `logs` is not nullish, so it wins over
  // `goodList` and gives 0 rows. With `||` the result would be the same, as an empty array is
  // truthy, but a length test would give 1.
  it.each([
    ['logs', { logs: [row] }, 1],
    ['goodList without logs', { goodList: [row] }, 1],
    ['empty logs beside goodList', { logs: [], goodList: [row] }, 0],
    ['no answer', null, 0],
  ])('%s', (_, data, count) => {
    expect(consumeRows(data)).toHaveLength(count)
  })
  // Only edition 1 is special; 0 and 3 both fall through to the full list, and the order of the
  // ids is checked too.
  it.each([
    [1, [3]],
    [0, [1, 2, 3]],
    [3, [1, 2, 3]],
  ])('edition %s has kinds %j', (edition, kinds) => {
    expect(consumeTabs(edition).map((t) => t.id)).toEqual(kinds)
  })
})
