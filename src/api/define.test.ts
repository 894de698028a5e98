import { describe, expect, expectTypeOf, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { requestLog, server } from '@mock/node'
import { getCall, postCall, type NoParams } from './define'
import { outcome, refusedWith } from '@/utils/outcome'

const byId = getCall<null, { id: number | string; page?: number }>('probe/byId')
const bare = postCall<null, NoParams>('probe/bare')
const paged = postCall<null, { page?: number }>('probe/paged')
const asking = postCall<null, NoParams, { type?: string } | null>('probe/asking')

describe('what a call accepts', () => {
  // Checked by the type check, which each marked line must fail; the calls are never made.
  it('takes exactly its declared request, left out only when nothing in it is required', () => {
    expectTypeOf(byId).toBeCallableWith({ id: '7' }, false)
    expectTypeOf(bare).toBeCallableWith()
    expectTypeOf(paged).toBeCallableWith()
    // @ts-expect-error a call with a required field needs its request
    expectTypeOf(() => byId()).toBeFunction()
    // @ts-expect-error a field the request does not declare
    expectTypeOf(() => byId({ id: 1, memberName: '张三' })).toBeFunction()
    // @ts-expect-error a field of the wrong kind
    expectTypeOf(() => byId({ id: true })).toBeFunction()
    // @ts-expect-error a call that sends nothing takes no fields
    expectTypeOf(() => bare({ id: 1 })).toBeFunction()
  })
})

describe('what a refusal carries', () => {
  it('is the refusal data the call declares, and unknown for a call that declares none', async () => {
    server.use(mock.all('*/api/probe/*', () => HttpResponse.json({ code: '100000', msg: '是否恢复？', data: { type: 'unDel' } })))
    const declared = await outcome(asking())
    const undeclared = await outcome(bare())
    if (!refusedWith(declared, 'needConfirm') || undeclared.kind !== 'refused') throw new Error('not refused')
    expectTypeOf(declared.data).toEqualTypeOf<{ type?: string } | null>()
    expectTypeOf(undeclared.data).toBeUnknown()
    expect(declared.data?.type).toBe('unDel')
  })
})

describe('calls declared with their request', () => {
  it('send what they were given, and an empty record when the request is left out', async () => {
    server.use(mock.all('*/api/probe/*', () => HttpResponse.json({ code: '000000', msg: '', data: null })))
    await byId({ id: 7, page: 2 })
    await paged()
    expect(requestLog.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'GET', path: 'probe/byId', query: { id: '7', page: '2' }, body: undefined },
      { method: 'POST', path: 'probe/paged', query: {}, body: {} },
    ])
  })
})
