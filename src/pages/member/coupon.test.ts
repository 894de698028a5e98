/*
 * Tests a customer's coupon list: its usable and unusable tabs, and what using a coupon leads to.
 * The screen shares state with the rest of the app through globalData.currentMember, whose coupon
 * count it updates from the usable tab. The tests therefore set that slot first, open the list
 * through openList(), and read the slot again afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { getApp } from '@/app/globalData'
import type { Member } from '@/api/types/member'
import type { UserCoupon } from '@/api/types/checkout'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const LIST = 'statistics/couponList'
const slot = () => getApp().globalData.currentMember as Member | null

beforeEach(() => {
  // The 9 differs from the counts the tests expect after a load, so it shows whether the screen
  // wrote to the slot or left it alone.
  getApp().globalData.currentMember = { id: 1002, user_coupon_num: 9 } as Member
  signIn({ token: 'tk-101-1' })
})

async function openList(edition = 0, memberId = 1002): Promise<MountedApp> {
  // The edition is set before mounting so that the first drawing already follows it.
  useAppStore().setVersionType(edition)
  const app = await mountApp(`pages/member/coupon?memberId=${memberId}`)
  await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
  return app
}
const prices = (app: MountedApp) => app.top().findAll('[data-test="coupon"] .price').map((p) => p.text())
/**
 * Call this before openList(), since the list is requested on opening. Without once, the rows also
 * answer any later request in the same test.
 */
const answerWith = (rows: Partial<UserCoupon>[]) =>
  server.use(http.get(apiPath(LIST), () => HttpResponse.json({ code: '000000', msg: '', data: rows })))

describe('the usable tab', () => {
  it('lists the usable copies with their terms and sets the customer count from every row', async () => {
    const app = await openList()
    expect(sent(LIST)[0].query).toEqual({ id: '1002', type: '1' })
    expect(prices(app)).toEqual(['￥20.00', '￥50.00', '￥30.00'])
    expect(app.top().find('[data-test="coupon"]').text()).toContain('满100.00可用')
    expect(app.top().findAll('[data-test="coupon"]')[1].text()).toContain('无门槛')
    expect(app.top().findAll('[data-test="use"]').map((b) => b.text())).toEqual(['会员消费使用', '会员消费使用', '会员消费使用'])
    expect(slot()?.user_coupon_num).toBe(3)
  })

  it('an answer of unshown rows draws neither rows nor the empty picture, but still counts them', async () => {
    answerWith([{ id: 1, status: 1, is_used: 1, price: '5' }, { id: 2, status: 0, is_used: 1, price: '6' }])
    const app = await openList()
    expect(prices(app)).toEqual([])
    // The empty picture depends on the answer having no rows, not on no rows being drawn, so
    // neither appears here.
    expect(app.top().find('[data-test="no-data"]').exists()).toBe(false)
    expect(slot()?.user_coupon_num).toBe(2)
  })

  it('another customer in the slot is left alone', async () => {
    getApp().globalData.currentMember = { id: 1003, user_coupon_num: 9 } as Member
    await openList()
    expect(slot()?.user_coupon_num).toBe(9)
  })

  it('in edition 2 rows show no minimum, kind or name', async () => {
    const app = await openList(2)
    expect(app.top().find('[data-test="coupon"]').text()).not.toContain('满')
    expect(app.top().find('.name').exists()).toBe(false)
  })
})

describe('the unusable tab', () => {
  it('asks without type, shows state words, and never changes the count', async () => {
    const app = await openList()
    await app.tap('tab-1')
    await vi.waitFor(() => expect(prices(app)).toHaveLength(4))
    expect(sent(LIST)[1].query).toEqual({ id: '1002' })
    expect(app.top().findAll('[data-test="state"]').map((s) => s.text())).toEqual(['已使用', '已赠送', '已过期', ''])
    // Four rows were loaded, yet the count stays at the 3 usable ones from opening.
    expect(slot()?.user_coupon_num).toBe(3)
  })

  it('a late answer of the tab left behind does not replace the selected tab', async () => {
    const app = await openList()
    let lateAnswered = false
    server.use(
      http.get(apiPath(LIST), async ({ request }) => {
        // Returning undefined hands the request on to the usual handler, so this one adds nothing
        // but a delay. The unusable tab sends no type and passes straight through; the usable tab
        // waits 60 ms and so answers last.
        if (new URL(request.url).searchParams.get('type') !== '1') return undefined
        await delay(60)
        lateAnswered = true
        return undefined
      }),
    )
    await app.byTest('tab-0').trigger('click')
    await app.byTest('tab-1').trigger('click')
    // Three requests: one from opening the list and one for each tap.
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(3))
    await vi.waitFor(() => expect(app.top().findAll('[data-test="state"]')).toHaveLength(4))
    await vi.waitFor(() => expect(lateAnswered).toBe(true))
    await app.settle()
    expect(app.top().findAll('[data-test="state"]')).toHaveLength(4)
    expect(app.byTest('tab-1').attributes('aria-selected')).toBe('true')
  })

  it('a tab tap shows its own indicator "加载中" (no dots) until the answer, and the list call shows none', async () => {
    const app = await openList()
    const shown = platform.loading.shown
    await app.byTest('tab-1').trigger('click')
    // Checked right after the click, before the answer. A rise of exactly 1, both here and at the
    // end, shows that the list call opened no second indicator.
    expect(platform.loading).toMatchObject({ visible: true, title: '加载中', shown: shown + 1 })
    await vi.waitFor(() => expect(app.top().findAll('[data-test="state"]')).toHaveLength(4))
    expect(platform.loading).toMatchObject({ visible: false, shown: shown + 1 })
  })

  it('keeps the open detail line by position across tabs', async () => {
    const app = await openList()
    await app.top().findAll('[data-test="details"]')[2].trigger('click')
    expect(app.byTest('mark').text()).toBe('限玻尿酸精华液')
    await app.tap('tab-1')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="state"]')).toHaveLength(4))
    expect(app.byTest('mark').text()).toBe('限玻尿酸精华液')
  })
})

describe('using a coupon', () => {
  it('opens the detail with the six fields through the address', async () => {
    const app = await openList()
    await app.top().findAll('[data-test="coupon-value"]')[0].trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pages/member/editCoupon')
    expect(app.record()?.query).toEqual({ rule: '20.00', condition: '100.00', usetype: '1', id: '1', deadline: '2027-06-30', user_coupon_id: '10021' })
  })

  it('edition 1 writes a family card off once, after asking', async () => {
    const app = await openList(1)
    expect(app.byTest('tab-0').text()).toBe('可用亲情卡')
    await app.tap('use')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '确定核销该亲情卡吗' })
    platform.shownModal().confirm()
    // This second tap follows the confirmation without a settle, while the write-off may still be
    // running. It must not lead to another one, as the single request below shows.
    await app.byTest('use').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('核销成功'))
    expect(sent('shop/writeoff').map((r) => r.body)).toEqual([{ coupon_id: expect.any(Number), user_id: '1002', id: 1002 * 10 + 1 }])
    // Three cards were usable and one is written off, so the list has to load again for the slot
    // to reach 2.
    await vi.waitFor(() => expect(slot()?.user_coupon_num).toBe(2))
  })
})
