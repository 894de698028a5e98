/** The signed-in user, the workbench switches and the partner counters, by the store of the request. */
import type { UserInfo } from '@/api/types/user'
import { accounts, sessionOf, stores, type Session } from '../data/accounts'
import { DEFAULT_WORK_STORE, hhrStatics, workStations } from '../data/workbench'
import { ok, onGet, onPost, refuse } from '../envelope'

/** A request without a store token counts as the single-store owner's (tests sign in with any token). */
function sessionFor(request: Request): Session | null {
  const found = sessionOf(request)
  if (found) return found
  const store = stores.value.find((s) => s.id === DEFAULT_WORK_STORE)
  const account = accounts.value.find((a) => a.stores.includes(DEFAULT_WORK_STORE))
  return store && account ? { store, account } : null
}

function userOf({ account, store }: Session): UserInfo {
  return {
    id: account.id,
    a_type: account.a_type,
    store_num: account.stores.length,
    mobile: account.mobile,
    roleType: account.a_type === 0 ? '店主' : '员工',
    shopName: store.storename,
  }
}

export const workbenchHandlers = [
  onGet('user/index', ({ request }) => {
    const session = sessionFor(request)
    return session ? ok(userOf(session)) : refuse('用户不存在')
  }),
  onPost('custom/getWorkStationData', ({ request }) => {
    const id = sessionFor(request)?.store.id ?? DEFAULT_WORK_STORE
    return ok(workStations.value[id] ?? workStations.value[DEFAULT_WORK_STORE])
  }),
  onPost('user.hhr_commission/getHHrStatic', ({ request }) => {
    const id = sessionFor(request)?.store.id ?? DEFAULT_WORK_STORE
    return ok(hhrStatics.value[id] ?? { unConfirm: 0, unIssue: 0 })
  }),
]
