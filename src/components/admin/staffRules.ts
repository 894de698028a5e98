/** The staff forms' rules: the check order, the save body, the shop and role preselection, the view right. */
import type { LegacyPermissions, StaffRecord, StaffSaveBody } from '@/api/types/admin'
import { ruleMessage } from '@/utils/rules'
import { legacyOf } from './permissions'
import { numberOf } from './roleTable'

/** A staff row held this long offers to delete the staff member. */
export const STAFF_HOLD_MS = 500

export interface StaffForm {
  empName: string
  empPhone: string
  profession: string
  /** The chosen shop's id; null shows "请选择". */
  shopId: number | null
  /** 0 男, 1 女. */
  sex: number
  birthday: string
  /** 0 在职, 1 离职. */
  state: number
  /** The chosen role's id; null shows "请选择". */
  roleId: number | null
  permissions: LegacyPermissions
}

/** The add form's start: "女", 1998-10-12, the first shop, no role, every flag 0. */
export function newStaffForm(firstShop: number | null): StaffForm {
  return {
    empName: '',
    empPhone: '',
    profession: '',
    shopId: firstShop,
    sex: 1,
    birthday: '1998-10-12',
    state: 0,
    roleId: null,
    permissions: legacyOf(null),
  }
}

type Option = { id: number }

/** The option whose id equals `id` (compared as numbers); null when none does. */
export function matching<T extends Option>(options: readonly T[], id: unknown): number | null {
  if (id === '' || id === null || id === undefined) return null
  const wanted = Number(id)
  return options.find((o) => Number(o.id) === wanted)?.id ?? null
}

/**
 * The record form from a loaded record. A shop or role that matches none of the options
 * stays unchosen ("请选择"), so the save asks for one instead of moving the record silently.
 */
export function staffFormOf(record: StaffRecord, shops: readonly Option[], roles: readonly Option[]): StaffForm {
  return {
    empName: typeof record.empName === 'string' ? record.empName : '',
    empPhone: record.empPhone == null ? '' : String(record.empPhone),
    profession: typeof record.profession === 'string' ? record.profession : '',
    shopId: matching(shops, record.branch_id),
    sex: numberOf(record.sex) === 0 ? 0 : 1,
    birthday: typeof record.birthday === 'string' && record.birthday ? record.birthday : '1998-10-12',
    state: numberOf(record.state) === 1 ? 1 : 0,
    roleId: matching(roles, record.role_id),
    permissions: legacyOf(record),
  }
}

/**
 * The first failing check's message, in order: name, mobile number, job title, role; then
 * a shop, without which the save has no `storeId` to send. Nothing is trimmed.
 */
export function staffProblem(form: StaffForm): string | null {
  if (form.empName === '') return '请输入姓名'
  const phone = ruleMessage('phone', form.empPhone)
  if (phone) return phone
  if (form.profession === '') return '职位不能为空'
  if (form.roleId === null) return '请选择角色'
  if (form.shopId === null) return '请选择门店'
  return null
}

/** The flat save body of "addStaffNew" (`state` 0) and "updateEmployeenew" (with `id`). */
export function staffBody(form: StaffForm, id?: string): StaffSaveBody {
  const body: StaffSaveBody = {
    ...form.permissions,
    empName: form.empName,
    empPhone: form.empPhone,
    profession: form.profession,
    dateOfBirth: form.birthday,
    empSex: form.sex,
    storeId: form.shopId ?? '',
    state: id === undefined ? 0 : form.state,
    roleID: form.roleId ?? '',
  }
  if (id !== undefined) body.id = id
  return body
}

/** A member may open a record whose role scope is no wider than their own. */
export const mayView = (ownScope: unknown, rowScope: unknown): boolean => numberOf(ownScope) >= numberOf(rowScope)

/** The right side of a list row: "离职" for state 1, else the role's name, "在职" without a role. */
export function staffStateText(row: { state: unknown; rolename: unknown }): string {
  if (numberOf(row.state) === 1) return '离职'
  const role = typeof row.rolename === 'string' ? row.rolename : ''
  return role === '无' || role === '' ? '在职' : role
}
