/**
 * The goods form as pure rules: its state and start values by kind, the rows it shows,
 * and the save: the checks in their order and the request body. The add screen uses
 * them now; the edit screen shares the rows and most checks.
 */
import type { CardType } from '@/api/types/goods'
import type { CategoryOption } from '@/api/types/checkout'
import type {
  BoundProject, GoodsAddBody, GoodsRecord, GoodsKind, GoodsOrProject, LevelPrice, MethodIndex, PayType, PercentInfo, ValidType,
} from '@/api/types/goodsForm'
import type { ShopRole } from '@/api/types/shop'
import type { MemberLevel } from '@/api/types/member'
import { toCents } from '@/utils/money'
import { passesRule } from '@/utils/rules'
import { boundIds, goodsTypeOf } from './goodsRecord'

export interface PayWay { name: string; value: PayType; checked: boolean }
export interface OneCardOption { id: number; value: string }
type Flag = 0 | 1

export interface GoodsForm {
  proType: GoodsKind
  /** "0" mall goods, "1" store goods: the query value unchanged. */
  offline: string
  goods_type: GoodsOrProject
  goods_name: string
  /** Position in the category list, -1 none chosen. */
  categoryIndex: number
  category_id: number | string
  /** Position in the member-type list, -1 none chosen. */
  memberTypeIndex: number
  line_price: string | number
  goods_price: string
  dan_price: string
  goods_first_price: string
  stages: boolean
  /** 0 none chosen, else 1 to 12. */
  stageCount: number
  cycle: number
  card_type: CardType
  num: string | number
  valid_type: ValidType
  valid_days: string
  valid_date: number | ''
  open_huaka_rebate: Flag
  huaka_rebate_amount: string
  pinlv_type: 0 | 1 | 2 | 3
  pinlv: number | string
  guimi_commission_type: 1 | 2
  guimi_commission_percent: string | number
  guimi_commission_amount: string | number
  guimi_share_day_num: string
  guimi_day_num: string
  is_poster: Flag
  stock_num: string | number
  sales_initial: string | number
  max_num: string | number
  goods_iscommission: Flag
  isdiscount: Flag
  goodsred_status: Flag
  c_type_index: MethodIndex
  cost_price: string | number
  first_red: string | number
  first_red_new: string | number
  singlePercent: PercentInfo[]
  level_price: LevelPrice[]
  is_recommend: Flag
  is_newuser: Flag
  isusecoupon: Flag
  images: string[]
  content: string[]
  shouyetu: string
  selectedGoods: BoundProject[]
  proList: OneCardOption[]
  payway: PayWay[]
  endtime: string
}

/** What the form learned on loading and from the app: edition, role flags, lists. */
export interface FormContext {
  versionType: number | string
  role: Pick<ShopRole, 'is_commission' | 'is_shangcheng' | 'is_sales'>
  categories: CategoryOption[]
  memberTypes: MemberLevel[]
}

/** The start values with the kind's set-up applied. */
export function initialForm(kind: GoodsKind, offline: string): GoodsForm {
  const form: GoodsForm = {
    proType: kind, offline, goods_type: goodsTypeOf(kind),
    goods_name: '', categoryIndex: -1, category_id: 0, memberTypeIndex: -1,
    line_price: '', goods_price: '', dan_price: '', goods_first_price: '',
    stages: false, stageCount: 0, cycle: 30,
    card_type: 0, num: '', valid_type: '0', valid_days: '', valid_date: '',
    open_huaka_rebate: 0, huaka_rebate_amount: '', pinlv_type: 0, pinlv: 1,
    guimi_commission_type: 1, guimi_commission_percent: 0, guimi_commission_amount: 0,
    guimi_share_day_num: '30', guimi_day_num: '30',
    is_poster: 0, stock_num: 999, sales_initial: 15, max_num: '',
    goods_iscommission: 0, isdiscount: 0, goodsred_status: 0, c_type_index: -1,
    cost_price: 0, first_red: 0, first_red_new: 0, singlePercent: [], level_price: [],
    is_recommend: 1, is_newuser: 0, isusecoupon: 1,
    images: [], content: [], shouyetu: '', selectedGoods: [], proList: [], payway: [], endtime: '',
  }
  if (kind === 1) form.stages = true
  if (kind === 2) Object.assign(form, { is_newuser: 1, stock_num: 999999999, sales_initial: 0, max_num: 1 })
  if (kind === 4) Object.assign(form, { line_price: 0, isusecoupon: 0, sales_initial: 0, max_num: 1 })
  if (offline === '1') form.line_price = 0
  return form
}

