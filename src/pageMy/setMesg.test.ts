import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { notifySettings } from '@mock/data/my'
import { shopRole } from '@mock/data/shop'
import { MALFORMED_ANSWERS } from '../../test/answerKinds'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageMy/setMesg'
const SETTINGS = 'shop/client_notify_set'

async function openSwitches(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(SCREEN)
  await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
  await app.settle()
  return app
}

const labels = (app: MountedApp) => app.top().findAll('[data-test^="switch-"]').map((r) => r.text())
const flip = (app: MountedApp, field: string) => app.byTest(`switch-${field}`).find('[role="switch"]').trigger('click')

/** Holds the first answer of one path until released, so the other call answers first. */
function holdFirst(method: 'get', path: string): () => void {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(http[method](apiPath(path), async () => {
    await held
    return undefined
  }, { once: true }))
  return release
}

describe('the message switches', () => {
  it.each([
    ['the role answer last', 'shop/getShopRole'],
    ['the settings answer last', SETTINGS],
  ])('draw the stored values with %s', async (_order, last) => {
    notifySettings.value[101] = { ...notifySettings.value[101], is_notify_gzh: 1, is_notify_invite: 1, is_notify_order_commision: 1 }
    shopRole.value.is_commission = 0
    const release = holdFirst('get', last)
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
    release()
    await vi.waitFor(() => expect(labels(app)).toEqual(['是否开启公众号通知', '划卡通知', '充值通知', '扣款通知', '快捷消费下单通知', '邀约通知']))
    expect(app.byTest('switch-is_notify_invite').find('[role="switch"]').attributes('aria-checked')).toBe('true')
    expect(app.byTest('switch-is_notify_recharge').find('[role="switch"]').attributes('aria-checked')).toBe('false')
  })

  it('saves every row, the hidden ones with their values, once for two taps', async () => {
    const app = await openSwitches()
    expect(labels(app)).toEqual(['是否开启公众号通知'])
    await app.byTest('save').trigger('click')
    await app.byTest('save').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['保存成功']))
    const posts = sent(SETTINGS).filter((r) => r.method === 'POST')
    expect(posts.map((r) => r.body)).toEqual([
      {
        uid: 101,
        is_notify_gzh: 0,
        is_notify_huaka: 0,
        is_notify_recharge: 0,
        is_notify_decmoney: 0,
        is_notify_buy: 0,
        is_notify_invite: 0,
        is_notify_order_commision: 0,
      },
    ])
  })

  it('turns the master on, a row on, and saves them', async () => {
    const app = await openSwitches()
    await flip(app, 'is_notify_gzh')
    expect(labels(app)).toHaveLength(7)
    await flip(app, 'is_notify_recharge')
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('保存成功'))
    expect(sent(SETTINGS).at(-1)?.body).toMatchObject({ is_notify_gzh: 1, is_notify_recharge: 1, is_notify_huaka: 0 })
    expect(notifySettings.value[101]).toMatchObject({ is_notify_gzh: 1, is_notify_recharge: 1 })
  })

  it('keeps the screen and re-enables 保存 after a refused save', async () => {
    const app = await openSwitches()
    server.use(http.post(apiPath(SETTINGS), () => Response.json({ code: '111111', msg: '保存失败', data: null })))
    await app.tap('save')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('保存失败'))
    expect(platform.toastTexts()).toEqual([])
    expect(app.byTest('save').attributes('disabled')).toBeUndefined()
  })

  it('keeps 保存 unavailable while only the role answer is in, and saves the stored values once both are', async () => {
    notifySettings.value[101] = { ...notifySettings.value[101], is_notify_gzh: 1, is_notify_recharge: 1 }
    const release = holdFirst('get', SETTINGS)
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
    expect(app.byTest('save').attributes('disabled')).toBeDefined()
    await app.byTest('save').trigger('click')
    await app.settle()
    expect(sent(SETTINGS).filter((r) => r.method === 'POST')).toEqual([])
    release()
    await vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined())
    await app.tap('save')
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['保存成功']))
    expect(sent(SETTINGS).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ uid: 101, is_notify_gzh: 1, is_notify_recharge: 1 }),
    ])
  })

  it.each([
    ['the switches', SETTINGS],
    ['the role', 'shop/getShopRole'],
  ])('says so and offers no 保存 when the answer of %s fails and the other comes', async (_name, failing) => {
    server.use(http.get(apiPath(failing), () => new Response(null, { status: 500 })))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await vi.waitFor(() => expect(app.text()).toContain('消息设置加载失败，请返回后重试'))
    expect(app.top().find('[data-test="save"]').exists()).toBe(false)
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(false)
  })

  it.each(MALFORMED_ANSWERS)('survives %s to both loads: 加载中... stays', async (_kind, answer) => {
    server.use(http.get(apiPath(SETTINGS), answer), http.get(apiPath('shop/getShopRole'), answer))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await app.settle()
    expect(app.byTest('first-load').exists()).toBe(true)
  })
})
