/**
 * Partner commissions of store 203 (list, confirm, payout, person change, export) and the
 * person picker's lists. Other stores keep no partner commissions.
 */
import type { HhrCommission, ListPage, StaffRow, UserRow } from '@/api/types/commission'
import { sessionOf } from '../data/accounts'
import { dataOf as membersOf } from './member'
import { COMMISSION_STORE, commissions, type CommissionData } from '../data/commissions'
import { ok, onPost, params, refuse, type Answers } from '../envelope'
import { text } from '../units'

/**
 * Null for any other store or a missing session. The lists then show no rows, and the changes are
 * refused.
 */
const dataOf = (request: Request): CommissionData | null => (sessionOf(request)?.store.id === COMMISSION_STORE ? commissions.value : null)

/** Whole cents of a yuan text with at most two decimals; NaN otherwise. */
function cents(v: unknown): number {
  // '12.5' pads its decimals to '50' and gives 1250. A blank, a minus sign or a third decimal
  // fails the pattern.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v).trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}

/**
 * A missing or zero size means 10 and a missing page means 1. Page 3 of size 10 takes rows 20 to
 * 29, while the total counts the rows before slicing.
 */
function pageOf<T>(rows: T[], body: Record<string, unknown>): ListPage<T> {
  const size = Math.max(1, Number(body.pageSize) || 10)
  const num = Math.max(1, Number(body.pageNum) || 1)
  return { list: rows.slice((num - 1) * size, num * size), total: rows.length }
}

/**
 * One field containing the keyword is enough, and a blank keyword matches every row. Case matters.
 */
const matches = (keyword: string, ...fields: string[]) => !keyword || fields.some((f) => f.includes(keyword))

/** The ids of a batch body, or null when `ids` is no list. */
function idsOf(body: Record<string, unknown>): number[] | null {
  // The ids become numbers because the record ids they are compared with are numbers.
  return Array.isArray(body.ids) ? body.ids.map(Number) : null
}

/**
 * Confirming moves 0 to 1 and issuing moves 1 to 2, so a record can't be issued before it is
 * confirmed.
 */
function moveStatus(request: Request, body: Record<string, unknown>, from: number, to: 1 | 2, none: string) {
  const data = dataOf(request)
  const ids = idsOf(body)
  if (!data || !ids) return refuse('参数错误')
  if (!ids.length) return refuse(none)
  // Ids that are unknown or in another status are skipped without an error: confirming records in
  // status 0 and 2 changes only the first, and the call still succeeds.
  for (const r of data.records) if (ids.includes(r.id) && r.status === from) r.status = to
  return ok(null)
}

export const commissionHandlers = [
  onPost<Answers<ListPage<HhrCommission>>>('user.Hhr_commission/index', async ({ request }) => {
    const body = await params(request)
    const status = text(body.status)
    // Compared as text so that status 0 is a real filter, while a blank or missing status lists
    // every record.
    const rows = (dataOf(request)?.records ?? []).filter((r) => status === '' || String(r.status) === status)
    return ok(pageOf(rows, body))
  }),
  onPost<Answers<null>>('user.Hhr_commission/batchConfirm', async ({ request }) => moveStatus(request, await params(request), 0, 1, '请选择要确认的记录')),
  onPost<Answers<null>>('user.Hhr_commission/batchIssue', async ({ request }) => moveStatus(request, await params(request), 1, 2, '请选择要发放的记录')),
  onPost<Answers<null>>('user.hhr_commission/update', async ({ request }) => {
    const data = dataOf(request)
    const body = await params(request)
    const record = data?.records.find((r) => r.id === Number(body.id))
    if (!data || !record) return refuse('记录不存在')
    // The people on a record can change only while its status is 0; confirming it fixes them.
    if (record.status !== 0) return refuse('该记录已确认，无法修改')
    const customers = membersOf(request).members.filter((m) => !m.deleted)
    // One person changes per call. If several ids are sent, hhr_id wins over user_id, and user_id
    // over staff_id.
    if (body.hhr_id !== undefined) {
      const partner = customers.find((m) => m.is_hhr === 1 && String(m.id) === text(body.hhr_id))
      if (!partner) return refuse('合伙人不存在')
      // Written as a negated comparison so that an amount that can't be read, which is NaN, is
      // refused as well. The partner's balance is only checked here, not lowered.
      if (!(cents(partner.hhr_balance) >= cents(record.order_amount))) return refuse('额度不足')
      record.hhrname = partner.memberName
    } else if (body.user_id !== undefined) {
      const customer = customers.find((m) => String(m.id) === text(body.user_id))
      if (!customer) return refuse('客户不存在')
      record.username = customer.memberName
    } else if (body.staff_id !== undefined) {
      const member = data.staff.find((s) => String(s.id) === text(body.staff_id))
      if (!member) return refuse('员工不存在')
      record.staffname = member.staffname
    } else {
      return refuse('参数错误')
    }
    return ok(null)
  }),
  // The export is a static file of the demo beside the API's pages (public/api/export/).
  onPost<Answers<string>>('user.hhr_commission/download', ({ request }) => {
    const href = new URL(request.url).href
    // Keeps the address up to and including '/api/', whose length is the 5, so a path of
    // /demo/api/x becomes /demo/api/export/hhr_commission.csv. This relies on the request address
    // containing '/api/'.
    return ok(`${href.slice(0, href.indexOf('/api/') + 5)}export/hhr_commission.csv`)
  }),
  onPost<Answers<ListPage<UserRow>>>('user.User/index', async ({ request }) => {
    const body = await params(request)
    const keyword = text(body.keyword)
    const { members, levels } = membersOf(request)
    // Customers come from the customer data, not from the commission data, so this picker also has
    // rows for stores without commissions.
    const rows = members
      .filter((m) => m.listed && !m.deleted && matches(keyword, m.memberName, m.memberPhone))
      .map((m): UserRow => ({
        id: m.id,
        avatar_url: m.headPortraitUrl,
        username: m.memberName,
        type_name: levels.find((l) => l.id === m.levelId)?.levelName ?? '',
        phone: m.memberPhone,
      }))
    return ok(pageOf(rows, body))
  }),
  onPost<Answers<ListPage<StaffRow>>>('staff.Staff/index', async ({ request }) => {
    const body = await params(request)
    const keyword = text(body.keyword)
    return ok(pageOf((dataOf(request)?.staff ?? []).filter((s) => matches(keyword, s.staffname, s.tel)), body))
  }),
]
