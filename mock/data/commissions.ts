/**
 * Partner commissions of the stand-in's partner-mode store 203: 25 records (3 waiting for
 * confirmation, 12 confirmed, 10 paid out), and the staff the person picker offers (its
 * customers and partners are the store's own, mock/data/members.ts). Confirming, paying out and changing a person change this state.
 */
import type { HhrCommission, HhrCommissionStatus, StaffRow } from '@/api/types/commission'
import { store } from '../db'

export const COMMISSION_STORE = 203

export interface CommissionData {
  records: Array<HhrCommission & { id: number }>
  staff: StaffRow[]
}

// Names of store 203's own customers and partners (mock/data/members.ts), who the picker offers.
const PARTNER_NAMES = ['刘诗涵', '张可欣']
const CUSTOMER_NAMES = ['苏婉清', '陈思琪', '王雅婷', '杨紫萱', '赵雨桐', '黄嘉怡', '周欣妍']

/** The adviser list; 周敏 and 孙悦 are store 203's staff. */
const STAFF: StaffRow[] = [
  { id: 2032, staffname: '周敏', profession: '店长', tel: '13900000003' },
  { id: 2033, staffname: '孙悦', profession: '美容师', tel: '13903000031' },
  { id: 2034, staffname: '钱琳', profession: '', tel: '13903000032' },
  { id: 2035, staffname: '韩冰', profession: '顾问', tel: '13903000033' },
]

const ORDERS = ['100.00', '268.00', '520.00', '399.00', '1280.00', '188.00', '660.00', '980.00', '158.00', '2300.00']
const share = (amount: string, percent: number) => ((Math.round(Number(amount) * 100) * percent) / 10000).toFixed(2)

function seed(now: number): CommissionData {
  const records = Array.from({ length: 25 }, (_v, i): HhrCommission & { id: number } => {
    const status: HhrCommissionStatus = i < 3 ? 0 : i < 15 ? 1 : 2
    const order_amount = ORDERS[i % ORDERS.length]
    const hhr = share(order_amount, 10)
    const user = share(order_amount, 5)
    const staffShare = share(order_amount, 3)
    return {
      id: 9001 + i,
      // Newest first: one every seven hours back from now.
      create_time: Math.floor(now / 1000) - (i + 1) * 7 * 3600,
      status,
      hhrname: PARTNER_NAMES[i % PARTNER_NAMES.length],
      username: CUSTOMER_NAMES[i % CUSTOMER_NAMES.length],
      staffname: STAFF[i % 2].staffname,
      hhr_commission: hhr,
      user_commission: user,
      staff_commission: staffShare,
      store_commission: share(order_amount, 20),
      order_amount,
    }
  })
  return { records, staff: STAFF.map((m) => ({ ...m })) }
}

export const commissions = store<CommissionData>(() => seed(Date.now()))
