/*
 * Pins the pure rules behind the My tab: which menu rows appear and in what order, where they
 * lead, when the member-side entry shows, and which footer name is used. Menu cases go through a
 * helper that derives role and message flag from a user record before calling `myMenu`, so role,
 * flag and row rules are tested together. The remaining cases call one rule function directly with
 * edge values such as missing, zero or non-numeric input.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/api/types/account'
import { parseUrl } from '@/framework/query'
import {
  holderName,
  memberEntryShown,
  messageFlagAfter,
  miniProgramPath,
  myMenu,
  roleOf,
  ROLE_BEFORE_RECORD,
  storeIdOf,
} from './myMenu'

const OWNER: Partial<UserInfo> = { id: 1, a_type: 0 }
const STAFF_MSG: Partial<UserInfo> = { id: 7, a_type: 3, staff_info: { is_show_msg: 1 } }
const STAFF: Partial<UserInfo> = { id: 8, a_type: 3, staff_info: { is_show_msg: 0 } }
/**
 * With no `staff_info` at all, the flag check reads undefined, which becomes NaN and not 1, so
 * 消息设置 stays hidden without throwing.
 */
const STAFF_BARE: Partial<UserInfo> = { id: 9, a_type: 3 }

/**
 * A null user stands for the time before the record arrives: the staff role 3 applies and the
 * message flag is false. Otherwise the flag starts from false, so each case sees only its own
 * record's effect.
 */
function labels(user: Partial<UserInfo> | null, versionType: number | string, hasAgency: boolean, isDelUser: unknown): string[] {
  const record = user ?? {}
  return myMenu({
    user: record,
    role: user ? roleOf(record) : ROLE_BEFORE_RECORD,
    messageFlag: user ? messageFlagAfter(false, record) : false,
    versionType,
    hasAgency,
    isDelUser,
  }).map((r) => r.label)
}

/**
 * These rows have no condition in `myMenu`, so the table below lists just the rows between them.
 */
const ALWAYS_FIRST = ['账号设置']
const ALWAYS_LAST = ['隐私协议', '检查更新']

describe('the My tab menu', () => {
  it.each([
    ['owner, edition 0, agency, bin', OWNER, 0, true, 1, ['活动提现', '功能设置', '消息设置', '绑定通知', '会员回收站']],
    ['owner, edition 3, no agency, no bin', OWNER, 3, false, 0, ['功能设置', '消息设置', '绑定通知']],
    ['owner, edition 1, agency, bin', OWNER, 1, true, 1, ['活动提现', '功能设置']],
    ['owner, edition "0" as text', OWNER, '0', false, 1, ['功能设置', '消息设置', '绑定通知', '会员回收站']],
    ['owner, an unknown edition', OWNER, 7, true, 1, ['活动提现', '功能设置']],
    ['staff with is_show_msg, edition 0, agency', STAFF_MSG, 0, true, 1, ['消息设置', '绑定通知', '会员回收站']],
    ['staff with is_show_msg, edition 1', STAFF_MSG, 1, false, 1, []],
    ['staff with is_show_msg 0, edition 0', STAFF, 0, true, 0, ['绑定通知']],
    ['staff without staff_info, edition 3', STAFF_BARE, 3, false, 1, ['绑定通知', '会员回收站']],
    ['before the record, edition 0, flags on', null, 0, true, 1, ['绑定通知', '会员回收站']],
    ['before the record, edition 1, flags on', null, 1, true, 1, []],
    ['before the record, edition 3, flags off', null, 3, false, 0, ['绑定通知']],
  ])('%s', (_name, user, edition, agency, bin, middle) => {
    // Comparing the whole array checks order and also catches a row that should have been hidden.
    expect(labels(user, edition, agency, bin)).toEqual([...ALWAYS_FIRST, ...middle, ...ALWAYS_LAST])
  })

  it('hands the kept record to 账号设置 as JSON and the user id to 功能设置', () => {
    // The `&` in the name would split the query if the JSON were not encoded, so this value proves
    // the round trip through the address.
    const user = { ...OWNER, leader: '林晓&张' }
    const rows = myMenu({ user, role: 0, messageFlag: true, versionType: 0, hasAgency: false, isDelUser: 0 })
    const settings = parseUrl(rows.find((r) => r.label === '账号设置')?.url ?? '')
    expect(settings.path).toBe('pageMy/Setting')
    expect(JSON.parse(settings.query.userInfo)).toEqual(user)
    // The numeric id 1 comes back as the text '1' once it has passed through an address.
    expect(parseUrl(rows.find((r) => r.label === '功能设置')?.url ?? '')).toEqual({ path: 'pageMy/setFunction', query: { id: '1' } })
    expect(parseUrl(rows.find((r) => r.label === '隐私协议')?.url ?? '')).toEqual({
      path: 'pages/webview/webview',
      query: { url: 'http://localhost/api/index/app_privacy_policy' },
    })
    const update = rows.find((r) => r.label === '检查更新')
    // Without this check the next one would also pass if the row were missing, because
    // `update?.url` is undefined either way.
    expect(update).toBeDefined()
    expect(update?.url).toBeUndefined()
  })

  // STAFF has `is_show_msg` 0, so the record alone gives false; with a prior true the function
  // returns before reading it.
  it('keeps the message flag once a record set it, whatever later records say', () => {
    expect(messageFlagAfter(false, STAFF)).toBe(false)
    expect(messageFlagAfter(true, STAFF)).toBe(true)
    expect(messageFlagAfter(false, STAFF_MSG)).toBe(true)
  })
})

describe('the member-side entry', () => {
  // A null summary counts as not closed, so the first case is hidden only by the id −1 failing
  // `storeId > 0`.
  it.each([
    ['no summary yet (store_id −1)', null, -1, true, false],
    ['store_id 0', {}, 0, true, false],
    ['a positive store_id', { closed_store: 0 }, 101, true, true],
    ['closed_store set', { closed_store: 1 }, 101, true, false],
    ['no share service', {}, 101, false, false],
  ])('%s', (_name, summary, storeId, share, shown) => {
    expect(memberEntryShown(summary, storeId, share)).toBe(shown)
  })

  // Both {} and 'x' turn into NaN and fall back to 0, an id for which `memberEntryShown` keeps the
  // entry hidden.
  it.each([
    [{ store_id: 101 }, 101],
    [{ store_id: '202' }, 202],
    [{}, 0],
    [{ store_id: 'x' }, 0],
  ])('takes the shop id of %j as %d', (summary, id) => {
    expect(storeIdOf(summary)).toBe(id)
  })

  it.each([
    [1, 'pages/index/index?store_id=101'],
    ['1', 'pages/index/index?store_id=101'],
    [0, 'pages/myHome/myHome?store_id=101'],
    [undefined, 'pages/myHome/myHome?store_id=101'],
  ])('opens the mini-program with is_shangcheng %j at %s', (flag, path) => {
    expect(miniProgramPath(flag, 101)).toBe(path)
  })
})

describe('the footer holder', () => {
  // A text of blanks counts as empty, so it yields the default as well.
  it.each([
    ['杭州合伙人运营中心', '杭州合伙人运营中心'],
    ['', 'Quorvel科技'],
    ['  ', 'Quorvel科技'],
    [undefined, 'Quorvel科技'],
  ])('%j → %s', (given, shown) => {
    expect(holderName(given)).toBe(shown)
  })
})
