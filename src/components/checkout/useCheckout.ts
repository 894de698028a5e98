/**
 * The checkout form's live side: the opening loads, the changes of the clearing table
 * with their follow-ups, and the two requests a change may start (the end date of a card
 * type, the special funds of the chosen row). Each kind keeps only its latest request:
 * any later change of the same field drops an answer still on its way, so a slow answer
 * for an earlier choice never overwrites the newer value.
 */
import { reactive, ref, type Ref } from 'vue'
import { get_end_time } from '@/api/commonApi'
import { projectListForfast } from '@/api/goodsApi'
import { getGoodsZhuanList, getMemberCouponList, getTabbarList } from '@/api/memberApi'
import { getWorkStationData, staffList } from '@/api/shopApi'
import type { UserCoupon } from '@/api/types/checkout'
import type { WorkData } from '@/api/types/workbench'
import { dataOf, outcome, rowsOf } from '@/utils/outcome'
import { dater } from '@/utils/format'
import { parentGoodsPercent } from './checkoutCalls'
import type { Amount } from '@/utils/money'
import { changeFor, needsGoodsCatalogue, type Change, type EndDatePlan } from './clearing'
import { countCoupons, fundRequest } from './deductions'
import { currentTab, initialForm, STAFF_PLACEHOLDER, type CheckoutForm } from './form'
import { getPrice } from './pricing'
import { checkoutTabs, openingCatalogueKind, staffOptions, withTreatCards } from './rows'

export type FundSheet = { initCurrent(): void }

export type CheckoutDeps = {
  toast(text: string): void
  sheet: Ref<FundSheet | null>
}

/** A counter whose ticket is good until the next one is drawn. */
function latestOnly() {
  let latest = 0
  return {
    next: () => ++latest,
    drop: () => void ++latest,
    isLatest: (ticket: number) => ticket === latest,
  }
}

export function useCheckout({ toast, sheet }: CheckoutDeps) {
  const form = reactive<CheckoutForm>(initialForm({}, dater(Date.now())))
  const workData = ref<Partial<WorkData>>({})
  const coupons = ref<UserCoupon[]>([])
  const staffLoaded = ref(false)
  const catalogueLoaded = ref(false)
  const endDates = latestOnly()
  const funds = latestOnly()

  function reprice(): boolean {
    const { priced, fields, message } = getPrice(form)
    Object.assign(form, fields)
    if (message) toast(message)
    return priced
  }

  async function fetchFunds(): Promise<void> {
    const request = fundRequest(form)
    const ticket = funds.next()
    if (!request) return
    const list = dataOf(await outcome(getGoodsZhuanList(request, false)))?.list
    if (list && funds.isLatest(ticket)) form.zhuanList = list
  }

  function setEndDate(plan: EndDatePlan): void {
    const ticket = endDates.next()
    if ('dateTimeEnd' in plan) {
      form.dateTimeEnd = plan.dateTimeEnd
      return
    }
    void outcome(get_end_time({ month_num: plan.month_num })).then((out) => {
      const day = dataOf(out)
      if (day && endDates.isLatest(ticket)) form.dateTimeEnd = day
    })
  }

  /** A date chosen by hand supersedes an end date still asked for. */
  function pickDate(which: 'dateTimeBegin' | 'dateTimeEnd', day: string): void {
    if (which === 'dateTimeEnd') endDates.drop()
    form[which] = day
  }

  async function loadGoodsCatalogue(): Promise<void> {
    const rows = rowsOf(await outcome(projectListForfast({ goods_type: 0 })))
    if (!rows || form.goodsList.length) return
    form.goodsList = rows
    form.guimiList = withTreatCards(form.guimiList, rows)
  }

  /** Writes a change onto the form and runs its follow-ups in order. */
  function apply(change: Change, endDate?: EndDatePlan): void {
    Object.assign(form, change.fields)
    if (change.clearFundSheet) {
      sheet.value?.initCurrent()
      funds.drop()
    }
    let priced = false
    for (const step of change.then) {
      if (step === 'goodsCatalogue' && needsGoodsCatalogue(currentTab(form), form.goodsList)) void loadGoodsCatalogue()
      else if (step === 'endDate' && endDate) setEndDate(endDate)
      else if (step === 'reprice') priced = reprice()
      else if (step === 'countAndFetch' && priced) {
        Object.assign(form, countCoupons(coupons.value, form))
        void fetchFunds()
      }
    }
  }

  /** An amount typed into one of the inputs that clear the coupon and fund. */
  function amountEdited(field: 'itemNum' | 'money' | 'goodsPrice' | 'changePrice' | 'qianPrice', value: Amount): void {
    apply(changeFor('amountEdited', { [field]: value }))
  }

  /** The six opening loads at once; true once the staff list and the catalogue are in. */
  function open(query: { memberId?: string; parent_id?: string; parent_name?: string }, edition: number): void {
    Object.assign(form, initialForm(query, dater(Date.now())))
    void outcome(getWorkStationData({}, false)).then((out) => void (workData.value = dataOf(out) ?? workData.value))
    void outcome(staffList({ type: 1 }, false)).then((out) => {
      const rows = rowsOf(out)
      if (!rows) return
      Object.assign(form, staffOptions(rows, STAFF_PLACEHOLDER))
      staffLoaded.value = true
    })
    void outcome(parentGoodsPercent(form.memberId)).then((out) => {
      const percent = dataOf(out)
      if (percent !== null) form.o_percent = form.percent = percent
    })
    void outcome(getMemberCouponList({ user_id: form.memberId }, false)).then((out) => void (coupons.value = rowsOf(out) ?? coupons.value))
    void outcome(getTabbarList({}, false)).then((out) => {
      const tabs = rowsOf(out)
      if (tabs || edition === 1) form.tabbarList = checkoutTabs(edition, tabs)
    })
    const kind = openingCatalogueKind(edition)
    void outcome(projectListForfast({ goods_type: kind }, false)).then((out) => {
      const rows = rowsOf(out)
      if (!rows) return
      if (kind === 0) form.goodsList = rows
      else form.projectList = rows
      catalogueLoaded.value = true
    })
  }

  return { form, workData, staffLoaded, catalogueLoaded, reprice, apply, amountEdited, pickDate, open }
}
