/**
 * The stand-in's catalogue of projects and goods, one for every store: online listed
 * ("10"), online not listed ("20") and offline ("30") rows of both kinds, and every
 * card kind. One id comes as text, as real servers sometimes send them.
 */
import type { CardType, GoodsOption, GoodsStatus } from '@/api/types/goods'
import { store } from '../db'

export type CatalogueRow = Omit<GoodsOption, 'goods_status_text' | 'checked'>

/** A project row (`goods_type` 1); goods override `goods_type` with 0. */
export function makeGoods(patch: Partial<CatalogueRow> & Pick<CatalogueRow, 'goods_id' | 'goods_name'>): CatalogueRow {
  return { goods_type: 1, goods_status: '10', price: '0.00', card_type: 0, num: 1, rule: '', ...patch }
}

const project = (goods_id: number | string, goods_name: string, price: string, card_type: CardType, num: number, goods_status: GoodsStatus, rule = '') =>
  makeGoods({ goods_id, goods_name, price, card_type, num, goods_status, rule })

const product = (goods_id: number, goods_name: string, price: string, goods_status: GoodsStatus) =>
  makeGoods({ goods_id, goods_name, price, goods_status, goods_type: 0, card_type: 0, num: 1 })

export const catalogue = store<CatalogueRow[]>(() => [
  project(11, '面部深层清洁', '198.00', 0, 10, '10', '每次约60分钟'),
  project(12, '水光补水护理', '368.00', 0, 6, '10', '每次约75分钟'),
  project(13, '肩颈舒缓护理', '980.00', 1, 0, '10', '月内不限次数'),
  project(14, '头皮养护疗程', '2680.00', 2, 0, '20'),
  project('15', '全身精油SPA', '6880.00', 3, 0, '10', '每周限约两次'),
  project(16, '眼部抗衰护理', '3280.00', 4, 0, '10'),
  project(17, '私人定制美肤方案', '12800.00', 5, 12, '20', '按方案执行'),
  project(18, '背部排毒刮痧', '158.00', 0, 5, '30'),
  project(19, '足疗养生', '128.00', 0, 8, '30'),
  project(20, '艾灸调理', '1580.00', 1, 0, '30'),
  project(21, '产后修复疗程', '8800.00', 4, 0, '30'),
  project(22, '美甲基础护理', '88.00', 0, 3, '30'),
  project(23, '纹眉定制', '1999.00', 5, 2, '30'),
  project(24, '小气泡清洁', '99.00', 0, 1, '10'),
  product(31, '玻尿酸精华液', '298.00', '10'),
  product(32, '氨基酸洁面乳', '128.00', '10'),
  product(33, '修护面膜(10片装)', '199.00', '20'),
  product(34, '防晒隔离乳', '168.00', '10'),
  product(35, '身体磨砂膏', '89.00', '30'),
  product(36, '护手霜礼盒', '66.00', '30'),
  product(37, '精油香薰蜡烛', '59.90', '30'),
])
