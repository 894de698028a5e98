/** What the stand-in's own records say must agree wherever a screen reads them back. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiRootUrl } from '@/config'
import { admitToken } from '../data/accounts'
import { savedGoods } from '../data/goodsForm'
import { stamp } from '../units'

/**
 * Sends real requests through fetch and checks that a change made on one route shows up with the
 * same figures on the others. The helper admits the token before each request, since the routes
 * find the store by it, then posts JSON when a body is given and otherwise sends a GET. It returns
 * the parsed envelope without checking the code, so a test that depends on success has to assert
 * it. The expected counts start from the seeded records, so changes made by one case must not
 * reach the next.
 */
async function call<T = unknown>(token: string, path: string, body?: Record<string, unknown>): Promise<{ code: string; msg: string; data: T }> {
  admitToken(token)
  const init: RequestInit = body ? { method: 'POST', body: JSON.stringify(body), headers: { token, 'content-type': 'application/json' } } : { headers: { token } }
  return (await (await fetch(`${apiRootUrl()}${path}`, init)).json()) as { code: string; msg: string; data: T }
}

const OWNER = 'tk-101-1'
type Card = { name: string; totaltime: number; card_type_name: string }

/** Orders and pays one sale of store 101 offline; the order body as the checkout sends it. */
async function sell(memberId: number, order: Record<string, unknown>) {
  // `order` is spread last, so a case can override any of these defaults.
  const body = { user_id: memberId, coupon_id: 0, staff_id: 21, remark: '', payId: 0, discount: 0, discount_price: 0, qian_price: 0, zhuan_id: 0, zhuan_money: 0, percent: 0, percent_money: '0.00', valid_type: 0, valid_days: '', valid_date: '', dateTimeBegin: '2026-01-01', ...order }
  const made = await call<number>(OWNER, 'member/beforefastconsumeforappNew', body)
  // The same price goes in as amount due and as offline payment, with nothing from the account
  // balance, so the sale is paid in full.
  const price = String(order.price)
  const paid = await call(OWNER, `member/confirmPayConsumeNew1?memberId=${memberId}&order_id=${made.data}&buyMoney=${price}&type=2&offline=${price}&accountMoney=0&remark=`)
  // A refused payment fails here instead of surfacing later as a puzzling card count.
  expect(paid.code).toBe('000000')
}

describe('role flags per store', () => {
  it.each([
    ['tk-101-1', 0, 1],
    ['tk-201-3', 0, 1],
    ['tk-203-3', 1, 0],
  ])('%s answers is_hhr %i and is_shangcheng %i', async (token, hhr, mall) => {
    expect((await call(token, 'shop/getShopRole')).data).toMatchObject({ is_hhr: hhr, is_shangcheng: mall })
  })

  it('gives the partner store partners with credit, one of them below a small sale', async () => {
    const { data } = await call<{ list: Array<{ username: string; hhr_balance: string }> }>('tk-203-3', 'user.Hhr/index', { pageSize: 50 })
    // Exact comparison: the order of the partners, their number and the two decimals all count.
    expect(data.list.map((p) => [p.username, p.hhr_balance])).toEqual([['苏婉清', '5000.00'], ['李梦瑶', '99.99'], ['张可欣', '100.00'], ['刘诗涵', '50.00']])
  })
})

