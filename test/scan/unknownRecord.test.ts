/**
 * Every screen opened with the id of a record the server does not know (as after a reload
 * of the demo, whose stand-in starts afresh): it ends without "加载中..." and leaves a way
 * back, which does go back (or goes back itself after its message).
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/framework/query'
import { mountApp, signIn } from '../mountApp'

const UNKNOWN = '987654'
const QUERY = { id: UNKNOWN, memberId: UNKNOWN, orderId: UNKNOWN, price: '99', memberName: '王丽' }

// The screens that open on the id of a record (a customer, an order, a card, a goods …).
const SCREENS = [
  'pages/member/memberDetail', 'pages/member/bestieCard', 'pages/member/editDebt', 'pages/member/hhrBalanceDetail',
  'pages/member/goodsPayway', 'pages/member/goodsPayWayForHhr/goodsPayWayForHhr', 'pages/member/balance',
  'pages/member/coupon', 'pages/member/balanceDetail', 'pages/member/editCoupon', 'pages/member/expenseRecord',
  'pages/member/editRecord', 'pages/member/inviteRecord', 'pages/member/addZhuan', 'pages/member/serviceRecord',
  'pages/member/archivesRecord', 'pages/member/rebate', 'pages/member/refereeList', 'pages/member/combination',
  'pages/member/selectCard', 'pages/member/recharge', 'pages/member/zhuan', 'pages/member/deduction',
  'pages/member/editBestieCard', 'pages/member/cardUseRecord', 'pages/member/debt', 'pages/member/addArchives',
  'pages/member/addBestieCard', 'pages/member/addDebt', 'pages/member/lowerCustomer', 'pages/member/couponList',
  'pages/member/swipeCard', 'pages/member/tag', 'pages/member/editArchives', 'pages/member/existItemCard',
  'pages/member/existItemCard/addCard', 'pages/member/existItemCard/editCard', 'pageWork/search1',
  'pageWork/editCoupon', 'pageWork/goodsForm/index', 'pageWork/editBanner', 'pageWork/proDetail',
  'pageWork/editBestieCard', 'pageWork/shList_detail', 'pageWork/editCard', 'pageWork/editProject',
  'pageWork/editSholder', 'pageWork/editGoods', 'pageMy/setFunction',
]

describe('a screen opened with an id the server does not know', () => {
  it.each(SCREENS)('%s ends without 加载中... and goes back', async (path) => {
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(buildUrl(path, QUERY))
    const frame = () => app.wrapper.find(`[data-page="${path}"]`)
    const left = () => app.record()?.route !== path
    // A record-loading screen may hold its notice up to a second (`loadedAfter`); each message is answered 确定.
    await vi.waitFor(
      () => {
        platform.openModal()?.confirm()
        expect(left() || !frame().text().includes('加载中...')).toBe(true)
      },
      { timeout: 2500 },
    )
    await app.settle()
    if (left()) return
    const back = ['load-failed-back', 'nav-back'].map((t) => frame().find(`[data-test="${t}"]`)).find((b) => b.exists())
    expect(back?.isVisible()).toBe(true)
    await back!.trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(left()).toBe(true))
  })
})
