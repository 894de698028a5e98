/**
 * Which addresses the embedded web viewer may show: http: and https: pages of the
 * API host (below the API root when that is the app's own origin), or of a host named
 * in `VITE_WEBVIEW_HOSTS`. Anything else (script or
 * data addresses, relative addresses, foreign hosts) is refused.
 */
import { apiRootUrl } from '@/config'

/** The extra hosts of the configuration, lower case; "host" or "host:port" each. */
export function configuredWebviewHosts(raw: string | undefined = import.meta.env.VITE_WEBVIEW_HOSTS): string[] {
  return (raw ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

function hostMatches(url: URL, allowed: string): boolean {
  // An entry with a port names exactly that port; without one, any port of the host.
  return allowed.includes(':') ? url.host === allowed : url.hostname === allowed
}

/**
 * The address to show, or null when the viewer must refuse it.
 * @param extraHosts the configured hosts; tests pass their own list
 */
export function allowedWebviewUrl(address: string, extraHosts: string[] = configuredWebviewHosts()): string | null {
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password) return null
  const api = new URL(apiRootUrl())
  if (url.host === api.host) {
    // The app's own origin (an API root under the app, as in the demo) shows only the
    // server's pages below the API root, never the app itself.
    const own = url.origin === globalThis.location?.origin
    return !own || url.pathname.startsWith(api.pathname) ? url.href : null
  }
  if (extraHosts.some((h) => hostMatches(url, h))) return url.href
  return null
}
