import { beforeAll, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { useAppStore } from '@/store'
import { storedValueOf } from '@mock/data/storedValue'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

beforeAll(() => import('./expenseRecord.vue'), 20_000)

async function open(versionType: number, query = 'memberId=1002'): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  useAppStore().setVersionType(versionType)
  const app = await mountApp(`pages/member/expenseRecord?${query}`)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="record-tab"]').length).toBeGreaterThan(0), { timeout: 5000 })
  return app
}

const tabNames = (app: MountedApp) => app.top().findAll('[data-test="record-tab"]').map((t) => t.text())
const calls = () => ['member/memberItemConsumeLogs', 'member/memberGoodConsumeLogs', 'member/deductionRecord'].map((p) => sent(p).length)

describe('consumption records', () => {
  it('edition 1 offers goods and deductions and loads the goods first', async () => {
    const app = await open(1)
    expect(tabNames(app)).toEqual(['商品消费', '扣款记录'])
    await vi.waitFor(() => expect(sent('member/memberGoodConsumeLogs').map((r) => r.query)).toEqual([{ memberId: '1002', currentPage: '1', size: '10' }]))
    await vi.waitFor(() => expect(app.text()).toContain('~ 空空如也 ~'))
    expect(calls()).toEqual([0, 1, 0])
  })

  it('each list loads when first chosen and keeps its rows when hidden', async () => {
    storedValueOf(101, 1002).deductions.push(...Array.from({ length: 3 }, (_, i) => ({ empName: '林晓', createTime: '2026-12-01 10:00:00', balance: '20.00', recharge_balance: '10.00', integral: i, mark: `退款${i}` })))
    const app = await open(0)
    expect(tabNames(app)).toEqual(['项目消费', '商品消费', '单次消费', '扣款记录'])
    await vi.waitFor(() => expect(calls()).toEqual([1, 0, 0]))
    await app.tapText('扣款记录')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="list-deduction"] [data-test="record"]')).toHaveLength(3))
    expect(sent('member/deductionRecord').map((r) => r.query)).toEqual([{ user_id: '1002', currentPage: '1', size: '10' }])
    expect(app.top().find('[data-test="list-deduction"]').text()).toContain('赠送余额扣款：￥10.00')
    await app.tapText('项目消费')
    await app.tapText('扣款记录')
    await app.settle()
    expect(calls()).toEqual([1, 0, 1])
  })

  it('a query without a usable customer shows the tabs and no list', async () => {
    const app = await open(0, 'memberId=abc')
    await app.settle()
    expect(tabNames(app)).toHaveLength(4)
    expect(calls()).toEqual([0, 0, 0])
  })
})
