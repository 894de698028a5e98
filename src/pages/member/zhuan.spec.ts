/*
 * Drives the special-fund list and its add form in a mounted app against mocked endpoints, then
 * checks what is drawn, which toasts appear and which bodies were sent. List tests open the list
 * of member 1001 and wait for its cards before acting. Form tests mount the form alone or push it
 * over the list, and fetch goods from a separate picker screen that leads back to the form.
 * Counting the recorded requests shows that a double tap or a return sent nothing extra.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { onPost, refuse } from '@mock/envelope'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const LIST = 'pages/member/zhuan?memberId=1001'
const PICKER = 'pages/common/projectList'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** Two taps before anything settles: the second must be dropped. */
async function tapTwice(app: MountedApp, testId: string) {
  // The control is looked up once and clicked twice with no settle between, so the second click
  // lands before the first one's work has been given time to finish.
  const control = app.byTest(testId)
  await control.trigger('click')
  await control.trigger('click')
  await app.settle()
  return control
}

/**
 * Cards come from a request, so mounting alone is not enough; the wait makes a list that never
 * fills fail here instead of in a later card lookup.
 */
async function openList(): Promise<MountedApp> {
  const app = await mountApp(LIST)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="fund-card"]').length).toBeGreaterThan(0), { timeout: 5000 })
  return app
}

/**
 * Matches any part of the card's text and takes the first hit, so a name contained in another
 * fund's name can pick the wrong card. Throwing with the name avoids an obscure failure on
 * undefined later.
 */
const card = (app: MountedApp, name: string) => {
  const found = app.top().findAll('[data-test="fund-card"]').find((c) => c.text().includes(name))
  if (!found) throw new Error(`no card of ${name}`)
  return found
}

/**
 * Opens the popup of one fixed fund. The confirm button is looked up again for each tap, so with
 * taps = 2 the popup must still be in the page at the second one, otherwise the trigger throws.
 */
async function spend(app: MountedApp, amount: string, taps = 1) {
  await card(app, '年卡护理专项').find('[data-test="fund-spend"]').trigger('click')
  await app.settle()
  await app.wrapper.find('[data-test="popup-amount"]').setValue(amount)
  for (let i = 0; i < taps; i++) await app.wrapper.find('[data-test="popup-confirm"]').trigger('click')
  await app.settle()
}

describe('special-fund list', () => {
  it('shows an expired fund with money left as 已过期, without spending', async () => {
    const app = await openList()
    // The whole array is compared, so a second load would fail here too. The member id stays the
    // text taken from the route.
    expect(sent('member/getUserZhuanList').map((r) => r.body)).toEqual([{ user_id: '1001', page: 1, limit: 10 }])
    const expired = card(app, '夏季体验金')
    expect(expired.find('[data-test="fund-state"]').text()).toBe('已过期')
    expect(expired.find('[data-test="fund-spend"]').exists()).toBe(false)
  })

  it('spending the whole remainder, tapped twice, is sent once, puts the entry first and shows 已用完', async () => {
    const app = await openList()
    await spend(app, '1500.00', 2)
    // The amount equals the remainder, 1500.00 − 1500.00 = 0.00, so the limit itself is still
    // allowed. It is sent as the typed text, not as a number.
    expect(sent('member/addZhuanLog').map((r) => r.body)).toEqual([{ zhuan_id: 401, user_id: '1001', dec_money: '1500.00', mark: '' }])
    const spent = card(app, '年卡护理专项')
    expect(spent.find('[data-test="fund-remain"]').text()).toBe('0.00')
    expect(spent.find('[data-test="fund-state"]').text()).toBe('已用完')
    await spent.find('[data-test="fund-details"]').trigger('click')
    expect(spent.findAll('[data-test="fund-log"] li')[0].text()).toContain('使用金额：1500.00元')
    // Still one list request: the new remainder, state and log entry appeared without a reload.
    expect(sent('member/getUserZhuanList')).toHaveLength(1)
  })

  it('one cent more than the remainder is refused without a request', async () => {
    const app = await openList()
    await spend(app, '1500.01')
    expect(platform.toastTexts()).toEqual(['使用金额不能大于总余额'])
    expect(sent('member/addZhuanLog')).toHaveLength(0)
  })
})

