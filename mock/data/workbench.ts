/**
 * The workbench switches and partner counters of the stand-in's stores. 201 and 202
 * have every switch on (202 is an edition-1 store, see accounts.ts), 203 runs in
 * partner mode without the mall, 101 is a single salon without a stock room.
 */
import type { UserInfo } from '@/api/types/account'
import type { HhrStatic, WorkData } from '@/api/types/workbench'
import { store } from '../db'

/** Every switch and right on, partner mode off. */
export function makeWorkData(patch: Partial<WorkData> = {}): WorkData {
  return {
    is_shangcheng: 1,
    closed_store: 0,
    is_show_project: 1,
    is_statistics: 1,
    is_storemanage: 1,
    is_commission: 1,
    is_set_user_coupon: 1,
    is_sales: 1,
    last30: '3680.00',
    is_show_shareholder: 1,
    is_hhr: 0,
    is_show_tongji: 1,
    is_show_qiankuan_tongji: 1,
    is_show_balance_tongji: 1,
    is_show_shop_manage: 1,
    is_show_staff_manage: 1,
    is_chongzhimiandan: 1,
    is_kehuduan_chongzhi: 1,
    is_show_kufang: 1,
    is_kufang_manage: 1,
    is_card_manage: 1,
    is_bulu_project_card: 1,
    is_bind_notice: 1,
    confirm_commission: 1,
    issue_hhr_commission: 1,
    ...patch,
  }
}

/** A signed-in owner's record of a single store. */
export function makeUserInfo(patch: Partial<UserInfo> = {}): UserInfo {
  return {
    id: 1,
    a_type: 0,
    store_num: 1,
    mobile: '13800000001',
    roleType: 0,
    leader: '林晓',
    zhiWeiName: '店长',
    shopName: 'Quorvel美容·静安店',
    phoneNum: '021-62880101',
    date: '',
    ...patch,
  }
}

export const DEFAULT_WORK_STORE = 101

export const workStations = store<Record<number, WorkData>>(() => ({
  101: makeWorkData({ last30: '860.00', is_show_kufang: 0, is_chongzhimiandan: 0 }),
  201: makeWorkData(),
  202: makeWorkData({ last30: '1200.50' }),
  203: makeWorkData({
    is_hhr: 1,
    is_shangcheng: 0,
    is_show_kufang: 0,
    is_chongzhimiandan: 0,
    is_kehuduan_chongzhi: 0,
    last30: 0,
  }),
}))

export const hhrStatics = store<Record<number, HhrStatic>>(() => ({
  101: { unConfirm: 0, unIssue: 0 },
  201: { unConfirm: 0, unIssue: 0 },
  202: { unConfirm: 0, unIssue: 0 },
  203: { unConfirm: 3, unIssue: 0 },
}))
