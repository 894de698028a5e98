import type { Plugin } from 'vite'

/** A configured viewer host: "host" (any port) or "host:port", as VITE_WEBVIEW_HOSTS lists them. */
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/

/**
 * Where the web viewer may frame pages from: the API host and the configured hosts. A
 * relative API root (the demo) is the app's own origin. Scheme-less sources take the
 * page's scheme, so an https app frames only https pages.
 */
export function frameSources(apiRoot: string | undefined, webviewHosts: string | undefined): string[] {
  const sources = new Set<string>()
  if (!apiRoot || !/^https?:\/\//i.test(apiRoot)) sources.add("'self'")
  else sources.add(new URL(apiRoot).host)
  for (const raw of (webviewHosts ?? '').split(',')) {
    const host = raw.trim().toLowerCase()
    if (!host) continue
    if (!HOST.test(host)) throw new Error(`VITE_WEBVIEW_HOSTS: "${raw.trim()}" is not a host or host:port`)
    sources.add(host.includes(':') ? host : `${host}:*`)
  }
  return [...sources]
}

/** The host (with its port) of an absolute http(s) address; null for a relative one. */
function hostOf(address: string | undefined): string | null {
  return address && /^https?:\/\//i.test(address) ? new URL(address).host : null
}

/** The picture hosts of the demo's stand-in, whose seeds and uploads answer addresses there. */
export const DEMO_PICTURE_HOSTS = ['img.quorvel.cn']

export interface PolicySettings {
  /** VITE_API_ROOT: the store server; unset or relative for the demo. */
  apiRoot?: string
  /** VITE_WEBVIEW_HOSTS. */
  webviewHosts?: string
  /** VITE_IMG_SERVER: the picture server of the fixed pictures. */
  imgServer?: string
}

/**
 * Where pictures and videos may come from: the app itself, the API host and the picture
 * server, `data:` and `blob:` (chosen and drawn pictures); the demo adds its stand-in's
 * picture host.
 */
export function pictureSources({ apiRoot, imgServer }: PolicySettings): string[] {
  const sources = new Set<string>(["'self'"])
  for (const host of [hostOf(apiRoot), hostOf(imgServer)]) if (host) sources.add(host)
  if (!hostOf(apiRoot)) for (const host of DEMO_PICTURE_HOSTS) sources.add(host)
  return [...sources]
}

export function policy(settings: PolicySettings): string {
  const { apiRoot, webviewHosts } = settings
  const api = hostOf(apiRoot)
  const pictures = pictureSources(settings)
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Inline style attributes only (Vue's and Vant's bindings, the dev server's styles): no script.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${[...pictures, 'data:', 'blob:'].join(' ')}`,
    `media-src ${[...pictures, 'blob:'].join(' ')}`,
    // blob: and data: are the pictures chosen or drawn on the device, read back for their upload.
    `connect-src 'self'${api ? ` ${api}` : ''} blob: data:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-src ${frameSources(apiRoot, webviewHosts).join(' ')}`,
  ].join('; ')
}

/** Writes the content security policy into index.html as a meta element, from the build's configuration. */
export function contentSecurityPolicy(): Plugin {
  let content = ''
  return {
    name: 'content-security-policy',
    configResolved(config) {
      content = policy({
        apiRoot: config.env.VITE_API_ROOT,
        webviewHosts: config.env.VITE_WEBVIEW_HOSTS,
        imgServer: config.env.VITE_IMG_SERVER,
      })
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }],
    },
  }
}
