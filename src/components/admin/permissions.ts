/**
 * The 13 legacy permission flags a staff record carries, and the rows of the permission
 * editor that rewrites them under the same delegation limit as the role forms.
 */
import type { LegacyField, LegacyPermissions, RoleValues } from '@/api/types/admin'
import { holds, numberOf, scopeChoices, type RoleMapRow } from './roleTable'

export const LEGACY_FIELDS: readonly LegacyField[] = [
  'is_staff_auth',
  'is_recharge',
  'is_change_xiaofei',
  'is_statistics',
  'is_show_project',
  'is_show_shareholder',
  'is_show_shop_manage',
  'is_show_staff_manage',
  'is_set_user_coupon',
  'is_set_user_guimi',
  'is_set_role',
  'is_show_msg',
  'is_cancel_huaka',
]

/** The flags of a record (or of anything holding them), each as a number; missing ones 0. */
export function legacyOf(source: Partial<Record<LegacyField, unknown>> | null | undefined): LegacyPermissions {
  return Object.fromEntries(LEGACY_FIELDS.map((f) => [f, numberOf(source?.[f])])) as LegacyPermissions
}

/** What a staff form offers to the permission editor above it. */
export interface PermissionsHost {
  permissions: LegacyPermissions
}

const SWITCH = ['不可操作', '可操作'] as const

/** The editor's 12 rows; `is_show_shareholder` has none. */
const EDITOR_ROWS: ReadonlyArray<[LegacyField, string, (readonly string[])?]> = [
  ['is_staff_auth', '查看权限'],
  ['is_recharge', '充值/扣款'],
  ['is_change_xiaofei', '快捷消费'],
  ['is_statistics', '分红模块', ['不可见', '可见']],
  ['is_show_project', '项目管理'],
  ['is_show_shop_manage', '门店管理'],
  ['is_show_staff_manage', '员工管理'],
  ['is_set_user_coupon', '设置优惠券'],
  ['is_set_user_guimi', '设置请客卡'],
  ['is_set_role', '新增角色'],
  ['is_show_msg', '设置通知消息'],
  ['is_cancel_huaka', '撤销划卡'],
]

/**
 * The editor's rows for the flags `values`, limited by the editor's own `mine` as the role
 * forms are: scopes up to the own one, a switch shown only when held. Hidden rows keep their value.
 */
export function permissionRows(values: LegacyPermissions, mine: RoleValues): RoleMapRow[] {
  return EDITOR_ROWS.map(([field, name, radios = SWITCH]) =>
    field === 'is_staff_auth'
      ? { name, field, value: values[field], radios: scopeChoices(mine.is_staff_auth), show: true }
      : { name, field, value: values[field], radios, show: holds(mine, field) },
  )
}

/**
 * The editor's starting flags: the host's when it has them; else all 0 but
 * `is_show_shareholder`, which is 1 only for an editor who holds it.
 */
export function startingPermissions(host: Partial<PermissionsHost> | null, mine: RoleValues): LegacyPermissions {
  if (host?.permissions && typeof host.permissions === 'object') return legacyOf(host.permissions)
  return { ...legacyOf(null), is_show_shareholder: holds(mine, 'is_show_shareholder') ? 1 : 0 }
}

/** The 13 flags the editor writes back: its rows' values, `is_show_shareholder` as it started. */
export function permissionsFrom(rows: readonly RoleMapRow[], start: LegacyPermissions): LegacyPermissions {
  const next = { ...start }
  for (const row of rows) next[row.field as LegacyField] = row.value
  return next
}
