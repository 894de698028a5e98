/**
 * What staff keep by hand on a customer's cards: the edit state and history of item
 * cards (start, end, stopped) beside the register's cards, and the treat-card batches
 * with their claims. A customer holding treat cards (`user_guimi_num` above 0) gets two
 * batches the first time they are asked for, and the record then counts their cards.
 */
import type { BestieCard, BestieCardOption, CardEditLog, ClaimTab, TreatCardClaim } from '@/api/types/handCards'
import type { ItemCard } from '@/api/types/itemCard'
import { store } from '../db'

/** What the register's card does not carry. */
export interface CardEditState {
  begin_time: string
  /** "" without end. */
  endtime: string
  is_stopped: 0 | 1
  log: CardEditLog[]
}

/** The edit state of a register card, from its validity line ("有效期至2026-12-31"). */
export function editStateOf(card: ItemCard): CardEditState {
  const end = /(\d{4}-\d{2}-\d{2})/.exec(card.endtime_text)?.[1] ?? ''
  return { begin_time: '2025-01-01', endtime: end, is_stopped: 0, log: [] }
}

/** Edit state by card id. */
export const cardEdits = store<Record<number, CardEditState>>(() => ({}))

/** Ids of the back-filled cards and of the batches. */
export const handIds = store(() => ({ card: 800001, batch: 7001 }))

/** A claim, with the state its tab filters on. */
export type MockClaim = TreatCardClaim & { state: Exclude<ClaimTab, 0> }

export interface MockBatch extends BestieCard {
  goods_id: number
  claims: MockClaim[]
}

/** The store's treat cards: commission by ratio, by amount, never asked, and not set. */
export const TREAT_OPTIONS: BestieCardOption[] = [
  { goods_id: 42, goods_name: '好友SPA请客卡', price: '399.00', guimi_commission_type: 1, guimi_commission_percent: 10, guimi_commission_amount: '0.00' },
  { goods_id: 41, goods_name: '闺蜜同行体验卡', price: '0.00', guimi_commission_type: 2, guimi_commission_percent: 0, guimi_commission_amount: '5.50' },
  { goods_id: 43, goods_name: '新客体验请客卡', price: '99.00' },
  { goods_id: 44, goods_name: '夏日焕肤请客卡', price: '199.00', guimi_commission_type: 0 },
]

const PIC = 'https://img.quorvel.cn/upload/treat-card.png'

function claim(id: number, state: MockClaim['state'], name: string, mobile: string): MockClaim {
  return {
    id,
    state,
    goods_image: PIC,
    goods_name: '好友SPA请客卡',
    guimi_valid_time_text: state === 3 ? '2025-10-31' : '2026-12-31',
    receipt_time_text: state === 2 ? '2025-11-20 15:30' : '',
    pay_time_text: '2025-10-08 10:12',
    name,
    mobile,
  }
}

export function makeBatch(fields: Partial<MockBatch> & Pick<MockBatch, 'id' | 'goods_id' | 'goods_name'>): MockBatch {
  return {
    createtime: '2025-10-01 09:30',
    updatetime: '2025-10-01 09:30',
    goodsPic: PIC,
    price: '0.00',
    commission: '0.00',
    share_enddate: '',
    guimi_day_num: 0,
    goods_num: 1,
    sales_num: 0,
    claims: [],
    ...fields,
  }
}

/** A customer's first batches: one partly claimed in every state, one free and untouched. */
export function seedBatches(memberId: number): MockBatch[] {
  const claims = [
    claim(memberId * 10 + 1, 2, '林晓', '13800001111'),
    claim(memberId * 10 + 2, 1, '陈可', '13800002222'),
    claim(memberId * 10 + 3, 3, '吴芳', '13800003333'),
    claim(memberId * 10 + 4, 2, '郑琳', '13800004444'),
  ]
  return [
    makeBatch({
      id: memberId * 10 + 1,
      goods_id: 42,
      goods_name: '好友SPA请客卡',
      price: '399.00',
      commission: '39.90',
      share_enddate: '2026-06-30',
      guimi_day_num: 30,
      goods_num: 10,
      sales_num: claims.length,
      claims,
    }),
    makeBatch({ id: memberId * 10 + 2, goods_id: 41, goods_name: '闺蜜同行体验卡', createtime: '2025-11-12 14:00', updatetime: '2025-11-12 14:00', goods_num: 5 }),
  ]
}

/** Batches by store id, then customer id. */
export const batchBooks = store<Record<number, Record<number, MockBatch[]>>>(() => ({}))
