/*
 * Checks the two stock history pages, stock-out and stock-in, which both read
 * custom/getAllProductLog and differ in the type they send. The cases work the filter menus, the
 * keyword and the revoke button, then compare the whole list of queries sent so far with the rows
 * on screen. The queries pile up during a case, so an index such as queries()[1] means the first
 * reload after opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-201-3' }))

const entries = (app: MountedApp) => app.top().findAll('[data-test="entry"]')
const shops = (app: MountedApp) => entries(app).map((e) => e.find('[data-test="shop"]').text())
/**
 * Read afresh at each call, in sending order. Entry 0 is the load on opening, and each later entry
 * is one reload.
 */
const queries = () => sent('custom/getAllProductLog').map((r) => r.query)

async function open(path: string, count: number): Promise<MountedApp> {
  const app = await mountApp(path)
  await vi.waitFor(() => expect(entries(app)).toHaveLength(count))
  // The staff list has to be in before a case opens the staff menu, because choose throws when it
  // finds no entry with the wanted text.
  await vi.waitFor(() => expect(sent('member/guwenlistNew')).toHaveLength(1))
  await app.settle()
  return app
}

/**
 * The menu index counts the buttons of the menu bar: 0 is the shop, 1 the staff member and 2 the
 * days. The visibility test passes over a matching entry that is in the page but hidden.
 */
async function choose(app: MountedApp, menu: number, text: string) {
  await app.byTest('menus').findAll('[role="button"]')[menu].trigger('click')
  await app.settle()
  const item = app.top().findAll('[role="menuitem"]').find((i) => i.text() === text && i.isVisible())
  if (!item) throw new Error(`no entry ${text}`)
  await item.trigger('click')
  await app.settle()
}

describe('the stock-out history', () => {
  it('sends one filter: the shop before the staff member', async () => {
    const app = await open('pageWork/ckDetail', 7)
    expect(queries()).toEqual([{ type: 'chuku', keywords: '' }])
    expect(sent('member/storelistNew').map((r) => r.query)).toEqual([{ type: '1' }])
    expect(sent('member/guwenlistNew').map((r) => r.query)).toEqual([{ type: '1' }])
    expect(shops(app)).toContain('衡山路店')

    await choose(app, 0, '总店')
    await choose(app, 1, '孙悦')
    // One load on opening plus one for each of the two choices makes three. The staff choice
    // reloads the list, yet its query still carries branch_id 2011 alone.
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    expect(queries().slice(1)).toEqual([
      { type: 'chuku', keywords: '', branch_id: '2011' },
      { type: 'chuku', keywords: '', branch_id: '2011' },
    ])
    expect(new Set(shops(app))).toEqual(new Set(['总店']))
    // A colleague of the chosen staff member is still listed, so the staff choice has no effect
    // while a shop is set.
    expect(entries(app).map((e) => e.find('[data-test="staff"]').text())).toContain('周敏')

    // Clearing the shop brings the earlier staff choice into force without choosing it again: the
    // fourth query has staff_id 2013 and no branch_id.
    await choose(app, 0, '不限')
    await vi.waitFor(() => expect(queries()).toHaveLength(4))
    expect(queries()[3]).toEqual({ type: 'chuku', keywords: '', staff_id: '2013' })
    await vi.waitFor(() => expect(entries(app).every((e) => e.find('[data-test="staff"]').text() === '孙悦')).toBe(true))
  })

  it('sends the chosen days when no shop or staff member is set', async () => {
    const app = await open('pageWork/ckDetail', 7)
    await app.byTest('menus').findAll('[role="button"]')[2].trigger('click')
    await app.settle()
    await app.tap('start-day')
    // Both day pickers are confirmed without being moved, so start and end are both today.
    await app.tapText('确认', '[data-test="date-popup"]')
    await app.tap('end-day')
    await app.tapText('确认', '[data-test="date-popup"]')
    await app.tap('dates-ok')
    const d = new Date()
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one. Months count from 0, so January becomes 0 + 1, padded to "01".
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    await vi.waitFor(() => expect(queries()).toHaveLength(2))
    expect(queries()[1]).toEqual({ type: 'chuku', keywords: '', start: today, end: today })
  })

  it('empties the list when the entries cannot be read', async () => {
    const app = await open('pageWork/ckDetail', 7)
    // Replaces one answer, the one to the search below. Seven rows are on screen by then, so
    // reaching zero means the refusal cleared them.
    server.use(http.get(apiPath('custom/getAllProductLog'), () => HttpResponse.json({ code: '111111', msg: '查询失败', data: null }), { once: true }))
    await app.byTest('keyword').setValue('面膜')
    await app.tap('search')
    await vi.waitFor(() => expect(entries(app)).toHaveLength(0))
    expect(queries()[1]).toEqual({ type: 'chuku', keywords: '面膜' })
  })
})

describe('the stock-in history', () => {
  it('revokes after the untitled question and reloads with the same keyword', async () => {
    const app = await open('pageWork/rkDetail', 6)
    expect(entries(app)[0].find('[data-test="num"]').text()).toMatch(/^\+\d+$/)
    await app.byTest('keyword').setValue('面膜')
    await app.tap('search')
    // The keyword cuts six entries to two, and revoking one of them leaves one. Had the reload
    // dropped the keyword, more rows would come back.
    await vi.waitFor(() => expect(entries(app)).toHaveLength(2))
    await entries(app)[0].find('[data-test="revoke"]').trigger('click')
    await app.settle()
    expect(platform.shownModal().options.content).toBe('确定要撤销此记录吗?')
    // The question goes to the platform with no title at all, not with a blank one.
    expect(platform.shownModal().options.title).toBeUndefined()
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(platform.toastTexts()).toEqual(['撤销成功']))
    await vi.waitFor(() => expect(entries(app)).toHaveLength(1))
    expect(queries().at(-1)).toEqual({ type: 'ruku', keywords: '面膜' })
  })
})
