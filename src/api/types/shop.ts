/** Server shapes of the shop and its staff roles, as `shopApi` reads them. */

/** `data` of GET "shop/getShopRole": the role flags of the signed-in staff member, kept in the store and in storage. */
export interface ShopRole {
  is_commission?: number
  is_shangcheng?: number
  is_hhr?: number
  is_storemanage?: number
  is_edit_hhr?: number
  /** 0 for the owner; any other value, or none, counts as staff. */
  a_type?: number
  is_del_user?: number
  is_sales?: number
  is_offline_pay?: number
  is_balance_pay?: number
  [flag: string]: unknown
}
