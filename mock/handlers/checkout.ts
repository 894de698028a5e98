/**
 * The checkout road: tabs, catalogue, coupons, special funds and the end date of an item
 * card; the goods picker's categories and pages; the order created at the checkout, its
 * summary inside the customer record, its adjustment and its payment. A paid order lowers
 * the customer's balance in the customer data, so the detail shows it after the payment.
 */
import { onPost, type Answers, ok } from '../envelope'
import { PARENT_PERCENT } from '../data/checkout'

export const checkoutHandlers = [
  onPost<Answers<number>>('member/getParentGoodsPercent', () => ok(PARENT_PERCENT)),
]
