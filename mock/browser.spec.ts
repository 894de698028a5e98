import { afterEach, expect, it } from 'vitest'
import { apiRootUrl } from '@/config'
import { requestLog } from './node'
import { OVERRIDES_KEY } from './overrides'
import { STANDIN_CALL_EVENT, startDemoStandIn, type StandInCall } from './browser'
import { admitToken } from './data/accounts'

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
