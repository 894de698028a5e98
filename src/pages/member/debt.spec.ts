/*
 * Runs the debt list and its add and edit forms in a mounted app, and compares what is shown with
 * the requests that were sent. The list tests cover paging and repaying, and the form tests start
 * from the list where the return to it matters. Cards are found by the name of the debt, so the
 * tests depend on the names in the mock ledger. Counting the borrow/index requests tells a reload
 * of the list from a change made in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { ledgers, makeDebt } from '@mock/data/ledgers'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const LIST = 'pages/member/debt?memberId=1001&memberName=苏婉清'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** Two taps before anything settles: the second must be dropped. */
async function tapTwice(app: MountedApp, testId: string) {
  // The control is looked up once and returned, so both clicks reach the same element and the
  // caller can read its text afterwards.
  const control = app.byTest(testId)
  await control.trigger('click')
  await control.trigger('click')
  await app.settle()
  return control
}

/**
 * Needs a customer with at least one debt: with an empty list the wait runs out after 5 seconds.
 */
async function openList(): Promise<MountedApp> {
  const app = await mountApp(LIST)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="debt-card"]').length).toBeGreaterThan(0), { timeout: 5000 })
  return app
}

const cards = (app: MountedApp) => app.top().findAll('[data-test="debt-card"]')
/**
 * Takes the first card whose text contains the name, and throws when there is none, so a failure
 * names the missing debt. Call it again after a change instead of keeping the result.
 */
const card = (app: MountedApp, name: string) => {
  const found = cards(app).find((c) => c.text().includes(name))
  if (!found) throw new Error(`no card of ${name}`)
  return found
}

/**
 * The popup is searched for in the whole wrapper, not inside the card. With taps above 1 the
 * clicks follow one another without settling, which is how a double tap is imitated.
 */
async function repay(app: MountedApp, name: string, amount: string, taps = 1) {
  await card(app, name).find('[data-test="debt-repay"]').trigger('click')
  await app.settle()
  await app.wrapper.find('[data-test="popup-amount"]').setValue(amount)
  const confirm = app.wrapper.find('[data-test="popup-confirm"]')
  for (let i = 0; i < taps; i++) await confirm.trigger('click')
  await app.settle()
}

describe('debt list', () => {
  it('loads page 1 by total and shows each debt with its label and what is owed', async () => {
    const app = await openList()
    expect(sent('borrow/index').map((r) => r.body)).toEqual([{ user_id: '1001', page: 1, limit: 10 }])
    expect(app.text()).toContain('会员：苏婉清')
    const partial = card(app, '全身精油SPA')
    expect(partial.find('[data-test="debt-label"]').text()).toBe('部分已还')
    expect(partial.find('[data-test="debt-owe"]').text()).toBe('欠780.5元')
  })

  // The limit is 10, so 10 debts fill page 1 exactly. A full page alone must not lead to a request
  // for page 2; the eleventh debt is what makes it necessary.
  it.each([
    [10, [1]],
    [11, [1, 2]],
  ])('with %i debts asks for pages %o, then ends', async (count, pages) => {
    // The ledger is replaced before mounting, because the first page is requested as the list
    // opens.
    ledgers.value.debts = Array.from({ length: count }, (_, i) => makeDebt({ id: 900 + i, user_id: 1001, goods_name: `项目${i}`, borrow: '10' }))
    const app = await openList()
    // Waiting for the end text first makes sure that paging is over before the requests are
    // counted.
    await vi.waitFor(() => expect(app.top().find('[data-test="end-text"]').exists()).toBe(true), { timeout: 5000 })
    expect(sent('borrow/index').map((r) => (r.body as { page: number }).page)).toEqual(pages)
    expect(cards(app)).toHaveLength(count)
  })

  // 780.50 equals the debt of 780.5 and is the largest amount accepted. The card turns to 已还完 and
  // loses its repay button while borrow/index stays at one request, so the card is updated in
  // place.
  it('a repayment of exactly the outstanding amount, tapped twice, is sent once and shows 已还完', async () => {
    const app = await openList()
    await repay(app, '全身精油SPA', '780.50', 2)
    expect(sent('borrow/repay').map((r) => r.body)).toEqual([{ id: 302, repay: '780.50', mark: '' }])
    expect(platform.toastTexts()).toContain('还款成功')
    const paid = card(app, '全身精油SPA')
    expect(paid.find('[data-test="debt-label"]').text()).toBe('已还完')
    expect(paid.find('[data-test="debt-repay"]').exists()).toBe(false)
    expect(sent('borrow/index')).toHaveLength(1)
  })

  // The other side of the same limit: 780.51 is stopped on the screen, before anything is sent.
  it('one cent more than owed is refused without a request', async () => {
    const app = await openList()
    await repay(app, '全身精油SPA', '780.51')
    expect(platform.toastTexts()).toContain('还款金额不能大于总欠款')
    expect(sent('borrow/repay')).toHaveLength(0)
  })

  // The second tap on the same button folds the details away again, so the number of logs goes
  // from 1 to 0.
  it('opens the repayment details of one card at a time', async () => {
    const app = await openList()
    await card(app, '全身精油SPA').find('[data-test="debt-details"]').trigger('click')
    expect(app.top().findAll('[data-test="repay-log"]')).toHaveLength(1)
    expect(card(app, '全身精油SPA').text()).toContain('还款备注：微信转账')
    await card(app, '全身精油SPA').find('[data-test="debt-details"]').trigger('click')
    expect(app.top().findAll('[data-test="repay-log"]')).toHaveLength(0)
  })
})