/** The payment kinds offered: partner mode offers 线下 alone, ticked. */
export function payWaysOf(role: ShopRole): PayWay[] {
  if (Number(role.is_hhr) === 1) return [{ name: '线下', value: '2', checked: true }]
  const ways: PayWay[] = [{ name: '微信', value: '1', checked: true }]
  if (Number(role.is_offline_pay) === 1) ways.push({ name: '线下', value: '2', checked: false })
  if (Number(role.is_balance_pay) === 1) ways.push({ name: '余额', value: '4', checked: false })
  return ways
}

export const isFullEdition = (versionType: number | string) => ['0', '3'].includes(String(versionType))
export const isEditionOne = (versionType: number | string) => String(versionType) === '1'

const KIND_TITLES: Partial<Record<GoodsKind, string>> = {
  0: '添加普通项目', 1: '添加分段项目', 2: '添加请客卡', 3: '添加商品/组合套餐', 4: '添加入会商品', 5: '添加一卡通项目', 8: '添加单次项目',
}

export function formTitle(kind: GoodsKind, versionType: number | string): string {
  return isEditionOne(versionType) ? '添加商品' : (KIND_TITLES[kind] ?? '')
}

export type RowKey =
  | 'pictures' | 'category' | 'memberType' | 'linePrice' | 'salePrice' | 'goodsPrice' | 'treatCard' | 'stageSwitch'
  | 'stageFields' | 'cardType' | 'count' | 'danPrice' | 'cashbackSwitch' | 'cashbackAmount' | 'validity' | 'validityExtra' | 'frequency' | 'oneCard'
  | 'singleService' | 'delivery' | 'included' | 'referral' | 'discount' | 'method' | 'recommend' | 'stock' | 'limit'
  | 'payway' | 'detail' | 'mallFooter' | 'storeFooter'

/** Which rows the form shows, by kind, mall or store, edition and role. */
export function visibleRows(form: GoodsForm, ctx: FormContext): Record<RowKey, boolean> {
  const kind = form.proType
  const mall = form.offline === '0'
  const full = isFullEdition(ctx.versionType)
  const project = form.goods_type === '1'
  const commission = Number(ctx.role.is_commission) === 1
  const mallRight = Number(ctx.role.is_shangcheng) === 1
  const sales = Number(ctx.role.is_sales) === 1
  const cashbackOff = form.open_huaka_rebate === 0
  const cardType = project && kind !== 8
  const mallShelf = mall && kind !== 2 && kind !== 5 && full
  const mallNotOneCard = mall && kind !== 5
  return {
    pictures: mallNotOneCard,
    category: full && ctx.categories.length > 0,
    memberType: ctx.memberTypes.length > 0,
    linePrice: mall && kind !== 4,
    salePrice: kind !== 4,
    goodsPrice: kind === 4,
    treatCard: kind === 2,
    stageSwitch: sales && isEditionOne(ctx.versionType),
    stageFields: sales && form.stages,
    cardType,
    count: cardType && form.card_type !== 5,
    danPrice: !mall && kind === 0,
    cashbackSwitch: cardType && commission && form.card_type === 0,
    cashbackAmount: cardType && commission && form.open_huaka_rebate === 1,
    validity: cardType && form.card_type === 0,
    validityExtra: cardType && form.card_type === 0,
    frequency: false,
    oneCard: kind === 5,
    singleService: kind === 8,
    delivery: !project && kind !== 2 && full,
    included: !form.stages && !project && kind >= 2 && kind <= 4 && full,
    referral: (commission || (mallRight && mall)) && kind !== 2 && cashbackOff,
    discount: commission && !form.stages && kind !== 2 && cashbackOff,
    method: (commission || (mallRight && mall)) && (form.goods_iscommission === 1 || form.isdiscount === 1) && kind !== 2,
    recommend: mallShelf,
    stock: mallShelf && !form.stages,
    limit: mallShelf,
    payway: mallNotOneCard && form.payway.length > 0,
    detail: mallNotOneCard,
    mallFooter: mallNotOneCard,
    storeFooter: !mallNotOneCard,
  }
}

