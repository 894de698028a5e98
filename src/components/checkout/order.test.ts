/*
 * Drives the checkout submission with plain form objects, no screen and no server. `ready` builds
 * a filled form for a tab, and the cases overwrite fields to see which check of `prepareOrder`
 * answers first. The body from `buildCheckoutOrder` is compared on its own, and one such body is
 * handed to `afterOrder` to see where the checkout goes next. Labels, amounts and ids are
 * deliberately a mix of text and numbers, because the body carries them as the form holds them.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutTab } from '@/api/types/checkout'
import type { GoodsOption } from '@/api/types/goods'
import { initialForm, STAFF_PLACEHOLDER, type CheckoutForm } from './form'
import { afterOrder, buildCheckoutOrder, prepareOrder } from './order'

/**
 * Ids differ from positions: id 7 sits at index 4. It has no entry in `ORDER_TYPE`, so
 * `buildCheckoutOrder` returns null for it.
 */
const TABS: CheckoutTab[] = [
  { name: '办卡', id: 1, goods_type: 1 },
  { name: '商品', id: 2, goods_type: 0 },
  { name: '单次', id: 3, goods_type: 1 },
  { name: '请客卡', id: 4, goods_type: 0 },
  { name: '其他', id: 7, goods_type: 0 },
]
/**
 * The form stores the tab's position, not its id, so `at(4)` gives 3.
 */
const at = (tabId: number) => TABS.findIndex((t) => t.id === tabId)

const project = { goods_id: 11, goods_name: '面部护理', goods_type: 1 } as GoodsOption
/**
 * The id is text here and a number in `project`; the body must pass both through unconverted, so
 * '21' stays '21'.
 */
const goods = { goods_id: '21', goods_name: '精华液', goods_type: 0 } as GoodsOption
/**
 * Tab 4 accepts a row only with a `goods_id` above 0 and `is_guimi` 1.
 */
const treat = { goods_id: 31, goods_name: '闺蜜卡', goods_type: 0, is_guimi: 1 } as GoodsOption

/** A form ready to send on the given tab. */
function ready(tabId: number, fields: Partial<CheckoutForm> = {}): CheckoutForm {
  // The fixed day ends up as `dateTimeBegin`, which keeps the snapshot below the same on every
  // run.
  const base = initialForm({ memberId: '7' }, '2026-12-26')
  // The tab decides which fields the body reads: `searchKey` and `money` on 1 and 3, `keyname` and
  // `goodsPrice` on 2, `girsCardName` and `goodsPrice` on 4.
  const byTab: Record<number, Partial<CheckoutForm>> = {
    1: { selectPro: project, searchKey: '面部护理', money: '100' },
    2: { selectPro: goods, keyname: '精华液', goodsPrice: '50', itemNum: '2' },
    3: { selectPro: project, searchKey: '面部护理', money: '100' },
    4: { selectPro: treat, girsCardName: '闺蜜卡', goodsPrice: '30' },
    7: {},
  }
  // Later spreads win, so `fields` overrides the tab's values, and `selectPro: {}` replaces the
  // whole row. `index3` is 1 because position 0 holds the placeholder, which is refused. The
  // totals are set by hand, since the submission copies them and never prices the form.
  return {
    ...base,
    tabbarList: TABS,
    currentIndex: at(tabId),
    array3: [STAFF_PLACEHOLDER, { id: 5, empName: '小王', self: 1 }],
    index3: 1,
    totalPrice: 100,
    showprice: 100,
    ...byTab[tabId],
    ...fields,
  }
}

/**
 * Reduces an outcome to one string, the message of a refusal or else the kind, so one table can
 * hold refusals, 'send' and 'stop'.
 */
const message = (form: CheckoutForm, partnerMode = false) => {
  const outcome = prepareOrder(form, { partnerMode })
  return outcome.kind === 'refuse' ? outcome.message : outcome.kind
}

