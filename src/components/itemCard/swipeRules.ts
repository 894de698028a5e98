/** The save checks of the two card-use screens, in the order they are made, and the combined use's entries. */
import type { CardSubItem, CombinedCard, ItemCard } from '@/api/types/itemCard'
import { time } from '@/utils/format'

/** How long the combined consumption stays after its success before going back. */
export const AFTER_COMBINATION_DELAY = 2000

export const NO_STAFF = '请选择'
export const NO_SUB_ITEM = '请选择项目'

/** A count as a whole number of at least 1, or null. */
export function wholeCount(text: number | string): number | null {
  const t = String(text)
  return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : null
}

/** Uses left when the server gives them as a whole number; null for a text such as "不限次". */
function usesLeft(projectTime: number | string): number | null {
  const t = String(projectTime).trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

export interface SwipeForm {
  subItems: readonly CardSubItem[]
  subItemChosen: boolean
  count: string
  projectTime: number | string
  drawn: boolean
}

/** Why one card's use may not be saved yet (the toast), or null. */
export function swipeRefusal(form: SwipeForm): string | null {
  if (form.subItems.length > 0 && !form.subItemChosen) return '请选择服务子项目'
  const count = wholeCount(form.count)
  if (count === null) return '请输入服务次数'
  const left = usesLeft(form.projectTime)
  if (left !== null && count > left) return '服务次数不能大于剩余次数'
  if (!form.drawn) return '请绘制签名'
  return null
}

/** A count card cannot take more uses than it has left; other cards are not counted. */
function exceedsResidue(card: CombinedCard, count: number): boolean {
  return Number(card.card_type) === 0 && count > Number(card.residue)
}

/**
 * Why a combined use may not be saved (the toast), or the selected cards in list order.
 * The count is checked against the uses left here too: typing refuses a count above
 * them, but an entry may still hold one (the list was loaded before another use).
 */
export function combinationRefusal(cards: readonly CombinedCard[], drawn: boolean): string | CombinedCard[] {
  if (!drawn) return '请绘制签名'
  const chosen: CombinedCard[] = []
  for (const card of cards) {
    if (!card.isChecked) continue
    if (card.item_ids_array.length > 0 && Number(card.item_id) === 0) return '请选择一卡通服务项目'
    const count = wholeCount(card.number)
    if (count === null) return '请输入正确的服务次数'
    if (exceedsResidue(card, count)) return '服务次数不得大于剩余次数'
    if (card.staffname === NO_STAFF) return '请选择服务人员'
    chosen.push(card)
  }
  return chosen.length ? chosen : '请至少选择一个卡项'
}

/** What a typed count does to an entry: its new `number`, or a refusal that keeps the old one. */
export function typedCount(card: CombinedCard, text: string): { number: string } | { refusal: string } {
  if (text === '') return { number: text }
  if (!/^\d+$/.test(text)) return { refusal: '请输入正确的服务次数' }
  if (exceedsResidue(card, Number(text))) return { refusal: '服务次数不得大于剩余次数' }
  return { number: text }
}

/** One entry per usable card, in the order of the answer, timed now ("yyyy-MM-dd hh:mm"). */
export function combinedCards(cards: readonly ItemCard[], now = Date.now()): CombinedCard[] {
  const at = time(now, 'yyyy-MM-dd hh:mm')
  return cards.map((card) => ({
    id: card.id,
    name: card.name,
    card_type: card.card_type,
    card_type_name: card.card_type_name,
    number: 1,
    staff_id: 0,
    item_id: 0,
    item_name: NO_SUB_ITEM,
    residue: Number(card.totaltime) - Number(card.usetime),
    staffname: NO_STAFF,
    time: at,
    isChecked: false,
    item_ids_array: card.item_ids_array ?? [],
  }))
}
