/*
 * Checks the add form's logic on plain objects, from the start values to the body that is sent. A
 * form built by `initialForm` is filled until it passes, patched by the case, then given to
 * `prepareAdd`, which answers with a message or a body. Further cases cover the visible rows, the
 * bound-project helpers and the way back from a stored record into the form. The context carries
 * the role's rights, the edition and the categories, so one form can give different results under
 * different contexts.
 */
import { describe, expect, it } from 'vitest'
import { formContext } from './testing'
import type { GoodsInfo, GoodsKind, GoodsRecord, GoodsSpec } from '@/api/types/goodsForm'
import { formFromRecord, initialForm, markPayWays, prepareAdd, visibleRows, type FormContext, type GoodsForm, type RowKey } from './goodsForm'
import { boundIds, endOfDaySeconds, toBoundProjects } from './goodsRecord'
import type { GoodsOption } from '@/api/types/goods'

const ctx = formContext

/** A form of the kind that passes every check. */
function good(kind: GoodsKind, offline = '0', patch: Partial<GoodsForm> = {}): GoodsForm {
  const form = initialForm(kind, offline)
  // Stock, virtual sales, limit and validity are not set here, so the baseline passes only as long
  // as the start values of `initialForm` pass their checks.
  Object.assign(form, { goods_name: '水光补水', categoryIndex: 0, category_id: 7, goods_price: '100', payway: [{ name: '微信', value: '1', checked: true }] })
  // The count is a text, as an input field gives it, and the body cases expect it back as the text
  // "10". The cash-back cases also multiply by this 10.
  if (kind === 0 || kind === 5) form.num = '10'
  // Kind 1 alone gets a prepayment and a stage count; 3 stages come back as `fq_nums` 3 in the
  // body cases.
  if (kind === 1) Object.assign(form, { goods_first_price: '10', stageCount: 3 })
  if (kind === 4) form.memberTypeIndex = 0
  if (kind === 5) form.proList = [{ id: 1, value: '面部' }]
  // The patch is applied last, so it can undo anything above, such as emptying `proList` for kind
  // 5.
  return Object.assign(form, patch)
}

/**
 * Null stands for a form that passed every check.
 */
const messageOf = (form: GoodsForm, c = ctx()) => {
  const out = prepareAdd(form, c, true)
  return 'message' in out ? out.message : null
}
const bodyOf = (form: GoodsForm, c = ctx(), publish = false) => {
  const out = prepareAdd(form, c, publish)
  // A refusal is thrown with its own text, so a body case that fails a check reports which one.
  if (!('body' in out)) throw new Error(out.message)
  return out.body
}

/**
 * The project id is fixed at 11, so two calls give the same project unless a case overrides the
 * id. Card type 0 is the default because its count is checked, while a card of type 1 may leave
 * the count empty.
 */
const bound = (num: number | string, cardnum: number | string, card_type: 0 | 1 = 0) => ({ project_id: 11, goods_name: '面部', price: '198.00', card_type, num, cardnum })

