/*
 * Follows a deleted customer from both places of deletion, holding a row in the list and the
 * button in the detail, to the recycle bin and its restore. The mock server keeps the deleted flag
 * in its member store, so tests can check the stored state beside the requests and the screen.
 * Hold and countdown are timed with fake timers, switched on after the screen has loaded and off
 * again before requests are awaited. The bin tests start from the mock's two deleted customers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { sent, server } from '@mock/node'
import { apiPath, refuse } from '@mock/envelope'
import { shopRole } from '@mock/data/shop'
import { memberStores } from '@mock/data/members'
import { stack } from '@/framework/stack'
import { removeKey } from '@/app/storageKeys'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import { ROW_HOLD_MS } from '@/components/member/memberRowRules'
import { COUNTDOWN_SECONDS, COUNTDOWN_TICK_MS } from '@/components/member/useDeleteCountdown'

const LIST = 'pages/member/memberList'
const BIN = 'pages/member/userRecycleList'

beforeEach(() => signIn({ token: 'tk-101-1' }))
afterEach(() => {
  vi.useRealTimers()
})

const touch = { touches: [{ clientX: 50, clientY: 50 }] }
/**
 * Reads the mock's stored flag, not the screen; a customer who is not in the store counts as not
 * deleted.
 */
const deleted = (id: number) => memberStores.value[101].members.find((m) => m.id === id)?.deleted ?? false

async function openList(): Promise<MountedApp> {
  const app = await mountApp(LIST)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="member-row"]').length).toBeGreaterThan(0))
  await app.settle()
  return app
}

function rowOf(app: MountedApp, name: string): DOMWrapper<Element> {
  // A row's text holds more than the name, so it is searched and not compared, and the first match
  // is taken.
  const row = app.top().findAll('[data-test="member-row"]').find((r) => r.text().includes(name))
  if (!row) throw new Error(`no row for ${name}`)
  return row
}

describe('holding a customer-list row', () => {
  it('asks after 2000 ms, also when the finger moved, not after 1999 ms; the deleted row leaves the list', async () => {
    const app = await openList()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await rowOf(app, '苏婉清').trigger('touchstart', touch)
    vi.advanceTimersByTime(ROW_HOLD_MS - 1)
    await rowOf(app, '苏婉清').trigger('touchend', touch)
    // The first touch ended after 1999 ms. Another 2000 ms without a question show that lifting
    // the finger cancelled the hold.
    vi.advanceTimersByTime(ROW_HOLD_MS)
    expect(platform.openModal()).toBeUndefined()

    await rowOf(app, '苏婉清').trigger('touchstart', touch)
    // The finger drifts by 10 and 8 pixels, and the hold goes on regardless.
    await rowOf(app, '苏婉清').trigger('touchmove', { touches: [{ clientX: 60, clientY: 58 }] })
    vi.advanceTimersByTime(ROW_HOLD_MS)
    vi.useRealTimers()
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '是否要删除用户:苏婉清', showCancel: true })
    platform.shownModal().confirm()
    await app.settle()
    expect(sent('user/delete').map((r) => r.body)).toEqual([{ user_id: 1001 }])
    expect(app.text()).not.toContain('苏婉清')
    expect(deleted(1001)).toBe(true)
  })

  it('offers nothing to staff without the delete flag', async () => {
    // Changed before the list is mounted, so the role the app loads already lacks the flag.
    shopRole.value.is_del_user = 0
    const app = await openList()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await rowOf(app, '苏婉清').trigger('touchstart', touch)
    // Twice the hold time, so the missing question cannot be explained by looking too early.
    vi.advanceTimersByTime(ROW_HOLD_MS * 2)
    vi.useRealTimers()
    expect(platform.openModal()).toBeUndefined()
  })
})

