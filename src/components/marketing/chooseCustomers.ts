/**
 * Rules of giving a store coupon away: the coupon handed in the address, the customer
 * picker's choice and local filter, the member-type choice, and the two request bodies.
 */
import type { CouponToLevelsBody, CouponToUsersBody, CustomerPickRow, HandedCoupon } from '@/api/types/couponGive'
import type { LevelOption } from '@/api/types/member'

/**
 * The coupon row of the address's `coupon` text. `onLoad` hands the text decoded once
 * already, so it is parsed as it stands. Null for anything that is not a row with an id.
 */
export function handedCoupon(text: string | undefined): HandedCoupon | null {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { id, rule, text: scope } = value as Record<string, unknown>
  const usableId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  if (!usableId) return null
  return {
    id: id as HandedCoupon['id'],
    rule: typeof rule === 'string' || typeof rule === 'number' ? rule : '',
    text: typeof scope === 'string' ? scope : '',
  }
}

/** Ids are compared as texts: the same customer may come as 7 in one answer and "7" in another. */
export const customerKey = (row: Pick<CustomerPickRow, 'id'>) => String(row.id)

/**
 * The rows a filter text leaves, in the answer's order: all of them for an empty text,
 * else those whose name or phone holds the text exactly (case-sensitive).
 */
export function filterCustomers(rows: readonly CustomerPickRow[], text: string): readonly CustomerPickRow[] {
  if (!text) return rows
  return rows.filter((r) => String(r.username ?? '').includes(text) || String(r.phone ?? '').includes(text))
}

/** A tap on a row: a chosen customer leaves the choice, any other joins it at the end. */
export function toggleChosen(chosen: readonly CustomerPickRow[], row: CustomerPickRow): CustomerPickRow[] {
  const key = customerKey(row)
  return chosen.some((c) => customerKey(c) === key) ? chosen.filter((c) => customerKey(c) !== key) : [...chosen, row]
}

/** "取消选择": the customer leaves the choice. */
export function dropChosen(chosen: readonly CustomerPickRow[], row: CustomerPickRow): CustomerPickRow[] {
  const key = customerKey(row)
  return chosen.filter((c) => customerKey(c) !== key)
}

/** The count of copies as it is sent: the typed text untouched, or 1 when nothing was typed. */
export const couponNumOf = (typed: string): string | number => (typed === '' ? 1 : typed)

export function usersBody(couponId: HandedCoupon['id'], chosen: readonly CustomerPickRow[], typed: string): CouponToUsersBody {
  return { coupon_id: couponId, user_ids: chosen.map(customerKey).join(','), coupon_num: couponNumOf(typed) }
}

/** A member type offered to be given the coupon whole. */
export type LevelEntry = { value: string; name: string; user_num: number; checked: boolean }

/** The member types of the answer, in its order, without the entry that stands for all (id -1). */
export function levelEntries(rows: readonly LevelOption[]): LevelEntry[] {
  return rows
    .filter((r) => Number(r.id) !== -1)
    .map((r) => ({ value: String(r.id), name: r.levelName, user_num: r.user_num ?? 0, checked: false }))
}

/** The boxes ticked now: every entry shows whether it is among them; the chosen ids follow the list. */
export function tickLevels(entries: readonly LevelEntry[], ticked: readonly string[]): { entries: LevelEntry[]; ids: string[] } {
  const on = new Set(ticked)
  const next = entries.map((e) => ({ ...e, checked: on.has(e.value) }))
  return { entries: next, ids: next.filter((e) => e.checked).map((e) => e.value) }
}

/** "全选" flips its flag only: set, every entry is ticked; cleared, none is. */
export function flipAll(entries: readonly LevelEntry[], all: boolean): { all: boolean; entries: LevelEntry[]; ids: string[] } {
  const next = !all
  return { all: next, ...tickLevels(entries, next ? entries.map((e) => e.value) : []) }
}

export function levelsBody(couponId: HandedCoupon['id'], ids: readonly string[], typed: string): CouponToLevelsBody {
  return { coupon_id: couponId, level_ids: [...ids], coupon_num: couponNumOf(typed) }
}
