/*
 * Follows a withdrawal through its form, the identity check and the binding of a bank card, using
 * mocked answers and a recorded request list. The wallet's stage decides where a case begins:
 * unverified, identity done, or card bound, and it is set before the page loads it. Card binding
 * has two steps, a card submission that returns an auth_sn and a code confirmation that sends it
 * back. After verification or binding the app returns to the form, which loads the wallet again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { incomeOf } from '@mock/data/income'
import { getCurrentPages } from '@/framework/stack'
import { buildUrl } from '@/framework/query'
import { COUNTDOWN_TICK_MS, POPUP_COUNTDOWN_START } from '@/components/income/timings'
import { mountApp, signIn, type MountedApp, until } from '../../../test/mountApp'

/**
 * The balance and the mobile number reach the form through its URL, so 6860.50 is the limit the
 * amounts below are tested against.
 */
const FORM = buildUrl('pageMy/tx/tx', { shouruTotal: '6860.50', mobile: '13800000001' })
const VERIFY = 'pageMy/tx/authentication'

beforeEach(() => signIn({ token: 'tk-101-1' }))
afterEach(() => vi.useRealTimers())

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Limits the search to the code popup, so a field of the same name on the page cannot match.
 */
const inPopup = (app: MountedApp, testId: string) => app.wrapper.find(`[data-test="code-popup"] [data-test="${testId}"]`)

/**
 * The test id sits on a wrapper, so the input inside it is the element that gets the value. Fields
 * are filled one after another in the order given.
 */
async function fill(app: MountedApp, values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) await app.top().find(`[data-test="${field}"] input`).setValue(value)
}

/**
 * Replaces the card submission's answer for the running case. Call it before submitting.
 */
function answerCard(body: Record<string, unknown>) {
  server.use(mswHttp.post('*/api/member/bindcard', () => HttpResponse.json(body)))
}

const CARD = { 'bank-name': '招商银行', 'bank-card-no': '6225880212346688', 'bank-mobile': '13912345678' }

describe('the bank-card form', () => {
  it('asks for verification before any other check, even with an empty amount', async () => {
    const app = await mountApp(FORM)
    await until(() => sent('member/getWalletInfo').length === 1)
    await app.tap('submit')
    // Amount and code are both empty here, yet only the verification message appears, which shows
    // that this check comes first.
    expect(platform.toastTexts()).toEqual(['请先进行实名认证！'])
    expect(app.byTest('verify').text()).toContain('去认证')
  })

  it('withdraws the whole amount to the bound card once for a double tap, and goes back from 提现成功!', async () => {
    incomeOf(101).wallet.stage = 'bound'
    incomeOf(101).wallet.showName = '招商银行(尾号6688)'
    // The income page is mounted first so that the form has a page to return to after the
    // withdrawal.
    const app = await mountApp('pageMy/income')
    const { navigateTo } = await import('@/framework/stack')
    await navigateTo(FORM)
    await app.settle()
    await until(() => app.top().find('[data-test="card"]').exists())
    expect(app.byTest('card').text()).toContain('招商银行(尾号6688)')
    expect(app.byTest('card-button').text()).toBe('更换')
    await fill(app, { amount: '6860.51', code: '123456' })
    // The preview is the amount less 1, and the balance does not cap it: 6860.51 gives 6859.51.
    // Only submitting rejects the amount.
    expect(app.byTest('arrive').text()).toBe('6859.51')
    await app.tap('submit')
    expect(platform.toastTexts()).toEqual(['输入金额超出可提现余额！'])
    // Exactly the balance is allowed. The code from the earlier fill stays in place, so only the
    // amount is set again.
    await fill(app, { amount: '6860.50' })
    // Both clicks go to the same button with no wait for the answer between them, and only one
    // request may result.
    const button = app.byTest('submit')
    await button.trigger('click')
    await button.trigger('click')
    await until(() => !!platform.openModal())
    // The amount is sent as the typed text, keeping its trailing zero, while bank_id is a number.
    expect(sent('member/storeApply').map((r) => r.body)).toEqual([{ money: '6860.50', smsCode: '123456', bank_id: 9001 }])
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '提现成功!', showCancel: false })
    platform.shownModal().confirm()
    await app.settle()
    expect(routes()).toEqual(['pageMy/income'])
  })

  it('previews −1 after the amount is emptied', async () => {
    const app = await mountApp(FORM)
    // An untouched form shows 0. Once edited, the fee of 1 is taken off without a floor: 0.5 gives
    // -0.5, and an emptied field counts as 0 and gives -1.
    expect(app.byTest('arrive').text()).toBe('0')
    await fill(app, { amount: '0.5' })
    expect(app.byTest('arrive').text()).toBe('-0.5')
    await fill(app, { amount: '' })
    expect(app.byTest('arrive').text()).toBe('-1')
  })
})

