/*
 * Drives the partner commission screens through the mounted app: confirming records, changing the
 * people on a record through the picker, paying out, and exporting. Each test signs in, opens a
 * screen, acts by `data-test` marks and then compares the request bodies kept by `sent` with the
 * rows on display. The mock backend keeps its records, so a confirmed or paid record shows its new
 * status when the list is fetched again. Tests that depend on page borders replace the list with
 * `fixturePages`, and the last block feeds each endpoint malformed answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { http } from 'msw'
import { apiPath, ok, onPost, type Answers } from '@mock/envelope'
import type { getWorkStationData } from '@/api/shopApi'
import type { HhrCommission, ListPage } from '@/api/types/commission'
import { makeWorkData } from '@mock/data/workbench'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const CONFIRM_SCREEN = 'pageWork/HhrCommission/HhrCommission'
const ISSUE_SCREEN = 'pageWork/HhrCommission/issue'
const LIST = 'user.Hhr_commission/index'

const records = (app: MountedApp) => app.top().findAll('[data-test="commission"]')
const checks = (app: MountedApp) => app.top().findAll('[data-test="commission-check"]')
/**
 * Counts the row checkboxes alone; the box of the whole list is read separately by `isTicked`, as
 * the two can disagree.
 */
const ticked = (app: MountedApp) => checks(app).filter((c) => c.attributes('aria-checked') === 'true').length
const isTicked = (app: MountedApp) => app.byTest('select-all').attributes('aria-checked') === 'true'

/**
 * The role switch has to be requested and settled before a test acts, since the checkboxes and
 * action buttons depend on its answer. Pass `waitRows` as false for a list that is expected to
 * stay empty, or the wait for a first row fails.
 */
