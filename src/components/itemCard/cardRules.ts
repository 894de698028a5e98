/** What the item-card register draws of a card, and the frequency-limit texts it adds after each load. */
import type { ItemCard, StageStatus } from '@/api/types/itemCard'

const PERIOD_UNITS: Record<number, string> = { 1: '周', 2: '月', 3: '年' }

export const STAGE_SIGNS: Record<StageStatus, string> = { 0: '分段还款中', 1: '分段已结清', 2: '分段已逾期' }

/** A register row: the card with its period unit and frequency-limit text. */
export type RegisterCard = ItemCard & { pinlv_type_value: string; pinlv_text: string }

/** 0 usable cards, 1 finished or deleted ones. */
export type CardTab = 0 | 1

/** A server text that means something: missing, "" and "null" mean none. */
export function isSet(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '' && text !== 'null'
}

/** Adds `pinlv_type_value` and `pinlv_text`, e.g. "(2次/周)"; "" without a limit. */
export function withPinlv(card: ItemCard): RegisterCard {
  const unit = PERIOD_UNITS[Number(card.pinlv_type)] ?? ''
  return { ...card, pinlv_type_value: unit, pinlv_text: Number(card.pinlv_type) > 0 ? `(${card.pinlv}次/${unit})` : '' }
}

/** A time card without a use limit. */
export function isUnlimited(card: Pick<ItemCard, 'card_type' | 'totaltime'>): boolean {
  return Number(card.card_type) !== 0 && Number(card.totaltime) === 0
}

/** The lines of a card as the register shows them; an empty text is a line not drawn. */
export interface CardFace {
  price: string
  uses: string
  /** `del_text` of a deleted card. */
  deleted: string
  validity: string
  note: string
  reason: string
}

export function cardFace(card: RegisterCard, tab: CardTab): CardFace {
  const unlimited = isUnlimited(card)
  const price = `￥${card.practicalMoney}/${unlimited ? '不限次' : `${card.practicalTimes}次`}`
  const deleted = Number(card.is_delete) === 1
  if (tab === 0) {
    return {
      price,
      uses: unlimited ? `已使用${card.usetime}次${card.pinlv_text}` : `剩余${card.timesNumber}次${card.pinlv_text}`,
      deleted: '',
      validity: card.endtime_text ?? '',
      note: isSet(card.desc) ? `备注：${card.desc}` : '',
      reason: '',
    }
  }
  return {
    price,
    uses: unlimited ? card.pinlv_text : deleted ? '' : `剩余${card.timesNumber}次${card.pinlv_text}`,
    deleted: deleted ? card.del_text : '',
    validity: isSet(card.endTime) ? `有效期至:${card.endTime}` : '',
    note: '',
    reason: deleted && card.remark ? `删除原因：${card.remark}` : '',
  }
}
