/**
 * The rows of the message switches: which events send a notice through the official
 * account. Built from two answers that may come in either order: the role flags (is the
 * commission row present) and the stored values (what each row holds).
 */
import type { NotifyField, NotifySaveBody, NotifySettings } from '@/api/types/account'

export interface NotifySwitchRow {
  field: NotifyField
  label: string
  value: 0 | 1
  show: boolean
}

export const MASTER: NotifyField = 'is_notify_gzh'
const COMMISSION: NotifyField = 'is_notify_order_commision'

const ROWS: Array<[NotifyField, string]> = [
  ['is_notify_gzh', '是否开启公众号通知'],
  ['is_notify_huaka', '划卡通知'],
  ['is_notify_recharge', '充值通知'],
  ['is_notify_decmoney', '扣款通知'],
  ['is_notify_buy', '快捷消费下单通知'],
  ['is_notify_invite', '邀约通知'],
  [COMMISSION, '佣金通知'],
]

/** Every row at 0, only the master switch shown. */
export function initialRows(): NotifySwitchRow[] {
  return ROWS.map(([field, label]) => ({ field, label, value: 0, show: field === MASTER }))
}

/** After the role answer: the commission row only for a store whose `is_commission` is 1. */
export function withRole(rows: NotifySwitchRow[], isCommission: unknown): NotifySwitchRow[] {
  return Number(isCommission) === 1 ? rows : rows.filter((r) => r.field !== COMMISSION)
}

/** After the settings answer: each present row takes its stored value; a master at 1 shows every row. */
export function withSettings(rows: NotifySwitchRow[], data: Partial<NotifySettings>): NotifySwitchRow[] {
  const masterOn = Number(data[MASTER]) === 1
  return rows.map((r) => ({
    ...r,
    value: Number(data[r.field]) === 1 ? 1 : 0,
    show: r.field === MASTER || masterOn,
  }))
}

/** Flips one row; the master shows or hides every other row, which keep their values. */
export function switched(rows: NotifySwitchRow[], field: NotifyField): NotifySwitchRow[] {
  const flipped = rows.map((r) => (r.field === field ? { ...r, value: r.value === 1 ? (0 as const) : (1 as const) } : r))
  if (field !== MASTER) return flipped
  const on = flipped.find((r) => r.field === MASTER)?.value === 1
  return flipped.map((r) => ({ ...r, show: r.field === MASTER || on }))
}

/** The save: the shop's id as `uid` and every present row's value, shown or hidden. */
export function saveBody(uid: number | string, rows: NotifySwitchRow[]): NotifySaveBody {
  return { uid, ...Object.fromEntries(rows.map((r) => [r.field, r.value])) }
}