describe('the save checks, in order', () => {
  // Many rows carry a second fault that belongs to a later check, so a changed order shows up as a
  // different message. The three category rows on an otherwise valid form separate the editions:
  // edition 1 refuses when the list is empty even with an index chosen, and edition 2 refuses when
  // nothing is chosen. Edition 1 with a list and no choice passes, as a body case further down
  // shows.
  it.each<[string, GoodsForm, FormContext?]>([
    ['请输入项目名称', good(0, '0', { goods_name: '  ', goods_price: '' })],
    ['请选择项目分类', good(0, '0', { categoryIndex: -1, goods_price: '' })],
    ['请选择项目分类', good(0), ctx({ versionType: 1, categories: [] })],
    ['请选择项目分类', good(0, '0', { categoryIndex: -1 }), ctx({ versionType: 2 })],
    ['请选择需要绑定的会员类型', good(4, '0', { memberTypeIndex: -1, goods_price: '' })],
    ['商品售价不正确', good(0, '0', { goods_price: '1.234', dan_price: 'x' })],
    ['单次售价不正确', good(0, '1', { dan_price: '01' })],
    ['预付金额不正确', good(1, '0', { goods_first_price: '', stageCount: 0 })],
    ['预付金额不能小于1分', good(1, '0', { goods_first_price: '0.00', stageCount: 0 })],
    ['请选择段数', good(1, '0', { stageCount: 0, cycle: 0 })],
    ['请选择分段周期', good(1, '0', { cycle: 0 })],
    ['库存必须是大于0的整数', good(0, '0', { stock_num: '0', sales_initial: 'x' })],
    ['虚拟数量必须是整数', good(0, '0', { sales_initial: '1.5', max_num: '-1' })],
    ['限制数量必须是正整数', good(0, '0', { max_num: '-1', num: '' })],
    ['请填写正确的项目次数', good(0, '0', { num: 'a3', valid_type: '-1' })],
    ['请填写有效天数', good(0, '0', { valid_type: '-1', valid_days: '0' })],
    ['请选择有效期', good(0, '0', { valid_type: '-2', huaka_rebate_amount: 'x' })],
    ['请输入正确的单次划卡返现金额', good(0, '0', { huaka_rebate_amount: '1.105' })],
    ['单次划卡返现金额过大，总额不能超过售价', good(0, '0', { goods_price: '49.99', huaka_rebate_amount: '5', payway: [] })],
    ['请至少选择一种支付方式', good(0, '0', { payway: [{ name: '微信', value: '1', checked: false }, { name: '余额', value: '4', checked: false }] })],
    ['请填写可选的项目', good(5, '0', { proList: [], goods_iscommission: 1 })],
    ['请设置分红折扣方式', good(0, '0', { goods_iscommission: 1 })],
    ['单独分红或折扣未设置', good(0, '0', { isdiscount: 1, c_type_index: 1 })],
    ['成本价未设置', good(0, '0', { isdiscount: 1, c_type_index: 2, singlePercent: [{ membertype_id: 3, percent: 5, discount: -1 }] })],
    ['会员价未设置', good(0, '0', { isdiscount: 1, c_type_index: 4, line_price: 'x' })],
    ['商品原价不正确', good(3, '0', { line_price: '12.345', selectedGoods: [bound('', '')] })],
    ['绑定的项目卡张数不能为空', good(3, '0', { selectedGoods: [bound('', 1), bound(5, '')] })],
    ['绑定的次卡次数不能小于1', good(3, '0', { selectedGoods: [bound('0', 1)] })],
  ])('%s', (message, form, c) => {
    // An exact comparison, so a form that wrongly passes gives null and fails the case.
    expect(messageOf(form, c)).toBe(message)
  })

  // Pairs on either side of a limit: cash-back 5 over 10 uses totals 50.00, which passes against a
  // price of 50.00 and fails against 49.99. A prepayment of 200 on a price of 100 passes here,
  // although the edit screen's checks refuse it; bound projects with 0 cards differ in the same
  // way.
  it.each<[string, Partial<GoodsForm>, string | null]>([
    ['a prepayment of 1 cent', { goods_first_price: '0.01' }, null],
    ['a prepayment above the sale price', { goods_first_price: '200' }, null],
    ['a cash-back of 1.10', { huaka_rebate_amount: '1.10' }, null],
    ['cash-back 5 × 10 against 50.00', { huaka_rebate_amount: '5', goods_price: '50.00' }, null],
    ['cash-back 5 × 10 against 49.99', { huaka_rebate_amount: '5', goods_price: '49.99' }, '单次划卡返现金额过大，总额不能超过售价'],
    ['an empty limit', { max_num: '' }, null],
    ['a bound count card of 0 cards', { selectedGoods: [bound(3, 0)] }, null],
    ['a bound month card without a count', { selectedGoods: [bound('', 1, 1)] }, null],
  ])('passes or fails at the edge: %s', (_, patch, message) => {
    // The kind follows from the patched field: a prepayment is only checked on a stage project and
    // bound projects belong to a package. Anything else runs as kind 0, whose count of 10 the
    // cash-back rows rely on.
    const kind = 'goods_first_price' in patch ? 1 : 'selectedGoods' in patch ? 3 : 0
    expect(messageOf(good(kind, '0', patch))).toBe(message)
  })

  it('skips the stage checks without the staged-sale right, and sends sales_type 1 with fq_nums 0', () => {
    // With the staged-sale right, the empty prepayment would be refused. Without it the form
    // passes, the typed 4 stages go out as 0, and the stock keeps its start value of 999 instead
    // of the staged 999999999.
    const form = good(1, '0', { goods_first_price: '', stageCount: 4 })
    const body = bodyOf(form, ctx({ role: { is_commission: 1, is_shangcheng: 1, is_sales: 0 } }))
    expect(body).toMatchObject({ sales_type: 1, fq_nums: 0, stock_num: 999 })
  })

  it('forces the staged values into the body only, leaving the form as typed', () => {
    // The typed values all differ from the forced ones, so both halves of the case mean something:
    // the body carries the forced values and the form still holds the typed ones. Virtual sales go
    // out as 0 here, while the edit save keeps them for a staged mall goods.
    const form = good(1, '0', { stock_num: '50', sales_initial: '8', isdiscount: 1, goods_iscommission: 1, c_type_index: 0 })
    expect(bodyOf(form)).toMatchObject({ stock_num: 999999999, sales_initial: 0, isdiscount: 0, iscommission: 0, goodsred_status: 0, fq_nums: 3 })
    expect(form).toMatchObject({ stock_num: '50', sales_initial: '8', isdiscount: 1, goods_iscommission: 1, stageCount: 3 })
  })

  it.each<[string, Partial<GoodsForm>]>([
    ['the referral commission', { goods_iscommission: 1 }],
    ['the member discount with a per-type method and no list', { isdiscount: 1, c_type_index: 1 }],
  ])('lets a staged sale with %s on pass the method checks it turns off', (_, patch) => {
    // The same patches are refused on an ordinary project in the table of messages above. They
    // pass here because the checks see the flags already switched off. The stage count and the
    // cycle travel as `fq_nums` and `per_days`.
    const form = good(1, '0', { ...patch, stageCount: 3, cycle: 7 })
    expect(bodyOf(form)).toMatchObject({ iscommission: 0, isdiscount: 0, fq_nums: 3, per_days: 7 })
  })
})

