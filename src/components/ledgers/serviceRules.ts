/** Rules of the service records: the row handed to the detail through its address, and who may revoke it. */
import type { ServiceRecordRow } from '@/api/types/ledgers'
import type { ShopRole } from '@/api/types/shop'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

/**
 * The row of the detail's `item` query: the JSON text as the address carried it (the
 * stack has decoded it once), or still URI-encoded when another screen encoded it
 * twice. Null when it names no record.
 */
export function serviceRowFrom(item: string | undefined): ServiceRecordRow | null {
  if (!item) return null
  let value = parseJson(item)
  if (value === undefined) {
    try {
      value = parseJson(decodeURIComponent(item))
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const row = value as Record<string, unknown>
  return {
    id: Number(row.id),
    name: text(row.name),
    time: Number(row.time) || 0,
    serviceTime: text(row.serviceTime),
    signImg: text(row.signImg),
    empName: text(row.empName),
    memberName: text(row.memberName),
    is_cancel_huaka: Number(row.is_cancel_huaka) === 1 ? 1 : 0,
  }
}

/** The revoke shows for a record that allows it, and only to a staff member whose role grants "撤销划卡". */
export function mayRevoke(row: Pick<ServiceRecordRow, 'is_cancel_huaka'> | null, role: ShopRole): boolean {
  return !!row && row.is_cancel_huaka === 1 && Number(role.is_cancel_huaka) === 1
}
