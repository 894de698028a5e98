/*
 * Sets up the browser tests: the app is built, served on a local port and opened in an emulated
 * phone. One port value feeds the base address, the preview command and the readiness check, so
 * the three agree. The Chromium path is looked up while the config loads.
 */
import { defineConfig } from '@playwright/test'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/**
 * Unset, non-numeric and 0 all give 4173.
 */
const PORT = Number(process.env.E2E_PORT) || 4173
/**
 * Any non-empty value counts, even "false"; it forbids focused tests and the reuse of a running
 * server.
 */
const CI = !!process.env.CI

/** Debian's chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty entry would join to plain "chromium", a path relative to the working directory.
    if (!dir) continue
    const candidate = join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this directory
    }
  }
  // Thrown while the config loads, so the run stops before the build.
  throw new Error('chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH')
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  retries: 0,
  fullyParallel: true,
  workers: 4,
  forbidOnly: CI,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    // The demo build: an empty VITE_API_ROOT keeps the stand-in bundled whatever the shell exports.
    command: `npm run build && npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    env: { VITE_API_ROOT: '' },
    reuseExistingServer: !CI,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
