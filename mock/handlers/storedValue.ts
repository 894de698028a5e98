/**
 * Stored value: the balance summary and log, recharge and deduction. Money changes the
 * customer's balances in the customer data, so the detail and the checkout see them.
 */
import { type MockMember, DEFAULT_STORE_ID } from '../data/members'
import { type StoredValue, storedValueOf } from '../data/storedValue'
import { dataOf } from './member'
import { sessionOf } from '../data/accounts'
import { onPost, type Answers, params, ok, refuse } from '../envelope'
import type { PartnerPage, CreditLogPage } from '@/api/types/storedValue'

export function customerOf(request: Request, id: unknown): { member: MockMember; value: StoredValue; staff: string } | null {
  const member = dataOf(request).members.find((m) => m.id === Number(id) && !m.deleted)
  if (!member) return null
  const session = sessionOf(request)
  return { member, value: storedValueOf(session?.store.id ?? DEFAULT_STORE_ID, member.id), staff: session?.account.name ?? '店员' }
}

export const storedValueHandlers = [
  // Also the person picker's partners: paged by `pageNum`, searched by `keyword` (name or phone).
  onPost<Answers<PartnerPage>>('user.Hhr/index', async ({ request }) => {
    const body = await params(request)
    const size = Math.max(1, Number(body.pageSize) || 10)
    const from = (Math.max(1, Number(body.pageNum) || 1) - 1) * size
    const keyword = typeof body.keyword === 'string' ? body.keyword : ''
    const partners = dataOf(request).members.filter(
      (m) => m.is_hhr === 1 && !m.deleted && (!keyword || m.memberName.includes(keyword) || m.memberPhone.includes(keyword)),
    )
    const list = partners.slice(from, from + size).map((m) => ({ id: m.id, username: m.memberName, hhr_balance: m.hhr_balance, avatar_url: m.headPortraitUrl, phone: m.memberPhone }))
    return ok({ list, total: partners.length })
  }),
  onPost<Answers<CreditLogPage>>('user.hhr_balance/log', async ({ request }) => {
    const q = await params(request)
    const found = customerOf(request, q.user_id)
    if (!found) return refuse('客户不存在')
    const page = Math.max(1, Number(q.pageNum) || 1)
    const size = Math.max(1, Number(q.pageSize) || 10)
    const rows = found.value.credit
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
  }),
]
