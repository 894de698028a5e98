/** The gift pickers' rules: the entry parameter, a toggle on the editor's list, the coupon texts, the commission check. */
import { ruleMessage } from '@/utils/rules'
import { toCents, type Amount } from '@/utils/money'
import { intPart } from './typeForm'

/**
 * The keys an editor hands a picker: a JSON array (already decoded from the address) of
 * values read as whole numbers. Anything malformed is an empty selection.
 */
export function parseKeys(param: string | undefined): number[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(param ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map((v) => Math.trunc(Number(v))).filter((n) => Number.isFinite(n))
}

/**
 * One tap on a picker row: a chosen key leaves the selection and takes every entry with it
 * from the list; another key joins it and its entry is appended.
 */
export function toggleEntry<E>(selected: readonly number[], list: readonly E[], key: number, keyOf: (entry: E) => unknown, entry: () => E): { selected: number[]; list: E[] } {
  if (selected.includes(key)) {
    return { selected: selected.filter((k) => k !== key), list: list.filter((e) => intPart(keyOf(e)) !== key) }
  }
  return { selected: [...selected, key], list: [...list, entry()] }
}

/** Above one cent: the coupon has a minimum spend. */
const hasMinimum = (condition: Amount | null | undefined) => toCents(condition ?? '') > 0

/** The coupon face's minimum spend: "满100.00可用", or "无门槛". */
export const faceCondition = (condition: Amount | null | undefined) => (hasMinimum(condition) ? `满${condition}可用` : '无门槛')

/** The 80 % cap of a treat-card binding's commission, in whole cents; kind "0" by amount, "1" by percent. */
export function commissionCheck(kind: string, amount: string, percent: string, price: Amount): string | null {
  if (kind === '0') {
    const problem = ruleMessage('money', amount)
    if (problem) return problem
    if (toCents(amount) * 100 > 80 * toCents(price)) return '金额不能超过商品价格的80%'
    return null
  }
  if (Number(percent) > 80) return '比例不能超过80%'
  return null
}