/** The method link's label; none outside editions 0, 1 and 3. */
export function methodLabel(form: GoodsForm, versionType: number | string): string {
  if (isEditionOne(versionType)) return '分红方式设置'
  if (!isFullEdition(versionType)) return ''
  if (form.goods_iscommission === 1 && form.isdiscount === 1) return '分红/折扣方式设置'
  return form.goods_iscommission === 1 ? '分红方式设置' : '折扣方式设置'
}

export const isMoney = (value: unknown) => passesRule('money', value)
export const isEmpty = (value: unknown) => value === null || value === undefined || String(value).trim() === ''
const WHOLE = /^\d+$/
export const isWhole = (value: unknown) => WHOLE.test(String(value).trim())
/** Reads a count the way a person typed it: leading digits, NaN without them. */
export const leadingInt = (value: unknown) => (/^\s*\d/.test(String(value)) ? parseInt(String(value), 10) : NaN)
export const CENTS_TEXT = /^\d+(?:\.\d{1,2})?$/
export const CYCLES = [5, 7, 10, 15, 20, 25, 30]

/** The ticked payment kinds; a single offered kind is taken ticked or not. */
export function tickedPayTypes(form: GoodsForm): PayType[] {
  if (form.payway.length === 1) return [form.payway[0].value]
  return form.payway.filter((w) => w.checked).map((w) => w.value)
}

/** The payment kinds an add sends: store goods send none. */
export function chosenPayTypes(form: GoodsForm): PayType[] {
  return form.offline === '1' ? [] : tickedPayTypes(form)
}

export type Check = { applies?: (f: GoodsForm, c: FormContext) => boolean; fails: (f: GoodsForm, c: FormContext) => boolean; message: string }

export const staged = (f: GoodsForm, c: FormContext) => Number(c.role.is_sales) === 1 && f.stages
export const countCard = (f: GoodsForm) => f.goods_type === '1' && f.card_type === 0
export const methodOn = (f: GoodsForm) => f.goods_iscommission === 1 || f.isdiscount === 1
/** Edition 1 has no category row: the first entry stands for the choice. */
export const categoryPosition = (f: GoodsForm, c: FormContext) => (isEditionOne(c.versionType) ? 0 : f.categoryIndex)
export const countOf = (f: GoodsForm) => (f.proType === 8 ? 1 : f.num)

