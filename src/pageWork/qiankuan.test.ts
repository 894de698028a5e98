/*
 * Tests the debt summary, a table the server sends in pages of 20 that grows as the user scrolls.
 * openSummary returns once the first rows are drawn, scrollToEnd asks for more, and pages gives
 * the page numbers requested so far, which shows both missing and needless requests. The remaining
 * tests follow the 还款 button to a customer's debts and back, and cover a table without rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { DEBT_HEADERS, debtRows, makeDebtRow } from '@mock/data/reports'
import { ok, onPost, type Answers } from '@mock/envelope'
import type { ReportTable } from '@/api/types/reports'
import { navigateBack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageWork/qiankuan'
const PATH = 'school/Stats/qiankuanTj'

async function openSummary(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="report-row"]').length).toBeGreaterThan(0))
  return app
}

/**
 * Page numbers in the order they were asked for, repeats included.
 */
const pages = () => sent(PATH).map((r) => (r.body as { page: number }).page)
const rows = (app: MountedApp) => app.top().findAll('[data-test="report-row"]')

/**
 * Sends the scroll event without moving the content; whether a further page is asked for is then
 * up to the screen.
 */
async function scrollToEnd(app: MountedApp) {
  const scroller = app.record()!.scroller!
  scroller.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('debt summary', () => {
  it('draws the server table with a 还款 per customer and two grey rows', async () => {
    const app = await openSummary()
    expect(sent(PATH)[0].body).toEqual({ page: 1, limit: 20 })
    expect(app.byTest('title-row').text()).toContain('欠款总额')
    await scrollToEnd(app)
    // The first page brings 20 rows, the second the remaining 5.
    await vi.waitFor(() => expect(rows(app)).toHaveLength(25))
    expect(pages()).toEqual([1, 2])
    expect(rows(app).filter((r) => r.classes('grey'))).toHaveLength(2)
    expect(rows(app)[0].findAll('[data-test="repay"]')).toHaveLength(1)
  })

  // The edge of the page size. With 20 rows the first page is everything and scrolling asks for
  // nothing more; with 21 a second page brings one row. The repeated scrolls must add no request
  // in either case.
  it.each([
    [20, [1], 20],
    [21, [1, 2], 21],
  ])('with %i rows in all asks for pages %j', async (count, asked, drawn) => {
    // Set before the screen opens, since the first answer already depends on it.
    debtRows.value.count = count
    const app = await openSummary()
    await scrollToEnd(app)
    await scrollToEnd(app)
    await vi.waitFor(() => expect(rows(app)).toHaveLength(drawn))
    await scrollToEnd(app)
    expect(pages()).toEqual(asked)
  })

  it('reloads page 1 on the return from a customer’s debts, then goes on with page 2', async () => {
    const app = await openSummary()
    await scrollToEnd(app)
    await vi.waitFor(() => expect(rows(app)).toHaveLength(25))
    await rows(app)[0].find('[data-test="repay"]').trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pages/member/debt')
    expect(app.record()?.query).toEqual({ memberId: '1001', memberName: '苏婉清' })
    await navigateBack()
    await app.settle()
    // The third request is the reload on return. It starts at page 1 again, because a payment may
    // have changed the debts.
    await vi.waitFor(() => expect(pages().slice(0, 3)).toEqual([1, 2, 1]))
    await scrollToEnd(app)
    await vi.waitFor(() => expect(rows(app)).toHaveLength(25))
    // The page counter went back with the reload: the next scroll asks for page 2, not 3, and the
    // table has 25 rows again instead of repeated ones.
    expect(pages()).toEqual([1, 2, 1, 2])
  })

  it('hands a name holding & and = to the debts screen whole', async () => {
    server.use(
      onPost<Answers<ReportTable>>(PATH, () =>
        ok({ summary: [], headers: DEBT_HEADERS, logs: { list: [{ ...makeDebtRow(0), username: '苏&婉=清' }], total: 1 } }),
      ),
    )
    const app = await openSummary()
    await rows(app)[0].find('[data-test="repay"]').trigger('click')
    await app.settle()
    // Unescaped, the & would end the name after 苏 and begin another parameter, so the whole name
    // arriving shows that it was encoded for the address.
    expect(app.record()?.query).toEqual({ memberId: '1001', memberName: '苏&婉=清' })
  })

  it('shows the empty state when there is no debt', async () => {
    // openSummary waits for a row and would time out here, so this test mounts the screen itself.
    debtRows.value.count = 0
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await vi.waitFor(() => expect(app.top().find('[data-test="empty"]').exists()).toBe(true))
    expect(app.byTest('empty').text()).toBe('暂无数据')
  })
})
