/** The checkout's referrer discount, which goes to the client by path (no API module carries it). */
import { postCall } from '@/api/define'
import type { Amount } from '@/utils/money'

const parentPercent = postCall<Amount, { memberId: string }>('member/getParentGoodsPercent')

/** The discount percent the customer's referrer grants, without the loading indicator. */
export const parentGoodsPercent = (memberId: string) => parentPercent({ memberId }, false)
