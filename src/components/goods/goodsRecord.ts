/** The goods kinds and enumerations every goods screen shares, and the bound-project helpers. */
import type { CardType, GoodsOption } from '@/api/types/goods'
import type { BoundProject, GoodsKind, GoodsOrProject, GoodsRecord, ValidType } from '@/api/types/goodsForm'

/** Kinds 0, 5 and 8 are projects; the others are goods. */
export function goodsTypeOf(kind: GoodsKind): GoodsOrProject {
  return kind === 0 || kind === 5 || kind === 8 ? '1' : '0'
}

export function toGoodsKind(text: string | undefined): GoodsKind | null {
  const kind = Number(text)
  return [0, 1, 2, 3, 4, 5, 8].includes(kind) ? (kind as GoodsKind) : null
}

export const CARD_TYPE_NAMES: readonly string[] = ['次卡', '月卡', '季卡', '年卡', '半年卡', '自定义卡']

export const VALID_TYPES: readonly { value: ValidType; name: string }[] = [
  { value: '0', name: '长期有效' },
  { value: '1', name: '一个月' },
  { value: '3', name: '三个月' },
  { value: '6', name: '六个月' },
  { value: '12', name: '十二个月' },
  { value: '18', name: '十八个月' },
  { value: '24', name: '二十四个月' },
  { value: '-1', name: '自定义时间段' },
  { value: '-2', name: '自定义日期' },
]

/** The names of `c_type_index` 0 to 4. */
export const METHOD_NAMES: readonly string[] = ['会员通用分红', '消费额单独分红', '毛利润单独分红', '一级红包分红', '会员极差分红']

/** `pinlv_type` 0 to 3, and the unit shown after a limit's count. */
export const FREQUENCY_NAMES: readonly string[] = ['不限制', '按周', '按月', '按年']
export const FREQUENCY_UNITS: readonly string[] = ['', '周', '月', '年']

export const STAGE_DAYS: readonly number[] = [5, 7, 10, 15, 20, 25]

/** The picker's rows as bound projects: one per distinct `goods_id`, first come first kept, each with one card. */
export function toBoundProjects(rows: readonly GoodsOption[]): BoundProject[] {
  const seen = new Set<string>()
  const bound: BoundProject[] = []
  for (const row of rows) {
    const key = String(row.goods_id)
    if (seen.has(key)) continue
    seen.add(key)
    bound.push({
      project_id: row.goods_id,
      price: row.price,
      goods_name: row.goods_name,
      num: Number(row.num) === 0 && row.card_type > 0 ? '' : row.num,
      card_type: row.card_type as CardType,
      cardnum: 1,
    })
  }
  return bound
}

/** The distinct project ids, in list order (stored data may bind one project twice). */
export function boundIds(list: readonly BoundProject[]): (number | string)[] {
  const seen = new Set<string>()
  return list.filter((p) => !seen.has(String(p.project_id)) && seen.add(String(p.project_id))).map((p) => p.project_id)
}

/** A chosen end day ("yyyy-MM-dd") as the Unix seconds of 23:59:58 local time that day. */
export function endOfDaySeconds(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  return Math.round(new Date(y, m - 1, d, 23, 59, 58).getTime() / 1000)
}

const isRecord = (value: unknown): value is object => !!value && typeof value === 'object' && !Array.isArray(value)

/** True for an answer that carries a stored goods: both its `goods_info` and its `goods_spec` records. */
export function holdsGoods(answer: unknown): answer is GoodsRecord {
  return isRecord(answer) && isRecord((answer as Partial<GoodsRecord>).goods_info) && isRecord((answer as Partial<GoodsRecord>).goods_spec)
}
