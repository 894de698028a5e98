/** Pure rules of the cards kept by hand: back-fill checks and body, edit texts, treat-card lines. */
import type { GoodsOption } from '@/api/types/goods'
import type { BackFillRequest, BestieCard, CardEditRecord } from '@/api/types/handCards'
import { ruleMessage } from '@/utils/rules'

/** How long the new hand card form stays after its success before going back. */
export const AFTER_HAND_CARD_DELAY = 2000

export const CARD_TYPES = ['次卡', '月卡', '季卡', '年卡', '半年卡', '自定义卡']
export const PERIOD_UNITS = ['', '周', '月', '年']
export const VALIDITIES: Array<{ name: string; value: string }> = [
  { name: '长期有效', value: '0' },
  { name: '一个月', value: '1' },
  { name: '三个月', value: '3' },
  { name: '六个月', value: '6' },
  { name: '十二个月', value: '12' },
  { name: '十八个月', value: '18' },
  { name: '二十四个月', value: '24' },
  { name: '自定义时间段', value: '-1' },
  { name: '自定义日期', value: '-2' },
]
export const NO_END_TEXT = '非必填'

/** The back-fill form as the screen holds it. */
export interface BackFillForm {
  name: string
  cardType: number
  count: string
  price: string
  pinlvType: number
  pinlv: number | string
  validType: string
  validDays: string
  /** Unix seconds, 0 none chosen. */
  validDate: number
  endText: string
}

export const emptyBackFill = (): BackFillForm => ({
  name: '',
  cardType: 0,
  count: '',
  price: '',
  pinlvType: 0,
  pinlv: 1,
  validType: '0',
  validDays: '',
  validDate: 0,
  endText: NO_END_TEXT,
})

/** A catalogue row; the frequency fields come with projects that have a limit. */
export type BackFillOption = GoodsOption & { pinlv_type?: number; pinlv?: number }

/** Rows whose name holds the text (exact, case-sensitive), in catalogue order; none for an empty text. */
export function searchRows(rows: BackFillOption[], text: string): BackFillOption[] {
  return text ? rows.filter((r) => r.goods_name.includes(text)) : []
}

/** The form after picking a row; the end text stays as it was. */
export function pickRow(form: BackFillForm, row: BackFillOption): BackFillForm {
  return {
    ...form,
    cardType: Number(row.card_type),
    name: row.goods_name,
    count: String(row.num ?? ''),
    price: String(row.price ?? ''),
    validType: String(row.valid_type ?? '0'),
    validDays: String(row.valid_days ?? ''),
    validDate: Number(row.valid_date) || 0,
    pinlvType: Number(row.pinlv_type) || 0,
    pinlv: row.pinlv ?? 1,
  }
}

/** Unix seconds of that local day at 23:59:58 ("yyyy-MM-dd"). */
export function endOfDaySeconds(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  return Math.floor(new Date(y, m - 1, d, 23, 59, 58).getTime() / 1000)
}

/** The first failing check's message, or the request to send. */
export function backFillRequest(form: BackFillForm, memberId: string): { refusal: string } | { body: BackFillRequest } {
  const money = ruleMessage('money', form.price)
  if (money) return { refusal: money }
  const num = Math.floor(Number(form.count))
  if (form.cardType === 0 && (String(form.count).trim() === '' || !(num >= 1))) return { refusal: '请填写包含次数' }
  if (form.validType === '-1' && (String(form.validDays).trim() === '' || !(Number(form.validDays) >= 1))) return { refusal: '请填写有效天数' }
  if (form.validType === '-2' && !form.validDate) return { refusal: '请选择有效期' }
  const body: BackFillRequest = {
    goods_name: form.name,
    price: form.price,
    card_type: form.cardType,
    memberId,
    pinlv_type: form.pinlvType,
    pinlv: form.pinlv,
    valid_type: form.validType,
    valid_days: form.validDays,
    valid_date: form.validDate,
  }
  if (form.cardType === 0) body.num = num
  if (form.endText !== NO_END_TEXT) body.endtime = form.endText
  return { body }
}

/** The uses shown on the edit screen: left of a limited card, "不限" otherwise. */
export function usesText(card: Pick<CardEditRecord, 'totaltime' | 'usetime'>): string {
  return card.totaltime !== 0 ? String(card.totaltime - card.usetime) : '不限'
}

/** Card type 5 is not in the edit screen's own list. */
export const cardTypeName = (type: number) => CARD_TYPES[type] ?? ''

/** The lines of a batch card, top to bottom. */
export function batchLines(b: BestieCard): { tag: string; share: string; valid: string; left: number } {
  const price = Number(b.price)
  const commission = Number(b.commission)
  const tag = (price > 0 ? `支付${b.price}元` : '免费领取') + (commission > 0 ? `，佣金${commission}元` : '')
  return {
    tag,
    share: `分享有效期：${b.share_enddate ? b.share_enddate : '长期有效'}`,
    valid: `领取后使用有效期：${b.guimi_day_num > 0 ? `${b.guimi_day_num}天` : '长期有效'}`,
    left: b.goods_num - b.sales_num,
  }
}

/** Cards issued over all batches. */
export const issuedCount = (rows: Array<Pick<BestieCard, 'goods_num'>>) => rows.reduce((sum, r) => sum + Number(r.goods_num), 0)

/** Cards left for a typed total; an empty total counts as 0. */
export const cardsLeft = (total: string, sold: number) => (Number(total) || 0) - sold

/** "按比例" / "按金额" and the row under it, or nothing for an unset type. */
export function commissionRows(type: unknown, percent: unknown, amount: unknown): { kind: string; label: string; value: string } | null {
  if (Number(type) === 1 && type !== '') return { kind: '按比例', label: '提成比例', value: `${percent ?? 0}%` }
  if (Number(type) === 2) return { kind: '按金额', label: '提成金额', value: `${amount ?? 0}元` }
  return null
}

/** The local day of Unix seconds as "yyyy-MM-dd". */
export function dayOf(seconds: number): string {
  const d = new Date(seconds * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Today as "yyyy-MM-dd", local. */
export function today(): string {
  return dayOf(Date.now() / 1000)
}
