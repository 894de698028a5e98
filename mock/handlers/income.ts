/**
 * Income and withdrawals: the summary, the income and withdrawal records, the withdrawal
 * codes (the demo code is accepted, any other refused), the WeChat and activity
 * withdrawals, and the bank-card wallet from none through identity and card to bound.
 */
import { http, HttpResponse } from 'msw'
import type {
  agencyWithdraw,
  authentication,
  getAgencyTxInfo,
  getWalletInfo,
  register,
  sendAgencyCode,
  sendCode,
  storeApply,
  withdraw,
} from '@/api/accountApi'
import type { income, money_detail, shouru_detail, tixian_detail } from '@/api/shopApi'
import type { AssetRecord, IncomeRecord, VerificationState, WithdrawalRecord } from '@/api/types/income'
import { DEMO_SMS_CODE, sessionOf } from '../data/accounts'
import { incomeOf, monthKey, monthTitle, withdrawnCents, yuan, type StoreIncome } from '../data/income'
import { apiPath, ok, onGet, onPost, params, refuse, signInAgain } from '../envelope'
import { MOBILE, MONEY_TEXT, stamp, toCents } from '../units'

const PAGE_SIZE = 10
const CARD_ID = 9001

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const blank = (value: unknown) => text(value).trim() === ''

function storeIncome(request: Request): StoreIncome | null {
  const session = sessionOf(request)
  return session ? incomeOf(session.store.id) : null
}

/** Sets `month` and the month's sums on the first entry of each month, as the server groups them. */
function byMonth<T extends { at: number }, R>(items: T[], row: (item: T) => R, head: (month: string, inMonth: T[]) => Partial<R>): R[] {
  const seen = new Set<string>()
  return items.map((item) => {
    const key = monthKey(item.at)
    if (seen.has(key)) return row(item)
    seen.add(key)
    return { ...head(monthTitle(item.at), items.filter((i) => monthKey(i.at) === key)), ...row(item) }
  })
}

const sum = <T>(items: T[], cents: (item: T) => number) => yuan(items.reduce((s, i) => s + cents(i), 0))

/** The refusal of a withdrawal amount, or null. */
function amountRefusal(money: unknown, limitCents: number): string | null {
  const amount = text(money)
  if (!MONEY_TEXT.test(amount)) return '提现金额格式不正确'
  const cents = toCents(amount)
  if (cents < 100) return '提现金额不能少于1元'
  if (cents > limitCents) return '提现金额超出可提现余额'
  return null
}

/** The bank-card calls answer the numbers 1 and 2 in `code`, outside the envelope's codes. */
const bankAnswer = (code: number, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data })

