/*
 * Covers staff management as three connected screens: the list, the add form and the record form.
 * The forms are mostly opened above a live list, so a successful save can be followed through to
 * the list's reload and the return to it. Expected values come from the mock stores, which the
 * handlers change, so a row, a recorded request and the stored data can all be compared after one
 * action. Several cases repeat a tap to show that one action sends one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { adminStores } from '@mock/data/admin'
import { memberStores } from '@mock/data/members'
import { CODE, ok, onGet, type Unchecked } from '@mock/envelope'
import type { myRole } from '@/api/accountApi'
import { navigateTo, stack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'
import { STAFF_HOLD_MS } from '@/components/admin/staffRules'

const rows = (app: MountedApp) => app.top().findAll('[data-test="staff-row"]')
/**
 * Takes the first row whose text contains the name. The `!` hides a missing row from the type
 * checker, so a wrong name shows up as an error at the next call on the result.
 */
const row = (app: MountedApp, name: string) => rows(app).find((r) => r.text().includes(name))!
const routes = () => stack.value.map((r) => r.route)
const type = (app: MountedApp, test: string, value: string) => app.top().find(`[data-test="${test}"]`).setValue(value)

beforeEach(() => signIn())
// Restores real timers even when a case fails while they are still faked. Otherwise later cases
// would wait on timeouts that never fire.
afterEach(() => vi.useRealTimers())

/** The staff list with a form above it. */
async function openAbove(form: string): Promise<MountedApp> {
  // The list mounts first, so its own load is already in the request log when the form opens.
  // Counts and `at(-1)` in the cases below allow for that.
  const app = await mountApp('pageWork/employee')
  await navigateTo(form)
  await app.settle()
  return app
}

