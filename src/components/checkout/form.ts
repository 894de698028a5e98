/**
 * The checkout form's fields that its rules read and write. Typed inputs hold text;
 * values copied from catalogue rows or computed keep the type they came with.
 */
import type { GoodsOption } from '@/api/types/goods'
import type { CheckoutTab, SpecialFundOffer } from '@/api/types/checkout'
import type { StaffOption } from '@/api/types/member'
import type { Amount } from '@/utils/money'

/** The chosen catalogue row; an empty record once a tab tap dropped it. */
export type ChosenRow = Partial<GoodsOption>

export type CheckoutForm = {
  memberId: string
  parent_id: string | number
  parent_name: string
  refereeId: string | number
  refereeName: string
  tabbarList: CheckoutTab[]
  currentIndex: number
  /** Staff options, the placeholder first; empty until the list arrived. */
  array3: StaffOption[]
  index3: number
  /** Catalogue rows of goods kind 0 and 1. */
  goodsList: GoodsOption[]
  projectList: GoodsOption[]
  guimiList: GoodsOption[]
  index7: number
  selectPro: ChosenRow
  selectProjectTxt: string
  searchKey: string
  selectGoodsTxt: string
  keyname: string
  selectGoodsJoinProjectNum: number
  girsCardName: string
  /** Card type 0-5. */
  index2: number
  itemTimes: string | number
  dateTimeBegin: string
  dateTimeEnd: string
  valid_type: string | number
  valid_days: string | number
  valid_date: string
  commission_type: number
  isusecoupon: number
  itemNum: string | number
  money: Amount
  goodsPrice: Amount
  discount: Amount
  changePrice: Amount
  qianPrice: Amount
  couponNum: number
  couponId: number
  couponMoney: Amount
  cValue: string
  zhuanList: SpecialFundOffer[]
  zhuanIndex: number
  zhuan_money: Amount
  o_percent: Amount
  percent: Amount
  percent_money: string
  totalPrice: number
  showprice: number
  remark: string
}

export const STAFF_PLACEHOLDER: StaffOption = { empName: '请选择负责员工', id: 0, self: 0 }

/** The tab shown before the tab list arrives, and the only tab of edition 1. */
export const GOODS_TAB: CheckoutTab = { name: '商品消费', id: 2, goods_type: 0 }

/** The form as the screen opens, for the customer and referrer of its query. */
export function initialForm(query: { memberId?: string; parent_id?: string; parent_name?: string }, today: string): CheckoutForm {
  return {
    memberId: query.memberId ?? '',
    parent_id: query.parent_id ?? 0,
    parent_name: query.parent_name ?? '无',
    refereeId: 0,
    refereeName: '请选择',
    tabbarList: [GOODS_TAB],
    currentIndex: 0,
    array3: [],
    index3: 0,
    goodsList: [],
    projectList: [],
    guimiList: [],
    index7: -1,
    selectPro: {},
    selectProjectTxt: '请选择项目',
    searchKey: '',
    selectGoodsTxt: '请选择商品',
    keyname: '',
    selectGoodsJoinProjectNum: 0,
    girsCardName: '',
    index2: 0,
    itemTimes: 1,
    dateTimeBegin: today,
    dateTimeEnd: '长期有效',
    valid_type: '0',
    valid_days: '',
    valid_date: '',
    commission_type: 0,
    isusecoupon: 0,
    itemNum: 1,
    money: '',
    goodsPrice: '',
    discount: '',
    changePrice: '',
    qianPrice: '',
    couponNum: 0,
    couponId: 0,
    couponMoney: 0,
    cValue: '查看可用优惠券',
    zhuanList: [],
    zhuanIndex: -1,
    zhuan_money: 0,
    o_percent: 0,
    percent: 0,
    percent_money: '',
    totalPrice: 0,
    showprice: 0,
    remark: '',
  }
}

/** The current tab; none when the list is empty or the index points past it. */
export function currentTab(form: Pick<CheckoutForm, 'tabbarList' | 'currentIndex'>): CheckoutTab | undefined {
  return form.tabbarList[form.currentIndex]
}

/**
 * The chosen row still belongs to the form: it exists, it is of the current tab's goods
 * kind, and its name is the one the tab shows (`keyname` on goods tabs, `searchKey` on
 * the others). A tab tap drops the row but keeps the project label, so the label alone
 * proves nothing.
 */
export function chosenRowMatches(
  form: Pick<CheckoutForm, 'tabbarList' | 'currentIndex' | 'selectPro' | 'keyname' | 'searchKey'>,
): boolean {
  const tab = currentTab(form)
  const row = form.selectPro
  if (!tab || row.goods_id === undefined || row.goods_id === null) return false
  if (Number(row.goods_type) !== Number(tab.goods_type)) return false
  const name = Number(tab.goods_type) === 0 ? form.keyname : form.searchKey
  return row.goods_name === name
}

/** True when the value is empty text, null or undefined. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}