async function open(url: string, waitRows = true): Promise<MountedApp> {
  signIn({ token: 'tk-203-3' })
  const app = await mountApp(url)
  if (waitRows) await vi.waitFor(() => expect(records(app).length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(sent('custom/getWorkStationData')).toHaveLength(1))
  await app.settle()
  return app
}

/**
 * Builds a record whose amounts and names are fixed, so that only `id` and `status` tell two of
 * them apart. Status 0 waits for confirmation, 1 is confirmed and waits for payout, 2 is paid out.
 */
const record = (id: number, status: 0 | 1 | 2): HhrCommission => ({
  id, create_time: 1766800000 + id, status, hhrname: '张可欣', username: '苏婉清', staffname: '周敏',
  hhr_commission: '10.00', user_commission: '5.00', staff_commission: '3.00', store_commission: '20.00', order_amount: '100.00',
})

/**
 * Answers the list from a fixture: page 1 at once, later pages only when `release` is
 * called (the test DOM has no layout, so the list would ask for every page at once).
 */
function fixturePages(pages: HhrCommission[][]) {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells TypeScript so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The total covers the held pages too. For `TWO_PAGES` it is 12 while page 1 brings 10 rows,
  // which is what makes the list ask for page 2.
  const total = pages.flat().length
  server.use(
    onPost<Answers<ListPage<HhrCommission>>>(LIST, async ({ request }) => {
      // The body is read from a clone, because a request body can be consumed only once and other
      // readers of the same request would find it used up.
      const { pageNum } = (await request.clone().json()) as { pageNum: number }
      if (pageNum > 1) await gate
      // A page past the end is answered with an empty list and the same total instead of an error.
      return ok({ list: pages[pageNum - 1] ?? [], total })
    }),
  )
  return () => release()
}

/**
 * Numbers the records upwards from `from`, one for each status in the list.
 */
const statuses = (from: number, list: Array<0 | 1 | 2>) => list.map((st, i) => record(from + i, st))
/**
 * Page 1 holds ids 1 to 10, of which 1, 2 and 3 can still be confirmed; page 2 holds ids 11 and
 * 12, of which only 11 can. The expected counts 3, 1 and 4 below come from this split.
 */
const TWO_PAGES = [statuses(1, [0, 0, 0, 1, 1, 1, 1, 1, 1, 1]), statuses(11, [0, 1])]

describe('partner commission confirmation', () => {
  it('lists page 1, shows the rows and their switches, and confirms one record', async () => {
    const app = await open(CONFIRM_SCREEN)
    expect(sent(LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10 })
    // Without a layout the list loads on by itself, so 25 records arrive in pages of 10, 10 and 5.
    await vi.waitFor(() => expect(records(app)).toHaveLength(25))
    expect(records(app).slice(0, 4).map((r) => r.find('[data-test="commission-status"]').text())).toEqual(['待确认', '待确认', '待确认', '已确认'])
    const first = records(app)[0]
    // The date and the time are joined by a no-break space, which a plain space in the pattern
    // would not match.
    expect(first.text()).toMatch(/交易时间 \d{4}-\d{2}-\d{2}\u00a0\d{2}:\d{2}:\d{2}/)
    expect(first.text()).toContain('商户分佣 20.00')
    // The fourth record is already confirmed, and its partner can no longer be changed.
    expect(records(app)[3].find('[data-test="edit-hhr"]').exists()).toBe(false)
    // The number of list requests so far is the baseline: a higher count after the click proves
    // that confirming fetches the list again.
    const asked = sent(LIST).length
    await first.find('[data-test="commission-act"]').trigger('click')
    await first.find('[data-test="commission-act"]').trigger('click')
    await vi.waitFor(() => expect(sent(LIST).length).toBeGreaterThan(asked))
    // Two clicks lead to one request, and the id goes out as a number here, while the batch below
    // sends strings.
    expect(sent('user.Hhr_commission/batchConfirm').map((r) => r.body)).toEqual([{ ids: [9001] }])
    expect(platform.toastTexts()).toEqual([])
    await vi.waitFor(() => expect(records(app)[0]?.find('[data-test="commission-status"]').text()).toBe('已确认'))
  })

  // The switch counts as off until an answer turns it on: a promise that never settles, an answer
  // without data and an explicit 0 must all leave the same plain list of 25 rows.
  it.each([
    ['before the switch answers', () => new Promise<never>(() => {})],
    ['without data', () => ok(null)],
    ['with the switch off', () => ok(makeWorkData({ confirm_commission: 0 }))],
  ])('is read-only %s: no checkboxes, actions, edit marks or batch', async (_name, answer) => {
    server.use(onPost<typeof getWorkStationData>('custom/getWorkStationData', answer as () => never))
    signIn({ token: 'tk-203-3' })
    const app = await mountApp(CONFIRM_SCREEN)
    await vi.waitFor(() => expect(records(app).length).toBe(25))
    await app.settle()
    for (const t of ['commission-check', 'commission-act', 'edit-hhr', 'select-all', 'batch-confirm']) {
      expect(app.top().find(`[data-test="${t}"]`).exists()).toBe(false)
    }
  })

  // With three choosable records on page 1, one tick gives 1 of 3 and leaves the box empty, while
  // three ticks fill it although the box itself was not touched.
  it.each<[string, number[], boolean, number]>([
    ['one of the three', [0], false, 1],
    ['all three by hand', [0, 1, 2], true, 3],
  ])('ticks the box exactly when the choice equals the page’s choosable count: %s', async (_name, picks, box, count) => {
    fixturePages(TWO_PAGES)
    const app = await open(CONFIRM_SCREEN)
    for (const i of picks) await checks(app)[i].trigger('click')
    await app.settle()
    expect(ticked(app)).toBe(count)
    expect(isTicked(app)).toBe(box)
  })

  it('全选 after a hand tick takes every choosable record once, and a batch sends them', async () => {
    fixturePages(TWO_PAGES)
    const app = await open(CONFIRM_SCREEN)
    await checks(app)[1].trigger('click')
    await app.tap('select-all')
    expect(isTicked(app)).toBe(true)
    await app.tap('batch-confirm')
    // Record 2 was ticked by hand before 全选, yet it appears once and in list order, so selecting
    // all replaces the choice and does not append to it.
    expect(sent('user.Hhr_commission/batchConfirm').map((r) => r.body)).toEqual([{ ids: ['1', '2', '3'] }])
  })

  it('a second page clears the choice, and the box then counts that page', async () => {
    const release = fixturePages(TWO_PAGES)
    const app = await open(CONFIRM_SCREEN)
    await app.tap('select-all')
    expect(ticked(app)).toBe(3)
    // Page 2 is let in only after the choice was made; arriving earlier, it would leave nothing to
    // clear.
    release()
    await vi.waitFor(() => expect(records(app)).toHaveLength(12))
    await app.settle()
    expect(ticked(app)).toBe(0)
    expect(isTicked(app)).toBe(false)
    // Index 10 is record 11, the first row of page 2, which works because confirmed rows carry a
    // checkbox too. It is the only choosable record of that page, so one tick fills the box even
    // though records 1 to 3 are not ticked.
    await checks(app)[10].trigger('click')
    await app.settle()
    expect(isTicked(app)).toBe(true)
    // The box is full at this point, so it takes two taps to get from the single tick to the four
    // choosable records of both pages, 1, 2, 3 and 11.
    await app.tap('select-all')
    await app.tap('select-all')
    expect(ticked(app)).toBe(4)
  })

  it('sends an empty batch as it stands', async () => {
    const app = await open(CONFIRM_SCREEN)
    await app.tap('batch-confirm')
    // No tick is needed for the button to work: the request goes out with an empty `ids` list.
    expect(sent('user.Hhr_commission/batchConfirm').map((r) => r.body)).toEqual([{ ids: [] }])
  })
})

describe('the person picker from the confirmation', () => {
  // Opens the picker from the first record, 9001, by one of its edit marks and returns once the
  // picker is on top with rows loaded. From then on `app.top()` means the picker and no longer the
  // confirmation.
  async function pick(kind: 'hhr' | 'parent' | 'staff') {
    const app = await open(CONFIRM_SCREEN)
    await records(app)[0].find(`[data-test="edit-${kind}"]`).trigger('click')
    await app.settle()
    expect(app.record()?.route).toBe('pageWork/selectUser/selectUser')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="person-row"]').length).toBeGreaterThan(0))
    return app
  }
  const people = (app: MountedApp) => app.top().findAll('[data-test="person-row"]')
  const person = (app: MountedApp, name: string) => {
    const row = people(app).find((p) => p.text().includes(name))
    // Throwing here names the person who is absent from the list, where a click on `undefined`
    // would fail with a less useful message.
    if (!row) throw new Error(`no ${name}`)
    return row
  }

  // The three kinds share one picker but differ in title, list endpoint and the field that is
  // saved. The id keeps the type it has in its list: a string for the partner, a number for the
  // other two.
  it.each([
    ['hhr', '选择合伙人', 'user.Hhr/index', '张可欣', { hhr_id: '20305' }],
    ['parent', '选择推荐人', 'user.User/index', '陈思琪', { user_id: 20302 }],
    ['staff', '选择员工', 'staff.Staff/index', '孙悦', { staff_id: 2033 }],
  ] as const)('%s: %s lists %s, and the tapped row is saved on the record', async (kind, title, path, name, field) => {
    const app = await pick(kind)
    expect(app.text()).toContain(title)
    expect(sent(path)[0].body).toEqual({ pageNum: 1, pageSize: 10, keyword: '' })
    await person(app, name).trigger('click')
    await app.settle()
    await app.tap('person-confirm')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    expect(sent('user.hhr_commission/update').map((r) => r.body)).toEqual([{ id: 9001, ...field }])
    expect(app.record()?.route).toBe('pageWork/HhrCommission/HhrCommission')
    // Loading 25 records at 10 a page took three requests, so a fourth shows that the confirmation
    // fetched its list again after the change.
    await vi.waitFor(() => expect(sent(LIST).length).toBeGreaterThan(3))
  })

  it('marks partners against the order amount: 99.99 short of 100, 100 enough', async () => {
    const app = await pick('hhr')
    expect(sent('user.Hhr/index')).toHaveLength(1)
    expect(person(app, '李梦瑶').find('[data-test="person-short"]').text()).toBe('额度不足')
    expect(person(app, '张可欣').find('[data-test="person-short"]').exists()).toBe(false)
    // The partner with enough quota is chosen first, so that the refused tap on the other one can
    // be seen to keep the earlier choice instead of clearing it.
    await person(app, '张可欣').trigger('click')
    await person(app, '李梦瑶').trigger('click')
    await app.settle()
    expect(platform.toastTexts()).toEqual(['额度不足'])
    expect(person(app, '张可欣').attributes('aria-pressed')).toBe('true')
    expect(person(app, '李梦瑶').attributes('aria-pressed')).toBe('false')
  })

  it('hands back nothing before a tap, and a search clears the choice', async () => {
    const app = await pick('parent')
    // Confirming without a choice is ignored: the picker stays open and no update is sent.
    await app.tap('person-confirm')
    expect(app.record()?.route).toBe('pageWork/selectUser/selectUser')
    await person(app, '苏婉清').trigger('click')
    await app.settle()
    await app.byTest('keyword').setValue('陈')
    await app.tap('search')
    await vi.waitFor(() => expect(sent('user.User/index').slice(-1)[0].body).toMatchObject({ keyword: '陈' }))
    await app.settle()
    // A search starts again at page 1 and carries the typed keyword.
    expect(sent('user.User/index').slice(-1)[0].body).toEqual({ pageNum: 1, pageSize: 10, keyword: '陈' })
    // One row matches, and it is not pressed. The choice made before the search is gone, so the
    // confirm that follows has nothing to hand back.
    expect(people(app).map((p) => p.attributes('aria-pressed'))).toEqual(['false'])
    await app.tap('person-confirm')
    expect(sent('user.hhr_commission/update')).toHaveLength(0)
    expect(app.record()?.route).toBe('pageWork/selectUser/selectUser')
  })
})

