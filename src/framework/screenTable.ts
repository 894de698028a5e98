/**
 * The loader of every screen file, by registry path, and the files of each sub-package.
 *
 * Screens live at their registry path under src/pages, src/pageWork and src/pageMy; each is
 * its own lazily loaded chunk. This table is a chunk of its own too, loaded on first need
 * (screens.ts): it grows with every screen, the shell does not.
 */
import type { Component } from 'vue'
import type { PackageName } from './registry'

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

/**
 * The build writes here, as JSON, the files (relative to the app's root) of every screen of
 * each sub-package with what they import: build/screenPackages.ts. Unbuilt code (the dev
 * server, the tests) keeps the mark and knows no files.
 */
const PACKAGE_FILES = '__SCREEN_PACKAGE_FILES__'

let packages: Partial<Record<PackageName, string[]>> | undefined

/** The files a sub-package's screens need, for fetching ahead; none where the build listed none. */
export function packageFiles(pkg: PackageName): readonly string[] {
  packages ??= PACKAGE_FILES.charAt(0) === '{' ? (JSON.parse(PACKAGE_FILES) as Partial<Record<PackageName, string[]>>) : {}
  return packages[pkg] ?? []
}
