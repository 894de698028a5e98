import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { memberStores } from '@mock/data/members'
import { getApp } from '@/app/globalData'
import { patchCurrentMember } from '@/app/currentMember'
import { navigateBack, navigateTo } from '@/framework/stack'
import { screenBelow } from '@/framework/below'
import DatePopup from '@/components/DatePopup.vue'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import type { MemberDetailPage } from './memberDetail.page'

const DETAIL = 'pages/member/memberDetail'
const EDIT = 'member/updateMemberInfo'

beforeEach(() => {
  getApp().globalData.currentMember = null
  signIn({ token: 'tk-101-1' })
})

async function openDetail(id = 1001, type = 1): Promise<MountedApp> {
  const app = await mountApp(`${DETAIL}?id=${id}&type=${type}`)
  await vi.waitFor(() => expect(app.top().find('[role="tablist"]').exists()).toBe(true))
  await app.settle()
  return app
}

const cell = (app: MountedApp, testId: string) => app.top().find(`[data-test="${testId}"]`)

async function showTab(app: MountedApp, title: string) {
  await app.tapText(title, '[role="tab"]')
}

async function pick(app: MountedApp, row: string, option: string) {
  await app.tap(row)
  await app.tapText(option, '[data-test="choice-option"]')
}

const maintainValue = (app: MountedApp, text: string) =>
  app.top().findAll('[data-test="maintain-row"]').find((r) => r.text().startsWith(text))?.text().slice(text.length)

