/**
 * The role permission table and the delegation rule: a staff member grants no more than
 * they hold. Both role forms build their rows here, limit them by the editor's own values
 * (`myRole`) and make their save body here; nothing in it talks to the server.
 */
import type { RoleField, RoleSaveBody, RoleValues } from '@/api/types/admin'

export const SCOPE_CHOICES = ['只看自己数据', '只看本店铺数据', '查看全部数据'] as const
const SWITCH_CHOICES = ['不可操作', '可操作'] as const

interface RoleRowDef {
  field: RoleField
  label: string
  /** The row exists when the edition code is 1. */
  edition1: boolean
}

/** The 23 rows in the edit form's order. */
export const ROLE_TABLE: readonly RoleRowDef[] = [
  { field: 'is_staff_auth', label: '查看权限', edition1: true },
  { field: 'is_recharge', label: '充值/扣款', edition1: true },
  { field: 'is_change_xiaofei', label: '快捷消费', edition1: true },
  { field: 'is_statistics', label: '分红模块', edition1: true },
  { field: 'is_show_project', label: '项目管理', edition1: false },
  { field: 'is_show_shareholder', label: '会员设置', edition1: false },
  { field: 'is_bulu_project_card', label: '补录项目卡', edition1: false },
  { field: 'is_card_manage', label: '用户卡管理', edition1: false },
  { field: 'is_cancel_huaka', label: '撤销划卡', edition1: false },
  { field: 'is_show_shop_manage', label: '门店管理', edition1: false },
  { field: 'is_show_staff_manage', label: '员工管理', edition1: true },
  { field: 'is_set_user_coupon', label: '设置优惠券', edition1: false },
  { field: 'is_set_user_guimi', label: '设置请客卡', edition1: false },
  { field: 'is_set_role', label: '新增角色', edition1: true },
  { field: 'is_show_msg', label: '设置通知消息', edition1: false },
  { field: 'is_show_tongji', label: '查看统计报表', edition1: false },
  { field: 'is_show_balance_tongji', label: '查看余额统计', edition1: false },
  { field: 'is_show_qiankuan_tongji', label: '查看欠款统计', edition1: false },
  { field: 'is_kufang_manage', label: '库房管理', edition1: false },
  { field: 'is_edit_user', label: '编辑用户', edition1: false },
  { field: 'is_del_user', label: '删除用户', edition1: false },
  { field: 'is_shoukuan_notice', label: '收款通知', edition1: false },
  { field: 'is_bind_notice', label: '绑定通知', edition1: false },
]

export type RoleFormKind = 'add' | 'edit'

/** One row of a role form (the `roleMap` entry). */
export interface RoleMapRow {
  name: string
  field: RoleField
  /** The current value: an index into `radios` when it lies within them. */
  value: number
  radios: readonly string[]
  show: boolean
}

/** The add form moves the stock-room row (19, labelled "管理库房" there) after "查看统计报表" (16). */
function orderOf(kind: RoleFormKind): RoleRowDef[] {
  if (kind === 'edit') return [...ROLE_TABLE]
  const rows = ROLE_TABLE.filter((r) => r.field !== 'is_kufang_manage')
  const at = rows.findIndex((r) => r.field === 'is_show_tongji') + 1
  rows.splice(at, 0, { field: 'is_kufang_manage', label: '管理库房', edition1: false })
  return rows
}

/** A value as a whole number; anything else (absent, a text that is no number) is 0. */
export function numberOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) ? n : 0
}

/**
 * The rows of a form before any answer: every value 0 and hidden, the data scope shown with
 * its first choice only. Edition 1 holds rows 1, 2, 3, 4, 11 and 14, any other edition all 23.
 */
export function roleRows(kind: RoleFormKind, versionType: number): RoleMapRow[] {
  return orderOf(kind)
    .filter((r) => versionType !== 1 || r.edition1)
    .map((r) =>
      r.field === 'is_staff_auth'
        ? { name: r.label, field: r.field, value: 0, radios: SCOPE_CHOICES.slice(0, 1), show: true }
        : { name: r.label, field: r.field, value: 0, radios: SWITCH_CHOICES, show: false },
    )
}

