/*
 * Checks that a plain GET or POST reaches `transport` synchronously, with its address and query
 * already built, before either promise is awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpClient } from './http-client'

describe('http client', () => {
  it('sends a plain request within the call itself, before anything the caller does next', async () => {
    const client = new HttpClient()
    client.setConfig((c) => ({ ...c, baseURL: 'https://shop.example/api/' }))
    const transport = vi.fn(async (_input: string, _init: RequestInit) => Response.json({ code: '000000' }))
    client.transport = transport
    const answer = client.get('membernew/userlistNew', { data: { page: 1, empNameOrPhone: '苏' } })
    const post = client.post('member/addUser', { name: 'a' })
    // Nothing is awaited above, so both calls are recorded only because `send` runs synchronously
    // up to `transport`; an `await` before that point would leave this list empty.
    expect(transport.mock.calls.map(([url, init]) => [url, init.method])).toEqual([
      ['https://shop.example/api/membernew/userlistNew?page=1&empNameOrPhone=%E8%8B%8F', 'GET'],
      ['https://shop.example/api/member/addUser', 'POST'],
    ])
    await expect(answer).resolves.toMatchObject({ data: { code: '000000' } })
    await post
  })
})
