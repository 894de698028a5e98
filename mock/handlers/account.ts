/**
 * The routes of `accountApi` (src/api/accountApi.ts): sign-in by SMS code, the store choice
 * and switch, the password change, the signed-in user, the income summary and withdrawals and
 * the bank-card wallet. Any valid mobile number may sign in with the demo code; the accounts
 * of mock/data/accounts.ts keep their stores.
 */
import {
  type MockStore,
  type MockAccount,
  choosingAccount,
  sessionOf,
  type Session,
  DEMO_SMS_CODE,
  accountFor,
  storesOf,
  issueChoiceToken,
  issueStoreToken,
  passwords,
} from '../data/accounts'
import type { ShopEntry, UserInfo, LoginInfo, StoreEntryAnswer } from '@/api/types/account'
import { type AdminStoreData, adminStores } from '../data/admin'
import { DEFAULT_STORE_ID } from '../data/members'
import { type StoreIncome, incomeOf, withdrawnCents, yuan } from '../data/income'
import { MONEY_TEXT, toCents, MOBILE, text } from '../units'
import { HttpResponse, http } from 'msw'
import { makeUserInfo } from '../data/workbench'
import { onGet, params, ok, refuse, onPost, signInAgain, apiPath } from '../envelope'
import type {
  checkPhone,
  sendSms,
  login,
  getStoreList,
  shopLogin,
  getAgencyList,
  updatepassword,
  myRole,
  getRoleType,
  delStaff,
  moveUsersFromStaff,
  sendCode,
  sendAgencyCode,
  withdraw,
  getAgencyTxInfo,
  agencyWithdraw,
  getWalletInfo,
  authentication,
  register,
  storeApply,
  getStaffUnionid,
  staffSetUnionid,
  userInfo,
} from '@/api/accountApi'
import { dataOf } from './member'
import type { VerificationState } from '@/api/types/income'
import { pick, sessionFor } from './byPath'
import { bindStates } from '../data/my'

/** A string or number as text; anything else (a flag, a record) reads as ''. */
export function plainText(value: unknown): string {
  // String() alone would turn a missing field into "undefined" and a record into "[object
  // Object]", which could then pass a check for non-empty text.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * `uid` carries the store's id, the value shop/loginNew expects back when the user picks a row.
 * With a null `currentId` no row is marked as the current store.
 */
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
  // The token sent in the body wins over the session. An account with several stores has only a
  // choice token after sign-in, so without the first lookup it could not list or enter its stores;
  // a signed-in user who switches stores comes through the session.
  return choosingAccount(plainText(body.token)) ?? sessionOf(request)?.account ?? null
}

/**
 * Plain substring test, case-sensitive, on three fields: a keyword found in one of them is enough.
 */
function matches(store: MockStore, keyword: string): boolean {
  return [store.storename, store.name, store.tel].some((field) => field.includes(keyword))
}

/**
 * Gives the live record of the session's store, so handlers that assign to its fields change the
 * stored state. A request without a session, or from a store without admin data, gets the default
 * store's record instead of a refusal.
 */
export function adminOf(request: Request): AdminStoreData {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  return adminStores.value[storeId] ?? adminStores.value[DEFAULT_STORE_ID]
}

/**
 * Whole numbers pass, also as text: "12" gives 12. "1.5", "abc" and a missing value give 0, so the
 * staff routes see 0 when no usable id was sent.
 */
export const int = (v: unknown): number => (Number.isInteger(Number(v)) ? Number(v) : 0)

/**
 * member/getWalletInfo hands out this id for a bound card, and member/storeApply accepts no other.
 */
const CARD_ID = 9001

/**
 * Lets ids and codes compare equal whether the body carries them as numbers or as strings.
 */
export const textIncome = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * Spaces alone count as blank, and so do flags and records; the number 0 does not, since it reads
 * as "0".
 */
const blank = (value: unknown) => textIncome(value).trim() === ''

/**
 * Null means there is no session, which the callers answer with the sign-in code. There is no
 * fall-back to a default store here, unlike in adminOf.
 */
export function storeIncome(request: Request): StoreIncome | null {
  const session = sessionOf(request)
  return session ? incomeOf(session.store.id) : null
}