describe('prepareOrder', () => {
  // Several rows break more than one check at once to pin the order. The first has a bad quantity,
  // no treat card and no staff, and must report the quantity. Card type 0 triggers the count check
  // on the goods tab too, where the count is `itemNum`, so an empty one is reported before the
  // empty price. An owing of '1.234' passes because that field is only tested for being below 0.
  it.each([
    ['a quantity with letters comes first', ready(4, { itemNum: '2a', selectPro: {}, index3: 0 }), false, '购买数量只能为大于0的整数'],
    ['no treat card on tab 4', ready(4, { selectPro: {}, index3: 0 }), false, '请选择一张请客卡'],
    ['a row that is no treat card on tab 4', ready(4, { selectPro: { ...treat, is_guimi: 0 } }), false, '请选择一张请客卡'],
    ['the staff placeholder', ready(1, { index3: 0, searchKey: '' }), false, '请选择负责员工'],
    ['no staff list yet', ready(1, { array3: [], index3: 0 }), false, '请选择负责员工'],
    ['a tab without a form says nothing', ready(7), false, 'stop'],
    ['no referrer in partner mode, before the counts', ready(1, { itemTimes: '' }), true, '请选择推荐人'],
    ['an empty count on a count card', ready(1, { itemTimes: '', searchKey: '' }), false, '请填写项目包含次数'],
    ['a count that is no whole number', ready(1, { itemTimes: '1.5' }), false, '项目包含次数必须是数字'],
    ['a count of 0', ready(1, { itemTimes: '0' }), false, '项目包含次数必须大于0'],
    ['a count checked on the goods tab while the card type is 0', ready(2, { itemNum: '', goodsPrice: '' }), false, '请填写项目包含次数'],
    ['no count check for another card type', ready(1, { index2: 1, itemTimes: '', money: '' }), false, '请输入金额'],
    ['an empty name', ready(1, { searchKey: '', selectPro: {}, money: '' }), false, '商品名称不能为空'],
    ['a project label whose row a tab tap dropped', ready(1, { selectPro: {} }), false, '请选择项目'],
    ['a goods label whose row does not match', ready(2, { selectPro: project }), false, '请选择商品'],
    ['an empty amount', ready(1, { money: '' }), false, '请输入金额'],
    ['a bad amount', ready(2, { goodsPrice: '1.234' }), false, '金额格式不正确'],
    ['a bad other discount', ready(1, { changePrice: '-1' }), false, '金额格式不正确'],
    ['a negative amount left owing', ready(1, { qianPrice: '-100' }), false, '金额格式不正确'],
    ['an amount beyond exact cents', ready(1, { money: '100000000000000000000' }), false, '金额格式不正确'],
    ['any owing amount', ready(1, { qianPrice: '1.234' }), false, 'send'],
    ['a ready item card', ready(1), false, 'send'],
    ['a ready treat card', ready(4), false, 'send'],
    ['a referrer in partner mode', ready(3, { refereeId: 9 }), true, 'send'],
  ])('%s', (_name, form, partnerMode, expected) => {
    expect(message(form, partnerMode)).toBe(expected)
  })

  it('sends the project again once a row is chosen after the round trip', () => {
    // `searchKey` is still filled, so the name check passes and the refusal comes from the row
    // check after it.
    const form = ready(1, { selectPro: {} })
    expect(message(form)).toBe('请选择项目')
    form.selectPro = project
    expect(message(form)).toBe('send')
  })
})

