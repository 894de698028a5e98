/*
 * Checks which form fields each checkout action clears, which follow-ups it asks for, and what a
 * picked tab, card type, project, goods or treat card writes on top. The table cases lay the
 * returned fields over a fully filled form and list what differs. The later cases look at the
 * returned change directly, because there a missing key matters as much as a value.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOption } from '@/api/types/goods'
import { initialForm, type CheckoutForm } from './form'
import { changeFor, chooseCardType, chooseTreatCard, handBackGoods, handBackProject, needsGoodsCatalogue, tapTab, type CheckoutAction } from './clearing'

/** A form with every clearable field filled, to see what an action leaves. */
function filled(): CheckoutForm {
  // Each clearable field needs a value different from its cleared one, for example zhuanIndex 0
  // against -1. A field left at its cleared value would look untouched in the comparison, and its
  // clearing would go unnoticed.
  return {
    ...initialForm({ memberId: '7' }, '2026-12-26'),
    keyname: '精华液',
    girsCardName: '闺蜜卡',
    selectPro: { goods_id: 1, goods_name: '精华液', goods_type: 0 },
    searchKey: '面部护理',
    selectProjectTxt: '面部护理',
    discount: 8,
    money: '100',
    goodsPrice: '50',
    changePrice: '5',
    qianPrice: '10',
    showprice: 40,
    couponNum: 2,
    couponId: 4,
    couponMoney: 20,
    cValue: '-20元',
    zhuan_money: 10,
    zhuanIndex: 0,
    itemTimes: 3,
    remark: '备注',
    percent: 10,
  }
}

const apply = (action: CheckoutAction) => {
  const form = filled()
  const change = changeFor(action)
  const after = { ...form, ...change.fields }
  // Compares by identity, so selectPro counts as changed because the clearing returns a new empty
  // object.
  const changed = Object.keys(change.fields).filter((k) => after[k as keyof CheckoutForm] !== form[k as keyof CheckoutForm])
  return { changed: changed.sort(), change }
}

/**
 * These groups mirror how the clearings nest: the amount reset includes the coupon and fund
 * resets, and the tab clearing adds the names, the chosen row and the discount to that.
 */
const COUPON = ['couponId', 'couponMoney', 'couponNum']
const FUND = ['zhuanIndex', 'zhuan_money']
const AMOUNTS = ['cValue', 'changePrice', 'goodsPrice', 'money', 'qianPrice', 'showprice']

describe('the clearing table', () => {
  // Columns are the action, the fields it clears, whether the fund sheet's choice goes too, and
  // the follow-ups. projectHandedBack has no row because it is checked with its row data under the
  // hand-backs.
  it.each<[CheckoutAction, string[], boolean, string[]]>([
    ['tabTapped', [...AMOUNTS, ...COUPON, ...FUND, 'discount', 'girsCardName', 'keyname', 'selectPro'], true, ['goodsCatalogue', 'reprice']],
    ['amountEdited', [...COUPON, ...FUND], true, ['reprice', 'countAndFetch']],
    ['itemTimesEdited', [...AMOUNTS, ...COUPON, ...FUND], true, []],
    ['cardTypeChosen', [...AMOUNTS, ...COUPON, ...FUND], true, ['endDate']],
    ['dateChosen', [], false, []],
    ['goodsHandedBack', [...COUPON, ...FUND], true, ['reprice', 'countAndFetch']],
    ['treatCardChosen', COUPON, false, ['reprice']],
    ['couponHandedBack', [], false, ['reprice']],
    ['fundChosen', [], false, ['reprice']],
    ['percentEdited', [], false, ['reprice']],
    ['staffChosen', [], false, []],
    ['noteTyped', [], false, []],
  ])('%s clears %j', (action, cleared, clearFundSheet, then) => {
    const { changed, change } = apply(action)
    // Key order carries no meaning, so both sides are sorted. The follow-ups below are compared
    // unsorted, since the screen runs them in the order given.
    expect(changed).toEqual([...cleared].sort())
    expect(change.clearFundSheet).toBe(clearFundSheet)
    expect(change.then).toEqual(then)
  })

  it('a tab tap keeps the project label, card type, visits, dates, staff, referrer, percent and note', () => {
    const { fields } = changeFor('tabTapped')
    // The keys must be absent, not merely unchanged: the screen writes every returned field onto
    // its form, so a key present with a default value would overwrite the customer's entry.
    for (const kept of ['searchKey', 'selectProjectTxt', 'index2', 'itemTimes', 'dateTimeBegin', 'dateTimeEnd', 'index3', 'refereeId', 'percent', 'remark', 'zhuanList', 'index7']) {
      expect(fields).not.toHaveProperty(kept)
    }
    expect(fields).toMatchObject({ selectPro: {}, discount: 0, cValue: '可用0张', showprice: 0 })
  })

  it('a tab tap makes the tab current and loads the goods catalogue once, on a goods tab only', () => {
    expect(tapTab(2).fields.currentIndex).toBe(2)
    // An empty list is the only sign that the catalogue is not loaded, so a single row is enough
    // to stop a second load.
    const goodsTab = { name: '商品', id: 2, goods_type: 0 }
    expect(needsGoodsCatalogue(goodsTab, [])).toBe(true)
    expect(needsGoodsCatalogue(goodsTab, [{ goods_id: 1 } as GoodsOption])).toBe(false)
    expect(needsGoodsCatalogue({ name: '办卡', id: 1, goods_type: 1 }, [])).toBe(false)
  })
})

