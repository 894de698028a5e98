/**
 * Income, withdrawals, activities and the bank-card wallet of each store. Amounts are kept
 * in cents; times are stamped from the clock when the data is seeded, so the records fall
 * into this month and this year.
 */
import type { AgencyRow } from '@/api/types/income'
import { store } from '../db'

const DAY = 24 * 60 * 60 * 1000

export interface IncomeEntry {
  /** 1 order income, 2 repayment income. */
  type: 1 | 2
  goods_name: string
  hx_status: 'has' | 'noneed' | 'nohas'
  at: number
  cents: number
  payCents: number
  commissionCents: number
}

export interface Withdrawal {
  at: number
  cents: number
}

export interface Agency extends AgencyRow {
  id: number
  cents: number
}

export type WalletStage = 'none' | 'identity' | 'bound'

export interface Wallet {
  stage: WalletStage
  /** The serial of the confirmation the last card submission asked for. */
  authSn: string
  /** The bank's name kept after binding; the card number is never kept, only its masked form. */
  bankName: string
  showName: string
  /** The masked card of a submission still awaiting its code. */
  pending: string
}

export interface StoreIncome {
  /** The administrator's mobile; empty: withdrawals cannot start. */
  mobile: string
  fee: string
  incomeCents: number
  entries: IncomeEntry[]
  /** Newest first. */
  withdrawals: Withdrawal[]
  agencies: Agency[]
  wallet: Wallet
}

const GOODS = ['小气泡清洁护理', '玻尿酸补水套餐', '肩颈舒缓理疗', '光子嫩肤疗程', '头皮养护SPA', '眼部抗衰护理']

function seedEntries(now: number): IncomeEntry[] {
  const statuses = ['noneed', 'has', 'nohas'] as const
  return Array.from({ length: 12 }, (_, i) => {
    const type = i % 4 === 3 ? 2 : 1
    const cents = 26800 + i * 3150
    return {
      type,
      goods_name: GOODS[i % GOODS.length],
      hx_status: statuses[i % 3],
      // Two entries a week back from now: the newest always falls in this month and year.
      at: now - i * 3.5 * DAY,
      cents,
      payCents: cents + 1200,
      commissionCents: 1200,
    }
  })
}

function seedWithdrawals(now: number): Withdrawal[] {
  return Array.from({ length: 20 }, (_, i) => ({ at: now - (i * 5 + 1) * DAY, cents: 30000 }))
}

function seed(now: number): StoreIncome {
  return {
    mobile: '13800000001',
    fee: '0.007',
    incomeCents: 1286050,
    entries: seedEntries(now),
    withdrawals: seedWithdrawals(now),
    agencies: [
      {
        id: 301,
        thumb: 'https://img.quorvel.cn/agency/301.jpg',
        type_text: '体验活动',
        agency_name: '冬季焕肤体验会',
        leader: '林晓',
        mobile: '13800000001',
        address_text: '上海市静安区南京西路1266号',
        cents: 128000,
      },
      {
        id: 302,
        thumb: 'https://img.quorvel.cn/agency/302.jpg',
        type_text: '会员活动',
        agency_name: '会员答谢下午茶',
        leader: '陈婷',
        mobile: '13800000002',
        address_text: '上海市静安区威海路388号',
        cents: 56050,
      },
    ],
    wallet: { stage: 'none', authSn: '', bankName: '', showName: '', pending: '' },
  }
}

/** Per store id; a store first asked about gets the demo's data. */
export const incomes = store<Record<number, StoreIncome>>(() => ({}))

export function incomeOf(storeId: number): StoreIncome {
  incomes.value[storeId] ??= seed(Date.now())
  return incomes.value[storeId]
}

/** Yuan text of whole cents, two decimals. */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export function withdrawnCents(income: StoreIncome): number {
  return income.withdrawals.reduce((sum, w) => sum + w.cents, 0)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM" of a moment, local time. */
export function monthKey(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/** The month heading the server writes: "2026年12月". */
export function monthTitle(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}年${d.getMonth() + 1}月`
}
