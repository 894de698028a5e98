/**
 * What each change of the checkout form clears and what follows it, as one table, and
 * the field changes of the hand-backs (a project or goods from the picker, a treat card,
 * a card type). The screen writes the returned fields onto its form, clears the fund
 * sheet's choice when told, and runs the follow-ups in their order.
 */
import type { CheckoutTab } from '@/api/types/checkout'
import type { CardType, GoodsOption } from '@/api/types/goods'
import type { CheckoutForm } from './form'

export type CheckoutAction =
  | 'tabTapped'
  | 'amountEdited'
  | 'itemTimesEdited'
  | 'cardTypeChosen'
  | 'dateChosen'
  | 'projectHandedBack'
  | 'goodsHandedBack'
  | 'treatCardChosen'
  | 'couponHandedBack'
  | 'fundChosen'
  | 'percentEdited'
  | 'staffChosen'
  | 'noteTyped'

export type Clearing = 'tab' | 'amountReset' | 'couponAndFund' | 'coupon' | 'none'

/**
 * `goodsCatalogue`: load the goods catalogue when the tab is of goods kind 0 and none is
 * loaded yet; `endDate`: the end date of the card type; `reprice`: the pricing rule;
 * `countAndFetch`: when priced, count the coupons and fetch the special funds.
 */
export type FollowUp = 'goodsCatalogue' | 'endDate' | 'reprice' | 'countAndFetch'

/** The amounts edited by hand: `itemNum`, `money`, `goodsPrice`, `changePrice`, `qianPrice`. */
export const CLEARING_TABLE: Record<CheckoutAction, { clears: Clearing; then: FollowUp[] }> = {
  tabTapped: { clears: 'tab', then: ['goodsCatalogue', 'reprice'] },
  amountEdited: { clears: 'couponAndFund', then: ['reprice', 'countAndFetch'] },
  itemTimesEdited: { clears: 'amountReset', then: [] },
  cardTypeChosen: { clears: 'amountReset', then: ['endDate'] },
  dateChosen: { clears: 'none', then: [] },
  projectHandedBack: { clears: 'amountReset', then: ['endDate', 'reprice', 'countAndFetch'] },
  goodsHandedBack: { clears: 'couponAndFund', then: ['reprice', 'countAndFetch'] },
  treatCardChosen: { clears: 'coupon', then: ['reprice'] },
  couponHandedBack: { clears: 'none', then: ['reprice'] },
  fundChosen: { clears: 'none', then: ['reprice'] },
  percentEdited: { clears: 'none', then: ['reprice'] },
  staffChosen: { clears: 'none', then: [] },
  noteTyped: { clears: 'none', then: [] },
}

type Fields = Partial<CheckoutForm>

function couponClear(): Fields {
  return { couponNum: 0, couponMoney: 0, couponId: 0 }
}

function couponAndFundClear(): Fields {
  return { ...couponClear(), zhuan_money: 0, zhuanIndex: -1 }
}

function amountReset(): Fields {
  return {
    money: '',
    goodsPrice: '',
    changePrice: '',
    qianPrice: '',
    showprice: 0,
    ...couponAndFundClear(),
    cValue: '可用0张',
  }
}

/** The fields a clearing sets, as a fresh record. */
export function clearedFields(clearing: Clearing): Fields {
  switch (clearing) {
    case 'tab':
      return { keyname: '', girsCardName: '', selectPro: {}, discount: 0, ...amountReset() }
    case 'amountReset':
      return amountReset()
    case 'couponAndFund':
      return couponAndFundClear()
    case 'coupon':
      return couponClear()
    case 'none':
      return {}
  }
}

/** True when the clearing drops the fund, so the fund sheet's choice goes too (`initCurrent`). */
export function clearsFund(clearing: Clearing): boolean {
  return clearing === 'tab' || clearing === 'amountReset' || clearing === 'couponAndFund'
}

export type Change = {
  fields: Fields
  clearFundSheet: boolean
  then: FollowUp[]
}

