/**
 * The dev server answers the demo's static server pages (public/api/…, the agreements)
 * at their addresses without ".html", as the built demo's static server does; Vite's
 * dev server would answer them with the app's own start page.
 */
import { existsSync } from 'node:fs'
import { join, normalize } from 'node:path'
import type { Plugin } from 'vite'

export function demoPages(): Plugin {
  return {
    name: 'demo-pages',
    apply: 'serve',
    configureServer(server) {
      const publicDir = server.config.publicDir
      server.middlewares.use((req, _res, next) => {
        const [path, query = ''] = (req.url ?? '').split('?', 2)
        if (/^\/api\/[\w/-]+$/.test(path) && publicDir) {
          const file = normalize(join(publicDir, `${path}.html`))
          if (file.startsWith(publicDir) && existsSync(file)) req.url = `${path}.html${query ? `?${query}` : ''}`
        }
        next()
      })
    },
  }
}
