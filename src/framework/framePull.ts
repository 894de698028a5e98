/**
 * The frame draws its pull-down refresh only around screens that ask for it with
 * `defineOptions({ pullDownRefresh: true })` beside their `onPullDownRefresh`: its code
 * loads with such a screen's code, before the screen is placed, and not with the shell.
 */
import type { Component } from 'vue'

let pull: Component | null = null

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The screen is drawn inside the frame's pull-down refresh. */
    pullDownRefresh?: boolean
  }
}

export function wantsPullDown(screen: Component): boolean {
  return typeof screen === 'object' && 'pullDownRefresh' in screen && screen.pullDownRefresh === true
}

export async function loadPullDown(): Promise<void> {
  pull ??= (await import('./FramePull.vue')).default
}

/** The wrapper for a screen, once loaded; null for a screen that did not ask for one. */
export function pullDownFor(screen: Component): Component | null {
  return wantsPullDown(screen) ? pull : null
}