describe('partner commission payout', () => {
  it('pays out the whole first tab, which then lists 已发放 on the second', async () => {
    const app = await open(ISSUE_SCREEN)
    // The first tab filters on the server with the status as the string '1', where the
    // confirmation sends no status at all.
    expect(sent(LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10, status: '1' })
    await vi.waitFor(() => expect(records(app)).toHaveLength(12))
    expect(records(app).every((r) => r.find('[data-test="commission-status"]').text() === '待发放')).toBe(true)
    expect(app.top().find('[data-test="commission-store"]').exists()).toBe(false)
    await app.tap('select-all')
    await app.tap('batch-issue')
    // All 12 rows were waited for before selecting, so the batch reaches beyond the first page of
    // 10.
    expect((sent('user.Hhr_commission/batchIssue')[0].body as { ids: string[] }).ids).toHaveLength(12)
    await vi.waitFor(() => expect(app.top().find('[data-test="empty"]').exists()).toBe(true))
    await app.tapText('已发放')
    // The 12 records just paid join the 10 that were paid before, which makes 22.
    await vi.waitFor(() => expect(records(app)).toHaveLength(22))
    expect(sent(LIST).slice(-1)[0].body).toMatchObject({ status: '2' })
    for (const t of ['commission-check', 'select-all', 'batch-issue', 'commission-act']) {
      expect(app.top().find(`[data-test="${t}"]`).exists()).toBe(false)
    }
    expect(app.top().find('[data-test="download"]').exists()).toBe(true)
  })

  // 9004 is the first record with status 1, the three before it being unconfirmed. The second
  // click must not pay it out again.
  it('pays out one record with 发放, once', async () => {
    const app = await open(ISSUE_SCREEN)
    const act = records(app)[0].find('[data-test="commission-act"]')
    await act.trigger('click')
    await act.trigger('click')
    await app.settle()
    expect(sent('user.Hhr_commission/batchIssue').map((r) => r.body)).toEqual([{ ids: [9004] }])
  })

  it('downloads the export and then keeps it on the device, showing nothing', async () => {
    const app = await open(ISSUE_SCREEN)
    await app.tap('download')
    await vi.waitFor(() => expect(platform.saves.files).toHaveLength(1))
    // The file is first downloaded from the server's address and then saved under a device path;
    // the two lists of the platform mock keep these steps apart.
    expect(platform.downloads.urls).toEqual([expect.stringMatching(/^https?:\/\/.+\/api\/export\/hhr_commission\.csv$/)])
    expect(platform.saves.files).toEqual(['_doc/downloads/hhr_commission.csv'])
    expect(platform.toastTexts()).toEqual([])
  })

  it.each<[string, () => void, string]>([
    ['a failed download saves nothing', () => (platform.downloads.fails = true), 'https://example.com/x.csv'],
    ['a javascript: address is ignored', () => {}, 'javascript:alert(1)'],
    ['a data: address is ignored', () => {}, 'data:text/csv,a'],
  ])('%s', async (_name, arrange, address) => {
    // Has to run before the tap, as the simulated download failure is read when the download
    // starts.
    arrange()
    server.use(onPost<Answers<string>>('user.hhr_commission/download', () => ok(address)))
    const app = await open(ISSUE_SCREEN)
    await app.tap('download')
    await app.settle()
    expect(platform.saves.files).toEqual([])
    // A failed https download was still attempted, so its address is listed; the other two schemes
    // are dropped before the downloader is called. None of the three cases tells the user
    // anything.
    expect(platform.downloads.urls).toEqual(address.startsWith('https') ? [address] : [])
    expect(platform.toastTexts()).toEqual([])
    expect(platform.openModal()).toBeUndefined()
  })
})

