/**
 * The membership type form shared by the add and edit screens: which rows show, the gift
 * entries it holds, the goods picker's hand-back, the stored type read back, the checks in
 * order and the save body.
 */
import type { GoodsOption } from '@/api/types/goods'
import type { MemberTypeRecord, MemberTypeSaveBody, MembershipGoods, TreatEntry } from '@/api/types/memberTypes'
import type { Amount } from '@/utils/money'
import { toCents } from '@/utils/money'

/** A project card given on joining: `cardNum` visits per card ('' unlimited), `term` the number of cards. */
export type CardEntry = {
  goods_id: number | string
  name: string
  rule: unknown
  card_type?: number | string
  cardNum: number | string
  term: number | string
}

/** A coupon given on joining: `condition` is already its display text, `cardNum` the count. */
export type CouponEntry = {
  id: number
  name?: string
  rule: Amount
  condition: string
  text: string
  ac_text: string
  cardNum: number | string
}

export type { TreatEntry }

/** A membership-goods entry: the loaded goods, or a picked row whole. */
export type RuhuiEntry = MembershipGoods & Record<string, unknown>

export type ValidKind = '1' | '4'
export type YesNo = '0' | '1'

/** The typed fields, as texts. */
export interface TypeFields {
  name: string
  money: string
  goods_discount: string
  project_discount: string
  goods_percent: string
  project_percent: string
  ruhui_percent: string
  validKind: ValidKind
  valid_days: string
  rebate_total_amount: string
  rebate_percent: string
  rebate_after_expire: YesNo
  remark: string
}

export interface GiftLists {
  cardList: CardEntry[]
  couponList: CouponEntry[]
  guimiList: TreatEntry[]
  ruhuiList: RuhuiEntry[]
}

export const emptyFields = (): TypeFields => ({
  name: '',
  money: '',
  goods_discount: '',
  project_discount: '',
  goods_percent: '',
  project_percent: '',
  ruhui_percent: '',
  validKind: '1',
  valid_days: '',
  rebate_total_amount: '',
  rebate_percent: '',
  rebate_after_expire: '0',
  remark: '',
})

export const emptyLists = (): GiftLists => ({ cardList: [], couponList: [], guimiList: [], ruhuiList: [] })

export const CARD_TYPE_NAMES: Record<number, string> = { 0: '次卡', 1: '月卡', 2: '季卡', 3: '年卡', 4: '半年卡' }
const SCOPE_TEXTS: Record<number, string> = { 0: '未知类型', 1: '全店通用', 2: '项目专用', 3: '商品专用' }

/** The card type's name; other values show none. */
export const cardTypeName = (cardType: unknown): string => CARD_TYPE_NAMES[Number(cardType)] ?? ''

/** A stored coupon's scope text by `use_type`. */
export const scopeText = (useType: unknown): string => SCOPE_TEXTS[Number(useType)] ?? ''

/** A coupon's minimum spend as the form shows it: none below one cent. */
export function conditionText(condition: Amount | null | undefined): string {
  const cents = toCents(condition ?? '')
  return !(cents > 0) ? '无门槛' : `满${condition}元可用`
}

