/*
 * Checks how a service record survives the trip through a page address and when its revoke is
 * offered. The row is written as JSON into a query, read back by the address parser and rebuilt
 * field by field, so special characters and value types must both come out as they went in.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/framework/query'
import { mayRevoke, serviceRowFrom } from './serviceRules'

const ROW = {
  id: 602,
  name: '肩颈&背部舒缓 A&B 套餐=100%',
  serviceTime: '2026-12-05 15:00',
  empName: '王芳#1',
  memberName: '苏婉清?',
  time: 2,
  signImg: 'https://img.quorvel.cn/sign/602.png?w=300&h=120',
  is_cancel_huaka: 1,
}

describe('the service record in the detail address', () => {
  it('comes through unchanged with "&", "=", "#", "?" and Chinese text', () => {
    const { query } = parseUrl(buildUrl('pages/member/serviceRecDetail', { item: JSON.stringify(ROW) }))
    expect(serviceRowFrom(query.item)).toEqual(ROW)
  })

  it('is read from a twice-encoded text too', () => {
    // Encoded text starts with "%7B", which is not JSON, so the first parse fails and the row
    // comes from the decoded second try.
    expect(serviceRowFrom(encodeURIComponent(JSON.stringify(ROW)))).toEqual(ROW)
  })

  it.each([undefined, '', '{not json', '%E0%A4%A', 'null', '3'])('names no record in %o', (item) => {
    // These inputs fail at different stages: the first two before parsing, "{not json" in both
    // parses, the cut-off escape by making `decodeURIComponent` throw, and "null" and "3" as valid
    // JSON that is no object.
    expect(serviceRowFrom(item)).toBeNull()
  })
})

describe('the right to revoke', () => {
  it.each([
    [1, { is_cancel_huaka: 1 }, true],
    [1, {}, false],
    [1, { is_cancel_huaka: 0 }, false],
    [0, { is_cancel_huaka: 1 }, false],
  ])('record flag %i with role %o: %s', (flag, role, may) => {
    // Both flags must be 1. A role without the flag turns into NaN, which equals nothing, so it
    // refuses like 0.
    expect(mayRevoke({ is_cancel_huaka: flag }, role)).toBe(may)
  })
})