describe('card type', () => {
  // The months do not rise with the card type: 2 gives 3 months, 3 gives 12 and 4 gives 6. Types 0
  // and 5 have no month entry and are open-ended. Only type 0 presets one visit; the others leave
  // the visits blank to be filled in.
  it.each([
    [0, 1, { dateTimeEnd: '长期有效' }],
    [1, '', { month_num: '1' }],
    [2, '', { month_num: '3' }],
    [3, '', { month_num: '12' }],
    [4, '', { month_num: '6' }],
    [5, '', { dateTimeEnd: '长期有效' }],
  ])('card type %s sets the visits to %j and plans %j', (cardType, itemTimes, endDate) => {
    const change = chooseCardType(cardType)
    expect(change.fields).toMatchObject({ index2: cardType, itemTimes, money: '', showprice: 0 })
    expect(change.endDate).toEqual(endDate)
  })
})

describe('hand-backs', () => {
  const project = {
    goods_id: 11, goods_name: '面部护理', goods_type: 1, price: '198', card_type: 3, num: 0, discount: 9,
    commission_type: 0, isusecoupon: 1, valid_type: 1, valid_days: 30, valid_date: '',
  } as GoodsOption

  it('a project applies its card type, copies its fields and asks for the end date', () => {
    const change = handBackProject(project)!
    // The row's values are spread after the clearing, so money ends as '198' although the amount
    // reset first sets it to ''. With the order reversed the price would be lost. The visits are
    // blank because num is 0 on a card type above 0.
    expect(change.fields).toMatchObject({
      selectPro: project, selectProjectTxt: '面部护理', searchKey: '面部护理', index2: 3, itemTimes: '',
      discount: 9, isusecoupon: 1, valid_type: 1, valid_days: 30, money: '198', zhuanIndex: -1, couponId: 0,
    })
    expect(change.endDate).toEqual({ month_num: '12' })
    expect(change.clearFundSheet).toBe(true)
    expect(change.then).toEqual(['endDate', 'reprice', 'countAndFetch'])
  })

  // A num of 0 is blanked only for card types above 0. Type 0 keeps the 0, which also replaces the
  // single visit that choosing the type by hand would set.
  it.each([
    [0, 5, 5],
    [0, 0, 0],
    [2, 4, 4],
  ])('a project of card type %s with %s visits sets the visits to %j', (card_type, num, itemTimes) => {
    expect(handBackProject({ ...project, card_type: card_type as 0, num })!.fields.itemTimes).toBe(itemTimes)
  })

  it.each([
    [2, { keyname: '精华液' }],
    [4, { girsCardName: '精华液' }],
  ])('a goods on tab %s names the tab', (tabId, name) => {
    const row = { goods_id: 21, goods_name: '精华液', goods_type: 0, price: 50, goods_join_project_num: 2 } as GoodsOption
    const change = handBackGoods(row, tabId)!
    expect(change.fields).toMatchObject({ ...name, selectPro: row, selectGoodsTxt: '精华液', selectGoodsJoinProjectNum: 2, goodsPrice: 50, couponId: 0, zhuanIndex: -1 })
    // The other tab's name is left out of the change, so whatever the form holds there survives.
    expect(change.fields).not.toHaveProperty(tabId === 2 ? 'girsCardName' : 'keyname')
  })

  // An object without keys counts as empty just like null, and null tells the caller to write
  // nothing and run no follow-up.
  it.each([null, undefined, {}])('an empty hand-back %j changes nothing', (row) => {
    expect(handBackProject(row as GoodsOption)).toBeNull()
    expect(handBackGoods(row as GoodsOption, 2)).toBeNull()
  })

  it('a treat card sets its price and name and drops the coupon; an index past the list does nothing', () => {
    const cards = [{ goods_id: 31, goods_name: '闺蜜卡', price: '30', is_guimi: 1 } as GoodsOption]
    // The exact match also proves that no fund field is returned, so a chosen special fund stays
    // when a treat card is picked.
    expect(chooseTreatCard(cards, 0)!.fields).toEqual({
      index7: 0, selectPro: cards[0], goodsPrice: '30', girsCardName: '闺蜜卡', couponNum: 0, couponMoney: 0, couponId: 0,
    })
    expect(chooseTreatCard(cards, 1)).toBeNull()
    expect(chooseTreatCard(cards, -1)).toBeNull()
  })
})
