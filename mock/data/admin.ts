/**
 * The store administration of the stand-in's stores: roles with their 23 permission values,
 * the signed-in member's own values, the staff records and the shop details.
 *
 * Names of staff and shops are those of mock/data/members.ts (the pickers and filters of
 * the customer screens read them there); this file keeps only what the administration adds
 * to them, by id. Store 101 has three roles, six staff members (one of them the manager,
 * one who left) and a deleted one whose number a new record may restore; its three shops
 * carry areas, hours, photos and a logo on the main store.
 */
import type { LegacyPermissions, RoleField, RoleValues } from '@/api/types/admin'
import type { StaffOption } from '@/api/types/member'
import { store } from '../db'

export type MockRoleValues = Record<RoleField, number>

export interface MockRole {
  id: number
  name: string
  values: MockRoleValues
}

/** What the administration keeps of a staff member beside the name in members.ts. */
export interface MockStaff {
  id: number
  empPhone: string
  profession: string
  branch_id: number
  sex: number
  birthday: string
  state: number
  role_id: number
  is_manager: number
  urlPhoto: string
  permissions: LegacyPermissions
}

/** What the administration keeps of a shop beside the name in members.ts. */
export interface MockShop {
  id: number
  tel: string
  businessHourStart: string
  businessHourEnd: string
  province: string
  city: string
  district: string
  addressInfo: string
  shopImages: string[]
  logo: string
  is_main_store: number
}

export interface AdminStoreData {
  roles: MockRole[]
  /** The signed-in member's own values (`staff/myrole`). */
  mine: RoleValues
  staff: MockStaff[]
  /** Deleted staff members: out of the lists until restored. */
  deleted: Array<{ name: StaffOption; record: MockStaff }>
  shops: MockShop[]
  is_open_store: number
  nextId: number
}

const FIELDS: RoleField[] = [
  'is_staff_auth', 'is_recharge', 'is_change_xiaofei', 'is_statistics', 'is_show_project',
  'is_show_shareholder', 'is_bulu_project_card', 'is_card_manage', 'is_cancel_huaka',
  'is_show_shop_manage', 'is_show_staff_manage', 'is_set_user_coupon', 'is_set_user_guimi',
  'is_set_role', 'is_show_msg', 'is_show_tongji', 'is_show_balance_tongji',
  'is_show_qiankuan_tongji', 'is_kufang_manage', 'is_edit_user', 'is_del_user',
  'is_shoukuan_notice', 'is_bind_notice',
]

/** Role values: the scope, the switches that are on, every other switch off. */
export function roleValues(scope: number, on: RoleField[] | 'all'): MockRoleValues {
  const values = Object.fromEntries(FIELDS.map((f) => [f, on === 'all' || on.includes(f) ? 1 : 0])) as MockRoleValues
  values.is_staff_auth = scope
  return values
}

export const ROLE_FIELDS: readonly RoleField[] = FIELDS

function legacy(values: MockRoleValues): LegacyPermissions {
  const { is_staff_auth, is_recharge, is_change_xiaofei, is_statistics, is_show_project, is_show_shareholder } = values
  const { is_show_shop_manage, is_show_staff_manage, is_set_user_coupon, is_set_user_guimi, is_set_role, is_show_msg, is_cancel_huaka } = values
  return {
    is_staff_auth, is_recharge, is_change_xiaofei, is_statistics, is_show_project, is_show_shareholder,
    is_show_shop_manage, is_show_staff_manage, is_set_user_coupon, is_set_user_guimi, is_set_role, is_show_msg, is_cancel_huaka,
  }
}

function seedRoles(): MockRole[] {
  return [
    { id: 1, name: '店长', values: roleValues(2, 'all') },
    {
      id: 2,
      name: '美容师',
      values: roleValues(1, ['is_recharge', 'is_change_xiaofei', 'is_card_manage', 'is_bulu_project_card', 'is_show_tongji', 'is_edit_user']),
    },
    { id: 3, name: '前台', values: roleValues(0, ['is_recharge', 'is_change_xiaofei', 'is_shoukuan_notice']) },
  ]
}

const PHOTO = (name: string) => `https://img.quorvel.cn/shop/${name}.jpg`

