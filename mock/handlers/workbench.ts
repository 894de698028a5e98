/** The signed-in user, the workbench switches and the partner counters, by the store of the request. */
import { type Session, sessionOf, stores, accounts } from '../data/accounts'
import { DEFAULT_WORK_STORE, hhrStatics } from '../data/workbench'
import { onPost, type Answers, ok } from '../envelope'
import type { HhrStatic } from '@/api/types/workbench'

/** A request without a store token counts as the single-store owner's (tests sign in with any token). */
export function sessionFor(request: Request): Session | null {
  const found = sessionOf(request)
  if (found) return found
  const store = stores.value.find((s) => s.id === DEFAULT_WORK_STORE)
  const account = accounts.value.find((a) => a.stores.includes(DEFAULT_WORK_STORE))
  return store && account ? { store, account } : null
}

export const workbenchHandlers = [
  onPost<Answers<HhrStatic>>('user.hhr_commission/getHHrStatic', ({ request }) => {
    const id = sessionFor(request)?.store.id ?? DEFAULT_WORK_STORE
    return ok(hhrStatics.value[id] ?? { unConfirm: 0, unIssue: 0 })
  }),
]
