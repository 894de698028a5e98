/**
 * The My area: the shop summary, the tutorial videos, the message switches, the
 * notification binding and its receivers, and the invitation statistics with the
 * arrival confirmation. Saves, authorisations, bindings and arrivals stay in the state.
 */
import { sessionOf } from '../data/accounts'
import { type MockInvitation, invitations } from '../data/my'
import type { InvitationStatic } from '@/api/types/invitations'
import { text } from '../units'
import { onPost, type Answers, params, ok, refuse } from '../envelope'

/**
 * Store whose rows answer when a request has no session, or when its own store has no entry in a
 * table.
 */
const HOME_STORE = 101
const DATE = /^\d{4}-\d{2}-\d{2}$/

const storeOf = (request: Request): number => sessionOf(request)?.store.id ?? HOME_STORE
/**
 * Returns the table's own entry, not a copy, so a change made to the result is a change to the
 * stored state.
 */
export const pick = <T>(table: Record<number, T>, request: Request): T => table[storeOf(request)] ?? table[HOME_STORE]

/**
 * Builds the counts and one page of the log from the same filtered rows. The counts and `total`
 * cover the whole range, so they stay the same from page to page. Null means a missing or
 * misshapen date.
 */
function statistics(rows: MockInvitation[], q: Record<string, unknown>): InvitationStatic | null {
  const start = text(q.startDate)
  const end = text(q.endDate)
  if (!DATE.test(start) || !DATE.test(end)) return null
  const staffId = Number(q.staff_id) || 0
  const found = rows.filter((r) => {
    // Cutting the time to "yyyy-MM-dd" lets plain text comparison order the days and keeps both
    // ends of the range inclusive. Staff 0 stands for everyone.
    const day = r.invitetime.slice(0, 10)
    return day >= start && day <= end && (!staffId || r.staff_id === staffId)
  })
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 20)
  const list = found.slice((page - 1) * limit, page * limit).map(({ staff_id: _s, day: _d, ...row }) => row)
  return {
    summary: {
      inviteCount: found.filter((r) => r.type === 0).length,
      bookCount: found.filter((r) => r.type === 1).length,
      arrivedCount: found.filter((r) => r.daodian === 1).length,
      unArrivedCount: found.filter((r) => r.daodian === 0).length,
    },
    logs: { list, total: found.length },
  }
}

export const myHandlers = [

  onPost<Answers<InvitationStatic>>('school/Stats/invitationStatic', async ({ request }) => {
    const answer = statistics(pick(invitations.value, request), await params(request))
    return answer ? ok(answer) : refuse('请选择时间范围')
  }),
]
