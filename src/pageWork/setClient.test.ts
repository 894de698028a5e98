/*
 * Covers the client settings menu and the user record it asks for whenever it is shown. open signs
 * in with or without a stored login, mounts the screen and lets it settle, after which the tests
 * read the request log and the menu. The menu has to work without the record, so refused and lost
 * answers are tried too, along with a device that is offline.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server, sent } from '@mock/node'
import { onGet, refuse } from '@mock/envelope'
import { navigateBack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageWork/setClient'

async function open(loginInfo?: { token: string; store_num: number; is_boss?: number; b_token?: string }): Promise<MountedApp> {
  // Without loginInfo the key is left out altogether, which gives the case of no stored sign-in.
  signIn(loginInfo ? { loginInfo } : {})
  const app = await mountApp(SCREEN)
  await app.settle()
  return app
}

describe('client settings', () => {
  it.each([
    ['the stored sign-in markers', { token: 't', store_num: 1, is_boss: 1, b_token: 'bt-9' }, { is_boss: '1', b_token: 'bt-9' }],
    ['0 and empty without a stored sign-in', undefined, { is_boss: '0', b_token: '' }],
  ])('asks for the user record with %s, without the loading indicator', async (_case, loginInfo, query) => {
    await open(loginInfo)
    expect(sent('user/index').map((r) => r.query)).toEqual([query])
    expect(platform.loading.shown).toBe(0)
  })

  it.each([
    ['refused', () => refuse('用户不存在')],
    ['lost in transport', () => HttpResponse.error()],
  ])('shows the menu when the user record is %s', async (_case, answer) => {
    server.use(onGet('user/index', answer))
    const app = await open()
    expect(app.byTest('menu-banner').text()).toBe('首页轮播图')
  })

  it('opens the banners from 首页轮播图 and asks again on every show', async () => {
    const app = await open()
    await app.tap('menu-banner')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/setBanner'))
    await navigateBack(1)
    await app.settle()

    expect(app.record()?.route).toBe(SCREEN)
    // One request from the first show and one from coming back; the screen is not mounted anew in
    // between.
    expect(sent('user/index')).toHaveLength(2)
  })

  it('首页中部广告设置 opens nothing', async () => {
    const app = await open()
    await app.tap('menu-ad')
    expect(app.record()?.route).toBe(SCREEN)
    expect(app.byTest('menu-ad').text()).toBe('首页中部广告设置')
  })

  it('offline shows the network notice and asks nothing', async () => {
    // The network state is set before the mount, because the screen asks for the record as soon as
    // it shows.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    const app = await open()
    expect(app.byTest('offline').exists()).toBe(true)
    expect(sent('user/index')).toHaveLength(0)
  })
})