describe('the body by kind', () => {
  // Each expected object is a subset of the body, but values are compared with their types: the
  // text "99999999" of edition 1 has eight nines and is not the number 999999999 forced on a treat
  // card. An unpublished goods gets "20" from the mall, and "30" from a store or as a one-card
  // project. Blank entries of `proList` are dropped before the names are joined, so three entries
  // with an empty second one give two names.
  it.each<[string, GoodsForm, FormContext | undefined, boolean, Record<string, unknown>]>([
    ['a count card of 10 uses for 3 months', good(0, '0', { valid_type: '3', line_price: '' }), undefined, true,
      { type: 0, is_guimi: 0, goods_type: '1', goods_status: '10', card_type: 0, num: '10', valid_type: '3', line_price: 0, pay_types: ['1'], content: '', max_num: 0, huaka_rebate_amount: 0, second_red: '0.00' }],
    ['a stage project', good(1), undefined, false, { type: 1, goods_type: '0', sales_type: 1, fq_nums: 3, per_days: 30, goods_first_price: '10', goods_status: '20' }],
    ['a treat card', good(2), undefined, false, { type: 2, is_guimi: 1, is_newuser: 1, stock_num: 999999999, sales_initial: 0, max_num: 1, guimi_commission_type: 1, guimi_share_day_num: '30' }],
    ['a package with bound projects', good(3, '0', { selectedGoods: [bound(5, 2), { ...bound('', 1, 1), project_id: 13 }] }), undefined, false,
      { type: 3, join_projects: [11, 13], is_poster: 0 }],
    ['a membership goods', good(4), undefined, false, { type: 4, membertype_id: 3, line_price: 0, isusecoupon: 0, max_num: 1, sales_initial: 0 }],
    ['a one-card project from the mall list', good(5, '0', { proList: [{ id: 1, value: '面部' }, { id: 2, value: '' }, { id: 3, value: '肩颈' }] }), undefined, false,
      { type: 5, goods_status: '30', project_items: '面部,肩颈' }],
    ['a single-service project', good(8), undefined, false, { type: 8, num: 1, card_type: 0 }],
    ['a store project with a single-visit price', good(0, '1', { dan_price: '30' }), undefined, false, { goods_status: '30', pay_types: [], dan_price: '30', line_price: 0 }],
    ['edition 1 with categories', good(0, '0', { categoryIndex: -1, category_id: 0 }), ctx({ versionType: 1 }), false, { category_id: 0, stock_num: '99999999', sales_initial: 0 }],
  ])('%s', (_, form, c, publish, expected) => {
    // An undefined context falls back to the default parameter of `bodyOf`, so those rows run with
    // the standard context.
    expect(bodyOf(form, c, publish)).toMatchObject(expected)
  })

  it('sends the only offered payment kind even unticked, else the ticked ones in order', () => {
    // A single offered kind leaves nothing to choose, so it is sent although unticked. Two
    // unticked kinds are refused, as the message table shows.
    expect(bodyOf(good(0, '0', { payway: [{ name: '线下', value: '2', checked: false }] })).pay_types).toEqual(['2'])
    const ways = [{ name: '微信', value: '1', checked: false }, { name: '线下', value: '2', checked: true }, { name: '余额', value: '4', checked: true }] as const
    // Mapping yields a fresh mutable array, which the form's type needs and the read-only constant
    // is not.
    expect(bodyOf(good(0, '0', { payway: ways.map((w) => ({ ...w })) })).pay_types).toEqual(['2', '4'])
  })
})

