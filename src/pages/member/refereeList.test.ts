/*
 * Walks the referrer picker through three situations: opened from the add form, opened over a
 * screen without the referrer fields, and opened from a customer's detail. A test taps rows and
 * the confirm button, then reads the result from the request log, from the screen below, or from
 * the current-member slot in global data. That slot lives outside the mounted app, so it is
 * emptied, and the sign-in repeated, before a test mounts anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { sent } from '@mock/node'
import { getApp } from '@/app/globalData'
import { overrideScreen } from '@/framework/screens'
import { navigateTo, stack } from '@/framework/stack'
import type { Member } from '@/api/types/member'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const PICKER = 'pages/member/refereeList'

beforeEach(() => {
  getApp().globalData.currentMember = null
  signIn({ token: 'tk-101-1' })
})

const slot = () => getApp().globalData.currentMember as Member | null
/**
 * Selection is read from aria-pressed, so these names follow the order of the rows on screen, not
 * the order of tapping.
 */
const selectedNames = (app: MountedApp) =>
  app.top().findAll('[data-test="referee-row"][aria-pressed="true"]').map((r) => r.find('.name').text())

async function rowsShown(app: MountedApp) {
  await vi.waitFor(() => expect(app.top().findAll('[data-test="referee-row"]').length).toBeGreaterThan(0))
}

async function tapRow(app: MountedApp, name: string) {
  const row = app.top().findAll('[data-test="referee-row"]').find((r) => r.find('.name').text() === name)
  // A name that is not listed fails here with its own message instead of as a click on undefined.
  if (!row) throw new Error(`no candidate ${name}`)
  await row.trigger('click')
  await app.settle()
}

describe('referrer picker', () => {
  it('hands the chosen referrer to the add form, which sends it', async () => {
    const app = await mountApp('pages/member/addMember')
    await vi.waitFor(() => expect(app.top().find('[data-test="row-referee"]').isVisible()).toBe(true), { timeout: 2000 })
    await app.tap('row-referee')
    await rowsShown(app)
    // The customer being added has no id yet, and the picker asks with memberId 0; the log holds
    // query values as strings.
    expect(sent('member/refereelist')[0].query).toEqual({ memberId: '0' })
    expect(selectedNames(app)).toEqual([])
    await tapRow(app, '陈思琪')
    await app.tap('referee-confirm')
    expect(app.record()?.route).toBe('pages/member/addMember')
    expect(app.byTest('row-referee').text()).toContain('陈思琪')
    await app.byTest('phone').find('input').setValue('13900002222')
    await app.tap('save')
    await vi.waitFor(() => expect(sent('membernew/addMemberNew')).toHaveLength(1))
    expect(sent('membernew/addMemberNew')[0].body).toMatchObject({ refereeId: 1002 })
  })

  it('writes nothing into a screen below without the fields', async () => {
    // The test keeps the very object it exposes, so a field written through the screen below would
    // show up in the last comparison.
    const seen: Record<string, unknown> = { note: 'kept' }
    overrideScreen(
      'pages/member/guestList',
      defineComponent({
        setup(_p, { expose }) {
          expose(seen)
          return () => h('p', 'below')
        },
      }),
    )
    const app = await mountApp('pages/member/guestList')
    await navigateTo(PICKER)
    await rowsShown(app)
    await tapRow(app, '苏婉清')
    await app.tap('referee-confirm')
    expect(stack.value.map((r) => r.route)).toEqual(['pages/member/guestList'])
    expect(seen).toEqual({ note: 'kept' })
  })

  it('for a customer: selects the current referrer, searches, and clears it when nothing is chosen', async () => {
    const app = await mountApp('pages/member/memberDetail?id=1005&type=1')
    await vi.waitFor(() => expect(app.top().find('[data-test="row-referee"]').exists()).toBe(true))
    expect(slot()?.refereeId).toBe(1001)
    await app.tap('row-referee')
    await rowsShown(app)
    expect(selectedNames(app)).toEqual(['苏婉清'])

    await app.top().find('[data-test="referee-search-input"]').setValue('13916880001')
    await app.tap('referee-search')
    // Index 1 is the search, index 0 the load on opening. The search keeps the customer's id and
    // adds the typed text.
    expect(sent('member/refereelist')[1].query).toEqual({ memberId: '1005', empNameOrPhone: '13916880001' })
    expect(selectedNames(app)).toEqual(['苏婉清'])

    await app.top().find('[data-test="referee-search-input"]').setValue('无此人')
    await app.tap('referee-search')
    expect(app.top().find('[data-test="no-data"]').exists()).toBe(true)
    await app.tap('referee-confirm')
    // The last search matched nobody, so confirming chooses no one: refereeId 0 goes to the
    // server, and the slot takes 0 with the placeholder name.
    expect(sent('member/updateMemberInfo')[0].body).toEqual({ memberId: 1005, refereeId: 0 })
    expect(slot()).toMatchObject({ refereeId: 0, refereeName: '请选择' })
    expect(app.record()?.route).toBe('pages/member/memberDetail')
  })
})
