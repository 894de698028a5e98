/**
 * The input rules of `regTest`, without the toast. The page service
 * wraps them:
 *
 * ```ts
 * function regTest(kind: string, value: unknown, silent = false): boolean {
 *   const message = ruleMessage(kind, value)
 *   if (message === null) return true
 *   if (message && !silent) toast(message)
 *   return false
 * }
 * ```
 */
import { toCents } from './money'

/** Eleven digits: 1, then a digit from 1 to 9, then nine digits. */
export const PHONE_RE = /^1[1-9]\d{9}$/

/**
 * The address rule `^(\w+-*\.*)+@(\w+-?)+(\.\w{2,})+$`, written without nested
 * repetition so that a long bad text cannot stall the check: the same texts pass
 * (rules.test.ts compares both). Before the at sign: a word character first, and no
 * hyphen right after a point; after it: labels joined by single hyphens, an optional
 * hyphen, then groups of a point and at least two word characters.
 */
export const EMAIL_RE = /^\w[\w-]*(?:\.+\w[\w-]*)*\.*@\w+(?:-\w+)*-?(?:\.\w{2,})+$/

/** Exactly six digits. */
export const YZCODE_RE = /^\d{6}$/

/**
 * A whole number without a leading zero, optionally with a point and one or two
 * digits (12, 12.5, 12.50); the single digit 0; one digit, a point and one or two
 * digits (0.5, 0.05, 3.25). So 0.00 passes; 01, .5, 5., 1.234 and -1 fail.
 */
export const MONEY_RE = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/

export interface InputRule {
  /** Message when the value is the empty text. */
  empty: string
  pattern: RegExp
  /** Message when the format is bad. */
  invalid: string
  /** A further test of a well-formed value; failing it gives `invalid` too. */
  holds?: (text: string) => boolean
}

/** An amount the app can hold exactly: its cents within the safe integers (a 20-digit sum is not). */
const exactInCents = (text: string): boolean => toCents(text) <= Number.MAX_SAFE_INTEGER

export const INPUT_RULES = {
  phone: { empty: '请输入手机号', pattern: PHONE_RE, invalid: '手机号格式不正确' },
  email: { empty: '请输入邮箱', pattern: EMAIL_RE, invalid: '邮箱格式不正确' },
  yzcode: { empty: '请输入验证码', pattern: YZCODE_RE, invalid: '验证码不正确' },
  money: { empty: '请输入金额', pattern: MONEY_RE, invalid: '金额格式不正确', holds: exactInCents },
} as const satisfies Record<string, InputRule>

export type RuleKind = keyof typeof INPUT_RULES

export function isRuleKind(kind: unknown): kind is RuleKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(INPUT_RULES, kind)
}

/**
 * Tests the value against the rule of the kind, as text and without trimming (the
 * number 0 is "0"; null and undefined count as the empty text). Never throws.
 *
 * @returns `null` when the value passes; the message to show when it fails (the
 * empty-value message first, then the format message); `false` when the kind is
 * not one of the rules: a failure without a message.
 */
export function ruleMessage(kind: string, value: unknown): string | null | false {
  if (!isRuleKind(kind)) return false
  const rule: InputRule = INPUT_RULES[kind]
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '') return rule.empty
  return rule.pattern.test(text) && (rule.holds?.(text) ?? true) ? null : rule.invalid
}

/** True when the value passes the rule of the kind (false for an unknown kind). */
export function passesRule(kind: string, value: unknown): boolean {
  return ruleMessage(kind, value) === null
}
