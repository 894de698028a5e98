/*
 * Takes the balance screen and its recharge and deduction forms through a mock server, with the
 * current customer in global data as the shared state. The balance screen fills that customer's
 * account; a form sends its change, and the figures are updated in place before the return,
 * without another balance request. That update applies just when the ids match, so the slot is set
 * to customer 1002 before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { getApp } from '@/app/globalData'
import type { Member } from '@/api/types/member'
import { navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

// Loads the three screens once in advance, with a generous limit, so that slow first imports do
// not use up the shorter waits inside the tests.
beforeAll(() => Promise.all([import('./balance.vue'), import('./recharge.vue'), import('./deduction.vue')]), 20_000)

beforeEach(() => {
  signIn({ token: 'tk-101-1' })
  getApp().globalData.currentMember = { id: 1002, money: '0' } as Member
})

/**
 * Reads the slot afresh at each call, because a screen may put another object there.
 */
const slot = () => getApp().globalData.currentMember as Member

async function openBalance(): Promise<MountedApp> {
  const app = await mountApp('pages/member/balance?memberId=1002')
  await vi.waitFor(() => expect(app.top().find('[data-test="open-recharge"]').exists()).toBe(true), { timeout: 5000 })
  return app
}

async function openForm(app: MountedApp, button: string, field: string) {
  await app.tap(button)
  await formShown(app, field)
}

/**
 * The field can already exist while the first-load cover is still up, so both conditions are
 * checked together before typing.
 */
async function formShown(app: MountedApp, field: string) {
  await vi.waitFor(() => expect(app.top().find(`[data-test="${field}"]`).exists() && !app.top().find('[data-test="first-load"]').exists()).toBe(true), { timeout: 5000 })
}

async function fill(app: MountedApp, fields: Record<string, string>) {
  // One selector covers both kinds of control, as the remark may be a textarea while the amounts
  // are inputs.
  for (const [test, value] of Object.entries(fields)) await app.top().find(`[data-test="${test}"] input, [data-test="${test}"] textarea`).setValue(value)
}

async function tapTwice(app: MountedApp, testId: string) {
  const button = app.top().find(`[data-test="${testId}"]`)
  await button.trigger('click')
  await button.trigger('click')
  await app.settle()
}

const backOnBalance = (app: MountedApp) =>
  vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/balance'), { timeout: 3000 })

describe('balance screen', () => {
  it('shows the summary with the points that expire first and keeps it in the current customer', async () => {
    const app = await openBalance()
    expect(app.byTest('allmoney').text()).toBe(slot().account?.allmoney)
    expect(app.byTest('expiry').text()).toBe('有12积分将在2030-01-31到期')
  })

  it('a recharge, tapped twice, is sent once and the balance shows the new figures on return without asking', async () => {
    const app = await openBalance()
    // Taken before the form opens, because the recharge changes this same account.
    const before = Number(slot().account?.allmoney)
    await openForm(app, 'open-recharge', 'money')
    await fill(app, { money: '100', donate: '20', points: '50' })
    await app.tap('recharge')
    // Points need an expiry date, so the first tap is refused and sends nothing; the single body
    // checked below confirms it.
    expect(platform.toastTexts()).toEqual(['请选择过期时间'])
    await app.tap('validity')
    await app.tapText('三个月', '[data-test="choice-popup"]')
    await vi.waitFor(() => expect(app.top().find('[data-test="validity"]').text()).toContain('三个月'))
    await tapTwice(app, 'recharge')
    const body = sent('membernew/userrecharge').map((r) => r.body)
    expect(body).toHaveLength(1)
    expect(body[0]).toMatchObject({ user_id: '1002', add_balance: '100', add_recharge_balance: '20', addintegral: '50', staff_id: 21 })
    expect(body[0]).toHaveProperty('integral_endtime', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/))
    await backOnBalance(app)
    // 100 paid plus 20 donated raise the total by 120, on the screen and in the slot alike.
    expect(app.byTest('allmoney').text()).toBe(String(before + 120))
    expect(app.byTest('score').text()).toContain('92积分')
    expect(slot().money).toBe(before + 120)
    // The one request is the screen's first load; a second would mean that the return fetched the
    // figures again.
    expect(sent('membernew/memberBalance')).toHaveLength(1)
  })

  it('a deduction lowers the figures by the server split; an empty remark is refused first', async () => {
    const app = await openBalance()
    // The values are copied out now, so the comparison after the deduction still has the old
    // figures.
    const { allmoney, balance } = slot().account!
    await openForm(app, 'open-deduction', 'money')
    await fill(app, { money: '30' })
    await app.tap('deduct')
    expect(platform.toastTexts()).toEqual(['请填写扣款备注'])
    await fill(app, { remark: '退还体验金' })
    await tapTwice(app, 'deduct')
    // The untouched points field goes out as an empty string, and one entry in the list shows that
    // the second tap was dropped.
    expect(sent('member/rechargedec').map((r) => r.query)).toEqual([{ user_id: '1002', dec_balance: '30', dec_integral: '', xx: '0', mark: '退还体验金' }])
    await backOnBalance(app)
    expect(slot().account).toMatchObject({ allmoney: Number(allmoney) - 30, balance: Number(balance) - 30 })
  })

  it('leaves another customer in the current slot untouched', async () => {
    // Replaces the preset customer with a different one. The exact comparison at the end also
    // fails if an `account` is merely added to the slot.
    getApp().globalData.currentMember = { id: 1001, money: '5.00' } as Member
    const app = await openBalance()
    await navigateTo('pages/member/deduction?memberId=1002')
    await formShown(app, 'money')
    await fill(app, { money: '1', remark: '测试' })
    await app.tap('deduct')
    await backOnBalance(app)
    expect(slot()).toEqual({ id: 1001, money: '5.00' })
  })

  it.each([
    ['recharge', 'open-recharge', 'recharge', { money: '100', points: '5.5' }, 'membernew/userrecharge'],
    ['deduction', 'open-deduction', 'deduct', { money: '1', points: '5.5', remark: '测试' }, 'member/rechargedec'],
  ])('%s: points typed with a dot stay as typed and are refused, nothing sent', async (_, opener, button, fields, path) => {
    const app = await openBalance()
    await openForm(app, opener, 'money')
    await fill(app, fields)
    expect((app.top().find('[data-test="points"] input').element as HTMLInputElement).value).toBe('5.5')
    await app.tap(button)
    // The recharge case sets no expiry date either, yet this is the sole toast, so the
    // whole-number check comes before the one for the date.
    expect(platform.toastTexts()).toEqual(['输入的积分不是正整数'])
    expect(sent(path)).toEqual([])
  })
})
