/**
 * The customers of the stand-in's stores, with the shops, staff, membership types and
 * tags the customer screens filter and pick from. Store 101 (the single-store owner of
 * the demo) holds a full salon: three shops, 48 customers with debts, potential and
 * invited customers, and two incomplete records that only a phone look-up finds.
 * The other stores hold a small shop each; the partners of 203 hold partner credit.
 */
import type { LevelGifts, ShopOption, StaffOption, TagOption } from '@/api/types/member'
import { store } from '../db'

export interface MockLevel {
  id: number
  levelName: string
  /** What a customer receives on joining the type. */
  gifts: LevelGifts
}

export type MockTag = TagOption

/** One customer as the stand-in keeps it; the list row and the detail record are made from it. */
export interface MockMember {
  id: number
  memberName: string
  memberPhone: string
  headPortraitUrl: string
  sex: '男' | '女'
  birthday_type: '阳历' | '阴历'
  birthday: string
  shopId: number
  /** Responsible staff member and sales adviser (0: none). */
  staffId: number
  staff2Id: number
  levelId: number
  member_expiration_time: number
  tagIds: number[]
  refereeId: number
  /** Days since the last store visit; null for a customer who never came. */
  lastVisit: number | null
  createdDaysAgo: number
  visits30: number
  followUps30: number
  source_type: number
  follow: number
  invState: number
  invitetime: string
  shangci_invitetime: string
  shangci_invitestaff: string
  shangci_inviteRemark: string
  /** Usable item cards. */
  coupon: number
  user_coupon_num: number
  user_guimi_num: number
  next_user_num: number
  balance: string
  recharge_balance: string
  rebate_total_amount: string
  rebated_money: string
  is_hhr: number
  hhr_balance: string
  goodsred: number
  /** False for an incomplete record: the list leaves it out, the phone look-up finds it. */
  listed: boolean
  /** In the recycle bin: only the bin and the phone look-up find it. */
  deleted?: boolean
  /** A visitor: listed only for the membership-type value "b". */
  visitor?: boolean
}

export interface MemberStoreData {
  shops: ShopOption[]
  staff: StaffOption[]
  levels: MockLevel[]
  tags: MockTag[]
  members: MockMember[]
}

/** A customer with plain defaults; tests and seeds give what matters. */
export function makeMember(fields: Partial<MockMember> & Pick<MockMember, 'id'>): MockMember {
  return {
    memberName: '',
    memberPhone: '',
    headPortraitUrl: '',
    sex: '女',
    birthday_type: '阳历',
    birthday: '',
    shopId: 0,
    staffId: 0,
    staff2Id: 0,
    levelId: 0,
    member_expiration_time: 0,
    tagIds: [],
    refereeId: 0,
    lastVisit: null,
    createdDaysAgo: 30,
    visits30: 0,
    followUps30: 0,
    source_type: 1,
    follow: 0,
    invState: 0,
    invitetime: '',
    shangci_invitetime: '',
    shangci_invitestaff: '',
    shangci_inviteRemark: '',
    coupon: 0,
    user_coupon_num: 0,
    user_guimi_num: 0,
    next_user_num: 0,
    balance: '0.00',
    recharge_balance: '0.00',
    rebate_total_amount: '0.00',
    rebated_money: '0.00',
    is_hhr: 0,
    hhr_balance: '0.00',
    goodsred: 0,
    listed: true,
    ...fields,
  }
}

const LEVELS: MockLevel[] = [
  { id: 0, levelName: '非会员', gifts: { project_num: 0, coupon_num: 0, guimi_num: 0 } },
  { id: 1, levelName: '普通会员', gifts: { project_num: 0, coupon_num: 0, guimi_num: 0 } },
  { id: 2, levelName: '银卡会员', gifts: { project_num: 1, coupon_num: 2, guimi_num: 0 } },
  { id: 3, levelName: '金卡会员', gifts: { project_num: 2, coupon_num: 3, guimi_num: 1 } },
  { id: 4, levelName: '钻石会员', gifts: { project_num: 3, coupon_num: 5, guimi_num: 2 } },
]

const TAGS: MockTag[] = [
  { id: 1, name: '敏感肌' },
  { id: 2, name: '抗衰老' },
  { id: 3, name: '祛痘' },
  { id: 4, name: '美白' },
  { id: 5, name: '高消费' },
  { id: 6, name: '老顾客' },
  { id: 7, name: '怕疼' },
]

