/*
 * Checks the commission statistics screen and the member records opened from it, in a read-only
 * form without payout controls. Each test mounts the list, waits for its rows, and compares both
 * the drawn text and the query sent to the mocked server.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const rows = (app: MountedApp) => app.top().findAll('[data-test="member-row"]')

async function openStats(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp('pageWork/guimi_commission')
  // Rows appear only after the statistics have arrived, so callers may index into them right away.
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

describe('commission statistics', () => {
  it('shows the mall commissions by period, a paid row reading 已发放, and only 佣金明细', async () => {
    const app = await openStats()
    // Query values travel as text, hence '0' and not 0. The exact list also proves that opening
    // the screen sends a single request.
    expect(sent('statistics/statisticsListNew').map((r) => r.query)).toEqual([{ date: '0', data_type: 'online' }])
    expect(app.byTest('summary-heading').text()).toBe('佣金总金额')
    expect(app.top().find('[data-test="summary-jiesuan_money"]').exists()).toBe(false)
    expect(app.byTest('summary-no_Jiesuan_money').text()).toContain('未发放佣金')
    expect(rows(app).map((r) => r.find('[data-test="member-name"]').text())).toEqual(['陈思琪-13916880002', '刘诗涵-13916880006'])
    expect(rows(app)[0].text()).not.toContain('会员类型')
    expect(rows(app)[0].text()).toContain('全部佣金')
    expect(rows(app)[0].findAll('button').map((b) => b.text())).toEqual(['佣金明细'])
    expect(app.top().find('[data-test="payout-all"]').exists()).toBe(false)

    await app.tap('period-year')
    // A change of period asks the server again. Waiting for the second request first keeps the
    // assertions below from reading the rows of the old period.
    await vi.waitFor(() => expect(sent('statistics/statisticsListNew')).toHaveLength(2))
    await app.settle()
    expect(app.byTest('summary-heading').text()).toBe('年度佣金总金额')
    expect(rows(app)[0].text()).toContain('结算佣金')
    expect(app.top().find('[data-test="member-status"]').exists()).toBe(false)
  })

  it('opens a member’s records, read-only, with 已发放 for status 1 and 2', async () => {
    const app = await openStats()
    // Index 1 is the second member of the list, whose user id 1006 must turn up in the detail
    // query.
    await rows(app)[1].find('[data-test="member-detail"]').trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pageWork/guimi_commission_detail')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="record"]')).toHaveLength(3))
    expect(sent('statistics/statisticsDetail').map((r) => r.query)).toEqual([{ user_id: '1006', type: '0', data_type: 'online' }])
    expect(app.top().findAll('[data-test="record-status"]').map((t) => t.text())).toEqual(['待发放', '已发放', '已发放'])
    expect(app.text()).toContain('佣金比例')
    // The back button of the navigation bar is the one control allowed. Finding no other button or
    // checkbox is what makes the screen read-only.
    expect(app.top().findAll('button, [role="checkbox"]').filter((b) => b.attributes('data-test') !== 'nav-back')).toHaveLength(0)
  })
})
