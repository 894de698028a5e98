/**
 * The dividend payout's rules: what each mode sends, which popup rows show on which screen
 * and edition, the confirm checks in their order, and how the confirm answer is read.
 */
import type { PayoutConfirmBody, PayoutPayType, PayoutTarget } from '@/api/types/dividend'
import { fromCents, toCents, type Amount } from '@/utils/money'
import { passesRule } from '@/utils/rules'

/** The pending dividends of one member, all pending dividends, or chosen records of one member. */
export type PayoutMode =
  | { kind: 'one'; userId: number | string }
  | { kind: 'all' }
  | { kind: 'chosen'; userId: number | string; ids: readonly string[] }

/** The statistics screen or a member's records screen. */
export type PayoutScreen = 'bonus' | 'detail'

export type PayType = PayoutPayType

export const PAY_TYPES: ReadonlyArray<{ value: PayType; text: string }> = [
  { value: 'online', text: '线上支付' },
  { value: 'offline', text: '线下支付' },
]

export function previewParams(mode: PayoutMode): PayoutTarget {
  if (mode.kind === 'one') return { user_id: mode.userId }
  if (mode.kind === 'all') return { type: 1 }
  return { type: 1, user_id: mode.userId, commission_ids: mode.ids.join(',') }
}

export function confirmParams(mode: PayoutMode, checked: CheckedPayout, payType: PayType): PayoutConfirmBody {
  const paid = { frozen_time: checked.frozen_time, deduction_money: checked.deduction_money, pay_type: payType }
  if (mode.kind === 'one') return { code: '', type: 0, user_id: mode.userId, ...paid }
  if (mode.kind === 'all') return { type: 1, ...paid }
  return { type: 1, user_id: mode.userId, commission_ids: mode.ids.join(','), ...paid }
}

/** Which target a payout pays: a WeChat payment made for one target is asked about only for it. */
export const payoutTarget = (mode: PayoutMode): string => JSON.stringify(previewParams(mode))

/** Editions 0 and 3 show every feature; 1 is the reduced edition. */
const isFull = (edition: number) => edition === 0 || edition === 3

export interface PopupRows {
  person: boolean
  deduction: boolean
  wechat: boolean
  settleDays: boolean
  tips: boolean
}

export function popupRows(screen: PayoutScreen, edition: number, payType: PayType, maxMoney: Amount): PopupRows {
  const online = payType === 'online'
  if (screen === 'detail') return { person: false, deduction: online, wechat: online, settleDays: online, tips: true }
  const full = isFull(edition)
  return {
    person: true,
    deduction: online && full && toCents(maxMoney) > 0,
    wechat: online && full,
    settleDays: online && full,
    tips: full,
  }
}

export interface PayoutInput {
  screen: PayoutScreen
  edition: number
  payType: PayType
  /** The settle-days input as typed. */
  settleDays: string
  total: Amount
  /** The deduction input as typed. */
  deduction: string
  maxMoney: Amount
}

export interface CheckedPayout {
  frozen_time: number
  deduction_money: string | number
}

const WHOLE_DAYS = /^\d+$/

/**
 * The confirm checks in order: settle days, total, deduction format, deduction maximum.
 * Returns the values to send, or the message of the first failing check.
 *
 * Settle days forced to 0 (edition 1 or offline) and a deduction whose row is hidden (sent
 * as 0) are values of the request only: the inputs keep what was typed.
 */
export function checkPayout(input: PayoutInput): CheckedPayout | { message: string } {
  const { screen, edition, payType, total, maxMoney } = input
  let frozen = 0
  if (edition !== 1 && payType !== 'offline') {
    const days = screen === 'detail' && input.settleDays === '' ? '0' : input.settleDays
    if (!WHOLE_DAYS.test(days)) return { message: '结算时间必须为大于0的整数' }
    frozen = Number(days)
  }
  if (!(toCents(total) > 0)) return { message: '暂无需要发放的分红' }
  if (!popupRows(screen, edition, payType, maxMoney).deduction) return { frozen_time: frozen, deduction_money: 0 }
  const deduction = screen === 'detail' && input.deduction === '' ? 0 : input.deduction
  if (!passesRule('money', deduction)) return { message: '抵扣金额不合法' }
  if (toCents(deduction) > (toCents(maxMoney) || 0)) return { message: `余额最多抵扣${String(maxMoney)}元` }
  return { frozen_time: frozen, deduction_money: deduction }
}

/** The amount left to pay by WeChat: the total less the deduction, in cents, shown as yuan. */
export function wechatAmount(total: Amount, deduction: string): string {
  const left = fromCents(toCents(total) - (deduction === '' ? 0 : toCents(deduction)))
  return Number.isNaN(left) ? '' : String(left)
}

/** `pay_params` 0, "0" or "": nothing is left to pay by WeChat, the payout is complete. */
export const payoutComplete = (payParams: unknown): boolean => payParams === 0 || payParams === '0' || payParams === ''

/** Order information for WeChat app payment: a record or a non-empty text. */
export const isOrderInfo = (payParams: unknown): boolean =>
  (typeof payParams === 'object' && payParams !== null) || (typeof payParams === 'string' && payParams !== '' && payParams !== '0')
