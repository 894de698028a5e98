/**
 * Pure rules of the coupon screens: the edition words, the minimum-spend and validity
 * wordings, the customer list's tabs, the issue body and the void button.
 */
import type { UserCoupon } from '@/api/types/checkout'
import type { Coupon, CouponIssue } from '@/api/types/coupons'
import { time } from '@/utils/format'
import { toCents, type Amount } from '@/utils/money'

/** Edition 1 calls coupons family cards and hides the minimum spend, kind and scope. */
export function editionWords(edition: number) {
  const family = edition === 1
  return { family, full: edition === 0 || edition === 3, noun: family ? '亲情卡' : '优惠券' }
}

/** A minimum spend that gives no whole cent (empty, 0.00, 0.004) is none. */
export function hasMinimum(condition: Amount | null | undefined): boolean {
  return toCents(condition ?? '') > 0
}

export function minimumText(condition: Amount): string {
  return hasMinimum(condition) ? `满${condition}可用` : '无门槛'
}

/** The validity wording of a definition row; an unknown `type` words nothing. */
export function validityText(row: Pick<Coupon, 'type' | 'ac_time'>): string {
  switch (Number(row.type)) {
    case 1:
      return '长期有效'
    case 2:
      return '生日当天有效'
    case 3:
      return `${time(Number(row.ac_time) * 1000, 'yyyy年MM月dd日')}前有效`
    case 4:
      return `领取后${row.ac_time}天有效`
    default:
      return ''
  }
}

/** A definition row's line: kind and scope (the list in the full editions, the issue screen always), then the validity. */
export function couponLine(row: Coupon, full: boolean): string {
  return (full ? `${row.kind_text}-${row.text}-` : '') + validityText(row)
}

export type CouponTab = 0 | 1

const isUsed = (c: UserCoupon) => Number(c.is_used) === 1

/** The rows a tab lists, in the answer's order. */
export function rowsOfTab(rows: UserCoupon[], tab: CouponTab): UserCoupon[] {
  return rows.filter((c) => (tab === 0 ? Number(c.status) === 0 && !isUsed(c) : [1, 2].includes(Number(c.status)) || isUsed(c)))
}

const STATE_WORDS: Record<number, string> = { 1: '已使用', 2: '已赠送', 3: '已过期' }

/** The grey state of an unusable row; none for a used copy still marked 0. */
export function stateWord(c: UserCoupon): string {
  return STATE_WORDS[Number(c.status)] ?? ''
}

export function deadlineText(deadline: string | undefined): string {
  return deadline === '长期有效' ? deadline : `有效期至${deadline ?? ''}`
}

/** `coupon_ids` of an issue: the chosen rows in list order, each with its count. */
export function issueBody(rows: Coupon[], chosen: number[], counts: Record<number, number>): CouponIssue[] {
  return rows.filter((r) => chosen.includes(r.id)).map((r) => ({ id: r.id, coupon_num: counts[r.id] ?? 1 }))
}

export const MIN_ISSUE = 1
export const MAX_ISSUE = 100

/**
 * 作废 is the owner's: a fresh role copy whose `a_type` is 0 or "0" (missing or empty is not 0),
 * and a customer coupon to void.
 */
export function canVoid(role: { a_type?: unknown } | null, userCouponId: string): boolean {
  const a = role?.a_type
  return (a === 0 || a === '0') && userCouponId.trim() !== ''
}

/** A type-3 end date: a text with "-" as it comes, else milliseconds as "yyyy-M-dd". */
export function endDateText(acTime: number | string): string {
  if (String(acTime).includes('-')) return String(acTime)
  const d = new Date(Number(acTime))
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${d.getMonth() + 1}-${String(d.getDate()).padStart(2, '0')}`
}

/** The card text of a covered project: "N次" for a count card, else the card-type name. */
export function typeText(cardType: number | string, num: number | string): string {
  const type = Number(cardType)
  if (type === 0) return `${num}次`
  return ['', '月卡', '季卡', '年卡', '半年卡'][type] ?? ''
}

/** Each goods once, at its first occurrence. */
export function uniqueGoods<T extends { goods_id: number | string }>(rows: T[]): T[] {
  const seen = new Set<number>()
  return rows.filter((r) => !seen.has(Number(r.goods_id)) && (seen.add(Number(r.goods_id)), true))
}
