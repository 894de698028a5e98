/** What the report offers the staff filter above it. */
export type { StaffFilterHost as StaffRechargeTjPage } from '@/components/stats/staffChoice'