/** The refusal of a withdrawal amount, or null. */
function amountRefusal(money: unknown, limitCents: number): string | null {
  // The format is tested first, so toCents only sees text that fits the pattern, and callers may
  // convert the same text again after a null. Both bounds are inclusive: with a limit of 5000
  // cents, 100 and 5000 pass while 99 and 5001 are refused.
  const amount = textIncome(money)
  if (!MONEY_TEXT.test(amount)) return '提现金额格式不正确'
  const cents = toCents(amount)
  if (cents < 100) return '提现金额不能少于1元'
  if (cents > limitCents) return '提现金额超出可提现余额'
  return null
}

/** The bank-card calls answer the numbers 1 and 2 in `code`, outside the envelope's codes. */
const bankAnswer = (code: number, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data })

/**
 * `a_type` decides four fields together: 0 gives roleType 0, the title 店长 and the message flag 1;
 * another value gives roleType 1, 美容师 and flag 0. Fields not set here, such as `date`, keep the
 * defaults of makeUserInfo.
 */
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

/**
 * Sign-in takes one call or three. With one store, index/loginNew answers a store token at once;
 * with several it answers a choice token, which shop/getStoreList and then shop/loginNew take as
 * `token` until a store token is issued.
 */
export const accountHandlers = [
  onGet<typeof checkPhone>('index/check_phone', async ({ request }) => {
    const { user } = await params(request)
    return MOBILE.test(plainText(user)) ? ok(null) : refuse('手机号格式不正确')
  }),

  onGet<typeof sendSms>('index/send', async ({ request }) => {
    const { user } = await params(request)
    // Nothing is recorded per number: the code is one constant, so index/loginNew works without
    // this call having been made.
    if (!MOBILE.test(plainText(user))) return refuse('手机号格式不正确')
    return ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`)
  }),

  onGet<typeof login>('index/loginNew', async ({ request }) => {
    const { user, captcha } = await params(request)
    const mobile = plainText(user)
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确')
    if (plainText(captcha) !== DEMO_SMS_CODE) return refuse('验证码错误，请重新输入')
    const account = accountFor(mobile)
    const owned = storesOf(account)
    // The first store supplies the token of a single-store account and the `version_type` in both
    // cases, so an account must own at least one store.
    const first = owned[0]
    const several = owned.length > 1
    // With several stores `version_type` is only that of the first one; shop/loginNew answers the
    // value of the store really entered.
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
    // The choice token may belong to another account than the session. The session's store is then
    // no current store of this list, so no row gets marked.
    const currentId = session?.account.id === account.id ? session.store.id : null
    const keyword = plainText(body.keyword)
    const rows = storesOf(account)
      .filter((store) => !keyword || matches(store, keyword))
      .map((store) => shopEntry(store, account, currentId))
    return ok(rows)
  }),

  onPost<typeof shopLogin>('shop/loginNew', async ({ request }) => {
    const body = await params(request)
    const account = callingAccount(request, body)
    if (!account) return signInAgain()
    // The search covers only the account's own stores, so another account's store is refused just
    // like an unknown id. Comparing as text accepts 201 and "201" alike.
    const store = storesOf(account).find((s) => String(s.id) === plainText(body.uid))
    if (!store || plainText(body.mobile) !== account.mobile) return refuse('门店不存在或无权进入')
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
    // Passwords are kept by account, not by store, so a change applies in whichever store the
    // account works.
    const id = session.account.id
    if (plainText(oldPasd) !== (passwords.value[id] ?? '')) return refuse('原密码不正确')
    if (!plainText(newPwd)) return refuse('新密码不能为空')
    passwords.value[id] = plainText(newPwd)
    return ok(null, '修改成功')
  }),

  // Roles, staff records and shops
  onGet<typeof myRole>('staff/myrole', ({ request }) => ok({ ...adminOf(request).mine })),
  onGet<typeof getRoleType>('staff/getRoleType', ({ request }) => ok({ is_set_role: int(adminOf(request).mine.is_set_role) > 0 ? 1 : 0 })),
  onPost<typeof delStaff>('staff/delStaff', async ({ request }) => {
    const admin = adminOf(request)
    // Staff live in two records of the store: `admin` holds the staff records, `members` the names
    // shown with the customers. Both must lose the person, or one list would still show them.
    const members = dataOf(request)
    const wanted = int((await params(request)).staff_id)
    const found = admin.staff.find((s) => s.id === wanted)
    if (!found) return refuse('员工不存在')
    if (found.is_manager) return refuse('店长不能删除')
    // The name has to be taken before `members.staff` is filtered, or the substitute with an empty
    // name would be filed even for a listed person.
    const name = members.staff.find((n) => n.id === found.id) ?? { id: found.id, empName: '', self: 0 }
    admin.staff = admin.staff.filter((s) => s !== found)
    members.staff = members.staff.filter((n) => n.id !== found.id)
    // Name and record are filed together, so both halves of the removed person stay available.
    // Customers are not touched: their `staffId` still names the deleted person.
    admin.deleted.push({ name, record: found })
    return ok(null)
  }),
  onPost<typeof moveUsersFromStaff>('staff/moveUsersFromStaff', async ({ request }) => {
    const q = await params(request)
    const from = int(q.old_staff_id)
    const to = int(q.new_staff_id)
    const admin = adminOf(request)
    // Only the receiver must exist. The old id is not looked up, so customers of a person already
    // deleted can still be moved.
    if (!admin.staff.some((s) => s.id === to)) return refuse('请选择接收客户的员工')
    if (from === to) return refuse('不能转移给员工本人')
    for (const m of dataOf(request).members) if (m.staffId === from) m.staffId = to
    return ok(null)
  }),

  // Income and withdrawals
  onGet<typeof sendCode>('member/send', ({ request }) => (sessionOf(request) ? ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`) : signInAgain())),
  onGet<typeof sendAgencyCode>('member/sendAgencyCode', ({ request }) =>
    sessionOf(request) ? ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`) : signInAgain(),
  ),

  onPost<typeof withdraw>('member/withdraw', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    if (textIncome(body.smsCode) !== DEMO_SMS_CODE) return refuse('验证码错误')
    if (!textIncome(body.openid)) return refuse('微信授权信息缺失，请重新授权')
    if (blank(body.name) || !MOBILE.test(textIncome(body.wxPhone))) return refuse('请填写收款人的真实姓名和手机号')
    // Two phone numbers are involved: `wxPhone` is the payee's and only needs a valid form, while
    // `mobile` must equal the number held in the store's income record.
    if (textIncome(body.mobile) !== found.mobile) return refuse('管理员手机号不正确')
    // The income total is not lowered by a withdrawal; the limit is what remains after earlier
    // ones. With 100000 cents of income and 30000 withdrawn, up to 70000 may go out.
    const refusal = amountRefusal(body.money, found.incomeCents - withdrawnCents(found))
    if (refusal) return refuse(refusal)
    found.withdrawals.unshift({ at: Date.now(), cents: toCents(textIncome(body.money)) })
    return ok(null, '提现成功')
  }),

  onPost<typeof getAgencyTxInfo>('shop/getAgencyTxInfo', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const { ag_id } = await params(request)
    const agency = found.agencies.find((a) => String(a.id) === textIncome(ag_id))
    if (!agency) return refuse('活动不存在')
    return ok({ can_withdraw_money: yuan(agency.cents), mobile: found.mobile })
  }),

  onPost<typeof agencyWithdraw>('shop/withdraw', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    // The activity is looked up before the other checks because its own balance, not the store's
    // income, sets the limit below.
    const agency = found.agencies.find((a) => String(a.id) === textIncome(body.agid))
    if (!agency) return refuse('活动不存在')
    if (textIncome(body.smsCode) !== DEMO_SMS_CODE) return refuse('验证码错误')
    if (!textIncome(body.openid)) return refuse('微信授权信息缺失，请重新授权')
    if (blank(body.re_user_name) || !MOBILE.test(textIncome(body.re_user_mobile))) return refuse('请填写收款人的真实姓名和手机号')
    const refusal = amountRefusal(body.money, agency.cents)
    if (refusal) return refuse(refusal)
    // An activity keeps a running balance instead of a list of withdrawals, so the amount is
    // subtracted directly; the check above keeps it from going below zero.
    agency.cents -= toCents(textIncome(body.money))
    return ok(null, '提现成功')
  }),

  onGet<typeof getWalletInfo>('member/getWalletInfo', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    // The wallet moves from `none` through `identity` to `bound`. The answers follow it: id 0
    // without a bank, then id 7001 still without a bank, then 7001 with the card's id and display
    // name.
    const { stage, showName } = found.wallet
    if (stage === 'none') return ok({ wallet_id: 0, wallet_bank: '' })
    return ok({ wallet_id: 7001, wallet_bank: stage === 'bound' ? { id: CARD_ID, show_name: showName } : '' })
  }),

  onGet<typeof authentication>('member/authentication', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    // Step 1 asks for the identity, step 2 for the card. Only the bank name of a bound card is
    // filled in; card number and phone go out empty.
    const { stage, bankName } = found.wallet
    const state: VerificationState =
      stage === 'none'
        ? { step: 1, real_name: '', cert_no: '', real_mobile: '' }
        : { step: 2, bank_name: stage === 'bound' ? bankName : '', bank_card_no: '', bank_mobile: '' }
    return ok(state)
  }),

  onPost<typeof register>('member/register', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    if (blank(body.real_name) || blank(body.cert_no) || blank(body.real_mobile)) return refuse('请填写完整的实名信息')
    // Seventeen digits and a last place that may be a digit or X in either case. Only the form is
    // tested, not the check digit.
    if (!/^\d{17}[\dXx]$/.test(textIncome(body.cert_no))) return refuse('身份证号格式不正确')
    if (!MOBILE.test(textIncome(body.real_mobile))) return refuse('实名手机号格式不正确')
    found.wallet.stage = 'identity'
    return ok(null, '实名认证成功')
  }),

  http.post(apiPath('member/bindcard'), async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    // A wallet that is already bound passes too, so another card can be submitted; the old display
    // name stays until the new card is confirmed.
    if (found.wallet.stage === 'none') return bankAnswer(0, '请先完成实名认证')
    if (blank(body.bank_name) || blank(body.bank_card_no) || blank(body.bank_mobile)) return bankAnswer(0, '请填写完整的银行卡信息')
    const number = textIncome(body.bank_card_no)
    if (!/^\d{12,19}$/.test(number)) return bankAnswer(0, '银行卡号格式不正确')
    if (!MOBILE.test(textIncome(body.bank_mobile))) return bankAnswer(0, '预留手机号格式不正确')
    const authSn = `AS${Date.now()}`
    // The card is not bound yet: its display name waits in `pending`, the bank name followed by
    // the last four digits, such as 尾号2345. A new submission replaces the serial and the pending
    // name, so the latest card is the one that can be confirmed.
    Object.assign(found.wallet, { authSn, bankName: textIncome(body.bank_name).trim(), pending: `${textIncome(body.bank_name).trim()}(尾号${number.slice(-4)})` })
    return bankAnswer(1, '验证码已发送', { sms_type: 0, auth_sn: authSn })
  }),

  http.post(apiPath('member/bindCardSmsAuth'), async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    const { wallet } = found
    // The test for an empty serial comes first because binding clears it; without that test, a
    // request lacking `authSn` would match the cleared value.
    if (!wallet.authSn || textIncome(body.authSn) !== wallet.authSn) return bankAnswer(0, '请重新提交银行卡信息')
    if (textIncome(body.smsCode) !== DEMO_SMS_CODE) return bankAnswer(0, '验证码错误')
    // Clearing the serial makes it usable once. A wrong SMS code returns before this point, so the
    // same serial can be tried again.
    Object.assign(wallet, { stage: 'bound', authSn: '', showName: wallet.pending, pending: '' })
    return bankAnswer(1, '绑定成功')
  }),

  onPost<typeof storeApply>('member/storeApply', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    if (found.wallet.stage !== 'bound' || textIncome(body.bank_id) !== String(CARD_ID)) return refuse('请先绑定银行卡')
    if (textIncome(body.smsCode) !== DEMO_SMS_CODE) return refuse('验证码错误')
    const refusal = amountRefusal(body.money, found.incomeCents - withdrawnCents(found))
    if (refusal) return refuse(refusal)
    // Goes into the same list as member/withdraw, so the two routes draw on one balance.
    found.withdrawals.unshift({ at: Date.now(), cents: toCents(textIncome(body.money)) })
    return ok(null, '提现成功')
  }),

  // The My area
  onGet<typeof getStaffUnionid>('shop/get_staff_unionid', ({ request }) => ok(pick(bindStates.value, request))),
  onPost<typeof staffSetUnionid>('shop/staff_set_unionid', async ({ request }) => {
    const body = await params(request)
    const nickname = text(body.nickName).trim()
    if (!nickname) return refuse('授权信息不完整')
    Object.assign(pick(bindStates.value, request), { is_shouquan: 1, nickname })
    return ok(null)
  }),

  // The signed-in user, the workbench switches and the partner counters, by the store of the request
  onGet<typeof userInfo>('user/index', ({ request }) => {
    // A missing session gets the general failure code here, not the sign-in code that the income
    // routes answer.
    const session = sessionFor(request)
    return session ? ok(userOf(session)) : refuse('用户不存在')
  }),
]
