/*
 * Opens the checkout above a customer's detail screen, on a mock server, and plays the part of the
 * goods picker by calling the live page's hand-back directly. The chosen row sets the price and,
 * for a dated card, asks the server for its end date; submitting sends the order and moves on to
 * the payment screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, CODE } from '@mock/envelope'
import { checkoutCatalogue } from '@mock/data/checkout'
import { getCurrentPages, navigateTo } from '@/framework/stack'
import type { GoodsOption } from '@/api/types/goods'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import type { BuyItemCardPage } from './buyItemCard.page'

const CHECKOUT = 'pages/member/buyItemCard'
const ORDER = 'member/beforefastconsumeforappNew'

beforeEach(() => {
  signIn({ token: 'tk-101-1' })
})

async function openCheckout(query = 'memberId=1003&parent_id=1001&parent_name=苏婉清'): Promise<MountedApp> {
  // Puts the detail screen on the stack before the checkout is mounted above it.
  await navigateTo('pages/member/memberDetail?id=1003')
  const app = await mountApp(`${CHECKOUT}?${query}`)
  await vi.waitFor(() => expect(app.top().find('[data-test="submit"]').exists()).toBe(true))
  await app.settle()
  return app
}

/** The live checkout, as a picker above it reaches it. */
function checkout(): BuyItemCardPage {
  // Searches the whole stack by route, so the checkout is found even when it is not the top
  // screen.
  const pages = getCurrentPages()
  return pages.find((p) => p.route === CHECKOUT) as unknown as BuyItemCardPage
}

const row = (id: number): GoodsOption => {
  // Stops with the missing id, which is easier to trace than an undefined row handed to the
  // checkout.
  const found = checkoutCatalogue.value.find((r) => r.goods_id === id)
  if (!found) throw new Error(`no catalogue row ${id}`)
  return found
}

async function type(app: MountedApp, testId: string, value: string) {
  await app.byTest(testId).find('input').setValue(value)
  await app.settle()
}

const showprice = (app: MountedApp) => app.byTest('showprice').text()

describe('checkout', () => {
  it('opens with the signed-in staff member chosen and the tabs of the server', async () => {
    const app = await openCheckout()
    expect(app.byTest('pick-staff').text()).toContain('林晓')
    expect(app.top().findAll('[role="tab"]').map((t) => t.text())).toEqual(['项目卡', '商品', '单次消费', '请客卡'])
    expect(sent('shop/projectListForfast').map((r) => r.query)).toEqual([{ goods_type: '1' }])
    expect(app.byTest('referrer').text()).toContain('苏婉清')
  })

  it('sells an item card of 年卡 with the end date the server gives', async () => {
    const app = await openCheckout()
    checkout().getKeyname(row(15))
    await app.settle()
    await vi.waitFor(() => expect(sent('index/get_end_time').map((r) => r.query)).toEqual([{ month_num: '12' }]))
    await vi.waitFor(() => expect(app.byTest('date-end').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/))
    // The discount of 8.5 means 85% of the price: 6880 × 0.85 = 5848.
    expect(showprice(app)).toBe('￥5848')
    await app.tap('submit')
    await vi.waitFor(() => expect(sent(ORDER)).toHaveLength(1))
    // The commission is taken from the discounted price, not the full one: 10% of 5848 is 584.80,
    // sent as text with two decimals.
    expect(sent(ORDER)[0].body).toMatchObject({
      user_id: '1003',
      amount: 6880,
      price: 5848,
      goods_name: '全身精油SPA',
      goods_id: 15,
      staff_id: 21,
      type: 0,
      card_type: 3,
      discount: 8.5,
      percent: 10,
      percent_money: '584.80',
    })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/member/goodsPayway'))
  })
})
