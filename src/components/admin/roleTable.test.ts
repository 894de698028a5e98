/*
 * Checks the role table's pure functions on plain values, with no server and no mounted form. Most
 * cases follow the path a form takes: `roleRows` builds the rows, `limitRows` cuts them to the
 * editor's own values, `loadRole` fills in the role on edit, and `roleBody` turns the result into
 * the request. The name rule stands apart at the end.
 */
import { describe, expect, it } from 'vitest'
import type { RoleValues } from '@/api/types/admin'
import { checkRoleName, choiceText, limitRows, loadRole, roleBody, roleRows, type RoleFormKind } from './roleTable'

/**
 * An empty record is enough for an editor who holds nothing, because `numberOf` reads an absent
 * field as 0.
 */
const ALL_OFF: RoleValues = {}
const shownFields = (kind: RoleFormKind, edition: number, mine: RoleValues) =>
  limitRows(roleRows(kind, edition), mine)
    .filter((r) => r.show)
    .map((r) => r.field)

describe('the rows a form offers', () => {
  it.each([
    [0, ['只看自己数据']],
    [1, ['只看自己数据', '只看本店铺数据']],
    [2, ['只看自己数据', '只看本店铺数据', '查看全部数据']],
    ['5', ['只看自己数据', '只看本店铺数据', '查看全部数据']],
    [undefined, ['只看自己数据']],
  ])('own scope %s offers %j', (own, choices) => {
    // Index 0 is the scope row in both forms, as the add form moves only the stock room. An own
    // value of '5' becomes 5, is capped at 2, and so offers 2 + 1 = 3 choices.
    const scope = limitRows(roleRows('add', 0), { is_staff_auth: own })[0]
    expect([scope.field, scope.show, scope.radios]).toEqual(['is_staff_auth', true, choices])
  })

  it.each([
    [{ is_recharge: 1 }, ['is_staff_auth', 'is_recharge']],
    [{ is_recharge: 0, is_del_user: '1' }, ['is_staff_auth', 'is_del_user']],
    [ALL_OFF, ['is_staff_auth']],
  ])('own switches %j show %j', (mine, fields) => {
    expect(shownFields('edit', 0, mine)).toEqual(fields)
  })

  it('lists the 23 rows in each form order, the stock room moved and renamed on the add form', () => {
    const edit = roleRows('edit', 0).map((r) => r.name)
    const add = roleRows('add', 0).map((r) => r.name)
    expect(edit).toHaveLength(23)
    // Index 15 is the 16th row. The add form inserts the stock room at index 16, which pushes the
    // two rows after it to 17 and 18.
    expect(edit.slice(15, 19)).toEqual(['查看统计报表', '查看余额统计', '查看欠款统计', '库房管理'])
    expect(add.slice(15, 19)).toEqual(['查看统计报表', '管理库房', '查看余额统计', '查看欠款统计'])
  })

  it.each(['add', 'edit'] as const)('edition 1 holds six rows on the %s form', (kind) => {
    expect(roleRows(kind, 1).map((r) => r.field)).toEqual([
      'is_staff_auth', 'is_recharge', 'is_change_xiaofei', 'is_statistics', 'is_show_staff_manage', 'is_set_role',
    ])
  })
})

describe('the save body', () => {
  it('adds with every value 0 for an editor who holds nothing', () => {
    const rows = limitRows(roleRows('add', 0), ALL_OFF)
    const body = roleBody({ kind: 'add', name: '学徒', rows, mine: ALL_OFF })
    // `is_show_shareholder` is set before the loop and is also one of the 23 rows, so only `type`
    // and `name` add to the count.
    expect(Object.keys(body)).toHaveLength(2 + 23)
    expect(body).toMatchObject({ type: 0, name: '学徒', is_show_shareholder: 0, is_staff_auth: 0, is_del_user: 0 })
    expect(Object.values(body).filter((v) => v === 1)).toEqual([])
  })

  it('sends a hidden is_del_user 1 back as loaded, and a shown scope 2 beyond the choices as 2 with an empty text', () => {
    const mine = { is_staff_auth: 1, is_recharge: 1 }
    const role = { name: '店长', is_staff_auth: 2, is_del_user: 1, is_recharge: 1, is_show_shareholder: 1 }
    const rows = loadRole(limitRows(roleRows('edit', 0), mine), role)
    expect(rows.find((r) => r.field === 'is_del_user')?.show).toBe(false)
    // Own scope 1 leaves two choices, at indexes 0 and 1, so the loaded 2 has no text. The row
    // still keeps the number, and the body sends it unchanged.
    expect(choiceText(rows[0])).toBe('')
    const body = roleBody({ kind: 'edit', id: 7, name: '店长', rows, mine, loaded: role })
    expect(body).toMatchObject({ type: 1, id: 7, is_staff_auth: 2, is_del_user: 1, is_recharge: 1, is_show_shareholder: 1 })
  })

  it.each([
    ['add', { is_show_shareholder: 1 }, {}, 1],
    ['add', {}, {}, 0],
    ['edit', {}, { is_show_shareholder: 1 }, 1],
    ['edit', {}, { is_show_shareholder: 0 }, 0],
    ['edit', { is_show_shareholder: 1 }, { is_show_shareholder: 0 }, 1],
  ] as const)('edition 1, %s: own %j, loaded %j sends is_show_shareholder %i and exactly six rows', (kind, mine, loaded, expected) => {
    // These rows skip `loadRole`, so the loaded role reaches the body only through `loaded`.
    const rows = limitRows(roleRows(kind, 1), mine)
    const body = roleBody({ kind, id: 3, name: '前台', rows, mine, loaded })
    expect(body.is_show_shareholder).toBe(expected)
    expect(Object.keys(body).sort()).toEqual(
      [...(kind === 'edit' ? ['id'] : []), 'type', 'name', 'is_show_shareholder', 'is_staff_auth', 'is_recharge',
        'is_change_xiaofei', 'is_statistics', 'is_show_staff_manage', 'is_set_role'].sort(),
    )
  })

  it('takes the 会员设置 row for is_show_shareholder in the full edition', () => {
    const mine = { is_show_shareholder: 1 }
    const rows = limitRows(roleRows('add', 0), mine)
    // Holding the switch starts the member at 1, then the listed row's own 0 overwrites it.
    expect(roleBody({ kind: 'add', name: '前台', rows, mine }).is_show_shareholder).toBe(0)
  })
})

describe('the name', () => {
  it.each([
    ['', '请填写角色名称'],
    ['店', '名称不能少于两个字'],
  ])('%j is refused with %s', (name, message) => {
    expect(checkRoleName(name)).toEqual({ ok: false, message })
  })

  it.each(['店长', '  ', '一二三四五六七八九十一二三四五'])('%j passes as typed', (name) => {
    expect(checkRoleName(name)).toEqual({ ok: true })
  })
})
