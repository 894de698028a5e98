/*
 * Checks the staff form rules on plain values: the order of the checks, the preselected shop and
 * role, the save body and the view right. Forms are spread from one complete form, which no case
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { mayView, newStaffForm, staffBody, staffFormOf, staffProblem, type StaffForm } from './staffRules'

const filled: StaffForm = { ...newStaffForm(11), empName: '何静', empPhone: '13916880027', profession: '美容师', roleId: 2 }

describe('the staff check order', () => {
  it.each([
    [{ empName: '', empPhone: '', profession: '', roleId: null }, '请输入姓名'],
    [{ empPhone: '' }, '请输入手机号'],
    [{ empPhone: '1391688002' }, '手机号格式不正确'],
    [{ empPhone: '10916880027' }, '手机号格式不正确'],
    [{ empPhone: ' 13916880027' }, '手机号格式不正确'],
    [{ empPhone: '12916880027', profession: '' }, '职位不能为空'],
    [{ roleId: null, shopId: null }, '请选择角色'],
    [{ shopId: null }, '请选择门店'],
    [{ empName: ' ', profession: ' ' }, null],
  ] as Array<[Partial<StaffForm>, string | null]>)('%j gives %s', (patch, message) => {
    // Where a patch breaks two rules, the expected message shows which check runs first.
    expect(staffProblem({ ...filled, ...patch })).toBe(message)
  })
})

describe('the record form', () => {
  const shops = [{ id: 11 }, { id: 12 }]
  const roles = [{ id: 1 }, { id: 2 }]

  it.each([
    [{ branch_id: 12, role_id: '2' }, 12, 2],
    [{ branch_id: 99, role_id: 7 }, null, null],
    [{}, null, null],
  ])('%j preselects shop %s and role %s', (record, shopId, roleId) => {
    // The text '2' matches because ids are compared as numbers, and the option's own numeric id is
    // returned.
    expect(staffFormOf(record, shops, roles)).toMatchObject({ shopId, roleId })
  })
})

describe('the save body', () => {
  it('carries the 13 flags and the form under the server names, state 0 on add', () => {
    // The form holds state 1, but without an id the body sends 0; the call with '22' keeps the 1.
    expect(staffBody({ ...filled, state: 1 })).toEqual({
      is_staff_auth: 0, is_recharge: 0, is_change_xiaofei: 0, is_statistics: 0, is_show_project: 0, is_show_shareholder: 0,
      is_show_shop_manage: 0, is_show_staff_manage: 0, is_set_user_coupon: 0, is_set_user_guimi: 0, is_set_role: 0,
      is_show_msg: 0, is_cancel_huaka: 0,
      empName: '何静', empPhone: '13916880027', profession: '美容师', dateOfBirth: '1998-10-12', empSex: 1, storeId: 11,
      state: 0, roleID: 2,
    })
    expect(staffBody({ ...filled, state: 1 }, '22')).toMatchObject({ id: '22', state: 1 })
  })
})

describe('the view right', () => {
  it.each([
    [1, 1, true],
    [2, 1, true],
    [1, 2, false],
    [0, '1', false],
    [undefined, 0, true],
  ])('own %s opens a row of scope %s: %s', (own, row, opens) => {
    // Absent counts as 0, so it opens a row of scope 0.
    expect(mayView(own, row)).toBe(opens)
  })
})
