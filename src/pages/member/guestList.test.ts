import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { useAppStore } from '@/store'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const GUESTS = 'pages/member/guestList'
const READINESS = ['member/storelistNew', 'member/guwenlistNew', 'member/levellistForindex']

beforeEach(() => signIn({ token: 'tk-101-1' }))

const guestRows = (app: MountedApp) => app.top().findAll('[data-test="guest-row"]')

async function openGuests(): Promise<MountedApp> {
  const app = await mountApp(GUESTS)
  await vi.waitFor(() => expect(guestRows(app).length).toBeGreaterThan(0))
  return app
}

describe('visitor list', () => {
  it.each([
    [0, 1],
    [3, 1],
    [1, 0],
  ])('edition %i waits for the readiness lists (%i tag list), then asks page 1 of the visitors', async (edition, tagCalls) => {
    useAppStore().setVersionType(edition)
    const app = await openGuests()
    for (const path of READINESS) expect(sent(path)).toHaveLength(1)
    expect(sent('member/user_tag').filter((r) => r.method === 'GET')).toHaveLength(tagCalls)
    expect(sent('membernew/userlistNew')[0].query).toEqual({
      empNameOrPhone: '',
      employeeId: '',
      memberType: 'b',
      shopId: '',
      page: '1',
      num: '10',
      tagId: '0',
    })
    expect(sent('member/headerInfoNew')[0].query).toEqual({ type: 'guest' })
    expect(guestRows(app).map((r) => r.find('[data-test="guest-name"]').text())).toEqual(['钱思思', '孔丽华', ''])
  })

  it('offers to try again when a readiness list fails, instead of loading for ever', async () => {
    let fail = true
    server.use(http.get(apiPath('member/guwenlistNew'), () => (fail ? HttpResponse.error() : undefined)))
    const app = await mountApp(GUESTS)
    await vi.waitFor(() => expect(app.top().find('[data-test="guests-not-ready"]').exists()).toBe(true))
    expect(sent('membernew/userlistNew')).toHaveLength(0)
    fail = false
    await app.tap('guests-retry')
    await vi.waitFor(() => expect(guestRows(app)).toHaveLength(3))
  })

  it('searches with the keyword of the button, and opens a visitor', async () => {
    const app = await openGuests()
    await app.top().find('[data-test="search-input"]').setValue('孔丽华')
    await app.tap('search-button')
    await vi.waitFor(() => expect(guestRows(app)).toHaveLength(1))
    expect(sent('membernew/userlistNew').at(-1)?.query).toMatchObject({ empNameOrPhone: '孔丽华', memberType: 'b', page: '1' })
    await app.tap('become-member')
    expect(app.record()).toMatchObject({ route: 'pages/member/memberDetail', query: { id: '1302', type: '1' } })
  })
})