async function fillForm(app: MountedApp, total: string) {
  await app.byTest('fund-name').setValue('护理专项')
  await app.byTest('fund-total').setValue(total)
  // No day is chosen; the picker's own starting value is confirmed, which is why callers can check
  // only the format of the end date.
  await app.tap('fund-end')
  await app.confirmPicker('date-popup')
}

/**
 * Expects the form on top and ends with it on top again. A tap toggles a row, so passing an id
 * that is already ticked would untick it.
 */
async function pickGoods(app: MountedApp, ids: (number | string)[]) {
  await app.tap('fund-pick')
  await vi.waitFor(() => expect(app.record()?.route).toBe(PICKER), { timeout: 5000 })
  await vi.waitFor(() => expect(app.top().findAll('[data-test="goods-row"]').length).toBeGreaterThan(0), { timeout: 5000 })
  for (const id of ids) {
    await app.top().find(`[data-test="goods-row"][data-id="${id}"]`).trigger('click')
    await app.settle()
  }
  await app.tap('confirm')
  await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/addZhuan'), { timeout: 5000 })
}

describe('adding a special fund', () => {
  it('refuses an amount under one cent before anything else', async () => {
    const app = await mountApp('pages/member/addZhuan?memberId=1001')
    await app.byTest('fund-total').setValue('0')
    await app.tap('fund-save')
    // Name, end date and goods are empty as well, so a single toast about the amount shows that
    // this check runs first.
    expect(platform.toastTexts()).toEqual(['金额不能小于1分'])
  })

  it('binds the goods ticked in the picker, shows them ticked again, and drops those unticked', async () => {
    const app = await mountApp('pages/member/addZhuan?memberId=1001')
    await pickGoods(app, [11, 16])
    // The × closing each row's text is cut off here, leaving name, price and term to compare.
    expect(app.top().findAll('[data-test="fund-goods"]').map((r) => r.text().replace(/×$/, ''))).toEqual([
      '面部深层清洁/￥198.00/10次',
      '眼部抗衰护理/￥3280.00/半年卡',
    ])
    await app.tap('fund-pick')
    // Both earlier ticks must be restored before the next tap, because that tap is meant to untick
    // 11 and leave only 16.
    await vi.waitFor(() => expect(app.top().find('[data-test="count"]').text()).toBe('已选择2项'), { timeout: 5000 })
    await app.top().find('[data-test="goods-row"][data-id="11"]').trigger('click')
    await app.tap('confirm')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/addZhuan'), { timeout: 5000 })
    expect(app.top().findAll('[data-test="fund-goods"]').map((r) => r.text())).toEqual(['眼部抗衰护理/￥3280.00/半年卡×'])
  })

  it('sends the fund once, reloads the list below and goes back', async () => {
    const app = await openList()
    await app.tap('add-fund')
    await fillForm(app, '0.01')
    await pickGoods(app, ['15', 12])
    await tapTwice(app, 'fund-save')
    const [body] = sent('member/addZhuan').map((r) => r.body as Record<string, unknown>)
    expect(sent('member/addZhuan')).toHaveLength(1)
    // The ids keep their tick order and their types, text '15' and number 12, although the row
    // selector treats both as text.
    expect(body).toMatchObject({ user_id: '1001', name: '护理专项', total_money: '0.01', mark: '', goods_id: ['15', 12] })
    expect(body.endtime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(platform.toastTexts()).toContain('添加成功')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/zhuan'), { timeout: 5000 })
    await vi.waitFor(() => expect(app.text()).toContain('护理专项'), { timeout: 5000 })
    // One load when the list opened and one after the save.
    expect(sent('member/getUserZhuanList')).toHaveLength(2)
  })

  it('a refusal shows 添加失败 and the form can be saved again', async () => {
    server.use(onPost('member/addZhuan', () => refuse('专项金名称重复')))
    const app = await mountApp('pages/member/addZhuan?memberId=1001')
    await fillForm(app, '10')
    await pickGoods(app, [12])
    await app.tap('fund-save')
    expect(platform.toastTexts()).toContain('添加失败')
    expect(app.byTest('fund-save').attributes('disabled')).toBeUndefined()
    // msw tries the newest handler first, so this transport failure takes over from the refusal.
    // The second request also shows that the button worked again after the first failure.
    server.use(onPost('member/addZhuan', () => HttpResponse.error()))
    await app.tap('fund-save')
    expect(sent('member/addZhuan')).toHaveLength(2)
    expect(app.byTest('fund-save').attributes('disabled')).toBeUndefined()
  })
})
