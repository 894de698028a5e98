import { beforeEach, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { getCurrentPages } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'
import { LOADED_AFTER_MS } from '@/composables/useNetworkState'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** The income screen once its 500 ms loading notice has ended. */
async function openIncome(): Promise<MountedApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await mountApp('pageMy/income')
  await vi.advanceTimersByTimeAsync(LOADED_AFTER_MS)
  vi.useRealTimers()
  await app.settle()
  return app
}

function answerSummary(summary: Record<string, unknown>) {
  server.use(mswHttp.get('*/api/member/income', () => HttpResponse.json({ code: '000000', msg: '', data: { showtixian: 1, ...summary } })))
}

it('shows the withdrawable amount and the totals of the stand-in', async () => {
  const app = await openIncome()
  expect(sent('member/income')).toHaveLength(1)
  expect(app.byTest('balance').text()).toBe('6860.50')
  expect(app.text()).toContain('可提现(元)')
  expect(app.byTest('row-online').text()).toContain('12860.50')
  expect(app.byTest('row-withdrawn').text()).toContain('6000.00')
})

it('keeps the figures at 0 and hides 提现 when the summary fails', async () => {
  server.use(mswHttp.get('*/api/member/income', () => new HttpResponse('', { status: 500 })))
  const app = await openIncome()
  expect(app.byTest('balance').text()).toBe('0.0')
  expect(app.top().find('[data-test="withdraw"]').exists()).toBe(false)
})

it('opens the withdrawal form with show_balance, mobile and fee', async () => {
  const app = await openIncome()
  await app.tap('withdraw')
  const top = getCurrentPages().at(-1)
  expect(top?.route).toBe('pages/tx/tx')
  expect(top?.options).toEqual({ shouruTotal: '6860.50', mobile: '13800000001', fee: '0.007' })
})

it('asks for a mobile first, whatever the amounts', async () => {
  answerSummary({ mobile: '', shouruTotal: '5000', tixian: '0' })
  const app = await openIncome()
  await app.tap('withdraw')
  expect(platform.shownModal().options.content).toBe('您未设置手机号，暂不能提现')
  expect(getCurrentPages()).toHaveLength(1)
})

it.each([
  ['100', '99.5', false],
  ['100', '99', true],
  ['100.1', '99.1', true],
])('with %s received and %s withdrawn, opens the form: %s', async (shouruTotal, tixian, opens) => {
  answerSummary({ mobile: '13800000001', shouruTotal, tixian, show_balance: '1' })
  const app = await openIncome()
  await app.tap('withdraw')
  expect(getCurrentPages().at(-1)?.route).toBe(opens ? 'pages/tx/tx' : 'pageMy/income')
  expect(platform.toastTexts()).toEqual(opens ? [] : ['可提现金额不足'])
})
