/**
 * Roles, staff records and shops. Staff and shop names live in the customer data
 * (mock/data/members.ts), so an added, renamed, deleted or restored staff member or an
 * added shop shows in the customer screens' pickers as well.
 */
import { type AdminStoreData, adminStores } from '../data/admin'
import { sessionOf } from '../data/accounts'
import { DEFAULT_STORE_ID } from '../data/members'
import { onGet, ok, onPost, params, refuse } from '../envelope'
import type { myRole, getRoleType, delStaff, moveUsersFromStaff } from '@/api/accountApi'
import { dataOf } from './member'
import { text } from '../units'

export function adminOf(request: Request): AdminStoreData {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  return adminStores.value[storeId] ?? adminStores.value[DEFAULT_STORE_ID]
}

export const int = (v: unknown): number => (Number.isInteger(Number(v)) ? Number(v) : 0)

export const adminHandlers = [
  onGet<typeof myRole>('staff/myrole', ({ request }) => ok({ ...adminOf(request).mine })),
  onGet<typeof getRoleType>('staff/getRoleType', ({ request }) => ok({ is_set_role: int(adminOf(request).mine.is_set_role) > 0 ? 1 : 0 })),
  onPost<typeof delStaff>('staff/delStaff', async ({ request }) => {
    const admin = adminOf(request)
    const members = dataOf(request)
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
    for (const m of dataOf(request).members) if (m.staffId === from) m.staffId = to
    return ok(null)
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