// Checks both forms run, by group; each form's list puts them in its own order.
export const NAME_CHECK: Check = { fails: (f) => isEmpty(f.goods_name), message: '请输入项目名称' }
export const CATEGORY_CHECK: Check = { fails: (f, c) => c.categories[categoryPosition(f, c)] === undefined, message: '请选择项目分类' }
export const MEMBER_TYPE_CHECK: Check = {
  applies: (f) => f.proType === 4,
  fails: (f, c) => c.memberTypes[f.memberTypeIndex] === undefined,
  message: '请选择需要绑定的会员类型',
}
/** A staged sale's first payment: an amount of at least a cent. */
export const FIRST_PRICE_CHECKS: readonly Check[] = [
  { applies: staged, fails: (f) => !isMoney(f.goods_first_price), message: '预付金额不正确' },
  { applies: staged, fails: (f) => toCents(f.goods_first_price) < 1, message: '预付金额不能小于1分' },
]
export const STAGE_CHECKS: readonly Check[] = [
  { applies: staged, fails: (f) => f.stageCount === 0, message: '请选择段数' },
  { applies: staged, fails: (f) => !CYCLES.includes(f.cycle), message: '请选择分段周期' },
]
const notStaged = (f: GoodsForm, c: FormContext) => !staged(f, c)
export const STOCK_CHECKS: readonly Check[] = [
  { applies: notStaged, fails: (f) => !isWhole(f.stock_num) || Number(f.stock_num) < 1, message: '库存必须是大于0的整数' },
  { applies: notStaged, fails: (f) => !isWhole(f.sales_initial), message: '虚拟数量必须是整数' },
  { applies: notStaged, fails: (f) => !isWhole(isEmpty(f.max_num) ? 0 : f.max_num), message: '限制数量必须是正整数' },
]
/** A count card's count, worded by each form. */
export const countCheck = (message: string): Check => ({ applies: countCard, fails: (f) => !(leadingInt(countOf(f)) >= 1), message })
/** A count card's validity and its per-visit cashback. */
export const VALIDITY_CHECKS: readonly Check[] = [
  { applies: (f) => countCard(f) && f.valid_type === '-1', fails: (f) => !(leadingInt(f.valid_days) >= 1), message: '请填写有效天数' },
  { applies: (f) => countCard(f) && f.valid_type === '-2', fails: (f) => !f.valid_date, message: '请选择有效期' },
  { applies: countCard, fails: (f) => !CENTS_TEXT.test(String(f.huaka_rebate_amount || 0).trim()), message: '请输入正确的单次划卡返现金额' },
  {
    applies: countCard,
    fails: (f) => toCents(f.huaka_rebate_amount || 0) * leadingInt(countOf(f)) > toCents(f.goods_price),
    message: '单次划卡返现金额过大，总额不能超过售价',
  },
]
/** The one-card options, the commission and discount method, the list price. */
export const METHOD_CHECKS: readonly Check[] = [
  { applies: (f) => f.proType === 5, fails: (f) => f.proList.length === 0, message: '请填写可选的项目' },
  { applies: methodOn, fails: (f) => f.c_type_index === -1, message: '请设置分红折扣方式' },
  { applies: (f) => methodOn(f) && (f.c_type_index === 1 || f.c_type_index === 2), fails: (f) => f.singlePercent.length === 0, message: '单独分红或折扣未设置' },
  { applies: (f) => methodOn(f) && f.c_type_index === 2, fails: (f) => !(Number(f.cost_price) > 0), message: '成本价未设置' },
  { applies: (f) => methodOn(f) && f.c_type_index === 4, fails: (f) => f.level_price.length === 0, message: '会员价未设置' },
  // Any list price that is not an amount is refused, not only one above 0: "abc" or "-5" would be sent as typed.
  { applies: (f) => !isEmpty(f.line_price), fails: (f) => !isMoney(f.line_price), message: '商品原价不正确' },
]
export const BOUND_COUNT_CHECK: Check = {
  fails: (f) => f.selectedGoods.some((p) => Number(p.card_type) === 0 && !(leadingInt(p.num) >= 1)),
  message: '绑定的次卡次数不能小于1',
}

/** The message of the first check that applies and fails, null when the form passes them all. */
export function firstFailing(checks: readonly Check[], f: GoodsForm, ctx: FormContext): string | null {
  return checks.find((check) => (check.applies?.(f, ctx) ?? true) && check.fails(f, ctx))?.message ?? null
}

/** The add screen's checks, in the order they run; the first failing one is reported. */
export const ADD_CHECKS: readonly Check[] = [
  NAME_CHECK,
  CATEGORY_CHECK,
  MEMBER_TYPE_CHECK,
  { fails: (f) => !isMoney(f.goods_price), message: '商品售价不正确' },
  { applies: (f) => !isEmpty(f.dan_price), fails: (f) => !isMoney(f.dan_price), message: '单次售价不正确' },
  ...FIRST_PRICE_CHECKS,
  ...STAGE_CHECKS,
  ...STOCK_CHECKS,
  countCheck('请填写正确的项目次数'),
  ...VALIDITY_CHECKS,
  { applies: (f) => f.offline !== '1', fails: (f) => chosenPayTypes(f).length === 0, message: '请至少选择一种支付方式' },
  ...METHOD_CHECKS,
  { fails: (f) => f.selectedGoods.some((p) => isEmpty(p.cardnum)), message: '绑定的项目卡张数不能为空' },
  BOUND_COUNT_CHECK,
]

/**
 * The body fields both forms send alike, from the form as the checks saw it: the goods, its
 * prices and stages, the card's uses and validity, the commission and shelf flags, the stock
 * and the bound projects.
 */
