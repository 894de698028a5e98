/*
 * Checks that `buildUrl` and `parseUrl` undo each other for values holding address punctuation,
 * and how they treat absent values and broken escapes.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './query'

describe('screen addresses', () => {
  it.each([
    ['a name with & and =', { memberName: '王&丽=1', id: 5 }],
    ['spaces, plus and percent', { keyword: 'a+b c%20' }],
    ['empty text', { tag: '' }],
    ['question mark and hash', { url: 'https://x.cn/a?b=1#c' }],
  ])('round-trips %s exactly', (_, query) => {
    const { path, query: back } = parseUrl(buildUrl('pages/member/memberDetail', query))
    expect(path).toBe('pages/member/memberDetail')
    // Everything comes back as text, so the number 5 is expected as '5'.
    expect(back).toEqual(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])))
  })

  it('leaves out null and undefined values and strips a leading slash', () => {
    expect(buildUrl('/pages/login/login', { a: null, b: undefined, c: 0 })).toBe('/pages/login/login?c=0')
    expect(parseUrl('/pages/login/login?c=0')).toEqual({ path: 'pages/login/login', query: { c: '0' } })
  })

  it('reads a malformed escape as the text itself', () => {
    // `%ZZ` makes `decodeURIComponent` throw for the whole value, so `%E4` stays undecoded too.
    expect(parseUrl('p?x=%E4%ZZ').query).toEqual({ x: '%E4%ZZ' })
  })
})
