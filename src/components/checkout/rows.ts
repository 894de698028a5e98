/**
 * Which rows the checkout shows: its tabs by edition, the staff options, and the rows of
 * the current tab and the shared rows by tab, edition and flags.
 */
import type { CheckoutTab } from '@/api/types/checkout'
import type { GoodsOption } from '@/api/types/goods'
import type { StaffOption } from '@/api/types/member'
import { currentTab, GOODS_TAB, type CheckoutForm } from './form'

/** The 项目类型 picker's names of card types 0-5. */
export const CARD_TYPE_NAMES = ['次卡', '月卡', '季卡', '年卡', '半年卡', '自定义卡'] as const

/** Edition 1 sells goods on one tab whatever the server lists; an empty list keeps the opening goods tab. */
export function checkoutTabs(edition: number, answer: readonly CheckoutTab[] | null | undefined): CheckoutTab[] {
  if (edition === 1 || !answer || answer.length === 0) return [GOODS_TAB]
  return [...answer]
}

/** The catalogue kind the screen loads first: goods for edition 1, projects otherwise. */
export function openingCatalogueKind(edition: number): 0 | 1 {
  return edition === 1 ? 0 : 1
}

/** The staff options behind the placeholder, with the signed-in staff member chosen (the last one marked). */
export function staffOptions(rows: readonly StaffOption[], placeholder: StaffOption): { array3: StaffOption[]; index3: number } {
  const array3 = [placeholder, ...rows]
  let index3 = 0
  array3.forEach((row, i) => {
    if (i > 0 && Number(row.self) === 1) index3 = i
  })
  return { array3, index3 }
}

export type ReferrerRow = 'parent' | 'picker' | null

export type CheckoutRows = {
  tabBar: boolean
  /** The current tab's form kind (1-4), or null for a tab without rows of its own. */
  tabForm: 1 | 2 | 3 | 4 | null
  /** Tab 1: 有效日期 and 项目次数 (hidden for 自定义卡). */
  validityAndTimes: boolean
  /** Placeholder of 项目次数: "不限次数" above the count card. */
  itemTimesPlaceholder: string
  /** Tab 2: 包含项目. */
  joinProjects: boolean
  /** Tab 4: the treat-card picker. */
  treatCardPicker: boolean
  memberDiscount: boolean
  /** The shared rows hide on tab 9. */
  staff: boolean
  referrer: ReferrerRow
  commission: boolean
  remark: boolean
  changePrice: boolean
  coupon: boolean
  fund: boolean
  qianPrice: boolean
}

export type RowsInput = Pick<
  CheckoutForm,
  | 'tabbarList'
  | 'currentIndex'
  | 'index2'
  | 'selectGoodsJoinProjectNum'
  | 'guimiList'
  | 'discount'
  | 'array3'
  | 'parent_id'
  | 'parent_name'
  | 'couponNum'
  | 'zhuanList'
> & {
  edition: number
  /** Partner mode (`is_hhr` of the state store). */
  partnerMode: boolean
  /** `is_commission` or `is_shangcheng` of the workbench switches. */
  workCommissionOrMall: boolean
}

const isFull = (edition: number) => edition === 0 || edition === 3

function referrerRow({ edition, partnerMode, workCommissionOrMall, parent_name }: RowsInput): ReferrerRow {
  if (edition === 1) return 'parent'
  if (!isFull(edition)) return null
  if (partnerMode) return 'picker'
  return workCommissionOrMall && parent_name !== '无' ? 'parent' : null
}

export function checkoutRows(input: RowsInput): CheckoutRows {
  const tabId = Number(currentTab(input)?.id)
  const tabForm = tabId === 1 || tabId === 2 || tabId === 3 || tabId === 4 ? tabId : null
  const shared = tabId !== 9
  return {
    tabBar: input.tabbarList.length >= 2,
    tabForm,
    validityAndTimes: tabForm === 1 && Number(input.index2) !== 5,
    itemTimesPlaceholder: Number(input.index2) > 0 ? '不限次数' : '请输入项目次数',
    joinProjects: tabForm === 2 && input.selectGoodsJoinProjectNum > 0,
    treatCardPicker: tabForm === 4 && input.guimiList.length > 0,
    memberDiscount: Number(input.discount) > 0,
    staff: shared && input.array3.length > 0,
    referrer: shared ? referrerRow(input) : null,
    commission: shared && input.edition === 1 && Number(input.parent_id) > 0,
    remark: shared,
    changePrice: shared,
    coupon: shared && input.couponNum > 0 && input.workCommissionOrMall && tabId !== 4 && isFull(input.edition),
    fund: shared && input.zhuanList.length > 0,
    qianPrice: shared,
  }
}

/** The goods catalogue's treat cards, appended to those the tab 4 picker offers. */
export function withTreatCards(guimiList: readonly GoodsOption[], goodsRows: readonly GoodsOption[]): GoodsOption[] {
  return [...guimiList, ...goodsRows.filter((row) => Number(row.is_guimi) === 1)]
}
