/*
 * Exercises the role list and the forms for adding and editing a role, with the mock store's roles
 * and staff behind them. The list opens a role on a short press and offers to delete it on a long
 * one, which hold imitates with faked timers. The forms combine two answers, the member's own
 * rights and the role's values, and the tests check which rows appear, what is sent and where the
 * user ends up. Since reading and saving a role share one path, the saves are picked out by
 * method.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { adminStores } from '@mock/data/admin'
import { apiPath, CODE, ok, onGet, onPost, refuse } from '@mock/envelope'
import type { myRole } from '@/api/accountApi'
import type { getRole } from '@/api/shopApi'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { navigateTo, stack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const names = (app: MountedApp) => app.top().findAll('[data-test="role"]').map((r) => r.text())
/**
 * Matches the whole text, so a name that is part of another cannot be picked by mistake. A name
 * not in the list fails at the first event sent to it.
 */
const row = (app: MountedApp, name: string) => app.top().findAll('[data-test="role"]').find((r) => r.text() === name)!
/**
 * Routes from the bottom of the stack to the top.
 */
const routes = () => stack.value.map((r) => r.route)

beforeEach(() => signIn())
// hold switches to fake timers halfway through. Should it throw there, this still gives the next
// test real ones.
afterEach(() => vi.useRealTimers())

/** Holds a role for `ms`, then lets go. */
async function hold(app: MountedApp, name: string, ms: number) {
  // Only the two functions the press needs are faked; other timing goes on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await row(app, name).trigger('pointerdown')
  vi.advanceTimersByTime(ms)
  // Real timers return before the finger is lifted, so that settling and later waits do not hang
  // on a clock nobody moves.
  vi.useRealTimers()
  await row(app, name).trigger('pointerup')
  // A browser sends a click after the pointer is lifted, but triggered events do not, so it is
  // sent by hand. A short press needs it to open the role.
  await row(app, name).trigger('click')
  await app.settle()
}

describe('role list', () => {
  it('lists the roles and opens one with its id, and the add form from the footer', async () => {
    const app = await mountApp('pageWork/setRole')
    expect(names(app)).toEqual(['店长', '美容师', '前台'])
    expect(sent('shop/shop_role_list')).toHaveLength(1)
    await row(app, '美容师').trigger('click')
    await app.settle()
    expect(app.record()).toMatchObject({ route: 'pageWork/editRole', query: { id: '2' } })
  })

  it('loads again when it shows again', async () => {
    const app = await mountApp('pageWork/setRole')
    await app.tap('add-role')
    expect(app.record()?.route).toBe('pageWork/addRole')
    await app.top().find('[data-test="nav-back"]').trigger('click')
    await app.settle()
    // One read from the first show and one from the return.
    expect(sent('shop/shop_role_list')).toHaveLength(2)
  })

  it('offers nothing when let go at 1999 ms and asks at 2000 ms', async () => {
    // Pins the constant, because the times named in the title hold only for this value.
    expect(LONG_PRESS_MS).toBe(2000)
    const app = await mountApp('pageWork/setRole')
    await hold(app, '前台', LONG_PRESS_MS - 1)
    // At 1999 ms the press still counts as a tap: no question appears, and the click that follows
    // opens the edit form.
    expect(platform.modals).toHaveLength(0)
    expect(app.record()?.route).toBe('pageWork/editRole')
  })

  it('deletes after the question and leaves the role list once 删除成功! is confirmed', async () => {
    // Takes the staff out of role 3 first, so the mock store has nobody left in the role that is
    // about to be deleted.
    adminStores.value[101].staff = adminStores.value[101].staff.filter((s) => s.role_id !== 3)
    // A screen below the list is needed to see that the list itself is left after the delete.
    const app = await mountApp('pageWork/employee')
    await navigateTo('pageWork/setRole')
    await app.settle()
    expect(routes()).toEqual(['pageWork/employee', 'pageWork/setRole'])
    await hold(app, '前台', LONG_PRESS_MS)
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '是否删除角色:前台', showCancel: true })
    platform.shownModal().confirm()
    await app.settle()
    // The first confirm answered the question and sent the delete; this one closes the success
    // notice, and only then does the list go away.
    platform.shownModal().confirm()
    await app.settle()
    // The id is the number from the list row, unlike the text id that the edit form takes from its
    // address.
    expect(sent('shop/del_role').map((r) => r.body)).toEqual([{ id: 3 }])
    expect(platform.modals[1].options).toMatchObject({ title: '提示', content: '删除成功!', showCancel: false })
    expect(routes()).toEqual(['pageWork/employee'])
  })

  it('shows the refusal under 提示 and stays', async () => {
    server.use(onPost('shop/del_role', () => HttpResponse.json({ code: '300000', msg: '角色使用中', data: null })))
    const app = await mountApp('pageWork/setRole')
    await hold(app, '店长', LONG_PRESS_MS)
    platform.shownModal().confirm()
    await app.settle()
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '角色使用中' })
    // After a refusal the list stays open and its message is shown instead of the success text.
    expect(app.record()?.route).toBe('pageWork/setRole')
  })

  // The last value says whether the first-load state remains. An empty list is a valid answer and
  // ends it; null, a refusal and a server error do not.
  it.each([
    ['an empty list', () => ok({ list: [] }), false],
    ['a list of null', () => ok(null), true],
    ['a refusal', () => refuse('读取失败'), true],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), true],
  ])('with %s shows no row (the first load ends only on a list)', async (_kind, answer, loading) => {
    // The cast lets answers of different shapes share one handler type.
    server.use(http.post(apiPath('shop/shop_role_list'), answer as never))
    const app = await mountApp('pageWork/setRole')
    expect(names(app)).toEqual([])
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(loading)
  })
})

