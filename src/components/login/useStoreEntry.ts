/** Entering a chosen store through "shop/loginNew", shared by the three store lists. */
import { useSubmit } from '@/composables/useSubmit'
import { shopLogin } from '@/api/accountApi'
import { enterStore } from '@/app/session'
import { dataOf, outcome } from '@/utils/outcome'
import type { ShopEntry, StoreChoiceMarkers, StoreEntryAnswer } from '@/api/types/account'

// A success without a token text enters nothing.
function entryAnswer(answer: StoreEntryAnswer | null): StoreEntryAnswer | null {
  return answer && typeof answer.token === 'string' ? answer : null
}

/**
 * `enter(row)` sends the row's `mobile` and `uid` with the record of `extra()` (read at
 * that moment) and, on success, makes the store the session. One entry at a time;
 * a refusal or a failed call leaves the list as it was.
 */
export function useStoreEntry(extra: () => StoreChoiceMarkers, options: { signIn?: boolean } = {}) {
  // Once a store is entered the app restarts: the lock stays until then.
  const { busy: entering, run } = useSubmit(
    async (row: ShopEntry): Promise<boolean> => {
      const answer = entryAnswer(dataOf(await outcome(shopLogin({ mobile: row.mobile, uid: row.uid, ...extra() }))))
      if (!answer) return false
      await enterStore(answer, options)
      return true
    },
    { keepLocked: (entered) => entered },
  )

  async function enter(row: ShopEntry): Promise<void> {
    await run(row)
  }

  return { entering, enter }
}
