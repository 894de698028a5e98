/**
 * Where each registry path finds its screen component.
 *
 * Screens live at their registry path under src/pages, src/pageWork and src/pageMy;
 * each is its own lazily loaded chunk. A path with no file yet gets the shared
 * placeholder screen.
 */
import { loadPullDown, wantsPullDown } from './framePull'
import type { Component } from 'vue'
import { pages, type PackageName } from './registry'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../pageWork/**/*.vue', '../pageMy/**/*.vue'])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader)
}

const overrides = new Map<string, Loader>()
const placeholder: Loader = () => import('./PlaceholderScreen.vue')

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

/** The registry paths that have a screen file of their own. */
export function screenFiles(): string[] {
  return [...loaders.keys()]
}

export function hasScreen(path: string): boolean {
  return overrides.has(path) || loaders.has(path)
}

/** The screen component of a path; rejects when its code cannot be loaded. */
export async function loadScreen(path: string): Promise<Component> {
  const loader = overrides.get(path) ?? loaders.get(path)
  // After a prevented preload error (the app is reloading) the module comes back empty.
  const module = await (loader ?? placeholder)()
  if (!module?.default) throw new Error(`screen code of ${path} did not load`)
  if (wantsPullDown(module.default)) await loadPullDown()
  return module.default
}

const preloaded = new Set<PackageName>()

/** Loads every screen of a sub-package in the background, once per sub-package. */
export function preloadPackage(pkg: PackageName): void {
  if (preloaded.has(pkg)) return
  preloaded.add(pkg)
  const paths = pages.filter((p) => p.pkg === pkg).map((p) => p.path)
  const run = () => {
    for (const path of paths) loaders.get(path)?.().catch(() => undefined)
  }
  if ('requestIdleCallback' in window) window.requestIdleCallback(run)
  else setTimeout(run, 0)
}

/** Forgets which sub-packages were preloaded (tests). */
export function resetPreloads(): void {
  preloaded.clear()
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
