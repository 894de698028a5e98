/**
 * The page stack of live screens.
 *
 * `stack` holds the screens from the bottom up (what `getCurrentPages()` returns);
 * tab screens stay alive in `tabs` after the user switched away from them. Every
 * screen below the top stays mounted, so its fields and scroll position survive.
 *
 * Event order: push — old top hide, new load, new show; replace — old unload, new
 * load, show; back — each popped screen unload (top first), then the new top show;
 * relaunch — every live screen unload, then load, show; switch tab — the non-tab
 * screens unload, the old tab hide, the target tab show (load first if it was not alive).
 */
import { markRaw, nextTick, reactive, shallowRef, triggerRef, type Component } from 'vue'
import { findPage, type PageEntry } from './registry'
import { loadScreen, preloadPackage } from './screens'
import { buildUrl, parseUrl } from './query'
import { quitApp } from '@/platform/device'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: Array<(query: Record<string, string>) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  backPress: Array<(e: BackPressEvent) => boolean | void>
  pullDownRefresh: Array<() => void>
}

export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly query: Record<string, string>
  readonly entry: PageEntry
  readonly component: Component
  readonly hooks: PageHooks
  /** What the screen passed to `defineExpose`, set once it is mounted. */
  exposed: Record<string, unknown> | null
  /** Drawing state of the frame: pull-down refresh enabled and running. */
  readonly ui: { refreshing: boolean; pullEnabled: boolean }
  /** Scroll offset kept while another screen covers this one. */
  scrollTop: number
  scroller: HTMLElement | null
  loaded: boolean
}

/**
 * The live screen object that `getCurrentPages()` and `getPrePage` hand out: the
 * screen's exposed fields (writable) and methods, plus `route` and `options`.
 */
export type PageObject = Record<string, unknown> & {
  readonly route: string
  readonly options: Record<string, string>
  readonly $record: PageRecord
}

export class NavigationError extends Error {}

const PRELOAD: Record<string, 'pageWork' | 'pageMy'> = {
  'pages/work/work': 'pageWork',
  'pages/my/my': 'pageMy',
}

let nextId = 1
/** Bottom-up list of live screens on the stack. */
export const stack = shallowRef<PageRecord[]>([])
/** Tab screens kept alive, by path. */
export const tabs = shallowRef(new Map<string, PageRecord>())

const objects = new WeakMap<PageRecord, PageObject>()
const pending = new Set<Promise<unknown>>()

/** Runs a navigation and keeps it in `pending` until it settles. */
function tracked<A extends unknown[]>(op: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  return (...args) => {
    const run = op(...args)
    pending.add(run)
    const done = () => void pending.delete(run)
    run.then(done, done)
    return run
  }
}

/** Resolves once no navigation is on its way (screens still loading their code). */
export async function navigationsSettled(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}
const listeners = new Set<() => void>()

/** Called after every change of the stack (address bar sync). */
export function onStackChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [] }
}

function fire(record: PageRecord, event: 'show' | 'hide' | 'unload' | 'pullDownRefresh'): void {
  for (const fn of [...record.hooks[event]]) fn()
}

function fireLoad(record: PageRecord): void {
  if (record.loaded) return
  record.loaded = true
  for (const fn of [...record.hooks.load]) fn({ ...record.query })
}

function changed(): void {
  triggerRef(stack)
  triggerRef(tabs)
}

function top(): PageRecord | undefined {
  return stack.value[stack.value.length - 1]
}

async function create(url: string): Promise<PageRecord> {
  const { path, query } = parseUrl(url)
  const entry = findPage(path)
  if (!entry) throw new NavigationError(`no screen at ${path}`)
  const component = await loadScreen(path)
  return markRaw({
    id: nextId++,
    route: path,
    query,
    entry,
    component: markRaw(component),
    hooks: emptyHooks(),
    exposed: null,
    ui: reactive({ refreshing: false, pullEnabled: false }),
    scrollTop: 0,
    scroller: null,
    loaded: false,
  }) as PageRecord
}

function hide(record: PageRecord | undefined): void {
  if (!record) return
  record.scrollTop = record.scroller?.scrollTop ?? 0
  fire(record, 'hide')
}

async function showTop(): Promise<void> {
  await nextTick()
  const record = top()
  if (!record) return
  fireLoad(record)
  if (record.scroller) record.scroller.scrollTop = record.scrollTop
  fire(record, 'show')
  const pkg = PRELOAD[record.route]
  if (pkg) preloadPackage(pkg)
  for (const fn of [...listeners]) fn()
}

function unloadAll(records: PageRecord[]): void {
  for (const r of [...records].reverse()) fire(r, 'unload')
}

/** Push a screen. */
export const navigateTo = tracked(async function navigateTo(url: string): Promise<void> {
  const record = await create(url)
  if (record.entry.isTabBar) throw new NavigationError(`${record.route} is a tab: use switchTab`)
  hide(top())
  stack.value = [...stack.value, record]
  changed()
  await showTop()
})

