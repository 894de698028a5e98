/**
 * The goods forms' lookups and the one goods store every goods screen reads: the
 * goods seeded per store and those the add form saves. Online lists show goods of
 * status "10" (on sale) and "20" (not listed); status "30" goods are store-only.
 */
import type { CategoryOption } from '@/api/types/checkout'
import type { GoodsAddBody, GoodsKind, GoodsRecord } from '@/api/types/goodsForm'
import type { MemberLevel } from '@/api/types/member'
import type { Amount } from '@/api/types/amount'
import { store } from '../db'
import { stamp } from '../units'

/** The mall categories; the server lists "全部" (value 0) first, which the form leaves out. */
export const mallCategories = store<CategoryOption[]>(() => [
  { text: '全部', value: 0 },
  { text: '面部护理', value: 1 },
  { text: '身体护理', value: 2 },
  { text: '美妆产品', value: 3 },
])

export const bindLevels = store<MemberLevel[]>(() => [
  { id: 1, levelName: '银卡会员' },
  { id: 2, levelName: '金卡会员' },
])

export const shopGoodsNames = store<string[]>(() => ['面部深层清洁', '水光补水护理', '肩颈舒缓护理', '足疗养生'])

export type SavedGoods = GoodsAddBody & {
  id: number
  shopId: number
  /** Non-zero: copied from the head store's template (the server refuses an edit unless it is copied). */
  moban_goods_id: number
  /** Taken off the mall: still listed by the server, on no tab. */
  removed: boolean
  sales_actual: number
  totalGoodsSale: string
  addTime: string
  updataTime: string
  /** Kind 6: the partner credit the gift recharges ("" for other kinds). */
  hhr_balance: Amount
}

export function makeSavedGoods(body: GoodsAddBody & { hhr_balance?: Amount }, id: number, shopId: number): SavedGoods {
  const now = stamp(Date.now())
  return { hhr_balance: '', ...body, id, shopId, moban_goods_id: 0, removed: false, sales_actual: 0, totalGoodsSale: '0.00', addTime: now, updataTime: now }
}

/** A full body of the given kind with plain defaults; `over` sets what the seed entry is about. */
export function goodsBody(type: GoodsKind, goods_name: string, over: Partial<GoodsAddBody> = {}): GoodsAddBody {
  return {
    type, is_guimi: type === 2 ? 1 : 0, goods_type: type === 0 || type === 5 || type === 8 ? '1' : '0', goods_name, category_id: 1, goods_status: '10',
    images: ['https://img.quorvel.cn/goods/default.jpg'], content: '', shouyetu: '',
    goods_price: '198.00', line_price: '298.00', dan_price: '', cost_price: '60.00', goods_first_price: '',
    sales_type: 0, fq_nums: 0, per_days: 0, card_type: 0, num: 10, valid_type: '12', valid_days: '', valid_date: '',
    pinlv_type: 0, pinlv: 0, open_huaka_rebate: 0, huaka_rebate_amount: 0, project_items: '',
    guimi_commission_type: 0, guimi_commission_percent: '', guimi_commission_amount: '', guimi_share_day_num: '', guimi_day_num: '',
    membertype_id: 0, iscommission: 0, isdiscount: 0, c_type_index: -1, percent_info: [], level_price: [],
    first_red: '', first_red_new: '', second_red: '0.00', goodsred_status: 0,
    is_recommend: 0, is_newuser: 0, isusecoupon: 1, is_poster: 0, stock_num: 100, sales_initial: 0, max_num: 0,
    pay_types: ['1', '2'], join_projects: [], join_info: [], endtime: '',
    ...over,
  }
}

type SeedEntry = [id: number, shopId: number, body: GoodsAddBody, extra?: Partial<SavedGoods>]

const bound = (project_id: number, goods_name: string) =>
  ({ project_id, goods_name, price: '198.00', card_type: 0 as const, num: 10, cardnum: 1 })

