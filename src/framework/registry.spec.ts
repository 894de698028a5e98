/*
 * Compares three sources that must agree: the registry's paths, the `.vue` files found on disk and
 * the loader's list of screen files. A path may be registered before its file exists, and then it
 * loads the placeholder, but a file without a registered path fails. The tab bar, the package
 * prefixes and the exact matching of `findPage` are checked against the same data.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import PlaceholderScreen from './PlaceholderScreen.vue'
import { ENTRY_PAGE, findPage, isTabPage, pages, tabBar } from './registry'
import { loadScreen, screenFiles } from './screens'

const SRC = join(__dirname, '..')
const PUBLIC = join(SRC, '..', 'public')
const SCREEN_FOLDERS = ['pages', 'pageWork', 'pageMy']

/** Every `.vue` file under the screen folders, as the path it would be routed by. */
function screenFilesOnDisk(): string[] {
  // Recurses into subfolders, so a nested file such as src/pageWork/goodsForm/index.vue gives
  // 'pageWork/goodsForm/index'. Other file types yield an empty list, which `flatMap` drops.
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = join(dir, entry.name)
      if (entry.isDirectory()) return walk(full)
      return entry.name.endsWith('.vue') ? [relative(SRC, full).replace(/\.vue$/, '')] : []
    })
  return SCREEN_FOLDERS.flatMap((folder) => walk(join(SRC, folder)))
}

/**
 * Both lists are computed while the module loads because `it.each(paths)` needs its rows before
 * any test runs.
 */
const paths = pages.map((entry) => entry.path)
const onDisk = screenFilesOnDisk()

describe('page registry', () => {
  it('registers each path once, 169 in all', () => {
    // Keeps each path whose first position is not its own, so a failure names the duplicates
    // instead of only giving a wrong count.
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([])
    expect(paths).toHaveLength(169)
  })

  it('registers every screen file under src/pages, src/pageWork and src/pageMy', () => {
    expect(onDisk.filter((path) => !findPage(path))).toEqual([])
  })

  it('lazily loads exactly the files on disk (the loader misses none and invents none)', () => {
    expect([...screenFiles()].sort()).toEqual([...onDisk].sort())
  })

  it.each(paths)('%s loads its own screen file, or the placeholder while it has none', async (path) => {
    if (existsSync(join(SRC, `${path}.vue`))) {
      expect(screenFiles()).toContain(path)
    } else {
      expect(await loadScreen(path)).toBe(PlaceholderScreen)
    }
  })

  it('loads the placeholder for a path that has no screen file', async () => {
    // Makes sure the example path still has no file; once one existed, the next expectation would
    // no longer test the fallback.
    expect(existsSync(join(SRC, 'pages/member/notBuiltYet.vue'))).toBe(false)
    expect(await loadScreen('pages/member/notBuiltYet')).toBe(PlaceholderScreen)
  })

  it('puts each screen in the package of its prefix', () => {
    for (const { path, pkg } of pages) {
      const expected = path.startsWith('pageWork/') ? 'pageWork' : path.startsWith('pageMy/') ? 'pageMy' : 'main'
      expect(pkg, path).toBe(expected)
    }
  })
})

describe('tab bar', () => {
  it.each(tabBar.map((tab) => [tab.text, tab] as const))('the %s tab opens a registered tab screen, and its icons exist', (_text, tab) => {
    expect(findPage(tab.pagePath)).toMatchObject({ path: tab.pagePath, isTabBar: true, isQuit: true })
    expect(onDisk).toContain(tab.pagePath)
    for (const icon of [tab.iconPath, tab.selectedIconPath]) expect(existsSync(join(PUBLIC, icon)), icon).toBe(true)
  })

  it('marks exactly the tab screens as tabs (the back key quits only there)', () => {
    // Joining the flags with "or" also catches a screen that carries just one of them, since it
    // would show up beside the tab paths.
    const flagged = pages.filter((entry) => entry.isTabBar || entry.isQuit).map((entry) => entry.path)
    expect(flagged.sort()).toEqual(tabBar.map((tab) => tab.pagePath).sort())
    expect(new Set(tabBar.map((tab) => tab.pagePath)).size).toBe(tabBar.length)
  })

  it('opens on the first tab', () => {
    expect(tabBar[0].pagePath).toBe(ENTRY_PAGE)
    expect(findPage(ENTRY_PAGE)?.isTabBar).toBe(true)
  })

  it.each<[string, boolean]>([
    ...tabBar.map((tab): [string, boolean] => [tab.pagePath, true]),
    ['pages/member/guestList', false],
    [`/${ENTRY_PAGE}`, false],
  ])('isTabPage(%s) is %s', (path, expected) => {
    expect(isTabPage(path)).toBe(expected)
  })
})

describe('findPage', () => {
  it('finds a screen by its exact path', () => {
    expect(findPage('pageWork/hxOrder')).toEqual({ path: 'pageWork/hxOrder', pkg: 'pageWork', systemTitle: '核销订单' })
  })

  // Each row differs from a registered path in one way: a leading slash, letter case
  // ('pageMy/Setting' is registered with a capital S), a query or a trailing slash. The empty text
  // is covered as well.
  it.each([
    '/pageWork/hxOrder',
    'pagework/hxorder',
    'pageMy/setting',
    'pageWork/hxOrder?id=1',
    'pageWork/hxOrder/',
    '',
  ])('finds nothing for %j', (path) => {
    expect(findPage(path)).toBeUndefined()
  })
})
