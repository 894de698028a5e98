/** Rules of a customer's debts: labels, the outstanding amount and the checks of the forms and the repayment, all in cents. */
import type { Debt, DebtDetail, RepayAnswer } from '@/api/types/ledgers'
import { fromCents, roundToCents, toCents, type Amount } from '@/utils/money'
import { ruleMessage } from '@/utils/rules'

export const UNPICKED_TIME = '请选择'

const cents = (amount: Amount): number => roundToCents(amount)

export type DebtLabel = '未还' | '部分已还' | '已还完' | ''

/** "已还完" when repaid exactly (a debt of 0 included), "未还" when nothing is repaid, "部分已还" between; none when overpaid. */
export function debtLabel(debt: Pick<Debt, 'borrow' | 'repay'>): DebtLabel {
  const borrow = cents(debt.borrow)
  const repay = cents(debt.repay)
  if (repay === borrow) return '已还完'
  if (repay === 0) return '未还'
  if (repay > 0 && repay < borrow) return '部分已还'
  return ''
}

export function outstanding(debt: Pick<Debt, 'borrow' | 'repay'>): number {
  return fromCents(cents(debt.borrow) - cents(debt.repay))
}

export function canRepay(debt: Pick<Debt, 'borrow' | 'repay'>): boolean {
  return cents(debt.repay) < cents(debt.borrow)
}

/** The first failing check of a repayment, or null. */
export function repayMessage(debt: Pick<Debt, 'borrow' | 'repay'>, amount: string): string | null {
  const rule = ruleMessage('money', amount)
  if (rule !== null) return rule || '金额格式不正确'
  if (cents(debt.repay) + toCents(amount) > cents(debt.borrow)) return '还款金额不能大于总欠款'
  return null
}

/** The card after a repayment: the answer's amount added in cents, its log taken whole. */
export function afterRepay(debt: Debt, answer: RepayAnswer): Debt {
  return { ...debt, repay: fromCents(cents(debt.repay) + cents(answer.repay)), repay_log: answer.repay_log }
}

/** A picked or loaded "yyyy-MM-dd hh:mm[:ss]" (or with "/") read as local time, in whole Unix seconds; NaN when it names no moment. */
export function toUnixSeconds(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T\u00a0]+(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi, s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return NaN
  return Math.floor(date.getTime() / 1000)
}

export interface DebtForm {
  goods_name: string
  borrow: string
  /** The picked time text, or `UNPICKED_TIME`. */
  time: string
  mark: string
}

/** The first failing check of the add and edit forms, or null. A name of blanks counts as empty. */
export function debtFormMessage(form: DebtForm): string | null {
  const rule = ruleMessage('money', form.borrow)
  if (rule !== null) return rule || '金额格式不正确'
  if (form.goods_name.trim() === '') return '请填写项目名称'
  if (form.time === UNPICKED_TIME || Number.isNaN(toUnixSeconds(form.time))) return '请选择欠款时间'
  return null
}

/** The body fields the add and edit forms share (checked first). */
export function debtBody(form: DebtForm) {
  return { goods_name: form.goods_name.trim(), borrowtime: toUnixSeconds(form.time), borrow: form.borrow, mark: form.mark.trim() }
}

export function formOf(detail: DebtDetail): DebtForm {
  return { goods_name: detail.goods_name, borrow: String(detail.borrow), time: detail.borrowtime_text, mark: detail.mark ?? '' }
}