const SEED: SeedEntry[] = [
  // Store 101 (edition 0): every kind, online on sale and not listed, and store-only goods.
  [4101, 101, goodsBody(0, '水光补水护理', { card_type: 0, num: 10 }), { sales_actual: 36, totalGoodsSale: '7128.00' }],
  [4102, 101, goodsBody(1, '玻尿酸焕颜分段疗程', { sales_type: 1, fq_nums: 3, per_days: 30 }), { sales_actual: 5, totalGoodsSale: '2990.00' }],
  [4103, 101, goodsBody(2, '闺蜜同享请客卡', { guimi_commission_type: 1, guimi_commission_percent: '10', guimi_share_day_num: 7, guimi_day_num: 30, join_projects: [4101], join_info: [bound(4101, '水光补水护理')] })],
  [4104, 101, goodsBody(3, '新年焕肤秒杀套餐', { goods_type: '0', join_projects: [4101], join_info: [bound(4101, '水光补水护理')] }), { sales_actual: 12, totalGoodsSale: '2376.00' }],
  [4105, 101, goodsBody(4, '金卡会员入会礼', { goods_type: '0', membertype_id: 2 })],
  [4106, 101, goodsBody(5, '全身护理一卡通', { project_items: '肩颈舒缓,足疗养生,背部精油', goods_status: '20' })],
  [4107, 101, goodsBody(0, '冬季限定玫瑰精油深层滋养护理疗程', { goods_status: '20' })],
  [4108, 101, goodsBody(0, '氨基酸洁面乳', { goods_type: '0', num: 0 }), { moban_goods_id: 9001, sales_actual: 88, totalGoodsSale: '5192.00' }],
  [4109, 101, goodsBody(0, '夏季防晒喷雾', { goods_type: '0' }), { removed: true }],
  [4110, 101, goodsBody(0, '肩颈舒缓护理', { goods_status: '30', card_type: 1, valid_type: '3' })],
  [4111, 101, goodsBody(5, '面部护理一卡通', { goods_status: '30', project_items: '面部清洁,水光补水' })],
  [4112, 101, goodsBody(3, '居家护肤组合套餐', { goods_type: '0', goods_status: '30' })],
  [4113, 101, goodsBody(8, '单次面部清洁', { goods_status: '30', num: 1 })],
  [4114, 101, goodsBody(6, '合伙人千元充值礼包', { goods_type: '0', goods_price: '1000.00', is_recommend: 1, pay_types: ['2'] }), { hhr_balance: '1000.00' }],
  // Store 201 (edition 0): a small mall and a head-office copy.
  [4201, 201, goodsBody(0, '头皮养护疗程', {}), { sales_actual: 9, totalGoodsSale: '1782.00' }],
  [4202, 201, goodsBody(0, '总部标准深层清洁', {}), { moban_goods_id: 9002 }],
  [4203, 201, goodsBody(0, '足疗养生', { goods_status: '30', card_type: 0, num: 0, valid_type: '0' })],
  // Store 202 (edition 1): mall goods paid by WeChat only, and a head-office copy.
  [4301, 202, goodsBody(0, '轻奢水疗护理', { pay_types: ['1'] })],
  [4302, 202, goodsBody(0, '总部臻选抗衰护理', { pay_types: ['1'] }), { moban_goods_id: 9003 }],
  [4303, 202, goodsBody(8, '单次头部按摩', { goods_status: '30', num: 1 })],
  [4304, 202, goodsBody(1, '轻奢焕颜分段疗程', { goods_status: '20', sales_type: 1, fq_nums: 3, per_days: 30, pay_types: ['1', '2'] })],
]

export const savedGoods = store<SavedGoods[]>(() =>
  SEED.map(([id, shopId, body, extra]) => ({ ...makeSavedGoods(body, id, shopId), addTime: '2026-11-02 14:20:00', updataTime: '2026-12-20 09:15:00', ...extra })),
)

/** The gift form sends its empty lists as "" (the server takes both). */
const listOf = <T>(list: T[] | ''): T[] => (Array.isArray(list) ? list : [])

/** A stored goods as GET "custom/editProjectNew1" answers it. */
export function recordOf(g: SavedGoods): GoodsRecord {
  return {
    goods_info: {
      id: g.id, type: g.type, goods_type: g.goods_type, goods_name: g.goods_name, category_id: g.category_id,
      goods_status: g.goods_status, images: [...g.images], content: g.content === '' ? '' : [...g.content], shouyetu: g.shouyetu,
      sales_type: g.sales_type, fq_nums: g.fq_nums, per_days: g.per_days, card_type: g.card_type, num: g.num,
      valid_type: g.valid_type, valid_days: g.valid_days, valid_date: g.valid_date, pinlv_type: g.pinlv_type, pinlv: g.pinlv,
      open_huaka_rebate: g.open_huaka_rebate, huaka_rebate_amount: g.huaka_rebate_amount,
      project_items: g.project_items ? g.project_items.split(',').map((item_name) => ({ item_name })) : [],
      guimi_commission_type: g.guimi_commission_type, guimi_commission_percent: g.guimi_commission_percent,
      guimi_commission_amount: g.guimi_commission_amount, guimi_share_day_num: g.guimi_share_day_num, guimi_day_num: g.guimi_day_num,
      iscommission: g.iscommission, isdiscount: g.isdiscount, c_type_index: g.c_type_index,
      singlePercent: g.percent_info.map((p) => ({ ...p })), level_price: listOf(g.level_price).map((p) => ({ ...p })),
      is_recommend: g.is_recommend, is_newuser: g.is_newuser, isusecoupon: g.isusecoupon, is_poster: g.is_poster,
      sales_initial: g.sales_initial, pay_types: [...g.pay_types], join_projects: [...g.join_projects],
      bind_project_list: g.join_info.map((p) => ({ ...p })), endtime: g.endtime, hhr_balance: g.hhr_balance,
    },
    goods_spec: {
      line_price: g.line_price, goods_price: g.goods_price, cost_price: g.cost_price, stock_num: g.stock_num, max_num: g.max_num,
      first_red: g.first_red, first_red_new: g.first_red_new, goods_first_price: g.goods_first_price,
      goodsred_status: g.goodsred_status, init_member_type: g.membertype_id,
    },
  }
}
