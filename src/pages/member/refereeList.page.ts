/** What the referrer picker writes into the screen below it: the contract lives with its hand-back rule. */
export type { RefereeCaller } from '@/components/member/refereeRules'
