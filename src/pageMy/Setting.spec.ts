import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { requestLog } from '@mock/node'
import { getApp } from '@/app/globalData'
import { readKey, writeKey } from '@/app/storageKeys'
import { buildUrl } from '@/framework/query'
import { overrideScreen } from '@/framework/screens'
import { stack } from '@/framework/stack'
import type { UserInfo } from '@/api/types/account'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'
import { parseUserInfo } from './userInfoParam'
import { LOADED_AFTER_MS } from '@/composables/useNetworkState'

const routes = () => stack.value.map((r) => r.route)

const owner: Partial<UserInfo> = { id: 1, mobile: '13800000001', roleType: 0, leader: '林晓', zhiWeiName: '店长' }
const shopAccount: Partial<UserInfo> = { ...owner, roleType: 4, shopName: '静安店', phoneNum: '4008-123-456', date: '1990-05-20' }

async function openSettings(user: Partial<UserInfo> | null): Promise<MountedApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await mountApp(buildUrl('pageMy/Setting', { userInfo: user ? JSON.stringify(user) : undefined }))
  await vi.advanceTimersByTimeAsync(LOADED_AFTER_MS)
  vi.useRealTimers()
  await app.settle()
  return app
}

const rowTexts = (app: MountedApp) => app.top().findAll('[data-test^="row-"]').map((r) => r.text())

beforeEach(() => {
  overrideScreen('pages/login/login', defineComponent({ render: () => h('p', 'sign-in') }))
  signIn({ token: 'tk-101-1' })
})

describe('rows', () => {
  it.each([
    ['the person in charge', owner, ['手机号13800000001', '负责人林晓', '职位店长', '修改登录密码']],
    ['a staff member', { ...owner, roleType: 3 }, ['手机号13800000001', '员工林晓', '职位店长', '修改登录密码']],
    [
      'a shop account',
      shopAccount,
      ['手机号13800000001', '员工林晓', '职位店长', '修改登录密码', '店铺静安店', '性别男', '生日1990-05-20', '客服电话4008-123-456'],
    ],
    ['an empty record', null, ['手机号', '员工', '职位', '修改登录密码']],
  ])('for %s', async (_, user, texts) => {
    const app = await openSettings(user)
    expect(rowTexts(app)).toEqual(texts)
  })

  it('dials the service number', async () => {
    const app = await openSettings(shopAccount)
    expect(app.top().find('[data-test="row-service"] a').attributes('href')).toBe('tel:4008-123-456')
  })
})

it('reads a record that was URI-encoded once more by its caller', () => {
  expect(parseUserInfo(encodeURIComponent(JSON.stringify(owner)))).toEqual(owner)
  expect(parseUserInfo('not json')).toEqual({})
})

describe('sign-out', () => {
  it('asks first and on confirm leaves only the sign-in screen, with the session gone', async () => {
    writeKey('tp_token', 'tp-3')
    writeKey('versionType', 1)
    getApp().globalData.currentMember = { id: 7 }
    const app = await openSettings(owner)
    await app.tap('quit')
    expect(platform.openModal()?.options).toMatchObject({ content: '确定退出登陆吗?', showCancel: true })
    expect(platform.openModal()?.options.title).toBeUndefined()
    platform.shownModal().confirm()
    await until(() => routes()[0] === 'pages/login/login')
    expect(routes()).toEqual(['pages/login/login'])
    expect([readKey('token'), readKey('tp_token'), readKey('loginInfo'), readKey('login_status')]).toEqual(['', '', '', 0])
    expect(readKey('versionType')).toBe(1)
    expect(getApp().globalData.currentMember).toBeNull()
    expect(requestLog).toHaveLength(0)
  })

  it('does nothing on cancel', async () => {
    const app = await openSettings(owner)
    await app.tap('quit')
    platform.shownModal().cancel()
    await app.settle()
    expect(routes()).toEqual(['pageMy/Setting'])
    expect(readKey('token')).toBe('tk-101-1')
  })
})

it('offline shows the notice instead of the rows and the sign-out', async () => {
  platform.setNetwork({ isConnected: false, networkType: 'none' })
  const app = await mountApp(buildUrl('pageMy/Setting', { userInfo: JSON.stringify(owner) }))
  expect(app.text()).toContain('网络错误,请检查网络是否正确')
  expect(app.top().find('[data-test="quit"]').exists()).toBe(false)
})
