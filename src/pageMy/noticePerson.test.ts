import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, refuse } from '@mock/envelope'
import { noticeStaff } from '@mock/data/my'
import { MALFORMED_ANSWERS } from '../../test/answerKinds'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageMy/noticePerson?a_type=0'
const LIST = 'shop/getUnionidListNew'

async function openStaff(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  await vi.waitFor(() => expect(people(app).length).toBeGreaterThan(0))
  return app
}

const people = (app: MountedApp) => app.top().findAll('[data-test="person"]')
const person = (app: MountedApp, name: string) => {
  const row = people(app).find((r) => r.text().includes(name))
  if (!row) throw new Error(`no row ${name}`)
  return row
}

describe('the staff who receive notices', () => {
  it('lists each staff member with the WeChat account and its follow text', async () => {
    const app = await openStaff()
    expect(person(app, '林晓').text()).toBe('林晓晓晓（已关注公众号）已绑定撤销')
    expect(person(app, '王芳').text()).toBe('王芳芳芳（未关注公众号）绑定')
  })

  it('binds a row once for two taps, after its question, and turns it bound without a reload', async () => {
    const app = await openStaff()
    await person(app, '陈婷').find('[data-test="bind"]').trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '确认绑定通知吗？', showCancel: true })
    platform.shownModal().confirm()
    await person(app, '陈婷').find('[data-test="bind"]').trigger('click')
    platform.openModal()?.confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['绑定成功']))
    await app.settle()
    expect(sent('shop/bindUnionid').map((r) => r.body)).toEqual([{ id: 502 }])
    expect(person(app, '陈婷').text()).toContain('已绑定撤销')
    expect(sent(LIST)).toHaveLength(1)
  })

  it('unbinds a row after its question', async () => {
    const app = await openStaff()
    await person(app, '林晓').find('[data-test="unbind"]').trigger('click')
    expect(platform.shownModal().options.content).toBe('确认撤销绑定吗？')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['撤销成功']))
    await app.settle()
    expect(sent('shop/unBindUnionid').map((r) => r.body)).toEqual([{ id: 501 }])
    expect(person(app, '林晓').find('[data-test="bind"]').exists()).toBe(true)
  })

  it('changes nothing after a refused bind or a cancelled question', async () => {
    const app = await openStaff()
    await person(app, '王芳').find('[data-test="bind"]').trigger('click')
    platform.shownModal().cancel()
    server.use(http.post(apiPath('shop/bindUnionid'), () => refuse('该员工尚未关注公众号')))
    await person(app, '王芳').find('[data-test="bind"]').trigger('click')
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('该员工尚未关注公众号'))
    await app.settle()
    expect(person(app, '王芳').find('[data-test="bind"]').exists()).toBe(true)
    expect(platform.toastTexts()).toEqual([])
  })

  it('shows the empty picture for a store without receivers', async () => {
    noticeStaff.value[101] = []
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await vi.waitFor(() => expect(app.byTest('no-data').exists()).toBe(true))
  })

  it.each(MALFORMED_ANSWERS)('survives %s', async (_kind, answer) => {
    server.use(http.get(apiPath(LIST), answer))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await app.settle()
    expect(people(app)).toHaveLength(0)
  })
})
