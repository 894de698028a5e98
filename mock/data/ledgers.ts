/**
 * A customer's ledgers in the stand-in: debts with their repayments, special funds with
 * their spendings, service-archive entries, service records and invitations, keyed by the
 * customer's id. Every flow of the screens changes this state, so a reload shows it.
 */
import type { Debt, FundSpending, InviteRecordRow, ServiceRecordRow, SpecialFund } from '@/api/types/ledgers'
import { store } from '../db'
import { toCents } from '../units'

/** `not_stats` 1: the store keeps this debt out of its statistics (the summary greys its customer). */
export type MockDebt = Debt & { user_id: number; not_stats?: number }
/**
 * `goods_ids` and the comma-separated `goods_names` name the same goods twice, and `makeFund`
 * derives neither from the other, so a caller that sets one must set both.
 */
export type MockFund = SpecialFund & { user_id: number; goods_ids: number[]; mark: string }
export interface MockArchive {
  id: number
  user_id: number
  name: string
  addtime: string
  beizhu: string
  photos: string[]
}
/**
 * The customer's id sits in `mid` here, while the other ledger rows carry it in `user_id`.
 */
export type MockServiceRecord = ServiceRecordRow & { mid: number }
export type MockInvite = InviteRecordRow & { user_id: number }

/** Seconds of a local "yyyy-MM-dd hh:mm". */
export const secondsOf = (text: string): number => Math.floor(new Date(text.replace(' ', 'T')).getTime() / 1000)

export function makeDebt(fields: Partial<MockDebt> & Pick<MockDebt, 'id' | 'user_id' | 'goods_name' | 'borrow'>): MockDebt {
  // Settled before the object is built, so that `borrowtime` and its text describe the same moment
  // even when the caller gives neither. A `borrowtime` passed in still wins, because `fields` is
  // spread last.
  const borrowtime_text = fields.borrowtime_text ?? '2026-11-02 15:30'
  return { repay: 0, borrowtime: secondsOf(borrowtime_text), borrowtime_text, staff_name: '林晓', mark: '', repay_log: [], ...fields }
}

/**
 * A fund starts unspent: `remain_money` copies `total_money` unless given. Spendings passed in
 * `zhuan_log` are not subtracted, so the caller lowers `remain_money` too, as fund 401 does:
 * 2000.00 less 500.00 spent leaves 1500.00.
 */
export function makeFund(fields: Partial<MockFund> & Pick<MockFund, 'id' | 'user_id' | 'name' | 'total_money'>): MockFund {
  return {
    remain_money: fields.total_money,
    is_end: 0,
    addtime: secondsOf('2026-10-08 10:00'),
    endtime: secondsOf('2027-10-08 00:00'),
    staffname: '林晓',
    goods_names: '水光补水护理',
    goods_ids: [12],
    mark: '',
    zhuan_log: [],
    ...fields,
  }
}

/**
 * `addtime` is text with seconds here, whereas the fund's own `addtime` is a number of seconds.
 */
const spending = (dec_money: string, addtime: string, mark: string): FundSpending => ({ staffname: '陈婷', dec_money, addtime, mark })

export function makeServiceRecord(fields: Partial<MockServiceRecord> & Pick<MockServiceRecord, 'id' | 'mid' | 'name'>): MockServiceRecord {
  return {
    serviceTime: '2026-12-01 14:00',
    empName: '陈婷',
    memberName: '苏婉清',
    time: 1,
    signImg: './static/images/null.png',
    is_cancel_huaka: 1,
    ...fields,
  }
}

/**
 * Flat lists over all customers, not a map per customer; readers filter by the owner's id, as
 * `owedCents` does.
 */
export interface LedgerData {
  debts: MockDebt[]
  funds: MockFund[]
  archives: MockArchive[]
  services: MockServiceRecord[]
  invites: MockInvite[]
  /**
   * Seeded at 1000, above every seeded row id (the highest is 701).
   */
  nextId: number
}

const DEBT_GOODS = ['面部深层清洁', '水光补水护理', '肩颈舒缓护理', '头皮养护疗程', '眼部抗衰护理', '玻尿酸精华液']

/**
 * One debt each for every second customer of store 101 (1002, 1004, … 1048), some partly
 * repaid; the customers 1008 and 1016 are kept out of the statistics.
 */
