/**
 * Screen events for script-setup components.
 *
 * A screen (or any component inside it) registers its handlers during setup:
 * `onLoad(query => ...)`, `onShow`, `onHide`, `onUnload`, `onBackPress`,
 * `onPullDownRefresh`. Handlers are removed when the component unmounts.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { BackPressEvent, PageHooks, PageRecord } from './stack'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The screen record the calling component belongs to, or undefined outside the page stack. */
export function usePageRecord(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(event: K, fn: PageHooks[K][number], first = false): void {
  const record = usePageRecord()
  if (!record) return
  const list = record.hooks[event] as Array<PageHooks[K][number]>
  if (first) list.unshift(fn)
  else list.push(fn)
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Once, when the screen opens, with its query as a record of texts. */
export const onLoad = (fn: (query: Record<string, string>) => void): void => register('load', fn)
/** Every time the screen comes to the top (first time included). */
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
/**
 * Back key or back gesture on this screen; return true to consume it. `first` puts the
 * handler before the screen's own (an open popup closes before the screen hears of it).
 */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void, options: { first?: boolean } = {}): void =>
  register('backPress', fn, options.first)
/** Turns on pull-down refresh for the screen; call `stopPullDownRefresh()` when done. */
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
