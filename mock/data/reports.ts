/**
 * Staged bills of store 101 (those of the staged mall order 504 among them), the three
 * staged-payment report answers, each staff member's prepaid orders, the debt summary table
 * and the store's consumption logs. A repayment marks a bill paid.
 *
 * The debt table is made from the customers' debts in the ledgers (ledgers.ts);
 * `__standin_debt_rows` holding a number N, written before the app loads, gives it N
 * customers instead (the benchmark's switch).
 */
import type { ConsumeRecord, PrepaidOrder, ReportRow, ReportTable, StageBill, StaffStageRow } from '@/api/types/reports'
import { store } from '../db'

export const DEBT_ROWS_KEY = '__standin_debt_rows'

export function makeBill(patch: Partial<StageBill> & Pick<StageBill, 'id'>): StageBill {
  return {
    date: '2027-01-20',
    status: 1,
    factDate: '',
    orderId: 'SC202600000504',
    userName: '周婷',
    tel: '13600004444',
    goodsName: '年度美肤疗程',
    num: 2,
    totalNum: 3,
    money: '1000.00',
    adviser: '王芳',
    ...patch,
  }
}

/** `staffId` is the responsible staff member's id (the server filters by it; the row shows the name). */
export type MockBill = StageBill & { staffId: number }

function seedBills(): MockBill[] {
  const of = (staffId: number, patch: Partial<StageBill> & Pick<StageBill, 'id'>): MockBill => ({ ...makeBill(patch), staffId })
  return [
    of(23, { id: 9001, num: 1, date: '2026-12-20', status: 0, factDate: '2026-12-24' }),
    of(23, { id: 9002, num: 2, date: '2027-01-20' }),
    of(23, { id: 9003, num: 3, date: '2027-02-20' }),
    of(21, { id: 9011, orderId: 'SC202600000611', userName: '苏婉清', tel: '13916880001', goodsName: '半年身体护理卡', num: 1, totalNum: 2, money: '800.00', adviser: '林晓', date: '2026-12-10', status: 2 }),
    of(21, { id: 9012, orderId: 'SC202600000611', userName: '苏婉清', tel: '13916880001', goodsName: '半年身体护理卡', num: 2, totalNum: 2, money: '800.00', adviser: '林晓', date: '2027-01-10' }),
    of(22, { id: 9021, orderId: 'SC202600000612', userName: '陈思琪', tel: '13916880002', goodsName: '抗衰紧致疗程', num: 1, totalNum: 4, money: '1200.00', adviser: '陈婷', date: '2026-11-28', status: 0, factDate: '2026-11-27' }),
    of(22, { id: 9022, orderId: 'SC202600000612', userName: '陈思琪', tel: '13916880002', goodsName: '抗衰紧致疗程', num: 2, totalNum: 4, money: '1200.00', adviser: '陈婷', date: '2026-12-28' }),
  ]
}

export const bills = store<MockBill[]>(seedBills)

/** Report rows per staff member; the prepayment tab's rows carry `staff_id`. */
export const yufuRows: StaffStageRow[] = [
  { staff_id: 23, staffName: '王芳', status: 0, orderNum: 2, proNum: '6000.00', customer: 2, advanceNum: '1000.00' },
  { staff_id: 21, staffName: '林晓', status: 0, orderNum: 1, proNum: '2000.00', customer: 1, advanceNum: '400.00' },
  { staff_id: 26, staffName: '赵敏', status: 1, orderNum: 0, proNum: '0.00', customer: 0, advanceNum: '0.00' },
]

export const paybackRows: StaffStageRow[] = [
  { staffName: '王芳', status: 0, yingOrderNum: 3, yingOrderPrice: '3000.00', realOrderNum: 1, realOrderPrice: '1000.00', numPercent: 33, pricePercent: 33 },
  { staffName: '陈婷', status: 0, yingOrderNum: 2, yingOrderPrice: '2400.00', realOrderNum: 1, realOrderPrice: '1200.00', numPercent: 50, pricePercent: 50 },
]

export const noPayRows: StaffStageRow[] = [
  { staffName: '王芳', status: 0, orderNum: 2, proNum: '6000.00', shexiao: '5000.00' },
  { staffName: '林晓', status: 0, orderNum: 1, proNum: '2000.00', shexiao: '1600.00' },
]

export function makePrepaidOrder(patch: Partial<PrepaidOrder> & Pick<PrepaidOrder, 'id'>): PrepaidOrder {
  return {
    pay_date: '2026-12-20 10:15:02',
    instalments_status: 1,
    order_no: `SC2026${String(patch.id).padStart(8, '0')}`,
    username: '周婷',
    phone: '13600004444',
    goods_name: '年度美肤疗程',
    total_price: '3600.00',
    pay_price: '600.00',
    weikuan: '3000.00',
    ...patch,
  }
}

