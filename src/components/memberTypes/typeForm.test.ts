/*
 * Checks the membership type form's rules as plain calls: which rows show, how picked goods become
 * card entries, what stops a save, and how a stored record turns back into form fields. Small
 * helpers build a valid base and each case patches only what it is about, so a failure points at
 * one rule. The parts meet in the card entries: a month card without a count is '' both when
 * picked and when read back, and the save check accepts it in that form.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOption } from '@/api/types/goods'
import { conditionText, emptyFields, fromRecord, saveCheck, setSelectdList, shownRows, type CardEntry, type RowContext, type TypeFields } from './typeForm'

/**
 * Price and rule are the same for every row, so the results differ only by id, card type and
 * count.
 */
const goods = (goods_id: number, card_type: GoodsOption['card_type'], num: number): GoodsOption => ({
  goods_id,
  goods_name: `项目${goods_id}`,
  goods_type: 1,
  goods_status: '10',
  price: '100.00',
  card_type,
  num,
  rule: '100.00',
})

describe('the rows shown', () => {
  // An ordinary type being added, with commissions on and the full edition; each case names only
  // its departures from this.
  const base: RowContext = { isCommission: true, fullEdition: true, invest: false, edit: false, rebateAfterExpire: '0' }
  const shown = (patch: Partial<RowContext>) => {
    const r = shownRows({ ...base, ...patch })
    // Labels are texts and would pass as shown rows, so they are left out by their key ending. The
    // rest keep the property order of the result, so the expected lists must follow that order
    // too.
    return Object.entries(r).filter(([k, v]) => !k.endsWith('Label') && v).map(([k]) => k)
  }

  // The cases combine separate conditions: edition 1 drops the project rows and the gifts, editing
  // drops the joining row, and an investment ending at payback drops both percent rows.
  it.each<[string, Partial<RowContext>, string[]]>([
    ['ordinary, commissions, full edition', {}, ['projectDiscount', 'goodsDiscount', 'goodsPercent', 'projectPercent', 'gifts']],
    ['no commissions', { isCommission: false }, []],
    ['edition 1', { fullEdition: false }, ['goodsDiscount', 'goodsPercent']],
    ['investment', { invest: true }, ['joining', 'rebateAfterExpire', 'projectDiscount', 'goodsDiscount', 'goodsPercent', 'projectPercent', 'gifts']],
    ['investment ending at payback', { invest: true, rebateAfterExpire: '1' }, ['joining', 'rebateAfterExpire', 'projectDiscount', 'goodsDiscount', 'gifts']],
    ['investment edited in edition 1', { invest: true, edit: true, fullEdition: false }, ['rebateAfterExpire', 'goodsDiscount', 'goodsPercent']],
    ['investment added in edition 1', { invest: true, fullEdition: false }, ['joining', 'rebateAfterExpire', 'goodsDiscount', 'goodsPercent']],
  ])('%s', (_name, patch, rows) => {
    expect(shown(patch)).toEqual(rows)
  })

  it('names the goods rows by edition', () => {
    expect(shownRows({ ...base, fullEdition: false })).toMatchObject({ goodsDiscountLabel: '自购享受折扣', goodsPercentLabel: '下级购买提成比例' })
    expect(shownRows(base)).toMatchObject({ goodsDiscountLabel: '自购商品享受折扣', goodsPercentLabel: '下级购买商品提成比例' })
  })
})

describe('setSelectdList', () => {
  it('keeps a row handed back twice once, resets visits and cards, and leaves a month card without a count unlimited', () => {
    // Goods 11 comes twice but stays once, in its first place. The month card's count of 0 becomes
    // '', while card type 2 keeps its 6, and each entry starts with a term of 1.
    expect(setSelectdList([goods(11, 0, 10), goods(13, 1, 0), goods(11, 0, 10), goods(14, 2, 6)])).toEqual([
      { goods_id: 11, name: '项目11', rule: '100.00', card_type: 0, cardNum: 10, term: 1 },
      { goods_id: 13, name: '项目13', rule: '100.00', card_type: 1, cardNum: '', term: 1 },
      { goods_id: 14, name: '项目14', rule: '100.00', card_type: 2, cardNum: 6, term: 1 },
    ])
  })

  it('keeps a count card of 0 visits at 0 (the save refuses it) and empties the list for an empty hand-back', () => {
    // Unlike on a month card, 0 must not turn into '' here, because a count card has no unlimited
    // form.
    expect(setSelectdList([goods(12, 0, 0)])[0].cardNum).toBe(0)
    expect(setSelectdList([])).toEqual([])
  })
})

