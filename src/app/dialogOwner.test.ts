/*
 * Checks that a dialog belongs to the screen it was opened on. Leaving that screen, by going back
 * or by a relaunch, closes the dialog without running its callback; covering the screen with
 * another leaves the dialog open. Only one dialog can be open at a time, and modal returns whether
 * it was shown.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { overrideScreen } from '@/framework/screens'
import { navigateBack, navigateTo, reLaunch } from '@/framework/stack'
import { modal } from '@/utils/messages'
import { mountApp } from '../../test/mountApp'

const screen = (name: string) => defineComponent({ render: () => h('p', name) })

describe('a dialog whose screen was left', () => {
  it.each([
    ['back', () => navigateBack(1)],
    ['a relaunch', () => reLaunch('pages/member/memberList')],
  ])('after %s: closed without its follow-up, and the next question is asked', async (_, leave) => {
    overrideScreen('pages/member/memberList', screen('list'))
    overrideScreen('pageWork/proType', screen('categories'))
    const app = await mountApp('pages/member/memberList')
    await navigateTo('pageWork/proType')
    await app.settle()
    const followUps: string[] = []
    expect(modal({ content: '确认删除吗？', complete: () => followUps.push('delete') })).toBe(true)
    await leave()
    await app.settle()
    expect(platform.openModal()).toBeUndefined()
    // A true here proves that closing the abandoned dialog freed the one-dialog gate.
    expect(modal({ content: '确认删除吗？', complete: (res) => followUps.push(res.confirm ? 'asked again' : 'no') })).toBe(true)
    platform.shownModal().confirm()
    // The missing 'delete' shows that the first question's callback never ran, not even with a
    // refusal.
    expect(followUps).toEqual(['asked again'])
  })

  it('a screen opened above keeps the dialog of the screen below open', async () => {
    overrideScreen('pages/member/memberList', screen('list'))
    overrideScreen('pageWork/proType', screen('categories'))
    const app = await mountApp('pages/member/memberList')
    expect(modal('余额不足')).toBe(true)
    await navigateTo('pageWork/proType')
    await app.settle()
    expect(platform.openModal()?.options.content).toBe('余额不足')
    // The dialog of the covered screen still holds the gate, so this one is refused.
    expect(modal('另一个')).toBe(false)
  })
})
