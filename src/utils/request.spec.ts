/*
 * Runs the shared client against a mock server and watches what it does besides answering:
 * indicator, dialogs, stored session and screen stack. The tests follow a call in order, from the
 * request step to the response step for status 200 or the failure step for the rest. The "222222"
 * tests depend on the stored login_status and on whether a dialog is already open, so they set
 * both up before the call. Navigation runs apart from the call's promise, so its result is polled
 * for.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http as mswHttp, HttpResponse, type JsonBodyType } from 'msw'
import { server, sent } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { http, httpRequestCode, isCode } from './request'
import { modal } from './messages'
import { readKey, writeKey } from '@/app/storageKeys'
import { overrideScreen } from '@/framework/screens'
import { stack } from '@/framework/stack'
import { mountApp } from '../../test/mountApp'
import { NETWORK_TIMEOUT } from '@/config'

const PATH = 'member/memberInfo'

/**
 * Registers the same reply for whichever HTTP method the test uses on PATH.
 */
function answer(body: JsonBodyType, status = 200) {
  server.use(mswHttp.all(apiPath(PATH), () => HttpResponse.json(body, { status })))
}

const routes = () => stack.value.map((r) => r.route)

async function withScreens() {
  overrideScreen('pages/login/login', defineComponent({ render: () => h('p', 'sign-in') }))
  overrideScreen('pages/member/memberDetail', defineComponent({ render: () => h('p', 'detail') }))
  return mountApp('pages/member/memberDetail')
}

describe('request step', () => {
  // The indicator is skipped for exactly false; 0 and empty text are falsy but still show it.
  it.each([
    ['no options', undefined, true],
    ['custom without loading', {}, true],
    ['loading 0', { loading: 0 }, true],
    ['loading empty text', { loading: '' }, true],
    ['loading true', { loading: true }, true],
    ['loading false', { loading: false }, false],
  ])('with %s the indicator shows: %s', async (_, custom, shows) => {
    answer({ code: '000000', msg: '', data: null })
    await http.get(PATH, custom === undefined ? undefined : { custom })
    expect(platform.loading.shown).toBe(shows ? 1 : 0)
    if (shows) expect(platform.loading).toMatchObject({ title: '加载中...', mask: true })
  })

  it('never shows the indicator for member/checkOrderStatus', async () => {
    server.use(mswHttp.post(apiPath('member/checkOrderStatus'), () => HttpResponse.json({ code: '000000', msg: '', data: 1 })))
    // The request step overwrites loading with false for this path, so even an explicit true has
    // no effect.
    await http.post('member/checkOrderStatus', {}, { custom: { loading: true } })
    expect(platform.loading.shown).toBe(0)
  })

  it.each([
    ['the empty text when none is stored', undefined, ''],
    ['the stored token', 'tk-101-1', 'tk-101-1'],
  ])('sends as header token %s', async (_, stored, header) => {
    // Without a stored value nothing is written, and the header is still sent, as empty text.
    if (stored) writeKey('token', stored)
    answer({ code: '000000', msg: '', data: null })
    await http.get(PATH, { data: { id: 7, tags: [1, 2] } })
    const [req] = sent(PATH)
    expect(req.headers.token).toBe(header)
    expect(req.headers['content-type']).toBe('application/json;charset=UTF-8')
    // Query values arrive as text, so the number 7 is compared as '7'.
    expect(req.query).toEqual({ id: '7', 'tags[]': '2' })
  })

  it('sends a POST record as the JSON body', async () => {
    answer({ code: '000000', msg: '', data: null })
    await http.post(PATH, { id: 7, memberName: '王丽' })
    expect(sent(PATH)[0]).toMatchObject({ method: 'POST', body: { id: 7, memberName: '王丽' } })
  })
})

describe('response step', () => {
  it.each([
    ['"111111" with a message', { code: '111111', msg: '余额不足' }, '余额不足'],
    ['"111111" with an empty msg', { code: '111111', msg: '' }, '请求出错了！'],
    ['the number 111111', { code: 111111, msg: '' }, '请求出错了！'],
    ['"111111" with "if_copy"', { code: '111111', msg: 'if_copy' }, null],
    ['"100000"', { code: '100000', msg: '确定覆盖吗？' }, null],
    ['"000000"', { code: '000000', msg: 'ok' }, null],
  ])('%s: dialog %s, and the caller gets the envelope at once', async (_, body, dialog) => {
    answer({ ...body, data: null })
    const res = await http.get(PATH)
    // The client does not wait for the user: the envelope is already here while the dialog is
    // still open. "100000" has no branch of its own in the response step, so asking the user is
    // left to the caller.
    expect(res).toEqual({ ...body, data: null })
    expect(platform.loading.visible).toBe(false)
    const open = platform.openModal()
    if (dialog === null) expect(open).toBeUndefined()
    else expect(open?.options).toMatchObject({ title: '温馨提示', content: dialog, showCancel: false })
  })

  // A text body fails the object check in the response step, so no code is read from it and no
  // dialog can follow.
  it('passes a body that is not JSON through to the caller', async () => {
    server.use(mswHttp.get(apiPath(PATH), () => HttpResponse.text('<html>')))
    await expect(http.get(PATH)).resolves.toBe('<html>')
    expect(platform.modals).toHaveLength(0)
  })

  // There is one indicator for all requests and no count of those pending, so the first answer
  // hides it even though slow/one needs 50 ms more.
  it('hides the shared indicator with the first answer, while another request still waits', async () => {
    server.use(
      mswHttp.get(apiPath('slow/one'), async () => {
        await delay(50)
        return HttpResponse.json({ code: '000000', msg: '', data: null })
      }),
    )
    answer({ code: '000000', msg: '', data: null })
    const slow = http.get('slow/one')
    await http.get(PATH)
    expect(platform.loading.visible).toBe(false)
    // Lets the slow request finish inside this test, so its late answer cannot hide an indicator
    // belonging to the next one.
    await slow
  })
})

