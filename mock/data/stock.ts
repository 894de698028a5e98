/**
 * The stock room of store 201 (its shop 总店, and a former shop whose goods are still on
 * the books) with two months of entries by 周敏 and 孙悦, and every store's item-card
 * catalogue. Stock counts follow the entries: a booking or a revoke changes them.
 */
import type { GoodsOption } from '@/api/types/goods'
import type { StockKind } from '@/api/types/stock'
import { store } from '../db'

export const STOCK_STORE = 201
/** The shop of store 201's shop list (mock/data/members.ts). */
export const MAIN_SHOP = { id: 2011, name: '总店' }
/** A shop that is no longer among the store's shops; its goods stay on the books. */
export const FORMER_SHOP = { id: 2019, name: '衡山路店' }
export const STOCK_STAFF = { zhou: { id: 2012, name: '周敏' }, sun: { id: 2013, name: '孙悦' } }

export interface MockProduct {
  id: number
  storeId: number
  createtime: string
  branch_id: number
  branch_name: string
  name: string
  unit: string
}

export interface MockStockEntry {
  id: number
  product_id: number
  kind: StockKind
  createtime: string
  num: number
  price: string
  staff_id: number
  staff_name: string
  memo: string
  op_type: string
}

const pad = (n: number) => String(n).padStart(2, '0')

const format = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** "yyyy-MM-dd hh:mm:ss", `daysAgo` days before today at the given time of day. */
export function stamp(daysAgo: number, hour = 10, minute = 0): string {
  const now = new Date()
  return format(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute, 0))
}

/** "yyyy-MM-dd hh:mm:ss" of this moment. */
export const nowStamp = (): string => format(new Date())

function seedProducts(): MockProduct[] {
  const product = (id: number, name: string, unit: string, daysAgo: number, shop = MAIN_SHOP): MockProduct => ({
    id,
    storeId: STOCK_STORE,
    createtime: stamp(daysAgo, 9, 30),
    branch_id: shop.id,
    branch_name: shop.name,
    name,
    unit,
  })
  return [
    product(301, '玻尿酸补水面膜', '盒', 60),
    product(302, '薰衣草精油', '瓶', 58),
    product(303, '一次性床单', '包', 55),
    product(304, '氨基酸洁面乳', '支', 40),
    product(305, '热敷蒸汽眼罩', '片', 50, FORMER_SHOP),
  ]
}

function seedEntries(): MockStockEntry[] {
  const { zhou, sun } = STOCK_STAFF
  let id = 5000
  const entry = (
    product_id: number,
    kind: StockKind,
    daysAgo: number,
    num: number,
    price: string,
    staff: { id: number; name: string },
    memo: string,
    op_type = '',
  ): MockStockEntry => ({
    id: ++id,
    product_id,
    kind,
    createtime: stamp(daysAgo, 10 + (id % 8), (id * 7) % 60),
    num,
    price,
    staff_id: staff.id,
    staff_name: staff.name,
    memo,
    op_type: kind === 'chuku' ? op_type || '销售出库' : '',
  })
  return [
    entry(301, 'ruku', 60, 40, '35.00', zhou, '首批进货'),
    entry(301, 'chuku', 45, 6, '88.00', sun, '会员购买', '销售出库'),
    entry(301, 'ruku', 30, 20, '34.50', zhou, '补货'),
    entry(301, 'chuku', 12, 8, '0', sun, '护理领用', '领用出库'),
    entry(302, 'ruku', 58, 12, '120.00', sun, '供应商到货'),
    entry(302, 'chuku', 20, 3, '198.00', zhou, '客户购买', '销售出库'),
    entry(303, 'ruku', 55, 30, '18.00', zhou, '月初备货'),
    entry(303, 'chuku', 25, 10, '0', sun, '美容间领用', '领用出库'),
    entry(303, 'chuku', 5, 6, '0', zhou, '美容间领用', '领用出库'),
    entry(304, 'ruku', 40, 15, '45.00', sun, '新品进货'),
    entry(305, 'ruku', 50, 50, '6.00', sun, '分店备货'),
    entry(305, 'chuku', 33, 12, '0', sun, '护理领用', '领用出库'),
    entry(305, 'chuku', 8, 2, '0', zhou, '包装破损', '报损出库'),
  ]
}

export const stockProducts = store(seedProducts)
export const stockEntries = store(seedEntries)

/** The product's stock as the entries make it. */
export function stockOf(productId: number, entries = stockEntries.value): number {
  return entries.filter((e) => e.product_id === productId).reduce((sum, e) => sum + (e.kind === 'ruku' ? e.num : -e.num), 0)
}

/** The product's stock right after the given entry (entries counted in booking order). */
export function stockAfter(entry: MockStockEntry, entries = stockEntries.value): number {
  const before = entries.filter((e) => e.product_id === entry.product_id && (e.createtime < entry.createtime || (e.createtime === entry.createtime && e.id <= entry.id)))
  return stockOf(entry.product_id, before)
}

/** An item card of the catalogue: a project row (`goods_type` 1, offline). */
export function makeCatalogueCard(fields: Partial<GoodsOption> & Pick<GoodsOption, 'goods_id' | 'goods_name'>): GoodsOption {
  const card: GoodsOption = {
    goods_type: 1,
    goods_status: '30',
    price: '0.00',
    card_type: 0,
    num: 0,
    valid_type: 0,
    ...fields,
  }
  return { ...card, card: card.goods_name, rule: ruleText(card) }
}

const KIND_NAMES = ['次卡', '月卡', '季卡', '年卡', '半年卡', '自定义卡']

/** The price and count as the server words them: "￥1280.00/10次", "￥3680.00/年卡不限次". */
export function ruleText(card: Pick<GoodsOption, 'price' | 'card_type' | 'num'>): string {
  const price = Number(card.price).toFixed(2)
  if (card.card_type === 0) return `￥${price}/${card.num}次`
  const kind = KIND_NAMES[card.card_type] ?? ''
  return Number(card.num) > 0 ? `￥${price}/${kind}${card.num}次` : `￥${price}/${kind}不限次`
}

function seedCards(): GoodsOption[] {
  return [
    makeCatalogueCard({ goods_id: 8101, goods_name: '面部深层补水护理卡', price: '1280.00', card_type: 0, num: 10, valid_type: 12 }),
    makeCatalogueCard({ goods_id: 8102, goods_name: '肩颈&背部舒缓卡', price: '980.00', card_type: 0, num: 8, valid_type: 6 }),
    makeCatalogueCard({ goods_id: 8103, goods_name: '全身精油SPA年卡', price: '3680.00', card_type: 3, num: 0, valid_type: 0 }),
    makeCatalogueCard({ goods_id: 8104, goods_name: '头皮养护月卡', price: '399.00', card_type: 1, num: 4, valid_type: -1, valid_days: 30 }),
  ]
}

/** The item-card catalogue by store; every store starts with the same cards. */
export const catalogueCards = store<Record<number, GoodsOption[]>>(() => ({ 101: seedCards(), 201: seedCards(), 202: seedCards(), 203: seedCards() }))
