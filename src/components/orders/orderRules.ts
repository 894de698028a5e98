/** What a mall order card shows, and the rules of the order and write-off screens. */
import type { ConfirmPayBody, ShopOrder } from '@/api/types/orders'

/** The card kinds: all orders, to use, finished, repaying. */
export type CardKind = 'all' | 'pickup' | 'finish' | 'repay'

export type CardAction = 'checkDetail' | 'confirmPayment' | 'cancelOrder'

export interface CardLine {
  label: string
  value: string
}

export interface CardView {
  state: string
  money: CardLine[]
  times: CardLine[]
  /** "尾款分段：…" and its repayment state, for a staged order. */
  stage: { text: string; state: string } | null
  actions: CardAction[]
}

const is = (value: unknown, expected: number) => Number(value) === expected

/** A staged order: its balance paid in stages is above 0. */
export function isStaged(row: Pick<ShopOrder, 'instalments_money'>): boolean {
  return Number(row.instalments_money) > 0
}

/** A discount line is drawn from one cent up; an empty or non-numeric value draws none. */
export function hasDiscount(discountPrice: unknown): boolean {
  return Math.trunc(100 * Number(discountPrice)) > 0
}

/** The state text of the all-orders card: the first rule that matches. */
export function orderStateText(row: Pick<ShopOrder, 'goodStatus' | 'pay_type' | 'showType'>): string {
  if (is(row.goodStatus, 0)) return '已取消'
  if (is(row.goodStatus, 1)) return is(row.pay_type, 1) ? '待确认' : '下单中'
  if (is(row.goodStatus, 2)) return row.showType === 'pickup' ? '待使用' : '已完成'
  return ''
}

const ROWS_OF: Record<CardKind, (row: ShopOrder) => boolean> = {
  all: () => true,
  pickup: (row) => row.showType === 'pickup',
  finish: (row) => row.showType === 'success',
  repay: (row) => row.showType === 'returnmoney',
}

/** Whether a card of `kind` draws `row`. */
export function drawsRow(kind: CardKind, row: ShopOrder): boolean {
  return ROWS_OF[kind](row)
}

const discountLine = (row: ShopOrder): CardLine[] =>
  hasDiscount(row.discountPrice) ? [{ label: '折扣优惠:￥', value: `-${row.discountPrice}` }] : []

const creditLines = (row: ShopOrder, prepaid: string): CardLine[] => [
  { label: '赊账金额:￥', value: row.shezhang },
  { label: prepaid, value: row.yufu },
]

function moneyLines(kind: CardKind, row: ShopOrder): CardLine[] {
  if (kind === 'all') {
    if (row.showType === 'returnmoney') {
      if (is(row.goodStatus, 1)) return creditLines(row, '需付预付金:￥')
      if (is(row.goodStatus, 2)) return creditLines(row, '已付预付金:￥')
      return [{ label: '赊账金额:￥', value: row.shezhang }]
    }
    const label = row.showType === 'underway' ? '需付款:￥' : '实付金额:￥'
    return [{ label, value: row.pay_price }, ...discountLine(row)]
  }
  if (isStaged(row)) return creditLines(row, '已付预付金:￥')
  if (kind === 'repay') return []
  return [{ label: '实付金额:￥', value: row.pay_price }, ...discountLine(row)]
}

function timeLines(kind: CardKind, row: ShopOrder): CardLine[] {
  if (!is(row.goodStatus, 2)) return []
  const lines = [{ label: '付款完成：', value: row.comTime }]
  if (row.receipt_time) {
    if (kind === 'all') lines.push({ label: '使用时间：', value: row.receipt_time })
    if (kind === 'finish') lines.push({ label: '取货时间：', value: row.receipt_time })
  }
  return lines
}

/** Stages chosen: a number other than 0, or a text other than "" and "0". */
const stagesChosen = (nper: unknown) => nper !== '' && nper !== null && nper !== undefined && Number(nper) !== 0

function stageLine(row: ShopOrder): CardView['stage'] {
  if (!isStaged(row)) return null
  const text = stagesChosen(row.instalments_nper) ? `尾款分段：￥${row.fenqi}段` : '尾款分段：未选择分段'
  const state = is(row.status, 0) ? '回款中' : is(row.status, 1) ? '已回款' : ''
  return { text, state }
}

function actions(kind: CardKind, row: ShopOrder): CardAction[] {
  const shown: CardAction[] = []
  if (is(row.goodStatus, 2) && isStaged(row)) shown.push('checkDetail')
  if (kind !== 'all') return shown
  if (is(row.goodStatus, 1) && is(row.pay_type, 1)) shown.push('confirmPayment')
  if (is(row.goodStatus, 1)) shown.push('cancelOrder')
  return shown
}

const STATE_OF: Record<CardKind, (row: ShopOrder) => string> = {
  all: orderStateText,
  pickup: () => '待使用',
  finish: () => '已完成',
  repay: () => '回款中',
}

/** Everything a card of `kind` shows for `row` besides the fields it shows as they come. */
export function cardView(kind: CardKind, row: ShopOrder): CardView {
  return {
    state: STATE_OF[kind](row),
    money: moneyLines(kind, row),
    times: timeLines(kind, row),
    stage: stageLine(row),
    actions: actions(kind, row),
  }
}

export interface OrderTab {
  title: string
  /** The card the tab shows. */
  kind: CardKind
}

/** The tabs: with sales rights (`is_sales` 1) the repaying orders have their own. */
export function orderTabs(isSales: unknown): OrderTab[] {
  const repaying: OrderTab[] = is(isSales, 1) ? [{ title: '回款中', kind: 'repay' }] : []
  return [{ title: '全部', kind: 'all' }, ...repaying, { title: '待使用', kind: 'pickup' }, { title: '已完成', kind: 'finish' }]
}

/** The channels of an offline payment; the request names the channel, not its value. */
export const PAY_CHANNELS = [
  { name: '微信', value: '0' },
  { name: '支付宝', value: '1' },
  { name: '银行卡', value: '2' },
  { name: '现金', value: '3' },
] as const

export interface PaymentChoice {
  orderId: number
  /** The chosen payee's staff id; null when there is nobody to choose. */
  payee: number | null
  channel: string
  mark: string
}

/** The body of an offline payment's confirmation, or null when it must not be sent (no payee, an unknown channel). */
export function confirmPayBody(choice: PaymentChoice): ConfirmPayBody | null {
  const channel = PAY_CHANNELS.find((c) => c.value === choice.channel)
  if (choice.payee === null || !channel) return null
  return { payee: choice.payee, order_id: choice.orderId, mark: choice.mark, pay_type: channel.name }
}

/** The length of every write-off code. */
export const HX_CODE_LENGTH = 8

/** A write-off code is exactly 8 characters. */
export function isHxCode(code: string): boolean {
  return code.length === HX_CODE_LENGTH
}
