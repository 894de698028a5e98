/*
 * Tests the online project picker on top of a substitute form that holds bound goods ids.
 * formHolding must run before openPicker, because the form is replaced by path and then mounted as
 * the screen below. The picker takes the bound ids from that form and, on confirming, writes the
 * enlarged list back into it, so a test reads the outcome from the object formHolding returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, proxyRefs, ref } from 'vue'
import { sent } from '@mock/node'
import { overrideScreen } from '@/framework/screens'
import { navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'
import type { ProjectPickerCaller } from './projectList.page'

const FORM = 'pageWork/editProject'
const PICKER = 'pageWork/proMgmt/projectList'

let undo: (() => void) | null = null
// Takes the substitute form away again, so no test inherits the ids of the one before.
afterEach(() => undo?.())

/** A form below the picker holding these bound ids. */
function formHolding(ids: number[]): ProjectPickerCaller {
  // proxyRefs unwraps the ref, so the picker can read and assign join_projects as a plain array,
  // and the test sees the assignment on the same object.
  const held = proxyRefs({ join_projects: ref(ids) })
  undo = overrideScreen(FORM, defineComponent({ setup: (_, { expose }) => (expose(held), () => h('p', '表单')) }))
  return held
}

async function openPicker(): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(FORM)
  await navigateTo(PICKER)
  await vi.waitFor(() => expect(app.top().find('[data-test="project-row"]').exists()).toBe(true))
  await app.settle()
  return app
}

/**
 * Part of the name is enough to find a row; the first match is taken.
 */
const rowOf = (app: MountedApp, name: string) => app.top().findAll('[data-test="project-row"]').find((r) => r.text().includes(name))!
const count = (app: MountedApp) => app.byTest('count').text()

describe('online project picker', () => {
  it('lists the projects with card kinds, the held ones ticked and chosen once across searches', async () => {
    formHolding([4101])
    const app = await openPicker()
    expect(sent('member/goodsProjectList').map((r) => r.query)).toEqual([{}])
    expect(rowOf(app, '水光补水护理').text()).toContain('￥198.00/10次')
    expect(count(app)).toBe('已选择1项')
    await app.byTest('keyword').setValue('护理')
    await app.tap('search')
    await app.byTest('keyword').setValue('')
    await app.tap('search')
    // An emptied box sends no keyword at all, so the third query equals the first.
    expect(sent('member/goodsProjectList').map((r) => r.query)).toEqual([{}, { keyword: '护理' }, {}])
    // Project 4101 is drawn ticked anew with each answer, yet counts once.
    expect(count(app)).toBe('已选择1项')
  })

  it('keeps a held project chosen when its box is unticked, until 取消选择', async () => {
    formHolding([4101])
    const app = await openPicker()
    // This click unticks the box of a held project, but the project stays chosen. It leaves the
    // choice through 取消选择 in the opened view.
    await rowOf(app, '水光补水护理').trigger('click')
    expect(count(app)).toBe('已选择1项')
    await rowOf(app, '冬季限定').trigger('click')
    expect(count(app)).toBe('已选择2项')
    await app.tap('view')
    await app.tapText('取消选择', '[data-test="chosen-line"]:first-child')
    expect(count(app)).toBe('已选择1项')
  })

  it('adds the chosen ids to those held, each once, and goes back', async () => {
    const held = formHolding([4101, 4999])
    const app = await openPicker()
    await rowOf(app, '冬季限定').trigger('click')
    await app.tap('confirm')
    await vi.waitFor(() => expect(app.record()?.route).toBe(FORM))
    // Held ids keep their place and new ones go to the end: [4101, 4999] plus 4107. Project 4101
    // was both held and ticked and is not doubled.
    expect(held.join_projects).toEqual([4101, 4999, 4107])
  })

  it('leaves the held ids as they were when nothing is chosen', async () => {
    const held = formHolding([])
    const app = await openPicker()
    await app.tap('confirm')
    await vi.waitFor(() => expect(app.record()?.route).toBe(FORM))
    expect(held.join_projects).toEqual([])
  })
})
