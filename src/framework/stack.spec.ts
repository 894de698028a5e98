/*
 * Runs the page stack inside a mounted app whose screens are replaced by small ones that write
 * their lifecycle events into one shared log. Each test starts from the member list with an empty
 * log, asks for navigations, then compares the log and the routes on the stack with the expected
 * order. The overlap and failure tests also swap a screen's loader for one whose promise the test
 * settles itself, so they decide when code arrives while navigations are queued.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mountApp } from '../../test/mountApp'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'
import { overrideScreen, overrideScreenLoader } from './screens'
import { onErrorReported } from './errors'
import { flushPromises } from '@vue/test-utils'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  NavigationError,
  onStackChange,
  pressBack,
  reLaunch,
  redirectTo,
  stack,
  switchTab,
  tabs,
} from './stack'
import { screenBelow } from './below'
import { buildUrl } from './query'

/**
 * One array for the whole file: screens push into it from their handlers, so it is emptied through
 * its length and never replaced.
 */
const events: string[] = []

/** A screen that logs its events under a name and exposes a writable field and a method. */
function loggingScreen(name: string, consumeBack = false) {
  return defineComponent({
    setup(_, { expose }) {
      const note = ref('')
      // The query is added only when it has keys: no query logs `A:load`, while id 7 logs
      // `A:load{"id":"7"}`.
      onLoad((q) => events.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onBackPress(() => {
        events.push(`${name}:back`)
        return consumeBack
      })
      // The render function below reads `note`, so a value written from outside shows in the text
      // only if the write reaches this ref.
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
  // Every start sets all five paths again, which also restores a path whose override an earlier
  // test deleted with its undo function.
  for (const [path, name] of [[A, 'A'], [B, 'B'], [C, 'C'], [LIST, 'list'], [WORK, 'work']] as const) {
    overrideScreen(path, loggingScreen(name, consumeBackOn === name))
  }
  const app = await mountApp(LIST)
  // Drops whatever mounting logged, so expected lists begin with the test's own first navigation.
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
    // With four screens the count is min(2, 3) = 2, so C and B go. B is never shown on the way, as
    // only the final top gets a show.
    await navigateBack(2)
    expect(events).toEqual(['C:unload', 'B:unload', 'A:show'])
    expect(routes()).toEqual([LIST, A])
  })

  // Depth 0 falls back to 1 inside `navigateBack`, and undefined takes the parameter's default of
  // 1.
  it.each([0, undefined])('goes back one screen for depth %s, never below the bottom', async (depth) => {
    await start()
    await navigateTo(A)
    await navigateBack(depth)
    expect(routes()).toEqual([LIST])
    // With one screen left the count is min(5, 0) = 0, and since the list is a tab, nothing
    // happens.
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
    // The list is alive only in `tabs` here, the stack being work and A. Live records are gathered
    // tabs first (list, work, A) and unloaded in reverse.
    expect(events).toEqual(['A:unload', 'work:unload', 'list:unload', 'B:load', 'B:show'])
    expect(routes()).toEqual([B])
    expect(tabs.value.size).toBe(0)
  })

  it('switches tabs, keeping tab screens alive and closing the others', async () => {
    const app = await start()
    await navigateTo(A)
    await switchTab(WORK)
    // The list was hidden by the push already, so the switch hides nothing: A is no tab and is
    // unloaded instead.
    expect(events).toEqual(['list:hide', 'A:load', 'A:show', 'A:unload', 'work:load', 'work:show'])
    events.length = 0
    await switchTab(LIST)
    // The list's record is found in `tabs` with its load already done, so it only shows.
    expect(events).toEqual(['work:hide', 'list:show'])
    expect(routes()).toEqual([LIST])
    // The first tab was never unmounted: its screen element is still the same one.
    expect(app.wrapper.findAll('[data-test="list"]')).toHaveLength(1)
  })

  it('refuses to push a tab or an unknown path', async () => {
    await start()
    // Both addresses are checked before anything is queued: the first fails the tab check, the
    // second is not in the registry.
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

describe('the screen below', () => {
  interface Below {
    greet(who: string): string
    note: string
  }

  it('is null with one screen, else the live screen below with its exposed fields and methods', async () => {
    const app = await start()
    expect(screenBelow<Below>()).toBeNull()
    // The value holds both query separators, so it survives only if it is escaped when built and
    // decoded when parsed. The number 3 comes back as the string '3'.
    await navigateTo(buildUrl(A, { memberName: 'A&B=1', id: 3 }))
    await navigateTo(B)
    const below = screenBelow<Below>()
    if (!below?.greet) throw new Error('expected a screen below with greet')
    const pages = getCurrentPages()
    const under = pages[pages.length - 2]
    expect([under.route, under.options]).toEqual([A, { memberName: 'A&B=1', id: '3' }])
    expect(below.greet('林')).toBe('hi 林')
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
    // The handler's entry being last shows that no unload followed: returning true ends
    // `pressBack` before it goes back.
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

describe('overlapping navigations', () => {
  /** A screen whose code arrives when the test says so, or fails to. */
  function slowScreen(path: string, name: string) {
    const waiting: Array<{ ok: (m: { default: Component }) => void; fail: (e: Error) => void }> = []
    // The loader runs synchronously inside the navigation call, so the navigation must be asked
    // for before `arrive` or `fail`, or there is nothing to settle.
    const undo = overrideScreenLoader(path, () => new Promise((ok, fail) => waiting.push({ ok, fail })))
    return {
      arrive: () => waiting.splice(0).forEach((w) => w.ok({ default: loggingScreen(name) })),
      fail: () => waiting.splice(0).forEach((w) => w.fail(new Error('Failed to fetch dynamically imported module'))),
      undo,
    }
  }

  type Case = {
    name: string
    run: (slow: ReturnType<typeof slowScreen>) => Promise<unknown>
    routes: string[]
    events: string[]
  }

  const cases: Case[] = [
    {
      name: 'push + push of one screen: pushed once',
      run: async (slow) => {
        // The second call finds the first still waiting under the same key and gets the same
        // promise, so only one record is made.
        const both = Promise.all([navigateTo(A), navigateTo(A)])
        slow.arrive()
        return both
      },
      routes: [LIST, A],
      events: ['list:hide', 'A:load', 'A:show'],
    },
    {
      name: 'push + relaunch: the relaunch wins and the late push never lands on top',
      run: async (slow) => {
        // The relaunch raises the cutoff above the push's number. The dropped push resolves rather
        // than rejects, so waiting for both succeeds.
        const push = navigateTo(A)
        const relaunch = reLaunch(B)
        slow.arrive()
        return Promise.all([push, relaunch])
      },
      routes: [B],
      events: ['list:unload', 'B:load', 'B:show'],
    },
    {
      name: 'back during a push: the back runs after the push, on the screen it placed',
      run: async (slow) => {
        const push = navigateTo(A)
        // The depth is worked out when the back's turn comes; by then the stack is list and A, so
        // it pops A.
        const back = navigateBack()
        slow.arrive()
        return Promise.all([push, back])
      },
      routes: [LIST],
      events: ['list:hide', 'A:load', 'A:show', 'A:unload', 'list:show'],
    },
    {
      name: 'push then another push: each fires its own events once, in order',
      run: async (slow) => {
        const first = navigateTo(A)
        const second = navigateTo(B)
        slow.arrive()
        return Promise.all([first, second])
      },
      routes: [LIST, A, B],
      events: ['list:hide', 'A:load', 'A:show', 'A:hide', 'B:load', 'B:show'],
    },
  ]

  it.each(cases)('$name', async ({ run, routes: expected, events: expectedEvents }) => {
    await start()
    // Must come after `start`, which sets its own override for A; the last one set wins.
    const slow = slowScreen(A, 'A')
    try {
      await run(slow)
      expect(routes()).toEqual(expected)
      expect(events).toEqual(expectedEvents)
    } finally {
      slow.undo()
    }
  })

  it('a tab whose code fails to load leaves every screen as it was, with a toast', async () => {
    const app = await start()
    await navigateTo(A)
    events.length = 0
    const slow = slowScreen(WORK, 'work')
    try {
      const tab = switchTab(WORK)
      // The step waits for the code before it touches any screen, so this failure comes before A
      // could be unloaded.
      slow.fail()
      await expect(tab).rejects.toBeInstanceOf(NavigationError)
      expect(routes()).toEqual([LIST, A])
      expect(events).toEqual([])
      expect(platform.toastTexts()).toContain('页面加载失败，请检查网络后重试')
      await app.settle()
      expect(app.top().find('[data-test="A"]').isVisible()).toBe(true)
      // The queue goes on after the failure.
      await navigateTo(B)
      expect(routes()).toEqual([LIST, A, B])
    } finally {
      slow.undo()
    }
  })

  it('a throwing onShow is reported and breaks neither the stack nor the other handlers', async () => {
    await start()
    const reports: string[] = []
    const off = onErrorReported((r) => reports.push(r.where))
    const Broken = defineComponent({
      setup() {
        onShow(() => {
          throw new Error('boom')
        })
        onShow(() => events.push('second:show'))
        // Load fires before show, but an async handler fails through its promise, so its report
        // comes after the one from the throwing show.
        onLoad(async () => {
          throw new Error('late boom')
        })
        return () => h('p', 'broken')
      },
    })
    const undo = overrideScreen(C, Broken)
    const changes: string[] = []
    const offChange = onStackChange(() => changes.push(routes().join(' > ')))
    try {
      await navigateTo(C)
      await flushPromises()
      expect(routes()).toEqual([LIST, C])
      expect(events).toContain('second:show')
      expect(changes).toEqual([`${LIST} > ${C}`])
      expect(reports).toEqual([`show ${C}`, `load ${C}`])
      await navigateBack()
      expect(routes()).toEqual([LIST])
    } finally {
      // Overrides and listeners live at module level and would carry over into later tests.
      undo()
      off()
      offChange()
    }
  })
})

describe('a lone screen that is no tab', () => {
  it.each([
    ['the back arrow', () => navigateBack()],
    ['the back key', () => pressBack()],
  ])('%s relaunches the first tab', async (_name, back) => {
    await start()
    // A relaunch to a non-tab empties `tabs`, so the list is gone and has to load again on the way
    // back.
    await reLaunch(buildUrl(A, { id: 7 }))
    events.length = 0
    await back()
    expect(routes()).toEqual([LIST])
    // Only the back key runs back-press handlers, so their entry is filtered out to let both rows
    // share one expectation.
    expect(events.filter((e) => !e.endsWith(':back'))).toEqual(['A:unload', 'list:load', 'list:show'])
    expect(platform.quits).toBe(0)
  })

  it('a tab alone still quits on the back key', async () => {
    await start()
    await pressBack()
    expect(routes()).toEqual([LIST])
    expect(platform.quits).toBe(1)
  })

  it('a back asked by a screen that relaunched elsewhere first does nothing more', async () => {
    await start()
    await reLaunch(A)
    // The back remembers A as the screen that asked. When its turn comes the top is B, so it stops
    // instead of relaunching the first tab over B.
    await Promise.all([reLaunch(B), navigateBack()])
    expect(routes()).toEqual([B])
  })
})
