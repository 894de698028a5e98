/**
 * Statistics of store 101 over the last 60 days: the four summary reports, the staff entries of
 * their filters, and the records behind the store performance, which may be kept out of it and
 * counted again. Records keep their day as "days before today", so every range is read against
 * the clock of the request (fake clocks of the tests included).
 */
import type { ReportHeader } from '@/api/types/reports'
import type { StaffEntry } from '@/api/types/stats'
import { store } from '../db'

export const STATS_DAYS = 60

/** The first entry stands for all staff. */
export const statsStaff: StaffEntry[] = [
  { id: 0, empName: '全部员工', branch_id: 0 },
  { id: 21, empName: '林晓', branch_id: 1 },
  { id: 22, empName: '陈婷', branch_id: 1 },
  { id: 23, empName: '王芳', branch_id: 2 },
  { id: 24, empName: '张丽', branch_id: 2 },
]

const STAFF = statsStaff.slice(1)
const MEMBERS = ['苏婉清', '王丽', '李静怡', '赵雅琪', '陈思琪', '周梦瑶', '吴晓雯', '郑佳慧', '孙雨桐', '何欣然']
const PROJECTS = ['面部深层清洁', '肩颈舒缓护理', '水光补水疗程', '背部精油SPA', '眼周紧致护理']
const TREATS = ['闺蜜下午茶体验卡', '新客面部体验卡', '肩颈放松体验卡']
const GOODS = ['玻尿酸精华液', '修护面霜', '洁面慕斯', '防晒乳']
const ONLINE = ['商城·补水面膜礼盒', '商城·精油套装', '商城·护手霜']

/** A row of a summary report: its day (days before today), hour and staff, and the fields it shows. */
export interface StatRow {
  day: number
  hour: number
  staffId: number
  fields: Record<string, unknown>
}

const staffAt = (i: number) => STAFF[i % STAFF.length]
const memberAt = (i: number) => MEMBERS[i % MEMBERS.length]

/** 45 consumption rows: pages of 20, 20 and 5 over the whole 60 days; three of them today. */
function consumeRows(): StatRow[] {
  return Array.from({ length: 45 }, (_, i) => ({
    day: (i * 4) % STATS_DAYS,
    hour: 9 + (i % 10),
    staffId: Number(staffAt(i).id),
    fields: { username: memberAt(i), project_name: PROJECTS[i % PROJECTS.length], time: 1 + (i % 3), staffname: staffAt(i).empName },
  }))
}

function treatRows(): StatRow[] {
  return Array.from({ length: 12 }, (_, i) => ({
    day: (i * 5) % STATS_DAYS,
    hour: 10 + (i % 8),
    staffId: Number(staffAt(i + 1).id),
    fields: { staffname: staffAt(i + 1).empName, goods_name: TREATS[i % TREATS.length], username: memberAt(i + 3), goods_num: 5 + (i % 4), sales_num: 2 + (i % 3) },
  }))
}

function rechargeRows(): StatRow[] {
  return Array.from({ length: 18 }, (_, i) => ({
    day: (i * 3) % STATS_DAYS,
    hour: 11 + (i % 7),
    staffId: Number(staffAt(i + 2).id),
    fields: { staffname: staffAt(i + 2).empName, username: memberAt(i + 5), balance: `${(1 + (i % 5)) * 500}.00` },
  }))
}

function balanceRows(): StatRow[] {
  const remarks = ['项目消费扣减', '会员充值', '充值赠送', '']
  return Array.from({ length: 26 }, (_, i) => ({
    day: (i * 2) % STATS_DAYS,
    hour: 9 + (i % 11),
    staffId: 0,
    fields: { username: memberAt(i + 1), balance: i % 4 === 0 ? `-${(2 + (i % 6)) * 99}.00` : `${(1 + (i % 4)) * 300}.00`, remark: remarks[i % remarks.length] },
  }))
}

