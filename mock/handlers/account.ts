/**
 * Sign-in by SMS code, the store choice and store switch, the password change and
 * the member-side display switches. Any valid mobile number may sign in with the demo
 * code; the accounts of mock/data/accounts.ts keep their stores.
 */
import {
  type MockStore,
  type MockAccount,
  choosingAccount,
  sessionOf,
  DEMO_SMS_CODE,
  accountFor,
  storesOf,
  issueChoiceToken,
  issueStoreToken,
  passwords,
} from '../data/accounts'
import type { ShopEntry, LoginInfo, StoreEntryAnswer } from '@/api/types/account'
import { onGet, params, ok, refuse, onPost, signInAgain } from '../envelope'
import type { checkPhone, sendSms, login, getStoreList, shopLogin, getAgencyList, updatepassword } from '@/api/accountApi'
import { MOBILE } from '../units'
import { incomeOf } from '../data/income'

export function text(value: unknown): string {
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
]