export function sharedBody(f: GoodsForm, ctx: FormContext): Omit<GoodsAddBody, 'type' | 'is_guimi' | 'goods_status' | 'content' | 'dan_price' | 'pay_types'> {
  const memberType = ctx.memberTypes[f.memberTypeIndex]
  return {
    goods_type: f.goods_type,
    goods_name: f.goods_name,
    // Edition 1 passes the category check on the first entry yet sends the value last picked (0): kept as the server has it.
    category_id: f.category_id,
    images: f.images,
    shouyetu: f.shouyetu,
    goods_price: f.goods_price,
    line_price: isEmpty(f.line_price) ? 0 : f.line_price,
    cost_price: f.cost_price,
    goods_first_price: f.goods_first_price,
    sales_type: f.stages ? 1 : 0,
    fq_nums: f.stageCount,
    per_days: f.cycle,
    card_type: f.card_type,
    num: f.num,
    valid_type: f.valid_type,
    valid_days: f.valid_days,
    valid_date: f.valid_date,
    pinlv_type: f.pinlv_type,
    pinlv: f.pinlv,
    open_huaka_rebate: f.open_huaka_rebate,
    huaka_rebate_amount: isEmpty(f.huaka_rebate_amount) ? 0 : f.huaka_rebate_amount,
    project_items: f.proList.map((o) => o.value.trim()).filter(Boolean).join(','),
    guimi_commission_type: f.guimi_commission_type,
    guimi_commission_percent: f.guimi_commission_percent,
    guimi_commission_amount: f.guimi_commission_amount,
    guimi_share_day_num: f.guimi_share_day_num,
    guimi_day_num: f.guimi_day_num,
    membertype_id: memberType ? memberType.id : 0,
    iscommission: f.goods_iscommission,
    isdiscount: f.isdiscount,
    c_type_index: f.c_type_index,
    percent_info: f.singlePercent,
    level_price: f.level_price,
    first_red: f.first_red,
    first_red_new: f.first_red_new,
    second_red: '0.00',
    goodsred_status: f.goodsred_status,
    is_recommend: f.is_recommend,
    is_newuser: f.is_newuser,
    isusecoupon: f.isusecoupon,
    is_poster: f.is_poster,
    stock_num: f.stock_num,
    sales_initial: f.sales_initial,
    max_num: isEmpty(f.max_num) ? 0 : f.max_num,
    join_projects: boundIds(f.selectedGoods),
    join_info: f.selectedGoods,
    endtime: f.endtime,
  }
}

export type SaveOutcome = { message: string } | { body: GoodsAddBody }

/**
 * The form as the add checks and the body see it: a kind-8 count of 1, a staged sale's stock,
 * virtual sales and flags (no member discount, referral commission or red packet), no stages
 * otherwise. No check before the point where a value is forced reads it, so forcing them all
 * first gives the same order of messages, and the method checks see the flags a staged sale sends.
 */
function forcedAddValues(form: GoodsForm, ctx: FormContext): GoodsForm {
  const f = { ...form, num: countOf(form) }
  if (staged(f, ctx)) Object.assign(f, { stock_num: 999999999, sales_initial: 0, isdiscount: 0, goods_iscommission: 0, goodsred_status: 0 })
  else f.stageCount = 0
  return f
}

/**
 * The add screen's save: the first failing check's message, or the body to send.
 * The values the checks force go into a copy, so a form sent back by a failing check
 * or request stays as typed.
 */
export function prepareAdd(typed: GoodsForm, ctx: FormContext, publish: boolean): SaveOutcome {
  const form = forcedAddValues(typed, ctx)
  const message = firstFailing(ADD_CHECKS, form, ctx)
  if (message) return { message }
  const editionOne = isEditionOne(ctx.versionType)
  const mallShelf = form.offline === '0' && form.proType !== 5
  return {
    body: {
      ...sharedBody(form, ctx),
      type: form.proType,
      is_guimi: form.proType === 2 ? 1 : 0,
      goods_status: publish ? '10' : mallShelf ? '20' : '30',
      content: form.content.length ? form.content : '',
      dan_price: form.dan_price,
      stock_num: editionOne ? '99999999' : form.stock_num,
      sales_initial: editionOne ? 0 : form.sales_initial,
      pay_types: chosenPayTypes(form),
    },
  }
}