describe('buildCheckoutOrder', () => {
  it('builds the body of an item card', () => {
    // `zhuanIndex` must point into `zhuanList` for the two zhuan fields to be sent; without an
    // entry there both become 0.
    const form = ready(1, {
      discount: 8,
      couponId: 4,
      percent: 10,
      percent_money: '8.00',
      zhuanList: [{ id: 3, can_use_money: '10', text: '护理专项', desc: '' }],
      zhuanIndex: 0,
      zhuan_money: '10',
      remark: '老客户',
    })
    // The whole body is compared, so an added, lost or retyped key fails. The blank `changePrice`
    // and `qianPrice` turn into 0, and `percent_money` is copied from the form, not computed from
    // the percent.
    expect(buildCheckoutOrder(form, { partnerMode: false })).toMatchInlineSnapshot(`
      {
        "amount": 100,
        "card_type": 0,
        "coupon_id": 4,
        "dateTimeBegin": "2026-12-26",
        "dateTimeEnd": "长期有效",
        "discount": 8,
        "discount_price": 0,
        "goods_id": 11,
        "goods_name": "面部护理",
        "money": "100",
        "num": 1,
        "payId": 0,
        "percent": 10,
        "percent_money": "8.00",
        "price": 100,
        "qian_price": 0,
        "remark": "老客户",
        "staff_id": 5,
        "type": 0,
        "user_id": "7",
        "valid_date": "",
        "valid_days": "",
        "valid_type": "0",
        "zhuan_id": 3,
        "zhuan_money": "10",
      }
    `)
  })

  // For goods, `money` is the unit price '50', not the total of 100. A treat card sends `num` 1
  // even with a quantity of '3'.
  it.each([
    ['item card', 1, {}, { type: 0, num: 1, goods_name: '面部护理', money: '100', goods_id: 11 }],
    ['goods', 2, {}, { type: 1, num: '2', goods_name: '精华液', money: '50', goods_id: '21' }],
    ['single visit', 3, {}, { type: 0, num: 1, goods_name: '面部护理', is_danci: 1 }],
    ['treat card, one whatever the quantity', 4, { itemNum: '3' }, { type: 3, num: 1, goods_name: '闺蜜卡', money: '30', goods_id: 31 }],
  ])('fills the %s fields by tab', (_name, tabId, extra, fields) => {
    const order = buildCheckoutOrder(ready(tabId, extra), { partnerMode: false })
    expect(order).toMatchObject(fields)
    // `toMatchObject` ignores extra keys, so the absence of `is_danci` and `referee_id` needs its
    // own assertions.
    if (tabId !== 3) expect(order).not.toHaveProperty('is_danci')
    expect(order).not.toHaveProperty('referee_id')
  })

  it('sends goods_id 0 for a row that no longer matches, and the referrer in partner mode', () => {
    // A goods row on a project tab does not match, so its id '21' is replaced by 0. The builder
    // does not refuse this; `prepareOrder` does, after building the body.
    expect(buildCheckoutOrder(ready(1, { selectPro: goods, refereeId: 9 }), { partnerMode: true })).toMatchObject({
      goods_id: 0,
      referee_id: 9,
    })
  })
})

describe('afterOrder', () => {
  // The non-null mark holds because tab 2 has an order type. The price keeps fractions of a cent,
  // to show that it reaches the payment query unrounded.
  const order = buildCheckoutOrder(ready(2, { showprice: 16.9915 }), { partnerMode: false })!

  // Both cases pass referrer 9, but only the partner mode query carries it, as `parent_id`.
  it.each([
    [false, { kind: 'pay', path: 'pages/member/goodsPayway', query: { memberId: '7', orderId: 88, price: 16.9915, isDan: '0' } }],
    [true, { kind: 'pay', path: 'pages/member/goodsPayWayForHhr/goodsPayWayForHhr', query: { memberId: '7', orderId: 88, price: 16.9915, isDan: '0', parent_id: 9 } }],
  ])('partner mode %s pays on its screen', (partnerMode, expected) => {
    expect(afterOrder(order, 88, { memberId: '7', refereeId: 9 }, { partnerMode })).toEqual(expected)
  })

  it('ends when nothing is left to pay', () => {
    // The spread changes the price on a copy, since `order` is shared by the cases above.
    expect(afterOrder({ ...order, price: 0 }, 88, { memberId: '7', refereeId: 0 }, { partnerMode: false })).toEqual({ kind: 'done' })
  })
})
