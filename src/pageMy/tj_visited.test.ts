/*
 * Checks the return-visit screen in a mounted app, from its list and filters to the follow-up
 * popup and the history page. Cases open the list, open the popup on the first visit, fill it in,
 * then compare toasts, dialogs and recorded requests. The popup keeps state between openings, and
 * what is cleared depends on whether it was saved or closed, so several cases open it twice. Saves
 * that fail the local checks must never reach the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, refuse } from '@mock/envelope'
import { dayText, invitations } from '@mock/data/my'
import { MALFORMED_ANSWERS } from '../../test/answerKinds'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageMy/tj_visited'
const STATS = 'school/Stats/invitationStatic'
const SAVE = 'member/addInviteCustomerNew'

async function openVisits(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  // Waits for at least one drawn visit, so this helper suits only cases whose answer has rows. The
  // malformed-answer case mounts the screen directly.
  await vi.waitFor(() => expect(visits(app).length).toBeGreaterThan(0))
  return app
}

const visits = (app: MountedApp) => app.top().findAll('[data-test="visit"]')
/**
 * Searched from the app's root wrapper rather than the top page, unlike the visits above.
 */
const popup = (app: MountedApp) => app.wrapper.find('[data-test="follow-up"]')
const inPopup = (app: MountedApp, test: string) => popup(app).find(`[data-test="${test}"]`)

async function openFirst(app: MountedApp) {
  await visits(app)[0].find('[data-test="follow"]').trigger('click')
  await app.settle()
}

describe('the return-visit statistics', () => {
  it('loads 本周 as today alone, with type 0 and no staff', async () => {
    const app = await openVisits()
    // An exact comparison, so an added staff field would fail here. The week preset sends today as
    // both start and end.
    expect(sent(STATS)[0].body).toEqual({ type: 0, startDate: dayText(0), endDate: dayText(0), page: 1, limit: 20 })
    const first = invitations.value[101].find((r) => r.day === 0)
    expect(visits(app)[0].text()).toContain(`${first?.phone}手机号-负责员工`)
    await app.tap('preset-oneMonth')
    expect(sent(STATS).at(-1)?.body).toMatchObject({ endDate: dayText(0), page: 1 })
  })

  it('changes only the label for a staff choice', async () => {
    const app = await openVisits()
    await app.tap('staff')
    await app.tapText('李四')
    await app.tapText('确认')
    expect(app.byTest('staff').text()).toBe('李四')
    // The count is still the one from opening, so the staff choice does not filter the list.
    expect(sent(STATS)).toHaveLength(1)
  })

  it('expands one remark at a time', async () => {
    const app = await openVisits()
    const [a, b] = visits(app)
    await a.find('[data-test="expand"]').trigger('click')
    expect(a.find('[data-test="expand"]').attributes('aria-expanded')).toBe('true')
    // Expanding the second remark must close the first. Tapping the same one again closes it and
    // leaves none open.
    await b.find('[data-test="expand"]').trigger('click')
    expect(a.find('[data-test="expand"]').attributes('aria-expanded')).toBe('false')
    await b.find('[data-test="expand"]').trigger('click')
    expect(b.find('[data-test="expand"]').attributes('aria-expanded')).toBe('false')
  })

  // The result is checked first. After that the message depends on it: 是 asks for a time or a
  // remark, 否 asks for a remark.
  it.each([
    ['no result', [], '请选择回访结果'],
    ['是 without a time or remark', ['result-1'], '请选择回访时间或填写回访备注'],
    ['否 without a time or remark', ['result-0'], '请填写回访备注'],
  ])('checks a follow-up with %s', async (_name, taps, message) => {
    const app = await openVisits()
    await openFirst(app)
    for (const t of taps) await inPopup(app, t).trigger('click')
    await inPopup(app, 'follow-save').trigger('click')
    await app.settle()
    // Comparing the whole toast list proves that checking stops at the first failure.
    expect(platform.toastTexts()).toEqual([message])
    expect(sent(SAVE)).toHaveLength(0)
  })

  it('sends a remark-only follow-up once with an empty time, copies the answer into the row and keeps the result', async () => {
    const app = await openVisits()
    // The first record for today is the one behind the first drawn visit, which the popup opens
    // on.
    const row = invitations.value[101].find((r) => r.day === 0)
    await openFirst(app)
    expect(popup(app).text()).toContain('客户电话')
    expect((inPopup(app, 'phone').element as HTMLInputElement).value).toBe(row?.phone)
    await inPopup(app, 'result-0').trigger('click')
    expect(popup(app).text()).toContain('下次邀约')
    await inPopup(app, 'remark').setValue('下周再联系')
    // The second click lands before the success toast is awaited; one recorded body shows that it
    // did not save again.
    await inPopup(app, 'follow-save').trigger('click')
    await inPopup(app, 'follow-save').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['操作成功']))
    // No time was picked, so will_follow_time goes out as empty text instead of being left out.
    // The result is the text 0 while follow is the number 0.
    expect(sent(SAVE).map((r) => r.body)).toEqual([
      { inviteId: 0, memberId: row?.user_id, remark: '下周再联系', reachStoreState: '', forService: '', follow: 0, invite_result: '0', will_follow_time: '' },
    ])
    await app.settle()
    // Tests visibility, because the popup's element can stay in the document while hidden.
    expect(popup(app).isVisible()).toBe(false)
    expect(visits(app)[0].text()).toContain('回访时间：无')
    await openFirst(app)
    // After a successful save the chosen result survives into the next opening, but the remark is
    // emptied.
    expect(inPopup(app, 'result-0').attributes('aria-checked')).toBe('true')
    expect((inPopup(app, 'remark').element as HTMLTextAreaElement).value).toBe('')
  })

  it('resets result, time and remark through the close mark', async () => {
    const app = await openVisits()
    await openFirst(app)
    await inPopup(app, 'result-1').trigger('click')
    await inPopup(app, 'follow-close').trigger('click')
    await openFirst(app)
    // Closing clears the result as well, in contrast to a save, which keeps it.
    expect(inPopup(app, 'result-1').attributes('aria-checked')).toBe('false')
    expect(inPopup(app, 'time').text()).toBe('点击选择预约时间')
  })

  it('calls the number in the phone field', async () => {
    const app = await openVisits()
    await openFirst(app)
    // Overwrites the prefilled number, proving that the call uses the field's current value and
    // not the phone of the record.
    await inPopup(app, 'phone').setValue('13600004444')
    await inPopup(app, 'call').trigger('click')
    expect(platform.calls).toEqual(['13600004444'])
  })

  it('keeps the popup open after a refused save', async () => {
    server.use(http.post(apiPath(SAVE), () => refuse('客户不存在')))
    const app = await openVisits()
    await openFirst(app)
    // 是 with a remark and no time passes the local checks, so the save reaches the server and can
    // be refused.
    await inPopup(app, 'result-1').trigger('click')
    await inPopup(app, 'remark').setValue('周六上午到店')
    await inPopup(app, 'follow-save').trigger('click')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('客户不存在'))
    expect(popup(app).isVisible()).toBe(true)
  })

  it('opens the past return visits', async () => {
    const app = await openVisits()
    await visits(app)[0].find('[data-test="history"]').trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pageMy/followUp')
    expect(app.top().findAll('[data-test="entry"]')).toHaveLength(2)
  })

  it.each(MALFORMED_ANSWERS)('survives %s', async (_kind, answer) => {
    server.use(http.post(apiPath(STATS), answer))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await app.settle()
    expect(visits(app)).toHaveLength(0)
    expect(app.byTest('empty-text').text()).toBe('您还未邀约~请尽快邀约吧~')
  })
})
