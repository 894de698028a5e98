/**
 * The stores' coupon definitions (family cards in the edition-1 store 202) and the copies
 * customers hold. A customer's copies are made on first use from the definitions of the
 * customer's store; the checkout reads the usable ones (`usableCopies`), so an issued or
 * voided coupon shows there too.
 */
import type { UserCoupon } from '@/api/types/checkout'
import type { Coupon, CouponDetail, CouponGoods } from '@/api/types/coupons'
import { store } from '../db'
import { memberStores } from './members'

export type MockCoupon = Omit<CouponDetail, 'list'> & { list: CouponGoods[] }

export function makeCoupon(patch: Partial<MockCoupon> & Pick<MockCoupon, 'id' | 'name'>): MockCoupon {
  return { rule: '10.00', condition: '0.00', use_type: 1, kind: 0, type: 1, ac_time: 0, free_pick_up: 0, mark: '', list: [], ...patch }
}

const face = (goods_id: number, goods_name: string, price: string, num: number): CouponGoods => ({ goods_id, goods_name, price, card_type: 0, num })
const FACIAL = [face(11, '面部深层清洁', '198.00', 10), face(12, '水光补水护理', '368.00', 6)]
const SERUM: CouponGoods = { goods_id: 31, goods_name: '玻尿酸精华液', price: '298.00', card_type: 0, num: 1 }

export const couponDefs = store<Record<number, MockCoupon[]>>(() => ({
  101: [
    makeCoupon({ id: 1, name: '店庆通用券', rule: '20.00', condition: '100.00', type: 3, ac_time: '2027-06-30', mark: '全店通用，满100元可用' }),
    makeCoupon({ id: 2, name: '面部护理专享券', rule: '50.00', use_type: 2, type: 3, ac_time: '2027-03-31', list: FACIAL, mark: '限面部深层清洁、水光补水护理' }),
    makeCoupon({ id: 3, name: '护肤品立减券', rule: '30.00', condition: '200.00', use_type: 3, type: 3, ac_time: '2027-01-31', list: [SERUM], kind: 1, mark: '限玻尿酸精华液' }),
    makeCoupon({ id: 4, name: '新客见面礼', rule: '15.00', free_pick_up: 1, mark: '长期有效' }),
    makeCoupon({ id: 5, name: '生日专享券', rule: '88.00', condition: '300.00', type: 2, kind: 2, mark: '生日当天可用' }),
    makeCoupon({ id: 6, name: '回店礼券', rule: '25.00', condition: '150.00', type: 4, ac_time: 30, mark: '领取后30天内有效' }),
  ],
  202: [
    makeCoupon({ id: 21, name: '闺蜜亲情卡', rule: '100.00', type: 4, ac_time: 30, kind: 2, mark: '凭卡到店抵扣100元' }),
    makeCoupon({ id: 22, name: '家人护理卡', rule: '200.00', use_type: 2, type: 4, ac_time: 60, kind: 2, list: FACIAL, mark: '限面部护理项目' }),
  ],
}))

const KINDS = ['通用', '仅限自用', '仅限赠送']
const SCOPES: Record<number, string> = { 1: '全店通用', 2: '限定项目', 3: '指定商品' }

/** Unix seconds of a "yyyy-MM-dd" day at local midnight. */
const secondsOf = (day: string) => Math.floor(new Date(`${day}T00:00:00`).getTime() / 1000)

function validityText(def: MockCoupon): string {
  const type = Number(def.type)
  if (type === 1) return '长期有效'
  if (type === 2) return '生日当天有效'
  if (type === 3) return `${def.ac_time}前有效`
  return `领取后${def.ac_time}天有效`
}

/** A definition as the list answers it. */
export function listRow(def: MockCoupon): Coupon {
  const type = Number(def.type)
  return {
    id: def.id,
    name: def.name,
    rule: def.rule,
    money: def.rule,
    condition: def.condition,
    kind_text: KINDS[Number(def.kind)] ?? '',
    use_type: def.use_type,
    text: SCOPES[def.use_type] ?? '',
    type,
    ac_time: type === 3 ? secondsOf(String(def.ac_time)) : def.ac_time,
    ac_text: validityText(def),
    mark: def.mark,
  }
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The end a copy received today shows: "长期有效" or a date. */
function deadlineOf(def: MockCoupon): string {
  const type = Number(def.type)
  if (type === 3) return String(def.ac_time)
  if (type === 4) return day(new Date(Date.now() + Number(def.ac_time) * 86_400_000))
  return '长期有效'
}

/** A customer's copy of a definition. */
export function copyOf(def: MockCoupon, id: number, patch: Partial<UserCoupon> = {}): UserCoupon {
  const deadline = deadlineOf(def)
  return {
    id,
    coupon_id: def.id,
    name: def.name,
    couponName: def.name,
    rule: def.rule,
    price: def.rule,
    condition: def.condition,
    usetype: def.use_type === 2 || def.use_type === 3 ? def.use_type : 1,
    goods_ids: def.list.map((g) => String(g.goods_id)),
    endtime: deadline,
    deadline,
    mark: def.mark,
    kind_text: KINDS[Number(def.kind)] ?? '',
    status: 0,
    is_used: 0,
    ...patch,
  }
}

/** Which store's definitions a customer's copies come from. */
export function storeOfMember(memberId: number): number {
  const found = Object.entries(memberStores.value).find(([, data]) => data.members.some((m) => m.id === memberId))
  return found ? Number(found[0]) : 101
}

/** Usable copies of the first definitions, then one used, one given away, one expired, one used but still marked 0. */
function seedCopies(memberId: number): UserCoupon[] {
  const defs = couponDefs.value[storeOfMember(memberId)] ?? []
  const base = memberId * 10
  const [a, b, c] = defs
  const copies = defs.slice(0, 3).map((def, i) => copyOf(def, base + i + 1))
  if (a) copies.push(copyOf(a, base + 4, { status: 1, is_used: 1 }))
  if (b) copies.push(copyOf(b, base + 5, { status: 2 }))
  if (c) copies.push(copyOf(c, base + 6, { status: 3, is_used: 1, deadline: '2025-12-31', endtime: '2025-12-31' }))
  if (a) copies.push(copyOf(a, base + 7, { status: 0, is_used: 1 }))
  return copies
}

export const customerCoupons = store<{ books: Record<number, UserCoupon[]>; nextId: number }>(() => ({ books: {}, nextId: 900_001 }))

/** The copies a customer holds, made on first use. */
export function copiesOf(memberId: number): UserCoupon[] {
  return (customerCoupons.value.books[memberId] ??= seedCopies(memberId))
}

export const isUsableCopy = (c: UserCoupon) => c.status === 0 && Number(c.is_used) !== 1

/** The customer's coupons the checkout offers. */
export function usableCopies(memberId: number): UserCoupon[] {
  return copiesOf(memberId).filter(isUsableCopy)
}