function staffOf(roles: MockRole[], id: number, fields: Partial<MockStaff>): MockStaff {
  const role = roles.find((r) => r.id === fields.role_id)
  return {
    id,
    empPhone: '',
    profession: '美容师',
    branch_id: 11,
    sex: 1,
    birthday: '1995-06-18',
    state: 0,
    role_id: 0,
    is_manager: 0,
    urlPhoto: '',
    permissions: legacy(role?.values ?? roleValues(0, [])),
    ...fields,
  }
}

function seedSalon(): AdminStoreData {
  const roles = seedRoles()
  const staff = [
    staffOf(roles, 21, { empPhone: '13800000001', profession: '店长', role_id: 1, is_manager: 1, birthday: '1988-03-09' }),
    staffOf(roles, 22, { empPhone: '13916880022', profession: '高级美容师', role_id: 2, branch_id: 11 }),
    staffOf(roles, 23, { empPhone: '13916880023', profession: '前台', role_id: 3, branch_id: 12 }),
    staffOf(roles, 24, { empPhone: '13916880024', profession: '美容师', role_id: 2, branch_id: 13, birthday: '1997-11-02' }),
    staffOf(roles, 25, { empPhone: '13916880025', profession: '美容师', role_id: 0, branch_id: 12, sex: 0, state: 1 }),
    staffOf(roles, 26, { empPhone: '13916880026', profession: '区域经理', role_id: 1, branch_id: 11, birthday: '1990-08-21' }),
  ]
  const deleted = [
    { name: { id: 27, empName: '何静', self: 0 }, record: staffOf(roles, 27, { empPhone: '13916880027', profession: '美容师', role_id: 2, branch_id: 13 }) },
  ]
  const shops: MockShop[] = [
    {
      id: 11, tel: '021-62880101', businessHourStart: '09:30', businessHourEnd: '21:00',
      province: '上海市', city: '上海市', district: '静安区', addressInfo: '南京西路1266号恒隆广场3楼',
      shopImages: [PHOTO('11-1'), PHOTO('11-2'), PHOTO('11-3')], logo: 'https://img.quorvel.cn/shop/logo-101.png', is_main_store: 1,
    },
    {
      id: 12, tel: '021-62470012', businessHourStart: '10:00', businessHourEnd: '21:30',
      province: '上海市', city: '上海市', district: '静安区', addressInfo: '愚园路68号',
      shopImages: [PHOTO('12-1')], logo: '', is_main_store: 0,
    },
    {
      id: 13, tel: '', businessHourStart: '10:00', businessHourEnd: '20:00',
      province: '上海市', city: '上海市', district: '长宁区', addressInfo: '愚园路1018号',
      shopImages: [], logo: '', is_main_store: 0,
    },
  ]
  return { roles, mine: roleValues(2, 'all'), staff, deleted, shops, is_open_store: 1, nextId: 100 }
}

function seedSmallShop(storeId: number): AdminStoreData {
  const roles = seedRoles()
  const shopId = storeId * 10 + 1
  const staff = [
    staffOf(roles, storeId * 10 + 2, { empPhone: '13900000003', profession: '店长', role_id: 1, is_manager: 1, branch_id: shopId }),
    staffOf(roles, storeId * 10 + 3, { empPhone: `1370${storeId}0003`, profession: '美容师', role_id: 2, branch_id: shopId }),
  ]
  const shops: MockShop[] = [
    {
      id: shopId, tel: '021-64380201', businessHourStart: '09:00', businessHourEnd: '21:00',
      province: '上海市', city: '上海市', district: '徐汇区', addressInfo: '衡山路88号',
      shopImages: [PHOTO(`${shopId}-1`)], logo: '', is_main_store: 1,
    },
  ]
  return { roles, mine: roleValues(2, 'all'), staff, deleted: [], shops, is_open_store: 0, nextId: storeId * 10 + 50 }
}

/** Administration data by store id. */
export const adminStores = store<Record<number, AdminStoreData>>(() => ({
  101: seedSalon(),
  201: seedSmallShop(201),
  202: seedSmallShop(202),
  203: seedSmallShop(203),
}))