describe('customer detail', () => {
  it.each([
    [1, '基本信息', '客户姓名'],
    [0, '客户维护', '现有项目卡'],
  ])('type %i opens on %s', async (type, tab, shows) => {
    const app = await openDetail(1001, type)
    expect(app.top().find('[role="tab"][aria-selected="true"]').text()).toBe(tab)
    expect(app.text()).toContain(shows)
  })

  it('writes the loaded record whole into the current customer', async () => {
    await openDetail()
    expect(sent('member/memberInfo')[0].query).toEqual({ id: '1001' })
    expect(getApp().globalData.currentMember).toMatchObject({
      id: 1001,
      memberName: '苏婉清',
      shopNAME: '静安南京西路店',
      employeeName: '林晓',
      tag: '敏感肌,高消费',
    })
  })

  it('matches the shop and staff by name and the type by id', async () => {
    const app = await openDetail()
    for (const path of ['member/storelistNew', 'member/guwenlistNew', 'member/levellist']) {
      expect(sent(path).map((r) => r.query)).toEqual([{ type: '1' }])
    }
    expect(cell(app, 'row-staff').text()).toContain('林晓')
    expect(cell(app, 'row-staff2').text()).toContain('王芳')
    expect(cell(app, 'row-shop').text()).toContain('静安南京西路店')
    expect(cell(app, 'row-level').text()).toContain('普通会员')
  })

  it('redraws from the current customer on show, but not from a patch for another id', async () => {
    const app = await openDetail(1001, 0)
    expect(maintainValue(app, '现有项目卡')).toBe('0张')

    await navigateTo('pages/member/existItemCard?memberId=1002')
    patchCurrentMember('1002', { coupon: 4 })
    await navigateBack()
    await app.settle()
    expect(maintainValue(app, '现有项目卡')).toBe('0张')

    await navigateTo('pages/member/existItemCard?memberId=1001')
    patchCurrentMember('1001', { coupon: 9 })
    await navigateBack()
    await app.settle()
    expect(maintainValue(app, '现有项目卡')).toBe('9张')
  })

  it('renames once per tap: closes the popup, reloads and says 操作成功', async () => {
    const app = await openDetail()
    await app.tap('row-name')
    await app.top().find('[data-test="edit-input"] input').setValue('苏小清 & <b>')
    await app.top().find('[data-test="edit-save"]').trigger('click')
    await app.top().find('[data-test="edit-save"]').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['操作成功']))
    expect(sent(EDIT).map((r) => r.body)).toEqual([{ memberId: '1001', memberName: '苏小清 & <b>' }])
    expect(sent('member/memberInfo')).toHaveLength(2)
    await vi.waitFor(() => expect(getApp().globalData.currentMember).toMatchObject({ memberName: '苏小清 & <b>' }))
    expect(app.top().find('[data-test="edit-popup"]').isVisible()).toBe(false)
    expect(cell(app, 'row-name').text()).toContain('苏小清 & <b>')
  })

  it('keeps the record and the slot on a refused edit', async () => {
    const app = await openDetail()
    await app.tap('row-phone')
    await app.top().find('[data-test="edit-input"] input').setValue('13916880002')
    await app.tap('edit-save')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('该手机号已被其他客户使用'))
    expect(sent('member/memberInfo')).toHaveLength(1)
    expect(platform.toastTexts()).toEqual([])
    expect(getApp().globalData.currentMember).toMatchObject({ memberPhone: '13916880001' })
  })

  it.each([
    ['row-name', '苏小清', '苏婉清'],
    ['row-phone', '13916880009', '13916880001'],
  ])('%s: a popup closed without 保存 shows the old text again and sends nothing', async (row, typed, before) => {
    const app = await openDetail()
    await app.tap(row)
    await app.top().find('[data-test="edit-input"] input').setValue(typed)
    expect(cell(app, row).text()).toContain(typed)
    await app.tap('edit-close')
    expect(app.top().find('[data-test="edit-popup"]').isVisible()).toBe(false)
    expect(cell(app, row).text()).toContain(before)
    expect(sent(EDIT)).toHaveLength(0)
  })

  it.each([
    ['row-name', '  ', '客户姓名不能为空', '苏婉清'],
    ['row-phone', '1391688', '请输入11位手机号码', '13916880001'],
  ])('%s: a refused save shows the message, keeps the popup, and closing it shows the old text', async (row, typed, message, before) => {
    const app = await openDetail()
    await app.tap(row)
    await app.top().find('[data-test="edit-input"] input').setValue(typed)
    await app.tap('edit-save')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe(message))
    expect(sent(EDIT)).toHaveLength(1)
    expect(app.top().find('[data-test="edit-popup"]').isVisible()).toBe(true)
    platform.openModal()?.confirm()
    await app.tap('edit-close')
    expect(cell(app, row).text()).toContain(before)
  })

  it('asks with the red warning before a type with gifts, and changes nothing on 取消', async () => {
    const app = await openDetail()
    await pick(app, 'row-level', '金卡会员')
    await vi.waitFor(() => expect(app.top().find('.level-confirm').exists()).toBe(true))
    expect(sent('member/getLevelBindNum')[0].query).toEqual({ memberId: '1001', memberGrade: '3' })
    expect(app.top().find('.level-confirm').text()).toContain('您确定修改会员类型？')
    expect(app.top().find('.level-confirm .mark').text()).toBe('更换后将赠送项目卡2张、优惠券3张、请客卡1张，已赠送的不会收回')
    expect(cell(app, 'row-level').text()).toContain('普通会员')

    await app.tapText('取消', '[data-test="level-confirm"]')
    expect(sent(EDIT)).toHaveLength(0)
    expect(cell(app, 'row-level').text()).toContain('普通会员')
  })

  it.each([
    ['普通会员', 'no warning', 1, 1],
    ['非会员', 'id 0, no check', 0, 0],
  ])('changes the type at once for %s (%s)', async (name, _why, checks, grade) => {
    const app = await openDetail()
    await pick(app, 'row-level', name)
    await vi.waitFor(() => expect(sent(EDIT)).toHaveLength(1))
    expect(sent('member/getLevelBindNum')).toHaveLength(checks)
    expect(sent(EDIT)[0].body).toEqual({ memberId: '1001', memberGrade: grade })
    expect(app.top().find('.level-confirm').exists()).toBe(false)
  })

  it('adds the gifts of a type change, reloads and says 操作成功, then shows the reloaded record', async () => {
    const app = await openDetail()
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The reload waits here; its answer then comes from the stand-in as usual.
    server.use(http.get(apiPath('member/memberInfo'), () => held.then(() => undefined), { once: true }))

    await pick(app, 'row-level', '金卡会员')
    await vi.waitFor(() => expect(app.top().find('.level-confirm').exists()).toBe(true))
    await app.byText('确定', '[data-test="level-confirm"]').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['操作成功']))
    expect(sent('member/memberInfo')).toHaveLength(2)
    expect(cell(app, 'row-level').text()).toContain('金卡会员')
    await showTab(app, '客户维护')
    expect(maintainValue(app, '现有项目卡')).toBe('2张')
    expect(maintainValue(app, '优惠券')).toBe('3张')
    expect(maintainValue(app, '请客卡')).toBe('1张')

    memberStores.value[101].members[0].coupon = 1
    release()
    await vi.waitFor(() => expect(maintainValue(app, '现有项目卡')).toBe('1张'))
  })

  it('sends nothing for 自定义到期时间 until a day is picked, then 23:59:59 of it in seconds', async () => {
    const app = await openDetail()
    await pick(app, 'row-validity', '自定义到期时间')
    expect(sent(EDIT)).toHaveLength(0)
    expect(cell(app, 'row-expiration').text()).toContain('请选择')

    await app.tap('row-expiration')
    app.wrapper.findComponent(DatePopup).vm.$emit('pick', '2026-03-01')
    await vi.waitFor(() => expect(sent(EDIT)).toHaveLength(1))
    expect(sent(EDIT)[0].body).toEqual({ memberId: '1001', member_expiration_time: new Date(2026, 2, 2).getTime() / 1000 - 1 })
  })

  it('sends 0 at once for 永久有效, also when the end already is 0', async () => {
    const app = await openDetail()
    await pick(app, 'row-validity', '永久有效')
    await vi.waitFor(() => expect(sent(EDIT).map((r) => r.body)).toEqual([{ memberId: '1001', member_expiration_time: 0 }]))
  })

  it('switches the partner flag on', async () => {
    const app = await openDetail()
    await app.tap('partner-switch')
    await vi.waitFor(() => expect(sent(EDIT).map((r) => r.body)).toEqual([{ memberId: '1001', is_hhr: 1 }]))
  })

  it('lowers the partner credit after checking the amount, once for a double tap', async () => {
    const app = await openDetail(1004)
    expect(cell(app, 'row-credit').text()).toContain('合伙人额度(2000.00元)')
    await app.tap('credit-open')
    await app.top().find('[data-test="credit-amount"] input').setValue('1.234')
    await app.tap('credit-confirm')
    expect(platform.toastTexts()).toEqual(['请正确输入金额'])
    expect(sent('user.Hhr_balance/recharge')).toHaveLength(0)

    await app.top().find('[data-test="credit-amount"] input').setValue('-200')
    await app.byTest('credit-confirm').trigger('click')
    await app.tap('credit-confirm')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('充值成功'))
    expect(sent('user.Hhr_balance/recharge').map((r) => r.body)).toEqual([{ amount: '-200', user_id: '1004' }])
    await vi.waitFor(() => expect(cell(app, 'row-credit').text()).toContain('合伙人额度(1800.00元)'))
    expect(app.top().find('[data-test="credit-popup"]').isVisible()).toBe(false)
  })

  it('exposes its load to the screens above it, showing 加载中... until the answer', async () => {
    const app = await openDetail()
    await navigateTo('pages/member/tag?memberId=1001')
    const below = screenBelow<MemberDetailPage>()
    if (!below?.get_data) throw new Error('no screen below')
    await app.settle()
    const detail = () => app.wrapper.find(`[data-page="${DETAIL}"]`).text()
    const reloading = below.get_data()
    expect(detail()).not.toContain('加载中...')
    await nextTick()
    expect(detail()).toContain('加载中...')
    await reloading
    await vi.waitFor(() => expect(detail()).not.toContain('加载中...'))
    expect(sent('member/memberInfo')).toHaveLength(2)
  })

  it('keeps the newer record when an older load answers late', async () => {
    const app = await openDetail()
    const loaded = { ...getApp().globalData.currentMember }
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(http.get(apiPath('member/memberInfo'), () => held.then(() => HttpResponse.json({ code: '000000', msg: '', data: loaded })), { once: true }))
    await navigateTo('pages/member/tag?memberId=1001')
    const below = screenBelow<MemberDetailPage>()
    if (!below?.get_data) throw new Error('no screen below')

    const older = below.get_data()
    memberStores.value[101].members[0].memberName = '苏新清'
    await below.get_data()
    release()
    await older
    expect(getApp().globalData.currentMember).toMatchObject({ memberName: '苏新清' })
    await navigateBack()
    await app.settle()
    expect(cell(app, 'row-name').text()).toContain('苏新清')
  })
})
