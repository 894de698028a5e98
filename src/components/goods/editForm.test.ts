/*
 * Checks the edit screen's form logic with plain forms and contexts; no component is mounted and
 * no call goes out. Most cases start from a form that passes the edit checks or from bare start
 * values, then change only the fields they are about. The save cases run that form through
 * `prepareEdit` and unwrap either the refusal message or the body. A refusal case often breaks two
 * rules at once, so it fixes the order of the checks as well as their texts.
 */
import { describe, expect, it } from 'vitest'
import { formContext } from './testing'
import type { GoodsKind } from '@/api/types/goodsForm'
import { initialForm, type FormContext, type GoodsForm, type RowKey } from './goodsForm'
import { adjustLoaded, editPayWays, editRows, editTitle, prepareEdit } from './editForm'

const ctx = formContext

/** A loaded goods of the kind that passes every check. */
function stored(kind: GoodsKind, offline = '0', patch: Partial<GoodsForm> = {}): GoodsForm {
  const form = initialForm(kind, offline)
  // The values are picked so a forced one shows: stock 50 and virtual sales 8 differ from the
  // 999999999 and 0 that saving may put in their place. One of the two payment kinds is unticked,
  // so `pay_types` proves that only ticked ones are sent.
  Object.assign(form, {
    goods_name: '水光补水', categoryIndex: 0, category_id: 7, goods_price: '100', stock_num: 50, sales_initial: 8,
    payway: [{ name: '微信', value: '1', checked: true }, { name: '线下', value: '2', checked: false }],
  })
  // Kind 8 needs no count here, because `forcedValues` sets it to 1 before the checks run.
  if (kind === 0 || kind === 5) form.num = 10
  // The prepayment must stay below the price of 100, or the edit checks refuse the baseline
  // itself.
  if (kind === 1) Object.assign(form, { goods_first_price: '10', stageCount: 3 })
  if (kind === 4) form.memberTypeIndex = 0
  if (kind === 5) form.proList = [{ id: 1, value: '面部' }]
  // The patch goes in last, so a case can also override the values set for its kind.
  return Object.assign(form, patch)
}

/**
 * Null means every check passed. The publish flag, the id and the content are fixed here because
 * the checks are handed only the form and the context.
 */
const messageOf = (form: GoodsForm, c = ctx()) => {
  const out = prepareEdit(form, c, false, 9, null)
  return 'message' in out ? out.message : null
}
const bodyOf = (form: GoodsForm, { c = ctx(), publish = false, content = null as string[] | null } = {}) => {
  const out = prepareEdit(form, c, publish, 9, content)
  // Throwing the refusal text makes a form that unexpectedly fails a check name the reason in the
  // test report.
  if (!('body' in out)) throw new Error(out.message)
  return out.body
}

describe('the kind adjustments of a loaded goods', () => {
  it.each<[GoodsKind, number, Partial<GoodsForm>]>([
    [0, 1, { goods_type: '0' }],
    [0, 0, { goods_type: '1' }],
    [1, 1, { goods_type: '0' }],
    [2, 0, { max_num: 1, is_poster: 0 }],
    [4, 0, { line_price: 0, is_poster: 0, goodsred_status: 0, isusecoupon: 0, sales_initial: 0, max_num: 1 }],
    [5, 0, { goods_type: '1' }],
  ])('kind %i in edition %i', (kind, versionType, expected) => {
    // Each field starts away from the value it may be held to, such as `max_num` 5 against 1, so a
    // skipped adjustment fails the case. Kind 5 is given goods type "0" for the same reason: only
    // the adjustment can turn it into "1".
    const loaded = Object.assign(initialForm(kind, '0'), { goods_type: kind === 5 ? '0' : initialForm(kind, '0').goods_type, max_num: 5, is_poster: 1, line_price: '9', goodsred_status: 1, isusecoupon: 1, sales_initial: 3, content: ['x'] })
    // Only the named fields are compared. The emptied `content` is expected for every kind, since
    // the detail pictures are loaded elsewhere.
    expect(adjustLoaded(loaded, versionType)).toMatchObject({ ...expected, content: [] })
  })

  it('offers a stage project 微信 alone, ticked, in edition 1; otherwise the role\'s kinds ticked by the stored texts', () => {
    const role = { is_offline_pay: 1, is_balance_pay: 1 }
    // Drops the names, leaving value and tick in the order offered.
    const ticks = (ways: { value: string; checked: boolean }[]) => ways.map((w) => [w.value, w.checked])
    // The stored "2" is ignored here, while the next call shows the same goods keeping it in the
    // full edition.
    expect(editPayWays(1, role, ['2'], 1)).toEqual([{ name: '微信', value: '1', checked: true }])
    expect(ticks(editPayWays(1, role, ['2'], 0))).toEqual([['1', false], ['2', true], ['4', false]])
    expect(ticks(editPayWays(0, role, ['2', '4'], 1))).toEqual([['1', false], ['2', true], ['4', true]])
  })

  it.each<[GoodsKind | null, string]>([[0, '编辑普通项目'], [3, '编辑商品/组合套餐'], [8, '编辑单次项目'], [null, '']])('titles kind %s "%s"', (kind, title) => {
    expect(editTitle(kind)).toBe(title)
  })
})

