/**
 * The rules of the income and withdrawal screens, in whole cents: the fee preview, when
 * a withdrawal may start, the checks of the WeChat forms and of the bank-card form.
 */
import type { Amount } from '@/api/types/amount'
import type { IncomeSummary, WalletInfo } from '@/api/types/income'
import { fromCents, plainDecimalText, toCents } from '@/utils/money'
import { passesRule, ruleMessage } from '@/utils/rules'

/** Cents of a typed amount; the empty text, and a text that is no number, count as 0. */
function typedCents(text: Amount | undefined | null): number {
  const cents = toCents(text ?? '')
  return Number.isNaN(cents) ? 0 : cents
}

/** The rate in whole thousandths, read on its digits: 0.007 → 7, 0.0065 → 6. */
export function rateThousandths(fee: Amount | undefined | null): number {
  const plain = plainDecimalText(fee ?? '')
  // One place to the right of cents is a thousandth: "0.0065e1" is 0.065, 6 "cents".
  const thousandths = plain === null ? NaN : toCents(`${plain}e1`)
  return Number.isNaN(thousandths) ? 0 : thousandths
}

export interface FeePreview {
  /** Yuan that arrive. */
  arrive: number
  /** Yuan of the fee. */
  fee: number
}

/** The fee preview of the WeChat withdrawal: fractions of a cent of the fee are dropped. */
export function feePreview(amount: string, fee: Amount | undefined | null): FeePreview {
  const cents = typedCents(amount)
  // A whole product divided by 1000 is never a float's hair from the next whole number.
  const feeCents = Math.trunc((cents * rateThousandths(fee)) / 1000)
  return { arrive: fromCents(cents - feeCents), fee: fromCents(feeCents) }
}

/** The fixed fee of a bank-card withdrawal, in cents. */
export const BANK_FEE_CENTS = 100

/** What arrives of a bank-card withdrawal: the amount less the fixed fee (negative below 1 yuan). */
export function bankPreview(amount: string): number {
  return fromCents(typedCents(amount) - BANK_FEE_CENTS)
}

export type WithdrawalStart = { refuse: 'no-mobile' } | { refuse: 'too-little' } | { open: true }

/**
 * Whether 提现 may open the withdrawal form: the account needs a mobile, and at least one
 * yuan must be left of the income after what was withdrawn (an empty `tixian` is 0).
 */
export function withdrawalStart(summary: IncomeSummary): WithdrawalStart {
  if (!summary.mobile) return { refuse: 'no-mobile' }
  const total = toCents(summary.shouruTotal ?? '')
  const drawn = summary.tixian === undefined || summary.tixian === '' ? 0 : toCents(summary.tixian)
  // An amount that is no number leaves nothing to withdraw.
  if (Number.isNaN(total) || Number.isNaN(drawn) || total - drawn < 100) return { refuse: 'too-little' }
  return { open: true }
}

export interface WithdrawFields {
  name: string
  phone: string
  amount: string
  code: string
}

/** The first failing check of a WeChat withdrawal form, as its toast; null when all pass. */
export function withdrawRefusal({ name, phone, amount, code }: WithdrawFields): string | null {
  for (const [rule, value] of [['phone', phone], ['yzcode', code], ['money', amount]] as const) {
    const message = ruleMessage(rule, value)
    if (message !== null) return message || null
  }
  // Untrimmed, as typed: the server checks the legal name itself.
  if (name.length < 2) return '请填写真实姓名'
  return null
}

/** True when the server reports a verified identity. */
export function hasWallet(wallet: WalletInfo): boolean {
  const id = wallet.wallet_id
  return id !== undefined && id !== null && id !== '' && String(id) !== '0'
}

/** The bound card's id, or null when no card is bound. */
export function boundCardId(wallet: WalletInfo): number | string | null {
  const bank = wallet.wallet_bank
  if (!bank || typeof bank !== 'object') return null
  return bank.id === undefined || bank.id === null || bank.id === '' ? null : bank.id
}

export interface BankWithdrawFields {
  wallet: WalletInfo
  amount: string
  code: string
  /** The withdrawable amount of the entry parameter. */
  limit: string
}

/** The first failing check of the bank-card withdrawal, as its toast; null when all pass. */
export function bankWithdrawRefusal({ wallet, amount, code, limit }: BankWithdrawFields): string | null {
  if (!hasWallet(wallet)) return '请先进行实名认证！'
  if (boundCardId(wallet) === null) return '请先绑定银行卡！'
  // The money rule: no sign, at most two decimals; and nothing of zero or below is withdrawn.
  if (!passesRule('money', amount) || toCents(amount) <= 0) return '请输入正确的提现金额！'
  const limitCents = toCents(limit)
  if (Number.isNaN(limitCents) || toCents(amount) > limitCents) return '输入金额超出可提现余额！'
  if (!code) return '请输入验证码！'
  return null
}

/** The bank-card calls answer 1 and 2 as a number or a text. */
export function isBankCode(code: string | null, expected: 1 | 2): boolean {
  return code !== null && code.trim() === String(expected)
}
