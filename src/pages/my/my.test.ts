/*
 * Mounts the My tab on mocked answers and checks the shop figures, the menu rows and what its
 * entries open. The screen draws from a pair of calls, the account record and the shop summary,
 * and loads again when it is shown again, so several tests push another screen and come back.
 * Tests with normal answers start through openMy; those with held, malformed or absent answers
 * mount the screen themselves. The platform object records phone-side effects such as update
 * checks and mini-program launches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, ok } from '@mock/envelope'
import { makeShopSummary, summaries } from '@mock/data/my'
import { navigateBack, navigateTo } from '@/framework/stack'
import { overrideScreen } from '@/framework/screens'
import { onErrorReported } from '@/framework/errors'
import { writeKey } from '@/app/storageKeys'
import { MALFORMED_ANSWERS } from '../../../test/answerKinds'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import { UPDATE_GUARD_MS } from '@/components/my/myMenu'

const SCREEN = 'pages/my/my'
const SUMMARY = 'custom/getShopOrderData'

/**
 * Session fields override the default token. The second wait needs a shop name, so a test in which
 * none ever arrives would time out here and has to mount the screen itself.
 */
async function openMy(session: { token?: string; versionType?: number } = {}): Promise<MountedApp> {
  signIn({ token: 'tk-101-1', ...session })
  const app = await mountApp(SCREEN)
  await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
  await vi.waitFor(() => expect(app.byTest('shop-name').text()).not.toBe(''))
  return app
}

/**
 * Labels come in page order, so comparing the array checks the order of the rows as well as their
 * presence.
 */
const rowLabels = (app: MountedApp) => app.top().findAll('[data-test^="row-"] .label').map((r) => r.text())

