/*
 * Exercises the staged bills screen: its filters, the keyword search, the repay popup and the
 * phone call. Tests open the screen through openBills, act through choose and repayFirstOpen, and
 * then compare the recorded queries and bodies with what is drawn. One staff endpoint serves two
 * purposes, with type 2 for the filter menu and type 1 for the payees, so the order in which its
 * answers are replaced decides which of the two is affected.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { http } from 'msw'
import { apiPath, ok, onGet, refuse } from '@mock/envelope'
import type { staffList } from '@/api/shopApi'
import type { staffMenu } from '@/components/reports/reportCalls'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageWork/installment'
const LIST = 'custom/getCustomStageLognew'

async function openBills(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  // Bills are drawn after two requests have been answered, so a test that started earlier would
  // look at an empty screen.
  await vi.waitFor(() => expect(bills(app).length).toBeGreaterThan(0))
  return app
}

/**
 * The query runs afresh on every call, so an expectation inside waitFor sees the list as redrawn
 * and not old elements.
 */
const bills = (app: MountedApp) => app.top().findAll('[data-test="bill"]')

/**
 * The menu is picked by position: 0 is staff and 1 is payment state.
 */
async function choose(app: MountedApp, menu: number, text: string) {
  await app.byTest('bill-filters').findAll('[role="button"]')[menu].trigger('click')
  await app.settle()
  // Entries of the closed menu can be in the page too, so the visibility check picks the one the
  // open menu offers.
  const item = app.top().findAll('[role="menuitem"]').find((i) => i.text() === text && i.isVisible())
  if (!item) throw new Error(`no entry ${text}`)
  await item.trigger('click')
  await app.settle()
}

async function repayFirstOpen(app: MountedApp, customer: string) {
  // A paid bill has no repay button, so the customer's name alone could hit a bill that cannot be
  // repaid.
  const bill = bills(app).find((b) => b.text().includes(customer) && b.find('[data-test="repay"]').exists())
  if (!bill) throw new Error(`no open bill of ${customer}`)
  await bill.find('[data-test="repay"]').trigger('click')
  await app.settle()
}

