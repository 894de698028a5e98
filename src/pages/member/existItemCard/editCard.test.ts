import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { today } from '@/components/handCards/handRules'
import { mountApp, signIn, type MountedApp } from '../../../../test/mountApp'

const EDIT = 'member/editProject'

beforeEach(() => signIn({ token: 'tk-101-1' }))

/** Opens the register of customer 1002 and taps its card `name`. */
async function openCard(name: string): Promise<MountedApp> {
  const app = await mountApp('pages/member/existItemCard?memberId=1002')
  await vi.waitFor(() => expect(app.text()).toContain(name))
  const face = app.top().findAll('[data-test="card-open"]').find((c) => c.text().includes(name))
  await face!.trigger('click')
  await app.settle()
  await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/existItemCard/editCard'))
  await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
  return app
}

const value = (app: MountedApp, testId: string) => (app.byTest(testId).element as HTMLInputElement).value
/** The reason popup's own control `testId`; throws when the popup is not open. */
const inReason = (app: MountedApp, testId: string) => app.popup('修改原因').get(`[data-test="${testId}"]`)

describe('editing an item card', () => {
  it('sets a validity from today, stops the card with a reason, saves once and lists the edit in its history', async () => {
    const app = await openCard('焕颜一卡通')
    expect(value(app, 'uses')).toBe('15')
    expect(value(app, 'validity')).toBe('0')
    expect(app.top().find('[data-test="end"]').exists()).toBe(false)

    await app.byTest('validity').setValue('1')
    expect([value(app, 'begin'), value(app, 'end')]).toEqual(['2025-01-01', today()])
    await app.byTest('state').setValue('1')

    await app.tap('save')
    const ok = () => inReason(app, 'reason-ok').element as HTMLElement
    ok().click()
    await app.settle()
    expect(platform.toastTexts()).toContain('请填写修改原因')
    expect(app.popupOpen('修改原因')).toBe(true)

    await inReason(app, 'reason').setValue('客户续卡')
    ok().click()
    ok().click()
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('保存成功'))
    expect(sent(EDIT)).toHaveLength(1)
    expect(sent(EDIT)[0].body).toEqual({ id: '100203', begin_time: '2025-01-01', endtime: today(), editReason: '客户续卡', pinlv_type: 2, pinlv: 4, is_stopped: 1 })

    await app.tap('history')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/editRecord'))
    await vi.waitFor(() => expect(app.top().findAll('[data-test="log"]')).toHaveLength(1))
    expect(app.text()).toContain('修改原因:客户续卡')
  })

  it('sends an empty end after switching back to "长期有效"', async () => {
    const app = await openCard('补水嫩肤护理')
    expect([value(app, 'validity'), value(app, 'end')]).toEqual(['1', '2026-12-31'])
    await app.byTest('validity').setValue('0')
    await app.tap('save')
    await inReason(app, 'reason').setValue('改为长期')
    await inReason(app, 'reason-ok').trigger('click')
    await vi.waitFor(() => expect(sent(EDIT)).toHaveLength(1))
    expect(sent(EDIT)[0].body).toMatchObject({ endtime: '', is_stopped: 0 })
  })

  it('shows no uses row for a time card, and no save without card rights', async () => {
    server.use(http.post(apiPath('custom/getWorkStationData'), () => HttpResponse.json({ code: '000000', msg: '', data: { is_card_manage: 0 } })))
    const app = await openCard('肩颈舒缓理疗')
    expect(app.top().find('[data-test="uses"]').exists()).toBe(false)
    expect(app.byTest('type').text()).toBe('月卡')
    expect(app.top().findAll('footer .button').map((b) => b.text())).toEqual(['修改记录'])
  })
})

describe('the edit history', () => {
  it('shows a whole history once and asks no second time', async () => {
    const row = (i: number) => ({ admin_text: '店长', addtime: `2025-11-${10 + i} 10:00`, begin_time_text: i ? '2025-01-01' : '', endtime_text: i ? '2026-01-01' : '', editreason: `原因${i}` })
    server.use(http.get(apiPath('member/editProjectLog'), () => HttpResponse.json({ code: '000000', msg: '', data: Array.from({ length: 12 }, (_v, i) => row(i)) })))
    const app = await mountApp('pages/member/editRecord?id=100203')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="log"]')).toHaveLength(12))
    await app.settle()
    expect(sent('member/editProjectLog')).toHaveLength(1)
    expect(sent('member/editProjectLog')[0].query).toEqual({ id: '100203' })
    expect(app.top().findAll('[data-test="log"]')[0].findAll('p').map((p) => p.text())).toEqual(['操作人员-店长', '操作时间:2025-11-10 10:00', '修改原因:原因0'])
  })
})