// Restores real time even when a test fails halfway, so a frozen clock cannot stall the tests
// after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('the My tab', () => {
  it('shows the shop, its figures and the owner menu from one pair of calls', async () => {
    // Written before the mount because the first account request already carries these markers;
    // the number 1 arrives in the query as the text '1'.
    writeKey('loginInfo', { token: 'tk-101-1', store_num: 1, is_boss: 1, b_token: 'bt-9' })
    const app = await openMy()
    expect(app.byTest('shop-name').text()).toBe('Quorvel美容·静安店')
    expect(app.byTest('tile-today').text()).toBe('今日业绩(元)2680.00今日交易(笔)9')
    expect(app.byTest('booking').text()).toContain('今日：4')
    expect(rowLabels(app)).toEqual(['账号设置', '活动提现', '功能设置', '消息设置', '绑定通知', '会员回收站', '隐私协议', '检查更新'])
    expect(sent('user/index').map((r) => r.query)).toEqual([{ is_boss: '1', b_token: 'bt-9' }])
    expect(sent(SUMMARY)).toHaveLength(1)
    expect(app.byTest('version').text()).toBe('版本号：2.1.27')
    expect(app.byTest('holder').text()).toBe('技术支持：Quorvel科技')
    // A browser has no WeChat share service.
    expect(app.top().find('[data-test="member-entry"]').exists()).toBe(false)
  })

  it('launches the member-side mini-program through WeChat when the phone has it', async () => {
    platform.wechatShare = true
    const app = await openMy()
    await app.tap('member-entry')
    expect(platform.miniPrograms).toEqual([{ id: 'gh_5e08a7d3c916', path: 'pages/index/index?store_id=101' }])
  })

  it('opens the store performance from the tiles only when is_show_tongji is set', async () => {
    summaries.value[101].is_show_tongji = 0
    const app = await openMy()
    await app.tap('tiles')
    expect(app.record()?.route).toBe(SCREEN)
    // Changing the mock record does not touch the drawn screen. Leaving and returning triggers the
    // second summary request, and the settle after the wait lets its answer be drawn before the
    // tap.
    summaries.value[101].is_show_tongji = 1
    await navigateTo('pageMy/introduce')
    await navigateBack()
    await vi.waitFor(() => expect(sent(SUMMARY)).toHaveLength(2))
    await app.settle()
    await app.tap('tiles')
    expect(app.record()?.route).toBe('pageMy/store_sales')
  })

  it('opens the privacy policy of the API host in the web viewer', async () => {
    // Replaces the web viewer with a plain paragraph, so the test checks only the route and the
    // address handed over and frames no page.
    const undo = overrideScreen('pages/webview/webview', defineComponent(() => () => h('p', 'web page')))
    const app = await openMy()
    await app.tap('row-privacy')
    undo()
    expect(app.record()?.route).toBe('pages/webview/webview')
    expect(app.record()?.query).toEqual({ url: 'http://localhost/api/index/app_privacy_policy' })
  })

  it('starts one update check for two taps within 1500 ms, and another after', async () => {
    const app = await openMy()
    // Faked only after loading, so the screen loads in real time and the guard runs on a clock the
    // test moves.
    vi.useFakeTimers()
    await app.byTest('row-update').trigger('click')
    await app.byTest('row-update').trigger('click')
    expect(platform.updateChecks).toEqual([true])
    // With a guard of 1500 ms this tap comes at 1499 and is dropped. It must not restart the guard
    // either, or the tap at 1500 would be dropped too.
    vi.advanceTimersByTime(UPDATE_GUARD_MS - 1)
    await app.byTest('row-update').trigger('click')
    expect(platform.updateChecks).toEqual([true])
    vi.advanceTimersByTime(1)
    await app.byTest('row-update').trigger('click')
    expect(platform.updateChecks).toEqual([true, true])
  })

  it('marks 有新版本 from storage each time it shows', async () => {
    const app = await openMy()
    expect(app.top().find('[data-test="new-version"]').exists()).toBe(false)
    // The key is written while the screen is already open, so the screen has to be left and shown
    // again to read it.
    writeKey('new_version', true)
    await navigateTo('pageMy/introduce')
    await navigateBack()
    await app.settle()
    expect(app.byTest('new-version').text()).toBe('有新版本')
  })

  it('never draws an older pair’s late summary over a newer one', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    let lateSent = false
    server.use(
      http.get(apiPath(SUMMARY), async () => {
        calls += 1
        // Returning undefined lets msw fall through to the default handler, so only the first
        // summary is held back.
        if (calls > 1) return undefined
        await held
        lateSent = true
        return ok(makeShopSummary({ today_amount: '1.00' }))
      }),
    )
    signIn({ token: 'tk-101-1' })
    // The first pair starts here and its summary hangs. Coming back starts a second pair, which
    // draws 2680.00 before the held answer of 1.00 is released.
    const app = await mountApp(SCREEN)
    await navigateTo('pageMy/introduce')
    await navigateBack()
    await vi.waitFor(() => expect(app.byTest('tile-today').text()).toContain('2680.00'))
    release()
    await vi.waitFor(() => expect(lateSent).toBe(true))
    // Gives the late answer time to reach the screen; without it the last check could pass merely
    // because 1.00 had not arrived yet.
    await app.settle()
    await app.settle()
    expect(app.byTest('tile-today').text()).toContain('2680.00')
  })

  it('offline: the offline notice and its dialog, nothing sent', async () => {
    // Set before the mount, since the screen would otherwise send its calls while loading.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    expect(app.byTest('offline').exists()).toBe(true)
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '获取网络连接失败', showCancel: false })
    expect(sent(SUMMARY)).toHaveLength(0)
    expect(sent('user/index')).toHaveLength(0)
  })

  it.each(MALFORMED_ANSWERS)('survives %s to both calls: the placeholders and the base rows', async (_kind, answer) => {
    const errors: string[] = []
    const off = onErrorReported((r) => errors.push(r.message))
    server.use(http.get(apiPath(SUMMARY), answer), http.get(apiPath('user/index'), answer))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
    expect(app.byTest('tile-month').text()).toBe('本月业绩(元)0本月交易(笔)0')
    expect(rowLabels(app)).toEqual(['账号设置', '绑定通知', '隐私协议', '检查更新'])
    // Unsubscribed before the last check, so a failure there does not leave the listener behind
    // for later tests.
    off()
    expect(errors).toEqual([])
  })

  it('shows no appointment block in an edition-1 store', async () => {
    const app = await openMy({ token: 'tk-202-3', versionType: 1 })
    expect(app.top().find('[data-test="booking"]').exists()).toBe(false)
    // Of the eight rows in the first test four remain, and 功能设置 is among them although the
    // malformed-answer case lacks it.
    expect(rowLabels(app)).toEqual(['账号设置', '功能设置', '隐私协议', '检查更新'])
  })
})
