/*
 * Exercises the withdrawal form, which receives the available amount, the administrator mobile and
 * the fee rate through its route. The tests cover the fee preview, the countdown on the code
 * button and the submit path: field checks first, then the WeChat sign-in, then the withdrawal
 * request, and after success a delayed return. They also pin down when each button is locked and
 * when it is released, both after success and after each kind of failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { getCurrentPages } from '@/framework/stack'
import { buildUrl } from '@/framework/query'
import { CODE_LOCK_SECONDS, BACK_AFTER_WITHDRAWAL, COUNTDOWN_TICK_MS } from '@/components/income/timings'
import { mountApp, signIn, type MountedApp, until } from '../../../test/mountApp'

const FORM = buildUrl('pages/tx/tx', { shouruTotal: '6860.50', mobile: '13800000001', fee: '0.007' })
const GOOD = { name: '林晓', phone: '13912345678', amount: '29.99', code: '123456' }

beforeEach(() => signIn({ token: 'tk-101-1' }))
afterEach(() => vi.useRealTimers())

/**
 * Each key doubles as the data-test name of its field, so a new key needs a field of the same
 * name. Passing a part of GOOD fills only those fields.
 */
async function fill(app: MountedApp, values: Partial<typeof GOOD> = GOOD) {
  for (const [field, value] of Object.entries(values)) await app.top().find(`[data-test="${field}"] input`).setValue(value)
}

const codeButton = (app: MountedApp) => app.byTest('get-code')

it('shows the withdrawable amount, the administrator mobile and a preview of 0 and 0', async () => {
  const app = await mountApp(FORM)
  expect(app.byTest('available').text()).toBe('可提现金额6860.50元')
  expect((app.top().find('[data-test="admin-mobile"] input').element as HTMLInputElement).value).toBe('13800000001')
  expect([app.byTest('arrive').text(), app.byTest('fee').text()]).toEqual(['0', '0'])
  await fill(app, { amount: '29.99' })
  // The fee is 29.99 × 0.007 = 0.20993, shown as 0.2 and not rounded up to 0.21; the arriving
  // amount is then 29.99 − 0.2 = 29.79.
  expect([app.byTest('arrive').text(), app.byTest('fee').text()]).toEqual(['29.79', '0.2'])
})

it('keeps 确认提现 off when the form opened offline', async () => {
  platform.setNetwork({ isConnected: false, networkType: 'none' })
  const app = await mountApp(FORM)
  // The connection is back before the check, so the button has to stay off because of the state at
  // opening, not the current one.
  platform.setNetwork({ isConnected: true, networkType: 'wifi' })
  await app.settle()
  expect(app.byTest('submit').attributes('disabled')).toBeDefined()
})

describe('the code button', () => {
  it('counts 59 at once after 发送成功 and is usable again at 0', async () => {
    // Only intervals are faked: the countdown stands still until it is advanced, while timeouts
    // used elsewhere keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await mountApp(FORM)
    await app.tap('get-code')
    await until(() => platform.toastTexts().includes('发送成功'))
    expect(sent('member/send')).toHaveLength(1)
    expect(codeButton(app).text()).toBe('59秒重获')
    expect(codeButton(app).attributes('disabled')).toBeDefined()
    // The label starts at 59, so 58 ticks bring it to 1 and the 59th, below, frees the button.
    await vi.advanceTimersByTimeAsync((CODE_LOCK_SECONDS - 1) * COUNTDOWN_TICK_MS)
    expect(codeButton(app).text()).toBe('1秒重获')
    await vi.advanceTimersByTimeAsync(COUNTDOWN_TICK_MS)
    expect(codeButton(app).text()).toBe('获取验证码')
    expect(codeButton(app).attributes('disabled')).toBeUndefined()
  })

  it('is usable at once after a refused send', async () => {
    server.use(mswHttp.get('*/api/member/send', () => HttpResponse.json({ code: '111111', msg: '发送太频繁', data: null })))
    const app = await mountApp(FORM)
    await app.tap('get-code')
    // A refusal is reported in a dialog. Waiting for it ensures the answer was handled before the
    // label is checked for a countdown that must not have started.
    await until(() => !!platform.openModal())
    expect(codeButton(app).text()).toBe('获取验证码')
    expect(codeButton(app).attributes('disabled')).toBeUndefined()
    expect(platform.toastTexts()).not.toContain('发送成功')
  })
})

