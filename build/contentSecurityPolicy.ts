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

export function policy(apiRoot: string | undefined, webviewHosts: string | undefined): string {
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${frameSources(apiRoot, webviewHosts).join(' ')}`,
  ].join('; ')
}

/** Writes the content security policy into index.html as a meta element, from the build's configuration. */
export function contentSecurityPolicy(): Plugin {
  let content = ''
  return {
    name: 'content-security-policy',
    configResolved(config) {
      content = policy(config.env.VITE_API_ROOT, config.env.VITE_WEBVIEW_HOSTS)
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }],
    },
  }
}
