/**
 * Roles, staff records and shops. Staff and shop names live in the customer data
 * (mock/data/members.ts), so an added, renamed, deleted or restored staff member or an
 * added shop shows in the customer screens' pickers as well.
 */
import { HttpResponse } from 'msw'
import type { delStaff, getRoleType, moveUsersFromStaff, myRole } from '@/api/accountApi'
import type {
  addShop,
  addStaffNew,
  delRole,
  editShopImgs,
  getEmpInfo,
  getRole,
  getRoleList,
  guwenlistForManage,
  makeBranchEwm,
  setRole,
  storeDetail,
  storeInfoList,
  unDelStaff,
  updateEmpInfo,
  updateShop,
} from '@/api/shopApi'
import type { LegacyPermissions, ShopCard, StaffRow } from '@/api/types/admin'
import { sessionOf } from '../data/accounts'
import { adminStores, ROLE_FIELDS, type AdminStoreData, type MockShop, type MockStaff } from '../data/admin'
import { DEFAULT_STORE_ID } from '../data/members'
import { CODE, ok, onGet, onPost, params, refuse } from '../envelope'
import { dataOf as membersOf } from './member'
import { text } from '../units'

export function adminOf(request: Request): AdminStoreData {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  return adminStores.value[storeId] ?? adminStores.value[DEFAULT_STORE_ID]
}

const int = (v: unknown): number => (Number.isInteger(Number(v)) ? Number(v) : 0)
/** A name the server takes: not empty and not only blanks (kept as sent otherwise). */
const blank = (v: unknown): boolean => text(v).trim() === ''
const PHONE = /^1[1-9]\d{9}$/

const LEGACY: Array<keyof LegacyPermissions> = [
  'is_staff_auth', 'is_recharge', 'is_change_xiaofei', 'is_statistics', 'is_show_project', 'is_show_shareholder',
  'is_show_shop_manage', 'is_show_staff_manage', 'is_set_user_coupon', 'is_set_user_guimi', 'is_set_role', 'is_show_msg',
  'is_cancel_huaka',
]
const legacyOf = (q: Record<string, unknown>) => Object.fromEntries(LEGACY.map((f) => [f, int(q[f])])) as LegacyPermissions

function staffRow(request: Request, s: MockStaff): StaffRow {
  const admin = adminOf(request)
  const role = admin.roles.find((r) => r.id === s.role_id)
  return {
    id: s.id,
    empName: membersOf(request).staff.find((n) => n.id === s.id)?.empName ?? '',
    empPhone: s.empPhone,
    urlPhoto: s.urlPhoto,
    state: s.state,
    rolename: role?.name ?? '无',
    is_staff_auth: role?.values.is_staff_auth ?? 0,
  }
}

function shopCard(request: Request, s: MockShop): ShopCard {
  return {
    id: s.id,
    name: membersOf(request).shops.find((n) => n.id === s.id)?.name ?? '',
    areatext: s.province === s.city ? `${s.city}${s.district}` : `${s.province}${s.city}${s.district}`,
    addressInfo: s.addressInfo,
    time: `${s.businessHourStart}-${s.businessHourEnd}`,
    specialPlanePhone: s.tel || null,
    is_main_store: s.is_main_store,
    logo: s.logo,
    imgs: [...s.shopImages],
  }
}

/** The staff fields of a save ("addStaffNew", "updateEmployeenew"); a refusal text when one is unusable. */
function staffFields(q: Record<string, unknown>): { fields: Omit<MockStaff, 'id' | 'is_manager' | 'urlPhoto'>; name: string } | string {
  if (blank(q.empName)) return '员工姓名不能为空'
  if (!PHONE.test(text(q.empPhone))) return '手机号格式不正确'
  if (blank(q.profession)) return '职位不能为空'
  return {
    name: text(q.empName),
    fields: {
      empPhone: text(q.empPhone),
      profession: text(q.profession),
      branch_id: int(q.storeId),
      sex: int(q.empSex),
      birthday: text(q.dateOfBirth),
      state: int(q.state),
      role_id: int(q.roleID),
      permissions: legacyOf(q),
    },
  }
}