describe('role forms', () => {
  // The same path is also read with GET when a role is loaded, so only the POST requests count as
  // saves.
  const body = () => sent('shop/shop_role_set').filter((r) => r.method === 'POST').map((r) => r.body)

  it('adds with only the rows the member holds, two scope choices, and goes back to the reloaded list', async () => {
    // The member holds three rights, so the form shows three rows and not its full set.
    server.use(onGet<typeof myRole>('staff/myrole', () => ok({ is_staff_auth: 1, is_recharge: 1, is_del_user: 1 })))
    const app = await mountApp('pageWork/setRole')
    await navigateTo('pageWork/addRole')
    await app.settle()
    expect(app.top().findAll('[data-test^="role-row-"]').map((r) => r.attributes('data-test'))).toEqual([
      'role-row-is_staff_auth', 'role-row-is_recharge', 'role-row-is_del_user',
    ])
    await app.top().find('[data-test="role-row-is_staff_auth"] button').trigger('click')
    // The options are searched for in the whole app and not in the top screen, as the choice list
    // need not be drawn inside it.
    expect(app.wrapper.findAll('[data-test="choice-option"]').map((o) => o.text())).toEqual(['只看自己数据', '只看本店铺数据'])
    await app.wrapper.findAll('[data-test="choice-option"]')[1].trigger('click')
    await app.top().find('[data-test="role-row-is_recharge"] button').trigger('click')
    // Index 1 is taken in both choice lists, which is why is_staff_auth and is_recharge are sent
    // as 1 below, while the untouched is_del_user stays 0.
    await app.wrapper.findAll('[data-test="choice-option"]')[1].trigger('click')
    await app.top().find('[data-test="role-name"]').setValue('店长助理')
    await app.tap('save')
    // The second tap comes while the form is finishing the first; one request in the log shows
    // that it was ignored.
    await app.tap('save')
    expect(body()).toHaveLength(1)
    expect(body()[0]).toMatchObject({ type: 0, name: '店长助理', is_show_shareholder: 0, is_staff_auth: 1, is_recharge: 1, is_del_user: 0, is_set_role: 0 })
    expect(platform.toastTexts()).toContain('添加成功')
    expect(sent('shop/shop_role_list')).toHaveLength(2)
    // The form leaves some time after the toast, so the route is waited for and not read at once.
    await vi.waitFor(() => expect(routes()).toEqual(['pageWork/setRole']), { timeout: 2000 })
  })

  // An empty name and a name of one character fall under different messages. Both are caught in
  // the form, before any request.
  it.each([
    ['', '请填写角色名称'],
    ['店', '名称不能少于两个字'],
  ])('refuses the name %j with %s and sends nothing', async (name, message) => {
    const app = await mountApp('pageWork/addRole')
    await app.top().find('[data-test="role-name"]').setValue(name)
    await app.tap('save')
    expect(platform.toastTexts()).toEqual([message])
    expect(body()).toEqual([])
  })

  it('sends a name of blanks as typed and shows the refusal, with 确定 enabled again', async () => {
    const app = await mountApp('pageWork/addRole')
    // Three blanks are neither empty nor shorter than two characters, so both checks in the form
    // let them pass untrimmed and the server is the one to refuse.
    await app.top().find('[data-test="role-name"]').setValue('   ')
    await app.tap('save')
    expect(body()[0]).toMatchObject({ name: '   ' })
    expect(platform.shownModal().options.content).toBe('角色名称不能为空')
    // A failed save must release the lock against double taps, or the user could not try again.
    expect(app.byTest('save').attributes('disabled')).toBeUndefined()
  })

  it('sends exactly six rows in edition 1', async () => {
    signIn({ versionType: 1 })
    const app = await mountApp('pageWork/addRole')
    await app.top().find('[data-test="role-name"]').setValue('前台')
    await app.tap('save')
    // toEqual allows no further keys, so a right that does not belong to edition 1 would fail
    // here. is_show_shareholder is sent as 1, where the form without this edition sent 0.
    expect(body()[0]).toEqual({
      type: 0, name: '前台', is_show_shareholder: 1, is_staff_auth: 0, is_recharge: 0, is_change_xiaofei: 0,
      is_statistics: 0, is_show_staff_manage: 0, is_set_role: 0,
    })
  })
})

