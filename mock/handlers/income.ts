/**
 * Income and withdrawals: the summary, the income and withdrawal records, the withdrawal
 * codes (the demo code is accepted, any other refused), the WeChat and activity
 * withdrawals, and the bank-card wallet from none through identity and card to bound.
 */
import { type StoreIncome, incomeOf, withdrawnCents, yuan } from '../data/income'
import { sessionOf, DEMO_SMS_CODE } from '../data/accounts'
import { MONEY_TEXT, toCents, MOBILE } from '../units'
import { HttpResponse, http } from 'msw'
import { onGet, ok, signInAgain, onPost, params, refuse, apiPath } from '../envelope'
import type {
  sendCode,
  sendAgencyCode,
  withdraw,
  getAgencyTxInfo,
  agencyWithdraw,
  getWalletInfo,
  authentication,
  register,
  storeApply,
} from '@/api/accountApi'
import type { VerificationState } from '@/api/types/income'

/**
 * The wallet answer gives this id to a bound card, and `member/storeApply` expects it back as
 * `bank_id`.
 */
const CARD_ID = 9001

/**
 * Null, undefined, booleans and objects become an empty text, so a missing field fails the checks
 * below instead of passing as the word "undefined". The number 0 becomes "0" and is not blank.
 */
export const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const blank = (value: unknown) => text(value).trim() === ''

export function storeIncome(request: Request): StoreIncome | null {
  const session = sessionOf(request)
  // Null means no session, and the handlers answer it with `signInAgain`. Otherwise they change
  // the returned object in place.
  return session ? incomeOf(session.store.id) : null
}

/** The refusal of a withdrawal amount, or null. */
function amountRefusal(money: unknown, limitCents: number): string | null {
  const amount = text(money)
  // The format is tested first, so `toCents` is given nothing but text that fits the money
  // pattern.
  if (!MONEY_TEXT.test(amount)) return '提现金额格式不正确'
  const cents = toCents(amount)
  // Compared in whole cents: 99 is refused, 100 is the smallest amount accepted, and an amount
  // equal to the limit passes.
  if (cents < 100) return '提现金额不能少于1元'
  if (cents > limitCents) return '提现金额超出可提现余额'
  return null
}

/** The bank-card calls answer the numbers 1 and 2 in `code`, outside the envelope's codes. */
const bankAnswer = (code: number, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data })

