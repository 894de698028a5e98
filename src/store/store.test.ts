import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { useAppStore } from '.'
import { readKey, writeKey } from '@/app/storageKeys'
import { onForeground, onLaunch } from '@/app/appEvents'
import { signIn } from '../../test/mountApp'

describe('state store', () => {
  it('starts empty on a first start: edition 0, no flags, getters 0', () => {
    const store = useAppStore()
    expect(store.versionType).toBe(0)
    expect(store.shopRole).toEqual({})
    expect([store.is_commission, store.is_shangcheng, store.is_hhr]).toEqual([0, 0, 0])
  })

  it('takes the flags stored by an earlier run', () => {
    writeKey('shopRole', { is_hhr: 1 })
    setActivePinia(createPinia())
    expect(useAppStore().is_hhr).toBe(1)
  })

  it('refreshes the flags on success and stores them', async () => {
    signIn()
    const store = useAppStore()
    await store.getShopRole({ loading: false })
    expect(store.is_commission).toBe(1)
    expect(readKey('shopRole')).toEqual(store.shopRole)
  })

  it('asks once for calls made while the answer is on its way, for the same session only', async () => {
    signIn()
    const store = useAppStore()
    await Promise.all([store.getShopRole({ loading: true }), store.getShopRole()])
    expect(sent('shop/getShopRole')).toHaveLength(1)
    await store.getShopRole()
    expect(sent('shop/getShopRole')).toHaveLength(2)
    const first = store.getShopRole()
    writeKey('token', 'tk-101-2')
    await Promise.all([first, store.getShopRole()])
    expect(sent('shop/getShopRole').map((r) => r.headers.token)).toEqual([expect.any(String), expect.any(String), expect.any(String), 'tk-101-2'])
  })

  it('fails every caller of a shared request on a transport failure', async () => {
    server.use(mswHttp.get(apiPath('shop/getShopRole'), () => HttpResponse.error()))
    const store = useAppStore()
    const both = [store.getShopRole(), store.getShopRole()]
    await Promise.all(both.map((p) => expect(p).rejects.toBeTruthy()))
    expect(sent('shop/getShopRole')).toHaveLength(1)
  })

  it('keeps the flags on a refusal and fails on a transport failure', async () => {
    const store = useAppStore()
    store.SET_SHOP_ROLES({ is_hhr: 1 })
    server.use(mswHttp.get(apiPath('shop/getShopRole'), () => HttpResponse.json({ code: '111111', msg: '无权限', data: null })))
    await store.getShopRole()
    expect(store.shopRole).toEqual({ is_hhr: 1 })
    server.use(mswHttp.get(apiPath('shop/getShopRole'), () => HttpResponse.error()))
    await expect(store.getShopRole()).rejects.toBeTruthy()
    expect(store.shopRole).toEqual({ is_hhr: 1 })
  })
})

describe('app events', () => {
  it.each([
    ['nothing stored', undefined, 0],
    ['0', 0, 0],
    ['an empty text', '', 0],
    ['1', 1, 1],
    ['the text "3"', '3', '3'],
  ])('foreground with %s gives edition %j', (_, stored, edition) => {
    if (stored !== undefined) writeKey('versionType', stored)
    onForeground()
    expect(useAppStore().versionType).toBe(edition)
  })

  it('a store entered while in front changes the edition at once; the next foreground reads storage again', () => {
    writeKey('versionType', 3)
    onForeground()
    const store = useAppStore()
    expect(store.versionType).toBe(3)
    // A store entry writes the key, then commits the same value.
    writeKey('versionType', 1)
    store.setVersionType(1)
    expect(store.versionType).toBe(1)
    onForeground()
    expect(store.versionType).toBe(1)
  })

  it('launch asks for the automatic update check, records it and locks portrait', async () => {
    platform.update = { hasUpdate: true, latest: '2.2.0' }
    onLaunch()
    await Promise.resolve()
    await Promise.resolve()
    expect(platform.updateChecks).toEqual([false])
    expect(readKey('new_version')).toBe(true)
    expect(platform.orientation).toBe('portrait-primary')
  })
})
