/**
 * The My area: the shop summary, the tutorial videos, the message switches, the
 * notification binding and its receivers, and the invitation statistics with the
 * arrival confirmation. Saves, authorisations, bindings and arrivals stay in the state.
 */
import type { NotifyField } from '@/api/types/account'
import { sessionOf } from '../data/accounts'
import { type MockInvitation, summaries, videos, notifySettings, bindStates, noticeStaff, invitations } from '../data/my'
import type { InvitationStatic } from '@/api/types/invitations'
import { text } from '../units'
import { onGet, ok, onPost, params, refuse, type Answers } from '../envelope'
import type { getShopOrderData, clientNotifySet, updateclientNotify, getUnionidListNew, bindUnionid, unBindUnionid } from '@/api/shopApi'
import type { getVideoList } from '@/api/commonApi'
import type { getStaffUnionid, staffSetUnionid } from '@/api/accountApi'

const HOME_STORE = 101
const NOTIFY_FIELDS: NotifyField[] = [
  'is_notify_gzh',
  'is_notify_huaka',
  'is_notify_recharge',
  'is_notify_decmoney',
  'is_notify_buy',
  'is_notify_invite',
  'is_notify_order_commision',
]
const DATE = /^\d{4}-\d{2}-\d{2}$/

const storeOf = (request: Request): number => sessionOf(request)?.store.id ?? HOME_STORE
export const pick = <T>(table: Record<number, T>, request: Request): T => table[storeOf(request)] ?? table[HOME_STORE]

function statistics(rows: MockInvitation[], q: Record<string, unknown>): InvitationStatic | null {
  const start = text(q.startDate)
  const end = text(q.endDate)
  if (!DATE.test(start) || !DATE.test(end)) return null
  const staffId = Number(q.staff_id) || 0
  const found = rows.filter((r) => {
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
  onGet<typeof getShopOrderData>('custom/getShopOrderData', ({ request }) => ok(pick(summaries.value, request))),
  onPost<typeof getVideoList>('shop/get_video_list', () => ok(videos.value)),

  onGet<typeof clientNotifySet>('shop/client_notify_set', ({ request }) => ok(pick(notifySettings.value, request))),
  onPost<typeof updateclientNotify>('shop/client_notify_set', async ({ request }) => {
    const body = await params(request)
    const settings = pick(notifySettings.value, request)
    if (text(body.uid) !== text(settings.store_id)) return refuse('门店信息有误')
    for (const field of NOTIFY_FIELDS) {
      if (!(field in body)) continue
      const value = Number(body[field])
      if (value !== 0 && value !== 1) return refuse('参数错误')
      settings[field] = value
    }
    return ok(null)
  }),

  onGet<typeof getStaffUnionid>('shop/get_staff_unionid', ({ request }) => ok(pick(bindStates.value, request))),
  onPost<typeof staffSetUnionid>('shop/staff_set_unionid', async ({ request }) => {
    const body = await params(request)
    const nickname = text(body.nickName).trim()
    if (!nickname) return refuse('授权信息不完整')
    Object.assign(pick(bindStates.value, request), { is_shouquan: 1, nickname })
    return ok(null)
  }),
  onGet<typeof getUnionidListNew>('shop/getUnionidListNew', ({ request }) => ok(pick(noticeStaff.value, request))),
  onPost<typeof bindUnionid>('shop/bindUnionid', async ({ request }) => {
    const { id } = await params(request)
    const row = pick(noticeStaff.value, request).find((r) => r.id === Number(id))
    if (!row) return refuse('该员工尚未授权')
    if (row.is_bind === 1) return refuse('该员工已绑定')
    row.is_bind = 1
    return ok(null)
  }),
  onPost<typeof unBindUnionid>('shop/unBindUnionid', async ({ request }) => {
    const { id } = await params(request)
    const row = pick(noticeStaff.value, request).find((r) => r.id === Number(id))
    if (!row || row.is_bind !== 1) return refuse('该员工未绑定')
    row.is_bind = 0
    return ok(null)
  }),

  onPost<Answers<InvitationStatic>>('school/Stats/invitationStatic', async ({ request }) => {
    const answer = statistics(pick(invitations.value, request), await params(request))
    return answer ? ok(answer) : refuse('请选择时间范围')
  }),
]
