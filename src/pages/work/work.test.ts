/*
 * Mounts the workbench and checks how two records, the account and the station switches, decide
 * its loading notice, sections and tiles. Both are requested on the first show and again on each
 * return, which the tests cause by opening a tile and navigating back. Holding one answer lets a
 * test look at the screen in between. A third call, for the partner counters, depends on a value
 * in the switches.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server, sent } from '@mock/node'
import { ok, onGet, onPost, refuse, type Unchecked } from '@mock/envelope'
import { makeUserInfo, makeWorkData } from '@mock/data/workbench'
import type { userInfo } from '@/api/accountApi'
import type { getWorkStationData } from '@/api/shopApi'
import { navigateBack } from '@/framework/stack'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const WORK = 'pages/work/work'

/** An answer the test releases by hand. */
function held() {
  // A promise runs its executor at once, so release is assigned before the function returns; the
  // exclamation mark tells TypeScript so. After the release, later waits on the gate pass straight
  // through.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { gate, release }
}

/**
 * Like the two helpers below, this reads only the top screen, so it says nothing about the
 * workbench while another screen covers it.
 */
const sectionTitles = (app: MountedApp) => app.top().findAll('h2').map((h) => h.text())
const hasTile = (app: MountedApp, key: string) => app.top().find(`[data-test="tile-${key}"]`).exists()
const loadingShown = (app: MountedApp) => app.top().find('[data-test="first-load"]').exists()

async function openTile(app: MountedApp, key: string) {
  await app.tap(`tile-${key}`)
  // Waits for the workbench to be left, so that a following navigateBack does not run before the
  // new screen is open.
  await vi.waitFor(() => expect(app.record()?.route).not.toBe(WORK))
}

/** Pushes a tile's screen and comes back, which shows the workbench again. */
async function openAndReturn(app: MountedApp, key: string) {
  await openTile(app, key)
  await navigateBack()
  await app.settle()
}

