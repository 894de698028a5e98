/*
 * Checks the use records of one item card: how they are listed, and how a tap on a line leads
 * through a question to its revocation. Extra uses are written to the mock server with useOnce()
 * before openRecords() mounts the screen, because the list is fetched once on opening and not
 * again after a revocation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath, refuse } from '@mock/envelope'
import { useMemberProjectCard } from '@/api/memberApi'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const RECORDS = 'pages/member/cardUseRecord'
const REVOKE = 'shop/cancelItemCardInfoById'

beforeEach(() => signIn({ token: 'tk-101-1' }))

async function openRecords(id = '100201', memberId = '1002'): Promise<MountedApp> {
  const app = await mountApp(`${RECORDS}?id=${id}&memberId=${memberId}`)
  // The exact count of 1 doubles as a check that opening the screen fetches the list a single
  // time.
  await vi.waitFor(() => expect(sent('member/getItemCardInfoById')).toHaveLength(1))
  await app.settle()
  return app
}

const rows = (app: MountedApp) => app.top().findAll('[data-test="use-row"]').map((r) => r.findAll('span').map((s) => s.text()))

/** Records a use of 补水嫩肤护理 through the stand-in. */
async function useOnce(number: number, time: string) {
  const fields = { mid: '1002', itemCardId: '100201', staff_id: 22, signnature: 'https://img.quorvel.cn/upload/s.png', subscribeType: 1, item_id: 0 }
  await useMemberProjectCard({ ...fields, number: String(number), time }, false)
}

describe('card use records', () => {
  it('lists the uses of page 1 under their column heads', async () => {
    const app = await openRecords()
    expect(sent('member/getItemCardInfoById')[0].body).toEqual({ page: 1, id: '100201', memberId: '1002' })
    expect(app.text()).toContain('使用次数服务时间服务人描述')
    expect(rows(app)).toEqual([['1次', '2025-11-10', '林晓', '补水嫩肤护理']])
  })

  it('a card never used shows 暂无数据', async () => {
    const app = await openRecords('100404', '1004')
    expect(rows(app)).toEqual([])
    expect(app.byTest('empty').text()).toBe('暂无数据')
  })

  it('revokes one use after the question: only that line goes, nothing is reloaded', async () => {
    await useOnce(2, '2025-12-01')
    // The counts 1, 2 and 3 double as labels for the lines. Revoking the middle one shows that the
    // tapped line goes, and not simply the first or the last.
    await useOnce(3, '2025-12-02')
    const app = await openRecords()
    expect(rows(app).map((r) => r[0])).toEqual(['3次', '2次', '1次'])
    await app.tapText('2次', '[data-test="use-row"]')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: '确认要撤销该记录？' })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(rows(app).map((r) => r[0])).toEqual(['3次', '1次']))
    expect(sent(REVOKE)).toHaveLength(1)
    // Still the one request from opening, so the line was taken out locally.
    expect(sent('member/getItemCardInfoById')).toHaveLength(1)
    expect(platform.toastTexts()).toEqual([])
  })

  it('cancelling sends nothing; a refused revocation keeps the line', async () => {
    const app = await openRecords()
    await app.tapText('1次', '[data-test="use-row"]')
    platform.shownModal().cancel()
    await app.settle()
    expect(sent(REVOKE)).toEqual([])

    server.use(http.post(apiPath(REVOKE), () => refuse('该记录已结算，不能撤销'), { once: true }))
    await app.tapText('1次', '[data-test="use-row"]')
    platform.shownModal().confirm()
    // The question was a modal too, so the wait is for the server's message as its content; a wait
    // for just any open modal could end too early.
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('该记录已结算，不能撤销'))
    expect(rows(app)).toHaveLength(1)
  })
})