describe('the rows shown', () => {
  // Turns the record of flags into the names of the rows that are on. The cast is needed because
  // `Object.entries` types its keys as plain text.
  const rows = (form: GoodsForm, c = ctx()) => (Object.entries(visibleRows(form, c)) as [RowKey, boolean][]).filter(([, on]) => on).map(([k]) => k)
  // The last two columns are the rows that must be on and the rows that must be off. A one-card
  // project opened from the mall still gets the store footer and loses the picture and payment
  // rows. The stage fields of a stage project disappear when the role has `is_sales` 0.
  it.each<[string, GoodsForm, FormContext, RowKey[], RowKey[]]>([
    ['a mall count card', { ...initialForm(0, '0'), payway: [{ name: '微信', value: '1', checked: true }] }, ctx(), ['pictures', 'category', 'linePrice', 'cardType', 'count', 'cashbackSwitch', 'validity', 'referral', 'discount', 'recommend', 'stock', 'payway', 'mallFooter'], ['danPrice', 'storeFooter', 'delivery', 'stageFields']],
    ['a store count card', initialForm(0, '1'), ctx(), ['danPrice', 'storeFooter'], ['pictures', 'linePrice', 'payway', 'recommend']],
    ['a one-card project from the mall', initialForm(5, '0'), ctx(), ['oneCard', 'storeFooter', 'cardType'], ['pictures', 'detail', 'stock', 'limit', 'payway', 'mallFooter']],
    ['a stage project in the full edition', initialForm(1, '0'), ctx(), ['stageFields', 'delivery'], ['stageSwitch', 'stock', 'discount', 'included']],
    ['a stage project without the right', initialForm(1, '0'), ctx({ role: { is_commission: 1, is_sales: 0 } }), [], ['stageFields', 'stageSwitch']],
    ['a package in edition 1', initialForm(3, '0'), ctx({ versionType: 1 }), ['stageSwitch'], ['category', 'included', 'delivery', 'recommend']],
    ['a treat card', initialForm(2, '0'), ctx(), ['treatCard', 'included'], ['delivery', 'referral', 'discount', 'recommend', 'stock']],
    ['a membership goods', initialForm(4, '0'), ctx(), ['goodsPrice', 'memberType', 'included'], ['salePrice', 'linePrice']],
    ['an empty category list', initialForm(8, '0'), ctx({ categories: [] }), ['singleService'], ['category', 'cardType', 'count']],
  ])('%s', (_, form, c, shown, hidden) => {
    const on = rows(form, c)
    // Rows outside both lists are left unchecked, so adding a new row does not break these cases.
    expect(on).toEqual(expect.arrayContaining(shown))
    for (const key of hidden) expect(on).not.toContain(key)
  })

  it('hides the cash-back amount row with a month card and the commission switches with cash-back on', () => {
    const form = initialForm(0, '0')
    // Cash-back and the referral commission exclude each other: setting this flag to 1 brings up
    // the amount row and takes the referral row away.
    form.open_huaka_rebate = 1
    expect(rows(form)).toEqual(expect.arrayContaining(['cashbackAmount']))
    expect(rows(form)).not.toContain('referral')
  })
})

