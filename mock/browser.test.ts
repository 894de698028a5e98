import { afterEach, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { handlers } from './handlers'
import { apiRootUrl } from '@/config'
import { requestLog } from './node'
import { OVERRIDES_KEY } from './overrides'
import { STANDIN_CALL_EVENT, startDemoStandIn, type StandInCall } from './browser'
import { admitToken } from './data/accounts'
import { resetDb } from './db'

afterEach(() => localStorage.removeItem(OVERRIDES_KEY))

it.each([
  ['a forced answer ahead of the handlers', 'shop/getShopRole', { code: '222222', msg: '登录已过期', data: null }],
  ['a refusal for a path it does not know', 'nowhere/atAll', { code: '111111', msg: '演示环境暂不支持该操作', data: null }],
])('answers a call under the API root in the page: %s', async (_, path, envelope) => {
  localStorage.setItem(OVERRIDES_KEY, JSON.stringify({ 'shop/getShopRole': { code: '222222', msg: '登录已过期', data: null } }))
  admitToken('t')
  const calls: StandInCall[] = []
  const note = (e: Event) => calls.push((e as CustomEvent<StandInCall>).detail)
  window.addEventListener(STANDIN_CALL_EVENT, note)
  try {
    const answer = await startDemoStandIn()(`${apiRootUrl()}${path}`, { method: 'GET', headers: { token: 't' } })
    expect(await answer.json()).toEqual(envelope)
  } finally {
    window.removeEventListener(STANDIN_CALL_EVENT, note)
  }
  expect(calls).toMatchObject([{ method: 'GET', url: `${apiRootUrl()}${path}` }])
  // Nothing reached the network (where the tests' own stand-in would have logged it).
  expect(requestLog).toEqual([])
})

it('still knows the sessions it issued after a reload of the page', async () => {
  const call = (token: string) => startDemoStandIn()(`${apiRootUrl()}shop/getShopRole`, { method: 'GET', headers: { token } })
  admitToken('tk-101-1')
  expect(await (await call('tk-101-1')).json()).toMatchObject({ code: '000000' })
  // A reload starts the stand-in's state afresh; the tab's session storage stays.
  resetDb()
  try {
    expect(await (await call('tk-101-1')).json()).toMatchObject({ code: '000000' })
    expect(await (await call('tk-999-9')).json()).toMatchObject({ code: '222222' })
  } finally {
    sessionStorage.clear()
  }
})

it.each(['membernew/userlistNew?page=1&num=10&tagId=0', 'member/storelistNew', 'shop/getShopRole', 'member/nowhere'])(
  'answers %s as the whole list of handlers does',
  async (path) => {
    admitToken('tk-101-1')
    const init = { method: 'GET', headers: { token: 'tk-101-1' } }
    const inPage = await (await startDemoStandIn()(`${apiRootUrl()}${path}`, init)).json()
    const byAll = await (await getResponse([...handlers, http.all(`${apiRootUrl()}*`, () => HttpResponse.json({ code: '111111', msg: '演示环境暂不支持该操作', data: null }))], new Request(`${apiRootUrl()}${path}`, init)))?.json()
    expect(inPage).toEqual(byAll)
  },
)
