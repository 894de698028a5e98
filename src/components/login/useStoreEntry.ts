/** Entering a chosen store through "shop/loginNew", shared by the three store lists. */
import { ref } from 'vue'
import { shopLogin } from '@/api/accountApi'
import { enterStore } from '@/app/session'
import { httpRequestCode, isCode, type Params } from '@/utils/request'
import type { ShopEntry, StoreEntryAnswer } from '@/api/types/account'

// A success without a token text enters nothing.
function entryAnswer(answer: StoreEntryAnswer | null): StoreEntryAnswer | null {
  return answer && typeof answer.token === 'string' ? answer : null
}

/**
 * `enter(row)` sends the row's `mobile` and `uid` with the record of `extra()` (read at
 * that moment) and, on success, makes the store the session. One entry at a time;
 * a refusal or a failed call leaves the list as it was.
 */
export function useStoreEntry(extra: () => Params, options: { signIn?: boolean } = {}) {
  const entering = ref(false)

  async function enter(row: ShopEntry): Promise<void> {
    if (entering.value) return
    entering.value = true
    const res = await shopLogin({ mobile: row.mobile, uid: row.uid, ...extra() }).catch(() => null)
    const answer = res && isCode(res.code, httpRequestCode.success) ? entryAnswer(res.data) : null
    if (!answer) {
      entering.value = false
      return
    }
    await enterStore(answer, options)
  }

  return { entering, enter }
}