// name, sex, last visit (null: never came)
const PEOPLE: Array<[string, '男' | '女', number | null]> = [
  ['苏婉清', '女', 12], ['陈思琪', '女', 3], ['王雅婷', '女', 0], ['李梦瑶', '女', 25],
  ['张可欣', '女', 45], ['刘诗涵', '女', null], ['杨紫萱', '女', 8], ['赵雨桐', '女', 15],
  ['黄嘉怡', '女', 16], ['周欣妍', '女', 120], ['吴佳琪', '女', 1], ['徐梓涵', '女', 400],
  ['孙语嫣', '女', 6], ['胡晓彤', '女', 33], ['朱静怡', '女', null], ['高若曦', '女', 2],
  ['林慧敏', '女', 61], ['何婧', '女', 9], ['郭芳菲', '女', 18], ['马丽娜', '女', 4],
  ['罗晨曦', '女', 95], ['梁婉婷', '女', 0], ['宋雨萱', '女', 21], ['郑佳慧', '女', null],
  ['谢明轩', '男', 11], ['韩雪', '女', 7], ['唐心怡', '女', 370], ['冯晓琳', '女', 5],
  ['于思彤', '女', 28], ['董欣然', '女', 14], ['萧雅琴', '女', 52], ['程雨欣', '女', 2],
  ['曹梦琪', '女', 180], ['袁芷若', '女', null], ['邓琳琳', '女', 10], ['许晴', '女', 31],
  ['傅子墨', '男', 19], ['沈佳颖', '女', 3], ['曾紫琳', '女', 66], ['彭雅雯', '女', 8],
  ['吕诗雨', '女', 1], ['苏晓月', '女', 240], ['卢欣怡', '女', 13], ['蒋梦婷', '女', null],
  ['蔡依琳', '女', 17], ['贾若琳', '女', 6], ['丁思雨', '女', 42], ['魏晓雯', '女', 0],
]

const REMARKS = ['约了周六下午做面部护理', '想了解抗衰疗程，回头再联系', '上次做完补水很满意', '下周出差，回来后再约']

/**
 * Extra customers for store 101, for measuring long lists in the demo: localStorage
 * `__standin_extra_members` holding a number N, written before the app loads, gives
 * the store N more generated customers after the seeded ones. Read once when the
 * stand-in starts; where there is no localStorage (Node) or no key (tests), none.
 */
export const EXTRA_MEMBERS_KEY = '__standin_extra_members'

function readExtraCount(): number {
  if (typeof localStorage === 'undefined') return 0
  try {
    const n = Math.floor(Number(localStorage.getItem(EXTRA_MEMBERS_KEY)))
    return Number.isFinite(n) && n > 0 ? Math.min(n, 5000) : 0
  } catch {
    return 0
  }
}

const EXTRA_MEMBERS = readExtraCount()

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林']
const GIVEN_NAMES = ['静', '丽', '婷', '敏', '芳', '娜', '雪', '颖', '佳怡', '雨涵', '欣悦', '梓萱', '思雨', '晓燕', '美琳']

/** `count` plain customers, joined long ago so they list after the seeded ones. */
function extraMembers(count: number, shops: ShopOption[], staff: StaffOption[]): MockMember[] {
  return Array.from({ length: count }, (_v, i) =>
    makeMember({
      id: 5001 + i,
      memberName: SURNAMES[i % SURNAMES.length] + GIVEN_NAMES[Math.floor(i / SURNAMES.length) % GIVEN_NAMES.length],
      memberPhone: `1352177${String(i + 1).padStart(4, '0')}`,
      sex: i % 9 === 4 ? '男' : '女',
      shopId: shops[i % shops.length].id,
      staffId: staff[i % staff.length].id,
      levelId: i % LEVELS.length,
      lastVisit: i % 11 === 7 ? null : (i * 13) % 200,
      createdDaysAgo: 400 + i,
      visits30: i % 4,
      coupon: i % 5,
      balance: `${(i * 59) % 3000}.00`,
    }),
  )
}

/** Two customers in the recycle bin and three visitors of store 101. */
function binAndVisitors(shops: ShopOption[], staff: StaffOption[]): MockMember[] {
  const base = { shopId: shops[0].id, staffId: staff[1].id, createdDaysAgo: 90 }
  return [
    makeMember({ ...base, id: 1201, memberName: '周若彤', memberPhone: '13916889911', levelId: 2, refereeId: 1001, deleted: true }),
    makeMember({ ...base, id: 1202, memberName: '', memberPhone: '13916889912', source_type: 2, deleted: true }),
    makeMember({ ...base, id: 1301, memberName: '钱思思', memberPhone: '13916889921', visitor: true, createdDaysAgo: 0, follow: 1 }),
    makeMember({ ...base, id: 1302, memberName: '孔丽华', memberPhone: '13916889922', visitor: true, createdDaysAgo: 3 }),
    makeMember({ ...base, id: 1303, memberName: '', memberPhone: '13916889923', visitor: true, source_type: 2, createdDaysAgo: 8 }),
  ]
}

