/** What the report offers the staff filter above it. */
export type { StaffFilterHost as QingkekaTjPage } from '@/components/stats/staffChoice'