export const statRows = store(() => ({
  consume: consumeRows(),
  qingkeka: treatRows(),
  staffRecharge: rechargeRows(),
  balanceChange: balanceRows(),
}))

export type StatKind = keyof typeof statRows.value

/** A record behind a source of the store performance. */
export interface SourceRecord {
  id: number
  /** 0 project, 1 recharge, 2 repayment, 3 goods, 4 single visit, 5 mall order. */
  source: number
  day: number
  hour: number
  /** Yuan in cents; a recharge also carries its gift part. */
  cents: number
  giftCents: number
  username: string
  goodsName: string
  staffname: string
  not_stats: 0 | 1
  not_stats_remark: string
}

function sourceRecords(): SourceRecord[] {
  const records: SourceRecord[] = []
  const names: Record<number, string[]> = { 0: PROJECTS, 1: ['会员充值'], 2: ['分期还款'], 3: GOODS, 4: PROJECTS, 5: ONLINE }
  const counts: Record<number, number> = { 0: 26, 1: 14, 2: 6, 3: 12, 4: 9, 5: 8 }
  let id = 8001
  for (const [source, count] of Object.entries(counts).map(([s, c]) => [Number(s), c])) {
    for (let i = 0; i < count; i++) {
      records.push({
        id: id++,
        source,
        // The first three of each source fall today and the two days before, so every period shows some.
        day: i < 3 ? i : (i * 7 + source) % STATS_DAYS,
        hour: 9 + ((i + source) % 10),
        cents: (source === 1 ? (1 + (i % 4)) * 50000 : (2 + ((i * 3 + source) % 9)) * 9900),
        giftCents: source === 1 ? (i % 4) * 5000 : 0,
        username: memberAt(i + source),
        goodsName: names[source][i % names[source].length],
        staffname: staffAt(i + source).empName,
        not_stats: 0,
        not_stats_remark: '',
      })
    }
  }
  // One order kept out before, with its reason.
  Object.assign(records[1], { not_stats: 1, not_stats_remark: '员工内部体验' })
  return records
}

export const performance = store(() => ({ records: sourceRecords() }))

const h = (name: string, field: string, width: string, fixWidth = false): ReportHeader => ({ name, field, width, fixWidth })

/** The columns the server defines for each source. */
export function sourceHeaders(source: number): ReportHeader[] {
  if (source === 1) return [h('客户', 'username', '90px', true), h('通用金额', 'amount', '90px'), h('赠送金额', 'gift', '90px'), h('员工', 'staffname', '70px'), h('时间', 'add_time', '140px'), h('不计入原因', 'not_stats_remark', '110px')]
  if (source === 2) return [h('客户', 'username', '90px', true), h('还款金额', 'amount', '90px'), h('员工', 'staffname', '70px'), h('时间', 'add_time', '140px'), h('不计入原因', 'not_stats_remark', '110px')]
  const item = source === 3 ? '商品' : source === 5 ? '商城商品' : '项目'
  return [h('客户', 'username', '90px', true), h(item, 'goods_name', '140px'), h('金额', 'amount', '90px'), h('员工', 'staffname', '70px'), h('时间', 'add_time', '140px'), h('不计入原因', 'not_stats_remark', '110px')]
}

/** The shops of the advanced filter; the first stands for all. */
export const statsBranches = [
  { text: '全部门店', value: 0 },
  { text: '静安总店', value: 1 },
  { text: '南京西路店', value: 2 },
]

export const statsCategories = [
  { id: 11, name: '面部护理' },
  { id: 12, name: '身体护理' },
  { id: 13, name: '仪器项目' },
]

/** A project card sold or a service given by a staff member. */
export interface StaffStatRow {
  day: number
  hour: number
  staffId: number
  branchId: number
  categoryId: number
  username: string
  goodsName: string
  /** Sales: the amount in cents; services: the times served. */
  amount: number
}

