/**
 * The mall's orders in every state (two staged ones with their repayment stages), the
 * write-off codes of the orders waiting to be picked up, and the write-off records.
 * Cancelling, confirming a payment, a write-off and its revocation change this state.
 */
import type { RepayStage, ShopOrder, WriteOffOrder, WriteOffRecord } from '@/api/types/orders'
import { store } from '../db'

const PICTURE = './static/images/head.jpg'

/**
 * The type requires `order_id` because the visible number is derived from it: 501 gives
 * SC202600000501. A patch may still override `orderId`, being spread last.
 */
export function makeOrder(patch: Partial<ShopOrder> & Pick<ShopOrder, 'order_id'>): ShopOrder {
  return {
    orderId: `SC2026${String(patch.order_id).padStart(8, '0')}`,
    adviser: '王芳',
    goodStatus: 2,
    pay_type: 0,
    showType: 'pickup',
    goodsPic: PICTURE,
    goodsName: '玻尿酸补水护理',
    goodsPrice: '298.00',
    pay_price: '298.00',
    discountPrice: '0.00',
    shezhang: '0.00',
    yufu: '0.00',
    instalments_money: '0.00',
    instalments_nper: 0,
    fenqi: '',
    status: 0,
    addTime: '2026-12-20 10:12:30',
    comTime: '2026-12-20 10:15:02',
    receipt_time: '',
    userInfo: '李雪 13800001234',
    ...patch,
  }
}

/**
 * Each call builds new order objects, so changes made to one seeded list don't reach the next.
 */
function seedOrders(): ShopOrder[] {
  // Amounts are plain strings that nothing here recalculates, so related fields must be kept
  // consistent by hand. Order 503 pays 298.00 - 20.00 = 278.00. Order 504 splits 3600.00 into
  // 600.00 in `yufu` and 3000.00 in `shezhang`, the latter as 3 parts of 1000.00. Order 506 splits
  // 2400.00 into 400.00 and 2000.00 but has `instalments_nper` 0 and an empty `fenqi`.
  return [
    makeOrder({ order_id: 501, goodStatus: 1, pay_type: 1, showType: 'underway', goodsName: '肩颈舒缓理疗', pay_price: '168.00', goodsPrice: '168.00', comTime: '', userInfo: '赵敏 13900002222' }),
    makeOrder({ order_id: 502, goodStatus: 1, pay_type: 2, showType: 'underway', goodsName: '精油开背', pay_price: '128.00', goodsPrice: '128.00', comTime: '', userInfo: '孙丽 13700003333' }),
    makeOrder({ order_id: 503, discountPrice: '20.00', pay_price: '278.00' }),
    makeOrder({
      order_id: 504,
      goodsName: '年度美肤疗程',
      goodsPrice: '3600.00',
      pay_price: '600.00',
      shezhang: '3000.00',
      yufu: '600.00',
      instalments_money: '3000.00',
      instalments_nper: 3,
      fenqi: '1000.00',
      status: 0,
      userInfo: '周婷 13600004444',
    }),
    makeOrder({ order_id: 505, showType: 'success', goodsName: '眼部护理', pay_price: '98.00', goodsPrice: '98.00', receipt_time: '2026-12-22 15:40:11' }),
    makeOrder({
      order_id: 506,
      showType: 'returnmoney',
      goodsName: '半年身体护理卡',
      goodsPrice: '2400.00',
      pay_price: '400.00',
      shezhang: '2000.00',
      yufu: '400.00',
      instalments_money: '2000.00',
      instalments_nper: 0,
      status: 0,
      userInfo: '吴倩 13500005555',
    }),
    makeOrder({ order_id: 507, goodStatus: 0, showType: 'underway', goodsName: '头皮养护', comTime: '', userInfo: '郑爽 13400006666' }),
  ]
}

export const orders = store<ShopOrder[]>(seedOrders)

/**
 * Keyed by `order_id`, and 504 is the only key, so a lookup for 506 gives undefined. The three
 * stages add up to the order's `instalments_money` of 3000.00. In `info`, `already_pay` 1 matches
 * the one stage with `way`, `time` and `realDate` filled in, and `total_pay` 2 matches the two
 * still blank; paying a stage affects both places.
 */
