import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { sent, server } from '@mock/node'
import { onPost, refuse } from '@mock/envelope'
import { ledgers } from '@mock/data/ledgers'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-101-1' }))

async function openList(): Promise<MountedApp> {
  const app = await mountApp('pages/member/memberList')
  await vi.waitFor(() => expect(app.top().findAll('[data-test="member-row"]').length).toBeGreaterThan(0), { timeout: 5000 })
  return app
}

function rowOf(app: MountedApp, name: string): DOMWrapper<Element> {
  const row = app.top().findAll('[data-test="member-row"]').find((r) => r.text().includes(name))
  if (!row) throw new Error(`no row for ${name}`)
  return row
}

const popup = (app: MountedApp) => app.wrapper.find('[data-test="invite-popup"]')

async function invite(app: MountedApp, name: string) {
  await rowOf(app, name).find('[data-test="row-invite"]').trigger('click')
  await app.settle()
}

async function tapIn(app: MountedApp, testId: string) {
  await popup(app).find(`[data-test="${testId}"]`).trigger('click')
  await app.settle()
}

const choose = (app: MountedApp, testId: 'invite-yes' | 'invite-no') => tapIn(app, testId)
const timeRow = (app: MountedApp) => popup(app).find('[data-test="invite-time"]')

describe('the invitation popup of the customer list', () => {
  it('asks for a time or a remark with 是, also after a close and a new opening', async () => {
    const app = await openList()
    await invite(app, '苏婉清')
    expect(timeRow(app).text()).toContain('点击选择时间')
    await choose(app, 'invite-yes')
    await tapIn(app, 'invite-save')
    await tapIn(app, 'invite-close')
    await invite(app, '苏婉清')
    expect(timeRow(app).text()).toContain('点击选择预约时间')
    await choose(app, 'invite-yes')
    await tapIn(app, 'invite-save')
    expect(platform.toastTexts()).toEqual(['请选择回访时间或填写回访备注', '请选择回访时间或填写回访备注'])
    expect(sent('member/addInviteCustomerNew')).toHaveLength(0)
  })

  it('with 否 hides the time row and sends the remark with an empty will_follow_time; the row then reads 已回访', async () => {
    const app = await openList()
    await invite(app, '苏婉清')
    await choose(app, 'invite-no')
    expect(timeRow(app).exists()).toBe(false)
    await tapIn(app, 'invite-save')
    expect(platform.toastTexts()).toEqual(['请填写回访备注'])
    await popup(app).find('[data-test="invite-remark"]').setValue('暂时不来，下月再联系')
    await tapIn(app, 'invite-save')
    expect(sent('member/addInviteCustomerNew').map((r) => r.body)).toEqual([
      { inviteId: 0, memberId: 1001, remark: '暂时不来，下月再联系', reachStoreState: '', forService: '', follow: 0, invite_result: '0', will_follow_time: '' },
    ])
    expect(platform.toastTexts()).toContain('操作成功')
    expect(popup(app).isVisible()).toBe(false)
    expect(rowOf(app, '苏婉清').find('[data-test="row-invite"]').text()).toBe('已回访')
    await invite(app, '苏婉清')
    expect(timeRow(app).exists()).toBe(false)
    await choose(app, 'invite-yes')
    expect(timeRow(app).text()).toContain('点击选择预约时间')
  })

  it('with 是 sends the picked slot once and no remark; the row then reads 已邀约 with the last contact', async () => {
    const app = await openList()
    await invite(app, '苏婉清')
    await choose(app, 'invite-yes')
    await tapIn(app, 'invite-time')
    // Tomorrow has no past slots, whatever the time of the run.
    await popup(app).findAll('[role="tab"]')[1].trigger('click')
    await popup(app).findAll('[data-test="slot"]')[2].trigger('click')
    await app.settle()
    const picked = timeRow(app).text().replace('到店时间：', '')
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const save = popup(app).find('[data-test="invite-save"]')
    await save.trigger('click')
    await save.trigger('click')
    await app.settle()
    expect(sent('member/addInviteCustomerNew').map((r) => r.body)).toEqual([
      { inviteId: 0, memberId: 1001, remark: '', reachStoreState: '', forService: '', follow: 0, invite_result: '1', InvitationTime: picked },
    ])
    expect(rowOf(app, '苏婉清').find('[data-test="row-invite"]').text()).toBe('已邀约')
    await invite(app, '苏婉清')
    expect(popup(app).text()).toContain(`预计到店：${picked}`)
    expect(popup(app).text()).toContain('上次联系：')
  })

  it('a refusal keeps the popup open with its input and the row unchanged', async () => {
    server.use(onPost('member/addInviteCustomerNew', () => refuse('客户已被邀约')))
    const app = await openList()
    await invite(app, '苏婉清')
    await choose(app, 'invite-no')
    await popup(app).find('[data-test="invite-remark"]').setValue('改天')
    await tapIn(app, 'invite-save')
    expect(popup(app).isVisible()).toBe(true)
    expect((popup(app).find('[data-test="invite-remark"]').element as HTMLTextAreaElement).value).toBe('改天')
    expect(rowOf(app, '苏婉清').find('[data-test="row-invite"]').text()).toBe('邀约')
  })
})

describe('invitation records', () => {
  it('lists a customer’s records by page number and customer', async () => {
    const app = await mountApp('pages/member/inviteRecord?memberId=1001')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="invite-record"]')).toHaveLength(1), { timeout: 2500 })
    expect(sent('member/inviteRecord').map((r) => r.query)).toEqual([{ pageNumber: '1', user_id: '1001' }])
    expect(app.text()).toContain('回访人员-陈婷')
    expect(app.text()).toContain('已到店')
  })

  it('shows the empty state for a customer without records', async () => {
    ledgers.value.invites = []
    const app = await mountApp('pages/member/inviteRecord?memberId=1001')
    await vi.waitFor(() => expect(app.top().find('[data-test="empty"]').text()).toBe('暂无数据'), { timeout: 2500 })
  })
})
