import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { standInSlim } from './build/standInSlim.ts'
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts'
import { vantIconFont } from './build/vantIconFont.ts'
import { demoPages } from './build/demoPages.ts'
import { screenPackages } from './build/screenPackages.ts'
import { compileHints } from './build/compileHints.ts'

/**
 * What the dev server bundles before the first page: Vant's components come in through the
 * auto-import plugin, which the dependency scan does not see, so every component's style
 * entry is named here; the scan of every source file finds the rest (scanner, drag-sort,
 * charts, the stand-in). Nothing is discovered mid-walk, so the page never reloads for it.
 */
function prebundled(): { entries: string[]; include: string[] } {
  const vant = 'node_modules/vant/es'
  const styles = existsSync(vant)
    ? readdirSync(vant).filter((dir) => existsSync(join(vant, dir, 'style/index.mjs'))).map((dir) => `vant/es/${dir}/style/index`)
    : []
  const apis = ['dialog', 'toast', 'image-preview'].map((dir) => `vant/es/${dir}`)
  return {
    entries: ['index.html', 'src/**/*.{vue,ts}', 'mock/**/*.ts', '!**/*.test.ts'],
    include: ['vant/es', ...apis, ...styles],
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_API_ROOT
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      standInSlim(),
      contentSecurityPolicy(),
      vantIconFont(),
      demoPages(),
      screenPackages(),
      // The entry screen (the registry's ENTRY_PAGE), which a sign-in opens.
      compileHints(/[\\/]src[\\/]pages[\\/]member[\\/]memberList\.vue$/),
      {
        // A build for a real server carries nothing of the stand-in: no demo pages.
        name: 'drop-standin-pages',
        apply: 'build',
        writeBundle(options) {
          if (!demo && options.dir) {
            // The demo's own agreement pages; a real server serves these under its API root.
            rmSync(join(options.dir, 'api'), { recursive: true, force: true })
          }
        },
      },
    ],
    define: {
      // Build-time switch: with a real API root the stand-in is never bundled.
      __DEMO_STANDIN__: JSON.stringify(demo),
      // Every component, ours and Vant's, is written with setup(): Vue's options API is dead weight.
      __VUE_OPTIONS_API__: 'false',
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    optimizeDeps: prebundled(),
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      modulePreload: {
        polyfill: false,
        // Every dynamic import fetches the chunk's imports side by side with it: the shell's few
        // (the two launch screens, the screen table) and the table's one per screen, which live
        // in the table's chunk, not in the shell.
      },
    },
  }
})