describe('a paid sale', () => {
  const itemCard = { type: 0, goods_id: 24, goods_name: '小气泡清洁', amount: 99, price: 99, money: '99.00', card_type: 0, num: 1, dateTimeEnd: '长期有效' }

  // Customer 1002 starts each case with three usable cards. A visit card or a dated card makes
  // four; a single visit and goods add none. The dated card has `num` 0 and therefore shows 0
  // visits.
  it.each([
    ['an item card of 1 visit', itemCard, 4, { name: '小气泡清洁', totaltime: 1, card_type_name: '次卡' }],
    ['a 季卡 to a date', { ...itemCard, goods_id: 14, goods_name: '头皮养护疗程', card_type: 2, num: 0, dateTimeEnd: '2027-03-27' }, 4, { name: '头皮养护疗程', totaltime: 0, card_type_name: '季卡' }],
    ['a single visit', { ...itemCard, is_danci: 1 }, 3, null],
    ['goods', { ...itemCard, type: 1, goods_id: 32, goods_name: '氨基酸洁面乳' }, 3, null],
  ])('%s leaves the customer %i usable cards', async (_case, order, count, card) => {
    await sell(1002, order)
    const cards = await call<Card[]>(OWNER, 'member/getMemberItemCard?memberId=1002&type=0')
    expect(cards.data).toHaveLength(count)
    // Expects the new card at the head of the list.
    if (card) expect(cards.data[0]).toMatchObject(card)
    // The count must agree in three places: the card list, the customer's detail and the row in
    // the customer list.
    expect((await call<{ coupon: number }>(OWNER, 'member/memberInfo?id=1002')).data.coupon).toBe(count)
    const row = (await call<Array<{ id: number; projectNum: number }>>(OWNER, 'membernew/userlistNew?page=1&num=10')).data.find((r) => r.id === 1002)
    expect(row?.projectNum).toBe(count)
  })
})

describe('the debt summary', () => {
  type Row = { user_id: number; username: string; phone: string; owed: string; count: number }
  const summary = async () => (await call<{ logs: { list: Row[]; total: number } }>(OWNER, 'school/Stats/qiankuanTj', { page: 1, limit: 50 })).data.logs
  // Reads a single page of 60, so a customer beyond it would give undefined and fail the
  // comparison.
  const listDebt = async (id: number) =>
    (await call<Array<{ id: number; qiankuan: string }>>(OWNER, 'membernew/userlistNew?page=1&num=60')).data.find((r) => r.id === id)?.qiankuan

  it('lists the customers who owe, with the names, numbers and debts the customer screens show', async () => {
    const { list, total } = await summary()
    expect(total).toBe(25)
    expect(list[0]).toMatchObject({ user_id: 1001, username: '苏婉清', phone: '13916880001', owed: '3780.50', count: 2 })
    for (const row of list) expect(await listDebt(row.user_id)).toBe(row.owed)
    // A customer without debt shows an empty text, not "0.00".
    expect(await listDebt(1003)).toBe('')
  })

  it('takes in a debt added and one repaid in full', async () => {
    await call(OWNER, 'borrow/add', { user_id: 1003, goods_name: '补水护理', borrow: '120.00', borrowtime: 1798000000, mark: '' })
    const debts = await call<{ list: Array<{ id: number; borrow: string }> }>(OWNER, 'borrow/index', { user_id: 1002, page: 1, limit: 10 })
    // Repays exactly what the first listed debt still shows, which must clear customer 1002 from
    // the summary altogether.
    await call(OWNER, 'borrow/repay', { id: debts.data.list[0].id, repay: debts.data.list[0].borrow, mark: '' })
    const { list } = await summary()
    expect(list.find((r) => r.user_id === 1003)).toMatchObject({ owed: '120.00', count: 1 })
    expect(list.some((r) => r.user_id === 1002)).toBe(false)
    expect([await listDebt(1003), await listDebt(1002)]).toEqual(['120.00', ''])
  })
})

describe('times the stand-in stamps', () => {
  // Runs after a failed test too, so the fixed clock cannot leak into later ones.
  afterEach(() => vi.useRealTimers())

  it('stamps a goods added now with the clock', async () => {
    // Only Date is replaced; real timers keep running, so awaited requests that rely on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March, as in the expected "2027-03-05".
    vi.setSystemTime(new Date(2027, 2, 5, 9, 41, 7))
    const added = await call(OWNER, 'custom/addProjectNew', { type: 0, goods_name: '新品补水', goods_type: '1' })
    expect(added.code).toBe('000000')
    // The clock stands still, so `stamp(Date.now())` taken here equals the stamp taken during the
    // request.
    expect(savedGoods.value.at(-1)).toMatchObject({ goods_name: '新品补水', addTime: '2027-03-05 09:41:07', updataTime: stamp(Date.now()) })
  })
})