export const incomeHandlers = [
  onGet<typeof income>('member/income', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const drawn = withdrawnCents(found)
    const left = found.incomeCents - drawn
    const [whole, decimals] = yuan(left).split('.')
    return ok({
      balance_before: whole,
      balance_after: decimals,
      all_amount: '15320.00',
      all_hx_amount: yuan(found.incomeCents),
      rate_amount: '90.02',
      user_commission_amount: '1236.80',
      shouruTotal: yuan(found.incomeCents),
      tixian: yuan(drawn),
      mobile: found.mobile,
      show_balance: yuan(left),
      fee: found.fee,
      showtixian: 1,
    })
  }),

  onGet<typeof shouru_detail>('shop/shouru_detail', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const { date_type, date_value } = await params(request)
    const value = text(date_value)
    const chosen = found.entries.filter((e) => {
      const day = stamp(e.at)
      if (date_type === 'month') return day.startsWith(`${value}-`)
      if (date_type === 'year') return day.startsWith(`${value}-`) && value.length === 4
      return true
    })
    const list = byMonth<(typeof chosen)[number], IncomeRecord>(
      chosen,
      (e) => ({
        type: e.type,
        goods_name: e.goods_name,
        hx_status: e.hx_status,
        time: stamp(e.at, false),
        money: yuan(e.cents),
        pay_money: yuan(e.payCents),
        user_commission: yuan(e.commissionCents),
      }),
      (month, inMonth) => ({
        month,
        month_pay_price: sum(inMonth.filter((e) => e.type === 1), (e) => e.cents),
        month_stages_price: sum(inMonth.filter((e) => e.type === 2), (e) => e.cents),
      }),
    )
    const written = chosen.filter((e) => e.hx_status !== 'nohas')
    return ok({
      list,
      total_data: {
        all_amount: sum(chosen, (e) => e.payCents),
        all_hx_amount: sum(written, (e) => e.cents),
        all_hx_user_commission: sum(written, (e) => e.commissionCents),
        all_hx_rate_amount: sum(written, (e) => Math.trunc((e.cents * 7) / 1000)),
      },
    })
  }),

  onGet<typeof tixian_detail>('shop/tixian_detail', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const page = Math.max(1, Number(text((await params(request)).page)) || 1)
    const all = byMonth<StoreIncome['withdrawals'][number], WithdrawalRecord>(
      found.withdrawals,
      (w) => ({ time: stamp(w.at, false), money: yuan(w.cents) }),
      (month, inMonth) => ({ month, month_money: sum(inMonth, (w) => w.cents) }),
    )
    return ok(all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE))
  }),

  onGet<typeof money_detail>('shop/money_detail', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const items = [
      ...found.entries.map((e) => ({ at: e.at, type: e.type as 1 | 2 | 3, goods_name: e.goods_name, cents: e.cents })),
      ...found.withdrawals.map((w) => ({ at: w.at, type: 3 as const, goods_name: '', cents: w.cents })),
    ].sort((a, b) => b.at - a.at)
    return ok(
      byMonth<(typeof items)[number], AssetRecord>(
        items,
        (i) => ({ type: i.type, goods_name: i.goods_name, time: stamp(i.at, false), money: yuan(i.cents) }),
        (month, inMonth) => ({
          month,
          month_tixian_money: sum(inMonth.filter((i) => i.type === 3), (i) => i.cents),
          month_shouru: sum(inMonth.filter((i) => i.type !== 3), (i) => i.cents),
        }),
      ),
    )
  }),

  onGet<typeof sendCode>('member/send', ({ request }) => (sessionOf(request) ? ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`) : signInAgain())),
  onGet<typeof sendAgencyCode>('member/sendAgencyCode', ({ request }) =>
    sessionOf(request) ? ok(null, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`) : signInAgain(),
  ),

  onPost<typeof withdraw>('member/withdraw', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    if (text(body.smsCode) !== DEMO_SMS_CODE) return refuse('验证码错误')
    if (!text(body.openid)) return refuse('微信授权信息缺失，请重新授权')
    if (blank(body.name) || !MOBILE.test(text(body.wxPhone))) return refuse('请填写收款人的真实姓名和手机号')
    if (text(body.mobile) !== found.mobile) return refuse('管理员手机号不正确')
    const refusal = amountRefusal(body.money, found.incomeCents - withdrawnCents(found))
    if (refusal) return refuse(refusal)
    found.withdrawals.unshift({ at: Date.now(), cents: toCents(text(body.money)) })
    return ok(null, '提现成功')
  }),

  onPost<typeof getAgencyTxInfo>('shop/getAgencyTxInfo', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const { ag_id } = await params(request)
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
    agency.cents -= toCents(text(body.money))
    return ok(null, '提现成功')
  }),

  onGet<typeof getWalletInfo>('member/getWalletInfo', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const { stage, showName } = found.wallet
    if (stage === 'none') return ok({ wallet_id: 0, wallet_bank: '' })
    return ok({ wallet_id: 7001, wallet_bank: stage === 'bound' ? { id: CARD_ID, show_name: showName } : '' })
  }),

  onGet<typeof authentication>('member/authentication', ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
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
    if (!/^\d{17}[\dXx]$/.test(text(body.cert_no))) return refuse('身份证号格式不正确')
    if (!MOBILE.test(text(body.real_mobile))) return refuse('实名手机号格式不正确')
    found.wallet.stage = 'identity'
    return ok(null, '实名认证成功')
  }),

  http.post(apiPath('member/bindcard'), async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    if (found.wallet.stage === 'none') return bankAnswer(0, '请先完成实名认证')
    if (blank(body.bank_name) || blank(body.bank_card_no) || blank(body.bank_mobile)) return bankAnswer(0, '请填写完整的银行卡信息')
    const number = text(body.bank_card_no)
    if (!/^\d{12,19}$/.test(number)) return bankAnswer(0, '银行卡号格式不正确')
    if (!MOBILE.test(text(body.bank_mobile))) return bankAnswer(0, '预留手机号格式不正确')
    const authSn = `AS${Date.now()}`
    Object.assign(found.wallet, { authSn, bankName: text(body.bank_name).trim(), pending: `${text(body.bank_name).trim()}(尾号${number.slice(-4)})` })
    return bankAnswer(1, '验证码已发送', { sms_type: 0, auth_sn: authSn })
  }),

  http.post(apiPath('member/bindCardSmsAuth'), async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    const { wallet } = found
    if (!wallet.authSn || text(body.authSn) !== wallet.authSn) return bankAnswer(0, '请重新提交银行卡信息')
    if (text(body.smsCode) !== DEMO_SMS_CODE) return bankAnswer(0, '验证码错误')
    Object.assign(wallet, { stage: 'bound', authSn: '', showName: wallet.pending, pending: '' })
    return bankAnswer(1, '绑定成功')
  }),

  onPost<typeof storeApply>('member/storeApply', async ({ request }) => {
    const found = storeIncome(request)
    if (!found) return signInAgain()
    const body = await params(request)
    if (found.wallet.stage !== 'bound' || text(body.bank_id) !== String(CARD_ID)) return refuse('请先绑定银行卡')
    if (text(body.smsCode) !== DEMO_SMS_CODE) return refuse('验证码错误')
    const refusal = amountRefusal(body.money, found.incomeCents - withdrawnCents(found))
    if (refusal) return refuse(refusal)
    found.withdrawals.unshift({ at: Date.now(), cents: toCents(text(body.money)) })
    return ok(null, '提现成功')
  }),
]
