/*
 * Mounts the store-switching screen against the mock server and checks which requests it sends,
 * what it stores after a switch and how a keyword search changes the list. Each test starts from
 * the sign-in written before it, a boss in store 3, whose is_boss and b_token travel with every
 * list request. The two switching tests run under both routes; the search, missing-record and
 * offline tests use one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, sent } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { readKey, removeKey, writeKey } from '@/app/storageKeys'
import { overrideScreen } from '@/framework/screens'
import { stack } from '@/framework/stack'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'

// pageMy/selectAgency is the same screen under a second route.
const ROUTES = ['pageWork/switchShop', 'pageMy/selectAgency'] as const
const routes = () => stack.value.map((r) => r.route)
const rows = (app: MountedApp) => app.top().findAll('[data-test="shop-row"]')

beforeEach(() => {
  // The switch lands on this screen, so a plain paragraph takes its place and its own loading
  // cannot disturb the request checks.
  overrideScreen('pages/member/memberList', defineComponent({ render: () => h('p', 'customer list') }))
  signIn({ token: 'tk-201-3', loginInfo: { token: 'tp-3', store_num: 3, is_boss: 1, b_token: 'b-7' } })
})

describe.each(ROUTES)('%s', (route) => {
  it('refuses the store the session is in and sends nothing', async () => {
    const app = await mountApp(route)
    expect(sent('shop/getStoreList')[0].body).toEqual({ is_boss: 1, b_token: 'b-7' })
    await rows(app)[0].trigger('click')
    expect(platform.openModal()?.options).toMatchObject({ content: '你已在门店[Quorvel美容·徐汇店],无需切换', showCancel: false })
    platform.shownModal().confirm()
    await app.settle()
    // The settle above gives a login request sent by mistake time to be recorded; without it an
    // empty list would prove little.
    expect(sent('shop/loginNew')).toHaveLength(0)
  })

  it('enters another store after the question and restarts at the customer list', async () => {
    // Seeded so the check after the switch can tell that the value is still 0.
    writeKey('login_status', 0)
    const app = await mountApp(route)
    await rows(app)[1].trigger('click')
    expect(platform.openModal()?.options).toMatchObject({ title: '温馨提示', content: '即将前往门店[Quorvel轻奢·浦东店]，是否确定操作?' })
    platform.shownModal().confirm()
    await until(() => routes()[0] === 'pages/member/memberList')
    expect(routes()).toEqual(['pages/member/memberList'])
    expect(sent('shop/loginNew')[0].body).toEqual({ mobile: '13900000003', uid: 202, is_boss: 1, b_token: 'b-7' })
    // The session began with tk-201-3, so reading tk-202-3 proves that the token of uid 202
    // replaced it.
    expect([readKey('token'), readKey('versionType'), readKey('login_status')]).toEqual(['tk-202-3', 1, 0])
    expect(useAppStore().versionType).toBe(1)
    expect(readKey('loginInfo')).toMatchObject({ is_boss: 1, b_token: 'b-7' })
  })
})

describe('search', () => {
  it('sends the keyword with the indicator and replaces the list', async () => {
    const app = await mountApp('pageWork/switchShop')
    await app.top().find('[data-test="keyword"]').setValue('杭州')
    await app.tap('search')
    // A request is recorded before its answer is drawn. Waiting for the count alone could still
    // find the three old rows.
    await until(() => sent('shop/getStoreList').length === 2 && rows(app).length === 1)
    expect(sent('shop/getStoreList')[1].body).toEqual({ is_boss: 1, b_token: 'b-7', keyword: '杭州' })
    // Two list requests have gone out by now but the indicator was shown once: the opening load
    // runs without it.
    expect(platform.loading.shown).toBe(1)
    expect(rows(app)[0].text()).toContain('Quorvel合伙人·杭州店')
  })

  it('with an empty input sends no keyword and shows the full list again', async () => {
    const app = await mountApp('pageWork/switchShop')
    // This search has to empty the list first, otherwise the three rows at the end could be those
    // of the opening load.
    await app.top().find('[data-test="keyword"]').setValue('无此门店')
    await app.tap('search')
    await until(() => app.top().find('[data-test="no-data"]').exists())
    await app.top().find('[data-test="keyword"]').setValue('')
    await app.tap('search')
    await until(() => rows(app).length === 3)
    // Index 2 is the third request, after the opening load and the search without a match. The
    // exact comparison fails if an empty keyword is sent along.
    expect(sent('shop/getStoreList')[2].body).toEqual({ is_boss: 1, b_token: 'b-7' })
  })

  it('keeps the shown list when a search fails', async () => {
    const app = await mountApp('pageWork/switchShop')
    // Installed after mounting, so the opening load still fills the three rows that must survive.
    server.use(mswHttp.post(apiPath('shop/getStoreList'), () => HttpResponse.error()))
    await app.top().find('[data-test="keyword"]').setValue('杭州')
    await app.tap('search')
    await until(() => sent('shop/getStoreList').length === 2)
    await app.settle()
    expect(rows(app)).toHaveLength(3)
  })
})

it('without a stored sign-in record sends is_boss 0 and an empty b_token', async () => {
  removeKey('loginInfo')
  await mountApp('pageWork/switchShop')
  expect(sent('shop/getStoreList')[0].body).toEqual({ is_boss: 0, b_token: '' })
})

it('offline at load makes no call', async () => {
  // Set before mounting, because the screen looks at the network while it loads.
  platform.setNetwork({ isConnected: false, networkType: 'none' })
  const app = await mountApp('pageWork/switchShop')
  expect(app.text()).toContain('网络错误,请检查网络是否正确')
  expect(sent('shop/getStoreList')).toHaveLength(0)
})
