import { confirmPayConsumeNew } from '@/api/memberApi'
import { currentMemberFor, patchCurrentMember } from '@/app/currentMember'
import { useAfterSave } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import { usePageServices } from '@/utils/mixin'
import { outcome } from '@/utils/outcome'
import { readBackCards, reloadOpener, type SaleOpener } from './afterSale'
import { balancePatch, paymentRequest, type PayAttempt, type PayInput } from './payment'

/**
 * The pay step of an order's payment screen: the screen's checks (`attempt`, by default
 * `paymentRequest`), the payment, then the current customer patched as the server now has
 * it (balance lowered, item cards read back) and the step back with the opener reloaded.
 * A paid order keeps the button locked: the screen is on its way out.
 */
export function usePayThenPatch(input: () => PayInput, attempt: (input: PayInput) => PayAttempt = paymentRequest) {
  const page = usePageServices()
  const afterSave = useAfterSave()
  return useSubmit(
    async (): Promise<boolean> => {
      const state = input()
      const checked = attempt(state)
      if (checked.kind === 'refuse') {
        page.toast(checked.message)
        return false
      }
      const out = await outcome(confirmPayConsumeNew(checked.request))
      if (out.kind !== 'ok') return false
      page.toast('支付成功')
      const memberId = String(state.memberId)
      const money = currentMemberFor(memberId)?.money
      const patch = money === undefined ? null : balancePatch(state.current, money, state.payMoney, checked.request.accountMoney)
      if (patch) patchCurrentMember(memberId, patch)
      void readBackCards(memberId)
      afterSave({ reload: () => reloadOpener(page.below<SaleOpener>()), reloadAt: 'leave' })
      return true
    },
    { keepLocked: (paid) => paid },
  )
}
