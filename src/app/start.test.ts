/*
 * Mounts the app at the address `startUrl` picks and checks which screens stand on the stack, with
 * and without a stored token.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signIn } from '../../test/mountApp'
import { requestLog } from '../../mock/node'
import { stack } from '@/framework/stack'
import { startUrl } from './session'

const routes = () => stack.value.map((r) => r.route)

describe('the first screen at start', () => {
  it.each([
    ['no address', null],
    ['the customer list', 'pages/member/memberList'],
    ['a customer', 'pages/member/memberDetail?id=7'],
  ])('without a token is the sign-in screen alone, whatever the address (%s), and nothing is sent', async (_, address) => {
    const app = await mountApp(startUrl(address))
    expect(routes()).toEqual(['pages/login/login'])
    expect(app.top().find('[data-test="login-form"]').exists()).toBe(true)
    expect(requestLog).toEqual([])
  })

  it.each([
    ['no address', null, 'pages/member/memberList'],
    ['a customer', 'pages/member/memberDetail?id=7', 'pages/member/memberDetail'],
  ])('with a token follows the address (%s)', async (_, address, route) => {
    // Has to come before `startUrl`, which reads the token at the moment it is called.
    signIn()
    await mountApp(startUrl(address))
    // The stack record keeps the route apart from the query, so `?id=7` does not appear here.
    expect(routes()).toEqual([route])
  })
})
