/**
 * Dividends of the stand-in's store 101: members earning dividends on their subordinate
 * customers' offline orders over the last three months (pending, settling, settled), the
 * most each member may have paid from balance, and the WeChat payout orders awaiting their
 * payment. Payouts and cancels change this state.
 */
import type { BonusRecord, BonusStatus, StatKind } from '@/api/types/dividend'
import { store } from '../db'

export interface MockEarner {
  id: number
  name: string
  phone: string
  usertype: string
  /** The member's balance, the most a payout may deduct from it (yuan). */
  balance: string
}

export type MockBonusRecord = BonusRecord & {
  id: number
  parent_id: number
  /** The list kind the records screen asks for: 0 ordinary dividends, 10 investment rebates. */
  kind: 0 | 10
  data_type: StatKind
}

/** A payout waiting for its WeChat payment. */
export interface MockPayoutOrder {
  order_no: string
  ids: number[]
  frozen_time: number
}

export interface DividendData {
  earners: MockEarner[]
  records: MockBonusRecord[]
  orders: MockPayoutOrder[]
  nextOrder: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM" of `back` months before now, and a time of that month no later than now. */
function monthBack(now: Date, back: number): { month: string; at: (day: number, clock: string) => string } {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
  const month = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  return { month, at: (day, clock) => `${month}-${pad(back === 0 ? Math.min(day, now.getDate()) : day)} ${clock}` }
}

export const EARNERS: MockEarner[] = [
  { id: 1001, name: '苏婉清', phone: '13916880001', usertype: '金卡会员', balance: '500.00' },
  { id: 1002, name: '陈思琪', phone: '13916880002', usertype: '钻石会员', balance: '50.00' },
  { id: 1003, name: '王雅婷', phone: '13916880003', usertype: '', balance: '0.00' },
  { id: 1004, name: '李梦瑶', phone: '13916880004', usertype: '银卡会员', balance: '120.00' },
  { id: 1005, name: '张可欣', phone: '13916880005', usertype: '金卡会员', balance: '80.00' },
  { id: 1006, name: '刘诗涵', phone: '13916880006', usertype: '银卡会员', balance: '0.00' },
]

const CUSTOMERS: Array<[string, string]> = [
  ['孙语嫣', '13916880013'], ['胡晓彤', '13916880014'], ['高若曦', '13916880016'], ['林慧敏', '13916880017'],
  ['何婧', '13916880018'], ['郭芳菲', '13916880019'], ['马丽娜', '13916880020'],
]

function seed(now: Date): DividendData {
  const m = [monthBack(now, 0), monthBack(now, 1), monthBack(now, 2)]
  let id = 5000
  const records: MockBonusRecord[] = []
  const add = (parent_id: number, month: 0 | 1 | 2, day: number, status: BonusStatus, customer: number, amount: string, rate: number, bonus: string, kind: 0 | 10 = 0, data_type: StatKind = 'offline') => {
    const [userName, phone] = CUSTOMERS[customer]
    records.push({
      id: (id += 1),
      parent_id,
      time: m[month].at(day, `${pad(10 + (id % 9))}:${pad((id * 7) % 60)}`),
      status,
      is_jiesuan: status === 0 ? 0 : 1,
      userName,
      phone,
      amount,
      fhtype: data_type === 'online' ? '商城佣金' : kind === 10 ? '投资返利' : customer % 2 ? '间推分红' : '直推分红',
      bonusNum: rate,
      bonus,
      kind,
      data_type,
    })
  }
  // 苏婉清: pending this month, settling and settled before; investment rebates too.
  add(1001, 0, 3, 0, 0, '1280.00', 5, '64.00')
  add(1001, 0, 8, 0, 1, '598.00', 5, '29.90')
  add(1001, 0, 15, 0, 2, '360.00', 10, '36.00')
  add(1001, 1, 12, 1, 0, '880.00', 5, '44.00')
  add(1001, 2, 6, 2, 3, '1500.00', 5, '75.00')
  add(1001, 2, 21, 2, 1, '420.00', 10, '42.00')
  add(1001, 1, 18, 0, 4, '3000.00', 2, '60.00', 10)
  add(1001, 2, 9, 2, 4, '3000.00', 2, '60.00', 10)
  // 陈思琪: pending this month and last, one settled.
  add(1002, 0, 2, 0, 5, '2680.00', 5, '134.00')
  add(1002, 0, 10, 0, 6, '799.00', 10, '79.90')
  add(1002, 1, 25, 0, 5, '1200.00', 5, '60.00')
  add(1002, 2, 14, 2, 6, '980.00', 5, '49.00')
  // 王雅婷: pending last month, nothing on her balance.
  add(1003, 1, 5, 0, 2, '688.00', 5, '34.40')
  add(1003, 1, 19, 0, 3, '1088.00', 5, '54.40')
  // 李梦瑶: everything settled.
  add(1004, 2, 3, 2, 0, '1680.00', 5, '84.00')
  add(1004, 2, 27, 2, 1, '560.00', 5, '28.00')
  add(1004, 1, 8, 2, 6, '2200.00', 5, '110.00')
  // 张可欣: one settling this month, one settled.
  add(1005, 0, 1, 1, 4, '900.00', 10, '90.00')
  add(1005, 1, 16, 2, 5, '640.00', 5, '32.00')
  // Commissions on mall orders: paid (1 or 2) and waiting.
  const online = (parent_id: number, month: 0 | 1 | 2, day: number, status: BonusStatus, customer: number, amount: string, bonus: string) =>
    add(parent_id, month, day, status, customer, amount, 10, bonus, 0, 'online')
  online(1002, 0, 4, 0, 0, '399.00', '39.90')
  online(1002, 1, 11, 1, 1, '268.00', '26.80')
  online(1006, 0, 6, 0, 3, '599.00', '59.90')
  online(1006, 1, 20, 2, 4, '188.00', '18.80')
  online(1006, 2, 13, 2, 5, '1299.00', '129.90')
  return { earners: EARNERS.map((e) => ({ ...e })), records, orders: [], nextOrder: 1 }
}

/** The dividend data by store id; only store 101 pays dividends. */
export const dividends = store<Record<number, DividendData>>(() => ({ 101: seed(new Date()) }))
