/** The signed-in user, the workbench switches and the partner counters, by the store of the request. */
import { type Session, sessionOf, stores, accounts } from '../data/accounts'
import { DEFAULT_WORK_STORE, makeUserInfo, hhrStatics } from '../data/workbench'
import type { UserInfo } from '@/api/types/account'
import { onGet, ok, refuse, onPost, type Answers } from '../envelope'
import type { userInfo } from '@/api/accountApi'
import type { HhrStatic } from '@/api/types/workbench'

/** A request without a store token counts as the single-store owner's (tests sign in with any token). */
export function sessionFor(request: Request): Session | null {
  const found = sessionOf(request)
  if (found) return found
  const store = stores.value.find((s) => s.id === DEFAULT_WORK_STORE)
  const account = accounts.value.find((a) => a.stores.includes(DEFAULT_WORK_STORE))
  return store && account ? { store, account } : null
}

function userOf({ account, store }: Session): UserInfo {
  return makeUserInfo({
    id: account.id,
    a_type: account.a_type,
    store_num: account.stores.length,
    mobile: account.mobile,
    // 0 labels the person in charge; a staff account is any other value.
    roleType: account.a_type === 0 ? 0 : 1,
    leader: account.name,
    zhiWeiName: account.a_type === 0 ? '店长' : '美容师',
    shopName: store.storename,
    phoneNum: store.tel,
    staff_info: { is_show_msg: account.a_type === 0 ? 1 : 0 },
  })
}

export const workbenchHandlers = [
  onGet<typeof userInfo>('user/index', ({ request }) => {
    const session = sessionFor(request)
    return session ? ok(userOf(session)) : refuse('用户不存在')
  }),
  onPost<Answers<HhrStatic>>('user.hhr_commission/getHHrStatic', ({ request }) => {
    const id = sessionFor(request)?.store.id ?? DEFAULT_WORK_STORE
    return ok(hhrStatics.value[id] ?? { unConfirm: 0, unIssue: 0 })
  }),
]
