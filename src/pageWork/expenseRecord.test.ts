/*
 * Checks the store's consumption records: which of three log actions is asked, with which page,
 * and how the answer is drawn. `openRecords` signs in, sets the edition and waits out the
 * first-load view. `records` then reads the drawn rows and `logCalls` the requests behind them.
 * The role is asked before the records, and a refused role delays the screen but does not block
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { http } from 'msw'
import { apiPath, ok, onGet, refuse } from '@mock/envelope'
import { makeConsumeRecord } from '@mock/data/reports'
import type { memberItemConsumeLogs } from '@/api/shopApi'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageWork/expenseRecord'

async function openRecords(versionType = 0): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  // Set before mounting, since the edition decides whether there are tabs and which log is asked
  // first.
  useAppStore().setVersionType(versionType)
  const app = await mountApp(SCREEN)
  await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
  await app.settle()
  return app
}

const records = (app: MountedApp) => app.top().findAll('[data-test="consume-record"]')
/**
 * Calls are grouped by action in the order written here, not by time. `at(-1)` is therefore the
 * newest call of the last action that has any, which suits a switch from projects to goods but
 * would mislead the other way round.
 */
const logCalls = (): Record<string, string>[] =>
  ['memberItemConsumeLogsNew', 'memberGoodConsumeLogsNew', 'memberSingleConsumeLogs'].flatMap((a) => sent(`shop/${a}`).map((r) => ({ action: a, ...r.query })))

describe('store consumption records', () => {
  it('asks the role, then project records by currentPage, and draws one line per item bought', async () => {
    const app = await openRecords()
    expect(sent('shop/getShopRole').map((r) => r.query)).toEqual([{}])
    expect(app.top().findAll('[role="tab"]').map((t) => t.text())).toEqual(['项目消费', '商品消费', '单次消费'])
    await vi.waitFor(() => expect(records(app)).toHaveLength(2))
    expect(logCalls()).toEqual([{ action: 'memberItemConsumeLogsNew', type: '1', currentPage: '1' }])
    // One record holds two items, so it draws two lines.
    expect(records(app)[0].findAll('[data-test="bought"]').map((b) => b.text())).toEqual(['购买项目：玻尿酸补水护理', '购买项目：肩颈舒缓理疗'])
    expect(records(app)[0].text()).toContain('实付金额：￥446.00')
  })

  it('reads goods from goodList', async () => {
    const app = await openRecords()
    await app.tapText('商品消费', '[role="tablist"]')
    await vi.waitFor(() => expect(records(app)).toHaveLength(1))
    expect(records(app)[0].text()).toContain('修护精华液')
    expect(logCalls().at(-1)).toEqual({ action: 'memberGoodConsumeLogsNew', type: '2', currentPage: '1' })
  })

  it('shows the empty state for an empty logs list even beside goodList', async () => {
    // An empty `logs` still counts as an answer. `goodList` must not step in for it, so record X
    // stays undrawn.
    server.use(onGet<typeof memberItemConsumeLogs>('shop/memberItemConsumeLogsNew', () => ok({ logs: [], goodList: [makeConsumeRecord({ order_sn: 'X' })] })))
    const app = await openRecords()
    await vi.waitFor(() => expect(app.byTest('empty').text()).toBe('~ 暂无数据 ~'))
    expect(records(app)).toHaveLength(0)
  })

  it('keeps single visits only, without a tab bar, in edition 1', async () => {
    const app = await openRecords(1)
    expect(app.top().find('[role="tablist"]').exists()).toBe(false)
    await vi.waitFor(() => expect(records(app)).toHaveLength(1))
    expect(logCalls()).toEqual([{ action: 'memberSingleConsumeLogs', type: '3', currentPage: '1' }])
  })

  // Ten rows make a full page, so the screen asks for page 2. That page is empty, which ends the
  // list with the ten rows kept and no call for page 3.
  it('asks page 2 after a full page of 10, and ends on its empty answer', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => makeConsumeRecord({ order_sn: `P${i}` }))
    server.use(
      onGet<typeof memberItemConsumeLogs>('shop/memberItemConsumeLogsNew', ({ request }) =>
        ok({ logs: new URL(request.url).searchParams.get('currentPage') === '1' ? ten : [] }),
      ),
    )
    const app = await openRecords()
    await vi.waitFor(() => expect(logCalls().map((c) => c.currentPage)).toEqual(['1', '2']))
    await app.settle()
    expect(records(app)).toHaveLength(10)
    expect(app.byTest('end-text').exists()).toBe(true)
  })

  it('ends the loading view 500 ms after asking when the role is refused', async () => {
    server.use(http.get(apiPath('shop/getShopRole'), () => refuse('无权限')))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await vi.waitFor(() => expect(sent('shop/getShopRole')).toHaveLength(1))
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
    // The longer timeout leaves room for the 500 ms wait. After it the records are still asked
    // for, once, despite the refusal.
    await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false), { timeout: 1500 })
    await vi.waitFor(() => expect(logCalls()).toHaveLength(1))
  })
})
