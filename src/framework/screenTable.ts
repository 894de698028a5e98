/**
 * The loader of every screen file, by registry path.
 *
 * Screens live at their registry path under src/pages, src/pageWork and src/pageMy; each is
 * its own lazily loaded chunk. This table is a chunk of its own too, loaded on first need
 * (screens.ts): it grows with every screen, the shell does not.
 */
import type { Component } from 'vue'

export type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../pageWork/**/*.vue', '../pageMy/**/*.vue'])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader)
}

/** The loader of a path's screen file; undefined for a path with no file yet. */
export function loaderOf(path: string): Loader | undefined {
  return loaders.get(path)
}

/** The registry paths that have a screen file of their own. */
export function screenFiles(): string[] {
  return [...loaders.keys()]
}

export function hasScreen(path: string): boolean {
  return loaders.has(path)
}