/** The integer part of a typed number; 0 for an empty or malformed text. */
export function intPart(value: unknown): number {
  const n = Math.trunc(Number(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

const atLeastOne = (value: unknown): boolean => String(value ?? '') !== '' && Number(value) >= 1

/** Who is looking: the role flag and the edition, the form and its variant. */
export interface RowContext {
  isCommission: boolean
  /** Edition 0 or 3. */
  fullEdition: boolean
  invest: boolean
  edit: boolean
  rebateAfterExpire: YesNo
}

/** Which rows show, and the labels that change by edition. */
export function shownRows({ isCommission, fullEdition, invest, edit, rebateAfterExpire }: RowContext) {
  const downline = isCommission && rebateAfterExpire === '0'
  return {
    joining: invest && (!edit || fullEdition),
    rebateAfterExpire: invest,
    projectDiscount: isCommission && fullEdition,
    goodsDiscount: isCommission,
    goodsDiscountLabel: fullEdition ? '自购商品享受折扣' : '自购享受折扣',
    goodsPercent: downline,
    goodsPercentLabel: fullEdition ? '下级购买商品提成比例' : '下级购买提成比例',
    projectPercent: downline && fullEdition,
    gifts: isCommission && fullEdition,
  }
}

/** One project-card entry of a goods row; a time card with no visit count gives unlimited (''). */
function cardEntry(goodsId: number | string, name: string, rule: unknown, cardType: unknown, visits: unknown, term: number | string): CardEntry {
  const unlimited = Number(visits) === 0 && Number(cardType) > 0
  return { goods_id: goodsId, name, rule, card_type: cardType as CardEntry['card_type'], cardNum: unlimited ? '' : (visits as number | string), term }
}

/** The goods picker's rows as the new project-card list: one entry per goods, one card each. */
export function setSelectdList(rows: readonly GoodsOption[]): CardEntry[] {
  const seen = new Set<number>()
  const entries: CardEntry[] = []
  for (const row of rows) {
    const key = Number(row.goods_id)
    if (seen.has(key)) continue
    seen.add(key)
    entries.push(cardEntry(row.goods_id, row.goods_name, row.rule, row.card_type, row.num, 1))
  }
  return entries
}

/** The project cards' ids as whole numbers, in list order. */
export const getSelectdIds = (cards: readonly CardEntry[]): number[] => cards.map((c) => intPart(c.goods_id))

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

const LOADED_IF_SET = ['name', 'money', 'project_discount', 'goods_discount', 'ruhui_percent', 'goods_percent', 'project_percent', 'valid_days'] as const

/** A stored type read back into the form. */
export function fromRecord(record: MemberTypeRecord): { fields: TypeFields; lists: GiftLists; invest: string } {
  const info = record.info ?? ({} as MemberTypeRecord['info'])
  const fields = emptyFields()
  for (const key of LOADED_IF_SET) if (present(info[key])) fields[key] = String(info[key])
  if (Number(info.valid_days) > 0) fields.validKind = '4'
  if (String(info.rebate_after_expire) === '1') fields.rebate_after_expire = '1'
  fields.rebate_total_amount = String(info.rebate_total_amount ?? '')
  fields.rebate_percent = String(info.rebate_percent ?? '')
  fields.remark = String(info.remark ?? '')
  const list = <T>(rows: T[] | null | undefined): T[] => (Array.isArray(rows) ? rows : [])
  return {
    fields,
    invest: String(info.is_invest_member ?? ''),
    lists: {
      cardList: list(record.card).map((c) => cardEntry(c.goods_id, c.goods_name, c.rule, c.card_type, c.cardNum, c.term)),
      couponList: list(record.coupon).map((c) => ({ ...c, text: scopeText(c.use_type), condition: conditionText(c.condition) })),
      guimiList: list(record.guimi_ids),
      ruhuiList: list(record.ruhuiGoodsList),
    },
  }
}

/** The first failing check's message, or null. Names are checked as typed: the server trims or refuses. */
export function saveCheck(fields: TypeFields, cards: readonly CardEntry[], invest: boolean): string | null {
  if (fields.name.length < 2) return '名字不能小于两个字符'
  if (fields.validKind === '4' && !atLeastOne(fields.valid_days)) return '请填写有效天数'
  if (invest) {
    const payback = intPart(fields.rebate_total_amount)
    const percent = intPart(fields.rebate_percent)
    if (payback > intPart(fields.money)) return '返利金额需小于入会金额'
    if (payback < 1) return '返利金额需大于1元'
    if (percent > 100 || percent < 1) return '订单返利比例需大于0小于100%'
  }
  for (const card of cards) {
    if (!atLeastOne(card.term)) return '绑定的项目卡张数不能小于1'
    if (Number(card.card_type) === 0 && !atLeastOne(card.cardNum)) return '绑定的次卡次数不能小于1'
  }
  return null
}

/** The save body; `invest` is the add form's entry parameter as it came, or the stored value. */
export function saveBody(fields: TypeFields, lists: GiftLists, invest: string | undefined, typeId?: string): MemberTypeSaveBody {
  return {
    ...(typeId === undefined ? {} : { typeId }),
    name: fields.name,
    money: fields.money === '' ? 0 : fields.money,
    goods_discount: fields.goods_discount,
    project_discount: fields.project_discount,
    goods_percent: fields.goods_percent,
    project_percent: fields.project_percent,
    ruhui_percent: fields.ruhui_percent,
    recharge_ti: 0,
    business_percent: 0,
    valid_days: fields.validKind === '4' ? Number(fields.valid_days) : 0,
    ...(invest === undefined ? {} : { is_invest_member: invest }),
    rebate_total_amount: intPart(fields.rebate_total_amount),
    rebate_percent: intPart(fields.rebate_percent),
    rebate_after_expire: fields.rebate_after_expire,
    remark: fields.remark,
    coupon_ids: lists.couponList.map((c) => ({ id: c.id, num: c.cardNum })),
    project_ids: lists.cardList.map((c) => ({ goods_id: c.goods_id, cardnum: c.term, num: c.cardNum, card_type: c.card_type })),
    guimiList: lists.guimiList,
    // The add form has no membership goods to send; the edit form sends the loaded ones unchanged.
    ruhuiGoodsList: typeId === undefined ? [] : lists.ruhuiList,
  }
}
