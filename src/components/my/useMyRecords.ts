import { ref } from 'vue'
import { readKey } from '@/app/storageKeys'
import { getShopOrderData } from '@/api/shopApi'
import { userInfo } from '@/api/accountApi'
import { outcome, recordOf } from '@/utils/outcome'
import type { ShopSummary, UserInfo } from '@/api/types/account'
import { isSet, messageFlagAfter, roleOf, ROLE_BEFORE_RECORD, storeIdOf } from './myMenu'

/** The store markers the user record is asked with, from the stored sign-in. */
function storeMarkers() {
  const info = readKey('loginInfo') || null
  return { is_boss: info?.is_boss ?? 0, b_token: info?.b_token ?? '' }
}

/**
 * The two records of the 我的 tab, the store's summary and the staff member's own, asked
 * for as a pair at each show. An answer is drawn only when no later pair's answer to the same
 * call was drawn first, so a slow older answer never replaces a newer one.
 */
export function useMyRecords() {
  const summary = ref<Partial<ShopSummary> | null>(null)
  const user = ref<Partial<UserInfo>>({})
  const role = ref(ROLE_BEFORE_RECORD)
  const messageFlag = ref(false)
  const storeId = ref(-1)
  const hasAgency = ref(false)
  const technicalSupport = ref('')
  let pairs = 0
  let summaryDrawn = 0
  let userDrawn = 0

  async function loadSummary(pair: number): Promise<void> {
    const data = recordOf(await outcome(getShopOrderData({}, false)))
    if (!data || pair < summaryDrawn) return
    summaryDrawn = pair
    const info = data.info && typeof data.info === 'object' ? data.info : {}
    summary.value = { ...data, info: { ...info, logo: data.logo } }
    storeId.value = storeIdOf(data)
    hasAgency.value = isSet(data.has_agency)
    technicalSupport.value = typeof data.technical_support === 'string' ? data.technical_support : ''
  }

  async function loadUser(pair: number): Promise<void> {
    const data = recordOf(await outcome(userInfo(storeMarkers(), false)))
    if (!data || pair < userDrawn) return
    userDrawn = pair
    user.value = data
    role.value = roleOf(data)
    messageFlag.value = messageFlagAfter(messageFlag.value, data)
  }

  /** Asks for both records at once; resolves when both have answered, however they did. */
  async function loadPair(): Promise<void> {
    const pair = ++pairs
    await Promise.allSettled([loadSummary(pair), loadUser(pair)])
  }

  return { summary, user, role, messageFlag, storeId, hasAgency, technicalSupport, loadPair }
}
