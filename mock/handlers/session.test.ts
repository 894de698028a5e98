/*
 * Checks the session rule from outside, by real fetch calls against the API root. Code "222222"
 * stands for a call turned away and "000000" for one served. The last case needs its order: it
 * signs in first, then reuses the token from that answer.
 */
import { describe, expect, it } from 'vitest'
import { apiRootUrl } from '@/config'
import { admitToken } from '../data/accounts'

/**
 * An undefined token sends no header at all, while '' sends an empty one; the table of cases below
 * needs both.
 */
async function call(path: string, token?: string): Promise<{ code: string; data: unknown }> {
  const res = await fetch(`${apiRootUrl()}${path}`, { headers: token === undefined ? {} : { token } })
  return (await res.json()) as { code: string; data: unknown }
}

describe('session check of the stand-in', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token it never issued', 'tk-101-1'],
  ])('answers "222222" to a store call with %s', async (_case, token) => {
    expect(await call('member/memberInfo?id=1001', token)).toMatchObject({ code: '222222', data: null })
    expect(await call('shop/getShopRole', token)).toMatchObject({ code: '222222' })
  })

  it('answers the sign-in calls without a session', async () => {
    expect((await call('index/check_phone?user=13800000001')).code).toBe('000000')
    expect((await call('index/send?user=13800000001')).code).toBe('000000')
  })

  it('serves the calls of a token it issued at sign-in, and of an admitted one', async () => {
    const signedIn = await call('index/loginNew?user=13800000001&captcha=123456')
    const { token } = signedIn.data as { token: string }
    expect((await call('member/memberInfo?id=1001', token)).code).toBe('000000')
    // Registers a token directly, without a sign-in call; the same request must then pass.
    admitToken('test-token')
    expect((await call('member/memberInfo?id=1001', 'test-token')).code).toBe('000000')
  })
})