describe('确认提现', () => {
  it('stops at the first failing check and signs nothing in', async () => {
    const app = await mountApp(FORM)
    // Only the name is wrong, one character long. The login count of 0 shows that the field checks
    // come before the WeChat sign-in.
    await fill(app, { ...GOOD, name: '林' })
    await app.tap('submit')
    expect(platform.toastTexts()).toEqual(['请填写真实姓名'])
    expect(platform.wechatLogins).toBe(0)
    expect(sent('member/withdraw')).toHaveLength(0)
  })

  // A failed sign-in ends in 3, while a missing and an empty openid share the message ending in 2.
  it.each([
    ['the sign-in fails', { ok: false as const, error: { errMsg: 'login:fail 未安装微信' } }, '微信授权失败3'],
    ['the answer has no openid', { ok: true as const, result: { authResult: {} } }, '微信授权失败2'],
    ['the openid is empty', { ok: true as const, result: { authResult: { openid: '' } } }, '微信授权失败2'],
  ])('sends nothing when %s, and 确认提现 is usable once the dialog is closed', async (_, answer, message) => {
    platform.wechat = answer
    const app = await mountApp(FORM)
    await fill(app)
    await app.tap('submit')
    await until(() => !!platform.openModal())
    expect(platform.shownModal().options.content).toBe(message)
    // The lock lasts as long as the dialog is open; confirming it is what releases the button.
    expect(app.byTest('submit').attributes('disabled')).toBeDefined()
    platform.shownModal().confirm()
    await app.settle()
    expect(app.byTest('submit').attributes('disabled')).toBeUndefined()
    expect(sent('member/withdraw')).toHaveLength(0)
  })

  it('sends the body with the openid once for a double tap, and goes back 1500 ms after 提现成功', async () => {
    platform.wechat = { ok: true, result: { authResult: { openid: 'o-wx-7' } } }
    // The income screen is mounted first so that the form has a page below it to return to.
    const app = await mountApp('pageMy/income')
    await app.settle()
    // Timeouts are faked once the income screen has settled but before the form opens, so the
    // delayed return is started on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { navigateTo } = await import('@/framework/stack')
    await navigateTo(FORM)
    await app.settle()
    await fill(app)
    const button = app.byTest('submit')
    await button.trigger('click')
    await button.trigger('click')
    await until(() => platform.toastTexts().includes('提现成功'))
    expect(platform.wechatLogins).toBe(1)
    // The mobile is the administrator's from the route and wxPhone is the typed one. The typed
    // code travels as smsCode, while code is sent empty.
    expect(sent('member/withdraw').map((r) => r.body)).toEqual([
      { money: '29.99', smsCode: '123456', mobile: '13800000001', name: '林晓', wxPhone: '13912345678', code: '', openid: 'o-wx-7' },
    ])
    expect(sent('user/myreceive')[0].body).toEqual({ loginRes: { authResult: { openid: 'o-wx-7' } } })
    // Still locked after success, so no second withdrawal can be tapped during the wait before the
    // return.
    expect(button.attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(BACK_AFTER_WITHDRAWAL - 1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pageMy/income', 'pages/tx/tx'])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pageMy/income'])
  })

  it('is usable again after the server refuses the code', async () => {
    platform.wechat = { ok: true, result: { authResult: { openid: 'o-wx-7' } } }
    const app = await mountApp(FORM)
    await fill(app, { ...GOOD, code: '654321' })
    await app.tap('submit')
    await until(() => !!platform.openModal())
    expect(platform.shownModal().options.content).toBe('验证码错误')
    // The button is free while the dialog is still open, unlike after a failed sign-in.
    expect(app.byTest('submit').attributes('disabled')).toBeUndefined()
  })
})