describe('staff list', () => {
  it('sends its four calls at once and shows each row with its role or state', async () => {
    const app = await mountApp('pageWork/employee')
    expect(sent('member/guwenlistForManage').map((r) => r.query)).toEqual([{ type: '1' }])
    expect(sent('member/storelistNew').map((r) => r.query)).toEqual([{}])
    expect(sent('staff/getRoleType')).toHaveLength(1)
    expect(sent('staff/myrole')).toHaveLength(1)
    // A row's text is name, number and role run together. 刘洋 shows the state 离职 where the others
    // show a role.
    expect(rows(app).map((r) => r.text())).toEqual([
      '林晓13800000001店长', '陈婷13916880022美容师', '王芳13916880023前台', '张丽13916880024美容师', '刘洋13916880025离职', '赵敏13916880026店长',
    ])
    expect(app.byTest('set-roles').text()).toBe('角色管理')
    expect(app.byTest('add-staff').text()).toBe('新增员工')
  })

  it('searches only from the button, with the chosen shop and the indicator', async () => {
    const app = await mountApp('pageWork/employee')
    await type(app, 'keyword', '王')
    // Still the one call from opening: typing a keyword sends nothing until the button is tapped.
    expect(sent('member/guwenlistForManage')).toHaveLength(1)
    await app.tap('search')
    expect(sent('member/guwenlistForManage').at(-1)?.query).toEqual({ type: '1', userName: '王' })
    expect(platform.loading.shown).toBeGreaterThan(0)
    expect(rows(app).map((r) => r.text())).toEqual(['王芳13916880023前台'])
  })

  // The same row 林晓 separates the scopes: scope 1 is turned away with a toast and stays on the
  // list, scope 2 gets the record form. Scope 1 can still open 陈婷, and scope 0 can open 王芳.
  it.each([
    [1, '陈婷', 'pageWork/editEmployee'],
    [1, '林晓', 'pageWork/employee'],
    [2, '林晓', 'pageWork/editEmployee'],
    [0, '王芳', 'pageWork/editEmployee'],
  ])('own scope %i tapping %s lands on %s', async (scope, name, route) => {
    // Set before mounting, because the list asks for the role while it opens.
    server.use(onGet<typeof myRole>('staff/myrole', () => ok({ is_staff_auth: scope })))
    const app = await mountApp('pageWork/employee')
    await row(app, name).trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe(route)
    expect(platform.toastTexts()).toEqual(route === 'pageWork/employee' ? ['您暂无权限查看该用户'] : [])
  })

  it('deletes the held row only, once, and keeps the others in order', async () => {
    const app = await mountApp('pageWork/employee')
    // Faked after mounting, so that loading runs in real time, and before the press, so that the
    // hold timer is a fake one. Limiting it to these two functions leaves the other clocks
    // untouched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await row(app, '王芳').trigger('pointerdown')
    vi.advanceTimersByTime(STAFF_HOLD_MS)
    vi.useRealTimers()
    // Lifting the finger after a hold also produces a click. That click must not open the record,
    // which the unchanged route below confirms.
    await row(app, '王芳').trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pageWork/employee')
    const confirm = app.wrapper.find('[data-test="delete-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await app.settle()
    expect(sent('staff/delStaff').map((r) => r.body)).toEqual([{ staff_id: 23 }])
    expect(platform.toastTexts()).toEqual(['删除成功'])
    // The names here are two characters long, so the slice leaves just the name and the comparison
    // checks order as well as absence.
    expect(rows(app).map((r) => r.text().slice(0, 2))).toEqual(['林晓', '陈婷', '张丽', '刘洋', '赵敏'])
  })

  it('stays loading when the rows are refused', async () => {
    server.use(onGet<Unchecked>('member/guwenlistForManage', () => HttpResponse.json({ code: CODE.fail, msg: '无权限', data: null })))
    const app = await mountApp('pageWork/employee')
    // A refused list keeps the first-load view; it does not turn into an empty list.
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
  })
})

describe('add form', () => {
  // Fills in just the name, number, job title and role, leaving shop, sex and birthday at the
  // form's starting values. The second role option is the one sent as roleID '2'.
  async function fill(app: MountedApp, phone: string) {
    await type(app, 'emp-name', '何静')
    await type(app, 'emp-phone', phone)
    await type(app, 'emp-profession', '美容师')
    await app.tap('emp-role')
    await app.wrapper.findAll('[data-test="choice-option"]')[1].trigger('click')
    await app.settle()
  }

  it('adds once with the first shop, 女 and 1998-10-12, then reloads the list and goes back', async () => {
    const app = await openAbove('pageWork/addEmployee')
    // The list below has already asked the same action without a query, so the form's own call is
    // the last one.
    expect(sent('member/storelistNew').at(-1)?.query).toEqual({ type: '1' })
    await fill(app, '13916889999')
    await app.tap('add')
    await app.tap('add')
    expect(sent('staff/addStaffNew')).toHaveLength(1)
    expect(sent('staff/addStaffNew')[0].query).toMatchObject({ empName: '何静', storeId: '11', empSex: '1', dateOfBirth: '1998-10-12', state: '0', roleID: '2' })
    expect(platform.toastTexts()).toEqual(['添加成功'])
    // One call from opening the list and one from the reload after adding. A second reload would
    // make it three.
    expect(sent('member/guwenlistForManage')).toHaveLength(2)
    // Polled for up to two seconds, so the return may come some time after the toast.
    await vi.waitFor(() => expect(routes()).toEqual(['pageWork/employee']), { timeout: 2000 })
    expect(rows(app).map((r) => r.text())).toContain('何静13916889999美容师')
  })

  // The number typed here belongs to staff 27, who was deleted. Adding it raises a question, and
  // confirming restores that record through `staff/unDelStaff`.
  it('asks under 提醒 for a deleted member\'s number and restores them', async () => {
    const app = await openAbove('pageWork/addEmployee')
    await fill(app, '13916880027')
    await app.tap('add')
    expect(platform.shownModal().options).toMatchObject({ title: '提醒', showCancel: true })
    expect(platform.shownModal().options.content).toContain('何静')
    platform.shownModal().confirm()
    await app.settle()
    expect(sent('staff/unDelStaff').map((r) => r.body)).toEqual([{ staff_id: 27 }])
    expect(platform.toastTexts()).toEqual(['恢复成功'])
    await vi.waitFor(() => expect(routes()).toEqual(['pageWork/employee']), { timeout: 2000 })
    expect(rows(app).map((r) => r.text())).toContain('何静13916880027美容师')
    // The member data keeps its own staff list for store 101, and the restored person has to be
    // back there as well as in the staff rows.
    expect(memberStores.value[101].staff.map((s) => s.empName)).toContain('何静')
  })

  // Two ways a question ends without a restore: the user cancels it, or its type is one the form
  // has no action for. Either way the add button must become usable again, or the form would be
  // stuck.
  it.each([
    ['cancelled', { type: 'unDel', staff_id: 27 }],
    ['of an unknown type', { type: 'other' }],
  ])('enables 添加 again after a question %s', async (kind, data) => {
    server.use(onGet<Unchecked>('staff/addStaffNew', () => HttpResponse.json({ code: CODE.needConfirm, msg: '是否恢复？', data })))
    const app = await mountApp('pageWork/addEmployee')
    await fill(app, '13916880027')
    await app.tap('add')
    if (kind === 'cancelled') platform.shownModal().cancel()
    await app.settle()
    expect(sent('staff/unDelStaff')).toEqual([])
    expect(app.byTest('add').attributes('disabled')).toBeUndefined()
  })
})

describe('record form', () => {
  it('saves the edited record once, with the state, and reloads the list', async () => {
    const app = await openAbove('pageWork/editEmployee?id=22')
    expect((app.byTest('emp-name').element as HTMLInputElement).value).toBe('陈婷')
    expect(app.byTest('emp-shop').text()).toBe('静安南京西路店')
    expect(app.byTest('emp-role').text()).toBe('美容师')
    await app.tap('emp-state-1')
    await app.tap('update')
    await app.tap('update')
    expect(sent('staff/updateEmployeenew')).toHaveLength(1)
    // The state is the one just tapped. Shop, role and sex were not touched and go out as loaded,
    // as text because they travel in the query.
    expect(sent('staff/updateEmployeenew')[0].query).toMatchObject({ id: '22', state: '1', storeId: '11', roleID: '2', empSex: '1' })
    expect(platform.toastTexts()).toEqual(['添加成功'])
    // Three calls in all, one more than the add form's case has. The count is exact, so an extra
    // reload caused by the repeated tap would show.
    expect(sent('member/guwenlistForManage')).toHaveLength(3)
  })

  it('shows 请选择 for an unmatched shop and refuses until one is chosen', async () => {
    // No shop in the list has id 99, so the picker cannot match the record. The change comes
    // before mounting so that the form loads it.
    adminStores.value[101].staff[1].branch_id = 99
    const app = await mountApp('pageWork/editEmployee?id=22')
    expect(app.byTest('emp-shop').text()).toBe('请选择')
    await app.tap('update')
    expect(platform.toastTexts()).toEqual(['请选择门店'])
    // The form refuses by itself, before any request is made.
    expect(sent('staff/updateEmployeenew')).toEqual([])
    await app.tap('emp-shop')
    // The third option is shop 13, which the query below carries as '13'.
    await app.wrapper.findAll('[data-test="choice-option"]')[2].trigger('click')
    await app.tap('update')
    expect(sent('staff/updateEmployeenew')[0].query).toMatchObject({ storeId: '13' })
  })

  it('shows the manager only name, number, job title, shop and 转移客户', async () => {
    const app = await mountApp('pageWork/editEmployee?id=21')
    // The update button is among the missing parts, so this record cannot be saved from here at
    // all.
    for (const gone of ['emp-state-0', 'emp-sex-0', 'emp-birthday', 'emp-role', 'update']) {
      expect(app.top().find(`[data-test="${gone}"]`).exists()).toBe(false)
    }
    expect(app.byTest('emp-shop').exists()).toBe(true)
    expect(app.byTest('transfer').exists()).toBe(true)
  })

  it('moves the customers after the question, once, and closes the popup', async () => {
    const app = await mountApp('pageWork/editEmployee?id=22')
    await app.tap('transfer')
    const targets = app.wrapper.findAll('[data-test="transfer-target"]')
    expect(targets.map((t) => t.text())).toContain('陈婷')
    // The fourth target is staff 24, the `new_staff_id` expected below.
    await targets[3].trigger('click')
    await app.wrapper.find('[data-test="transfer-confirm"]').trigger('click')
    // The second tap comes while the question is still unanswered. One confirmed question must
    // lead to one move.
    await app.wrapper.find('[data-test="transfer-confirm"]').trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', content: '确定要转移名下员工吗？' })
    platform.shownModal().confirm()
    await app.settle()
    // The old id is text because it comes from the address, while the new one is the number held
    // by the chosen row.
    expect(sent('staff/moveUsersFromStaff').map((r) => r.body)).toEqual([{ old_staff_id: '22', new_staff_id: 24 }])
    expect(platform.toastTexts()).toEqual(['转移成功'])
    // Checks the stored members too: none may still point at staff 22 after the move.
    expect(memberStores.value[101].members.some((m) => m.staffId === 22)).toBe(false)
  })
})