function seedSalon(): MemberStoreData {
  const shops: ShopOption[] = [
    { id: 11, name: '静安南京西路店' },
    { id: 12, name: '静安寺店' },
    { id: 13, name: '愚园路店' },
  ]
  const staff: StaffOption[] = [
    { id: 21, empName: '林晓', self: 1 },
    { id: 22, empName: '陈婷', self: 0 },
    { id: 23, empName: '王芳', self: 0 },
    { id: 24, empName: '张丽', self: 0 },
    { id: 25, empName: '刘洋', self: 0 },
    { id: 26, empName: '赵敏', self: 0 },
  ]
  const members = PEOPLE.map(([memberName, sex, lastVisit], i) => {
    const id = 1001 + i
    const invited = i % 5 === 2
    const birthMonth = String((i % 12) + 1).padStart(2, '0')
    const birthDay = String((i % 27) + 1).padStart(2, '0')
    return makeMember({
      id,
      memberName,
      memberPhone: `1391688${String(i + 1).padStart(4, '0')}`,
      sex,
      birthday_type: i % 4 === 3 ? '阴历' : '阳历',
      birthday: i % 6 === 5 ? '' : `${1975 + (i % 25)}-${birthMonth}-${birthDay}`,
      shopId: shops[i % 3].id,
      staffId: staff[i % staff.length].id,
      staff2Id: staff[(i + 2) % staff.length].id,
      levelId: lastVisit === null ? 0 : (i % 4) + 1,
      member_expiration_time: i % 7 === 4 ? 1798732799 : 0,
      tagIds: TAGS.filter((_t, k) => (i + k) % 4 === 0).map((t) => t.id),
      refereeId: i > 3 && i % 3 === 1 ? 1001 + (i % 4) : 0,
      lastVisit,
      createdDaysAgo: i < 2 ? 0 : 10 + i * 7,
      visits30: lastVisit !== null && lastVisit < 30 ? (i % 5) + 1 : 0,
      followUps30: i % 3,
      source_type: i % 8 === 3 ? 2 : 1,
      follow: i % 5 === 0 ? 1 : 0,
      invState: invited ? 1 : 0,
      invitetime: invited ? (i % 2 === 0 ? `2025-07-${String((i % 20) + 5).padStart(2, '0')} 14:00` : '无') : '',
      shangci_invitetime: invited ? '2025-06-28 10:30' : '',
      shangci_invitestaff: invited ? staff[i % staff.length].empName : '',
      shangci_inviteRemark: invited ? REMARKS[i % REMARKS.length] : '',
      coupon: (i * 3) % 5,
      user_coupon_num: i % 4,
      user_guimi_num: i % 3 ? 15 : 0,
      next_user_num: i < 4 ? 3 - (i % 2) : 0,
      balance: `${(i * 137) % 5000}.00`,
      recharge_balance: `${(i * 41) % 800}.00`,
      rebate_total_amount: i % 9 === 0 ? '1200.00' : '0.00',
      rebated_money: i % 9 === 0 ? '300.00' : '0.00',
      is_hhr: i % 10 === 3 ? 1 : 0,
      hhr_balance: i % 10 === 3 ? '2000.00' : '0.00',
      goodsred: i % 2,
      headPortraitUrl: '',
    })
  })
  members.push(...extraMembers(EXTRA_MEMBERS, shops, staff))
  members.push(
    makeMember({ id: 1101, memberPhone: '13916889901', shopId: 11, listed: false }),
    makeMember({ id: 1102, memberPhone: '13916889902', shopId: 12, listed: false }),
    ...binAndVisitors(shops, staff),
  )
  return { shops, staff, levels: LEVELS, tags: TAGS, members }
}

/**
 * The partners of the partner-mode store (203), by position in its customer list, with their
 * credit: one that covers any sale of its catalogue, two just below and at a commission order
 * of 100.00, and one whose 50.00 is below most sales.
 */
const PARTNER_CREDITS: Record<number, Record<number, string>> = { 203: { 0: '5000.00', 3: '99.99', 4: '100.00', 5: '50.00' } }

function seedSmallShop(storeId: number): MemberStoreData {
  const credits = PARTNER_CREDITS[storeId] ?? {}
  const shops: ShopOption[] = [{ id: storeId * 10 + 1, name: '总店' }]
  const staff: StaffOption[] = [
    { id: storeId * 10 + 2, empName: '周敏', self: 1 },
    { id: storeId * 10 + 3, empName: '孙悦', self: 0 },
  ]
  const members = PEOPLE.slice(0, 12).map(([memberName, sex, lastVisit], i) =>
    makeMember({
      id: storeId * 100 + i + 1,
      memberName,
      memberPhone: `1370${storeId}${String(i + 1).padStart(4, '0')}`,
      sex,
      shopId: shops[0].id,
      staffId: staff[i % 2].id,
      levelId: (i % 3) + 1,
      tagIds: i % 2 ? [1] : [6],
      lastVisit,
      visits30: lastVisit !== null && lastVisit < 30 ? 2 : 0,
      coupon: i % 3,
      balance: `${i * 88}.00`,
      is_hhr: credits[i] === undefined ? 0 : 1,
      hhr_balance: credits[i] ?? '0.00',
    }),
  )
  return { shops, staff, levels: LEVELS, tags: TAGS, members }
}

/** Customer data by store id. */
export const memberStores = store<Record<number, MemberStoreData>>(() => ({
  101: seedSalon(),
  201: seedSmallShop(201),
  202: seedSmallShop(202),
  203: seedSmallShop(203),
}))

/** The store whose data answers a request that carries no store session. */
export const DEFAULT_STORE_ID = 101
