/*
 * Covers the list of a customer's service records and the detail from which a record can be
 * revoked. The helpers follow the user's path: open the list, tap a row, press revoke and confirm
 * the question. The detail works from the row the list already holds, and after a revoke that row
 * is dropped from the list without a new request, so several tests count the list requests as well
 * as the rows. Records and role rights come from mock data, which a test changes before it opens
 * the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { onGet, refuse } from '@mock/envelope'
import { ledgers, makeServiceRecord } from '@mock/data/ledgers'
import { shopRole } from '@mock/data/shop'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const LIST = 'pages/member/serviceRecord?memberId=1001'
const DETAIL = 'pages/member/serviceRecDetail'

beforeEach(() => signIn({ token: 'tk-101-1' }))

const records = (app: MountedApp) => app.top().findAll('[data-test="service-record"]')

async function openList(): Promise<MountedApp> {
  const app = await mountApp(LIST)
  // The first page is in: its records, or the empty list's note.
  await vi.waitFor(() => expect(records(app).length > 0 || app.top().find('[data-test="empty"]').exists()).toBe(true), { timeout: 2000 })
  await app.settle()
  return app
}

async function openDetail(app: MountedApp, index: number) {
  await records(app)[index].trigger('click')
  await vi.waitFor(() => expect(app.record()?.route).toBe(DETAIL), { timeout: 5000 })
  // A changed route does not yet mean that the detail is drawn, so its content is waited for
  // separately.
  await vi.waitFor(() => expect(app.top().find('[data-test="service-detail"]').isVisible()).toBe(true), { timeout: 2000 })
  await app.settle()
}

async function revoke(app: MountedApp) {
  await app.tap('service-revoke')
  expect(platform.shownModal().options).toMatchObject({ title: '操作确认', content: '撤销将删除此记录，确认吗？' })
  // The question is checked before it is answered, because the revoke request goes out on the
  // confirmation and not on the button press.
  platform.shownModal().confirm()
  await app.settle()
}

const backOnList = (app: MountedApp) => vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/serviceRecord'), { timeout: 5000 })

describe('service records', () => {
  it('lists a customer’s records by page number and customer', async () => {
    const app = await openList()
    expect(sent('member/memberServicedRecord').map((r) => r.query)).toEqual([{ pageNumber: '1', mid: '1001' }])
    expect(records(app).map((r) => r.text())).toContain('负责员工-王芳服务时间:2026-12-05 15:00服务项目:肩颈&背部舒缓 A&B 套餐服务次数:2次')
  })

  it('with 10 records asks for page 2, which ends the list with the end text', async () => {
    // Ten records fill the first page, so the list cannot tell that it is complete until page 2
    // comes back with nothing more. The three default records of this customer stop after page 1.
    ledgers.value.services = Array.from({ length: 10 }, (_, i) => makeServiceRecord({ id: 800 + i, mid: 1001, name: `项目${i}` }))
    const app = await openList()
    await vi.waitFor(() => expect(app.top().find('[data-test="end-text"]').exists()).toBe(true), { timeout: 5000 })
    expect(sent('member/memberServicedRecord').map((r) => r.query.pageNumber)).toEqual(['1', '2'])
  })

  it('the detail shows the row with "&" and Chinese text and its signature, asking the server nothing', async () => {
    const app = await openList()
    // Counted before the detail opens; the same count afterwards proves that the detail was filled
    // from the tapped row. The record at index 1 has "&" in its name, which would cut a query
    // string short if it were passed on unencoded.
    const before = sent('member/memberServicedRecord').length
    await openDetail(app, 1)
    const detail = app.byTest('service-detail').text()
    expect(detail).toContain('客户姓名：苏婉清')
    expect(detail).toContain('服务项目：肩颈&背部舒缓 A&B 套餐')
    expect(detail).toContain('服务次数：2次')
    expect(app.byTest('service-sign').attributes('src')).toBe('./static/images/null.png')
    expect(sent('member/memberServicedRecord')).toHaveLength(before)
  })

  it('cancelling the question sends nothing and leaves the button enabled', async () => {
    const app = await openList()
    await openDetail(app, 0)
    await app.tap('service-revoke')
    // Cancelling has to leave the button usable, so that the user can still change their mind.
    platform.shownModal().cancel()
    await app.settle()
    expect(sent('shop/cancelItemCardInfoById')).toHaveLength(0)
    expect(app.byTest('service-revoke').attributes('disabled')).toBeUndefined()
  })

  it('revoking the first record drops exactly that row and keeps the others, without a reload', async () => {
    const app = await openList()
    await openDetail(app, 0)
    await revoke(app)
    expect(sent('shop/cancelItemCardInfoById').map((r) => r.query)).toEqual([{ id: '601' }])
    expect(platform.toastTexts()).toContain('操作成功')
    await backOnList(app)
    // The pattern takes the text between the two labels, which is the service name. Of three rows
    // the first is gone, and the other two keep their order.
    expect(records(app).map((r) => r.text().match(/服务项目:(.*)服务次数/)?.[1])).toEqual(['肩颈&背部舒缓 A&B 套餐', '面部深层清洁'])
    expect(app.top().find('[data-test="empty"]').exists()).toBe(false)
    // Still the one request from opening the list, so the row was removed on the screen and not by
    // loading again.
    expect(sent('member/memberServicedRecord')).toHaveLength(1)
  })

  it('revoking the only record shows the empty state', async () => {
    // With a single record, dropping its row takes the list from one to none, so the empty note
    // has to appear without an answer from the server.
    ledgers.value.services = [makeServiceRecord({ id: 601, mid: 1001, name: '水光补水护理' })]
    const app = await openList()
    await openDetail(app, 0)
    await revoke(app)
    await backOnList(app)
    expect(records(app)).toHaveLength(0)
    expect(app.top().find('[data-test="empty"]').exists()).toBe(true)
  })

  it('a refused revoke leaves the record and the button enabled', async () => {
    // The refusal is set up before the list opens but concerns the revoke call alone, so the list
    // and the detail load as usual.
    server.use(onGet('shop/cancelItemCardInfoById', () => refuse('该记录已结算')))
    const app = await openList()
    await openDetail(app, 0)
    await revoke(app)
    expect(app.record()?.route).toBe(DETAIL)
    expect(app.byTest('service-revoke').attributes('disabled')).toBeUndefined()
  })

  // The two numbers are the row to open and the role's right. The first case grants the right but
  // opens the record at index 2, so the record itself forbids the revoke. The second opens index
  // 0, which other tests do revoke, and takes the right away, so the role alone forbids it.
  it.each([
    ['the record does not allow it', 2, 1],
    ['the role does not grant it, whatever the address says', 0, 0],
  ])('offers no revoke when %s', async (_, index, right) => {
    shopRole.value.is_cancel_huaka = right
    const app = await openList()
    await openDetail(app, index)
    // Without this wait the button could be absent merely because the role had not been asked for
    // yet, and the test would pass for the wrong reason.
    await vi.waitFor(() => expect(sent('shop/getShopRole').length).toBeGreaterThan(0), { timeout: 5000 })
    await app.settle()
    expect(app.top().find('[data-test="service-revoke"]').exists()).toBe(false)
  })
})
