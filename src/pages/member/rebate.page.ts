import type { ReloadsBelow } from '@/framework/below'

/** What the rebate screen offers the dividend records above it: after a cancel it only ends its loading notice. */
export type RebatePage = ReloadsBelow
