/**
 * Rules of the two goods lists and the kind menu: names shortened as the lists show
 * them, a row's kind tag, picture and target screen, the request bodies, and the kind
 * menu built from the server's answer.
 */
import type { GoodsRow, KindAnswer, ShowType } from '@/api/types/catalogue'
import type { CategoryOption } from '@/api/types/checkout'
import { buildUrl } from '@/framework/query'

const NAME_LIMIT = 14
const NAME_KEPT = 13

/**
 * A name longer than 14 UTF-16 units becomes its first 13 units and "...". A cut that
 * would end on the first half of a surrogate pair drops that half, so no broken
 * character is drawn.
 */
export function shortName(name: string): string {
  if (name.length <= NAME_LIMIT) return name
  const last = name.charCodeAt(NAME_KEPT - 1)
  const kept = last >= 0xd800 && last <= 0xdbff ? NAME_KEPT - 1 : NAME_KEPT
  return `${name.slice(0, kept)}...`
}

/** Every list answer is shown with shortened names. */
export function shortenRows(rows: readonly GoodsRow[]): GoodsRow[] {
  return rows.map((row) => ({ ...row, goodsName: shortName(String(row.goodsName ?? '')) }))
}

export type TagTone = 'treat' | 'stage' | 'goods' | 'member' | 'onecard' | 'project'

export interface KindTag {
  text: string
  tone: TagTone
}

const TAG_BY_KIND: Record<number, KindTag> = {
  2: { text: '请客卡', tone: 'treat' },
  1: { text: '分段', tone: 'stage' },
  3: { text: '商品', tone: 'goods' },
  4: { text: '入会', tone: 'member' },
  5: { text: '一卡通', tone: 'onecard' },
}

/** The kind's own tag, else "项目" for a project and "商品" for goods (kinds 0, 6 and 8). */
export function kindTag(row: Pick<GoodsRow, 'type' | 'goods_type'>): KindTag {
  return TAG_BY_KIND[Number(row.type)] ?? (Number(row.goods_type) === 1 ? { text: '项目', tone: 'project' } : { text: '商品', tone: 'goods' })
}

/** Copied from the head store's template: the name carries "[总]". */
export function isTemplateCopy(row: Pick<GoodsRow, 'moban_goods_id'>): boolean {
  const id = row.moban_goods_id
  return id !== '' && id !== null && id !== undefined && Number(id) !== 0
}

export const rowsOfTab = (rows: readonly GoodsRow[], showType: ShowType): GoodsRow[] => rows.filter((r) => r.showType === showType)

/** The form a row opens: the partner gift form for an online kind-6 row, else the goods edit form. */
export function rowTarget(row: Pick<GoodsRow, 'id' | 'type'>, offline: 0 | 1): string {
  const path = offline === 0 && Number(row.type) === 6 ? 'pageWork/goodsForm/index' : 'pageWork/editProject'
  return buildUrl(path, { id: row.id, offline })
}

/** An offline row's uses: "次数:5次", or "不限次" for 0 or less. */
export function usesText(num: GoodsRow['num']): string {
  const n = Number(num)
  return n > 0 ? `次数:${num}次` : '不限次'
}

export type OfflinePicture = 'goods' | 'onecard' | 'single' | 'card'

export function offlinePicture(row: Pick<GoodsRow, 'type' | 'goods_type'>): OfflinePicture {
  if (Number(row.goods_type) !== 1) return 'goods'
  const kind = Number(row.type)
  return kind === 5 ? 'onecard' : kind === 8 ? 'single' : 'card'
}

/** The body of a list asked for by a category: `cat_id` only for an id above 0. */
export function categoryBody(value: CategoryOption['value']): { cat_id?: CategoryOption['value'] } {
  return Number(value) > 0 ? { cat_id: value } : {}
}

/** The body of a search: the keyword as typed, the empty text too. */
export const searchBody = (keyword: string): { keyword: string } => ({ keyword })

export interface KindEntry {
  name: string
  remark: string
  icon: string
  /** The address the entry opens. */
  url: string
}

const icon = (n: number) => `./static/icons/p${n}.png`
const addForm = (type: number, offline: 0 | 1) => buildUrl('pageWork/addProject', { type, offline })

export const ONLINE_KINDS: Record<string, KindEntry> = {
  normal: { name: '普通项目', remark: '普通项目和普通商品', icon: icon(1), url: addForm(0, 0) },
  stage: { name: '分段项目', remark: '分段式支付项目', icon: icon(2), url: addForm(1, 0) },
  guimi: { name: '请客卡', remark: '请客卡推荐新人专用，可绑定多个项目', icon: icon(3), url: addForm(2, 0) },
  package: { name: '秒杀商品', remark: '在线销售，可绑定多个项目', icon: icon(4), url: addForm(3, 0) },
  ruhui: { name: '入会商品', remark: '购买入会商品，可以成为相应会员', icon: icon(5), url: addForm(4, 0) },
  onecard: { name: '一卡通项目', remark: '多项目通用，服务时可任选一项', icon: icon(6), url: addForm(5, 0) },
  hhrRecharge: { name: '充值礼包', remark: '合伙人额度充值', icon: icon(1), url: buildUrl('pageWork/goodsForm/index', { type: 6, offline: 0 }) },
}

export const OFFLINE_KINDS: Record<string, KindEntry> = {
  normal: { name: '普通项目', remark: '项目次卡和期限卡', icon: icon(1), url: addForm(0, 1) },
  onecard: { name: '一卡通项目', remark: '多项目通用，服务时可任选一项', icon: icon(6), url: addForm(5, 1) },
  package: { name: '商品/组合套餐', remark: '线下商品，项目卡组合', icon: icon(4), url: addForm(3, 1) },
  onetime: { name: '单次项目', remark: '单独购买时无需划卡', icon: icon(2), url: addForm(8, 1) },
}

/** The entries the store may add, in the answer's key order; keys the table lacks are skipped. */
export function kindMenu(answer: KindAnswer | null | undefined, table: Record<string, KindEntry>): KindEntry[] {
  if (!answer || typeof answer !== 'object') return []
  return Object.entries(answer)
    .filter(([key, allowed]) => Object.hasOwn(table, key) && (allowed === true || allowed === 1))
    .map(([key]) => table[key])
}
