/*
 * Mounts the add-customer form against a mock server and judges it by what the screen shows and by
 * the requests the server logged. Most tests open the form with its lists loaded, type a phone and
 * leave the field, which starts a lookup, then save. A free phone leads straight to the add for
 * the first type, or through a type check and a confirmation for a paid one; a known or deleted
 * customer diverts the save to a dialog. Sign-in, edition and role have to be set before the
 * mount, because the form is built from them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { requestLog, sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { shopRole } from '@mock/data/shop'
import { memberStores } from '@mock/data/members'
import { stack } from '@/framework/stack'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const LIST = 'pages/member/memberList'
const FORM = 'pages/member/addMember'
const ADD = 'membernew/addMemberNew'

/** Opens the form (from the customer list's add icon, or by its address), once its lists are in. */
async function openForm(versionType = 0, overList = false): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  useAppStore().setVersionType(versionType)
  const app = await mountApp(overList ? LIST : FORM)
  if (overList) {
    // The list needs rows before its add icon is tapped, so that the later count of first-page
    // requests does not include its initial load.
    await vi.waitFor(() => expect(app.top().findAll('[data-test="member-row"]').length).toBeGreaterThan(0), { timeout: 3000 })
    await app.tap('open-add')
  }
  // Two waits are needed: the save button can be visible while the staff list is still missing, as
  // the last test shows. Saving at that moment would be refused, so the staff name is awaited as
  // well.
  await vi.waitFor(() => expect(app.top().find('[data-test="save"]').isVisible()).toBe(true), { timeout: 2000 })
  await vi.waitFor(() => expect(app.byTest('row-staff').text()).toContain('林晓'))
  return app
}

/**
 * Leaving the field is what starts the lookup by phone, hence the explicit blur after the value is
 * set. Settling afterwards lets the verdict arrive before the test goes on to save. Tests that
 * must save without having left the field fill the input directly instead.
 */
async function typePhone(app: MountedApp, phone: string) {
  const input = app.byTest('phone').find('input')
  await input.setValue(phone)
  await input.trigger('blur')
  await app.settle()
}

/**
 * Works for the rows that open a choice list; the option is found by its visible text, so the text
 * must match what the mock lists contain.
 */
async function pick(app: MountedApp, row: string, option: string) {
  await app.tap(row)
  await app.tapText(option, '[data-test="choice-option"]')
}

/**
 * Looks the button up again at each call, so `disabled` reflects the current render.
 */
const saveButton = (app: MountedApp) => app.byTest('save').element as HTMLButtonElement

