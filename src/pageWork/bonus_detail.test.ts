/*
 * Checks the dividend records of one member: which of them can be ticked, paid out or cancelled,
 * and what a change does to the screen below. Where the mix of paid and unpaid records matters,
 * the answer is built with record(); other tests use the data of the mock. openRecords mounts the
 * screen directly, while the last three tests start from the statistics or rebate screen and open
 * the records from there. Ticks are read from the aria attributes of the boxes.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { ok, onGet } from '@mock/envelope'
import type { statisticsDetail } from '@/api/shopApi'
import type { BonusRecord } from '@/api/types/dividend'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const DETAIL = 'statistics/statisticsDetail'

/**
 * is_jiesuan and status go together: 1 gives a record that was paid out, with status 2, and 0
 * gives an unpaid one with status 0. The id also forms the day of the time, so it should stay
 * between 1 and 9.
 */
const record = (id: number, is_jiesuan: number): BonusRecord => ({
  id, parent_id: 1001, time: `2026-11-0${id} 10:00`, status: is_jiesuan ? 2 : 0, is_jiesuan,
  userName: '孙语嫣', phone: '13916880013', amount: '100.00', fhtype: '直推分红', bonusNum: 5, bonus: '5.00',
})

async function openRecords(url = 'pageWork/bonus_detail?id=1001'): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(url)
  await vi.waitFor(() => expect(records(app).length).toBeGreaterThan(0))
  return app
}

const records = (app: MountedApp) => app.top().findAll('[data-test="record"]')
const checks = (app: MountedApp) => app.top().findAll('[data-test="record-check"]')
const isTicked = (el: { attributes: (n: string) => string | undefined }) => el.attributes('aria-checked') === 'true'
/**
 * Despite its name this gives row positions counted from 0, found by looking for the row that
 * contains each ticked box. With records 2 and 3 of three ticked it gives [1, 2].
 */
const chosenIds = (app: MountedApp) => checks(app).filter(isTicked).map((c) => records(app).findIndex((r) => r.element.contains(c.element)))

async function tick(app: MountedApp, index: number) {
  await checks(app)[index].trigger('click')
  await app.settle()
}

