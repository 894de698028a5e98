/**
 * The checkout road: tabs, catalogue, coupons, special funds and the end date of an item
 * card; the goods picker's categories and pages; the order created at the checkout, its
 * summary inside the customer record, its adjustment and its payment. A paid order lowers
 * the customer's balance in the customer data, so the detail shows it after the payment.
 */
import { type CheckoutRow, PARENT_PERCENT, checkoutCatalogue } from '../data/checkout'
import { onPost, type Answers, ok, onGet, params, refuse } from '../envelope'
import type { projectListForfast, fastconsumeGoodsList } from '@/api/goodsApi'
import type { get_end_time } from '@/api/commonApi'
import { text } from '../units'

function catalogueRow({ cat_id: _cat, single: _single, ...row }: CheckoutRow) {
  return row
}

function endDate(months: number): string {
  const day = new Date()
  day.setMonth(day.getMonth() + months)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

export const checkoutHandlers = [
  onPost<Answers<number>>('member/getParentGoodsPercent', () => ok(PARENT_PERCENT)),
  onGet<typeof projectListForfast>('shop/projectListForfast', async ({ request }) => {
    const { goods_type } = await params(request)
    return ok(checkoutCatalogue.value.filter((r) => goods_type === undefined || r.goods_type === Number(goods_type)).map(catalogueRow))
  }),
  onGet<typeof get_end_time>('index/get_end_time', async ({ request }) => {
    const months = Number((await params(request)).month_num)
    return [1, 3, 6, 12, 18, 24].includes(months) ? ok(endDate(months)) : refuse('有效期不正确')
  }),

  onPost<typeof fastconsumeGoodsList>('fastconsume/fastconsume/goodslist', async ({ request }) => {
    const q = await params(request)
    const keyword = text(q.keyword).trim()
    const rows = checkoutCatalogue.value.filter(
      (r) =>
        r.goods_type === Number(q.goods_type) &&
        (Number(q.type) !== 8 || r.single) &&
        (!(Number(q.cat_id) > 0) || r.cat_id === Number(q.cat_id)) &&
        (!keyword || r.goods_name.includes(keyword)),
    )
    const limit = Number(q.limit) || 20
    const page = Math.max(1, Number(q.page) || 1)
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map(catalogueRow), total: rows.length })
  }),
]