function staffStatRows(count: number, sale: boolean): StaffStatRow[] {
  return Array.from({ length: count }, (_, i) => {
    const staff = staffAt(i + (sale ? 0 : 1))
    return {
      day: sale ? (i * 3) % STATS_DAYS : (i * 2) % STATS_DAYS,
      hour: 9 + (i % 10),
      staffId: Number(staff.id),
      branchId: Number(staff.branch_id),
      categoryId: statsCategories[i % statsCategories.length].id,
      username: memberAt(i + 2),
      goodsName: PROJECTS[i % PROJECTS.length],
      amount: sale ? (6 + (i % 9)) * 19900 : 1 + (i % 3),
    }
  })
}

export const staffStats = store(() => ({ sale: staffStatRows(48, true), service: staffStatRows(52, false) }))

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '马']
const GIVEN = ['丽', '静', '敏', '婷', '雪', '芳', '娜', '欣', '颖', '琳', '悦', '倩']
const personAt = (i: number) => `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}${i % 3 === 0 ? GIVEN[(i + 3) % GIVEN.length] : ''}`
const phoneAt = (i: number) => `139${String(10000000 + i * 7919).slice(-8)}`

/** 25 customers with their general and gift balances: pages of 10, 10 and 5. */
export const customerBalances = store(() =>
  Array.from({ length: 25 }, (_, i) => ({
    headPortraitUrl: '',
    username: personAt(i),
    phone: phoneAt(i),
    balance: `${(3 + ((i * 7) % 20)) * 100}.00`,
    recharge_balance: `${(i % 5) * 50}.00`,
  })),
)

/** A customer's birthday: days from today, and the calendar it is kept by (1 solar, 2 lunar). */
export interface BirthdayRecord {
  inDays: number
  calendar: 1 | 2
  username: string
  phone: string
  staffname: string
}

/** 45 birthdays within 30 days (pages of 20, 20 and 5), and 7 later ones. */
export const birthdays = store<BirthdayRecord[]>(() =>
  Array.from({ length: 52 }, (_, i) => ({
    inDays: i < 45 ? (i * 2) % 30 : 31 + i,
    calendar: i % 3 === 0 ? 2 : 1,
    // One customer has no name and two have no staff member in charge.
    username: i === 4 ? '' : personAt(i + 30),
    phone: phoneAt(i + 40),
    staffname: i === 6 || i === 9 ? '' : String(staffAt(i).empName),
  })),
)

/** Visits of customers: days before today and the customer. */
export const visits = store(() =>
  Array.from({ length: 70 }, (_, i) => ({ day: (i * 5) % STATS_DAYS, hour: 9 + (i % 10), username: personAt(i + 60), phone: phoneAt(i + 100) })),
)

/** 30 spenders, the biggest first, over the whole 60 days (scaled down for shorter ranges). */
export const spenders = Array.from({ length: 30 }, (_, i) => ({ username: personAt(i + 90), phone: phoneAt(i + 150), cents: (30 - i) * 35800 + (i % 4) * 1250 }))

/** Project sales over 60 days, the biggest first. */
export const projectSales = [...PROJECTS, '玫瑰精油开背', '头皮养护疗程'].map((name, i) => ({ goods_name: name, cents: (9 - i) * 128800 + i * 99 }))

/**
 * Recommending customers: the first four are customers of the demo whose recommended
 * customers "statistics/childCustom" lists.
 */
export const recommenders = [
  { id: 1001, name: '苏婉清', phone: '13916880001', count: 9 },
  { id: 1002, name: '陈思琪', phone: '13916880002', count: 7 },
  { id: 1003, name: '王雅婷', phone: '13916880003', count: 6 },
  { id: 1004, name: '李梦瑶', phone: '13916880004', count: 5 },
  ...Array.from({ length: 8 }, (_, i) => ({ id: 1500 + i, name: personAt(i + 200), phone: phoneAt(i + 200), count: 4 - Math.floor(i / 2) })),
]
