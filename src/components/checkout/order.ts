/**
 * The checkout's submission (`subOrder`) without the screen: the checks in their order,
 * the order body, and where the road goes after the server took the order.
 */
import type { CheckoutOrder, CheckoutOrderType } from '@/api/types/checkout'
import { INPUT_RULES, ruleMessage } from '@/utils/rules'
import { toCents } from '@/utils/money'
import { chosenRowMatches, currentTab, isBlank, type CheckoutForm } from './form'

/** What the submission needs beyond the form. */
export type SubmitContext = {
  /** Partner mode (`is_hhr` of the state store). */
  partnerMode: boolean
}

export type Submission =
  | { kind: 'send'; order: CheckoutOrder }
  | { kind: 'refuse'; message: string }
  /** A tab without a form: nothing is sent and nothing is said. */
  | { kind: 'stop' }

const ORDER_TYPE: Record<number, CheckoutOrderType> = { 1: 0, 2: 1, 3: 0, 4: 3 }

function goodsIdOf(value: unknown): number | string {
  return isBlank(value) ? 0 : (value as number | string)
}

function hasGoodsId(value: unknown): boolean {
  return Number.parseInt(String(value), 10) > 0
}

/** The order body for the current tab; null on a tab without a form. */
export function buildCheckoutOrder(form: CheckoutForm, { partnerMode }: SubmitContext): CheckoutOrder | null {
  const tabId = Number(currentTab(form)?.id)
  const type = ORDER_TYPE[tabId]
  if (type === undefined) return null
  const project = tabId === 1 || tabId === 3
  const row = form.selectPro
  const zhuan = form.zhuanList[form.zhuanIndex]
  const order: CheckoutOrder = {
    user_id: form.memberId,
    amount: form.totalPrice,
    price: form.showprice,
    goods_name: project ? form.searchKey : tabId === 2 ? form.keyname : form.girsCardName,
    coupon_id: form.couponId,
    staff_id: Number(form.array3[form.index3]?.id ?? 0),
    type,
    remark: form.remark,
    payId: 0,
    discount: form.discount,
    discount_price: isBlank(form.changePrice) ? 0 : form.changePrice,
    qian_price: isBlank(form.qianPrice) ? 0 : form.qianPrice,
    card_type: form.index2,
    dateTimeEnd: form.dateTimeEnd,
    dateTimeBegin: form.dateTimeBegin,
    goods_id: tabId === 4 || chosenRowMatches(form) ? goodsIdOf(row.goods_id) : 0,
    percent: form.percent,
    percent_money: form.percent_money,
    valid_type: form.valid_type,
    valid_days: form.valid_days,
    valid_date: form.valid_date,
    zhuan_id: zhuan ? zhuan.id : 0,
    zhuan_money: zhuan ? form.zhuan_money : 0,
    num: project ? form.itemTimes : tabId === 2 ? form.itemNum : 1,
    money: project ? form.money : form.goodsPrice,
  }
  if (tabId === 3) order.is_danci = 1
  if (partnerMode) order.referee_id = form.refereeId
  return order
}

function countMessage(num: CheckoutOrder['num']): string | null {
  const text = String(num ?? '').trim()
  if (text === '') return '请填写项目包含次数'
  if (!/^[+-]?\d+$/.test(text)) return '项目包含次数必须是数字'
  if (Number(text) < 1) return '项目包含次数必须大于0'
  return null
}

/**
 * Checks the form in order and builds the body; the first failing check gives its
 * message. Beyond the form's own checks, a tab whose label names a row that is no longer
 * chosen (a project label survives a tab round trip, its row does not) is refused until a
 * row is chosen again, so no order leaves with a name and `goods_id` 0.
 */
export function prepareOrder(form: CheckoutForm, context: SubmitContext): Submission {
  const refuse = (message: string): Submission => ({ kind: 'refuse', message })
  const tabId = Number(currentTab(form)?.id)

  if (!/^\d*$/.test(String(form.itemNum ?? ''))) return refuse('购买数量只能为大于0的整数')
  if (tabId === 4 && (!hasGoodsId(form.selectPro.goods_id) || Number(form.selectPro.is_guimi) !== 1)) {
    return refuse('请选择一张请客卡')
  }
  const staff = form.array3[form.index3]
  if (!staff || !(Number(staff.id) >= 1)) return refuse('请选择负责员工')

  const order = buildCheckoutOrder(form, context)
  if (!order) return { kind: 'stop' }
  if (context.partnerMode && !(Number(order.referee_id) > 0)) return refuse('请选择推荐人')
  if (Number(order.card_type) === 0) {
    const message = countMessage(order.num)
    if (message) return refuse(message)
  }
  if (isBlank(order.goods_name)) return refuse('商品名称不能为空')
  if (tabId !== 4 && !chosenRowMatches(form)) return refuse(tabId === 2 ? '请选择商品' : '请选择项目')
  for (const amount of [order.money, order.discount_price]) {
    const message = ruleMessage('money', amount)
    if (message) return refuse(message)
  }
  // The amount left owing goes as typed, but never below 0: a negative owing would raise the payable.
  if (toCents(order.qian_price) < 0) return refuse(INPUT_RULES.money.invalid)
  return { kind: 'send', order }
}

export type AfterOrder =
  /** Nothing left to pay: "操作成功", then back after 1000 ms. */
  | { kind: 'done' }
  /** Replace the checkout with the payment screen. */
  | { kind: 'pay'; path: string; query: Record<string, string | number> }

/** Where the road goes once the server answered the order with its id. */
export function afterOrder(order: CheckoutOrder, orderId: string | number, form: Pick<CheckoutForm, 'memberId' | 'refereeId'>, { partnerMode }: SubmitContext): AfterOrder {
  if (Number(order.price) === 0) return { kind: 'done' }
  const query = { memberId: form.memberId, orderId, price: order.price, isDan: '0' }
  return partnerMode
    ? { kind: 'pay', path: 'pages/member/goodsPayWayForHhr/goodsPayWayForHhr', query: { ...query, parent_id: form.refereeId } }
    : { kind: 'pay', path: 'pages/member/goodsPayway', query }
}