describe('the rows of the edit form', () => {
  const shown = (form: GoodsForm, c = ctx()) => (Object.entries(editRows(form, c)) as [RowKey, boolean][]).filter(([, on]) => on).map(([k]) => k)
  // The two lists are the rows that must show and the rows that must not. With `offline` empty,
  // `editRows` passes "0" on to `visibleRows`, so the pictures show, yet it tests the raw value
  // for `linePrice` and `delivery`, so those stay hidden.
  it.each<[string, GoodsForm, FormContext, RowKey[], RowKey[]]>([
    ['a mall package', initialForm(3, '0'), ctx(), ['pictures', 'linePrice', 'delivery', 'recommend', 'limit', 'mallFooter'], ['storeFooter']],
    ['a package opened without offline', initialForm(3, ''), ctx(), ['pictures', 'category', 'recommend', 'stock', 'limit', 'detail', 'mallFooter'], ['linePrice', 'delivery']],
    ['a mall-right store without offline', initialForm(0, ''), ctx({ role: { is_shangcheng: 1 } }), ['pictures'], ['referral', 'method']],
    ['a store project', initialForm(0, '1'), ctx(), ['storeFooter', 'validity', 'frequency'], ['danPrice', 'pictures', 'payway', 'linePrice']],
    ['a month card', { ...initialForm(0, '0'), card_type: 1 }, ctx(), ['validity', 'validityExtra', 'frequency'], ['cashbackSwitch']],
    ['a custom card', { ...initialForm(0, '0'), card_type: 5 }, ctx(), ['validityExtra'], ['validity', 'frequency', 'count']],
    ['cash-back on without the commission right', { ...initialForm(0, '0'), open_huaka_rebate: 1 }, ctx({ role: { is_shangcheng: 1 } }), ['cashbackAmount'], ['cashbackSwitch']],
    ['a membership goods', initialForm(4, '0'), ctx(), ['recommend'], ['limit', 'linePrice']],
  ])('%s', (_, form, c, on, off) => {
    const rows = shown(form, c)
    // Both lists are partial: a row named in neither may be on or off without failing the case.
    expect(rows).toEqual(expect.arrayContaining(on))
    for (const key of off) expect(rows).not.toContain(key)
  })
})

describe('the edit save', () => {
  // The first row lacks both member type and category, and the member type wins because it comes
  // first in `EDIT_CHECKS`. A prepayment of 100 against a price of 100 is refused because equal
  // amounts fail too, and that is reported ahead of the stage count of 0.
  it.each<[string, GoodsForm]>([
    ['请选择需要绑定的会员类型', stored(4, '0', { memberTypeIndex: -1, categoryIndex: -1 })],
    ['请选择项目分类', stored(0, '0', { categoryIndex: -1, goods_price: '' })],
    ['商品金额不正确', stored(0, '0', { goods_price: '1.234' })],
    ['预付金额不能大于商品金额', stored(1, '0', { goods_first_price: '100', stageCount: 0 })],
    ['项目次数必须是大于0的整数', stored(0, '0', { num: '0' })],
    ['绑定的项目卡张数不能小于1', stored(3, '0', { selectedGoods: [{ project_id: 11, goods_name: '面部', price: '1', card_type: 0, num: 5, cardnum: 0 }] })],
  ])('refuses with "%s"', (message, form) => {
    expect(messageOf(form)).toBe(message)
  })

  it('has no payment-kind check and sends the kinds of a store goods too', () => {
    const form = stored(0, '1', { payway: [{ name: '微信', value: '1', checked: false }, { name: '线下', value: '2', checked: false }] })
    // With nothing ticked the body still goes out, carrying an empty list.
    expect(bodyOf(form).pay_types).toEqual([])
    expect(bodyOf(stored(0, '1')).pay_types).toEqual(['1'])
  })

  it('sends a store goods with stock 999999999 and no virtual sales, leaving the form as typed', () => {
    // A stock of "0" passes because the store value replaces it before the stock checks read it.
    const form = stored(0, '1', { stock_num: '0' })
    expect(bodyOf(form)).toMatchObject({ id: 9, event: 1, goods_status: '30', stock_num: 999999999, sales_initial: 0 })
    // The forced values live in a shallow copy, so what was typed is still there if the user stays
    // on the screen.
    expect(form).toMatchObject({ stock_num: '0', sales_initial: 8 })
  })

  it('forces a staged sale\'s stock and flags and skips the method checks they switch off', () => {
    // Commission and discount are on with no method chosen, which the method checks would refuse
    // if the flags were not zeroed first. Virtual sales stay at 8, since the staged branch does
    // not touch them.
    const body = bodyOf(stored(1, '0', { isdiscount: 1, goods_iscommission: 1, goodsred_status: 1, c_type_index: -1 }))
    expect(body).toMatchObject({ stock_num: 999999999, isdiscount: 0, iscommission: 0, goodsred_status: 0, sales_initial: 8, fq_nums: 3, sales_type: 1 })
  })

  // Publishing gives "10" whatever the goods. Otherwise kind 5 and store goods get "30", and the
  // rest, including an empty `offline`, get "20".
  it.each<[string, GoodsForm, boolean, string]>([
    ['a mall goods opened without offline', stored(0, ''), false, '20'],
    ['a one-card project', stored(5, '0'), false, '30'],
    ['any goods published', stored(5, '1'), true, '10'],
  ])('lists %s as "%s"', (_, form, publish, status) => {
    expect(bodyOf(form, { publish }).goods_status).toBe(status)
  })

  it('sends no fields of adding, a kind-8 count of 1, and content only when handed back', () => {
    const body = bodyOf(stored(8, '1', { num: '' }))
    expect(body).toMatchObject({ num: 1 })
    for (const key of ['type', 'is_guimi', 'dan_price', 'content']) expect(body).not.toHaveProperty(key)
    expect(bodyOf(stored(0), { content: ['https://img/d1.jpg'] }).content).toEqual(['https://img/d1.jpg'])
    // An empty list is truthy, so it still sets `content`, as an empty text; only null leaves the
    // key out.
    expect(bodyOf(stored(0), { content: [] }).content).toBe('')
  })
})
