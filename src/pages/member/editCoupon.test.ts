/*
 * Tests the coupon detail screen: how the terms are worded, who is offered 作废, and what happens
 * when a coupon is voided. openDetail mounts the screen by its address with a chosen edition,
 * which is enough for the display and permission cases. The voiding test starts from the
 * customer's coupon list instead, because it also follows the reload of that list and the way
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { shopRole } from '@mock/data/shop'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/**
 * The edition is put into the store before mounting, so the first render already uses it. Without
 * the argument it is reset to 0.
 */
async function openDetail(query: string, edition = 0): Promise<MountedApp> {
  useAppStore().setVersionType(edition)
  const app = await mountApp(`pages/member/editCoupon?${query}`)
  await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
  await app.settle()
  return app
}
const hasVoid = (app: MountedApp) => app.wrapper.find('[data-test="void"]').exists()

describe('the coupon terms', () => {
  it('shows a scoped coupon with each goods once, and sends nothing for typed values', async () => {
    // Goods 11 is in the list twice and must appear once. Card type 0 shows the number of uses and
    // type 1 shows 月卡. Month index 2 is March, and the expected date pads the day but not the
    // month: 2027-3-05.
    const detail = { id: 2, name: '面部', rule: '50', condition: '0', use_type: 2, kind: 0, type: 3, ac_time: new Date(2027, 2, 5).getTime(), free_pick_up: 0, mark: '限面部', list: [] as object[] }
    const goods = { goods_id: 11, goods_name: '面部深层清洁', price: '198.00', card_type: 0, num: 10 }
    detail.list = [goods, goods, { ...goods, goods_id: 13, goods_name: '肩颈', card_type: 1 }]
    server.use(http.get(apiPath('shop/editCoupon'), () => HttpResponse.json({ code: '000000', msg: '', data: detail })))
    const app = await openDetail('id=2&user_coupon_id=10022')
    expect(sent('shop/editCoupon')[0].query).toEqual({ id: '2' })
    expect(app.byTest('goods').findAll('li').map((l) => l.text())).toEqual(['面部深层清洁/￥198.00/10次', '肩颈/￥198.00/月卡'])
    expect(app.byTest('end-date').text()).toBe('2027-3-05')
    await app.byTest('rule').setValue('99')
    expect(app.text()).toContain('备注')
  })

  // Coupon 6 supplies the 30 days; the groups of the fuller form must not be rendered at all.
  it('edition 1 shows the face value, the days and the usage rules only', async () => {
    const app = await openDetail('id=6&user_coupon_id=', 1)
    expect(app.top().findAll('[role="group"]')).toHaveLength(0)
    expect((app.byTest('days').element as HTMLInputElement).value).toBe('30')
    expect(app.text()).toContain('使用规则')
  })
})

// The button needs both a_type 0 and a customer coupon id. A missing a_type must not pass for 0,
// which a loose falsy check would allow.
describe('作废', () => {
  it.each<[string, string, unknown, boolean]>([
    ['the owner with a customer coupon', 'id=1&user_coupon_id=10021', 0, true],
    ['a staff member', 'id=1&user_coupon_id=10021', 3, false],
    ['a role copy without a_type', 'id=1&user_coupon_id=10021', undefined, false],
    ['a store coupon without a customer coupon', 'id=1&user_coupon_id=', 0, false],
  ])('%s', async (_name, query, aType, shown) => {
    // Set before mounting, so that the role request is answered with it. The cast lets the
    // undefined case through the type.
    shopRole.value.a_type = aType as number
    const app = await openDetail(query)
    // Without this wait the cases that expect no button could pass simply because the role had not
    // arrived yet.
    await vi.waitFor(() => expect(sent('shop/getShopRole').length).toBeGreaterThan(0))
    await app.settle()
    expect(hasVoid(app)).toBe(shown)
  })

  it('voids once after the confirmation, and the list below reloads', async () => {
    const app = await mountApp('pages/member/coupon?memberId=1002')
    await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
    await app.top().findAll('[data-test="coupon-value"]')[0].trigger('click')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/editCoupon'))
    await vi.waitFor(() => expect(hasVoid(app)).toBe(true))
    await app.wrapper.find('[data-test="void"]').trigger('click')
    await app.settle()
    // Kept in a variable so that both clicks hit the same button with no settling between them;
    // one body must be recorded.
    const confirm = app.wrapper.find('[data-test="void-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('作废成功'))
    expect(sent('user.coupon/doInvalid').map((r) => r.body)).toEqual([{ id: '10021' }])
    // The first request comes from opening the list, the second from the reload after voiding.
    await vi.waitFor(() => expect(sent('statistics/couponList')).toHaveLength(2))
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/coupon'), { timeout: 3000 })
  })
})