describe('return to sign-in on "222222"', () => {
  it('signed in: asks first, then clears the session and pushes the sign-in screen on top', async () => {
    await withScreens()
    writeKey('login_status', 1)
    writeKey('token', 'old')
    answer({ code: '222222', msg: '登录已过期，请重新登录', data: null })
    const res = await http.get(PATH)
    expect(isCode(res.code, httpRequestCode.login)).toBe(true)
    // The session is cleared when the dialog completes, not when the answer arrives, so the old
    // token is still stored here.
    expect(readKey('token')).toBe('old')
    const dialog = platform.openModal()
    expect(dialog?.options).toMatchObject({ title: '温馨提示', content: '登录已过期，请重新登录', showCancel: false })
    dialog?.confirm()
    // Sign-in opens after the navigations under way have settled, a few turns after the confirm,
    // so the routes are polled.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/member/memberDetail', 'pages/login/login']))
    expect(readKey('login_status')).toBe(0)
    expect(readKey('token')).toBe('')
  })

  it('not signed in: opens the sign-in screen at once, asking nothing, and a stale token goes', async () => {
    await withScreens()
    writeKey('login_status', 0)
    writeKey('token', 'stale')
    answer({ code: '222222', msg: '请登录', data: null })
    await http.get(PATH)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/member/memberDetail', 'pages/login/login']))
    expect(platform.modals).toHaveLength(0)
    expect(readKey('token')).toBe('')
  })

  it('while another dialog is open: asks nothing and stays, but the session ends; the next "222222" opens sign-in', async () => {
    await withScreens()
    writeKey('login_status', 1)
    writeKey('token', 'old')
    // This dialog is open first, so the session dialog is dropped and its completion handler never
    // runs. The client then clears the session straight away, without navigating.
    modal('余额不足')
    answer({ code: '222222', msg: '登录已过期', data: null })
    await http.get(PATH)
    platform.shownModal().confirm()
    await Promise.resolve()
    expect(platform.modals).toHaveLength(1)
    expect(routes()).toEqual(['pages/member/memberDetail'])
    expect([readKey('token'), readKey('login_status')]).toEqual(['', 0])
    // login_status is now 0, so this second answer takes the path without a dialog and goes
    // directly to sign-in.
    await http.get(PATH)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/member/memberDetail', 'pages/login/login']))
  })

  it('signed in: later "222222" answers wait for the open dialog, and sign-in comes only after it', async () => {
    await withScreens()
    writeKey('login_status', 1)
    writeKey('token', 'old')
    answer({ code: '222222', msg: '登录已过期', data: null })
    // The first answer opens the dialog and marks the session as ending; the other two see that
    // mark with a dialog open and return without doing anything.
    await Promise.all([http.get(PATH), http.get(PATH), http.get(PATH)])
    expect(platform.modals).toHaveLength(1)
    expect(routes()).toEqual(['pages/member/memberDetail'])
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/member/memberDetail', 'pages/login/login']))
    expect(readKey('token')).toBe('')
  })

  it('opens the sign-in screen once for answers arriving together', async () => {
    await withScreens()
    answer({ code: '222222', msg: '', data: null })
    // No dialog holds these back, so both answers ask for sign-in. The second finds an opening
    // under way, or sign-in already on top, and adds no second entry.
    await Promise.all([http.get(PATH), http.get(PATH)])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/member/memberDetail', 'pages/login/login']))
  })
})

describe('failure step', () => {
  it('fails on status 500 even when the body carries "111111", without a dialog', async () => {
    answer({ code: '111111', msg: '服务器错误', data: null }, 500)
    // Any status but 200 goes to the failure step, which does not look at the body's code.
    await expect(http.get(PATH)).rejects.toMatchObject({ statusCode: 500 })
    expect(platform.modals).toHaveLength(0)
    expect(platform.loading.visible).toBe(false)
  })

  it('fails on a transport failure and stops the running pull-down refresh', async () => {
    const app = await withScreens()
    const record = app.record()
    if (!record) throw new Error('no screen')
    // Set by hand to imitate a pull-down in progress, which the failure step has to end.
    record.ui.refreshing = true
    server.use(mswHttp.get(apiPath(PATH), () => HttpResponse.error()))
    await expect(http.get(PATH)).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    expect(record.ui.refreshing).toBe(false)
    expect(platform.loading.visible).toBe(false)
  })

  it('fails after 60 seconds without an answer', async () => {
    // Just the two timeout functions are faked; other timers stay real, so the mock server's
    // remaining asynchronous work can proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(
        mswHttp.get(apiPath(PATH), async () => {
          await delay('infinite')
          return HttpResponse.json({})
        }),
      )
      const pending = http.get(PATH)
      // Handlers are attached before the clock moves, so the rejection is never unhandled, and
      // either ending becomes a text to compare.
      const outcome = pending.then(
        () => 'answered',
        (e: { errMsg: string }) => e.errMsg,
      )
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT.request - 1)
      // The last millisecond brings the clock to exactly NETWORK_TIMEOUT.request.
      await vi.advanceTimersByTimeAsync(1)
      expect(await outcome).toBe('request:fail timeout')
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })
})
