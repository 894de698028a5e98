/** The signed-in user's record as GET "user/index" sends it. */

export type UserInfo = {
  id: number
  /** 0 for the owner; any other value counts as staff. */
  a_type: number
  /** Stores of the account; above 1 the workbench offers 切换门店. */
  store_num: number
  mobile: string
  roleType: string | number
  shopName: string
}
