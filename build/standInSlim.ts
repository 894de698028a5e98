import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const STUB = fileURLToPath(new URL('../mock/cookieJarStub.ts', import.meta.url))

/** Demo builds: MSW's cookie jar gets an empty stand-in instead of tough-cookie and its public-suffix list. */
export function standInSlim(): Plugin {
  return {
    name: 'stand-in-slim',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'tough-cookie' && importer && /[\\/]node_modules[\\/]msw[\\/]/.test(importer)) return STUB
      return null
    },
  }
}
