/**
 * The stand-in's data: a small chain of salons with realistic records. State is kept
 * only where a flow needs it; `resetDb()` restores the seed (tests call it before each).
 */
import type { ShopRole } from '@/app/storageKeys'

export interface Db {
  shopRole: ShopRole
}

function seed(): Db {
  return {
    shopRole: {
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
    },
  }
}

export let db: Db = seed()

export function resetDb(): void {
  db = seed()
}