/**
 * One opening takes two confirmations. No value is passed, so a test that needs the chosen time
 * has to read it back from the field.
 */
async function pickTime(app: MountedApp) {
  await app.tap('debt-time')
  await app.confirmPicker('datetime-popup')
  await app.confirmPicker('datetime-popup')
}

describe('adding a debt', () => {
  // The total and the time are filled in, which leaves the name as the only reason to refuse.
  // Three blanks must count as empty.
  it('refuses a name of blanks', async () => {
    const app = await mountApp('pages/member/addDebt?memberId=1001')
    await app.byTest('debt-total').setValue('100')
    await app.byTest('debt-name').setValue('   ')
    await pickTime(app)
    await app.tap('debt-add')
    expect(platform.toastTexts()).toEqual(['请填写项目名称'])
    expect(sent('borrow/add')).toHaveLength(0)
  })

  it('sends the trimmed name and the time in seconds, then reloads the list below and goes back', async () => {
    const list = await openList()
    await list.tap('add-debt')
    // Both names hold the same mounted app; from here on the form is the screen on top.
    const app = list
    await app.byTest('debt-name').setValue(' 水光补水护理 ')
    await app.byTest('debt-total').setValue('368')
    await pickTime(app)
    // The expected seconds are worked out from the time on the screen. Putting T in place of the
    // space gives Date a standard form, which it reads as local time.
    const time = String(app.byTest('debt-time').text()).trim()
    const add = await tapTwice(app, 'debt-add')
    expect(sent('borrow/add').map((r) => r.body)).toEqual([
      { goods_name: '水光补水护理', borrowtime: Math.floor(new Date(time.replace(' ', 'T')).getTime() / 1000), borrow: '368', user_id: '1001', mark: '' },
    ])
    expect(add.text()).toBe('已添加')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/debt'), { timeout: 5000 })
    // One request from opening the list and one from the reload after adding; the two taps must
    // not cause a third.
    expect(sent('borrow/index')).toHaveLength(2)
    expect(app.text()).toContain('水光补水护理')
  })
})

describe('editing a debt', () => {
  // Waits until the name field holds the loaded value, since saving earlier would send a form that
  // is not filled yet.
  async function openEdit(): Promise<MountedApp> {
    const app = await openList()
    await card(app, '面部护理疗程').find('[data-test="debt-open"]').trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.byTest('debt-name').element).toHaveProperty('value', '面部护理疗程'), { timeout: 5000 })
    return app
  }

  // Months count from 0 in Date, so 10 is November and the time is 2 November 2026, 15:30 local.
  // The amount and the remark go back as they were loaded too.
  it('saves the loaded time unchanged, in seconds', async () => {
    const app = await openEdit()
    await app.tap('debt-save')
    expect(sent('borrow/edit').map((r) => r.body)).toEqual([
      { goods_name: '面部护理疗程', borrowtime: new Date(2026, 10, 2, 15, 30).getTime() / 1000, borrow: '3000.00', mark: '分三次还', id: '301' },
    ])
    expect(platform.toastTexts()).toContain('修改成功')
  })

  it('deletes without asking, goes back, and sends nothing more for the deleted debt', async () => {
    const app = await openEdit()
    // Looked up before the deletion, so that the click below can still be made on this button
    // while the form is closing.
    const save = app.byTest('debt-save')
    await app.tap('debt-delete')
    await save.trigger('click')
    await app.settle()
    expect(sent('borrow/del').map((r) => r.body)).toEqual([{ id: '301' }])
    expect(sent('borrow/edit')).toHaveLength(0)
    expect(platform.modals).toHaveLength(0)
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/debt'), { timeout: 5000 })
    expect(app.text()).not.toContain('面部护理疗程')
  })
})