/** Replace the top screen. */
export const redirectTo = tracked(async function redirectTo(url: string): Promise<void> {
  const record = await create(url)
  if (record.entry.isTabBar) throw new NavigationError(`${record.route} is a tab: use switchTab`)
  const old = top()
  if (old) {
    fire(old, 'unload')
    tabs.value.delete(old.route)
  }
  stack.value = [...stack.value.slice(0, -1), record]
  changed()
  await showTop()
})

/** Close every live screen and open one. */
export const reLaunch = tracked(async function reLaunch(url: string): Promise<void> {
  const record = await create(url)
  const all = new Set<PageRecord>([...tabs.value.values(), ...stack.value])
  unloadAll([...all])
  tabs.value = new Map()
  if (record.entry.isTabBar) tabs.value.set(record.route, record)
  stack.value = [record]
  changed()
  await showTop()
})

/** Show a tab screen, closing every non-tab screen; tab screens stay alive. */
export const switchTab = tracked(async function switchTab(path: string): Promise<void> {
  const target = parseUrl(path).path
  const entry = findPage(target)
  if (!entry?.isTabBar) throw new NavigationError(`${target} is not a tab`)
  const current = top()
  if (current?.route === target && stack.value.length === 1) return
  const closing = stack.value.filter((r) => !r.entry.isTabBar)
  if (current?.entry.isTabBar) hide(current)
  unloadAll(closing)
  let record = tabs.value.get(target)
  if (!record) {
    record = await create(target)
    tabs.value.set(target, record)
  }
  stack.value = [record]
  changed()
  await showTop()
})

/** Go back `delta` screens (1 when absent or 0); the bottom screen always stays. */
export const navigateBack = tracked(async function navigateBack(delta: number = 1): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.value.length - 1)
  if (count < 1) return
  const popped = stack.value.slice(-count)
  unloadAll(popped)
  stack.value = stack.value.slice(0, -count)
  changed()
  await showTop()
})

/**
 * The phone's back key or the browser's back gesture: the top screen's back-press
 * handlers may consume it; else back one screen; on a quit screen, quit the app.
 */
export async function pressBack(): Promise<void> {
  const record = top()
  if (!record) return
  for (const fn of [...record.hooks.backPress]) {
    if (fn({ from: 'backbutton' }) === true) return
  }
  if (stack.value.length > 1) await navigateBack(1)
  else if (record.entry.isQuit) quitApp()
}

/** Called by the frame once the screen is mounted: its scroll area and what it exposes. */
export function attachScreen(record: PageRecord, scroller: HTMLElement | null, exposed: Record<string, unknown> | null): void {
  record.scroller = scroller
  record.exposed = exposed
  record.ui.pullEnabled = record.hooks.pullDownRefresh.length > 0 && !record.entry.noPullDown
}

/** Stops the pull-down refresh of the top screen, if one runs. */
export function stopPullDownRefresh(): void {
  const record = top()
  if (record) record.ui.refreshing = false
}

/** Starts a pull-down refresh of a screen (the gesture, or a program). */
export function startPullDownRefresh(record: PageRecord | undefined = top()): void {
  if (!record || record.hooks.pullDownRefresh.length === 0) return
  record.ui.refreshing = true
  fire(record, 'pullDownRefresh')
}

/** The live screen object of a record: exposed fields and methods, `route` and `options`. */
export function pageObject(record: PageRecord): PageObject {
  let obj = objects.get(record)
  if (!obj) {
    obj = new Proxy({} as PageObject, {
      get(_t, key) {
        if (key === 'route') return record.route
        if (key === 'options') return { ...record.query }
        if (key === '$record') return record
        return record.exposed ? Reflect.get(record.exposed, key) : undefined
      },
      set(_t, key, value) {
        if (!record.exposed) return false
        return Reflect.set(record.exposed, key, value)
      },
      has(_t, key) {
        return key === 'route' || key === 'options' || (!!record.exposed && key in record.exposed)
      },
    })
    objects.set(record, obj)
  }
  return obj
}

/** The live screens from the bottom up. */
export function getCurrentPages(): PageObject[] {
  return stack.value.map(pageObject)
}

/** The address of the top screen, `path?query`. */
export function currentUrl(): string {
  const record = top()
  return record ? buildUrl(record.route, record.query) : ''
}

/** The screens that are drawn: live tab screens and the stack, without repeats. */
export function liveRecords(): PageRecord[] {
  const all = new Set<PageRecord>([...tabs.value.values(), ...stack.value])
  return [...all]
}

export function topRecord(): PageRecord | undefined {
  return top()
}

/** Closes everything without events (tests). */
export function resetStack(): void {
  stack.value = []
  tabs.value = new Map()
}