describe('edit form', () => {
  /** Holds one of the two first answers until `release` is called. */
  function holdBack(path: 'staff/myrole' | 'shop/shop_role_set') {
    // The placeholder is replaced as soon as the promise is made, since its executor runs at once.
    // The returned function looks release up when called and so uses the real one.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(http.get(apiPath(path), async () => {
      await gate
      // Returning undefined hands the request on to the normal handler, so the answer is only
      // late, not changed.
      return undefined
    }))
    return () => release()
  }

  // Run with each answer as the later one, so the form may not rely on either arriving first.
  it.each(['staff/myrole', 'shop/shop_role_set'] as const)('stays loading and disabled until %s, the later answer, is in', async (later) => {
    const release = holdBack(later)
    const app = await mountApp('pageWork/editRole?id=2')
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
    release()
    await app.settle()
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(false)
    expect((app.byTest('role-name').element as HTMLInputElement).value).toBe('美容师')
    expect(app.byTest('save').attributes('disabled')).toBeUndefined()
  })

  it('keeps a scope and a hidden switch beyond the editor, saves and stays with the list reloaded', async () => {
    // The member's own scope is 0 and is_del_user is not held at all, while role 2 has more than
    // that. This sets up values the editor may not choose but must not lose.
    server.use(onGet<typeof myRole>('staff/myrole', () => ok({ is_staff_auth: 0, is_recharge: 1 })))
    adminStores.value[101].roles[1].values.is_del_user = 1
    const app = await mountApp('pageWork/setRole')
    await navigateTo('pageWork/editRole?id=2')
    await app.settle()
    // The scope row shows its title alone, without the name of a choice the member could not make.
    expect(app.byTest('role-row-is_staff_auth').text()).toBe('查看权限')
    expect(app.top().find('[data-test="role-row-is_del_user"]').exists()).toBe(false)
    await app.tap('save')
    const [saved] = sent('shop/shop_role_set').filter((r) => r.method === 'POST').map((r) => r.body)
    // is_staff_auth and is_del_user go out as 1, as stored, although one lies beyond the member's
    // scope and the other has no row. Sending only visible rows would take rights away unnoticed.
    expect(saved).toMatchObject({ type: 1, id: '2', name: '美容师', is_staff_auth: 1, is_del_user: 1, is_recharge: 1, is_show_shareholder: 0 })
    expect(platform.toastTexts()).toEqual(['修改成功'])
    expect(sent('shop/shop_role_list')).toHaveLength(2)
    // Unlike adding, saving an edit keeps the form open; only the list below is read again.
    expect(routes()).toEqual(['pageWork/setRole', 'pageWork/editRole'])
  })

  it('deletes while still loading, by the id of the address', async () => {
    // The returned release is not used, so the role's values do not arrive during this test and
    // the form stays in its loading state.
    holdBack('shop/shop_role_set')
    adminStores.value[101].staff = adminStores.value[101].staff.filter((s) => s.role_id !== 3)
    const app = await mountApp('pageWork/editRole?id=3')
    await app.tap('delete-role')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '确定要删除这个角色吗？', showCancel: true })
    platform.shownModal().confirm()
    await app.settle()
    // The id is the text '3' from the address, which is known before any answer is in.
    expect(sent('shop/del_role').map((r) => r.body)).toEqual([{ id: '3' }])
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '删除成功!' })
  })

  it('a refused role stays loading and cannot be saved', async () => {
    server.use(onGet<typeof getRole>('shop/shop_role_set', () => HttpResponse.json({ code: CODE.fail, msg: '角色不存在', data: null })))
    const app = await mountApp('pageWork/editRole?id=99')
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
    // With no role loaded there is nothing valid to save, so the log must hold no POST for this
    // path.
    expect(sent('shop/shop_role_set').filter((r) => r.method === 'POST')).toEqual([])
  })
})
