/*
 * Exercises the sign-in page in the mounted app: requesting a code, signing in, the back key, the
 * consent popup, the agreement links and the offline notice. A sign-in is judged by three results:
 * the query sent, the keys left in storage and the screens left on the stack. Destination screens
 * are replaced by stubs, so a test ends at the arrival there. Consent is stored as given before
 * each test, and the popup tests take it back before they mount the page. Timers are faked only
 * where a countdown or the back key's window is measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, sent } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { DEMO_SMS_CODE } from '@mock/data/accounts'
import { readKey, writeKey } from '@/app/storageKeys'
import { overrideScreen } from '@/framework/screens'
import { navigateTo, pressBack, stack } from '@/framework/stack'
import { useAppStore } from '@/store'
import { mountApp, type MountedApp, until } from '../../../test/mountApp'
import { COUNTDOWN_SECONDS, COUNTDOWN_TICK_MS, QUIT_WINDOW_MS } from '@/components/login/signInRules'

const SINGLE = '13800000001'
const MULTI = '13900000003'
/**
 * The whole stack, bottom screen first. Comparing it with a single route therefore proves a
 * restart: a screen pushed on top would leave the sign-in page in the list.
 */
const routes = () => stack.value.map((r) => r.route)
const stub = (name: string) => defineComponent({ render: () => h('p', name) })

beforeEach(() => {
  overrideScreen('pages/member/memberList', stub('customer list'))
  overrideScreen('pages/member/memberDetail', stub('customer detail'))
  overrideScreen('pages/login/switchShop', stub('store choice'))
  overrideScreen('pages/webview/webview', stub('web page'))
  // With the mark set the consent popup stays away and cannot get between a test and the form.
  writeKey('has_read_privacy', true)
})
afterEach(() => {
  // Covers a test that fails before reaching its own useRealTimers; fake timers left on would
  // stall the waits of the next test.
  vi.useRealTimers()
})

async function openSignIn(): Promise<MountedApp> {
  const app = await mountApp('pages/login/login')
  return app
}

/**
 * Touches only the fields given, and an empty string counts as given. agree is a tap on the tick,
 * so passing false leaves the tick as it is rather than clearing it.
 */
async function fill(app: MountedApp, fields: { phone?: string; yzcode?: string; agree?: boolean }) {
  if (fields.phone !== undefined) await app.top().find('[data-test="phone"]').setValue(fields.phone)
  if (fields.yzcode !== undefined) await app.top().find('[data-test="yzcode"]').setValue(fields.yzcode)
  if (fields.agree) await app.tap('agree')
}

const codeButton = (app: MountedApp) => app.top().find('[data-test="get-code"]')