describe('staged bills', () => {
  it('loads the staff menu, then page 1 of every state, and marks each bill', async () => {
    const app = await openBills()
    expect(sent('member/guwenlistNew').map((r) => r.query)).toEqual([{ type: '2' }])
    // The letter a stands for all states and is sent even without a filter, while staff_id and
    // searchVal are left out until they are set.
    expect(sent(LIST).map((r) => r.query)).toEqual([{ page: '1', pay_status: 'a' }])
    expect(bills(app).map((b) => b.find('[data-test="bill-state"]').text())).toEqual(['已回款', '待回款', '待回款', '已逾期', '待回款', '已回款', '待回款'])
    const paid = bills(app)[0]
    expect(paid.find('[data-test="repay"]').exists()).toBe(false)
    expect(paid.find('[data-test="call"]').exists()).toBe(false)
    expect(paid.text()).toContain('实际回款2026-12-24')
    expect(app.byTest('end-text').exists()).toBe(true)
  })

  it('filters by staff and state, then searches with the text as typed', async () => {
    const app = await openBills()
    await choose(app, 0, '王芳')
    await vi.waitFor(() => expect(bills(app)).toHaveLength(3))
    await choose(app, 1, '待回款')
    await vi.waitFor(() => expect(bills(app)).toHaveLength(2))
    await choose(app, 0, '全部员工')
    await app.byTest('keyword').setValue('苏婉清')
    await app.tap('search')
    // Five requests are the opening load plus two staff choices, one state choice and one search.
    // Typing the keyword sends nothing by itself.
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(5))
    // Going back to 全部员工 drops staff_id from the query instead of sending it empty, and the state
    // b chosen earlier stays in force.
    expect(sent(LIST).slice(1).map((r) => r.query)).toEqual([
      { page: '1', pay_status: 'a', staff_id: '23' },
      { page: '1', pay_status: 'b', staff_id: '23' },
      { page: '1', pay_status: 'b' },
      { page: '1', pay_status: 'b', searchVal: '苏婉清' },
    ])
  })

  it('hides the whole filter bar when the staff menu is empty, and still loads the bills', async () => {
    // This answer has to be in place before the screen opens, because the filter menu is requested
    // during opening.
    server.use(onGet<typeof staffMenu>('member/guwenlistNew', () => ok([])))
    const app = await openBills()
    expect(app.top().find('[data-test="bill-filters"]').exists()).toBe(false)
    expect(sent(LIST)[0].query).toEqual({ page: '1', pay_status: 'a' })
  })

  it('repays once with the chosen channel, payee and remark, and keeps them for the next bill', async () => {
    const app = await openBills()
    await repayFirstOpen(app, '周婷')
    // The payees are requested at the first repay tap and not when the screen opens.
    expect(sent('member/guwenlistNew').map((r) => r.query)).toEqual([{ type: '2' }, { type: '1' }])
    expect(app.byTest('payee').text()).toBe('林晓')
    // The channel at index 3 is the one sent as pay_type "3" below.
    await app.top().findAll('[data-test="pay-channel"]')[3].trigger('click')
    await app.tap('payee')
    await app.tapText('陈婷', '[data-test="choice-option"]')
    await app.byTest('pay-mark').setValue('到店付清')
    const confirm = app.byTest('pay-confirm')
    expect(confirm.text()).toBe('确认支付')
    // The second click follows without settling, and the single body expected below shows that the
    // bill is paid once.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('操作成功'))
    expect(sent('shop/paystageslog').map((r) => r.body)).toEqual([{ payee: 22, pay_log_id: 9002, mark: '到店付清', pay_type: '3' }])
    // The same bill, second in the list, was 待回款 at opening, so its new state shows that the list
    // took over the payment.
    await vi.waitFor(() => expect(bills(app)[1].find('[data-test="bill-state"]').text()).toBe('已回款'))
    await repayFirstOpen(app, '苏婉清')
    // The count stays at two: the payees already loaded serve the next bill, and the payee and
    // remark chosen before are still filled in.
    expect(sent('member/guwenlistNew')).toHaveLength(2)
    expect(app.byTest('payee').text()).toBe('陈婷')
    expect((app.byTest('pay-mark').element as HTMLTextAreaElement).value).toBe('到店付清')
  })

  it('says there is no payee and sends nothing when the payee list is empty', async () => {
    // The empty answer covers both types. The popup still opens, but without a payee field, and
    // confirming ends in a toast before any payment is posted.
    server.use(onGet<typeof staffList>('member/guwenlistNew', () => ok([])))
    const app = await openBills()
    await repayFirstOpen(app, '周婷')
    expect(app.byTest('pay-popup').isVisible()).toBe(true)
    expect(app.top().find('[data-test="payee"]').exists()).toBe(false)
    await app.tap('pay-confirm')
    expect(platform.toastTexts()).toContain('暂无收款人')
    expect(sent('shop/paystageslog')).toHaveLength(0)
  })

  it('asks for the payees again while none came, and offers those of the next answer', async () => {
    const app = await openBills()
    // Set after openBills on purpose: a single-use answer placed earlier would be spent on the
    // filter menu and not on the payees.
    server.use(http.get(apiPath('member/guwenlistNew'), () => ok([]), { once: true }))
    await repayFirstOpen(app, '周婷')
    expect(app.byTest('pay-popup').isVisible()).toBe(true)
    expect(app.top().find('[data-test="payee"]').exists()).toBe(false)
    await app.tap('pay-close')
    await repayFirstOpen(app, '周婷')
    // An empty answer does not count as loaded, so the second tap asks for type 1 again and gets
    // the standing list.
    expect(sent('member/guwenlistNew').map((r) => r.query)).toEqual([{ type: '2' }, { type: '1' }, { type: '1' }])
    expect(app.byTest('payee').text()).toBe('林晓')
  })

  it('keeps the popup closed when the payees are refused, and asks again on the next tap', async () => {
    const app = await openBills()
    // As above, the single-use refusal must come after opening, or the filter menu would receive
    // it.
    server.use(http.get(apiPath('member/guwenlistNew'), () => refuse('读取员工失败'), { once: true }))
    await repayFirstOpen(app, '周婷')
    expect(app.top().find('[data-test="pay-popup"]').exists()).toBe(false)
    await repayFirstOpen(app, '周婷')
    // Three calls: the filter menu, the refused payees and the repeated request.
    expect(sent('member/guwenlistNew')).toHaveLength(3)
    expect(app.byTest('pay-popup').isVisible()).toBe(true)
  })

  it('dials the customer of a bill', async () => {
    const app = await openBills()
    // The second bill is still open; the first one is paid and has no call button.
    await bills(app)[1].find('[data-test="call"]').trigger('click')
    expect(platform.calls).toEqual(['13600004444'])
  })
})