describe('workbench home', () => {
  it('keeps the loading notice until both calls have answered', async () => {
    signIn()
    const user = held()
    server.use(
      onGet<typeof userInfo>('user/index', async () => {
        await user.gate
        return ok(makeUserInfo({ shopName: '静安店' }))
      }),
    )
    const app = await mountApp(WORK)
    // The switches were requested while the account answer is still held, so neither call waits
    // for the other.
    expect(sent('custom/getWorkStationData')).toHaveLength(1)
    expect(loadingShown(app)).toBe(true)

    user.release()
    await app.settle()
    expect(loadingShown(app)).toBe(false)
    expect(sectionTitles(app)).toContain('商城管理')
  })

  // Both calls fail in each case, with the two kinds of failure swapped, so each call is tried
  // with a refusal and with a transport error.
  it.each([
    ['user/index refused, the switches lost in transport', refuse('用户不存在'), HttpResponse.error()],
    ['user/index lost in transport, the switches refused', HttpResponse.error(), refuse('无权限')],
  ])('ends the loading notice with %s, showing only 店面管理', async (_case, userAnswer, workAnswer) => {
    signIn()
    server.use(
      onGet('user/index', () => userAnswer),
      onPost('custom/getWorkStationData', () => workAnswer),
    )
    const app = await mountApp(WORK)

    expect(loadingShown(app)).toBe(false)
    expect(sectionTitles(app)).toEqual(['店面管理'])
    expect(hasTile(app, 'switchShop')).toBe(false)
  })

  it('asks for both records without the loading indicator, sending the stored store markers', async () => {
    signIn({ loginInfo: { token: 'tk-201-3', store_num: 3, is_boss: 1, b_token: 'bt-3' } })
    await mountApp(WORK)

    expect(sent('user/index')[0].query).toEqual({ is_boss: '1', b_token: 'bt-3' })
    expect(sent('custom/getWorkStationData')[0].body).toEqual({})
    // A count of times shown, so even an indicator that was raised and hidden again would fail.
    expect(platform.loading.shown).toBe(0)
  })

  it('sends is_boss 0 and an empty b_token when no sign-in record is stored', async () => {
    signIn()
    await mountApp(WORK)
    expect(sent('user/index')[0].query).toEqual({ is_boss: '0', b_token: '' })
  })

  // Values 1 and 2 both show the partner section, but only 1 fetches the counters; 0 does neither.
  it.each([
    [1, 1, true],
    [2, 0, true],
    [0, 0, false],
  ])('with is_hhr %s asks for the counters %s times (partner section shown: %s)', async (is_hhr, calls, section) => {
    signIn()
    server.use(onPost<Unchecked>('custom/getWorkStationData', () => ok({ ...makeWorkData(), is_hhr })))
    const app = await mountApp(WORK)

    expect(sent('user.hhr_commission/getHHrStatic')).toHaveLength(calls)
    expect(sectionTitles(app).includes('合伙人')).toBe(section)
  })

  it('shows the partner counters above 0 as badges', async () => {
    signIn({ token: 'tk-203-3', versionType: 0 })
    const app = await mountApp(WORK)

    expect(app.top().find('[data-test="badge-hhrConfirm"]').text()).toBe('3')
    // A counter that is not above 0 gets no badge at all, not a badge reading 0.
    expect(app.top().find('[data-test="badge-hhrIssue"]').exists()).toBe(false)
  })

  it('keeps 切换门店 once an account with several stores was seen', async () => {
    signIn({ token: 'tk-201-3' })
    const app = await mountApp(WORK)
    expect(hasTile(app, 'switchShop')).toBe(true)

    server.use(onGet<typeof userInfo>('user/index', () => ok(makeUserInfo({ id: 3, mobile: '13900000003', shopName: '' }))))
    await openAndReturn(app, 'orderMgmt')
    await app.settle()

    // Two requests show that the account was asked for again, so the tile outlived a reload and is
    // not just left from the first one.
    expect(sent('user/index')).toHaveLength(2)
    expect(hasTile(app, 'switchShop')).toBe(true)
  })

  it('reloads on every show behind the tiles, without the loading notice', async () => {
    signIn()
    const app = await mountApp(WORK)
    await openTile(app, 'orderMgmt')

    // The gate is installed after the first load, so it holds only the reload. Until the release
    // the old sections must stay drawn; then is_sales 0 removes 分段管理.
    const work = held()
    server.use(
      onPost<typeof getWorkStationData>('custom/getWorkStationData', async () => {
        await work.gate
        return ok(makeWorkData({ is_sales: 0 }))
      }),
    )
    await navigateBack()
    await app.settle()
    expect(sent('custom/getWorkStationData')).toHaveLength(2)
    expect(loadingShown(app)).toBe(false)
    expect(sectionTitles(app)).toContain('分段管理')

    work.release()
    await app.settle()
    expect(sectionTitles(app)).not.toContain('分段管理')
  })

  it('opens one screen for a double tap on a tile', async () => {
    signIn()
    const app = await mountApp(WORK)
    const tile = app.top().find('[data-test="tile-orderMgmt"]')
    await tile.trigger('click')
    await tile.trigger('click')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/orderMgmt'))
    await app.settle()

    // Counted over the whole app, because two stacked copies would leave the top route looking the
    // same.
    expect(app.wrapper.findAll('[data-page="pageWork/orderMgmt"]')).toHaveLength(1)
  })

  it('redraws by the edition code of the state store', async () => {
    signIn()
    const app = await mountApp(WORK)
    expect(app.text()).toContain('优惠设置')

    // The screen is neither left nor shown again here, so the store change alone has to redraw it.
    // The edition is passed as text, while signIn takes a number.
    useAppStore().setVersionType('1')
    await app.settle()
    expect(app.text()).toContain('亲情卡设置')
    expect(sectionTitles(app)).not.toContain('统计报表')
    expect(hasTile(app, 'offlinePro')).toBe(false)
  })
})
