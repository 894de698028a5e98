import type { ShopRole } from '@/api/types/shop'
import { store } from '../db'

/** An owner's role flags with everything on and partner mode off. */
function ownerRole(patch: Partial<ShopRole> = {}): ShopRole {
  return {
    is_commission: 1,
    is_shangcheng: 1,
    is_hhr: 0,
    is_storemanage: 1,
    is_edit_hhr: 1,
    a_type: 0,
    is_del_user: 1,
    is_sales: 1,
    is_offline_pay: 1,
    is_balance_pay: 1,
    is_cancel_huaka: 1,
    ...patch,
  }
}

/**
 * The signed-in staff member's role flags, by store id: the owner of each store. 203 runs
 * in partner mode and has no mall (as its workbench switches say, see workbench.ts).
 */
export const shopRoles = store<Record<number, ShopRole>>(() => ({
  101: ownerRole(),
  201: ownerRole(),
  202: ownerRole(),
  203: ownerRole({ is_hhr: 1, is_shangcheng: 0 }),
}))

/** The store whose flags answer a request without a store session, and which tests change. */
const DEFAULT_ROLE_STORE = 101

/** The role flags of a store (a store not listed has the default store's). */
export function roleOf(storeId: number | undefined): ShopRole {
  return shopRoles.value[storeId ?? DEFAULT_ROLE_STORE] ?? shopRoles.value[DEFAULT_ROLE_STORE]
}

/** The flags of the default store (101, the single-store owner's), which screen tests change in place. */
export const shopRole = {
  get value(): ShopRole {
    return roleOf(DEFAULT_ROLE_STORE)
  },
}