/** What the action clears and what follows it. */
export function changeFor(action: CheckoutAction, fields: Fields = {}): Change {
  const { clears, then } = CLEARING_TABLE[action]
  return { fields: { ...clearedFields(clears), ...fields }, clearFundSheet: clearsFund(clears), then }
}

/** A tap on the tab at `index` (the current one too): the tab's clearing, and that tab made current. */
export function tapTab(index: number): Change {
  return changeFor('tabTapped', { currentIndex: index })
}

/** The `goodsCatalogue` follow-up: a tab of goods kind 0 loads the goods catalogue once. */
export function needsGoodsCatalogue(tab: CheckoutTab | undefined, goodsList: readonly GoodsOption[]): boolean {
  return !!tab && Number(tab.goods_type) === 0 && goodsList.length === 0
}

/** The validity period of a card type: open-ended, or months to ask the end date for. */
export type EndDatePlan = { month_num: '1' | '3' | '6' | '12' } | { dateTimeEnd: '长期有效' }

const MONTHS: Partial<Record<number, '1' | '3' | '6' | '12'>> = { 1: '1', 2: '3', 3: '12', 4: '6' }

export function endDatePlan(cardType: CardType | number): EndDatePlan {
  const month_num = MONTHS[Number(cardType)]
  return month_num ? { month_num } : { dateTimeEnd: '长期有效' }
}

/** A card type chosen in the 项目类型 picker. */
export function chooseCardType(cardType: CardType | number): Change & { endDate: EndDatePlan } {
  const kind = Number(cardType)
  return { ...changeFor('cardTypeChosen', { index2: kind, itemTimes: kind === 0 ? 1 : '' }), endDate: endDatePlan(kind) }
}

function isEmptyRow(row: GoodsOption | null | undefined): row is null | undefined {
  return !row || Object.keys(row).length === 0
}

/** A project handed back by the goods picker (`getKeyname`); null for an empty hand-back. */
export function handBackProject(row: GoodsOption | null | undefined): (Change & { endDate: EndDatePlan }) | null {
  if (isEmptyRow(row)) return null
  const kind = Number(row.card_type)
  const cardType = chooseCardType(kind)
  return {
    ...changeFor('projectHandedBack', {
      ...cardType.fields,
      selectPro: row,
      selectProjectTxt: row.goods_name,
      searchKey: row.goods_name,
      itemTimes: Number(row.num) === 0 && kind > 0 ? '' : row.num,
      commission_type: row.commission_type ?? 0,
      isusecoupon: row.isusecoupon ?? 0,
      discount: row.discount ?? '',
      valid_type: row.valid_type ?? '0',
      valid_days: row.valid_days ?? '',
      valid_date: row.valid_date ?? '',
      money: row.price,
    }),
    endDate: cardType.endDate,
  }
}

/** A goods handed back by the goods picker (`getGoodsKeyname`) on the tab of the given id; null for an empty hand-back. */
export function handBackGoods(row: GoodsOption | null | undefined, tabId: number): Change | null {
  if (isEmptyRow(row)) return null
  const name: Fields = tabId === 2 ? { keyname: row.goods_name } : tabId === 4 ? { girsCardName: row.goods_name } : {}
  return changeFor('goodsHandedBack', {
    selectPro: row,
    selectGoodsTxt: row.goods_name,
    selectGoodsJoinProjectNum: Number(row.goods_join_project_num) || 0,
    goodsPrice: row.price,
    discount: row.discount ?? '',
    commission_type: row.commission_type ?? 0,
    isusecoupon: row.isusecoupon ?? 0,
    ...name,
  })
}

/** A treat card picked on tab 4; null when the index holds no card. */
export function chooseTreatCard(guimiList: GoodsOption[], index: number): Change | null {
  const card = guimiList[index]
  if (!card) return null
  return changeFor('treatCardChosen', { index7: index, selectPro: card, goodsPrice: card.price, girsCardName: card.goods_name })
}