/** The scope choices an editor of own scope `own` may grant: the first own + 1 (one to three). */
export function scopeChoices(own: unknown): readonly string[] {
  return SCOPE_CHOICES.slice(0, Math.min(Math.max(numberOf(own), 0), 2) + 1)
}

/** True when the editor holds a switch: its own value is above 0. */
export const holds = (mine: RoleValues, field: RoleField): boolean => numberOf(mine[field]) > 0

/** The delegation limit: the scope row offers up to the own scope, a switch shows only when held. */
export function limitRows(rows: readonly RoleMapRow[], mine: RoleValues): RoleMapRow[] {
  return rows.map((row) =>
    row.field === 'is_staff_auth'
      ? { ...row, radios: scopeChoices(mine.is_staff_auth), show: true }
      : { ...row, show: holds(mine, row.field) },
  )
}

/** The edit form's values from the role as loaded; shown or hidden, every row takes its value. */
export function loadRole(rows: readonly RoleMapRow[], role: RoleValues): RoleMapRow[] {
  return rows.map((row) => ({ ...row, value: numberOf(role[row.field]) }))
}

/** The text a row shows: its choice, or nothing for a value beyond the choices offered. */
export const choiceText = (row: RoleMapRow): string => row.radios[row.value] ?? ''

export interface RoleBodyInput {
  kind: RoleFormKind
  /** The role's id; sent only by the edit form. */
  id?: string | number
  /** As typed: the server decides about blanks. */
  name: string
  rows: readonly RoleMapRow[]
  mine: RoleValues
  /** The role as loaded (edit form); its `is_show_shareholder` is kept when the editor lacks it. */
  loaded?: RoleValues
}

/**
 * The save body of "shop/shop_role_set": `type`, `id` on edit, `name`, `is_show_shareholder`,
 * then one member per row. `is_show_shareholder` starts at 1 only for an editor who holds it
 * (else 0 on add, the loaded value on edit), so a role never gains it from an editor without
 * it, edition 1 included; where the "会员设置" row is listed, that row's value replaces it.
 */
export function roleBody({ kind, id, name, rows, mine, loaded = {} }: RoleBodyInput): RoleSaveBody {
  const shareholder = holds(mine, 'is_show_shareholder') ? 1 : kind === 'add' ? 0 : numberOf(loaded.is_show_shareholder)
  const body: RoleSaveBody =
    kind === 'add' ? { type: 0, name, is_show_shareholder: shareholder } : { type: 1, id: id ?? '', name, is_show_shareholder: shareholder }
  for (const row of rows) body[row.field] = row.value
  return body
}

export type NameCheck = { ok: true } | { ok: false; message: string }

/** The name rule of both forms: not empty, at least two characters; no trimming. */
export function checkRoleName(name: string): NameCheck {
  if (name === '') return { ok: false, message: '请填写角色名称' }
  if ([...name].length < 2) return { ok: false, message: '名称不能少于两个字' }
  return { ok: true }
}

/** The rows of a role list answer; null when `data.list` is no list (nothing usable came). */
export function roleRowsOf(data: unknown): Array<{ id: number; name: string }> | null {
  const list: unknown = data && typeof data === 'object' ? (data as { list?: unknown }).list : null
  if (!Array.isArray(list)) return null
  return list
    .filter((r): r is { id: number; name?: unknown } => !!r && typeof r === 'object' && 'id' in r)
    .map((r) => ({ id: r.id, name: typeof r.name === 'string' ? r.name : String(r.name ?? '') }))
}

/** True for an object that is no list: what a record answer must be to be read. */
export function isRecord<T>(data: T): data is NonNullable<T> {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

/** The records of a list answer (entries that are no object left out); null when it is no list. */
export function recordsOf<T>(rows: T[] | null | undefined): T[] | null {
  return Array.isArray(rows) ? rows.filter(isRecord) : null
}
