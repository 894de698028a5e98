/**
 * The page stack of live screens.
 *
 * `stack` holds the screens from the bottom up (what `getCurrentPages()` returns);
 * tab screens stay alive in `tabs` after the user switched away from them. Every
 * screen below the top stays mounted, so its fields and scroll position survive.
 *
 * Navigations run one at a time, in the order they were asked for: each starts loading
 * its screen code at once, waits for the one before it, and changes the stack only once
 * its code is there. A load that fails leaves the stack as it was (with a toast). A
 * relaunch or a tab switch drops the navigations asked for before it that have not
 * changed the stack yet, and a navigation identical to one still waiting joins it.
 * Events fire on the records a navigation placed or removed, each handler guarded.
 *
 * Event order: push — old top hide, new load, new show; replace — old unload, new
 * load, show; back — each popped screen unload (top first), then the new top show;
 * relaunch — every live screen unload, then load, show; switch tab — the non-tab
 * screens unload, the old tab hide, the target tab show (load first if it was not alive).
 * Back from a screen that is alone on the stack and is no tab relaunches the first tab.
 */
import { markRaw, nextTick, reactive, shallowRef, triggerRef, type Component } from 'vue'
import { findPage, tabBar, type PageEntry } from './registry'
import { loadScreen, preloadPackage } from './screens'
import { wantsPullDown } from './framePull'
import { buildUrl, parseUrl } from './query'
import { quitApp } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { guarded, reportError } from './errors'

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

const LOAD_FAILED = '页面加载失败，请检查网络后重试'

let nextId = 1
/** Bottom-up list of live screens on the stack. */
export const stack = shallowRef<PageRecord[]>([])
/** Tab screens kept alive, by path. */
export const tabs = shallowRef(new Map<string, PageRecord>())

const objects = new WeakMap<PageRecord, PageObject>()
const listeners = new Set<() => void>()

/** Called after every change of the stack (address bar sync). */
export function onStackChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

// ---- the queue ----

let tail: Promise<unknown> = Promise.resolve()
let nextSeq = 1
/** Navigations numbered below this one were overtaken by a relaunch or tab switch. */
let cutoff = 0
const waiting = new Map<string, Promise<void>>()
const pending = new Set<Promise<unknown>>()

/**
 * Queues one navigation. `key` names it for joining an identical waiting one; a
 * superseding navigation drops those asked for before it. The step receives a check
 * that tells whether it was dropped meanwhile (call it after every wait).
 */
function enqueue(key: string | null, supersedes: boolean, step: (dropped: () => boolean) => Promise<void>): Promise<void> {
  if (key) {
    const same = waiting.get(key)
    if (same) return same
  }
  const seq = nextSeq++
  if (supersedes) {
    cutoff = seq
    waiting.clear()
  }
  const dropped = () => seq < cutoff
  const run = tail.then(() => {
    if (key && waiting.get(key) === run) waiting.delete(key)
    return dropped() ? undefined : step(dropped)
  })
  if (key) waiting.set(key, run)
  tail = run.catch(() => undefined)
  pending.add(run)
  const done = () => void pending.delete(run)
  run.then(done, done)
  return run
}

/** Resolves once no navigation is on its way (screens still loading their code). */
export async function navigationsSettled(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}

// ---- records and events ----

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [] }
}

function fire(record: PageRecord, event: 'show' | 'hide' | 'unload' | 'pullDownRefresh'): void {
  for (const fn of [...record.hooks[event]]) guarded(`${event} ${record.route}`, fn)
}

function fireLoad(record: PageRecord): void {
  if (record.loaded) return
  record.loaded = true
  for (const fn of [...record.hooks.load]) guarded(`load ${record.route}`, () => fn({ ...record.query }))
}

function changed(): void {
  triggerRef(stack)
  triggerRef(tabs)
}

function top(): PageRecord | undefined {
  return stack.value[stack.value.length - 1]
}

interface Target {
  path: string
  query: Record<string, string>
  entry: PageEntry
  /** The screen code, loading since the navigation was asked for. */
  code: Promise<Component>
}

/** Resolves an address and starts loading its screen code; throws for an unknown path. */
function target(url: string): Target {
  const { path, query } = parseUrl(url)
  const entry = findPage(path)
  if (!entry) throw new NavigationError(`no screen at ${path}`)
  const code = loadScreen(path)
  code.catch(() => undefined) // awaited in the navigation's turn; not unhandled meanwhile
  return { path, query, entry, code }
}

/** Waits for the screen code; a failure shows a toast and rejects with a reported error. */
async function loaded(t: Target): Promise<Component> {
  try {
    return await t.code
  } catch (cause) {
    const error = new NavigationError(`screen ${t.path} could not be loaded: ${String(cause)}`)
    reportError(error, `navigation to ${t.path}`)
    showToast({ title: LOAD_FAILED, icon: 'none', duration: 2000 })
    throw error
  }
}

function record(t: Target, component: Component): PageRecord {
  return markRaw({
    id: nextId++,
    route: t.path,
    query: t.query,
    entry: t.entry,
    component: markRaw(component),
    hooks: emptyHooks(),
    exposed: null,
    ui: reactive({ refreshing: false, pullEnabled: false }),
    scrollTop: 0,
    scroller: null,
    loaded: false,
  }) as PageRecord
}

function hide(r: PageRecord | undefined): void {
  if (!r) return
  r.scrollTop = r.scroller?.scrollTop ?? 0
  fire(r, 'hide')
}

