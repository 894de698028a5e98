import type { ReloadsBelow } from '@/framework/below'

/** What the staff list offers to the staff forms above it: a reload that shows "加载中..." first. */
export type StaffListPage = ReloadsBelow