export const incomeHandlers = [

  onGet<typeof sendCode>('member/send', ({ request }) => (sessionOf(request) ? ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`) : signInAgain())),
  onGet<typeof sendAgencyCode>('member/sendAgencyCode', ({ request }) =>
    sessionOf(request) ? ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`) : signInAgain(),
  ),

  onPost<typeof withdraw>('member/withdraw', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    // The checks run from the code to the amount and stop at the first failure, so one message is
    // shown at a time and nothing is recorded before the last check.
    if (text(body.smsCode) !== DEMO_SMS_CODE) return refuse('验证码错误')
    if (!text(body.openid)) return refuse('微信授权信息缺失，请重新授权')
    if (blank(body.name) || !MOBILE.test(text(body.wxPhone))) return refuse('请填写收款人的真实姓名和手机号')
    if (text(body.mobile) !== found.mobile) return refuse('管理员手机号不正确')
    // The limit is what is left: with 50000 cents of income and 20000 withdrawn, 300.00 passes and
    // 300.01 is refused.
    const refusal = amountRefusal(body.money, found.incomeCents - withdrawnCents(found))
    if (refusal) return refuse(refusal)
    // `incomeCents` stays as it is; a withdrawal is kept as a record of its own, newest first.
    found.withdrawals.unshift({ at: Date.now(), cents: toCents(text(body.money)) })
    return ok(null, '提现成功')
  }),

  onPost<typeof getAgencyTxInfo>('shop/getAgencyTxInfo', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const { ag_id } = await params(request)
    // Ids are compared as text, so a number and its text form both match, while a missing `ag_id`
    // becomes empty and finds no activity.
    const agency = found.agencies.find((a) => String(a.id) === text(ag_id))
    if (!agency) return refuse('活动不存在')
    return ok({ can_withdraw_money: yuan(agency.cents), mobile: found.mobile })
  }),

  onPost<typeof agencyWithdraw>('shop/withdraw', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    const agency = found.agencies.find((a) => String(a.id) === text(body.agid))
    if (!agency) return refuse('活动不存在')
    if (text(body.smsCode) !== DEMO_SMS_CODE) return refuse('验证码错误')
    if (!text(body.openid)) return refuse('微信授权信息缺失，请重新授权')
    if (blank(body.re_user_name) || !MOBILE.test(text(body.re_user_mobile))) return refuse('请填写收款人的真实姓名和手机号')
    const refusal = amountRefusal(body.money, agency.cents)
    if (refusal) return refuse(refusal)
    // Unlike the store's income, an activity's balance is lowered directly and no withdrawal
    // record is added. The amount passed `amountRefusal` against this same balance, so it cannot
    // drop below zero.
    agency.cents -= toCents(text(body.money))
    return ok(null, '提现成功')
  }),

  onGet<typeof getWalletInfo>('member/getWalletInfo', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const { stage, showName } = found.wallet
    // The screen tells the stages apart by two fields: no wallet id before the identity step, an
    // id with an empty bank after it, and an id with a card once bound.
    if (stage === 'none') return ok({ wallet_id: 0, wallet_bank: '' })
    return ok({ wallet_id: 7001, wallet_bank: stage === 'bound' ? { id: CARD_ID, show_name: showName } : '' })
  }),

  onGet<typeof authentication>('member/authentication', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const { stage, bankName } = found.wallet
    // Step 2 is answered both after the identity step and once bound, with the bank name filled in
    // for the bound stage alone. Stored numbers are not sent back.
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
    // Tests the shape alone: 17 digits, then a digit or an X in either case.
    if (!/^\d{17}[\dXx]$/.test(text(body.cert_no))) return refuse('身份证号格式不正确')
    if (!MOBILE.test(text(body.real_mobile))) return refuse('实名手机号格式不正确')
    // This lifts the wallet out of `none`, which `member/bindcard` requires.
    found.wallet.stage = 'identity'
    return ok(null, '实名认证成功')
  }),

  http.post(apiPath('member/bindcard'), async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    // Refusals of the two binding calls carry code 0 through `bankAnswer`; a missing session still
    // gets the usual sign-in answer.
    if (found.wallet.stage === 'none') return bankAnswer(0, '请先完成实名认证')
    if (blank(body.bank_name) || blank(body.bank_card_no) || blank(body.bank_mobile)) return bankAnswer(0, '请填写完整的银行卡信息')
    const number = text(body.bank_card_no)
    if (!/^\d{12,19}$/.test(number)) return bankAnswer(0, '银行卡号格式不正确')
    if (!MOBILE.test(text(body.bank_mobile))) return bankAnswer(0, '预留手机号格式不正确')
    const authSn = `AS${Date.now()}`
    // Nothing is bound yet: the stage stays, and the display name waits in `pending` until the
    // code is confirmed. A card number ending in 1234 gives the bank name followed by (尾号1234).
    // Submitting again replaces `authSn`, so an earlier one stops matching.
    Object.assign(found.wallet, { authSn, bankName: text(body.bank_name).trim(), pending: `${text(body.bank_name).trim()}(尾号${number.slice(-4)})` })
    return bankAnswer(1, '验证码已发送', { sms_type: 0, auth_sn: authSn })
  }),

  http.post(apiPath('member/bindCardSmsAuth'), async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    const { wallet } = found
    // The first test is needed because `authSn` is empty before a submission and after a binding,
    // and a request without the field would also read as empty and match.
    if (!wallet.authSn || text(body.authSn) !== wallet.authSn) return bankAnswer(0, '请重新提交银行卡信息')
    if (text(body.smsCode) !== DEMO_SMS_CODE) return bankAnswer(0, '验证码错误')
    // Clearing `authSn` makes it good for one binding; a repeat must start from `member/bindcard`.
    Object.assign(wallet, { stage: 'bound', authSn: '', showName: wallet.pending, pending: '' })
    return bankAnswer(1, '绑定成功')
  }),

  onPost<typeof storeApply>('member/storeApply', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    // The card must be bound and named by the request, even though a wallet has just one.
    if (found.wallet.stage !== 'bound' || text(body.bank_id) !== String(CARD_ID)) return refuse('请先绑定银行卡')
    if (text(body.smsCode) !== DEMO_SMS_CODE) return refuse('验证码错误')
    // The same balance as `member/withdraw`, so a withdrawal by either way lowers what the other
    // may take.
    const refusal = amountRefusal(body.money, found.incomeCents - withdrawnCents(found))
    if (refusal) return refuse(refusal)
    found.withdrawals.unshift({ at: Date.now(), cents: toCents(text(body.money)) })
    return ok(null, '提现成功')
  }),
]
