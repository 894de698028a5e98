/**
 * Sign-in by SMS code, the store choice and store switch, the password change and
 * the member-side display switches. Any valid mobile number may sign in with the demo
 * code; the accounts of mock/data/accounts.ts keep their stores.
 */
import type { checkPhone, getAgencyList, getStoreList, login, sendSms, shopLogin, updatepassword } from '@/api/accountApi'
import type { clientShowSet, updateclientset } from '@/api/shopApi'
import type { ClientShowSet, LoginInfo, ShopEntry, StoreEntryAnswer } from '@/api/types/account'
import { MOBILE } from '../units'
import {
  DEMO_SMS_CODE,
  accountFor,
  choosingAccount,
  clientShow,
  issueChoiceToken,
  issueStoreToken,
  passwords,
  sessionOf,
  storesOf,
  type MockAccount,
  type MockStore,
} from '../data/accounts'
import { ok, onGet, onPost, params, refuse, signInAgain } from '../envelope'
import { incomeOf } from '../data/income'

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function shopEntry(store: MockStore, account: MockAccount, currentId: number | null): ShopEntry {
  return {
    uid: store.id,
    mobile: account.mobile,
    storename: store.storename,
    name: store.name,
    tel: store.tel,
    address: store.address,
    logo: store.logo,
    thisstore: store.id === currentId ? 1 : 0,
  }
}

/** The account of a store call: the store-choice token sent as `token`, else the session's. */
function callingAccount(request: Request, body: Record<string, unknown>): MockAccount | null {
  return choosingAccount(text(body.token)) ?? sessionOf(request)?.account ?? null
}

function matches(store: MockStore, keyword: string): boolean {
  return [store.storename, store.name, store.tel].some((field) => field.includes(keyword))
}

export const accountHandlers = [
  onGet<typeof checkPhone>('index/check_phone', async ({ request }) => {
    const { user } = await params(request)
    return MOBILE.test(text(user)) ? ok(null) : refuse('手机号格式不正确')
  }),

  onGet<typeof sendSms>('index/send', async ({ request }) => {
    const { user } = await params(request)
    if (!MOBILE.test(text(user))) return refuse('手机号格式不正确')
    return ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`)
  }),

  onGet<typeof login>('index/loginNew', async ({ request }) => {
    const { user, captcha } = await params(request)
    const mobile = text(user)
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确')
    if (text(captcha) !== DEMO_SMS_CODE) return refuse('验证码错误，请重新输入')
    const account = accountFor(mobile)
    const owned = storesOf(account)
    const first = owned[0]
    const several = owned.length > 1
    const info: LoginInfo = {
      token: several ? issueChoiceToken(account.id) : issueStoreToken(first.id, account.id),
      store_num: owned.length,
      is_boss: 0,
      b_token: '',
      version_type: first.version_type,
      store_info: { is_commission: 1, is_storemanage: 1 },
    }
    return ok(info)
  }),

  onPost<typeof getStoreList>('shop/getStoreList', async ({ request }) => {
    const body = await params(request)
    const account = callingAccount(request, body)
    if (!account) return signInAgain()
    const session = sessionOf(request)
    const currentId = session?.account.id === account.id ? session.store.id : null
    const keyword = text(body.keyword)
    const rows = storesOf(account)
      .filter((store) => !keyword || matches(store, keyword))
      .map((store) => shopEntry(store, account, currentId))
    return ok(rows)
  }),

  onPost<typeof shopLogin>('shop/loginNew', async ({ request }) => {
    const body = await params(request)
    const account = callingAccount(request, body)
    if (!account) return signInAgain()
    const store = storesOf(account).find((s) => String(s.id) === text(body.uid))
    if (!store || text(body.mobile) !== account.mobile) return refuse('门店不存在或无权进入')
    const answer: StoreEntryAnswer = { token: issueStoreToken(store.id, account.id), version_type: store.version_type }
    return ok(answer)
  }),

  onPost<typeof getAgencyList>('shop/getAgencyList', ({ request }) => {
    const session = sessionOf(request)
    if (!session) return signInAgain()
    // The activities are the owner's: a staff member has none.
    return ok(session.account.a_type === 0 ? incomeOf(session.store.id).agencies.map(({ cents: _cents, ...row }) => row) : [])
  }),

  onGet<typeof updatepassword>('user/updatepassword', async ({ request }) => {
    const session = sessionOf(request)
    if (!session) return signInAgain()
    const { oldPasd, newPwd } = await params(request)
    const id = session.account.id
    if (text(oldPasd) !== (passwords.value[id] ?? '')) return refuse('原密码不正确')
    if (!text(newPwd)) return refuse('新密码不能为空')
    passwords.value[id] = text(newPwd)
    return ok(null, '修改成功')
  }),

  onGet<typeof clientShowSet>('shop/client_show_set', ({ request }) => {
    const session = sessionOf(request)
    if (!session) return signInAgain()
    const set: ClientShowSet = clientShow.value[session.store.id] ?? { is_show_balance: 0, is_show_offline: 0 }
    return ok(set)
  }),

  onPost<typeof updateclientset>('shop/client_show_set', async ({ request }) => {
    const session = sessionOf(request)
    if (!session) return signInAgain()
    const { result } = await params(request)
    const chosen = Array.isArray(result) ? result.map(text) : []
    clientShow.value[session.store.id] = {
      is_show_balance: chosen.includes('1') ? 1 : 0,
      is_show_offline: chosen.includes('4') ? 1 : 0,
    }
    return ok(null, '修改成功')
  }),
]
