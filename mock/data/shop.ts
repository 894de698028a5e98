import type { ShopRole } from '@/api/types/shop'
import { store } from '../db'

/** The signed-in staff member's role flags (an owner with everything on). */
export const shopRole = store<ShopRole>(() => ({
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
}))
