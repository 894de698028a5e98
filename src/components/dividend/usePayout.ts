import { computed, ref } from 'vue'
import { beforeSend, confirmSend, queryWechatOrder } from '@/api/shopApi'
import { editionOf, useAppStore } from '@/store'
import { useSubmit } from '@/composables/useSubmit'
import { usePageServices } from '@/utils/mixin'
import { outcome, recordOf } from '@/utils/outcome'
import type { Amount } from '@/utils/money'
import { requestPayment } from '@/platform/wechat'
import {
  checkPayout,
  confirmParams,
  isOrderInfo,
  payoutComplete,
  payoutTarget,
  popupRows,
  previewParams,
  wechatAmount,
  type PayType,
  type PayoutMode,
  type PayoutScreen,
} from './payout'

export interface PayoutDone {
  mode: PayoutMode
  /** The settle days sent. */
  frozenTime: number
  /** Whether a WeChat payment was made. */
  viaWechat: boolean
}

/** A WeChat payment that went through while the server has not yet confirmed its order. */
interface PaidOrder {
  target: string
  orderNo: string
  frozenTime: number
}

/**
 * The payout popup of one screen: the preview, the confirm checks, the payout, the WeChat
 * app payment and the order query. `done` runs when a payout is complete.
 *
 * The confirm stays locked from the payout request until the WeChat payment and the order
 * query have answered, and once WeChat has taken the money the next confirm only asks about
 * that same order: a second payout request would pay the dividends twice.
 */
export function usePayout(screen: PayoutScreen, done: (result: PayoutDone) => void) {
  const page = usePageServices()
  const store = useAppStore()
  const open = ref(false)
  const mode = ref<PayoutMode>({ kind: 'all' })
  const payType = ref<PayType>('online')
  const person = ref<Amount>(0)
  const total = ref<Amount>(0)
  const maxMoney = ref<Amount>(0)
  const deduction = ref('')
  /** Kept between payouts; the records screen starts empty (its placeholder reads 0). */
  const settleDays = ref(screen === 'bonus' ? '0' : '')
  let paidOrder: PaidOrder | null = null

  const edition = computed(() => editionOf(store.versionType))
  const rows = computed(() => popupRows(screen, edition.value, payType.value, maxMoney.value))
  const byWechat = computed(() => wechatAmount(total.value, deduction.value))

  /** Starts a payout: asks for the preview and opens the popup. `ios` refuses it first. */
  const preview = useSubmit(async (next: PayoutMode, ios: boolean) => {
    if (next.kind === 'chosen' && !next.ids.length) return page.toast('请选择需要发放的分红')
    if (ios) return void page.modal('请登录pc端发放分红')
    const data = recordOf(await outcome(beforeSend(previewParams(next))))
    if (!data) return
    if (paidOrder && paidOrder.target !== payoutTarget(next)) paidOrder = null
    mode.value = next
    person.value = data.person
    total.value = data.money
    maxMoney.value = data.deductionInfo?.maxMoney ?? 0
    deduction.value = String(maxMoney.value)
    open.value = true
  })

  function reset() {
    open.value = false
    payType.value = 'online'
    if (screen === 'detail') deduction.value = '0'
  }

  function complete(frozenTime: number, viaWechat: boolean) {
    const title = screen === 'bonus' ? '支付成功' : viaWechat ? '支付成功2' : '支付成功1'
    page.toast({ title, icon: 'success', duration: 1500 })
    const finished = mode.value
    reset()
    done({ mode: finished, frozenTime, viaWechat })
  }

  async function askOrder(order: PaidOrder) {
    const state = recordOf(await outcome(queryWechatOrder({ order_no: order.orderNo })))
    if (state?.pay_status !== 'success') return
    paidOrder = null
    complete(order.frozenTime, true)
  }

  const confirm = useSubmit(async () => {
    if (paidOrder) return askOrder(paidOrder)
    const checked = checkPayout({
      screen,
      edition: edition.value,
      payType: payType.value,
      settleDays: settleDays.value,
      total: total.value,
      deduction: deduction.value,
      maxMoney: maxMoney.value,
    })
    if ('message' in checked) return page.toast(checked.message)
    const answer = recordOf(await outcome(confirmSend(confirmParams(mode.value, checked, payType.value))))
    if (!answer) return
    if (payoutComplete(answer.pay_params)) return complete(checked.frozen_time, false)
    if (!isOrderInfo(answer.pay_params)) return
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: answer.pay_params })
    } catch {
      // Cancelled, refused, or no WeChat here: nothing was paid, and the store may confirm again.
      return
    }
    paidOrder = { target: payoutTarget(mode.value), orderNo: String(answer.order_no ?? ''), frozenTime: checked.frozen_time }
    await askOrder(paidOrder)
  })

  return {
    open,
    payType,
    person,
    total,
    maxMoney,
    deduction,
    settleDays,
    rows,
    byWechat,
    busy: confirm.busy,
    start: preview.run,
    confirm: confirm.run,
    /** The close mark: nothing is sent. */
    close: reset,
  }
}

/** One screen's payout state, as `PayoutPopup` shows it. */
export type Payout = ReturnType<typeof usePayout>