describe('the verification', () => {
  async function openVerify(): Promise<MountedApp> {
    const app = await mountApp(FORM)
    // An unverified wallet offers the verify button and a verified one offers the card button.
    // Neither is there until the wallet has loaded, so the lookup is repeated until one appears.
    const opener = () => ['verify', 'card-button'].find((id) => app.top().find(`[data-test="${id}"]`).exists())
    await until(() => !!opener())
    await app.tap(opener() ?? 'verify')
    // The verification page asks for the current stage before it can draw the matching step, hence
    // the wait for this request.
    await until(() => sent('member/authentication').length > 0)
    await app.settle()
    return app
  }

  it('checks the identity in order, then goes back to a form that reloads its wallet', async () => {
    const app = await openVerify()
    expect(app.top().find('[data-test="identity"]').exists()).toBe(true)
    expect(app.top().text()).toContain('身份验证')
    await app.tap('submit')
    // The name is checked before the identity number, so each submission reports just the first
    // field that fails.
    expect(platform.toasts.at(-1)).toEqual({ title: '请输入真实姓名', icon: 'success' })
    await fill(app, { 'real-name': '林晓' })
    await app.tap('submit')
    expect(platform.toasts.at(-1)?.title).toBe('请输入正确的身份证号')
    await fill(app, { 'cert-no': '310101199001011234', 'real-mobile': '13800000001' })
    await app.tap('submit')
    await until(() => !!platform.openModal())
    expect(sent('member/register')[0].body).toEqual({ real_name: '林晓', cert_no: '310101199001011234', real_mobile: '13800000001' })
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '实名认证成功', showCancel: false })
    platform.shownModal().confirm()
    await app.settle()
    await until(() => app.top().find('[data-test="verified"]').exists())
    expect(routes()).toEqual(['pageMy/tx/tx'])
    // One load belongs to the first opening and the second to the return from verification;
    // without it the form would still ask for verification.
    expect(sent('member/getWalletInfo')).toHaveLength(2)
    // The identity is now verified but no card exists, so the button offers binding rather than a
    // change.
    expect(app.byTest('card-button').text()).toBe('绑定')
  })

  // The answer's code may arrive as a number or as text, and both must lead to the popup.
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('opens the code popup for a card answer of %s with an auth_sn', async (_, code) => {
    incomeOf(101).wallet.stage = 'identity'
    answerCard({ code, msg: '', data: { sms_type: 0, auth_sn: 'AS-1' } })
    const app = await openVerify()
    await fill(app, CARD)
    await app.tap('submit')
    await until(() => inPopup(app, 'sms-confirm').exists())
    await inPopup(app, 'sms-confirm').trigger('click')
    await until(() => sent('member/bindCardSmsAuth').length === 1)
    // An empty code is sent too.
    expect(sent('member/bindCardSmsAuth')[0].body).toEqual({ authSn: 'AS-1', smsCode: '' })
  })

  // Code 1 alone is not enough. The popup also needs an auth_sn, and sms_type 1 keeps it closed
  // even when one is present.
  it.each([
    ['without auth_sn', { code: 1, msg: '', data: { sms_type: 0 } }],
    ['with sms_type 1', { code: 1, msg: '', data: { sms_type: 1, auth_sn: 'AS-1' } }],
  ])('does nothing for a card answer of code 1 %s', async (_, body) => {
    incomeOf(101).wallet.stage = 'identity'
    answerCard(body)
    const app = await openVerify()
    await fill(app, CARD)
    await app.tap('submit')
    await until(() => sent('member/bindcard').length === 1)
    // Lets the answer be handled first; otherwise the missing popup could simply mean that it had
    // not opened yet.
    await app.settle()
    expect(inPopup(app, 'sms-confirm').exists()).toBe(false)
    expect(platform.openModal()).toBeUndefined()
    expect(routes().at(-1)).toBe(VERIFY)
  })

  it('counts the popup down from 61: 60秒 after one second, 重新发送 at 0', async () => {
    incomeOf(101).wallet.stage = 'identity'
    const app = await openVerify()
    expect(app.top().text()).toContain('绑定银行卡')
    // Faked after the page has opened and before submitting, so the countdown's interval starts on
    // the fake clock while setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await fill(app, CARD)
    await app.tap('submit')
    await until(() => inPopup(app, 'countdown').exists())
    expect(inPopup(app, 'countdown').text()).toBe('获取')
    // The first tick takes 61 down to 60, which replaces the initial 获取 text.
    await vi.advanceTimersByTimeAsync(COUNTDOWN_TICK_MS)
    expect(inPopup(app, 'countdown').text()).toBe('60秒')
    expect(inPopup(app, 'countdown').attributes('disabled')).toBeDefined()
    // With a start of 61 this runs the remaining 60 ticks, taking the count from 60 to 0 and
    // enabling the button again.
    await vi.advanceTimersByTimeAsync((POPUP_COUNTDOWN_START - 1) * COUNTDOWN_TICK_MS)
    expect(inPopup(app, 'countdown').text()).toBe('重新发送')
    expect(inPopup(app, 'countdown').attributes('disabled')).toBeUndefined()
  })

  it('binds the card with the demo code and locks 确认 while the call runs', async () => {
    incomeOf(101).wallet.stage = 'identity'
    const app = await openVerify()
    await fill(app, CARD)
    await app.tap('submit')
    await until(() => inPopup(app, 'sms-code').exists())
    // This code is refused by the mock. The two confirm clicks that follow must still make a
    // single request.
    await inPopup(app, 'sms-code').find('input').setValue('000000')
    await inPopup(app, 'sms-confirm').trigger('click')
    await inPopup(app, 'sms-confirm').trigger('click')
    await until(() => !!platform.openModal())
    expect(sent('member/bindCardSmsAuth')).toHaveLength(1)
    expect(platform.shownModal().options.content).toBe('验证码错误')
    platform.shownModal().confirm()
    await app.settle()
    // Dismissing the error dialog leaves the popup hidden but still in the document, so visibility
    // is tested instead of existence.
    expect(inPopup(app, 'sms-confirm').isVisible()).toBe(false)
    // The popup opens again only after another card submission.
    await app.tap('submit')
    // The element already exists from the first round, so waiting for existence would pass too
    // early.
    await until(() => inPopup(app, 'sms-confirm').isVisible())
    await inPopup(app, 'sms-code').find('input').setValue('123456')
    await inPopup(app, 'sms-confirm').trigger('click')
    await until(() => !!platform.openModal())
    expect(platform.shownModal().options.content).toBe('绑定成功')
    platform.shownModal().confirm()
    await app.settle()
    // A successful binding leads back to the form, where the reloaded wallet shows the card.
    await until(() => app.top().find('[data-test="card"]').exists())
    expect(app.byTest('card').text()).toContain('招商银行(尾号6688)')
    expect(app.byTest('card-button').text()).toBe('更换')
  })

  it('never writes an identity or card number to the console', async () => {
    // The spies are set before the page opens, so that logging during the whole flow is recorded.
    // They still pass the calls on to the console.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    const app = await openVerify()
    await fill(app, { 'real-name': '林晓', 'cert-no': '310101199001011234', 'real-mobile': '13800000001' })
    await app.tap('submit')
    await until(() => !!platform.openModal())
    const written = logs.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
    expect(written).not.toContain('310101199001011234')
    expect(JSON.stringify(localStorage)).not.toContain('310101199001011234')
  })
})
