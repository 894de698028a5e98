/**
 * The checkout road: tabs, catalogue, coupons, special funds and the end date of an item
 * card; the goods picker's categories and pages; the order created at the checkout, its
 * summary inside the customer record, its adjustment and its payment. A paid order lowers
 * the customer's balance in the customer data, so the detail shows it after the payment.
 */
import { onPost, type Answers, ok, onGet, params, refuse } from '../envelope'
import { PARENT_PERCENT } from '../data/checkout'
import type { get_end_time } from '@/api/commonApi'

function endDate(months: number): string {
  const day = new Date()
  day.setMonth(day.getMonth() + months)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

export const checkoutHandlers = [
  onPost<Answers<number>>('member/getParentGoodsPercent', () => ok(PARENT_PERCENT)),
  onGet<typeof get_end_time>('index/get_end_time', async ({ request }) => {
    const months = Number((await params(request)).month_num)
    return [1, 3, 6, 12, 18, 24].includes(months) ? ok(endDate(months)) : refuse('有效期不正确')
  }),
]