/** Once the placed screen is mounted: its load (first time), scroll, show; then the listeners. */
async function show(r: PageRecord): Promise<void> {
  await nextTick()
  fireLoad(r)
  // Only an offset kept from before is put back: writing the scroll position lays the page out
  // at once, and a screen shown for the first time starts at the top anyway.
  if (r.scroller && r.scrollTop > 0) r.scroller.scrollTop = r.scrollTop
  fire(r, 'show')
  const pkg = PRELOAD[r.route]
  if (pkg) preloadPackage(pkg)
  for (const fn of [...listeners]) guarded('stack listener', fn)
}

function unloadAll(records: PageRecord[]): void {
  for (const r of [...records].reverse()) fire(r, 'unload')
}

function notTab(t: Target): void {
  if (t.entry.isTabBar) throw new NavigationError(`${t.path} is a tab: use switchTab`)
}

/** Starts a navigation whose address is checked first: a bad address rejects at once. */
function navigation(url: string, check: (t: Target) => void, run: (t: Target) => (dropped: () => boolean) => Promise<void>, kind: string, supersedes = false): Promise<void> {
  const key = `${kind} ${url}`
  const same = waiting.get(key)
  if (same) return same
  let t: Target
  try {
    t = target(url)
    check(t)
  } catch (e) {
    return Promise.reject(e)
  }
  return enqueue(key, supersedes, run(t))
}

function placeRelaunch(r: PageRecord): Promise<void> {
  unloadAll(liveRecords())
  tabs.value = new Map()
  if (r.entry.isTabBar) tabs.value.set(r.route, r)
  stack.value = [r]
  changed()
  return show(r)
}

/** Push a screen. */
export function navigateTo(url: string): Promise<void> {
  return navigation(url, notTab, (t) => async (dropped) => {
    const component = await loaded(t)
    if (dropped()) return
    const r = record(t, component)
    hide(top())
    stack.value = [...stack.value, r]
    changed()
    await show(r)
  }, 'push')
}

/** Replace the top screen. */
export function redirectTo(url: string): Promise<void> {
  return navigation(url, notTab, (t) => async (dropped) => {
    const component = await loaded(t)
    if (dropped()) return
    const r = record(t, component)
    const old = top()
    if (old) {
      fire(old, 'unload')
      tabs.value.delete(old.route)
    }
    stack.value = [...stack.value.slice(0, -1), r]
    changed()
    await show(r)
  }, 'replace')
}

/** Close every live screen and open one. */
export function reLaunch(url: string): Promise<void> {
  return navigation(url, () => undefined, (t) => async (dropped) => {
    const component = await loaded(t)
    if (dropped()) return
    await placeRelaunch(record(t, component))
  }, 'relaunch', true)
}

/** Show a tab screen, closing every non-tab screen; tab screens stay alive. */
export function switchTab(path: string): Promise<void> {
  const check = (t: Target) => {
    if (!t.entry.isTabBar) throw new NavigationError(`${t.path} is not a tab`)
  }
  return navigation(parseUrl(path).path, check, (t) => async (dropped) => {
    // The target's code first: a failed load must leave every screen as it was.
    const component = await loaded(t)
    if (dropped()) return
    const current = top()
    if (current?.route === t.path && stack.value.length === 1) return
    const closing = stack.value.filter((r) => !r.entry.isTabBar)
    if (current?.entry.isTabBar) hide(current)
    unloadAll(closing)
    let r = tabs.value.get(t.path)
    if (!r) {
      r = record(t, component)
      tabs.value.set(t.path, r)
    }
    stack.value = [r]
    changed()
    await show(r)
  }, 'tab', true)
}

/**
 * Go back `delta` screens (1 when absent or 0); the bottom screen always stays, except a
 * lone screen that is no tab (opened by its address): back from it relaunches the first tab.
 */
export function navigateBack(delta: number = 1): Promise<void> {
  const asked = top()
  return enqueue(null, false, async (dropped) => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.value.length - 1)
    if (count < 1) {
      // Only for the screen that asked: a screen that relaunched elsewhere itself is gone.
      const lone = top()
      if (!lone || lone.entry.isTabBar || lone !== asked) return
      const t = target(FIRST_TAB)
      const component = await loaded(t)
      if (dropped() || top() !== lone) return
      await placeRelaunch(record(t, component))
      return
    }
    const popped = stack.value.slice(-count)
    unloadAll(popped)
    stack.value = stack.value.slice(0, -count)
    changed()
    await show(stack.value[stack.value.length - 1])
  })
}

const FIRST_TAB = tabBar[0].pagePath

/**
 * The phone's back key or the browser's back gesture: the top screen's back-press
 * handlers may consume it; else back one screen; on a quit screen, quit the app.
 */
export async function pressBack(): Promise<void> {
  await navigationsSettled()
  const r = top()
  if (!r) return
  for (const fn of [...r.hooks.backPress]) {
    if (guarded(`backPress ${r.route}`, () => fn({ from: 'backbutton' })) === true) return
  }
  if (stack.value.length > 1 || !r.entry.isTabBar) await navigateBack(1)
  else if (r.entry.isQuit) quitApp()
}

/** Called by the frame once the screen is mounted: its scroll area and what it exposes. */
export function attachScreen(record: PageRecord, scroller: HTMLElement | null, exposed: Record<string, unknown> | null): void {
  record.scroller = scroller
  record.exposed = exposed
  record.ui.pullEnabled = record.hooks.pullDownRefresh.length > 0 && !record.entry.noPullDown
  if (record.hooks.pullDownRefresh.length > 0 && !wantsPullDown(record.component)) {
    console.warn(`${record.route} listens for the pull-down but did not ask for it (defineOptions({ pullDownRefresh: true }))`)
  }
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
  tail = Promise.resolve()
  cutoff = nextSeq
  waiting.clear()
  pending.clear()
}
