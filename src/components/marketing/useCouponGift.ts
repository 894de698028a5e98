/**
 * Giving a handed coupon to a chosen set: the coupon read from the address, the count
 * popup, and the one send. The count popup opens only with something chosen; the send
 * stays locked after a success while the screen goes back a second later.
 */
import { ref } from 'vue'
import type { Envelope } from '@/utils/answerCodes'
import type { HandedCoupon } from '@/api/types/couponGive'
import { useSubmit } from '@/composables/useSubmit'
import { useAfterSave } from '@/composables/useLeaveAfter'
import { usePageServices } from '@/utils/mixin'
import { outcome } from '@/utils/outcome'
import { handedCoupon } from './chooseCustomers'

export function useCouponGift(options: {
  /** The toast when nothing is chosen. */
  noneChosen: string
  chosenCount: () => number
  send: (coupon: HandedCoupon, count: string) => Promise<Envelope<unknown>>
}) {
  const page = usePageServices()
  const afterSave = useAfterSave()
  const coupon = ref<HandedCoupon | null>(null)
  const badCoupon = ref(false)
  const couponNum = ref('')
  const countShown = ref(false)

  /** Reads the coupon handed in the address; false (and the error shown) for a bad one. */
  function take(text: string | undefined): boolean {
    coupon.value = handedCoupon(text)
    badCoupon.value = !coupon.value
    return !!coupon.value
  }

  function confirm(): void {
    if (!options.chosenCount()) page.toast(options.noneChosen)
    else countShown.value = true
  }

  const save = useSubmit(
    async () => {
      if (!coupon.value) return false
      if (!options.chosenCount()) {
        page.toast(options.noneChosen)
        return false
      }
      const out = await outcome(options.send(coupon.value, couponNum.value))
      if (out.kind !== 'ok') return false
      page.toast('操作成功')
      countShown.value = false
      // As it always was, the screen below is not reloaded: a gift changes nothing it shows.
      afterSave({ delay: 1000, reload: 'none' })
      return true
    },
    { keepLocked: (done) => done },
  )

  return { coupon, badCoupon, couponNum, countShown, take, confirm, save }
}