describe('requesting the code', () => {
  it('shows 请输入手机号 for an empty number, sends nothing and keeps the button enabled', async () => {
    const app = await openSignIn()
    await app.tap('get-code')
    expect(platform.toastTexts()).toEqual(['请输入手机号'])
    expect(sent('index/check_phone')).toHaveLength(0)
    // An absent attribute reads as undefined, so this means the button is enabled.
    expect(codeButton(app).attributes('disabled')).toBeUndefined()
  })

  it('sends no SMS to a number the server refuses, and enables the button at once', async () => {
    // The refusal arrives as an ordinary successful HTTP response; only the code in its body says
    // no.
    server.use(mswHttp.get(apiPath('index/check_phone'), () => HttpResponse.json({ code: '111111', msg: '该手机号未注册', data: null })))
    const app = await openSignIn()
    await fill(app, { phone: SINGLE })
    await app.tap('get-code')
    // Both halves are needed: the button is also enabled before the tap takes effect, so its state
    // alone could end the wait too early.
    await until(() => sent('index/check_phone').length === 1 && codeButton(app).attributes('disabled') === undefined)
    expect(sent('index/check_phone')[0].query).toEqual({ user: SINGLE })
    expect(sent('index/send')).toHaveLength(0)
  })

  it('shows the server message, then counts 60 seconds down with the button locked', async () => {
    // Set before mounting, so that the timers the page starts are fake ones too. Whatever the list
    // leaves out stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const app = await openSignIn()
    await fill(app, { phone: SINGLE })
    await app.tap('get-code')
    await until(() => codeButton(app).text() === '60秒后重试')
    expect(platform.toastTexts()).toEqual([`验证码已发送（演示验证码：${DEMO_SMS_CODE}）`])
    expect(sent('index/send')[0].query).toEqual({ user: SINGLE })

    await vi.advanceTimersByTimeAsync(COUNTDOWN_TICK_MS)
    expect(codeButton(app).text()).toBe('59秒后重试')
    // One tick has already passed and the label reads 59. Another 60 - 2 = 58 ticks bring it to 1,
    // and the single tick further down ends the countdown.
    await vi.advanceTimersByTimeAsync((COUNTDOWN_SECONDS - 2) * COUNTDOWN_TICK_MS)
    expect(codeButton(app).text()).toBe('1秒后重试')
    // A tap during the countdown: the number of check_phone requests has to stay at 1.
    await app.tap('get-code')
    expect(sent('index/check_phone')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(COUNTDOWN_TICK_MS)
    expect(codeButton(app).text()).toBe('获取验证码')
    expect(codeButton(app).attributes('disabled')).toBeUndefined()
    vi.useRealTimers()
  })
})

describe('signing in', () => {
  it('asks for the agreement tick first, even with both fields empty', async () => {
    const app = await openSignIn()
    // Nothing is filled in, so the modal, in place of the toast about the phone number, shows that
    // the tick is checked before the fields.
    await app.tap('submit')
    expect(platform.openModal()?.options).toMatchObject({
      title: '温馨提示',
      content: '阅读《用户协议》和《隐私政策》并勾选同意后方可登录',
      showCancel: false,
    })
    expect(sent('index/loginNew')).toHaveLength(0)
  })

  it('sends the number, the code and the device record', async () => {
    const app = await openSignIn()
    await fill(app, { phone: SINGLE, yzcode: DEMO_SMS_CODE, agree: true })
    await app.tap('submit')
    await until(() => sent('index/loginNew').length === 1)
    // The device record travels in the query string, flattened to one bracketed key for each
    // property.
    expect(sent('index/loginNew')[0].query).toEqual({
      user: SINGLE,
      captcha: DEMO_SMS_CODE,
      'systemInfo[brand]': 'Apple',
      'systemInfo[model]': 'iPhone',
      'systemInfo[language]': 'zh-CN',
      'systemInfo[platform]': 'ios',
      'systemInfo[system]': 'iOS 17.0',
    })
  })

  it('with one store stores the session and restarts at the customer list', async () => {
    const app = await openSignIn()
    await fill(app, { phone: SINGLE, yzcode: DEMO_SMS_CODE, agree: true })
    await app.tap('submit')
    // The bottom of the stack is the sign-in page until the restart replaces it, so this wait
    // cannot end early. The line after it then checks that nothing else was left on the stack.
    await until(() => routes()[0] === 'pages/member/memberList')
    expect(routes()).toEqual(['pages/member/memberList'])
    expect(readKey('token')).toBe('tk-101-1')
    expect(readKey('login_status')).toBe(1)
    expect(readKey('versionType')).toBe(0)
    expect(readKey('global_is_commission')).toBe(1)
    expect(readKey('tp_token')).toBe('')
  })

  it('with three stores holds the token back and restarts at the store choice alone', async () => {
    // A token from an earlier session, there to prove that it survives. A sign-in with several
    // stores puts its own token into tp_token and leaves token alone until a store is chosen.
    writeKey('token', 'tk-101-1')
    const app = await openSignIn()
    await fill(app, { phone: MULTI, yzcode: DEMO_SMS_CODE, agree: true })
    await app.tap('submit')
    await until(() => routes()[0] === 'pages/login/switchShop')
    expect(routes()).toEqual(['pages/login/switchShop'])
    expect(readKey('tp_token')).toBe('tp-3')
    expect(readKey('token')).toBe('tk-101-1')
    expect(readKey('loginInfo')).toMatchObject({ store_num: 3 })
    expect(readKey('login_status')).toBe('')
  })

  it('in the middle of a session restarts at the screen below with its query', async () => {
    const app = await mountApp('pages/member/memberDetail?id=7&type=1')
    // Puts the sign-in page on top of the customer detail, giving two screens. After signing in,
    // one remains: the detail, started again with its query, whose values are strings, '7' and
    // '1'.
    await navigateTo('pages/login/login')
    await app.settle()
    await fill(app, { phone: SINGLE, yzcode: DEMO_SMS_CODE, agree: true })
    await app.tap('submit')
    await until(() => routes()[0] === 'pages/member/memberDetail')
    expect(routes()).toEqual(['pages/member/memberDetail'])
    expect(app.record()?.query).toEqual({ id: '7', type: '1' })
    expect(useAppStore().versionType).toBe(0)
  })

  it('sends once for a double tap and unlocks the button after a refusal', async () => {
    const app = await openSignIn()
    // A code the mock server does not accept, which leads to the refusal.
    await fill(app, { phone: SINGLE, yzcode: '654321', agree: true })
    const button = app.top().find('[data-test="submit"]')
    await button.trigger('click')
    await button.trigger('click')
    // The modal marks the refusal as handled. Only then do the checks say something: one request
    // for two clicks, the button enabled again, nothing stored and no change of screen.
    await until(() => platform.openModal() !== undefined)
    expect(sent('index/loginNew')).toHaveLength(1)
    expect(button.attributes('disabled')).toBeUndefined()
    expect(readKey('loginInfo')).toBe('')
    expect(routes()).toEqual(['pages/login/login'])
  })
})

describe('back key', () => {
  // Each row gives the gap between two presses, the toasts expected and the number of quits. The
  // boundary is exact: one millisecond short of the window still quits, while a gap equal to the
  // window counts as a new first press and shows the toast again.
  it.each([
    ['just inside the window quit the app', QUIT_WINDOW_MS - 1, ['再点一次返回键退出'], 1],
    ['at the end of the window show the toast twice and quit nothing', QUIT_WINDOW_MS, ['再点一次返回键退出', '再点一次返回键退出'], 0],
    ['well past the window show the toast twice and quit nothing', QUIT_WINDOW_MS * 2, ['再点一次返回键退出', '再点一次返回键退出'], 0],
  ])('two presses %s', async (_, gap, toasts, quits) => {
    const app = await openSignIn()
    // Switched on after mounting, so the page loads on real timers. Date is not faked, so the
    // advance moves timeouts only: the window has to end by a timer, and one measured by the clock
    // would not notice the gap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pressBack()
    vi.advanceTimersByTime(gap)
    await pressBack()
    expect(platform.toastTexts()).toEqual(toasts)
    expect(platform.quits).toBe(quits)
    expect(app.record()?.route).toBe('pages/login/login')
    vi.useRealTimers()
  })

  // A screen does lie below here, which is where a back press would normally lead; the stack must
  // come out unchanged.
  it('never leaves the sign-in screen for the screen below', async () => {
    await mountApp('pages/member/memberDetail?id=7')
    await navigateTo('pages/login/login')
    await pressBack()
    expect(routes()).toEqual(['pages/member/memberDetail', 'pages/login/login'])
  })
})

describe('consent popup', () => {
  it('shows on the first run and keeps the mark once agreed', async () => {
    // Overrides the mark set before each test, and must come before mounting for the page to start
    // as on a first run.
    writeKey('has_read_privacy', false)
    const app = await openSignIn()
    const popup = () => app.wrapper.find('[data-test="consent"]')
    await vi.waitFor(() => expect(popup().exists() && popup().isVisible()).toBe(true))
    expect(popup().text()).toContain('服务协议')
    // It takes the focus once it has painted, as a dialog does.
    await vi.waitFor(() => expect(document.activeElement).toBe(popup().element))
    await app.wrapper.find('[data-test="consent-accept"]').trigger('click')
    await app.settle()
    expect(readKey('has_read_privacy')).toBe(true)
  })

  it('opens the agreement in the web viewer without the parameter p', async () => {
    writeKey('has_read_privacy', false)
    const app = await openSignIn()
    await vi.waitFor(() => expect(app.wrapper.find('[data-test="consent-privacy"]').exists()).toBe(true))
    await app.wrapper.find('[data-test="consent-privacy"]').trigger('click')
    await until(() => app.record()?.route === 'pages/webview/webview')
    // The exact match on the query proves that the address ends without parameters. The link below
    // the button, tested separately, does add p.
    expect(app.record()?.query).toEqual({ url: 'http://localhost/api/index/app_privacy_policy' })
  })
})

it('the agreement link below the button carries the fixed p', async () => {
  const app = await openSignIn()
  await app.tap('user-agreement')
  await until(() => app.record()?.route === 'pages/webview/webview')
  // Checks that p is there with a value made of word characters, without tying the test to the
  // value itself.
  expect(app.record()?.query.url).toMatch(/^http:\/\/localhost\/api\/index\/app_user_agreement\?p=\w+$/)
})

it('sets the theme attribute on its root element', async () => {
  const app = await openSignIn()
  expect(app.top().find('[data-theme]').attributes('data-theme')).toBe('coffee')
})

it('offline at load shows the offline notice, and the form when the network returns', async () => {
  // Set before mounting, so the page starts offline and the form is not rendered at all. The later
  // change reaches the same mounted page, which has to bring up the form without being opened
  // again.
  platform.setNetwork({ isConnected: false, networkType: 'none' })
  const app = await openSignIn()
  expect(app.text()).toContain('网络错误,请检查网络是否正确')
  expect(app.top().find('[data-test="login-form"]').exists()).toBe(false)
  platform.setNetwork({ isConnected: true, networkType: 'wifi' })
  await app.settle()
  expect(app.top().find('[data-test="login-form"]').isVisible()).toBe(true)
})
