/**
 * The item-card catalogue's forms: kinds, validity entries, the end date as Unix seconds,
 * the two check orders (the add form checks the validity first, the edit form the price
 * first) and the save body.
 */
import { ruleMessage } from '@/utils/rules'
import type { CardSaveBody } from '@/api/types/goods'

/** The kinds these forms offer; the kind sent is the position (0 次卡 … 4 半年卡). */
export const CARD_KINDS = ['次卡', '月卡', '季卡', '年卡', '半年卡'] as const

export const VALIDITY = [
  { text: '长期有效', value: '0' },
  { text: '一个月', value: '1' },
  { text: '三个月', value: '3' },
  { text: '六个月', value: '6' },
  { text: '十二个月', value: '12' },
  { text: '十八个月', value: '18' },
  { text: '二十四个月', value: '24' },
  { text: '自定义时间段', value: '-1' },
  { text: '自定义日期', value: '-2' },
] as const

/** "自定义时间段": a number of days. */
export const BY_DAYS = '-1'
/** "自定义日期": an end date. */
export const BY_DATE = '-2'

export interface CardFormValues {
  name: string
  /** The kind's position in `CARD_KINDS`. */
  cardType: number
  num: string
  price: string
  /** Undefined while an edit query carried no validity and none was chosen: then none is sent. */
  validType: string | undefined
  validDays: string
  /** Unix seconds as text, or empty. */
  validDate: string
}

/** The entry the validity picker shows: the one of `validType`, else "长期有效". */
export const validityText = (validType: string | undefined): string =>
  VALIDITY.find((v) => v.value === validType)?.text ?? VALIDITY[0].text

const pad = (n: number) => String(n).padStart(2, '0')

/** The Unix seconds of the chosen day ("yyyy-MM-dd") at 23:59:58 local time; empty for a day that is no date. */
export function endOfDaySeconds(day: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  if (!m) return ''
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 23, 59, 58)
  return Number.isNaN(at.getTime()) ? '' : String(Math.floor(at.getTime() / 1000))
}

/** "yyyy-MM-dd" of Unix seconds in local time; empty when there are none. */
export function dayOfSeconds(seconds: string): string {
  const n = Number(seconds)
  if (seconds === '' || !Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const atLeastOne = (text: string) => text !== '' && Number(text) >= 1

function validityProblem(f: CardFormValues): string | null {
  if (f.validType === BY_DAYS && !atLeastOne(f.validDays)) return '请填写有效天数'
  if (f.validType === BY_DATE && !f.validDate) return '请选择有效期'
  return null
}

function priceProblem(f: CardFormValues): string | null {
  return ruleMessage('money', f.price) || null
}

/** Only a count card needs a count; a time card's empty count means no limit. */
function countProblem(f: CardFormValues): string | null {
  if (f.cardType !== 0) return null
  if (f.num === '') return '请填写次数'
  return atLeastOne(f.num) ? null : '次数不能小于0'
}

/** The add form's first failing check: validity, price, count. */
export const addCardProblem = (f: CardFormValues): string | null => validityProblem(f) ?? priceProblem(f) ?? countProblem(f)

/** The edit form's first failing check: price, validity, count. */
export const editCardProblem = (f: CardFormValues): string | null => priceProblem(f) ?? validityProblem(f) ?? countProblem(f)

/** What a save sends; no validity fields while the validity is undefined. The name is not checked. */
export function cardBody(f: CardFormValues): CardSaveBody {
  const body: CardSaveBody = { goods_name: f.name, price: f.price, card_type: f.cardType, num: f.num }
  if (f.validType !== undefined) Object.assign(body, { valid_type: f.validType, valid_days: f.validDays, valid_date: f.validDate })
  return body
}

/** The edit form's start values from its query (exact texts). */
export function cardFromQuery(query: Record<string, string>): CardFormValues {
  const cardType = Number(query.card_type)
  // A kind the forms do not offer (自定义卡) is kept as it came and sent back unchanged.
  const kind = query.card_type !== '' && Number.isInteger(cardType) && cardType >= 0 ? cardType : 0
  const num = query.num ?? ''
  return {
    name: query.name ?? '',
    cardType: kind,
    // A time card's 0 is no limit: the count field stays empty.
    num: kind !== 0 && Number(num) === 0 ? '' : num,
    price: query.price ?? '',
    validType: query.valid_type,
    validDays: query.valid_days ?? '',
    validDate: query.valid_date ?? '',
  }
}

export const emptyCard = (): CardFormValues => ({ name: '', cardType: 0, num: '', price: '', validType: '0', validDays: '', validDate: '' })
