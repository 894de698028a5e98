/*
 * Covers how screens get their code: files must match registry paths, a screen that has loaded is
 * handed over again without a new import, and an override wins until it is undone. The last part
 * sends preload errors to a fake window to see when chunk recovery reloads the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findPage } from './registry'
import type { Component } from 'vue'
import { installChunkRecovery, loadScreen, overrideScreen } from './screens'
import { screenFiles } from './screenTable'

describe('screen files', () => {
  it('stand only at registry paths (a misnamed file would silently show the placeholder)', () => {
    const stray = screenFiles().filter((path) => !findPage(path))
    expect(stray).toEqual([])
    expect(screenFiles()).toContain('pages/member/memberList')
  })
})

describe('screen code', () => {
  it('is handed over at once once it has run, and an override still wins over it', async () => {
    const path = 'pages/login/login'
    const first = await loadScreen(path)
    let again: Component | undefined
    // Not awaited on purpose: the loop below allows only three microtask turns, so `again` is
    // still undefined if the answer takes longer.
    void loadScreen(path).then((c) => (again = c))
    // A few microtasks, no task: a new import() of the module would answer later.
    for (let i = 0; i < 3; i++) await Promise.resolve()
    expect(again).toBe(first)

    const stub = { name: 'Stub' }
    const undo = overrideScreen(path, stub)
    expect(await loadScreen(path)).toBe(stub)
    undo()
    expect(await loadScreen(path)).toBe(first)
  })
})

describe('chunk recovery', () => {
  // The fake windows share the real `sessionStorage`, so it is emptied to keep one test's entries
  // out of the next.
  afterEach(() => sessionStorage.clear())

  function fakeWindow(onLine: boolean) {
    // A real EventTarget lets listeners and dispatch work as in a browser, while `reload` is a
    // spy.
    const target = new EventTarget()
    const reload = vi.fn()
    const win = Object.assign(target, { navigator: { onLine }, sessionStorage, location: { reload } })
    return { win: win as unknown as Window, reload }
  }

  function preloadError(win: Window): Event {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const e = new Event('vite:preloadError', { cancelable: true })
    win.dispatchEvent(e)
    return e
  }

  it('reloads once at the same address when a chunk is gone while online, not again within a minute', () => {
    const { win, reload } = fakeWindow(true)
    const off = installChunkRecovery(win)
    expect(preloadError(win).defaultPrevented).toBe(true)
    // The second error follows at once, so it is left unhandled and the reload count stays at 1.
    expect(preloadError(win).defaultPrevented).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
    off()
  })

  it('never reloads while offline: the navigation fails with its toast instead', () => {
    const { win, reload } = fakeWindow(false)
    const off = installChunkRecovery(win)
    expect(preloadError(win).defaultPrevented).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    off()
  })
})
