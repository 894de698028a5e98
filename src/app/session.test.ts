/*
 * Runs sign-in, store entry and sign-out against a mounted app with stub screens, then checks the
 * screens left on the stack, the stored keys and the store's edition code. An account with one
 * store gets its session at once; one with several is sent to the store choice first, and
 * enterStore completes the session from there. restartTarget is tested by itself, as it only works
 * out a path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '../../test/mountApp'
import { overrideScreen } from '@/framework/screens'
import { navigateTo, stack } from '@/framework/stack'
import { useAppStore } from '@/store'
import { getApp } from './globalData'
import { readKey, writeKey } from './storageKeys'
import type { LoginInfo } from '@/api/types/account'
import { enterStore, restartTarget, saveSignIn, signOut, type ScreenBelow } from './session'

/**
 * Gives paths without their queries, so a case that cares about the query has to check the stack
 * record itself.
 */
const routes = () => stack.value.map((r) => r.route)

// Stubs that only print their path stand in for the real screens, so the cases depend on
// navigation and storage alone.
beforeEach(() => {
  for (const path of ['pages/member/memberList', 'pages/member/memberDetail', 'pages/login/login', 'pages/login/switchShop']) {
    overrideScreen(path, defineComponent({ render: () => h('p', path) }))
  }
})

describe('restartTarget', () => {
  // The query is rebuilt with encoded values: 'a&b' becomes a%26b, since a bare & would start a
  // new parameter. A sign-in screen or an unknown path falls back to the customer list, and the
  // unknown path's query is dropped with it.
  it.each<[string, ScreenBelow | false, string]>([
    ['nothing below', false, 'pages/member/memberList'],
    ['a screen with its query', { route: 'pages/member/memberDetail', options: { id: '7', name: 'a&b' } }, 'pages/member/memberDetail?id=7&name=a%26b'],
    ['a tab', { route: 'pages/work/work', options: {} }, 'pages/work/work'],
    ['a sign-in screen', { route: 'pages/login/switchShop', options: {} }, 'pages/member/memberList'],
    ['a path that is no screen', { route: 'pages/evil', options: { id: '1' } }, 'pages/member/memberList'],
  ])('%s', (_, below, target) => {
    expect(restartTarget(below)).toBe(target)
  })
})

/**
 * The base answer for an account with one store. Its two store flags differ, so swapping their
 * storage keys would fail the test.
 */
const single: LoginInfo = {
  token: 'tk-101-1',
  store_num: 1,
  is_boss: 0,
  b_token: '',
  version_type: '1',
  store_info: { is_commission: 1, is_storemanage: 0 },
}

describe('saveSignIn', () => {
  it('makes one store the session, edition code included, and restarts below', async () => {
    await mountApp('pages/member/memberDetail?id=7')
    await navigateTo('pages/login/login')
    // The second argument names the screen to restart on; the sign-in screen must be gone from the
    // stack afterwards.
    await saveSignIn(single, { route: 'pages/member/memberDetail', options: { id: '7' } })
    expect(routes()).toEqual(['pages/member/memberDetail'])
    expect(stack.value[0].query).toEqual({ id: '7' })
    expect(readKey('loginInfo')).toEqual(single)
    expect([readKey('token'), readKey('login_status'), readKey('versionType')]).toEqual(['tk-101-1', 1, '1'])
    expect([readKey('global_is_commission'), readKey('global_is_storemanage')]).toEqual([1, 0])
    expect(useAppStore().versionType).toBe('1')
  })

  it('holds back the token of an account with several stores and writes nothing else', async () => {
    // A token from an earlier session, there to show that it stays in force until a store has been
    // chosen.
    writeKey('token', 'tk-old')
    await mountApp('pages/login/login')
    await saveSignIn({ ...single, token: 'tp-3', store_num: 3 }, false)
    expect(routes()).toEqual(['pages/login/switchShop'])
    expect(readKey('tp_token')).toBe('tp-3')
    // An empty text is what readKey gives for a key that was not written.
    expect([readKey('token'), readKey('login_status'), readKey('versionType')]).toEqual(['tk-old', '', ''])
  })
})

describe('enterStore', () => {
  // The last column is the login_status expected afterwards: still unwritten, or 1 when the entry
  // completes a sign-in.
  it.each([
    ['from a running session leaves login_status alone', false, ''],
    ['after sign-in marks the sign-in', true, 1],
  ])('%s', async (_, signIn, status) => {
    await mountApp('pages/login/switchShop')
    await enterStore({ token: 'tk-202-3', version_type: 1 }, { signIn })
    expect(routes()).toEqual(['pages/member/memberList'])
    // The edition code keeps its type: the number 1 stays a number here, while the text '1' of the
    // sign-in answer stays text.
    expect([readKey('token'), readKey('versionType'), readKey('login_status')]).toEqual(['tk-202-3', 1, status])
    expect(useAppStore().versionType).toBe(1)
  })
})

describe('signOut', () => {
  it('clears the session and the current customer, keeps the other keys, and leaves only sign-in', async () => {
    writeKey('token', 'tk-101-1')
    writeKey('tp_token', 'tp-3')
    writeKey('loginInfo', single)
    writeKey('login_status', 1)
    writeKey('versionType', 1)
    writeKey('shopRole', { a_type: 0 })
    writeKey('has_read_privacy', true)
    getApp().globalData.currentMember = { id: 7 }
    await mountApp('pages/member/memberDetail?id=7')
    // A second screen on the stack, so the check below shows that sign-out clears the whole stack
    // and not just the top.
    await navigateTo('pages/member/memberDetail?id=8')

    await signOut()

    expect(routes()).toEqual(['pages/login/login'])
    // login_status is set to 0, whereas the tokens and the sign-in answer read as empty.
    expect([readKey('token'), readKey('tp_token'), readKey('loginInfo'), readKey('login_status')]).toEqual(['', '', '', 0])
    // The edition code, the role and the privacy consent outlive the session.
    expect([readKey('versionType'), readKey('shopRole'), readKey('has_read_privacy')]).toEqual([1, { a_type: 0 }, true])
    expect(getApp().globalData.currentMember).toBeNull()
  })
})
