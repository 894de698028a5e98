/**
 * The partner-credit payment's rules: the options its balance allows, the partners
 * offered for the amount, and the request. Amounts are compared in cents.
 */
import type { PartnerRow } from '@/api/types/storedValue'
import type { PaymentRequest } from '@/api/types/checkout'
import { fromCents, toCents, type Amount } from '@/utils/money'
import { postCall } from '@/api/define'
import type { CreditLogPage, CreditLogQuery, PartnerPage } from '@/api/types/storedValue'
import { PAY_OPTIONS, paymentRequest, type PayAttempt, type PayInput, type PayOption } from '@/components/checkout/payment'

export const PARTNER_PATHS = { list: 'user.Hhr/index', log: 'user.hhr_balance/log' } as const
export const PARTNER_LIMIT = 50

export const partnerList = postCall<PartnerPage, { pageSize: number }>(PARTNER_PATHS.list)
export const creditLog = postCall<CreditLogPage, CreditLogQuery>(PARTNER_PATHS.log)

const OFFLINE: PayOption = { ...PAY_OPTIONS.offline, icon: 'applet/icon/images/client/xianxia.png' }

/** Both balances together, in yuan. */
export function available(balance: Amount, gift: Amount): number {
  const sum = toCents(balance) + toCents(gift)
  return Number.isNaN(sum) ? 0 : fromCents(sum)
}

/** Balance first when it covers the amount; else offline, and combined when any balance is left. */
export function partnerPayOptions(payMoney: Amount, shengYuMoney: Amount, goodsred: unknown): PayOption[] {
  if (Number(goodsred) !== 0) return [OFFLINE]
  const left = toCents(shengYuMoney)
  if (toCents(payMoney) <= left) return [PAY_OPTIONS.balance, OFFLINE, PAY_OPTIONS.combined]
  return left > 0 ? [OFFLINE, PAY_OPTIONS.combined] : [OFFLINE]
}

export type OfferedPartner = Omit<PartnerRow, 'id'> & { id: string; disabled: boolean; msg: string }

/** The first 50 partners, each disabled when its credit is below the amount (equal is enough). */
export function offeredPartners(rows: readonly PartnerRow[], payMoney: Amount): OfferedPartner[] {
  const pay = toCents(payMoney)
  return rows.slice(0, PARTNER_LIMIT).map((row) => {
    const credit = toCents(row.hhr_balance)
    const disabled = !(credit >= pay)
    return { ...row, id: String(row.id), disabled, msg: disabled ? '额度不足' : '' }
  })
}

/** The referrer when it is an offered partner with enough credit, else -1. */
export function presetPartner(rows: readonly OfferedPartner[], parentId: unknown): number {
  return rows.findIndex((row) => !row.disabled && row.id !== '' && row.id === String(parentId ?? ''))
}

/** The payment's checks: a partner offered, a partner chosen, then the payment screen's own. */
export function partnerPayment(input: PayInput, rows: readonly OfferedPartner[], chosen: number): PayAttempt | { kind: 'send'; request: PaymentRequest & { hhr_id: string } } {
  if (!rows.length) return { kind: 'refuse', message: '请选择合伙人' }
  const partner = rows[chosen]
  if (!partner || partner.disabled) return { kind: 'refuse', message: '请先选择合伙人' }
  const attempt = paymentRequest(input)
  return attempt.kind === 'send' ? { kind: 'send', request: { ...attempt.request, hhr_id: partner.id } } : attempt
}
