/**
 * The recharge promotions' rules: a small validator of one record against a list of
 * field rules, the checks of both rule lists in their order, and the save body.
 */
import type { FreeOrderRule, RechargeGiftRule, RechargeRulesBody } from '@/api/types/storefront'
import { passesRule } from '@/utils/rules'

interface RuleBase {
  name: string
  /** An empty value passes when the field is not required. */
  required: boolean
  message: string
}

/** A whole number from `min` to `max`. */
type NumberRule = RuleBase & { kind: 'number'; min: number; max: number }
/** A text of `min` to `max` characters (a character is a code point: an emoji counts once). */
type LengthRule = RuleBase & { kind: 'length'; min: number; max: number }
/** Yuan with at most two decimals (the "money" input rule). */
type MoneyRule = RuleBase & { kind: 'money' }

export type FieldRule = NumberRule | LengthRule | MoneyRule

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

function passes(rule: FieldRule, text: string): boolean {
  switch (rule.kind) {
    case 'number': {
      if (!/^\d+$/.test(text)) return false
      const n = Number(text)
      return n >= rule.min && n <= rule.max
    }
    case 'length': {
      const length = [...text].length
      return length >= rule.min && length <= rule.max
    }
    case 'money':
      return passesRule('money', text)
  }
}

/** The message of the first rule the record fails, in rule order; null when it passes all. Values are read as typed, untrimmed. */
export function firstFailure(record: Readonly<Record<string, unknown>>, rules: readonly FieldRule[]): string | null {
  for (const rule of rules) {
    const text = textOf(record[rule.name])
    if (text === '' ? rule.required : !passes(rule, text)) return rule.message
  }
  return null
}

export const FREE_ORDER_RULES: readonly FieldRule[] = [
  { name: 'recharge_times', kind: 'number', min: 1, max: 99, required: true, message: '请输入正确的免单倍数(1-99)' },
  { name: 'desc', kind: 'length', min: 1, max: 50, required: false, message: '请输入正确的免单描述(1-50字)' },
]

export const GIFT_RULES: readonly FieldRule[] = [
  { name: 'recharge_money', kind: 'money', required: true, message: '请输入正确的充值金额' },
  { name: 'give_money', kind: 'money', required: false, message: '请输入正确的赠送金额' },
]

/** Every free-order rule, then every gift rule, whatever sections show: the first failing message. */
export function checkRechargeRules(free: readonly FreeOrderRule[], gifts: readonly RechargeGiftRule[]): string | null {
  for (const rule of free) {
    const message = firstFailure(rule, FREE_ORDER_RULES)
    if (message) return message
  }
  for (const rule of gifts) {
    const message = firstFailure(rule, GIFT_RULES)
    if (message) return message
  }
  return null
}

export const newFreeOrderRule = (): FreeOrderRule => ({ id: '', recharge_times: '', desc: '', qr_code: '' })
export const newGiftRule = (): RechargeGiftRule => ({ id: '', recharge_money: '', give_money: '' })

/** Both lists whole, every field the server sent included; a removed rule is simply absent. */
export function rechargeRulesBody(free: readonly FreeOrderRule[], gifts: readonly RechargeGiftRule[]): RechargeRulesBody {
  return { forfree_rules_text: JSON.stringify(free), give_rules_text: JSON.stringify(gifts) }
}
