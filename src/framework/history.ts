/**
 * Ties the page stack to the browser: the address shows the top screen as
 * `#/<registry path>?<query>`, and the browser's back gesture runs the phone's back
 * key (the top screen's back-press handlers, then back one screen).
 *
 * The history always holds a guard entry above a base entry; a back gesture lands on
 * the base, we handle it and push the guard again.
 */
import { currentUrl, onStackChange, pressBack, reLaunch, switchTab } from './stack'
import { findPage } from './registry'
import { parseUrl } from './query'

const GUARD = { appGuard: true }

function hashOf(url: string): string {
  return `#/${url}`
}

/** The screen address in a location hash, when it names a registered screen. */
export function urlFromHash(hash: string): string | null {
  const url = hash.replace(/^#\/?/, '')
  if (!url) return null
  return findPage(parseUrl(url).path) ? url : null
}

/** Opens the screen of an address: a tab by switching, any other screen by relaunching. */
export async function openUrl(url: string): Promise<void> {
  const { path } = parseUrl(url)
  if (findPage(path)?.isTabBar) await switchTab(path)
  else await reLaunch(url)
}

export function installHistory(): () => void {
  let baseHash = location.hash || '#/'
  const sync = () => {
    const url = currentUrl()
    if (url) history.replaceState(GUARD, '', hashOf(url))
  }
  const arm = () => {
    history.replaceState(null, '', baseHash)
    history.pushState(GUARD, '', baseHash)
    sync()
  }
  arm()
  const offChange = onStackChange(sync)

  const onPop = (e: PopStateEvent) => {
    if ((e.state as typeof GUARD | null)?.appGuard) return
    if (location.hash === baseHash) {
      // Back gesture: we stand on the base entry.
      history.pushState(GUARD, '', hashOf(currentUrl()))
      void pressBack()
      return
    }
    // An address typed by hand: it becomes the new base.
    const typed = urlFromHash(location.hash)
    baseHash = location.hash
    arm()
    if (typed && typed !== currentUrl()) void openUrl(typed)
  }
  window.addEventListener('popstate', onPop)
  return () => {
    offChange()
    window.removeEventListener('popstate', onPop)
  }
}
