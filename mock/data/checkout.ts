/**
 * What the checkout sells and deducts in the stand-in: the demo store's checkout tabs and
 * catalogue (projects of every card type, goods, treat cards), its categories, the
 * customers' coupons and special funds, the referrer percent, and the orders created at
 * the checkout, kept so that paying one lowers the customer's balance.
 */
import type { CategoryOption, CheckoutOrder, CheckoutTab, SpecialFundOffer, UserCoupon } from '@/api/types/checkout'
import type { GoodsOption } from '@/api/types/goods'
import { store } from '../db'
import { usableCopies } from './coupons'

/** `single`: a single-service project, listed for the single-visit tab. */
export type CheckoutRow = GoodsOption & { cat_id: number; single?: boolean }

/** A project (`goods_type` 1) of the checkout's catalogue; goods override `goods_type` with 0. */
export function makeCheckoutRow(patch: Partial<CheckoutRow> & Pick<CheckoutRow, 'goods_id' | 'goods_name'>): CheckoutRow {
  return {
    goods_type: 1,
    goods_status: '10',
    price: '0.00',
    card_type: 0,
    num: 1,
    discount: 0,
    isusecoupon: 1,
    commission_type: 0,
    is_guimi: 0,
    goods_join_project_num: 0,
    valid_type: 0,
    valid_days: 0,
    valid_date: '',
    valid_time_text: '长期有效',
    open_huaka_rebate: 0,
    huaka_rebate_amount: '0.00',
    cat_id: 1,
    ...patch,
  }
}

export const CHECKOUT_TABS: CheckoutTab[] = [
  { name: '项目卡', id: 1, goods_type: 1 },
  { name: '商品', id: 2, goods_type: 0 },
  { name: '单次消费', id: 3, goods_type: 1 },
  { name: '请客卡', id: 4, goods_type: 0 },
]

export const CHECKOUT_CATEGORIES: CategoryOption[] = [
  { text: '全部类型', value: 0 },
  { text: '面部护理', value: 1 },
  { text: '身体护理', value: 2 },
  { text: '护肤品', value: 3 },
]

const project = (goods_id: number, goods_name: string, price: string, card_type: GoodsOption['card_type'], num: number, patch: Partial<CheckoutRow> = {}) =>
  makeCheckoutRow({ goods_id, goods_name, price, card_type, num, ...patch })

const goods = (goods_id: number, goods_name: string, price: string, patch: Partial<CheckoutRow> = {}) =>
  makeCheckoutRow({ goods_id, goods_name, price, goods_type: 0, cat_id: 3, valid_time_text: '', ...patch })

export const checkoutCatalogue = store<CheckoutRow[]>(() => [
  project(11, '面部深层清洁', '198.00', 0, 10, { discount: 9 }),
  project(12, '水光补水护理', '368.00', 0, 6, { open_huaka_rebate: 1, huaka_rebate_amount: '20.00' }),
  project(13, '肩颈舒缓护理', '980.00', 1, 0, { cat_id: 2, valid_time_text: '1个月' }),
  project(14, '头皮养护疗程', '2680.00', 2, 0, { cat_id: 2, valid_time_text: '3个月' }),
  project(15, '全身精油SPA', '6880.00', 3, 0, { cat_id: 2, discount: 8.5, valid_time_text: '12个月' }),
  project(16, '眼部抗衰护理', '3280.00', 4, 0, { valid_time_text: '6个月' }),
  project(17, '私人定制美肤方案', '12800.00', 5, 12, { commission_type: 1 }),
  project(24, '小气泡清洁', '99.00', 0, 1, { single: true }),
  project(25, '单次肩颈按摩', '128.00', 0, 1, { cat_id: 2, single: true }),
  goods(31, '玻尿酸精华液', '298.00', { discount: 9.5 }),
  goods(32, '氨基酸洁面乳', '128.00'),
  goods(34, '防晒隔离乳', '168.00', { isusecoupon: 0 }),
  goods(35, '美白护理套盒', '1280.00', { goods_join_project_num: 2 }),
  goods(41, '闺蜜同行体验卡', '199.00', { is_guimi: 1 }),
  goods(42, '好友SPA请客卡', '399.00', { is_guimi: 1 }),
])

/** The customer's usable coupons (the coupon stand-in keeps them, so issued and voided ones show here). */
export function couponsOf(memberId: number): UserCoupon[] {
  return usableCopies(memberId)
}

/** The special funds a customer may spend on a goods: one for the face projects, one for the spa. */
export function fundsFor(goodsId: number): SpecialFundOffer[] {
  if (goodsId === 11 || goodsId === 12) {
    return [{ id: 501, can_use_money: '30.00', text: '面部护理专项金', desc: '剩余300.00元，本次可用30.00元' }]
  }
  if (goodsId === 15) {
    return [
      { id: 502, can_use_money: '100.00', text: 'SPA专项金', desc: '剩余800.00元，本次可用100.00元' },
      { id: 503, can_use_money: '50.00', text: '生日专项金', desc: '剩余50.00元，本次可用50.00元' },
    ]
  }
  return []
}

/** The referrer's default commission percent. */
export const PARENT_PERCENT = 10

export type MockOrder = {
  id: number
  storeId: number
  body: CheckoutOrder
  /** The amount to pay, yuan with two decimals. */
  order_amount: string
  paid: boolean
  /** When it was paid, in milliseconds (0 while unpaid). */
  paidAt?: number
}

export const checkoutOrders = store<{ next: number; orders: MockOrder[] }>(() => ({ next: 9001, orders: [] }))

/** Puts an unpaid order of store 101 into the stand-in, as the checkout would have created it; returns its id. */
export function seedOrder(memberId: number, amount: string, patch: Partial<CheckoutOrder> = {}): number {
  const state = checkoutOrders.value
  const body: CheckoutOrder = {
    user_id: memberId, amount: Number(amount), price: Number(amount), goods_name: '面部深层清洁', coupon_id: 0, staff_id: 21,
    type: 0, remark: '', payId: 0, discount: 0, discount_price: 0, qian_price: 0, card_type: 0, dateTimeEnd: '长期有效',
    dateTimeBegin: '2026-01-01', goods_id: 11, percent: 0, percent_money: '0.00', valid_type: 0, valid_days: '', valid_date: '',
    zhuan_id: 0, zhuan_money: 0, num: 1, money: amount, ...patch,
  }
  const id = state.next++
  state.orders.push({ id, storeId: 101, body, order_amount: Number(body.price).toFixed(2), paid: false })
  return id
}
