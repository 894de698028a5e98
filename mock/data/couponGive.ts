/**
 * Giving store coupons away: the member types as the customer picker's tabs and each
 * type's customers, made from the customers of mock/data/members.ts.
 *
 * For measuring a long unpaged list in the demo, localStorage `__standin_type_customers`
 * holding a number N, written before the app loads, gives the member type 普通会员 (id 1)
 * of store 101 N more generated customers in the picker. Read once when the stand-in
 * starts; where there is no localStorage (Node) or no key (tests), none.
 */
import type { CustomerPickRow, MemberTypeTab } from '@/api/types/couponGive'
import { store } from '../db'
import { memberStores, type MockMember } from './members'

export const TYPE_CUSTOMERS_KEY = '__standin_type_customers'
/** The store and member type the generated customers join. */
export const LONG_LIST = { storeId: 101, levelId: 1, firstId: 7001 }

function readCount(): number {
  if (typeof localStorage === 'undefined') return 0
  try {
    const n = Math.floor(Number(localStorage.getItem(TYPE_CUSTOMERS_KEY)))
    return Number.isFinite(n) && n > 0 ? Math.min(n, 5000) : 0
  } catch {
    return 0
  }
}

const NAMES = ['林', '陈', '王', '李', '张', '刘', '杨', '赵', '黄', '周']
const GIVEN = ['静怡', '雨桐', '梓涵', '可欣', '思琪', '佳慧', '晓彤', '若曦']

export function makePickRow(fields: Partial<CustomerPickRow> & Pick<CustomerPickRow, 'id'>): CustomerPickRow {
  return { username: '', phone: '', ...fields }
}

/** Generated customers of the long list; none unless the count switch is set. */
export const longListCustomers = store<CustomerPickRow[]>(() =>
  Array.from({ length: readCount() }, (_v, i) =>
    makePickRow({
      id: LONG_LIST.firstId + i,
      username: NAMES[i % NAMES.length] + GIVEN[Math.floor(i / NAMES.length) % GIVEN.length],
      phone: `1381234${String(i + 1).padStart(4, '0')}`,
    }),
  ),
)

const listed = (m: MockMember) => m.listed && !m.deleted && !m.visitor

/** The member types of a store, as tabs. */
export function typeTabs(storeId: number): MemberTypeTab[] {
  return (memberStores.value[storeId]?.levels ?? []).map((l) => ({ id: l.id, name: l.levelName }))
}

/** The listed customers of one member type; the long list's extras after the seeded ones. */
export function customersOfLevel(storeId: number, levelId: number): CustomerPickRow[] {
  const members = memberStores.value[storeId]?.members ?? []
  const rows = members.filter((m) => listed(m) && m.levelId === levelId).map((m) => makePickRow({ id: m.id, username: m.memberName, phone: m.memberPhone }))
  const extra = storeId === LONG_LIST.storeId && levelId === LONG_LIST.levelId ? longListCustomers.value : []
  return [...rows, ...extra]
}

/** Whether a store knows a customer by id (a seeded customer or one of the long list). */
export function isCustomerOf(storeId: number, id: number): boolean {
  const members = memberStores.value[storeId]?.members ?? []
  return members.some((m) => m.id === id && listed(m)) || (storeId === LONG_LIST.storeId && longListCustomers.value.some((r) => r.id === id))
}