describe('dividend records', () => {
  it('shows the member records with their tags, and 撤销 on pending ones only', async () => {
    const app = await openRecords()
    expect(sent(DETAIL).map((r) => r.query)).toEqual([{ user_id: '1001', type: '0', data_type: 'offline' }])
    expect(platform.loading.shown).toBe(0)
    expect(records(app).map((r) => r.find('[data-test="record-status"]').text())).toEqual(['待发放', '待发放', '待发放', '结算中', '已结算', '已结算'])
    expect(app.top().findAll('[data-test="record-cancel"]')).toHaveLength(3)
    expect(records(app)[0].text()).toContain('64.00元')
    expect(records(app)[0].text()).toContain('5%')
    // The three pending records can be ticked; the one at 结算中 and the two at 已结算 cannot.
    expect(checks(app).map((c) => c.attributes('aria-disabled') === 'true')).toEqual([false, false, false, true, true, true])
  })

  it('ticks the box only when every record is chosen, and 全选 takes each unpaid record once', async () => {
    platform.system = { ...platform.system, platform: 'android' }
    // Record 1 is already paid out, so ticking the other two chooses all that can be paid but not
    // every record. That is the case in which the box must stay empty.
    server.use(onGet<typeof statisticsDetail>(DETAIL, () => ok([record(1, 1), record(2, 0), record(3, 0)])))
    const app = await openRecords()
    await tick(app, 1)
    await tick(app, 2)
    expect(chosenIds(app)).toEqual([1, 2])
    expect(isTicked(app.byTest('select-all'))).toBe(false)
    await app.tap('select-all')
    expect(isTicked(app.byTest('select-all'))).toBe(true)
    // Both unpaid records were ticked before 全选, so this shows that it neither drops nor doubles
    // them.
    expect(chosenIds(app)).toEqual([1, 2])
    await app.tap('payout-chosen')
    // The request carries ids, not positions: rows 1 and 2 hold the records 2 and 3, hence '2,3'.
    expect(sent('statistics/beforeSendNew')[0].query).toEqual({ type: '1', user_id: '1001', commission_ids: '2,3' })
  })

  it('ticks the box when all records are unpaid and chosen by hand; a second tap clears the choice', async () => {
    server.use(onGet<typeof statisticsDetail>(DETAIL, () => ok([record(1, 0), record(2, 0)])))
    const app = await openRecords()
    await tick(app, 1)
    await tick(app, 0)
    expect(isTicked(app.byTest('select-all'))).toBe(true)
    await tick(app, 0)
    expect(isTicked(app.byTest('select-all'))).toBe(true)
    // The box is ticked at this point, so the tap clears the choice instead of selecting
    // everything.
    await app.tap('select-all')
    expect(chosenIds(app)).toEqual([])
    await app.tap('payout-chosen')
    expect(platform.toastTexts()).toEqual(['请选择需要发放的分红'])
    // With nothing chosen the tap ends at the toast, before the amounts are asked for.
    expect(sent('statistics/beforeSendNew')).toHaveLength(0)
  })

  it('keeps the box disabled when every record was paid out', async () => {
    server.use(onGet<typeof statisticsDetail>(DETAIL, () => ok([record(1, 1), record(2, 1)])))
    const app = await openRecords()
    // With no unpaid record there is nothing to choose, so the tap must leave the disabled box as
    // it was.
    await app.tap('select-all')
    expect(isTicked(app.byTest('select-all'))).toBe(false)
    expect(app.byTest('select-all').attributes('aria-disabled')).toBe('true')
  })

  it('refuses a payout on an iPhone, read at the tap', async () => {
    platform.system = { ...platform.system, platform: 'android' }
    const app = await openRecords()
    await tick(app, 0)
    // The platform changes after the screen has loaded and a record is ticked, so the refusal can
    // come only from a reading at the tap. The statistics screen keeps the value of its last load
    // instead.
    platform.system = { ...platform.system, platform: 'ios' }
    await app.tap('payout-chosen')
    expect(platform.shownModal().options.content).toBe('请登录pc端发放分红')
    expect(sent('statistics/beforeSendNew')).toHaveLength(0)
  })

  it('cancels a pending record after asking, removes it without a reload, and has the statistics below reload', async () => {
    signIn({ token: 'tk-101-1' })
    const app = await mountApp('pageWork/bonus')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="member-row"]').length).toBeGreaterThan(0))
    // Choosing a month first makes the later reload telling: it must ask for this month again and
    // not fall back to the whole time, which is sent as '0'.
    await app.tap('period-month')
    await app.top().findAll('[data-test="member-detail"]')[0].trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pageWork/bonus_detail')
    await vi.waitFor(() => expect(records(app)).toHaveLength(6))
    await records(app)[1].find('[data-test="record-cancel"]').trigger('click')
    const ask = platform.shownModal()
    expect([ask.options.title, ask.options.content, ask.options.showCancel]).toEqual(['操作提示', '撤销后无法恢复，确定撤销吗?', true])
    ask.confirm()
    await app.settle()
    await vi.waitFor(() => expect(records(app)).toHaveLength(5))
    // The second row was cancelled, and its id 5002 is what goes out.
    expect(sent('statistics/unmake').map((r) => r.body)).toEqual([{ id: 5002 }])
    // The list went from 6 to 5 while the records were requested once, so the row was taken out
    // locally.
    expect(sent(DETAIL)).toHaveLength(1)
    expect(platform.toastTexts()).toEqual([])
    const stats = sent('statistics/statisticsListNew').map((r) => r.query.date)
    expect(stats.slice(-1)[0]).toMatch(/^\d{4}-\d{2}$/)
    // The three requests are the opening load, the change to the month and the reload after the
    // cancel.
    expect(stats).toHaveLength(3)
  })

  it('opens from the rebate screen with type 10, keeps it after a payout, and a cancel leaves the rebate screen standing', async () => {
    platform.system = { ...platform.system, platform: 'android' }
    signIn({ token: 'tk-101-1' })
    const app = await mountApp('pages/member/rebate?memberId=1001')
    await app.tap('rebate-records')
    expect(app.record()?.route).toBe('pageWork/bonus_detail')
    await vi.waitFor(() => expect(records(app)).toHaveLength(2))
    await tick(app, 0)
    await app.tap('payout-chosen')
    await app.tap('payout-confirm')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('支付成功1'))
    await vi.waitFor(() => expect(sent(DETAIL)).toHaveLength(2))
    // The second request follows the payout. It must repeat type 10, or the reloaded list would no
    // longer be the one opened from the rebate screen.
    expect(sent(DETAIL).map((r) => r.query)).toEqual([
      { user_id: '1001', type: '10', data_type: 'offline' },
      { user_id: '1001', type: '10', data_type: 'offline' },
    ])
    await vi.waitFor(() => expect(records(app).map((r) => r.find('[data-test="record-status"]').text())).toEqual(['已结算', '已结算']))
  })

  it('has the rebate screen below only end its loading notice after a cancel', async () => {
    signIn({ token: 'tk-101-1' })
    const app = await mountApp('pages/member/rebate?memberId=1001')
    await app.tap('rebate-records')
    await vi.waitFor(() => expect(records(app)).toHaveLength(2))
    await records(app)[0].find('[data-test="record-cancel"]').trigger('click')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(records(app)).toHaveLength(1))
    // The cancelled record is gone without a second request, as when the records are opened from
    // the statistics.
    expect(sent(DETAIL)).toHaveLength(1)
    await app.tap('nav-back')
    expect(app.byTest('rebate-records').exists()).toBe(true)
    // Back on the rebate screen, no loading notice may be left over from the cancel.
    expect(app.text()).not.toContain('加载中...')
  })
})