// Each pair names a screen and the one endpoint that answers badly, while the others keep their
// normal mocks. Four pairs with seven answers give 28 cases. The picker is opened directly by its
// query here, without a confirmation below it.
describe.each([
  [CONFIRM_SCREEN, LIST],
  [ISSUE_SCREEN, LIST],
  ['pageWork/selectUser/selectUser?type=hhr&amount=100', 'user.Hhr/index'],
  [CONFIRM_SCREEN, 'custom/getWorkStationData'],
])('%s against a malformed answer of %s', (url, path) => {
  it.each<[string, () => Response]>([
    ['an empty list', () => Response.json({ code: '000000', msg: '', data: { list: [], total: 0 } })],
    ['null', () => Response.json(null)],
    ['{}', () => Response.json({})],
    ['a success with a list', () => Response.json({ code: '000000', msg: '', data: [] })],
    ['a refusal', () => Response.json({ code: '111111', msg: '门店已到期', data: null })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['HTTP 500', () => new Response('', { status: 500 })],
  ])('%s: the list stands with its bar', async (_kind, answer) => {
    // `http.all` matches whatever method the screen uses, so the same line serves every endpoint
    // in the table.
    server.use(http.all(apiPath(path), answer))
    signIn({ token: 'tk-203-3' })
    const app = await mountApp(url)
    await app.settle()
    // Some answers raise a dialog and some do not, hence the optional call; an open dialog is
    // dismissed before the screen is checked.
    platform.openModal()?.confirm()
    expect(app.byTest('nav-back').exists()).toBe(true)
  })
})