describe('deleting from the customer detail', () => {
  // The detail is reached through the list, not mounted directly, because a delete has to reload
  // the list below and return to it.
  async function openDetailOverList(): Promise<MountedApp> {
    const app = await openList()
    await rowOf(app, '陈思琪').find('[data-test="row-left"]').trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.top().find('[data-test="delete-member"]').exists()).toBe(true))
    return app
  }
  /** The popup's one button beside 取消, read by its text as it counts down. */
  const confirmButton = (app: MountedApp) => {
    const buttons = app.popup('delete-popup').findAll('button').filter((b) => b.text().startsWith('确认'))
    // The label changes with the countdown, so the button is found by how its text starts; more or
    // fewer than one match would make the later checks meaningless.
    if (buttons.length !== 1) throw new Error(`the delete popup shows ${buttons.length} confirm buttons`)
    return buttons[0]
  }

  it('works only after the countdown, then says 删除成功, reloads the list below and goes back', async () => {
    const app = await openDetailOverList()
    // The countdown ticks on an interval, so that alone is faked, and settling, which may need
    // timeouts, still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await app.tap('delete-member')
    expect(app.top().find('[data-test="delete-popup"]').text()).toContain('删除后如需恢复，可在会员回收站恢复！')
    expect(confirmButton(app).text()).toBe('确认(3)')
    // Two ticks take the label from 3 to 1, where the button must still be locked: the click below
    // sends no delete.
    vi.advanceTimersByTime(2 * COUNTDOWN_TICK_MS)
    await app.settle()
    expect(confirmButton(app).text()).toBe('确认(1)')
    await confirmButton(app).trigger('click')
    await app.settle()
    expect(sent('user/delete')).toHaveLength(0)
    // The third tick ends the countdown, and the label loses its number as the button unlocks.
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
    vi.useRealTimers()
    await app.settle()
    expect(confirmButton(app).text()).toBe('确认')
    // Counted right before the delete. Page 1 alone is counted because a reload starts there,
    // while later pages could be asked for by scrolling.
    const pagesBefore = sent('membernew/userlistNew').filter((r) => r.query.page === '1').length
    await confirmButton(app).trigger('click')
    // A second click while the first delete is running must not send another.
    await confirmButton(app).trigger('click')
    await vi.waitFor(() => expect(stack.value.map((r) => r.route)).toEqual([LIST]))
    // The id is a string here, while holding a row sends it as a number.
    expect(sent('user/delete').map((r) => r.body)).toEqual([{ user_id: '1002' }])
    expect(platform.toastTexts()).toContain('删除成功')
    expect(sent('membernew/userlistNew').filter((r) => r.query.page === '1').length).toBe(pagesBefore + 1)
  })

  it('a refused delete keeps the popup open and the button working', async () => {
    server.use(http.post(apiPath('user/delete'), () => refuse('删除失败')))
    const app = await openDetailOverList()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await app.tap('delete-member')
    // Runs the whole countdown at once, so the click below meets an unlocked button.
    vi.advanceTimersByTime(COUNTDOWN_SECONDS * COUNTDOWN_TICK_MS)
    vi.useRealTimers()
    await app.settle()
    await confirmButton(app).trigger('click')
    await vi.waitFor(() => expect(sent('user/delete')).toHaveLength(1))
    await app.settle()
    expect(app.record()?.route).toBe('pages/member/memberDetail')
    expect(app.top().find('[data-test="delete-popup"]').isVisible()).toBe(true)
    // The countdown does not start over after a refusal, so the user can try again at once.
    expect((confirmButton(app).element as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('recycle bin', () => {
  async function openBin(): Promise<MountedApp> {
    const app = await mountApp(BIN)
    await vi.waitFor(() => expect(app.top().findAll('[data-test="recycle-row"]').length).toBe(2))
    return app
  }

  it('lists the deleted customers with their fallbacks', async () => {
    const app = await openBin()
    expect(sent('user/getDeleteList')[0].body).toEqual({ page: 1, limit: 10, keyword: '' })
    const [first, second] = app.top().findAll('[data-test="recycle-row"]')
    expect(first.text()).toContain('周若彤')
    expect(first.text()).toContain('银卡会员')
    expect(first.text()).toContain('推荐人：苏婉清')
    // This customer has no name, level or referrer to show: the name stays blank but keeps its
    // accent class, and the other two fall back to fixed texts.
    expect(second.find('[data-test="recycle-name"]').text()).toBe('')
    expect(second.find('[data-test="recycle-name"]').classes()).toContain('accent')
    expect(second.text()).toContain('普通会员')
    expect(second.text()).toContain('推荐人：暂无推荐人')
  })

  it('restores once for a double tap, shows the answer and reloads from page 1', async () => {
    const app = await openBin()
    const restore = app.top().findAll('[data-test="restore"]')[0]
    await restore.trigger('click')
    // The second click comes before the first restore has finished, and one request is expected
    // for both.
    await restore.trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['恢复成功']))
    expect(sent('user/recycle').map((r) => r.body)).toEqual([{ user_id: 1201 }])
    // The reloaded list has one row fewer, and the check below confirms that the stored flag was
    // cleared too.
    await vi.waitFor(() => expect(app.top().findAll('[data-test="recycle-row"]')).toHaveLength(1))
    expect(deleted(1201)).toBe(false)
  })

  it('keeps the keyword of the last search while the box is edited', async () => {
    const app = await openBin()
    await app.top().find('[data-test="search-input"]').setValue('周若彤')
    await app.tap('search-button')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="recycle-row"]')).toHaveLength(1))
    await app.top().find('[data-test="search-input"]').setValue('另一个')
    // The box now holds another text that was not searched for, so the last request still carries
    // the keyword submitted with the button.
    expect(sent('user/getDeleteList').at(-1)?.body).toEqual({ page: 1, limit: 10, keyword: '周若彤' })
  })

  it('sends a visitor without a token to sign-in', async () => {
    // Takes back the sign-in done before the test, and does so before mounting, so the bin finds
    // no token on entry and asks for no list.
    removeKey('token')
    const app = await mountApp(BIN)
    await app.settle()
    expect(app.record()?.route).toBe('pages/login/login')
    expect(sent('user/getDeleteList')).toHaveLength(0)
  })
})
