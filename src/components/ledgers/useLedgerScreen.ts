/**
 * What the ledger screens are written on: opening one for a member, and the save (or
 * delete) that ends a ledger form.
 */
import { ref } from 'vue'
import { onLoad } from '@/framework/lifecycle'
import { usePageServices } from '@/utils/mixin'
import { useNetworkState } from '@/composables/useNetworkState'
import { useSaveAndLeave } from '@/composables/useFormSave'
import type { AfterSaveOptions } from '@/composables/useLeaveAfter'

/**
 * A ledger screen for one member: `memberId` read from the address (`read` takes what else
 * it carries), the content shown once the device is online.
 */
export function useMemberScreen(read?: (query: Record<string, string>) => void) {
  const { isConnected, isloading, check } = useNetworkState()
  const memberId = ref('')
  onLoad(async (query) => {
    memberId.value = query.memberId ?? ''
    read?.(query)
    if (await check()) isloading.value = false
  })
  return { isConnected, isloading, memberId }
}

export interface FinalSave {
  /** What is wrong with the form, or null; toasted, and nothing is sent. */
  invalid?: () => string | null
  /** Sends; true once the server has taken it. */
  send: () => Promise<boolean>
  /** The toast after it. */
  done: string
  /** How the screen below is told and when this one leaves. */
  after?: AfterSaveOptions
}

/**
 * A save or delete after which the form goes back: the first failing check is toasted,
 * then the request; once taken, `done` is toasted, the screen below is told and the form
 * leaves, its button locked for good so nothing is sent twice meanwhile.
 */
export function useFinalSave({ invalid, send, done, after }: FinalSave) {
  const page = usePageServices()
  return useSaveAndLeave(
    async () => {
      const message = invalid?.()
      if (message) {
        page.toast(message)
        return false
      }
      return send()
    },
    () => done,
    after,
  )
}
