/**
 * The My area of the stand-in's stores: the shop summary of the My tab, the tutorial
 * videos, the message switches, the signed-in staff member's notification binding and
 * the staff who may receive notices, and two weeks of invitations and appointments
 * around today (stamped from the clock when the data is seeded).
 */
import type { NoticeBindState, NoticeStaffRow, NotifySettings, ShopSummary, TutorialVideo } from '@/api/types/account'
import type { InvitationRow } from '@/api/types/invitations'
import { store } from '../db'
import { memberStores } from './members'

/**
 * The patch is spread last and shallowly, so a passed field replaces its default whole, the nested
 * `info` object included.
 */
export function makeShopSummary(patch: Partial<ShopSummary> = {}): ShopSummary {
  return {
    info: { company_name: 'Quorvel美容·静安店' },
    logo: './static/images/head.jpg',
    today_amount: '2680.00',
    today_amount_num: 9,
    last_month_amount: '86320.50',
    last_month_amount_num: 312,
    month_amount: '45210.00',
    month_amount_num: 168,
    today_yaoyue: 4,
    tomorrow_yaoyue: 3,
    closed_store: 0,
    is_shangcheng: 1,
    is_tixian: 1,
    is_show_tongji: 1,
    is_del_user: 1,
    store_id: 101,
    has_agency: 1,
    technical_support: '',
    ...patch,
  }
}

/**
 * Each key must equal the `store_id` inside its summary: an entry that leaves it out of its patch
 * would keep the default 101. Unpatched fields repeat store 101's figures, so 203 also has 2680.00
 * for today.
 */
export const summaries = store<Record<number, ShopSummary>>(() => ({
  101: makeShopSummary(),
  201: makeShopSummary({ info: { company_name: 'Quorvel美容·徐汇店' }, store_id: 201, today_amount: '5120.00', today_amount_num: 14, has_agency: 0 }),
  202: makeShopSummary({ info: { company_name: 'Quorvel轻奢·浦东店' }, store_id: 202, today_amount: '1350.00', today_amount_num: 4, is_tixian: 0, has_agency: 0 }),
  203: makeShopSummary({
    info: { company_name: 'Quorvel合伙人·杭州店' },
    store_id: 203,
    is_shangcheng: 0,
    is_tixian: 0,
    has_agency: 0,
    technical_support: '杭州合伙人运营中心',
  }),
}))

export const videos = store<TutorialVideo[]>(() => [
  { url: './static/video/checkout.mp4', pic: './static/images/head.jpg', intro: '快速开单：从客户详情进入消费买单，选择项目并完成收款' },
  { url: './static/video/cards.mp4', pic: './static/images/head.jpg', intro: '项目卡划卡：为客户划卡并请客户签名确认' },
])

/**
 * Four of the switches follow `on`; `is_notify_recharge`, `is_notify_buy` and
 * `is_notify_order_commision` stay 0 for either value. The caller has to add `store_id`, which the
 * return type leaves out.
 */
const switches = (on: 0 | 1): Omit<NotifySettings, 'store_id'> => ({
  is_notify_gzh: on,
  is_notify_huaka: on,
  is_notify_recharge: 0,
  is_notify_decmoney: on,
  is_notify_buy: 0,
  is_notify_invite: on,
  is_notify_order_commision: 0,
})

export const notifySettings = store<Record<number, NotifySettings>>(() => ({
  101: { store_id: 101, ...switches(0) },
  201: { store_id: 201, ...switches(1) },
  202: { store_id: 202, ...switches(0) },
  203: { store_id: 203, ...switches(0) },
}))

const QR_PICTURE = './static/images/head.jpg'

/** The signed-in staff member's binding, by store: 101 has authorised nothing yet, 201 is bound. */
export const bindStates = store<Record<number, NoticeBindState>>(() => ({
  101: { follow_pic: QR_PICTURE, a_type: 0, is_shouquan: 0, is_follow: 0, is_bind: 0, nickname: '' },
  201: { follow_pic: QR_PICTURE, a_type: 0, is_shouquan: 1, is_follow: 1, is_bind: 1, nickname: '周敏Echo' },
  202: { follow_pic: QR_PICTURE, a_type: 0, is_shouquan: 1, is_follow: 0, is_bind: 0, nickname: '周敏Echo' },
  203: { follow_pic: QR_PICTURE, a_type: 0, is_shouquan: 0, is_follow: 0, is_bind: 0, nickname: '' },
}))

