/** Points, balance logs and deductions of the customers, per store; balances live with the customers. */
import type { BalanceLogRow, CreditLogRow } from '@/api/types/storedValue'
import { store } from '../db'

export type PointLot = { integral: number; endtime: string }

export type DeductionRow = {
  empName: string
  createTime: string
  balance: string
  recharge_balance: string
  integral: number
  mark: string
}

export type StoredValue = {
  /** Points by lot; a lot without an end date never expires. */
  points: PointLot[]
  /** Newest first. */
  log: BalanceLogRow[]
  deductions: DeductionRow[]
  /** Changes of a partner's credit, newest first. */
  credit: CreditLogRow[]
}

const key = (storeId: number, memberId: number) => `${storeId}:${memberId}`

export const storedValues = store<Record<string, StoredValue>>(() => ({
  [key(101, 1002)]: {
    points: [
      { integral: 12, endtime: '2030-01-31' },
      { integral: 30, endtime: '2030-06-30' },
    ],
    log: [
      { type: '充值', operator: '林晓', remark: '年卡续费', addtime: '2026-11-02 15:20:11', balance: '+500.00' },
      { type: '消费', operator: '陈婷', remark: '', addtime: '2026-10-18 11:05:43', balance: '-168.00' },
    ],
    deductions: [],
    credit: [],
  },
}))

export function storedValueOf(storeId: number, memberId: number): StoredValue {
  const k = key(storeId, memberId)
  storedValues.value[k] ??= { points: [], log: [], deductions: [], credit: [] }
  return storedValues.value[k]
}
