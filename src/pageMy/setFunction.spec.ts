import { beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, sent } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { clientShow } from '@mock/data/accounts'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'

const boxes = (app: MountedApp) => app.top().findAll('[role="checkbox"]')
const ticked = (app: MountedApp) => boxes(app).map((b) => b.attributes('aria-checked') === 'true')

async function openSwitches(edition: number, answer?: { is_show_balance: number; is_show_offline: number }) {
  if (answer) server.use(mswHttp.get(apiPath('shop/client_show_set'), () => HttpResponse.json({ code: '000000', msg: '', data: answer })))
  signIn({ token: 'tk-201-3', versionType: edition })
  useAppStore().setVersionType(edition)
  return mountApp('pageMy/setFunction?id=3')
}

beforeEach(() => {
  clientShow.value[201] = { is_show_balance: 0, is_show_offline: 1 }
})

describe('loading', () => {
  it('asks without the indicator and ticks the rows the server has on', async () => {
    const app = await openSwitches(0)
    expect(sent('shop/client_show_set')[0]).toMatchObject({ method: 'GET', query: {} })
    expect(platform.loading.shown).toBe(0)
    expect(app.text()).toContain('功能权限管理')
    expect(app.text()).toContain('*在未录入客户现有项目卡之前请勿打开')
    expect(ticked(app)).toEqual([false, true])
  })

  it('for edition code 1 shows only the balance row and ticks no hidden row', async () => {
    const app = await openSwitches(1, { is_show_balance: 1, is_show_offline: 1 })
    expect(boxes(app).map((b) => b.text())).toEqual(['（客户端）是否显示余额功能'])
    await app.tap('save')
    await until(() => platform.toastTexts().length > 0)
    expect(sent('shop/client_show_set')[1].body).toEqual({ uid: '3', result: ['1'] })
  })

  it('keeps the loading notice when the load is refused', async () => {
    server.use(mswHttp.get(apiPath('shop/client_show_set'), () => HttpResponse.json({ code: '111111', msg: '无权限', data: null })))
    const app = await openSwitches(0)
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
    expect(app.top().find('[data-test="save"]').exists()).toBe(false)
  })
})

it('saves the ticked rows in row order, once for a double tap', async () => {
  const app = await openSwitches(3)
  await boxes(app)[1].trigger('click')
  await boxes(app)[1].trigger('click')
  await boxes(app)[0].trigger('click')
  await app.settle()
  expect(ticked(app)).toEqual([true, true])
  const save = app.top().find('[data-test="save"]')
  await save.trigger('click')
  await save.trigger('click')
  await until(() => platform.toastTexts().length > 0)
  const posts = sent('shop/client_show_set').filter((r) => r.method === 'POST')
  expect(posts.map((r) => r.body)).toEqual([{ uid: '3', result: ['1', '4'] }])
  expect(platform.toastTexts()).toEqual(['修改成功'])
  expect(clientShow.value[201]).toEqual({ is_show_balance: 1, is_show_offline: 1 })
})