/** Each staff member's prepaid orders; order 504 is the staged mall order whose stages the order stand-in keeps. */
export const prepaidOrders: Record<number, PrepaidOrder[]> = {
  23: [
    makePrepaidOrder({ id: 504 }),
    makePrepaidOrder({ id: 506, username: '吴倩', phone: '13500005555', goods_name: '半年身体护理卡', total_price: '2400.00', pay_price: '400.00', weikuan: '2000.00', instalments_status: 2 }),
  ],
  21: [makePrepaidOrder({ id: 611, username: '苏婉清', phone: '13916880001', goods_name: '半年身体护理卡', total_price: '2000.00', pay_price: '400.00', weikuan: '1600.00' })],
}

const DEBT_NAMES = ['苏婉清', '陈思琪', '王雅婷', '李梦瑶', '张可欣', '刘诗涵', '杨紫萱', '赵雨桐', '黄嘉怡', '周欣妍', '吴佳琪', '徐梓涵', '孙语嫣']

/** The benchmark's row count, or null: the table holds the customers the ledgers hold debts of. */
function readDebtCount(): number | null {
  if (typeof localStorage === 'undefined') return null
  try {
    const n = Math.floor(Number(localStorage.getItem(DEBT_ROWS_KEY)))
    return Number.isFinite(n) && n > 0 ? Math.min(n, 2000) : null
  } catch {
    return null
  }
}

export const DEBT_HEADERS: ReportTable['headers'] = [
  { name: '客户', field: 'username', width: '80px', fixWidth: true },
  { name: '手机号', field: 'phone', width: '110px', fixWidth: false },
  { name: '欠款总额', field: 'debt_total', width: '80px', fixWidth: false },
  { name: '已还', field: 'repaid', width: '70px', fixWidth: false },
  { name: '未还', field: 'owed', width: '70px', fixWidth: false },
  { name: '笔数', field: 'count', width: '50px', fixWidth: false },
  { name: '最近欠款', field: 'last_date', width: '100px', fixWidth: false },
  { name: '操作', field: 'user_id', width: '70px', fixWidth: false },
]

/** A made-up row of the debt table for the customer 1001 + `i` (the demo customers' names and numbers). */
export function makeDebtRow(i: number): ReportRow {
  const owed = 200 + ((i * 137) % 1800)
  return {
    user_id: 1001 + i,
    username: i < DEBT_NAMES.length ? DEBT_NAMES[i] : `客户${i + 1}`,
    phone: `1391688${String(i + 1).padStart(4, '0')}`,
    debt_total: `${owed + 300}.00`,
    repaid: '300.00',
    owed: `${owed}.00`,
    count: 1 + (i % 3),
    last_date: `2026-12-${String(1 + (i % 25)).padStart(2, '0')}`,
    not_stats: 0,
  }
}

/**
 * Rows of the debt table: null for the customers with debts in the ledgers; a number (a test,
 * or the benchmark's switch) cuts the table to that many, or pads it with made-up customers.
 */
export const debtRows = store<{ count: number | null }>(() => ({ count: readDebtCount() }))

/** Made-up customers that pad the table past the real debtors get ids no customer has. */
export const PADDED_DEBT_ROW = 1000

export function makeConsumeRecord(patch: Partial<ConsumeRecord> & Pick<ConsumeRecord, 'order_sn'>): ConsumeRecord {
  return {
    createTime: '2026-12-24 15:20:11',
    buyer_name: '苏婉清',
    name: [{ name: '玻尿酸补水护理' }],
    total_amount: '298.00',
    couponMoney: '0.00',
    order_amount: '298.00',
    paydetail: '余额支付298.00',
    sales_type: 0,
    empName: '林晓',
    mark: '',
    ...patch,
  }
}

/** The store's consumption logs by record kind (1 projects, 2 goods, 3 single visits, 4 treat cards). */
export const consumeLogs: Record<number, ConsumeRecord[]> = {
  1: [
    makeConsumeRecord({ order_sn: 'XF202612240001', name: [{ name: '玻尿酸补水护理' }, { name: '肩颈舒缓理疗' }], total_amount: '466.00', couponMoney: '20.00', order_amount: '446.00', paydetail: '微信446.00' }),
    makeConsumeRecord({ order_sn: 'XF202612230002', buyer_name: '陈思琪', name: [{ name: '年度美肤疗程' }], total_amount: '3600.00', order_amount: '600.00', paydetail: '首付600.00', sales_type: 1, empName: '王芳', mark: '分3段' }),
  ],
  2: [
    makeConsumeRecord({ order_sn: 'SP202612220003', buyer_name: '王雅婷', name: [{ name: '修护精华液' }], total_amount: '380.00', order_amount: '380.00', paydetail: '现金380.00', empName: '陈婷' }),
  ],
  3: [
    makeConsumeRecord({ order_sn: 'DC202612210004', buyer_name: '李梦瑶', name: [{ name: '单次面部清洁' }], total_amount: '88.00', order_amount: '88.00', paydetail: '支付宝88.00' }),
  ],
  4: [],
}
