import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp } from '../../test/mountApp'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'
import { overrideScreen } from './screens'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  NavigationError,
  pressBack,
  reLaunch,
  redirectTo,
  stack,
  switchTab,
  tabs,
} from './stack'
import { getPrePage } from '@/utils/mixin'
import { buildUrl } from './query'

const events: string[] = []

/** A screen that logs its events under a name and exposes a writable field and a method. */
function loggingScreen(name: string, consumeBack = false) {
  return defineComponent({
    setup(_, { expose }) {
      const note = ref('')
      onLoad((q) => events.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onBackPress(() => {
        events.push(`${name}:back`)
        return consumeBack
      })
      expose({ note, greet: (who: string) => `hi ${who}` })
      return () => h('p', { 'data-test': name }, `${name} ${note.value}`)
    },
  })
}

const A = 'pages/member/memberDetail'
const B = 'pages/member/addMember'
const C = 'pages/member/tag'
const LIST = 'pages/member/memberList'
const WORK = 'pages/work/work'

async function start(consumeBackOn?: string) {
  events.length = 0
  for (const [path, name] of [[A, 'A'], [B, 'B'], [C, 'C'], [LIST, 'list'], [WORK, 'work']] as const) {
    overrideScreen(path, loggingScreen(name, consumeBackOn === name))
  }
  const app = await mountApp(LIST)
  events.length = 0
  return app
}

const routes = () => stack.value.map((r) => r.route)

describe('page stack', () => {
  it('pushes: old top hides, new screen loads with its query, then shows', async () => {
    await start()
    await navigateTo(buildUrl(A, { id: 7 }))
    expect(events).toEqual(['list:hide', 'A:load{"id":"7"}', 'A:show'])
    expect(routes()).toEqual([LIST, A])
  })

  it('goes back by depth, unloading top first, then shows the new top', async () => {
    await start()
    await navigateTo(A)
    await navigateTo(B)
    await navigateTo(C)
    events.length = 0
    await navigateBack(2)
    expect(events).toEqual(['C:unload', 'B:unload', 'A:show'])
    expect(routes()).toEqual([LIST, A])
  })

  it.each([0, undefined])('goes back one screen for depth %s, never below the bottom', async (depth) => {
    await start()
    await navigateTo(A)
    await navigateBack(depth)
    expect(routes()).toEqual([LIST])
    await navigateBack(5)
    expect(routes()).toEqual([LIST])
  })

  it('replaces the top screen', async () => {
    await start()
    await navigateTo(A)
    events.length = 0
    await redirectTo(B)
    expect(events).toEqual(['A:unload', 'B:load', 'B:show'])
    expect(routes()).toEqual([LIST, B])
  })

  it('relaunches: every live screen unloads, kept tabs included', async () => {
    await start()
    await switchTab(WORK)
    await navigateTo(A)
    events.length = 0
    await reLaunch(B)
    expect(events).toEqual(['A:unload', 'work:unload', 'list:unload', 'B:load', 'B:show'])
    expect(routes()).toEqual([B])
    expect(tabs.value.size).toBe(0)
  })

  it('switches tabs, keeping tab screens alive and closing the others', async () => {
    const app = await start()
    await navigateTo(A)
    await switchTab(WORK)
    expect(events).toEqual(['list:hide', 'A:load', 'A:show', 'A:unload', 'work:load', 'work:show'])
    events.length = 0
    await switchTab(LIST)
    expect(events).toEqual(['work:hide', 'list:show'])
    expect(routes()).toEqual([LIST])
    // The first tab was never unmounted: its screen element is still the same one.
    expect(app.wrapper.findAll('[data-test="list"]')).toHaveLength(1)
  })

  it('refuses to push a tab or an unknown path', async () => {
    await start()
    await expect(navigateTo(WORK)).rejects.toBeInstanceOf(NavigationError)
    await expect(navigateTo('pages/nowhere')).rejects.toBeInstanceOf(NavigationError)
    expect(routes()).toEqual([LIST])
  })

  it('keeps screens below the top mounted with their fields', async () => {
    const app = await start()
    await navigateTo(A)
    getCurrentPages()[1].note = 'kept'
    await navigateTo(B)
    await app.settle()
    expect(app.wrapper.find('[data-test="A"]').text()).toBe('A kept')
  })
})

describe('getPrePage', () => {
  it('is false with one screen, else the live screen below with its exposed fields and methods', async () => {
    const app = await start()
    expect(getPrePage()).toBe(false)
    await navigateTo(buildUrl(A, { memberName: 'A&B=1', id: 3 }))
    await navigateTo(B)
    const below = getPrePage()
    if (!below) throw new Error('expected a screen below')
    expect(below.route).toBe(A)
    expect(below.options).toEqual({ memberName: 'A&B=1', id: '3' })
    expect((below.greet as (w: string) => string)('林')).toBe('hi 林')
    below.note = '已选'
    await app.settle()
    expect(app.wrapper.find('[data-test="A"]').text()).toBe('A 已选')
  })
})

describe('back key', () => {
  it('runs the top screen handler, which may consume it', async () => {
    await start('A')
    await navigateTo(A)
    await pressBack()
    expect(events.at(-1)).toBe('A:back')
    expect(routes()).toEqual([LIST, A])
  })

  it('goes back one screen when not consumed', async () => {
    await start()
    await navigateTo(A)
    await pressBack()
    expect(routes()).toEqual([LIST])
  })

  it('quits on a quit screen', async () => {
    await start()
    await pressBack()
    expect(platform.quits).toBe(1)
    expect(routes()).toEqual([LIST])
  })
})
