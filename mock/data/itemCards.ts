/**
 * The customers' item cards and their recorded uses, per store. A customer's cards are
 * made the first time they are asked for: as many usable cards as the customer record
 * counts (`coupon`), taken in turn from a small set of salon projects, plus one card used
 * up and one deleted. From then on uses, deletions and revocations change them.
 */
import type { CardStage, CardUse, ItemCard } from '@/api/types/itemCard'
import type { MockMember } from './members'
import { store } from '../db'

/** A recorded use, with what the list of uses does not show. */
export interface MockUse extends CardUse {
  cardId: number
  signnature: string
}

/** One customer's cards and uses. */
export interface CardBook {
  cards: ItemCard[]
  uses: MockUse[]
}

type CardFields = Partial<ItemCard> & Pick<ItemCard, 'id' | 'name'>

/** A card of the shape the server sends; `timesNumber` follows `totaltime` and `usetime`. */
export function makeCard(fields: CardFields): ItemCard {
  const card: ItemCard = {
    card_type: 0,
    card_type_name: '次卡',
    totaltime: 10,
    usetime: 0,
    timesNumber: 0,
    practicalMoney: '0.00',
    practicalTimes: fields.totaltime ?? 10,
    pinlv_type: 0,
    pinlv: 0,
    endtime_text: '长期有效',
    endTime: '',
    desc: '',
    is_stages: 0,
    stages_status: 0,
    stages_list: [],
    is_delete: 0,
    del_text: '',
    remark: '',
    item_ids_array: [],
    ...fields,
  }
  return withUsesLeft(card)
}

export function isUnlimitedCard(card: ItemCard): boolean {
  return card.card_type !== 0 && card.totaltime === 0
}

/** Recounts the uses left after a change of `usetime`. */
export function withUsesLeft(card: ItemCard): ItemCard {
  card.timesNumber = isUnlimitedCard(card) ? 0 : Math.max(0, card.totaltime - card.usetime)
  return card
}

/** Usable: not deleted, and uses left or no use limit. */
export function isUsable(card: ItemCard): boolean {
  return card.is_delete === 0 && (isUnlimitedCard(card) || card.timesNumber > 0)
}

const STAGES: CardStage[] = [
  { per_nper: 1, timeout_date: '2026-01-15', status: 1, pay_text: '已还款' },
  { per_nper: 2, timeout_date: '2026-02-15', status: 0, pay_text: '待还款' },
  { per_nper: 3, timeout_date: '2026-03-15', status: 0, pay_text: '待还款' },
]

/** The usable projects, taken in turn (id and name set per customer). */
const USABLE: Array<Omit<CardFields, 'id'>> = [
  { name: '补水嫩肤护理', totaltime: 10, usetime: 3, practicalMoney: '1980.00', endtime_text: '有效期至2026-12-31', desc: '每次护理约60分钟' },
  {
    name: '肩颈舒缓理疗',
    card_type: 1,
    card_type_name: '月卡',
    totaltime: 0,
    usetime: 3,
    practicalMoney: '680.00',
    practicalTimes: 0,
    pinlv_type: 1,
    pinlv: 2,
    endtime_text: '有效期至2026-08-31',
    desc: 'null',
  },
  {
    name: '焕颜一卡通',
    card_type_name: '一卡通',
    totaltime: 20,
    usetime: 5,
    practicalMoney: '3600.00',
    pinlv_type: 2,
    pinlv: 4,
    item_ids_array: [
      { id: 301, item_name: '深层清洁' },
      { id: 302, item_name: '眼部护理' },
      { id: 303, item_name: '肩颈按摩' },
    ],
  },
  {
    name: '头皮养护',
    totaltime: 6,
    usetime: 4,
    practicalMoney: '1200.00',
    endtime_text: '有效期至2027-03-31',
    is_stages: 1,
    stages_status: 0,
    stages_list: STAGES,
  },
  { name: '背部精油SPA', card_type: 3, card_type_name: '年卡', totaltime: 24, usetime: 10, practicalMoney: '5800.00', endtime_text: '有效期至2027-01-15' },
  { name: '美白导入', totaltime: 8, usetime: 0, practicalMoney: '1600.00', item_ids_array: [{ id: 311, item_name: '维C美白导入' }] },
]

/** A new customer's cards: `usable` usable ones, one used up, one deleted. */
export function seedBook(member: Pick<MockMember, 'id' | 'coupon'>, staffName: string): CardBook {
  const usable = Math.max(0, Math.min(member.coupon, USABLE.length))
  const cards = Array.from({ length: usable }, (_v, k) =>
    makeCard({ ...USABLE[(member.id + k) % USABLE.length], id: member.id * 100 + k + 1 }),
  )
  cards.push(
    makeCard({ id: member.id * 100 + 91, name: '护手护理', totaltime: 5, usetime: 5, practicalMoney: '500.00', endTime: '2025-06-30' }),
    makeCard({
      id: member.id * 100 + 92,
      name: '祛痘净肤',
      totaltime: 8,
      usetime: 2,
      practicalMoney: '1280.00',
      endTime: 'null',
      is_delete: 1,
      del_text: '已删除',
      remark: '客户要求退卡',
    }),
  )
  const uses: MockUse[] = cards
    .filter((card) => card.usetime > 0 && card.is_delete === 0)
    .map((card, k) => ({
      id: card.id * 10 + 1,
      cardId: card.id,
      time: 1,
      serviceTime: `2025-11-${String(10 + k).padStart(2, '0')}`,
      staffname: staffName,
      item_name: card.item_ids_array?.[0]?.item_name ?? card.name,
      signnature: 'https://img.quorvel.cn/upload/sign-seed.png',
    }))
  return { cards, uses }
}

/** Books by store id, then customer id; filled as customers are asked for. */
export const cardBooks = store<Record<number, Record<number, CardBook>>>(() => ({}))

/** Ids of the cards sold at the checkout from now on. */
export const soldCardIds = store(() => ({ next: 800001 }))

/** Ids of the uses recorded from now on. */
export const useIds = store(() => ({ next: 900001 }))
