/** What the report offers the staff filter above it. */
export type { StaffFilterHost as ConsumePage } from '@/components/stats/staffChoice'
