import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { currentPeriod } from '@/components/income/period'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-101-1' }))

const texts = (app: MountedApp, testId: string) => app.top().findAll(`[data-test="${testId}"]`).map((w) => w.text())

describe('online income', () => {
  function answer(list: unknown[]) {
    server.use(mswHttp.get('*/api/shop/shouru_detail', () => HttpResponse.json({ code: '000000', msg: '', data: { list, total_data: { all_amount: '368.00' } } })))
  }

  it('asks for 全部 first, then 本月 and 本年 with the current month and the four-digit year', async () => {
    const app = await mountApp('pageMy/online_assets')
    await app.tapText('本月')
    await app.tapText('本年')
    expect(sent('shop/shouru_detail').map((r) => r.query)).toEqual([
      { date_type: 'all', date_value: '' },
      { date_type: 'month', date_value: currentPeriod().month },
      { date_type: 'year', date_value: currentPeriod().year },
    ])
    expect(texts(app, 'month').length).toBeGreaterThan(0)
  })

  it('shows a month heading and no paid amount or commission for an income that needs no write-off', async () => {
    answer([
      { month: '2026年12月', month_pay_price: '368.00', month_stages_price: '0.00', type: 1, goods_name: '肩颈舒缓理疗', hx_status: 'noneed', time: '2026-12-20 10:00', money: '368.00', pay_money: '380.00', user_commission: '12.00' },
      { type: 1, goods_name: '玻尿酸补水套餐', hx_status: 'has', time: '2026-12-18 10:00', money: '299.00', pay_money: '311.00', user_commission: '12.00' },
      { type: 2, goods_name: '分段回款', time: '2026-12-17 10:00', money: '100.00' },
    ])
    const app = await mountApp('pageMy/online_assets')
    expect(texts(app, 'month')).toEqual(['2026年12月订单：￥368.00回款：￥0.00'])
    expect(texts(app, 'record-kind')).toEqual(['订单收入(无需核销)', '订单收入(已核销)', '回款收入'])
    const [noneed, written] = app.top().findAll('[data-test="record"]')
    expect(noneed.text()).not.toContain('支付:')
    expect(written.text()).toContain('支付:311.00')
    expect(texts(app, 'record-money')).toEqual(['+368.00', '+299.00', '+100.00'])
  })
})

describe('the withdrawal records', () => {
  it('shows the end text only after a later page came back empty', async () => {
    // The list asks on while it does not fill the screen; the empty page 3 is held back.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      mswHttp.get('*/api/shop/tixian_detail', async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') !== '3') return undefined
        await held
        return HttpResponse.json({ code: '000000', msg: '', data: [] })
      }),
    )
    const app = await mountApp('pageMy/tixian_detail')
    await until(() => sent('shop/tixian_detail').length === 3)
    await app.settle()
    expect(texts(app, 'record')).toHaveLength(20)
    expect(app.top().find('[data-test="end-text"]').exists()).toBe(false)
    release()
    await until(() => app.top().find('[data-test="end-text"]').exists())
    expect(app.byTest('end-text').text()).toBe('--已加载全部--')
    expect(sent('shop/tixian_detail').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // Withdrawals show their amount with "+".
    expect(texts(app, 'record-money')[0]).toBe('+300.00')
  })

  it('shows only the empty picture for an empty first page', async () => {
    server.use(mswHttp.get('*/api/shop/tixian_detail', () => HttpResponse.json({ code: '000000', msg: '', data: [] })))
    const app = await mountApp('pageMy/tixian_detail')
    await until(() => app.top().find('[data-test="empty"]').exists())
    expect(app.byTest('empty').text()).toBe('')
    expect(app.top().find('[data-test="end-text"]').exists()).toBe(false)
  })
})

describe('the asset records', () => {
  it('asks the same call without the period whatever is chosen, and keeps its fixed figures', async () => {
    const app = await mountApp('pageMy/income_detail')
    await until(() => sent('shop/money_detail').length === 1)
    await app.tapText('本月')
    expect(sent('shop/money_detail').map((r) => r.query)).toEqual([{}, {}])
    expect(app.text()).toContain('1000.00交易总金额')
    expect(texts(app, 'record-kind')).toContain('账户提现')
  })
})

describe('the activities', () => {
  it('lists the owner’s activities and withdraws one’s money with its body', async () => {
    platform.wechat = { ok: true, result: { authResult: { openid: 'o-wx-9' } } }
    const app = await mountApp('pageMy/agencyList')
    await app.settle()
    expect(sent('shop/getAgencyList')[0].body).toEqual({ is_boss: 0, b_token: '' })
    expect(texts(app, 'agency')[0]).toContain('【体验活动】冬季焕肤体验会')
    await app.top().findAll('[data-test="agency"]')[0].trigger('click')
    await app.settle()
    await until(() => sent('shop/getAgencyTxInfo').length === 1)
    await app.settle()
    expect(sent('shop/getAgencyTxInfo')[0].body).toEqual({ ag_id: '301' })
    expect(app.byTest('available').text()).toBe('可提现金额1280.00元')
    expect(app.top().find('[data-test="preview"]').exists()).toBe(false)
    for (const [field, value] of Object.entries({ name: '林晓', phone: '13912345678', amount: '200', code: '123456' })) {
      await app.top().find(`[data-test="${field}"] input`).setValue(value)
    }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('submit')
    await until(() => platform.toastTexts().includes('提现成功'))
    vi.useRealTimers()
    expect(sent('shop/withdraw').map((r) => r.body)).toEqual([
      { agid: '301', money: '200', smsCode: '123456', mobile: '13800000001', re_user_name: '林晓', re_user_mobile: '13912345678', code: '', openid: 'o-wx-9' },
    ])
  })
})
