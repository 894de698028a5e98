/**
 * The staff choice of the report filters: ["all"] for all staff, else the chosen staff ids as
 * texts in the order chosen, each once; it may be empty (every entry taken back), and is sent so.
 */
import type { StaffEntry } from '@/api/types/stats'

export const ALL_STAFF = 'all'

/** What a report offers its staff filter screens: its choice, and the call that hands a new one back. */
export interface StaffFilterHost {
  filters: { staff: string[] }
  setFilters(filters: { staff: string[] }): void
}

/** An entry as the filter shows it; the first entry of the answer stands for all staff. */
export interface StaffMark {
  id: string
  empName: string
  branchId: string
}

/** The answer's entries with their ids as texts, the first one given the id "all". */
export function staffMarks(entries: readonly StaffEntry[]): StaffMark[] {
  return entries.map((e, i) => ({
    id: i === 0 ? ALL_STAFF : String(e.id),
    empName: String(e.empName ?? ''),
    branchId: e.branch_id == null ? '' : String(e.branch_id),
  }))
}

/**
 * The rules after each change, with `offered` the number of entries offered (the all entry
 * included): a staff member chosen while all are chosen narrows to that member; the all entry
 * chosen last drops every single choice; every staff member chosen one by one is all staff.
 */
export function settleChoice(choice: readonly string[], offered: number): string[] {
  let next = [...new Set(choice.map(String))]
  if (next.length > 1 && next[0] === ALL_STAFF) next = next.filter((id) => id !== ALL_STAFF)
  else if (next.length > 1 && next[next.length - 1] === ALL_STAFF) next = [ALL_STAFF]
  if (next.length === offered - 1 && !next.includes(ALL_STAFF)) next = [ALL_STAFF]
  return next
}

/** A tap on an entry: taken out when chosen, else appended; then the rules. */
export function tapStaff(choice: readonly string[], id: string, offered: number): string[] {
  const next = choice.includes(id) ? choice.filter((c) => c !== id) : [...choice, id]
  return settleChoice(next, offered)
}

/**
 * The host contract of a screen drawn by a report component: reads and calls go through to the
 * component, which holds the choice (["all"] until it is drawn).
 */
export function forwardStaffFilter(report: () => Partial<StaffFilterHost> | null | undefined): StaffFilterHost {
  return {
    get filters() {
      return report()?.filters ?? { staff: [ALL_STAFF] }
    },
    setFilters(filters) {
      report()?.setFilters?.(filters)
    },
  }
}