export const repayStages = store<Record<number, RepayStage>>(() => ({
  504: {
    info: { already_pay: 1, total_pay: 2 },
    list: [
      { curNum: 1, totalNum: 3, money: '1000.00', lastDate: '2027-01-20', way: '微信', time: '2026-12-24 09:30:00', realDate: '2026-12-24' },
      { curNum: 2, totalNum: 3, money: '1000.00', lastDate: '2027-02-20', way: '', time: '', realDate: '' },
      { curNum: 3, totalNum: 3, money: '1000.00', lastDate: '2027-03-20', way: '', time: '', realDate: '' },
    ],
  },
}))

/**
 * The shop name is held in `storename` and `branch.storename`, and the customer in `user_info` and
 * `user_name`; a patch must change both of a pair to keep them in agreement. `goods` is replaced
 * whole, so a patch with another name has to repeat `images`.
 */
export function makeWriteOffOrder(patch: Partial<WriteOffOrder> & Pick<WriteOffOrder, 'id'>): WriteOffOrder {
  return {
    storename: '悦颜美容（万达店）',
    goods: { goods_name: '玻尿酸补水护理', images: PICTURE },
    pay_price: '298.00',
    order_no: `HX2026${String(patch.id).padStart(8, '0')}`,
    createtime_text: '2026-12-21 11:02:45',
    pay_time_text: '2026-12-21 11:03:10',
    receipt_time_text: '',
    branch: { storename: '悦颜美容（万达店）' },
    user_info: '李雪 13800001234',
    user_name: '李雪',
    ...patch,
  }
}

/** The orders waiting for their write-off, by code. */
export const writeOffCodes = store<Record<string, WriteOffOrder>>(() => ({
  '58312046': makeWriteOffOrder({ id: 601 }),
  A3K9P2QX: makeWriteOffOrder({ id: 602, goods: { goods_name: '精油开背', images: PICTURE }, pay_price: '128.00', user_info: '孙丽 13700003333', user_name: '孙丽' }),
}))

/**
 * The order number has the same form as in `makeWriteOffOrder`, so ids must not overlap between
 * the two: the waiting orders use 601 and 602, the seeded records 701 to 712.
 */
export function makeRecord(patch: Partial<WriteOffRecord> & Pick<WriteOffRecord, 'id'>): WriteOffRecord {
  return {
    order_no: `HX2026${String(patch.id).padStart(8, '0')}`,
    goodsPic: PICTURE,
    goods_name: '玻尿酸补水护理',
    goods_price: '298.00',
    pay_price: '298.00',
    discountPrice: '0.00',
    pay_time_text: '2026-12-18 14:20:00',
    receipt_time_text: '2026-12-19 16:05:00',
    hx_staff_name: '王芳',
    userinfo: '李雪 13800001234',
    ...patch,
  }
}

/**
 * Both lists have four entries and are read with the same index, so customer and goods stay paired
 * and the pairs repeat every four records.
 */
const CUSTOMERS = ['李雪 13800001234', '赵敏 13900002222', '孙丽 13700003333', '周婷 13600004444']
/**
 * The records built from these count down together: index 0 has id 712 and receipt day 24, index
 * 11 has id 701 and day 13. Only index 0 is discounted, 298.00 - 10.00 = 288.00. The day is 24 -
 * i, so a list of more than 24 records would run out of valid days.
 */
const GOODS = ['玻尿酸补水护理', '肩颈舒缓理疗', '精油开背', '眼部护理']

/** Twelve records, newest first: more than one page. */
export const writeOffRecords = store<WriteOffRecord[]>(() =>
  Array.from({ length: 12 }, (_, i) =>
    makeRecord({
      id: 712 - i,
      goods_name: GOODS[i % GOODS.length],
      userinfo: CUSTOMERS[i % CUSTOMERS.length],
      discountPrice: i === 0 ? '10.00' : '0.00',
      pay_price: i === 0 ? '288.00' : '298.00',
      receipt_time_text: `2026-12-${String(24 - i).padStart(2, '0')} 16:05:00`,
    }),
  ),
)
