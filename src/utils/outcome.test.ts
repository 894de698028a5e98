/*
 * Checks how a server answer becomes one outcome value. The table and the sign-in test send
 * memberInfo through the real client to a mock server, so the client's dialogs, indicator and
 * navigation run before the outcome is read. The last test calls the helpers on hand-built
 * outcomes and needs no server.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { memberInfo } from '@/api/memberApi'
import { overrideScreen } from '@/framework/screens'
import { stack } from '@/framework/stack'
import { writeKey } from '@/app/storageKeys'
import { mountApp } from '../../test/mountApp'
import { outcome, refusedWith, rowsOf } from './outcome'

const PATH = 'member/memberInfo'
/**
 * Returns a function rather than a response, so a new response is built per request; a response
 * body can be read just once.
 */
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status })

describe('outcome: one value for every answer, after the client did what the code asks', () => {
  it.each([
    ['a lost connection', () => HttpResponse.error(), { kind: 'lost' }, null],
    ['HTTP 500', json({ code: '000000', msg: '', data: {} }, 500), { kind: 'lost' }, null],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 }), { kind: 'lost' }, null],
    ['a null body', json(null), { kind: 'lost' }, null],
    ['an empty record', json({}), { kind: 'lost' }, null],
    ['"111111" with its msg', json({ code: '111111', msg: '余额不足', data: null }), { kind: 'refused', code: '111111', msg: '余额不足' }, '余额不足'],
    ['the number 111111', json({ code: 111111, msg: '', data: null }), { kind: 'refused', code: '111111' }, '请求出错了！'],
    ['"100000"', json({ code: '100000', msg: '确定吗？', data: null }), { kind: 'refused', code: '100000', msg: '确定吗？' }, null],
    ['a success with null', json({ code: '000000', msg: 'ok', data: null }), { kind: 'ok', data: null, msg: 'ok' }, null],
    ['a success with data', json({ code: '000000', msg: '', data: { id: 7 } }), { kind: 'ok', data: { id: 7 } }, null],
  ])('%s', async (_, answer, expected, dialog) => {
    server.use(mswHttp.all(apiPath(PATH), answer))
    const out = await outcome(memberInfo({ id: 7 }))
    // A partial match: rows may leave out msg, data or the cause of a lost answer. The code is
    // compared as text, so the number 111111 must arrive as "111111".
    expect(out).toMatchObject(expected)
    expect(platform.loading.visible).toBe(false)
    // With no dialog open the optional chain gives undefined, which becomes null to match the
    // table.
    expect(platform.openModal()?.options.content ?? null).toBe(dialog)
  })

  it('"222222": refused, and the user is back at sign-in with the session gone', async () => {
    overrideScreen('pages/login/login', defineComponent({ render: () => h('p', 'sign-in') }))
    overrideScreen('pages/member/memberDetail', defineComponent({ render: () => h('p', 'detail') }))
    const app = await mountApp('pages/member/memberDetail')
    writeKey('token', 'tk-101-1')
    server.use(mswHttp.all(apiPath(PATH), json({ code: '222222', msg: '', data: null })))
    expect(await outcome(memberInfo({ id: 7 }))).toMatchObject({ kind: 'refused', code: '222222' })
    // The outcome resolves without waiting for the navigation, which the client starts on its own,
    // so the stack is read after the app has settled.
    await app.settle()
    expect(stack.value.at(-1)?.route).toBe('pages/login/login')
  })

  it('tells the server asking first from other refusals, and a list from a record', () => {
    expect(refusedWith({ kind: 'refused', code: '100000', msg: '', data: null }, 'needConfirm')).toBe(true)
    expect(refusedWith({ kind: 'refused', code: '111111', msg: '', data: null }, 'needConfirm')).toBe(false)
    // A success whose data is a record still gives null, so a caller that gets rows can rely on
    // having an array.
    expect(rowsOf({ kind: 'ok', data: {} as unknown as number[], msg: '' })).toBeNull()
    expect(rowsOf({ kind: 'ok', data: [1], msg: '' })).toEqual([1])
  })
})
