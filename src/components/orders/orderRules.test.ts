/*
 * Checks the pure rules behind the mall order cards, the tabs, the payment confirmation and the
 * write-off code by comparing derived texts, lines and actions with literal expectations. Rows
 * come from the mock order factory, so a case names the fields it cares about and leaves the rest
 * to the factory's defaults. The card cases go through `cardView`, which combines a card kind with
 * a row, so the helpers for money, times, stage and actions are exercised through its result. No
 * row is shared between tests.
 */
import { describe, expect, it } from 'vitest'
import { makeOrder } from '@mock/data/orders'
import type { ShopOrder } from '@/api/types/orders'
import { cardView, confirmPayBody, drawsRow, hasDiscount, isHxCode, orderStateText, orderTabs, type CardKind } from './orderRules'

/**
 * The patch is spread last, so a case may override even the fixed `order_id`.
 */
const order = (patch: Partial<ShopOrder> = {}) => makeOrder({ order_id: 1, ...patch })
/**
 * Joins label and value the way a reader sees them: the label "折扣优惠:￥" with the value "-1.00"
 * becomes "折扣优惠:￥-1.00". Comparing the whole array also fixes the order of the lines.
 */
const lines = (kind: CardKind, patch: Partial<ShopOrder>) => cardView(kind, order(patch)).money.map((l) => `${l.label}${l.value}`)

describe('order state text', () => {
  // `goodStatus` decides first; `pay_type` counts only at 1 and `showType` only at 2. Codes go
  // through `Number`, so the texts '1' and '1' read like the numbers. A status outside 0 to 2
  // gives an empty text, not a fallback label.
  it.each([
    [{ goodStatus: 0, pay_type: 1, showType: 'pickup' }, '已取消'],
    [{ goodStatus: 1, pay_type: 1, showType: 'underway' }, '待确认'],
    [{ goodStatus: '1', pay_type: '1', showType: 'underway' }, '待确认'],
    [{ goodStatus: 1, pay_type: 2, showType: 'underway' }, '下单中'],
    [{ goodStatus: 2, pay_type: 1, showType: 'pickup' }, '待使用'],
    [{ goodStatus: 2, pay_type: 0, showType: 'success' }, '已完成'],
    [{ goodStatus: 2, pay_type: 0, showType: 'returnmoney' }, '已完成'],
    [{ goodStatus: 3, pay_type: 0, showType: 'pickup' }, ''],
  ])('%o reads "%s"', (row, text) => {
    expect(orderStateText(row)).toBe(text)
  })

  it('is fixed by kind on the other cards', () => {
    // A cancelled row would read "已取消" on the all-orders card, so the fixed texts expected here
    // show that these three kinds ignore the row's status.
    const cancelled = order({ goodStatus: 0 })
    expect((['pickup', 'finish', 'repay'] as const).map((k) => cardView(k, cancelled).state)).toEqual(['待使用', '已完成', '回款中'])
  })
})

describe('discount line', () => {
  // The price is turned into cents and cut to a whole number: 0.004 gives 0 and draws nothing,
  // 0.01 gives 1. 0.29 times 100 falls just under 29 in floating point and is cut to 28, still
  // above 0. An empty text counts as 0, and "免" becomes NaN, which is not above 0.
  it.each([
    ['0.004', false],
    ['0.01', true],
    [0.29, true],
    ['', false],
    ['免', false],
    [0, false],
  ])('%s draws a line: %s', (value, drawn) => {
    expect(hasDiscount(value)).toBe(drawn)
  })
})

