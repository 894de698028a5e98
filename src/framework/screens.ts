/**
 * Where each registry path finds its screen component.
 *
 * The two screens a launch opens (the sign-in screen and the entry screen) load straight from
 * the shell, their imports fetched side by side with them; the start-up code may bundle one with
 * the shell itself (`bundleScreen`). Every other screen's loader sits in
 * the screen table (screenTable.ts), a chunk that loads on the first input or the first need,
 * so the shell does not grow with the number of screens. A path with no file yet gets the
 * shared placeholder screen.
 */
import { loadPullDown, wantsPullDown } from './framePull'
import type { Component } from 'vue'
import type { PackageName } from './registry'

type Loader = () => Promise<{ default: Component }>
type ScreenTable = typeof import('./screenTable')

const LAUNCH_SCREENS: Readonly<Record<string, Loader>> = {
  'pages/login/login': () => import('../pages/login/login.vue'),
  'pages/member/memberList': () => import('../pages/member/memberList.vue'),
}

const overrides = new Map<string, Loader>()
const bundled = new Map<string, Loader>()
const placeholder: Loader = () => import('./PlaceholderScreen.vue')

let table: Promise<ScreenTable> | null = null
/**
 * Screens whose code has run, by path: opening one again hands its component over in the
 * same task, where a new `import()` of the evaluated module would answer only in a later one.
 */
const ready = new Map<string, Component>()

/** The screen table, loaded once; a failed load (offline) is forgotten, so that a later need tries again. */
export function screenTable(): Promise<ScreenTable> {
  table ??= import('./screenTable').catch((error: unknown) => {
    table = null
    throw error
  })
  return table
}

/** A screen whose code came with the shell: it opens with no request of its own. */
export function bundleScreen(path: string, component: Component): void {
  bundled.set(path, () => Promise.resolve({ default: component }))
}

/** Replaces the screen of a path (test fixtures, test-only screens). Returns the undo function. */
export function overrideScreen(path: string, component: Component): () => void {
  overrides.set(path, () => Promise.resolve({ default: component }))
  return () => overrides.delete(path)
}

/** Replaces how a path's screen code loads (tests of slow or failing chunks). Returns the undo function. */
export function overrideScreenLoader(path: string, loader: Loader): () => void {
  overrides.set(path, loader)
  return () => overrides.delete(path)
}

/** The screen component of a path; rejects when its code cannot be loaded. */
export function loadScreen(path: string): Promise<Component> {
  const override = overrides.get(path)
  const known = override ? undefined : ready.get(path)
  if (known) return Promise.resolve(known)
  // An override or a launch screen starts loading at once; any other waits for the table first.
  const direct = override ?? bundled.get(path) ?? LAUNCH_SCREENS[path]
  const code = direct ? direct() : screenTable().then((table) => (table.loaderOf(path) ?? placeholder)())
  return code.then(async (module) => {
    // After a prevented preload error (the app is reloading) the module comes back empty.
    if (!module?.default) throw new Error(`screen code of ${path} did not load`)
    if (wantsPullDown(module.default)) await loadPullDown()
    if (!override) ready.set(path, module.default)
    return module.default
  })
}

/** Loads a screen's code ahead of its navigation (the screen a tap is about to open); failures are left to the navigation. */
export function warmScreen(path: string): void {
  loadScreen(path).catch(() => undefined)
}

const whenIdle = (run: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(run) : setTimeout(run, 0))

const preloaded = new Set<PackageName>()
const fetched = new Set<string>()

/** Asks the browser to fetch a file into its cache, at low priority, without running it. */
function prefetch(file: string): void {
  const href = new URL(file, document.baseURI).href
  if (fetched.has(href) || performance.getEntriesByName(href).length) return
  fetched.add(href)
  const link = document.createElement('link')
  link.rel = 'prefetch'
  if (file.endsWith('.js')) {
    // Fetched as the module loader will ask for it, so that its request finds the cached answer.
    link.as = 'script'
    link.crossOrigin = ''
  } else link.as = 'style'
  link.href = href
  // The answer stays in the cache; the element is of no use once it is there.
  link.onload = link.onerror = () => link.remove()
  document.head.append(link)
}

/**
 * Fetches every screen file of a sub-package in the background, once per sub-package: the
 * files land in the browser's cache and nothing of them runs until a screen is opened.
 */
export function preloadPackage(pkg: PackageName): void {
  if (preloaded.has(pkg)) return
  preloaded.add(pkg)
  whenIdle(() => {
    screenTable().then(
      (t) => t.packageFiles(pkg).forEach(prefetch),
      () => preloaded.delete(pkg),
    )
  })
}

/** Forgets which sub-packages were preloaded (tests). */
export function resetPreloads(): void {
  preloaded.clear()
  fetched.clear()
}

const RELOADED_AT = 'app:chunkReloadAt'

/**
 * A screen chunk that fails to load while the device is online is most likely gone after a
 * new deployment: reload the app once at the same address to fetch the new entry. A second
 * failure within a minute is left to the caller (the stack's toast), so a broken server
 * cannot put the app into a reload loop; offline failures never reload.
 */
export function installChunkRecovery(win: Window = window): () => void {
  const onError = (e: Event) => {
    if (!win.navigator.onLine) return
    const last = Number(win.sessionStorage.getItem(RELOADED_AT) ?? 0)
    if (Date.now() - last < 60_000) return
    win.sessionStorage.setItem(RELOADED_AT, String(Date.now()))
    e.preventDefault()
    win.location.reload()
  }
  win.addEventListener('vite:preloadError', onError)
  return () => win.removeEventListener('vite:preloadError', onError)
}