describe('add-customer form', () => {
  it('starts with the signed-in staff member, the first shop and type, 女 and 阳历', async () => {
    const app = await openForm()
    // The last request per path is compared, and query values are strings once they have travelled
    // in an address.
    for (const path of ['member/storelistNew', 'member/guwenlistNew', 'member/levellist']) {
      expect(sent(path).at(-1)?.query).toEqual({ type: '1' })
    }
    expect(app.byTest('row-staff').text()).toContain('林晓')
    expect(app.byTest('row-staff2').text()).toContain('林晓')
    expect(app.byTest('row-shop').text()).toContain('静安南京西路店')
    expect(app.byTest('row-level').text()).toContain('非会员')
    expect(app.byTest('row-sex').text()).toContain('女')
    expect(app.byTest('row-birthday-type').text()).toContain('阳历')
    expect(app.byTest('row-tag').text()).toContain('请选择')
    expect(app.byTest('row-referee').text()).toContain('请选择')
  })

  // Through two screens and their real delays: the list's first load, the form's, the second before going back.
  it('sends every field once for a double tap, says 添加成功 and returns to the reloaded list', { timeout: 15_000 }, async () => {
    // Opened over the list so that there is a screen to return to once the add succeeds.
    const app = await openForm(0, true)
    await typePhone(app, '13900001111')
    // Raw clicks wait just for the next render, not for the answer, so the second one lands while
    // the first add is still under way.
    await app.byTest('save').trigger('click')
    await app.byTest('save').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    expect(sent(ADD)).toHaveLength(1)
    // An inline snapshot pins the whole body, so an extra or missing field fails too. Staff 21
    // stands in both staff fields because the signed-in member is preset in both rows.
    expect(sent(ADD)[0].body).toMatchInlineSnapshot(`
      {
        "birthday": "",
        "birthday_type": 0,
        "employeeId": 21,
        "employeeId2": 21,
        "introducer": "",
        "label": "A",
        "memberGrade": 0,
        "memberName": "",
        "memberNumber": "",
        "memberPhone": "13900001111",
        "money": 0,
        "refereeId": 0,
        "sex": 1,
        "shopId": 11,
        "tagids": [],
      }
    `)
    // Type 0 (非会员) goes without the gift check, so neither that request nor its confirmation may
    // appear.
    expect(sent('member/getLevelBindNum')).toHaveLength(0)
    // After a success the button stays disabled while the toast is showing; otherwise another tap
    // before the return could add the customer twice.
    expect(saveButton(app).disabled).toBe(true)
    // Counted before the form closes, so that exactly one more first-page request proves the
    // reload. Requests for later pages are left out of the count.
    const pagesBefore = sent('membernew/userlistNew').filter((r) => r.query.page === '1').length
    await vi.waitFor(() => expect(stack.value.map((r) => r.route)).toEqual([LIST]), { timeout: 2000 })
    await vi.waitFor(() => expect(sent('membernew/userlistNew').filter((r) => r.query.page === '1').length).toBe(pagesBefore + 1))
    expect(memberStores.value[101].members.some((m) => m.memberPhone === '13900001111')).toBe(true)
  })

  it('checks the type, asks with its warning, checks the phone again, then adds', async () => {
    const app = await openForm()
    await typePhone(app, '13900001112')
    await pick(app, 'row-level', '金卡会员')
    await app.tap('save')
    await vi.waitFor(() => expect(app.top().find('.level-confirm').exists()).toBe(true))
    // 金卡会员 has grade 3, sent as the string "3" because it goes in the query.
    expect(sent('member/getLevelBindNum')[0].query).toEqual({ memberGrade: '3', parent_id: '0' })
    expect(app.top().find('.level-confirm').text()).toContain('您确定新增会员？')
    expect(app.top().find('.level-confirm .mark').text()).toContain('更换后将赠送')
    expect(sent(ADD)).toHaveLength(0)

    // Meanwhile the phone turned out to belong to a customer: the second verdict stops the add.
    memberStores.value[101].members[0].memberPhone = '13900001112'
    // Emptying the log drops the first lookup and the type check, so what follows is judged by
    // itself.
    requestLog.length = 0
    await typePhone(app, '13900001112')
    // The repeated lookup has opened its own dialog over the confirmation. It is closed first so
    // that the dialog read after 确定 is the one raised by the confirmation.
    platform.shownModal().cancel()
    await app.byText('确定', '[data-test="level-confirm"]').trigger('click')
    await app.settle()
    expect(platform.shownModal().options.content).toBe('该手机号已绑定用户，是否去查看')
    expect(sent(ADD)).toHaveLength(0)
    platform.shownModal().cancel()
    // Declining the dialog has to free the button, or the form could not be saved with another
    // phone.
    expect(saveButton(app).disabled).toBe(false)
  })

  it('adds only after the type check and its confirmation', async () => {
    const app = await openForm()
    await typePhone(app, '13900001116')
    await pick(app, 'row-level', '钻石会员')
    // Cleared after the phone lookup, so the log holds just what saving causes. The exact list
    // proves the order, type check before add, and also that an unchanged phone is not looked up a
    // second time.
    requestLog.length = 0
    await app.tap('save')
    await vi.waitFor(() => expect(app.top().find('.level-confirm').exists()).toBe(true))
    await app.byText('确定', '[data-test="level-confirm"]').trigger('click')
    await vi.waitFor(() => expect(sent(ADD)).toHaveLength(1))
    expect(requestLog.map((r) => r.path)).toEqual(['member/getLevelBindNum', ADD])
    expect(sent(ADD)[0].body).toMatchObject({ memberGrade: 4 })
  })

  it('cancelling the type warning adds nothing and enables 保存 again', async () => {
    const app = await openForm()
    await typePhone(app, '13900001113')
    await pick(app, 'row-level', '银卡会员')
    await app.tap('save')
    await vi.waitFor(() => expect(app.top().find('.level-confirm').exists()).toBe(true))
    // The button is locked while the warning is open, so a second save cannot start beneath it.
    expect(saveButton(app).disabled).toBe(true)
    await app.tapText('取消', '[data-test="level-confirm"]')
    expect(sent(ADD)).toHaveLength(0)
    expect(saveButton(app).disabled).toBe(false)
  })

  it.each([
    ['an empty phone', '', []],
    ['a malformed phone', '1390000', ['手机号格式不正确']],
  ])('%s asks for a correct one and sends nothing', async (_case, phone, toasts) => {
    const app = await openForm()
    // No blur is fired, so nothing here depends on leaving the field. Both cases end in the same
    // dialog; the malformed number adds a toast, while the empty one must produce none.
    await app.byTest('phone').find('input').setValue(phone)
    await app.tap('save')
    expect(platform.shownModal().options.content).toBe('手机号不正确')
    expect(platform.toastTexts()).toEqual(toasts)
    expect(sent(ADD)).toHaveLength(0)
  })

  it.each([
    ['an existing customer', '13916880001', '该手机号已绑定用户，是否去查看', 1001],
    ['an incomplete record', '13916889901', '该手机号已绑定用户但不是正式会员，是否去完善信息', 1101],
  ])('the phone of %s offers to open it, on leaving the field and again on saving', async (_case, phone, text, id) => {
    const app = await openForm()
    await typePhone(app, phone)
    expect(sent('member/detailByPhone')[0].query).toEqual({ phone })
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: text })
    // The first dialog is dismissed so that the one read after saving is known to be new. Saving
    // again must repeat the question, not treat the dismissal as consent to add.
    platform.shownModal().cancel()
    await app.tap('save')
    expect(platform.shownModal().options.content).toBe(text)
    expect(sent(ADD)).toHaveLength(0)
    platform.shownModal().confirm()
    await app.settle()
    // The id is a number in the table above but a string in the route's query, hence the
    // conversion.
    expect(app.record()).toMatchObject({ route: 'pages/member/memberDetail', query: { id: String(id), type: '1' } })
  })

  it('the owner restores a deleted customer at once and sees its detail', async () => {
    const app = await openForm()
    await typePhone(app, '13916889911')
    expect(platform.shownModal().options).toMatchObject({
      title: '提示',
      content: '检测到改手机号绑定的该用户已标记为删除，请先恢复后再操作',
      confirmText: '一键恢复',
    })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('恢复成功'))
    // The restore sends the id as a number, 1201, while the detail screen below receives it as the
    // string "1201".
    expect(sent('user/recycle')[0].body).toEqual({ user_id: 1201 })
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/memberDetail'), { timeout: 2000 })
    expect(app.record()?.query).toEqual({ id: '1201', type: '1' })
    expect(sent(ADD)).toHaveLength(0)
  })

  it('staff are only told that the customer was deleted', async () => {
    // The role is changed before the form opens. With type 3 the same deleted phone leads to a
    // notice with a single button, and confirming it must neither restore the customer nor leave
    // the form.
    shopRole.value.a_type = 3
    const app = await openForm()
    await typePhone(app, '13916889911')
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提示', showCancel: false })
    platform.shownModal().confirm()
    await app.settle()
    expect(sent('user/recycle')).toHaveLength(0)
    expect(app.record()?.route).toBe(FORM)
  })

  it('edition 1 hides the tag, sex and birthday rows and still sends 女 and 阳历', async () => {
    const app = await openForm(1)
    expect(app.top().find('[data-test="row-tag"]').exists()).toBe(false)
    expect(app.top().find('[data-test="row-sex"]').exists()).toBe(false)
    await typePhone(app, '13900001114')
    await app.tap('save')
    await vi.waitFor(() => expect(sent(ADD)).toHaveLength(1))
    // The hidden rows keep their defaults: sex 1 and birthday type 0 are the same values the full
    // form sends when nobody touches them.
    expect(sent(ADD)[0].body).toMatchObject({ sex: 1, birthday_type: 0, birthday: '', tagids: [] })
  })

  it('adds nobody without a staff list, and asks for it again', async () => {
    // Fails just the first staff request, so the one made after the refused save gets the normal
    // answer. `openForm` cannot be used here, since it waits for the staff name that this failure
    // withholds.
    server.use(http.get(apiPath('member/guwenlistNew'), () => HttpResponse.error(), { once: true }))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(FORM)
    await vi.waitFor(() => expect(app.top().find('[data-test="save"]').isVisible()).toBe(true), { timeout: 2000 })
    await app.byTest('phone').find('input').setValue('13900001115')
    await app.tap('save')
    expect(platform.toastTexts()).toContain('门店或员工列表未加载，请稍后再试')
    expect(sent(ADD)).toHaveLength(0)
    await vi.waitFor(() => expect(app.byTest('row-staff').text()).toContain('林晓'))
    // One shop request in total shows that the retry fetches just the list that failed and keeps
    // the one already loaded.
    expect(sent('member/storelistNew')).toHaveLength(1)
  })
})