function seedDebts(): MockDebt[] {
  // Ids run from 311 to 334, clear of the hand-written debts 301 and 302 and of the funds from
  // 401.
  return Array.from({ length: 24 }, (_v, k) => {
    const user_id = 1002 + k * 2
    // Stays within 200 to 1999, so the repayment of 100 below never clears a debt. For k = 14,
    // 1918 % 1800 = 118 gives 318.
    const borrow = 200 + ((k * 137) % 1800)
    const repaid = k % 3 === 2 ? 100 : 0
    // The day stays within 1 to 25, valid in both months: k = 5 gives 35 % 25 = 10, hence
    // 2026-11-11. Borrowing hours run from 10 to 17, so the repayment logged at 18:00 the same day
    // comes later.
    const day = `2026-${k % 2 ? '11' : '12'}-${String(1 + ((k * 7) % 25)).padStart(2, '0')}`
    return makeDebt({
      id: 311 + k,
      user_id,
      goods_name: DEBT_GOODS[k % DEBT_GOODS.length],
      borrow: `${borrow}.00`,
      repay: repaid ? `${repaid}.00` : 0,
      borrowtime_text: `${day} ${10 + (k % 8)}:30`,
      staff_name: k % 2 ? '陈婷' : '林晓',
      repay_log: repaid ? [{ staff_name: '林晓', repay: `${repaid}.00`, createtime: secondsOf(`${day} 18:00`), mark: '现金' }] : [],
      ...(user_id === 1008 || user_id === 1016 ? { not_stats: 1 } : {}),
    })
  })
}

/** What a customer still owes over all their debts, in cents. */
export function owedCents(userId: number): number {
  // Counts `repay` and ignores `repay_log`, so a repayment must update both. Customer 1001 starts
  // at 3000.00 + 1280.50 - 500.00 = 3780.50 owed; a customer without debts gives 0.
  return ledgers.value.debts.filter((d) => d.user_id === userId).reduce((sum, d) => sum + toCents(d.borrow) - toCents(d.repay), 0)
}

export const ledgers = store<LedgerData>(() => ({
  debts: [
    makeDebt({ id: 301, user_id: 1001, goods_name: '面部护理疗程', borrow: '3000.00', borrowtime_text: '2026-11-02 15:30', mark: '分三次还' }),
    makeDebt({
      id: 302,
      user_id: 1001,
      goods_name: '全身精油SPA',
      borrow: '1280.50',
      repay: '500.00',
      borrowtime_text: '2026-10-15 11:00',
      repay_log: [{ staff_name: '林晓', repay: '500.00', createtime: secondsOf('2026-11-01 16:20'), mark: '微信转账' }],
    }),
    ...seedDebts(),
  ],
  funds: [
    makeFund({
      id: 401,
      user_id: 1001,
      name: '年卡护理专项',
      total_money: '2000.00',
      remain_money: '1500.00',
      goods_names: '水光补水护理,眼部抗衰护理',
      goods_ids: [12, 16],
      zhuan_log: [spending('500.00', '2026-11-20 15:02:11', '水光护理一次')],
    }),
    makeFund({ id: 402, user_id: 1001, name: '夏季体验金', total_money: '300.00', is_end: 1, endtime: secondsOf('2026-09-01 00:00') }),
  ],
  archives: [
    { id: 501, user_id: 1001, name: '陈婷', addtime: '2026-12-10 16:40', beizhu: '皮肤偏干，建议下次做补水', photos: [] },
  ],
  services: [
    makeServiceRecord({ id: 601, mid: 1001, name: '水光补水护理', serviceTime: '2026-12-12 10:30' }),
    makeServiceRecord({ id: 602, mid: 1001, name: '肩颈&背部舒缓 A&B 套餐', serviceTime: '2026-12-05 15:00', time: 2, empName: '王芳' }),
    makeServiceRecord({ id: 603, mid: 1001, name: '面部深层清洁', serviceTime: '2026-11-28 19:00', is_cancel_huaka: 0 }),
  ],
  invites: [
    { id: 701, user_id: 1001, staffname: '林晓', empName: '陈婷', createtime: '2026-12-08 10:12', InvitationTime: '2026-12-10 14:00', status: 1, remark: '约做水光' },
  ],
  nextId: 1000,
}))
