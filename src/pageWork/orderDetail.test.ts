/*
 * Tests the screen with one staff member's staged orders: order states, dialling, the popup with
 * the stages, and the empty and refused cases. openOrders passes the staff id and name in the URL
 * and waits for the head line, which appears once the orders have been answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { http } from 'msw'
import { apiPath, refuse } from '@mock/envelope'
import { buildUrl } from '@/framework/query'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const LIST = 'custom/getYufuLogNewByStaffid'

async function openOrders(staffId: number, name: string): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(buildUrl('pageWork/orderDetail', { staff_id: staffId, name }))
  await vi.waitFor(() => expect(app.top().find('[data-test="staff-head"]').exists()).toBe(true))
  return app
}

const orders = (app: MountedApp) => app.top().findAll('[data-test="prepaid-order"]')

describe("a staff member's staged orders", () => {
  it('lists the orders with their states, and dials from the phone cell and 回访客户', async () => {
    const app = await openOrders(23, '王芳')
    // The id goes out as a string and the name is not sent; it serves the head line.
    expect(sent(LIST).map((r) => r.query)).toEqual([{ staff_id: '23' }])
    expect(app.byTest('staff-head').text()).toBe('员工-王芳')
    expect(orders(app).map((o) => o.find('[data-test="order-state"]').text())).toEqual(['待回款', '已还请'])
    await orders(app)[0].find('[data-test="phone"]').trigger('click')
    await orders(app)[0].find('[data-test="call"]').trigger('click')
    // Two taps on two different controls of the same order give the same number twice.
    expect(platform.calls).toEqual(['13600004444', '13600004444'])
  })

  it('shows the stages, leaving out 实际回款 where realDate is empty', async () => {
    const app = await openOrders(23, '王芳')
    await orders(app)[0].find('[data-test="stages"]').trigger('click')
    await app.settle()
    expect(sent('custom/checkDetail').map((r) => r.query)).toEqual([{ order_id: '504' }])
    const stages = app.top().findAll('[data-test="stage"]')
    // A stage has four lines with the actual payment date and three without it, so 4, 3, 3 means
    // that only the first stage has been paid.
    expect(stages.map((s) => s.findAll('p').length)).toEqual([4, 3, 3])
    expect(stages[0].text()).toContain('实际回款：2026-12-24')
  })

  it('opens no popup when the stages are refused', async () => {
    const app = await openOrders(23, '王芳')
    // No answer is replaced here: the standing mock handler refuses the stages of this second
    // order.
    await orders(app)[1].find('[data-test="stages"]').trigger('click')
    await app.settle()
    expect(app.top().find('[data-test="stage"]').exists()).toBe(false)
  })

  it('shows only the head line for a staff member without orders', async () => {
    const app = await openOrders(25, '刘洋')
    // Settling comes first, because a check for zero orders would also pass before the answer
    // arrived.
    await app.settle()
    expect(orders(app)).toHaveLength(0)
    expect(app.top().find('[data-test="no-data"]').exists()).toBe(false)
  })

  it('keeps the loading view when the orders are refused', async () => {
    // Without once, the refusal holds for every call. The test mounts the screen itself because
    // openOrders would wait for a head line that does not come.
    server.use(http.get(apiPath(LIST), () => refuse('读取失败')))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(buildUrl('pageWork/orderDetail', { staff_id: 23, name: '王芳' }))
    // Waiting for the request and then settling makes sure the loading view is judged after the
    // refusal and not before it.
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1))
    await app.settle()
    expect(app.byTest('first-load').exists()).toBe(true)
  })
})
