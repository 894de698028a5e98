/** Records of the store administration: roles and their permission values, staff records, shops. */

/** The 23 permission fields of a role, in the edit form's order. */
export type RoleField =
  | 'is_staff_auth'
  | 'is_recharge'
  | 'is_change_xiaofei'
  | 'is_statistics'
  | 'is_show_project'
  | 'is_show_shareholder'
  | 'is_bulu_project_card'
  | 'is_card_manage'
  | 'is_cancel_huaka'
  | 'is_show_shop_manage'
  | 'is_show_staff_manage'
  | 'is_set_user_coupon'
  | 'is_set_user_guimi'
  | 'is_set_role'
  | 'is_show_msg'
  | 'is_show_tongji'
  | 'is_show_balance_tongji'
  | 'is_show_qiankuan_tongji'
  | 'is_kufang_manage'
  | 'is_edit_user'
  | 'is_del_user'
  | 'is_shoukuan_notice'
  | 'is_bind_notice'

/**
 * Permission values as the server sends them: `is_staff_auth` 0 to 2, every other field 0 or 1.
 * Any field may be missing or arrive as a text; readers take it through `Number`.
 */
export type RoleValues = Partial<Record<RoleField, number | string>>

/** A row of "shop/shop_role_list". */
export interface RoleRow {
  id: number
  name: string
}

/** "shop/shop_role_list": the roles in `list`. */
export interface RoleList {
  list: RoleRow[]
}

/** "shop/shop_role_set" (GET): the role's name and its 23 values. */
export type RoleRecord = RoleValues & { name?: string }

/** "staff/getRoleType": whether the signed-in staff member may manage roles. */
export interface RoleType {
  is_set_role?: number | string
}

/** The 13 permission flags a staff record carries and sends with every save. */
export type LegacyField =
  | 'is_staff_auth'
  | 'is_recharge'
  | 'is_change_xiaofei'
  | 'is_statistics'
  | 'is_show_project'
  | 'is_show_shareholder'
  | 'is_show_shop_manage'
  | 'is_show_staff_manage'
  | 'is_set_user_coupon'
  | 'is_set_user_guimi'
  | 'is_set_role'
  | 'is_show_msg'
  | 'is_cancel_huaka'

export type LegacyPermissions = Record<LegacyField, number>

/** A row of "member/guwenlistForManage". */
export interface StaffRow {
  id: number
  empName: string
  empPhone: string
  urlPhoto: string
  /** 0 在职, 1 离职. */
  state: number
  /** The role's name; "无" without a role. */
  rolename: string
  /** The data scope of the staff member's role, 0 to 2. */
  is_staff_auth: number
}

/** "staff/selectEmpInfoById": one staff record with its legacy flags. */
export type StaffRecord = Partial<Record<LegacyField, number | string>> & {
  empName?: string
  empPhone?: string
  profession?: string
  branch_id?: number | string
  /** 0 男, 1 女. */
  sex?: number | string
  birthday?: string
  state?: number | string
  role_id?: number | string
  /** 1: the store's manager, whose record is not changed here. */
  is_manager?: number | string
}

/** The `data` of an "addStaffNew" that asks first: "unDel" when a deleted staff member has the number. */
export interface StaffConfirm {
  type?: string
  staff_id?: number | string
}

/** A shop card of "shop/storelistNew" with `type` 1. */
export interface ShopCard {
  id: number
  name: string
  areatext: string
  addressInfo: string
  time: string
  specialPlanePhone: string | null
  is_main_store: number
  logo: string
  imgs: string[]
}

/** "shop/storelistNew" with `type` 1. */
export interface ShopCards {
  list: ShopCard[]
  /** 1: branches may be added. */
  is_open_store: number
}

/** "shop/selectShopByIdNew": one shop as the edit form reads it. */
export interface ShopDetail {
  name?: string
  tel?: string
  businessHourStart?: string
  businessHourEnd?: string
  province?: string
  city?: string
  district?: string
  addressInfo?: string
  shopImages?: string[]
  logo?: string
  is_main_store?: number | string
}

/** The body of GET "staff/addStaffNew" (`state` 0) and "staff/updateEmployeenew" (with `id`): the flags with the form. */
export type StaffSaveBody = LegacyPermissions & {
  empName: string
  empPhone: string
  profession: string
  dateOfBirth: string
  empSex: number
  /** '' when no shop is chosen. */
  storeId: number | ''
  state: number
  /** '' when no role is chosen. */
  roleID: number | ''
  id?: string
}

/** The body of POST "shop/shop_role_set": a new role (`type` 0) or a saved one (`type` 1, with `id`), with its permission values. */
export type RoleSaveBody = ({ type: 0 } | { type: 1; id: string | number }) & {
  name: string
  is_show_shareholder: number
} & Partial<Record<RoleField, number>>

/** The query of GET "shop/addShopNew" and "shop/updateShopNew"; a saved shop also sends empty coordinates. */
export type ShopSaveBody = {
  name: string
  phone: string
  dateStart: string
  dateEnd: string
  province: string
  city: string
  district: string
  address: string
  id: string
  empId: number
  longitude?: ''
  latitude?: ''
}

/** The query of GET "member/guwenlistForManage": `type` 1 the staff list, with its search and shop filter. */
export type StaffManageQuery = { type: number; userName?: string; shopId?: number }