const flag = (value: unknown): Flag => (Number(value) === 1 ? 1 : 0)
const VALID_VALUES = new Set<string>(['0', '1', '3', '6', '12', '18', '24', '-1', '-2'])

/**
 * A stored goods as the form holds it (the edit screen's start). A limit of 0 reads as
 * no limit and a count of 0 on a card type other than the count card as unlimited:
 * both show empty. Lists that need the loaded categories, member types and payment
 * kinds are placed by `categoryIndex`, `memberTypeIndex` and `markPayWays`.
 */
export function formFromRecord({ goods_info: info, goods_spec: goodsSpec }: GoodsRecord, offline: string): GoodsForm {
  const form = initialForm(info.type, offline)
  const cardType = (Number(info.card_type) || 0) as CardType
  const cycle = Number(info.per_days) || 30
  return Object.assign(form, {
    goods_type: String(info.goods_type) === '1' ? '1' : '0',
    goods_name: info.goods_name,
    category_id: info.category_id,
    line_price: goodsSpec.line_price,
    goods_price: String(goodsSpec.goods_price),
    goods_first_price: String(goodsSpec.goods_first_price ?? ''),
    stages: Number(info.sales_type) === 1,
    stageCount: Number(info.fq_nums) || 0,
    cycle,
    card_type: cardType,
    num: cardType !== 0 && Number(info.num) === 0 ? '' : info.num,
    valid_type: VALID_VALUES.has(String(info.valid_type)) ? (String(info.valid_type) as ValidType) : '0',
    valid_days: String(info.valid_days ?? ''),
    valid_date: Number(info.valid_date) || '',
    open_huaka_rebate: flag(info.open_huaka_rebate),
    huaka_rebate_amount: Number(info.huaka_rebate_amount) ? String(info.huaka_rebate_amount) : '',
    pinlv_type: ([0, 1, 2, 3] as const)[Number(info.pinlv_type)] ?? 0,
    pinlv: Number(info.pinlv) || 1,
    guimi_commission_type: Number(info.guimi_commission_type) === 2 ? 2 : 1,
    guimi_commission_percent: info.guimi_commission_percent,
    guimi_commission_amount: info.guimi_commission_amount,
    guimi_share_day_num: String(info.guimi_share_day_num ?? ''),
    guimi_day_num: String(info.guimi_day_num ?? ''),
    is_poster: flag(info.is_poster),
    stock_num: goodsSpec.stock_num,
    sales_initial: info.sales_initial,
    max_num: Number(goodsSpec.max_num) === 0 ? '' : goodsSpec.max_num,
    goods_iscommission: flag(info.iscommission),
    isdiscount: flag(info.isdiscount),
    goodsred_status: flag(goodsSpec.goodsred_status),
    c_type_index: ([0, 1, 2, 3, 4] as const)[Number(info.c_type_index)] ?? -1,
    cost_price: goodsSpec.cost_price,
    first_red: goodsSpec.first_red,
    first_red_new: goodsSpec.first_red_new,
    singlePercent: info.singlePercent ?? [],
    level_price: info.level_price ?? [],
    is_recommend: flag(info.is_recommend),
    is_newuser: flag(info.is_newuser),
    isusecoupon: flag(info.isusecoupon),
    images: info.images ?? [],
    content: Array.isArray(info.content) ? info.content : [],
    shouyetu: info.shouyetu ?? '',
    selectedGoods: info.bind_project_list ?? [],
    proList: (info.project_items ?? []).map((item, i) => ({ id: i + 1, value: item.item_name })),
    endtime: info.endtime ?? '',
  } satisfies Partial<GoodsForm>)
}

/** Marks each offered payment kind whose text the stored list holds. */
export function markPayWays(ways: readonly PayWay[], stored: readonly (string | number)[]): PayWay[] {
  const held = new Set(stored.map(String))
  return ways.map((w) => ({ ...w, checked: held.has(w.value) }))
}

/** The position of a stored id in a loaded list, -1 when it is not there. */
export function positionOf<T>(list: readonly T[], id: unknown, idOf: (row: T) => unknown): number {
  return list.findIndex((row) => String(idOf(row)) === String(id))
}