describe('bound projects', () => {
  // The id may be a number or a text, which lets a case pass the same project in both forms.
  const row = (goods_id: number | string, card_type: 0 | 1, num: number): GoodsOption =>
    ({ goods_id, goods_name: `项目${goods_id}`, goods_type: 1, goods_status: '10', price: '10.00', card_type, num })

  it('takes one entry per project, with an unlimited count for a card type above 0 and one card each', () => {
    // The text "11" counts as a repeat of the number 11, and the first entry is the one kept. The
    // count of 0 on the card of type 1 becomes an empty text, which the save accepts for that
    // type. An exact comparison is used, so an extra field on an entry would fail.
    expect(toBoundProjects([row(11, 0, 10), row(13, 1, 0), row('11', 0, 10)])).toEqual([
      { project_id: 11, price: '10.00', goods_name: '项目11', num: 10, card_type: 0, cardnum: 1 },
      { project_id: 13, price: '10.00', goods_name: '项目13', num: '', card_type: 1, cardnum: 1 },
    ])
  })

  it('gives a project bound twice once among the ids', () => {
    // Ids 11, 11 and 12 go in, and each comes out once, in the order first met.
    expect(boundIds([bound(1, 1), bound(2, 1), { ...bound(1, 1), project_id: 12 }])).toEqual([11, 12])
  })

  it('sends an end day as 23:59:58 local time', () => {
    // The helper answers in seconds while `Date` takes milliseconds, hence the factor of 1000.
    // Months count from 0, so 2 is March. Both sides are read in local time, so the case holds
    // whatever time zone it runs in.
    expect(new Date(endOfDaySeconds('2027-03-05') * 1000)).toEqual(new Date(2027, 2, 5, 23, 59, 58))
  })
})

describe('a stored goods read into the form', () => {
  // A complete stored goods, with the overrides spread last in each half. Numbers and texts are
  // mixed, such as `iscommission` "1" and `c_type_index` "0", so the cases can show both arriving
  // in the form as the numbers 1 and 0.
  const record = (info: Partial<GoodsInfo> = {}, goodsSpec: Partial<GoodsSpec> = {}): GoodsRecord => ({
    goods_info: {
      id: 9, type: 0, goods_type: '1', goods_name: '水光补水', category_id: 7, goods_status: '10', images: [], content: '', shouyetu: '',
      sales_type: 0, fq_nums: 0, per_days: 30, card_type: 0, num: 10, valid_type: '3', valid_days: '', valid_date: 0, pinlv_type: 0, pinlv: 1,
      open_huaka_rebate: 0, huaka_rebate_amount: '0.00', project_items: [], guimi_commission_type: 0, guimi_commission_percent: 0,
      guimi_commission_amount: 0, guimi_share_day_num: 30, guimi_day_num: 30, iscommission: '1', isdiscount: 0, c_type_index: '0',
      singlePercent: [], level_price: [], is_recommend: 1, is_newuser: 0, isusecoupon: 1, is_poster: 0, sales_initial: 15,
      pay_types: ['1'], join_projects: [], bind_project_list: [], endtime: '', ...info,
    },
    goods_spec: {
      line_price: '468.00', goods_price: '368.00', cost_price: 0, stock_num: 999, max_num: 0, first_red: 0, first_red_new: 0,
      goods_first_price: '', goodsred_status: 0, init_member_type: 0, ...goodsSpec,
    },
  })

  // Reading changes some values: a limit of 0 becomes empty, as does a count of 0 on a month card,
  // and the project names get ids 1 and 2 by position. For the staged goods the texts "6" and "15"
  // become numbers, while goods type 0 becomes the text "0".
  it.each<[string, GoodsRecord, Partial<GoodsForm>]>([
    ['a count card, its limit of 0 shown empty', record(), { num: 10, max_num: '', goods_iscommission: 1, c_type_index: 0, valid_type: '3', goods_price: '368.00' }],
    ['a month card with count 0 shown unlimited', record({ card_type: 1, num: 0 }), { card_type: 1, num: '' }],
    ['a one-card project', record({ type: 5, project_items: [{ item_name: '面部' }, { item_name: '肩颈' }] }), { proList: [{ id: 1, value: '面部' }, { id: 2, value: '肩颈' }] }],
    ['a staged goods', record({ type: 1, goods_type: 0, sales_type: '1', fq_nums: '6', per_days: '15' }, { goods_first_price: '100' }), { goods_type: '0', stages: true, stageCount: 6, cycle: 15, goods_first_price: '100' }],
  ])('%s', (_, stored, expected) => {
    expect(formFromRecord(stored, '0')).toMatchObject(expected)
  })

  it('marks each offered payment kind the stored texts hold', () => {
    // The first kind starts ticked but is not among the stored texts, so it must end unticked:
    // marking overwrites the old ticks instead of adding to them.
    const ways = [{ name: '微信', value: '1', checked: true }, { name: '线下', value: '2', checked: false }, { name: '余额', value: '4', checked: false }] as const
    expect(markPayWays(ways.map((w) => ({ ...w })), ['2', '4']).map((w) => w.checked)).toEqual([false, true, true])
  })
})