/**
 * `follows` picks the text of `follow` and nothing else; it is independent of `is_bind`. Row 502
 * follows but has `is_bind` 0, while 503 has neither.
 */
const staffRow = (id: number, staffname: string, nickname: string, is_bind: number, follows = true): NoticeStaffRow => ({
  id,
  headimgurl: QR_PICTURE,
  staffname,
  nickname,
  follow: follows ? '已关注公众号' : '未关注公众号',
  is_bind,
})

/**
 * Store 202 has an empty list rather than no key, so a lookup still gives an array.
 */
export const noticeStaff = store<Record<number, NoticeStaffRow[]>>(() => ({
  101: [staffRow(501, '林晓', '晓晓', 1), staffRow(502, '陈婷', 'Tina陈', 0), staffRow(503, '王芳', '芳芳', 0, false)],
  201: [staffRow(601, '周敏', '周敏Echo', 1), staffRow(602, '孙悦', '悦悦', 0)],
  202: [],
  203: [staffRow(801, '周敏', '周敏Echo', 0)],
}))

/**
 * `day` is the same offset that `invitetime` is built from, so code that moves a visit has to
 * change both.
 */
export interface MockInvitation extends InvitationRow {
  staff_id: number
  /** Days from today of the expected visit. */
  day: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "yyyy-MM-dd" of today moved by a number of days. */
export function dayText(offset: number, from = new Date()): string {
  // The Date constructor carries day overflow into the month and year, so offset 3 on the 30th of
  // a 31-day month gives the 2nd of the next. The time of day is dropped.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
  // Local date parts keep the text on the local day; an ISO string would be in UTC and could name
  // the neighbouring one.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const REMARKS = ['面部补水护理', '肩颈舒缓疗程', '体验新款光子嫩肤', '续卡咨询', '眼部护理复查', '头皮养护']

/** About 30 rows a store, over the week before today and the week from today. */
function seedInvitations(storeId: number): MockInvitation[] {
  // The rows borrow real members and staff of the store, so their ids and names match the member
  // data. A store without member data gets an empty list.
  const data = memberStores.value[storeId]
  if (!data) return []
  const count = storeId === 101 ? 30 : 10
  return Array.from({ length: count }, (_, i) => {
    // Members and staff are dealt out in turn by the row index. Both lists must hold at least one
    // entry, or the index becomes NaN and the field reads below throw.
    const member = data.members[i % data.members.length]
    const staff = data.staff[i % data.staff.length]
    // Offsets run from -7 to 6 and then repeat: row 0 is a week ago, row 13 is six days ahead, row
    // 14 is a week ago again. Stores with ten rows stop at 2.
    const day = (i % 14) - 7
    // The test for 2 comes first and ignores the day, so row 13 gets 2 although its visit is six
    // days ahead. Among the other past rows, every third index gets 0 and the rest 1.
    const daodian = i % 9 === 4 ? 2 : day < 0 ? (i % 3 === 0 ? 0 : 1) : day === 0 && i % 2 === 0 ? 1 : 0
    const hour = 10 + (i % 8)
    return {
      id: storeId * 1000 + i + 1,
      type: i % 3 === 1 ? 1 : 0,
      createtime: `${dayText(day - 2)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}`,
      staff_id: staff.id,
      staff_name: staff.empName,
      daodian,
      name: member.memberName,
      phone: member.memberPhone,
      invitetime: `${dayText(day)} ${pad(hour)}:${i % 2 ? '30' : '00'}`,
      remark: REMARKS[i % REMARKS.length],
      user_id: member.id,
      shangci_invitetime: `${dayText(day - 2)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}`,
      shangci_invitestaff: staff.empName,
      shangci_inviteRemark: i % 2 ? '客户说周末有空' : '',
      day,
    }
  })
}

/**
 * Every listed store gets a key, even when its list is empty. The numeric ids become string keys,
 * which a lookup by number still finds.
 */
export const invitations = store<Record<number, MockInvitation[]>>(() =>
  Object.fromEntries([101, 201, 202, 203].map((id) => [id, seedInvitations(id)])),
)
