/**
 * The payment screen's rules without the screen: the options the balance allows, the
 * combined split (`cacl`), the payment request of `save` with its checks, and the
 * balance patch of the current customer. Every comparison and difference is in cents.
 */
import type { MemberWithOrder, OrderInfo, PaymentRequest, PayType, PayValue } from '@/api/types/checkout'
import { fromCents, toCents, type Amount } from '@/utils/money'
import { ruleMessage } from '@/utils/rules'

export type PayOption = {
  name: string
  value: PayValue
  type: PayType
  /** Path on the picture server. */
  icon: string
}

export const PAY_OPTIONS = {
  offline: { name: '线下支付', value: '1', type: '2', icon: 'applet/icon/images/client/xianxia_new.png' },
  balance: { name: '余额支付', value: '0', type: '1', icon: 'applet/icon/images/client/tongyong.png' },
  combined: { name: '组合支付', value: '2', type: '3', icon: 'applet/icon/images/client/zuhe.png' },
} as const satisfies Record<string, PayOption>

/**
 * Offline first; then, when the customer may pay from the balance (`goodsred` 0), the
 * balance when it covers the amount, else combined payment when there is any balance.
 */
export function payOptions(payMoney: Amount, money: Amount, goodsred: unknown): PayOption[] {
  const options: PayOption[] = [PAY_OPTIONS.offline]
  if (Number(goodsred) !== 0) return options
  const balanceCents = toCents(money)
  if (toCents(payMoney) <= balanceCents) options.push(PAY_OPTIONS.balance)
  else if (balanceCents > 0) options.push(PAY_OPTIONS.combined)
  return options
}

/** What the screen takes from the customer record loaded with its order. */
export function orderLoaded(member: Pick<MemberWithOrder, 'money' | 'goodsred' | 'order_info'>, payMoney: Amount) {
  const info: OrderInfo = member.order_info
  return {
    shengYuMoney: member.money,
    goodsred: member.goodsred,
    order_info: info,
    edit_discount: info.discount,
    edit_discount_price: info.discount_price,
    edit_qian_price: info.qian_price,
    edit_mark: info.mark,
    radio: payOptions(payMoney, member.money, member.goodsred),
    current: PAY_OPTIONS.offline.value as PayValue,
  }
}

export type SplitState = {
  payMoney: Amount
  shengYuMoney: Amount
  offlinePayMoney: Amount
  balancePayMoney: Amount
}

export type Split = Pick<SplitState, 'offlinePayMoney' | 'balancePayMoney'> & {
  showLackTip: boolean
  /** The money rule's message for the typed side, or null. */
  message: string | null
}

function centsOrZero(amount: Amount): number {
  const cents = toCents(amount)
  return Number.isNaN(cents) ? 0 : cents
}

/**
 * The combined split after one side was typed: the other side becomes the rest of the
 * amount to pay, never below 0. A typed text that is no amount counts as 0 for the rest;
 * its rule message is for the toast.
 */
export function cacl(side: 'offline' | 'balance', state: SplitState): Split {
  const typed = side === 'offline' ? state.offlinePayMoney : state.balancePayMoney
  const message = ruleMessage('money', typed) || null
  const rest = fromCents(Math.max(0, toCents(state.payMoney) - centsOrZero(typed)))
  const split =
    side === 'offline'
      ? { offlinePayMoney: typed, balancePayMoney: rest }
      : { offlinePayMoney: rest, balancePayMoney: typed }
  return { ...split, showLackTip: toCents(split.balancePayMoney) > toCents(state.shengYuMoney), message }
}

export type PayInput = SplitState & {
  memberId: string | number
  orderId: string | number
  /** The `value` of the chosen option. */
  current: PayValue | string
  radio: readonly PayOption[]
}

export type PayAttempt = { kind: 'send'; request: PaymentRequest } | { kind: 'refuse'; message: string }

/**
 * The combined parts must be amounts, add up exactly to the amount to pay and leave the
 * balance part within the balance. Too little is checked first, so a combined payment
 * with nothing typed reads "支付金额过小".
 */
function combinedMessage(state: SplitState): string | null {
  const pay = toCents(state.payMoney)
  const sum = centsOrZero(state.offlinePayMoney) + centsOrZero(state.balancePayMoney)
  if (sum < pay) return '支付金额过小'
  for (const part of [state.offlinePayMoney, state.balancePayMoney]) {
    const message = ruleMessage('money', part)
    if (message) return message
  }
  if (sum > pay) return '支付金额过大'
  if (toCents(state.balancePayMoney) > toCents(state.shengYuMoney)) return '余额不足'
  return null
}

/**
 * The payment request of `save`. Only a combined payment carries typed parts; offline and
 * balance payments send 0 and 0, as they do when nothing was typed, so parts typed for a
 * combined payment and then left behind by choosing another option never reach the server.
 */
export function paymentRequest(input: PayInput): PayAttempt {
  const option = input.radio.find((o) => o.value === input.current)
  if (!option) return { kind: 'refuse', message: '请选择支付方式' }
  let offline: Amount = 0
  let accountMoney: Amount = 0
  if (option.value === PAY_OPTIONS.combined.value) {
    const message = combinedMessage(input)
    if (message) return { kind: 'refuse', message }
    offline = input.offlinePayMoney
    accountMoney = input.balancePayMoney
  }
  return {
    kind: 'send',
    request: {
      memberId: input.memberId,
      buyMoney: input.payMoney,
      remark: '',
      type: option.type,
      offline,
      accountMoney,
      order_id: input.orderId,
    },
  }
}

/**
 * The current customer's new `money` after a paid order: lowered by the amount for a
 * balance payment and by the balance part (`accountMoney`) for a combined one, so the
 * customer's detail does not show the balance from before the payment; untouched (null)
 * for an offline payment or when the stored money is no amount.
 */
export function balancePatch(current: PayValue | string, money: Amount, payMoney: Amount, accountMoney: Amount = 0): { money: number } | null {
  const taken =
    current === PAY_OPTIONS.balance.value ? payMoney : current === PAY_OPTIONS.combined.value ? accountMoney : null
  if (taken === null) return null
  const left = toCents(money) - toCents(taken)
  return Number.isNaN(left) ? null : { money: fromCents(left) }
}
