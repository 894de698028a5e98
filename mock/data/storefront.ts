/**
 * The storefront of the stand-in's stores: the mall banners (stateful), the extra mall
 * goods the banner goods search lists beside the goods store's own, the recharge rules
 * and the QR addresses of the two promotion entries.
 */
import type { BannerDetail, FreeOrderRule, GoodsSearchRow, RechargeGiftRule } from '@/api/types/storefront'
import { store } from '../db'
import { savedGoods } from './goodsForm'

const PICTURES = 'https://img.quorvel.cn/banner'
const QR = 'https://img.quorvel.cn/qrcode'

export type MockBanner = Required<Pick<BannerDetail, 'image' | 'line_type' | 'goods_name'>> & {
  id: number
  goods_id: number
}

export function makeBanner(patch: Partial<MockBanner> & Pick<MockBanner, 'id'>): MockBanner {
  return { image: `${PICTURES}/${patch.id}.jpg`, line_type: '0', goods_id: 0, goods_name: '', ...patch }
}

export const banners = store<Record<number, MockBanner[]>>(() => ({
  101: [
    makeBanner({ id: 1, line_type: '2', goods_id: 4101, goods_name: '水光补水护理' }),
    makeBanner({ id: 2 }),
  ],
  201: [makeBanner({ id: 11, line_type: '2', goods_id: 4201, goods_name: '头皮养护疗程' })],
}))

/** New banners get ids from here. */
export const nextBannerId = store(() => ({ value: 100 }))

/** The mall goods a store's goods search lists: 45 in store 101, so the search pages. */
export const MALL_GOODS_TARGET = 45

const EXTRA_NAMES = ['焕颜精华', '舒缓面膜', '玫瑰纯露', '植萃洁面', '紧致眼霜', '补水喷雾', '修护乳液', '美白精华', '清透防晒']

/**
 * Generated mall goods of a store, as many as its stored mall goods fall short of the
 * target at seed time. Kept apart from the goods store, whose seed stays as it is.
 */
function extraGoods(shopId: number, from: number): GoodsSearchRow[] {
  const stored = savedGoods.value.filter((g) => g.shopId === shopId && !g.removed && g.goods_status !== '30').length
  return Array.from({ length: Math.max(0, MALL_GOODS_TARGET - stored) }, (_v, i) => ({
    goods_id: from + i,
    goods_name: `${EXTRA_NAMES[i % EXTRA_NAMES.length]}${Math.floor(i / EXTRA_NAMES.length) + 1}号`,
    goods_price: `${(68 + i * 10).toFixed(2)}`,
  }))
}

export const extraMallGoods = store<Record<number, GoodsSearchRow[]>>(() => ({ 101: extraGoods(101, 7101), 201: extraGoods(201, 7201) }))

export interface MockRechargeRules {
  forfree_rules: FreeOrderRule[]
  give_rules: RechargeGiftRule[]
}

const freeRule = (id: number, recharge_times: number, desc: string, qr = true): FreeOrderRule => ({
  id, recharge_times, desc, qr_code: qr ? `${QR}/forfree-${id}.png` : '', add_time: '2026-11-20 10:00:00',
})

const giftRule = (id: number, recharge_money: string, give_money: string): RechargeGiftRule => ({
  id, recharge_money, give_money, add_time: '2026-11-20 10:00:00',
})

export const rechargeRules = store<Record<number, MockRechargeRules>>(() => ({
  101: {
    forfree_rules: [freeRule(1, 5, '充值5倍本单免单')],
    give_rules: [giftRule(1, '1000.00', '100.00'), giftRule(2, '3000.00', '500.00')],
  },
  201: {
    forfree_rules: [freeRule(11, 3, '充值3倍本单免单'), freeRule(12, 10, '', false)],
    give_rules: [giftRule(11, '2000.00', '300.00')],
  },
}))

/** New rules get ids, and free-order rules their QR addresses, from here. */
export const nextRuleId = store(() => ({ value: 500 }))

export const entryQrCodes = (storeId: number) => ({
  rapid: `${QR}/rapid-${storeId}.png`,
  recharge: `${QR}/recharge-${storeId}.png`,
})
