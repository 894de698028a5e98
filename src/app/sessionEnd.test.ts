/*
 * Fills the storage with a full signed-in session, leaves it by one of three ways and compares
 * everything still stored with a single expected record. The ways are `signOut` itself and an
 * expired-session answer to a member request, once with its dialog confirmed and once with another
 * dialog already open.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { memberInfo } from '@/api/memberApi'
import { overrideScreen } from '@/framework/screens'
import { modal } from '@/utils/messages'
import { readKey, writeKey, STORAGE_KEYS, type StorageKey } from './storageKeys'
import { signOut } from './session'
import { mountApp } from '../../test/mountApp'

const SESSION = {
  token: 'tk-201-3',
  tp_token: 'tp-3',
  login_status: 1,
  loginInfo: { token: 'tk-201-3', b_token: 'b-secret', store_num: 3, is_boss: 1, version_type: 0 },
  versionType: 0,
  shopRole: { is_commission: 1 },
  has_read_privacy: true,
} as const

async function expired() {
  server.use(mswHttp.all(apiPath('member/memberInfo'), () => HttpResponse.json({ code: '222222', msg: '登录已过期', data: null })))
  await memberInfo({ id: 1 })
}

/**
 * A key that reads as the empty string counts as gone. The numbers 0 in `login_status` and
 * `versionType` are not empty strings, so they stay in the record.
 */
const left = () => Object.fromEntries(STORAGE_KEYS.filter((k) => readKey(k) !== '').map((k: StorageKey) => [k, readKey(k)]))

describe('every way out of a session takes its secrets along', () => {
  it.each([
    ['sign-out', () => signOut()],
    ['"222222", the dialog confirmed', async () => {
      await expired()
      platform.shownModal().confirm()
    }],
    ['"222222" behind another dialog', async () => {
      // This dialog is open first and nothing is confirmed afterwards, so the session has to end
      // without a tap.
      modal('余额不足')
      await expired()
    }],
  ])('%s: no token, no held-back token, no sign-in record; edition, role flags and consent stay', async (_, leave) => {
    overrideScreen('pages/login/login', defineComponent({ render: () => h('p', 'sign-in') }))
    overrideScreen('pages/member/memberDetail', defineComponent({ render: () => h('p', 'detail') }))
    await mountApp('pages/member/memberDetail')
    for (const [k, v] of Object.entries(SESSION)) writeKey(k as StorageKey, v as never)
    await leave()
    // `login_status` went in as 1 and must come back as 0. Comparing the whole record also fails
    // on an extra key left behind.
    expect(left()).toEqual({ login_status: 0, versionType: 0, shopRole: { is_commission: 1 }, has_read_privacy: true })
  })
})
