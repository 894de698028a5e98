/*
 * Follows a coupon from the coupon list to whole member types: the types are ticked, the count is
 * set in a popup, and one request carries the ids. `openGive` puts the screen above the list, so
 * that a successful save has somewhere to return to. The cases centre on 全选, whose highlight is
 * its own state and is not worked out from the ticked rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { couponDefs, listRow } from '@mock/data/coupons'
import { buildUrl } from '@/framework/query'
import { navigateTo } from '@/framework/stack'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const COUPONS = 'pageWork/couponList'
const GIVE = 'pageWork/giveCoupon'

/** By its address above the coupon list, as no screen opens it; 店庆通用券 of store 101. */
async function openGive(versionType = 0): Promise<MountedApp> {
  signIn()
  useAppStore().setVersionType(versionType)
  const app = await mountApp(COUPONS)
  // The coupon travels inside the address as JSON, built from the same list row the coupon list
  // would show.
  await navigateTo(buildUrl(GIVE, { coupon: JSON.stringify(listRow(couponDefs.value[101][0])) }))
  await vi.waitFor(() => expect(app.record()?.route).toBe(GIVE))
  await app.settle()
  return app
}

const levels = (app: MountedApp) => app.top().findAll('[data-test="level"]')
const checked = (app: MountedApp) => levels(app).map((l) => l.attributes('aria-checked') === 'true')
async function tickLevel(app: MountedApp, index: number) {
  await levels(app)[index].trigger('click')
  await app.settle()
}
const save = (app: MountedApp) => app.wrapper.find('[data-test="count-popup"] [data-test="save"]')

describe('giving a coupon to whole member types', () => {
  it.each([
    [0, '优惠券'],
    [1, '亲情卡'],
  ])('edition %s shows the coupon as %s and lists the types without the entry for all', async (versionType, noun) => {
    const app = await openGive(versionType)

    expect(sent('member/levellistForindex')[0].query).toEqual({})
    // Nothing has shown the loading indicator by this point, so the types load without it.
    expect(platform.loading.shown).toBe(0)
    expect(app.byTest('coupon-card').text()).toBe(`￥20.00${noun}全店通用`)
    expect(levels(app).map((l) => l.text())).toEqual(['非会员(5人)', '普通会员(12人)', '银卡会员(10人)', '金卡会员(11人)', '钻石会员(10人)'])
  })

  it('全选, then unticking one, keeps 全选 highlighted and sends the rest; the next 全选 clears all', async () => {
    const app = await openGive()
    await app.tap('all')
    expect(checked(app)).toEqual([true, true, true, true, true])
    await tickLevel(app, 1)
    // Unticking 普通会员 leaves 全选 pressed although not every row is ticked. The body below then lacks
    // '1' and keeps '0', '2', '3' and '4'.
    expect(app.byTest('all').attributes('aria-pressed')).toBe('true')
    expect(checked(app)).toEqual([true, false, true, true, true])

    await app.tap('give')
    await save(app).trigger('click')
    // A second save right after the first must not give the coupons twice, so one body is
    // expected.
    await save(app).trigger('click')
    await app.settle()
    expect(sent('shop/send_level_coupon').map((r) => r.body)).toEqual([{ coupon_id: 1, level_ids: ['0', '2', '3', '4'], coupon_num: 1 }])
    expect(platform.toastTexts()).toContain('操作成功')
    await vi.waitFor(() => expect(app.record()?.route).toBe(COUPONS), { timeout: 2000 })
  })

  it('the second 全选 unticks every type', async () => {
    const app = await openGive()
    await app.tap('all')
    await tickLevel(app, 0)
    // 全选 is still pressed with one row unticked, so this tap clears the rows. It does not fill in
    // the missing one.
    await app.tap('all')
    expect(app.byTest('all').attributes('aria-pressed')).toBe('false')
    expect(checked(app)).toEqual([false, false, false, false, false])
    await app.tap('give')
    expect(platform.toastTexts()).toEqual(['请选择会员类型'])
  })

  it('sends the ticked types with the count as typed', async () => {
    const app = await openGive()
    await tickLevel(app, 3)
    // Ticked in the order 3, 1 but sent as ['1', '3'], so the ids follow the order of the list.
    await tickLevel(app, 1)
    await app.tap('give')
    await app.wrapper.find('[data-test="coupon-num"]').setValue('3')
    await save(app).trigger('click')
    await app.settle()
    // A typed count goes out as the text '3', whereas the untouched count in the earlier case goes
    // out as the number 1.
    expect(sent('shop/send_level_coupon')[0].body).toEqual({ coupon_id: 1, level_ids: ['1', '3'], coupon_num: '3' })
  })
})
