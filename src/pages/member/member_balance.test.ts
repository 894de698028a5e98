import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { ok, onGet, type Unchecked } from '@mock/envelope'
import { navigateTo, navigateBack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import { LOADED_AFTER_MS } from '@/composables/useNetworkState'

const PATH = 'shop/get_all_users_balance'
const rows = (app: MountedApp) => app.top().findAll('[data-test="balance-row"]')
const pages = () => sent(PATH).map((r) => r.query.page)

async function open(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp('pages/member/member_balance')
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0), { timeout: 3000 })
  return app
}

async function scrollToEnd(app: MountedApp) {
  app.record()!.scroller!.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('the balance summary', () => {
  it('sends only the page, shows the totals and ends after 10, 10 and 5 rows with the end line', async () => {
    const app = await open()
    expect(sent(PATH)[0].query).toEqual({ page: '1' })
    expect(platform.loading.shown).toBe(0)
    expect(app.byTest('total_balance').text()).toMatch(/^\d+\.\d{2}$/)
    await scrollToEnd(app)
    await scrollToEnd(app)
    await vi.waitFor(() => expect(rows(app)).toHaveLength(25))
    expect(pages()).toEqual(['1', '2', '3'])
    expect(app.byTest('end-text').text()).toBe('-- 已加载全部 --')
    expect(rows(app)[0].text()).toMatch(/通用：￥\d+\.\d{2}赠送：￥\d+\.\d{2}/)
  })

  it('a full page followed by an empty one ends the list', async () => {
    server.use(
      onGet<Unchecked>(PATH, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        const list = page === '1' ? Array.from({ length: 10 }, (_, i) => ({ username: `客户${i}`, phone: '', balance: '1.00', recharge_balance: '0.00' })) : []
        return ok({ total_balance: '10.00', balance: '10.00', recharge_balance: '0.00', list })
      }),
    )
    const app = await open()
    await scrollToEnd(app)
    await scrollToEnd(app)
    await vi.waitFor(() => expect(pages()).toEqual(['1', '2']))
    await scrollToEnd(app)
    expect(pages()).toEqual(['1', '2'])
    expect(rows(app)).toHaveLength(10)
  })

  it('shows 加载中... for 500 ms on every show and then loads page 1 again', async () => {
    const app = await open()
    await navigateTo('pageWork/employee_sales')
    await app.settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateBack(1)
    await app.settle()
    expect(app.byTest('first-load').exists()).toBe(true)
    const firsts = () => pages().filter((p) => p === '1').length
    const before = firsts()
    vi.advanceTimersByTime(LOADED_AFTER_MS - 1)
    await app.settle()
    expect(firsts()).toBe(before)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(firsts()).toBe(before + 1))
  })
})
