/*
 * Tests the screen where an account with several stores picks one, starting from the storage such
 * a sign-in leaves behind. The held-back token fetches the list, a confirmed row trades it for the
 * token of that store, and the app restarts at the customer list. The remaining cases stop that
 * path at one point each: a cancelled question, a refused entry, a second entry during the first,
 * a failed list, no network, or the back key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, sent } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { admitToken } from '@mock/data/accounts'
import { readKey, writeKey } from '@/app/storageKeys'
import { overrideScreen } from '@/framework/screens'
import { pressBack, stack } from '@/framework/stack'
import { mountApp, type MountedApp, until } from '../../../test/mountApp'

const routes = () => stack.value.map((r) => r.route)
const stub = (name: string) => defineComponent({ render: () => h('p', name) })

beforeEach(() => {
  overrideScreen('pages/member/memberList', stub('customer list'))
  overrideScreen('pages/login/login', stub('sign-in'))
  // No sign-in runs in these tests, so its results are written by hand: the answer in loginInfo
  // and its token in tp_token, while token stays unset. admitToken makes the same token known to
  // the mock accounts.
  writeKey('loginInfo', { token: 'tp-3', store_num: 3, is_boss: 2, b_token: 'b-9' })
  writeKey('tp_token', 'tp-3')
  admitToken('tp-3')
})

const rows = (app: MountedApp) => app.top().findAll('[data-test="shop-row"]')

describe('store choice', () => {
  it('lists the stores of the held-back token without the loading indicator', async () => {
    const app = await mountApp('pages/login/switchShop')
    expect(sent('shop/getStoreList')[0].body).toEqual({ is_boss: 2, b_token: 'b-9', token: 'tp-3' })
    // Counts how often the indicator was shown, so 0 means that it did not appear even briefly
    // during the load.
    expect(platform.loading.shown).toBe(0)
    expect(rows(app).map((r) => r.text())).toEqual([
      expect.stringContaining('Quorvel美容·徐汇店'),
      expect.stringContaining('Quorvel轻奢·浦东店'),
      expect.stringContaining('Quorvel合伙人·杭州店'),
    ])
    expect(rows(app)[0].text()).toContain('负责人-周敏')
    expect(rows(app)[0].text()).toContain('电话-021-64380201')
  })

  it('enters the confirmed store as a sign-in and restarts at the customer list', async () => {
    const app = await mountApp('pages/login/switchShop')
    // Rows count from 0, so this is the 浦东 store, the one entered with uid 202. The tap only asks;
    // the request goes out after the confirmation.
    await rows(app)[1].trigger('click')
    expect(platform.openModal()?.options).toMatchObject({ title: '温馨提示', content: '即将前往门店[Quorvel轻奢·浦东店]，是否确定操作?' })
    platform.shownModal().confirm()
    await until(() => routes()[0] === 'pages/member/memberList')
    expect(sent('shop/loginNew')[0].body).toEqual({ mobile: '13900000003', uid: 202, is_boss: 2, b_token: 'b-9', token: 'tp-3' })
    // The store's own token becomes the session token, while loginInfo keeps tp-3 from the
    // sign-in.
    expect([readKey('token'), readKey('versionType'), readKey('login_status')]).toEqual(['tk-202-3', 1, 1])
    expect(readKey('loginInfo')).toMatchObject({ token: 'tp-3' })
  })

  it('enters one store at a time: a second row confirmed while the first enters sends nothing', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The entry waits here; its answer then comes from the stand-in as usual.
    server.use(mswHttp.post(apiPath('shop/loginNew'), () => held.then(() => undefined), { once: true }))
    const app = await mountApp('pages/login/switchShop')
    await rows(app)[1].trigger('click')
    platform.shownModal().confirm()
    // The question still appears and can be confirmed while the first entry waits. What must not
    // follow is a second request, so the list of uids stays at 202 alone.
    await rows(app)[2].trigger('click')
    platform.shownModal().confirm()
    await app.settle()
    release()
    await until(() => routes()[0] === 'pages/member/memberList')
    expect(sent('shop/loginNew').map((r) => (r.body as { uid: number }).uid)).toEqual([202])
  })

  it('sends nothing when the question is cancelled', async () => {
    const app = await mountApp('pages/login/switchShop')
    await rows(app)[0].trigger('click')
    platform.shownModal().cancel()
    await app.settle()
    expect(sent('shop/loginNew')).toHaveLength(0)
  })

  it('keeps the list after a refused entry, so another store may be picked', async () => {
    server.use(mswHttp.post(apiPath('shop/loginNew'), () => HttpResponse.json({ code: '111111', msg: '门店已停用', data: null })))
    const app = await mountApp('pages/login/switchShop')
    await rows(app)[0].trigger('click')
    platform.shownModal().confirm()
    // The question was a modal too, so waiting for any open modal could end too early; the text
    // tells the refusal apart from it.
    await until(() => platform.openModal()?.options.content === '门店已停用')
    expect(routes()).toEqual(['pages/login/switchShop'])
    expect(rows(app)).toHaveLength(3)
    expect(readKey('token')).toBe('')
  })

  it('keeps the loading notice when the list fails', async () => {
    // The connection breaks, so no answer arrives at all. The page stays in its first-load state
    // instead of claiming that there are no stores.
    server.use(mswHttp.post(apiPath('shop/getStoreList'), () => HttpResponse.error()))
    const app = await mountApp('pages/login/switchShop')
    expect(app.top().find('[data-test="first-load"]').exists()).toBe(true)
    expect(rows(app)).toHaveLength(0)
  })

  it('offline at load loads nothing and shows an empty list when the network returns', async () => {
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    const app = await mountApp('pages/login/switchShop')
    expect(app.text()).toContain('网络错误,请检查网络是否正确')
    // The network's return removes the notice but does not start the load that was skipped, so the
    // page shows its empty state and no list request is recorded.
    platform.setNetwork({ isConnected: true, networkType: 'wifi' })
    await app.settle()
    expect(sent('shop/getStoreList')).toHaveLength(0)
    expect(app.top().find('[data-test="no-data"]').exists()).toBe(true)
  })

  it('the back key leads to the sign-in screen, as nothing is below', async () => {
    await mountApp('pages/login/switchShop')
    // With no screen below, back replaces the store choice with the sign-in page; the stack still
    // holds one screen afterwards.
    await pressBack()
    await until(() => routes()[0] === 'pages/login/login')
    expect(routes()).toEqual(['pages/login/login'])
  })
})
