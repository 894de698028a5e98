/** What the report offers the advanced filter above it. */
export type { StaffStatHost as StaffSaleTjPage } from '@/components/stats/staffStats'
