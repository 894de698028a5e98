/*
 * Pins which checkout rows and tabs appear for a given edition, tab and set of flags. The `rows`
 * helper turns a tab id into a full input for `checkoutRows`, starting from a fresh form, so a
 * case names only the fields it changes. The tab list, the staff choice and the treat-card merge
 * are called directly with small literals. Nothing is mocked and no state carries over between
 * cases.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutTab } from '@/api/types/checkout'
import type { GoodsOption } from '@/api/types/goods'
import { GOODS_TAB, initialForm, STAFF_PLACEHOLDER } from './form'
import { checkoutRows, checkoutTabs, staffOptions, withTreatCards, type RowsInput } from './rows'

const SERVER_TABS: CheckoutTab[] = [
  { name: '办卡', id: 1, goods_type: 1 },
  { name: '商品', id: 2, goods_type: 0 },
  { name: '请客卡', id: 4, goods_type: 0 },
  { name: '其他', id: 9, goods_type: 0 },
]

/**
 * `fields` is spread last, so a case can override any default. The index is searched in the same
 * list that the input ends up with; an id absent from that list gives -1, so `tabId` must be in
 * it.
 */
function rows(tabId: number, fields: Partial<RowsInput> = {}) {
  const form = initialForm({ memberId: '7', parent_id: '3', parent_name: '李四' }, '2026-12-26')
  const tabbarList = fields.tabbarList ?? SERVER_TABS
  return checkoutRows({
    ...form, array3: [STAFF_PLACEHOLDER], edition: 0, partnerMode: false, workCommissionOrMall: true,
    tabbarList, currentIndex: tabbarList.findIndex((t) => t.id === tabId), ...fields,
  })
}

describe('checkoutTabs', () => {
  it.each([
    ['edition 1 keeps the single goods tab', 1, SERVER_TABS, [GOODS_TAB]],
    ['edition 0 takes the server list', 0, SERVER_TABS, SERVER_TABS],
    ['an empty list keeps the goods tab', 3, [], [GOODS_TAB]],
  ])('%s', (_name, edition, answer, expected) => {
    expect(checkoutTabs(edition, answer)).toEqual(expected)
  })
})

describe('staffOptions', () => {
  // `index3` counts from the placeholder at 0. With two marked rows at 1 and 2 the later one
  // overwrites the first, giving 2; with none marked the placeholder stays chosen.
  it.each([
    [[{ id: 5, empName: 'A', self: 1 }, { id: 6, empName: 'B', self: 1 }], 2],
    [[{ id: 5, empName: 'A', self: 0 }], 0],
  ])('chooses the last self row of %j', (answer, index3) => {
    expect(staffOptions(answer, STAFF_PLACEHOLDER)).toEqual({ array3: [STAFF_PLACEHOLDER, ...answer], index3 })
  })
})

describe('checkoutRows', () => {
  it('edition 1: one goods tab, no tab bar, the referrer read-only, commission rows with a referrer, no coupon row', () => {
    const r = rows(2, { edition: 1, tabbarList: [GOODS_TAB], couponNum: 2 })
    expect(r).toMatchObject({ tabBar: false, tabForm: 2, referrer: 'parent', commission: true, coupon: false })
    // With `parent_id` 0 the commission rows go, but edition 1 returns 'parent' before the name is
    // looked at, so "无" does not hide the referrer.
    expect(rows(2, { edition: 1, tabbarList: [GOODS_TAB], parent_id: 0, parent_name: '无' })).toMatchObject({ referrer: 'parent', commission: false })
  })

  it('tab 9 keeps only the tab bar and the member discount', () => {
    // The coupon and the fund would show these two rows on tab 1, so their absence here comes from
    // the tab alone.
    const r = rows(9, { discount: 8, couponNum: 1, zhuanList: [{ id: 1, can_use_money: 1, text: '', desc: '' }] })
    expect(r).toMatchObject({
      tabBar: true, tabForm: null, memberDiscount: true, staff: false, referrer: null, commission: false,
      remark: false, changePrice: false, coupon: false, fund: false, qianPrice: false,
    })
  })

  // Only the exact name "无" hides a referrer in a full edition, and partner mode is decided before
  // the commission or mall flag.
  it.each([
    ['full edition, referrer sent', { edition: 0 }, 'parent'],
    ['full edition, no referrer', { edition: 3, parent_name: '无' }, null],
    ['full edition, a placeholder label shows as it came', { edition: 0, parent_name: '请选择', parent_id: 0 }, 'parent'],
    ['full edition without commission or mall', { edition: 0, workCommissionOrMall: false }, null],
    ['partner mode', { edition: 0, partnerMode: true, workCommissionOrMall: false }, 'picker'],
    ['another edition', { edition: 2 }, null],
  ])('referrer row: %s', (_name, fields, referrer) => {
    expect(rows(1, fields as Partial<RowsInput>).referrer).toBe(referrer)
  })

  it.each([
    ['shown', 1, {}, true],
    ['hidden without usable coupons', 1, { couponNum: 0 }, false],
    ['hidden on the treat-card tab', 4, {}, false],
    ['hidden without commission or mall', 1, { workCommissionOrMall: false }, false],
    ['hidden in edition 1', 1, { edition: 1 }, false],
  ])('coupon row %s', (_name, tabId, fields, shown) => {
    // Two coupons are the default, and a case's own `couponNum` replaces them.
    expect(rows(tabId, { couponNum: 2, ...fields }).coupon).toBe(shown)
  })

  // Type 5 hides the visits row yet still gets the unlimited placeholder, which depends only on
  // `index2` being above 0.
  it.each([
    [0, true, '请输入项目次数'],
    [1, true, '不限次数'],
    [5, false, '不限次数'],
  ])('card type %s: validity and visits %s, placeholder %s', (index2, shown, placeholder) => {
    expect(rows(1, { index2 })).toMatchObject({ validityAndTimes: shown, itemTimesPlaceholder: placeholder })
  })

  it('shows the included projects and the treat-card picker only when there is something to show', () => {
    expect(rows(2).joinProjects).toBe(false)
    expect(rows(2, { selectGoodsJoinProjectNum: 2 }).joinProjects).toBe(true)
    expect(rows(4).treatCardPicker).toBe(false)
    expect(rows(4, { guimiList: [{ goods_id: 1 } as GoodsOption] }).treatCardPicker).toBe(true)
  })
})

it('withTreatCards appends the catalogue rows marked as treat cards', () => {
  const a = { goods_id: 1, is_guimi: 1 } as GoodsOption
  const b = { goods_id: 2, is_guimi: 0 } as GoodsOption
  const c = { goods_id: 3, is_guimi: 1 } as GoodsOption
  expect(withTreatCards([a], [b, c])).toEqual([a, c])
})
