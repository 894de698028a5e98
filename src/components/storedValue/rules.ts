/**
 * Stored-value rules without the screens: the recharge and deduction checks and the
 * corrections of the cached `account` they make after a success, and the rebate
 * remainder. Money is added and subtracted in whole cents.
 */
import type { MemberAccount } from '@/api/types/member'
import type { DeductionRequest, DeductionSplit, RechargeRequest } from '@/api/types/storedValue'
import { fromCents, toCents, type Amount } from '@/utils/money'
import { ruleMessage } from '@/utils/rules'

export const NO_TIME = '请选择'
const DIGITS = /^\d*$/

export type RechargeForm = {
  memberId: string
  money: string
  donateMoney: string
  addintegral: string
  /** The points' end date, `NO_TIME` while none is chosen. */
  time: string
  staffId: number | string
  remark: string
}

export type Checked<T> = { kind: 'send'; request: T } | { kind: 'refuse'; message: string }

const whole = (v: unknown): number => Math.trunc(Number(v) || 0)

/** The recharge checks in their order, then the request; points without an end date are refused. */
export function rechargeRequest(form: RechargeForm): Checked<RechargeRequest> {
  const message =
    ruleMessage('money', form.money) ||
    (form.donateMoney !== '' && ruleMessage('money', form.donateMoney)) ||
    (!DIGITS.test(form.addintegral) && '输入的积分不是正整数') ||
    (whole(form.addintegral) > 0 && form.time === NO_TIME && '请选择过期时间')
  if (message) return { kind: 'refuse', message }
  return {
    kind: 'send',
    request: {
      user_id: form.memberId,
      add_balance: form.money,
      add_recharge_balance: form.donateMoney === '' ? 0 : form.donateMoney,
      addintegral: form.addintegral === '' ? 0 : form.addintegral,
      // "请选择" itself when no date was chosen: the server reads that text (allowed with no points).
      integral_endtime: form.time,
      staff_id: form.staffId,
      mark: form.remark,
    },
  }
}

const plus = (a: Amount, b: Amount) => fromCents(toCents(a) + toCents(b === '' ? 0 : b))
const minus = (a: Amount, b: Amount) => fromCents(toCents(a) - toCents(b === '' ? 0 : b))

/** The cached summary after a recharge, and the customer's new `money`. */
export function afterRecharge(account: MemberAccount, request: RechargeRequest): { account: MemberAccount; money: number } {
  const allmoney = plus(plus(account.allmoney, request.add_balance), request.add_recharge_balance)
  return {
    account: {
      ...account,
      allmoney,
      balance: plus(account.balance, request.add_balance),
      donateMoney: plus(account.donateMoney, request.add_recharge_balance),
      score: whole(account.score) + whole(request.addintegral),
    },
    money: allmoney,
  }
}

export type DeductionForm = { memberId: string; option: 0 | 1; money: string; addintegral: string; remark: string }

/** The deduction checks in their order, then the request. */
export function deductionRequest(form: DeductionForm): Checked<DeductionRequest> {
  const message =
    ruleMessage('money', form.money) ||
    (!DIGITS.test(form.addintegral) && '输入的积分不是正整数') ||
    (form.remark === '' && '请填写扣款备注')
  if (message) return { kind: 'refuse', message }
  return {
    kind: 'send',
    request: { user_id: form.memberId, dec_balance: form.money, dec_integral: form.addintegral, xx: form.option, mark: form.remark },
  }
}

/** The cached summary after a deduction: the total by the typed amount, the parts by the server's split. */
export function afterDeduction(account: MemberAccount, typed: Amount, split: DeductionSplit): { account: MemberAccount; money: number } {
  const allmoney = minus(account.allmoney, typed)
  return {
    account: {
      ...account,
      allmoney,
      balance: minus(account.balance, split.dec_balance),
      donateMoney: minus(account.donateMoney, split.dec_recharge_balance),
      score: whole(account.score) - whole(split.dec_integral),
    },
    money: allmoney,
  }
}

/** What is still owed of a rebate, as a plain number. */
export function rebateLeft(total: Amount, paid: Amount): number {
  const left = toCents(total) - toCents(paid)
  return Number.isNaN(left) ? 0 : fromCents(left)
}
