import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { bindStates } from '@mock/data/my'
import { workStations } from '@mock/data/workbench'
import { navigateTo } from '@/framework/stack'
import { MALFORMED_ANSWERS } from '../../test/answerKinds'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const SCREEN = 'pageMy/notice'
const STATE = 'shop/get_staff_unionid'
const USER_INFO = { nickName: '晓晓', openId: 'o-wx-1', avatarUrl: 'https://wx.example/a.png' }

/** The binding screen above 我的, as the tab opens it. */
async function openBinding(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp('pages/my/my')
  await navigateTo(SCREEN)
  await app.settle()
  await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
  return app
}

function signedIntoWechat() {
  platform.wechat = { ok: true, result: { authResult: { openid: 'o-wx-1' } } }
}

describe('the notification binding', () => {
  it.each([
    [{ is_shouquan: 0, is_follow: 0, is_bind: 0 }, '未授权', '通知微信：未授权', 'authorise'],
    [{ is_shouquan: 1, is_follow: 0, is_bind: 0 }, '未关注', '通知微信：晓晓', 'reauthorise'],
    [{ is_shouquan: 1, is_follow: 1, is_bind: 1 }, '已绑定通知', '通知微信：晓晓', 'reauthorise'],
  ])('%j shows %s, its tip and the account line', async (flags, text, account, action) => {
    Object.assign(bindStates.value[101], flags, { nickname: '晓晓' })
    const app = await openBinding()
    expect(app.byTest('state').text()).toBe(text)
    expect(app.byTest('account').text()).toBe(account)
    expect(app.byTest(action).exists()).toBe(true)
    await app.tap('state')
    expect(platform.shownModal().options).toMatchObject({ title: '温馨提醒', showCancel: false })
    expect(sent('custom/getWorkStationData')).toHaveLength(1)
  })

  it('offers 管理通知人员 only with is_bind_notice, and opens the staff list with a_type', async () => {
    workStations.value[101].is_bind_notice = 0
    const app = await openBinding()
    expect(app.top().find('[data-test="manage"]').exists()).toBe(false)
    workStations.value[101].is_bind_notice = 1
    const again = await openBinding()
    await again.tap('manage')
    expect(again.record()?.route).toBe('pageMy/noticePerson')
    expect(again.record()?.query).toEqual({ a_type: '0' })
  })

  it('goes back after the failed sign-in’s dialog is closed', async () => {
    const app = await openBinding()
    await app.tap('authorise')
    expect(platform.shownModal().options.content).toBe('微信授权失败3')
    expect(app.record()?.route).toBe(SCREEN)
    platform.shownModal().confirm()
    await app.settle()
    expect(app.record()?.route).toBe('pages/my/my')
    expect(sent('shop/staff_set_unionid')).toHaveLength(0)
  })

  it('does nothing more when WeChat gives no user information', async () => {
    signedIntoWechat()
    const app = await openBinding()
    await app.tap('authorise')
    await app.settle()
    expect(sent('shop/staff_set_unionid')).toHaveLength(0)
    expect(sent('user/myreceive').map((r) => Object.keys(r.body as object))).toEqual([['loginRes']])
    expect(app.record()?.route).toBe(SCREEN)
  })

  it('reports the user information, authorises with its record once, says 授权成功 and reloads the state', async () => {
    signedIntoWechat()
    platform.wechatUserInfo = { userInfo: USER_INFO, errMsg: 'getUserInfo:ok' }
    const app = await openBinding()
    const shownBefore = platform.loading.shown
    await app.byTest('authorise').trigger('click')
    await app.byTest('authorise').trigger('click')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('授权成功'))
    expect(platform.wechatLogins).toBe(1)
    expect(sent('user/myreceive').map((r) => r.body)).toEqual([
      { loginRes: { authResult: { openid: 'o-wx-1' } } },
      { infoRes: { userInfo: USER_INFO, errMsg: 'getUserInfo:ok' } },
    ])
    expect(sent('shop/staff_set_unionid').map((r) => r.body)).toEqual([USER_INFO])
    await vi.waitFor(() => expect(sent(STATE)).toHaveLength(2))
    expect(platform.loading.shown).toBeGreaterThan(shownBefore)
    await app.settle()
    expect(app.byTest('state').text()).toBe('未关注')
    expect(app.byTest('account').text()).toBe('通知微信：晓晓')
  })

  it('reloads the state after 授权成功 even when the one-dialog gate drops that dialog', async () => {
    signedIntoWechat()
    platform.wechatUserInfo = { userInfo: USER_INFO }
    const app = await openBinding()
    server.use(
      http.post(apiPath('shop/staff_set_unionid'), async () => {
        // Another dialog stands when the answer arrives.
        await app.byTest('state').trigger('click')
        return undefined
      }, { once: true }),
    )
    await app.tap('authorise')
    await vi.waitFor(() => expect(sent(STATE)).toHaveLength(2))
    expect(platform.modals.map((m) => m.options.content)).not.toContain('授权成功')
  })

  it('asks before 重新授权', async () => {
    Object.assign(bindStates.value[101], { is_shouquan: 1, nickname: '晓晓' })
    const app = await openBinding()
    await app.tap('reauthorise')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '确认重新授权？重新授权会更新接收通知的微信信息！', showCancel: true })
    platform.shownModal().cancel()
    await app.settle()
    expect(platform.wechatLogins).toBe(0)
  })

  it.each(MALFORMED_ANSWERS)('survives %s to both loads', async (_kind, answer) => {
    server.use(http.post(apiPath('custom/getWorkStationData'), answer), http.get(apiPath(STATE), answer))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(SCREEN)
    await app.settle()
    expect(sent(STATE)).toHaveLength(1)
    expect(app.byTest('first-load').exists()).toBe(true)
  })
})
