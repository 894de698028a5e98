/**
 * Where each registry path finds its screen component.
 *
 * Screens live at their registry path under src/pages, src/pageWork and src/pageMy;
 * each is its own lazily loaded chunk. A path with no file yet gets the shared
 * placeholder screen.
 */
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

export function hasScreen(path: string): boolean {
  return overrides.has(path) || loaders.has(path)
}

export async function loadScreen(path: string): Promise<Component> {
  const loader = overrides.get(path) ?? loaders.get(path)
  return (await (loader ?? placeholder)()).default
}

/** Loads every screen of a sub-package in the background. */
export function preloadPackage(pkg: PackageName): void {
  const paths = pages.filter((p) => p.pkg === pkg).map((p) => p.path)
  const run = () => {
    for (const path of paths) loaders.get(path)?.().catch(() => undefined)
  }
  if ('requestIdleCallback' in window) window.requestIdleCallback(run)
  else setTimeout(run, 0)
}
