import { describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { storedValueOf } from '@mock/data/storedValue'
import { mountApp, signIn } from '../../../test/mountApp'

describe('partner credit log and balance log', () => {
  it('signs a credit rise with + in the first colour, a fall or 0 as sent in the second', async () => {
    signIn({ token: 'tk-101-1' })
    storedValueOf(101, 1004).credit.push(...[50, -30, 0].map((balance) => ({ staffname: '林晓', addtime: 1766736000, balance })))
    const app = await mountApp('pages/member/hhrBalanceDetail?memberId=1004')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="credit-row"]')).toHaveLength(3), { timeout: 5000 })
    expect(sent('user.hhr_balance/log').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, user_id: '1004' }])
    const changes = app.top().findAll('[data-test="credit-change"]').map((c) => [c.text(), c.classes()])
    expect(changes).toEqual([['+50', ['up']], ['-30', ['down']], ['0', ['down']]])
    expect(app.top().find('[data-test="credit-row"]').text()).toContain('操作人:林晓')
  })

  it('the balance log of a customer without changes shows the empty state', async () => {
    signIn({ token: 'tk-101-1' })
    const app = await mountApp('pages/member/balanceDetail?memberId=1003')
    await vi.waitFor(() => expect(app.text()).toContain('暂无数据'), { timeout: 5000 })
    expect(sent('membernew/detail').map((r) => r.query)).toEqual([{ memberId: '1003', page: '1' }])
  })
})