export const adminHandlers = [
  onPost<typeof getRoleList>('shop/shop_role_list', ({ request }) =>
    ok({ list: adminOf(request).roles.map((r) => ({ id: r.id, name: r.name })) }),
  ),
  onGet<typeof getRole>('shop/shop_role_set', async ({ request }) => {
    const wanted = int((await params(request)).id)
    const role = adminOf(request).roles.find((r) => r.id === wanted)
    return role ? ok({ name: role.name, ...role.values }) : refuse('角色不存在')
  }),
  onPost<typeof setRole>('shop/shop_role_set', async ({ request }) => {
    const q = await params(request)
    const admin = adminOf(request)
    if (blank(q.name)) return refuse('角色名称不能为空')
    const values = Object.fromEntries(ROLE_FIELDS.map((f) => [f, int(q[f])])) as AdminStoreData['roles'][number]['values']
    if (int(q.type) === 1) {
      const role = admin.roles.find((r) => r.id === int(q.id))
      if (!role) return refuse('角色不存在')
      // Fields the body leaves out (edition 1 sends six) keep their value.
      for (const f of ROLE_FIELDS) if (f in q) role.values[f] = values[f]
      role.name = text(q.name)
      return ok(null)
    }
    admin.roles.push({ id: (admin.nextId += 1), name: text(q.name), values })
    return ok(null)
  }),
  onPost<typeof delRole>('shop/del_role', async ({ request }) => {
    const admin = adminOf(request)
    const id = int((await params(request)).id)
    if (admin.staff.some((s) => s.role_id === id)) return refuse('该角色下还有员工，不能删除')
    if (!admin.roles.some((r) => r.id === id)) return refuse('角色不存在')
    admin.roles = admin.roles.filter((r) => r.id !== id)
    return ok(null)
  }),
  onGet<typeof myRole>('staff/myrole', ({ request }) => ok({ ...adminOf(request).mine })),
  onGet<typeof getRoleType>('staff/getRoleType', ({ request }) => ok({ is_set_role: int(adminOf(request).mine.is_set_role) > 0 ? 1 : 0 })),

  onGet<typeof guwenlistForManage>('member/guwenlistForManage', async ({ request }) => {
    const q = await params(request)
    const shop = int(q.shopId)
    const word = text(q.userName)
    const rows = adminOf(request)
      .staff.filter((s) => !shop || s.branch_id === shop)
      .map((s) => staffRow(request, s))
      .filter((r) => !word || r.empName.includes(word) || r.empPhone.includes(word))
    return ok(rows)
  }),
  onGet<typeof getEmpInfo>('staff/selectEmpInfoById', async ({ request }) => {
    const wanted = int((await params(request)).id)
    const found = adminOf(request).staff.find((s) => s.id === wanted)
    if (!found) return refuse('员工不存在')
    const { id: _id, urlPhoto: _photo, permissions, ...record } = found
    return ok({ ...record, ...permissions, empName: staffRow(request, found).empName })
  }),
  onGet<typeof addStaffNew>('staff/addStaffNew', async ({ request }) => {
    const q = await params(request)
    const admin = adminOf(request)
    const check = staffFields(q)
    if (typeof check === 'string') return refuse(check)
    const gone = admin.deleted.find((d) => d.record.empPhone === check.fields.empPhone)
    if (gone) {
      return HttpResponse.json({
        code: CODE.needConfirm,
        msg: `该手机号属于已删除的员工${gone.name.empName}，是否恢复该员工？`,
        data: { type: 'unDel', staff_id: gone.record.id },
      })
    }
    if (admin.staff.some((s) => s.empPhone === check.fields.empPhone)) return refuse('该手机号已是本店员工')
    const id = (admin.nextId += 1)
    admin.staff.push({ id, is_manager: 0, urlPhoto: '', ...check.fields, state: 0 })
    membersOf(request).staff.push({ id, empName: check.name, self: 0 })
    return ok(null)
  }),
  onPost<typeof unDelStaff>('staff/unDelStaff', async ({ request }) => {
    const admin = adminOf(request)
    const id = int((await params(request)).staff_id)
    const gone = admin.deleted.find((d) => d.record.id === id)
    if (!gone) return refuse('该员工无需恢复')
    admin.deleted = admin.deleted.filter((d) => d !== gone)
    admin.staff.push(gone.record)
    membersOf(request).staff.push(gone.name)
    return ok(null)
  }),
  onGet<typeof updateEmpInfo>('staff/updateEmployeenew', async ({ request }) => {
    const q = await params(request)
    const found = adminOf(request).staff.find((s) => s.id === int(q.id))
    if (!found) return refuse('员工不存在')
    const check = staffFields(q)
    if (typeof check === 'string') return refuse(check)
    Object.assign(found, check.fields)
    const name = membersOf(request).staff.find((n) => n.id === found.id)
    if (name) name.empName = check.name
    return ok(null)
  }),
  onPost<typeof delStaff>('staff/delStaff', async ({ request }) => {
    const admin = adminOf(request)
    const members = membersOf(request)
    const wanted = int((await params(request)).staff_id)
    const found = admin.staff.find((s) => s.id === wanted)
    if (!found) return refuse('员工不存在')
    if (found.is_manager) return refuse('店长不能删除')
    const name = members.staff.find((n) => n.id === found.id) ?? { id: found.id, empName: '', self: 0 }
    admin.staff = admin.staff.filter((s) => s !== found)
    members.staff = members.staff.filter((n) => n.id !== found.id)
    admin.deleted.push({ name, record: found })
    return ok(null)
  }),
  onPost<typeof moveUsersFromStaff>('staff/moveUsersFromStaff', async ({ request }) => {
    const q = await params(request)
    const from = int(q.old_staff_id)
    const to = int(q.new_staff_id)
    const admin = adminOf(request)
    if (!admin.staff.some((s) => s.id === to)) return refuse('请选择接收客户的员工')
    if (from === to) return refuse('不能转移给员工本人')
    for (const m of membersOf(request).members) if (m.staffId === from) m.staffId = to
    return ok(null)
  }),

  onGet<typeof storeInfoList>('shop/storelistNew', ({ request }) => {
    const admin = adminOf(request)
    return ok({ list: admin.shops.map((s) => shopCard(request, s)), is_open_store: admin.is_open_store })
  }),
  onGet<typeof storeDetail>('shop/selectShopByIdNew', async ({ request }) => {
    const wanted = int((await params(request)).id)
    const found = adminOf(request).shops.find((s) => s.id === wanted)
    if (!found) return refuse('门店不存在')
    const { id: _id, ...detail } = found
    return ok({ ...detail, shopImages: [...found.shopImages], name: shopCard(request, found).name })
  }),
  onGet<typeof addShop>('shop/addShopNew', async ({ request }) => {
    const q = await params(request)
    const admin = adminOf(request)
    if (blank(q.name)) return refuse('门店名称不能为空')
    const id = (admin.nextId += 1)
    admin.shops.push({
      id,
      tel: text(q.phone),
      businessHourStart: text(q.dateStart),
      businessHourEnd: text(q.dateEnd),
      province: text(q.province),
      city: text(q.city),
      district: text(q.district),
      addressInfo: text(q.address),
      shopImages: [],
      logo: '',
      is_main_store: 0,
    })
    membersOf(request).shops.push({ id, name: text(q.name) })
    return ok(id)
  }),
  onGet<typeof updateShop>('shop/updateShopNew', async ({ request }) => {
    const q = await params(request)
    const found = adminOf(request).shops.find((s) => s.id === int(q.id))
    if (!found) return refuse('门店不存在')
    if (blank(q.name)) return refuse('门店名称不能为空')
    Object.assign(found, {
      tel: text(q.phone),
      businessHourStart: text(q.dateStart),
      businessHourEnd: text(q.dateEnd),
      province: text(q.province),
      city: text(q.city),
      district: text(q.district),
      addressInfo: text(q.address),
    })
    const name = membersOf(request).shops.find((n) => n.id === found.id)
    if (name) name.name = text(q.name)
    return ok(null)
  }),
  onPost<typeof editShopImgs>('shop/editShopImgs', async ({ request }) => {
    const q = await params(request)
    const found = adminOf(request).shops.find((s) => s.id === int(q.shopId))
    if (!found) return refuse('门店不存在')
    if (!Array.isArray(q.images)) return refuse('图片参数错误')
    found.shopImages = q.images.map(text).slice(0, 9)
    return ok(null)
  }),
  onGet<typeof makeBranchEwm>('shop/makeBranchEwm', async ({ request }) => {
    const id = int((await params(request)).branch_id)
    if (!adminOf(request).shops.some((s) => s.id === id)) return refuse('门店不存在')
    return ok(`https://img.quorvel.cn/qrcode/branch-${id}.png`)
  }),
]

/**
 * What a picture sent to "shop/uploadNew" does beside being stored: with `shopId` it joins
 * that shop's photos, with `type` 3 as well it becomes the shop's logo.
 */
export function attachShopPicture(request: Request, form: FormData, address: string): void {
  const shop = adminOf(request).shops.find((s) => s.id === int(form.get('shopId')))
  if (!shop) return
  if (text(form.get('type')) === '3') shop.logo = address
  else if (shop.shopImages.length < 9) shop.shopImages.push(address)
}
