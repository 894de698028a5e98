/** The partner-credit change, which goes to the client by path (no API module carries it); it shows the loading indicator. */
import { postCall } from '@/api/define'

/** Raises (or, negative, lowers) a partner's credit by `amount` as typed. */
export const rechargePartnerCredit = postCall<null, { amount: string; user_id: string }>('user.Hhr_balance/recharge')