describe('order cards', () => {
  // On the all-orders card `showType` picks the wording, and a repaying order's `goodStatus` then
  // tells a prepayment still due from one already paid. The other kinds look at the staged balance
  // first: the pickup case has a discount of 5 but gets only credit lines, because a staged order
  // returns before the discount is considered. An unstaged repay card has no money lines at all.
  it.each<[CardKind, Partial<ShopOrder>, string[]]>([
    ['all', { showType: 'underway', goodStatus: 1, pay_price: '99.00', discountPrice: '1.00' }, ['需付款:￥99.00', '折扣优惠:￥-1.00']],
    ['all', { showType: 'pickup', pay_price: '99.00' }, ['实付金额:￥99.00']],
    ['all', { showType: 'returnmoney', goodStatus: 1, shezhang: '500', yufu: '100' }, ['赊账金额:￥500', '需付预付金:￥100']],
    ['all', { showType: 'returnmoney', goodStatus: 2, shezhang: '500', yufu: '100' }, ['赊账金额:￥500', '已付预付金:￥100']],
    ['pickup', { instalments_money: '500', shezhang: '500', yufu: '100', discountPrice: '5' }, ['赊账金额:￥500', '已付预付金:￥100']],
    ['finish', { pay_price: '88', discountPrice: '5' }, ['实付金额:￥88', '折扣优惠:￥-5']],
    ['repay', { instalments_money: '0.00' }, []],
  ])('%s card of %o: %o', (kind, patch, expected) => {
    expect(lines(kind, patch)).toEqual(expected)
  })

  it('labels the same pickup time by card', () => {
    // `goodStatus` 2 is what opens the time lines. With it set, the same `receipt_time` is "使用时间"
    // on one card, "取货时间" on another and left out on the pickup card.
    const row = order({ goodStatus: 2, receipt_time: '2026-12-22 15:40' })
    const labels = (kind: CardKind) => cardView(kind, row).times.map((l) => l.label)
    expect(labels('all')).toEqual(['付款完成：', '使用时间：'])
    expect(labels('finish')).toEqual(['付款完成：', '取货时间：'])
    expect(labels('pickup')).toEqual(['付款完成：'])
    // A pickup time alone is not enough: at `goodStatus` 1 the list stays empty.
    expect(cardView('all', order({ goodStatus: 1, receipt_time: 'x' })).times).toEqual([])
  })

  // A balance of '0.00' means no stage line. With three stages chosen the text shows `fenqi`, the
  // amount, and not the count 3. Both '' and '0' count as no stages chosen, while `status` is read
  // independently of that choice.
  it.each<[Partial<ShopOrder>, ReturnType<typeof cardView>['stage']]>([
    [{ instalments_money: '0.00' }, null],
    [{ instalments_money: '3000', instalments_nper: 3, fenqi: '1000.00', status: 0 }, { text: '尾款分段：￥1000.00段', state: '回款中' }],
    [{ instalments_money: '3000', instalments_nper: '', status: 1 }, { text: '尾款分段：未选择分段', state: '已回款' }],
    [{ instalments_money: '3000', instalments_nper: '0', status: 0 }, { text: '尾款分段：未选择分段', state: '回款中' }],
  ])('stage line of %o', (patch, stage) => {
    expect(cardView('all', order(patch)).stage).toEqual(stage)
  })

  // The array order is part of the expectation, confirming before cancelling. The detail action
  // depends on the row alone, so the pickup card offers it too; confirming and cancelling belong
  // to the all-orders card, which is why the finish case with the same status and payment type
  // offers nothing.
  it.each<[CardKind, Partial<ShopOrder>, string[]]>([
    ['all', { goodStatus: 1, pay_type: 1 }, ['confirmPayment', 'cancelOrder']],
    ['all', { goodStatus: 1, pay_type: 2 }, ['cancelOrder']],
    ['all', { goodStatus: 0, pay_type: 1 }, []],
    ['all', { goodStatus: 2, instalments_money: '10' }, ['checkDetail']],
    ['all', { goodStatus: 2, instalments_money: '0.00' }, []],
    ['finish', { goodStatus: 1, pay_type: 1 }, []],
    ['pickup', { goodStatus: 2, instalments_money: '10' }, ['checkDetail']],
  ])('%s card of %o offers %o', (kind, patch, actions) => {
    expect(cardView(kind, order(patch)).actions).toEqual(actions)
  })

  it('draws the rows of its pane only', () => {
    // One row per `showType`, so each pane should pick out exactly one and the all-orders card all
    // four.
    const rows = (['underway', 'pickup', 'success', 'returnmoney'] as const).map((showType) => order({ showType }))
    const drawn = (kind: CardKind) => rows.filter((r) => drawsRow(kind, r)).map((r) => r.showType)
    expect([drawn('all').length, drawn('pickup'), drawn('finish'), drawn('repay')]).toEqual([4, ['pickup'], ['success'], ['returnmoney']])
  })
})

describe('order tabs', () => {
  // The repaying tab goes in second place, not at the end. The text '1' grants it like the number,
  // and an undefined flag becomes NaN and adds no tab.
  it.each([
    [1, ['全部', '回款中', '待使用', '已完成']],
    ['1', ['全部', '回款中', '待使用', '已完成']],
    [0, ['全部', '待使用', '已完成']],
    [undefined, ['全部', '待使用', '已完成']],
  ])('is_sales %s: %o', (isSales, titles) => {
    expect(orderTabs(isSales).map((t) => t.title)).toEqual(titles)
  })
})

describe('payment confirmation body', () => {
  it.each([
    ['0', '微信'],
    ['1', '支付宝'],
    ['2', '银行卡'],
    ['3', '现金'],
  ])('channel %s is sent by its name %s', (channel, name) => {
    // The remark keeps its outer spaces: the body passes it on untrimmed.
    expect(confirmPayBody({ orderId: 501, payee: 7, channel, mark: ' 已收现金 ' })).toEqual({
      payee: 7,
      order_id: 501,
      mark: ' 已收现金 ',
      pay_type: name,
    })
  })

  it('is not made without a payee or for an unknown channel', () => {
    // Each call breaks one condition and keeps the other valid, so either one alone must be enough
    // to give null.
    expect(confirmPayBody({ orderId: 501, payee: null, channel: '0', mark: '' })).toBeNull()
    expect(confirmPayBody({ orderId: 501, payee: 7, channel: '9', mark: '' })).toBeNull()
  })
})

describe('write-off code', () => {
  // Length is the whole rule: 7 and 9 characters are refused, and 8 are accepted whatever they
  // are.
  it.each([
    ['', false],
    ['5831204', false],
    ['58312046', true],
    ['A3K9P2QX', true],
    ['583120461', false],
    ['58&id=46', true],
  ])('"%s" is a code: %s', (code, accepted) => {
    expect(isHxCode(code)).toBe(accepted)
  })
})