describe('the save checks, first failing wins', () => {
  // The filled name passes the first check, so a case without its own name reaches the rule it is
  // about.
  const fields = (patch: Partial<TypeFields>): TypeFields => ({ ...emptyFields(), name: '金卡', ...patch })
  // A passing investment: payback 500 against a joining money of 1000, at 10 percent.
  const invest = (patch: Partial<TypeFields>) => fields({ money: '1000', rebate_total_amount: '500', rebate_percent: '10', ...patch })
  const card = (patch: Partial<CardEntry>): CardEntry => ({ goods_id: 11, name: '面部', rule: '198', card_type: 0, cardNum: 10, term: 1, ...patch })

  // Several cases sit on the edges of a rule: payback 1000 against 1000 passes and 1001 fails,
  // percents 1 and 100 pass while 0 and 101 fail. Payback 99.9 passes against 99, so the fraction
  // does not count. Months are checked for validKind '4' only among the kinds tried here, and
  // payback only for an investment.
  it.each<[string, TypeFields, boolean, CardEntry[], string | null]>([
    ['a name of two characters', fields({ name: '金卡' }), false, [], null],
    ['a name of one character', fields({ name: '金' }), false, [], '名字不能小于两个字符'],
    ['months empty', fields({ validKind: '4', valid_days: '' }), false, [], '请填写有效天数'],
    ['months 0', fields({ validKind: '4', valid_days: '0' }), false, [], '请填写有效天数'],
    ['months 1', fields({ validKind: '4', valid_days: '1' }), false, [], null],
    ['permanent with months 0', fields({ validKind: '1', valid_days: '0' }), false, [], null],
    ['payback equal to the joining money', invest({ rebate_total_amount: '1000' }), true, [], null],
    ['payback above the joining money', invest({ rebate_total_amount: '1001' }), true, [], '返利金额需小于入会金额'],
    ['empty joining money', invest({ money: '' }), true, [], '返利金额需小于入会金额'],
    ['payback 99.9 against 99', invest({ money: '99', rebate_total_amount: '99.9' }), true, [], null],
    ['empty payback', invest({ rebate_total_amount: '' }), true, [], '返利金额需大于1元'],
    ['payback 0', invest({ rebate_total_amount: '0' }), true, [], '返利金额需大于1元'],
    ['percent 0', invest({ rebate_percent: '0' }), true, [], '订单返利比例需大于0小于100%'],
    ['percent empty', invest({ rebate_percent: '' }), true, [], '订单返利比例需大于0小于100%'],
    ['percent 1', invest({ rebate_percent: '1' }), true, [], null],
    ['percent 100', invest({ rebate_percent: '100' }), true, [], null],
    ['percent 101', invest({ rebate_percent: '101' }), true, [], '订单返利比例需大于0小于100%'],
    ['an ordinary type leaves the payback unchecked', fields({ rebate_total_amount: '' }), false, [], null],
    ['a count card without visits', fields({}), false, [card({ cardNum: '' })], '绑定的次卡次数不能小于1'],
    ['a month card without visits', fields({}), false, [card({ card_type: 1, cardNum: '' })], null],
    ['no number of cards', fields({}), false, [card({ card_type: 1, term: '' })], '绑定的项目卡张数不能小于1'],
    ['the name before the cards', fields({ name: 'a' }), false, [card({ term: '' })], '名字不能小于两个字符'],
  ])('%s', (_name, f, isInvest, cards, message) => {
    expect(saveCheck(f, cards, isInvest)).toBe(message)
  })
})

describe('a stored type read back', () => {
  it('takes set values, chooses validity by months, and words coupon thresholds', () => {
    // The record mixes numbers, texts, null and empty strings on purpose, since the form fields
    // read from it must all be text.
    const read = fromRecord({
      info: {
        name: '金卡会员', money: '0.00', project_discount: '8.8', goods_discount: 0, ruhui_percent: '', goods_percent: '5', project_percent: null,
        valid_days: 12, rebate_total_amount: 0, rebate_percent: '', is_invest_member: 0, rebate_after_expire: '1', remark: '',
      },
      card: [{ goods_id: 13, goods_name: '肩颈', rule: '980', card_type: 1, cardNum: 0, term: 2 }],
      coupon: [
        { id: 1, rule: '20', condition: 0, use_type: 1, ac_text: '长期有效', cardNum: 2 },
        { id: 2, rule: '50', condition: 10, use_type: 2, ac_text: '长期有效', cardNum: 1 },
      ],
    })
    // Zero is not treated alike: money '0.00' and goods_discount 0 read back as empty, while
    // rebate_total_amount 0 stays '0'. The 12 stored days select validKind '4'.
    expect(read.fields).toMatchObject({ name: '金卡会员', money: '', project_discount: '8.8', goods_discount: '', goods_percent: '5', project_percent: '', validKind: '4', valid_days: '12', rebate_total_amount: '0', rebate_after_expire: '1' })
    expect(read.lists.cardList[0]).toMatchObject({ cardNum: '', term: 2 })
    // The threshold and the scope are worded separately: use_type 1 gives the whole-store text and
    // 2 the project text.
    expect(read.lists.couponList.map((c) => [c.condition, c.text])).toEqual([['无门槛', '全店通用'], ['满10元可用', '项目专用']])
    expect(read.invest).toBe('0')
  })

  // Zero is recognised by value, so '0.00' counts as no threshold, but any other amount is shown
  // as it was stored: 10 stays "10" and '100.00' keeps its decimals.
  it.each([[0, '无门槛'], ['0.00', '无门槛'], [10, '满10元可用'], ['100.00', '满100.00元可用']])('condition %s reads %s', (condition, text) => {
    expect(conditionText(condition)).toBe(text)
  })
})
