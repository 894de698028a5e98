/** What the report offers the advanced filter above it. */
export type { StaffStatHost as StaffServiceTjPage } from '@/components/stats/staffStats'
