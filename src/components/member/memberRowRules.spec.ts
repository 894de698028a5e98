/*
 * Covers what a customer-list row shows and where its buttons lead: ribbon colour and toast,
 * layout by edition, the offer to look up an incomplete record, and the screen addresses.
 * Addresses are parsed back instead of compared as text, which proves that names with special
 * characters survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework/query'
import type { MemberRow } from '@/api/types/member'
import { checkoutUrl, dayRibbon, debtUrl, incompleteRecordPhone, invitedText, ribbonToast, rowVariant } from './memberRowRules'

const BLUE = 'var(--ribbon-blue)'
const ORANGE = 'var(--ribbon-orange)'
const RED = 'var(--ribbon-red)'

describe('day ribbon', () => {
  // Day counts sit on both sides of each colour change: 7 to 8 turns blue into orange, 15 to 16
  // orange into red. The potential customer is matched by text before any number conversion, and
  // its ribbon and toast wordings differ.
  it.each([
    [0, '0天', BLUE, '今天已到店'],
    [7, '7天', BLUE, '7天未到店用户'],
    [8, '8天', ORANGE, '8天未到店用户'],
    [15, '15天', ORANGE, '15天未到店用户'],
    [16, '16天', RED, '16天未到店用户'],
    [400, '400天', RED, '400天未到店用户'],
    ['潜在用户', '潜在客户', 'var(--ribbon-green)', '潜在用户'],
  ])('%s days: "%s" on %s, tap says "%s"', (maxTime, text, color, toast) => {
    expect(dayRibbon(maxTime)).toEqual({ text, color })
    expect(ribbonToast(maxTime)).toBe(toast)
  })
})

describe('rowVariant', () => {
  // Edition 2 draws no rows here, and number and text codes must give the same layout.
  it.each([
    [0, 'full'],
    ['0', 'full'],
    [3, 'full'],
    [1, 'reduced'],
    ['1', 'reduced'],
    [2, null],
    [4, null],
    ['x', null],
  ])('edition %j draws %s rows', (edition, variant) => {
    expect(rowVariant(edition)).toBe(variant)
  })
})

describe('incompleteRecordPhone', () => {
  // All conditions must hold at once: page 1, no rows, and a search that passes the phone rule.
  // Each null row breaks just one of them.
  it.each([
    ['a phone that found nobody', 1, 0, '13916889901', '13916889901'],
    ['a name that found nobody', 1, 0, '王小明', null],
    ['a phone that found someone', 1, 1, '13916880001', null],
    ['a later page', 2, 0, '13916889901', null],
    ['no search', 1, 0, '', null],
    ['a number that is no mobile', 1, 0, '0213916889', null],
  ])('%s asks for %s', (_name, page, rows, search, phone) => {
    expect(incompleteRecordPhone(page, rows, search)).toBe(phone)
  })
})

describe('row addresses', () => {
  // The & and = in the names would split the query if they were left unencoded.
  const row = { id: 7, memberName: 'A&B=C', parent_user_id: 3, parent_name: '李 & 王', invitetime: '' } as MemberRow

  it('passes the referrer to the checkout only when asked, with the texts read back exactly', () => {
    expect(parseUrl(checkoutUrl(row, true))).toEqual({
      path: 'pages/member/buyItemCard',
      query: { memberId: '7', parent_id: '3', parent_name: '李 & 王' },
    })
    expect(parseUrl(checkoutUrl(row, false)).query).toEqual({ memberId: '7' })
  })

  it('sends the name to the debts encoded', () => {
    expect(parseUrl(debtUrl(row)).query).toEqual({ memberId: '7', memberName: 'A&B=C' })
  })

  it.each([
    ['2025-07-05 14:00', '已邀约'],
    ['无', '已回访'],
    ['', '已回访'],
  ])('invitetime %j reads %s', (invitetime, text) => {
    expect(invitedText({ invitetime })).toBe(text)
  })
})
