import type { ReloadsBelow } from '@/framework/below'

/** What the dividend statistics offer the member's records above them: the reload after a cancel. */
export type BonusPage = ReloadsBelow
