/** The dev server's first run: `npm run dev` with an empty dependency cache, walked in Debian's Chromium. */
import { defineConfig } from '@playwright/test'
import base from './playwright.config'

const PORT = Number(process.env.DEV_CHECK_PORT) || 5199

export default defineConfig({
  ...base,
  testDir: 'e2e-dev',
  testMatch: '**/*.test.ts',
  reporter: [['list'], ['json', { outputFile: 'reports/dev.json' }]],
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    // The dependency cache emptied first (--force): the scan starts from nothing, as on a fresh clone.
    command: `npx vite --port ${PORT} --strictPort --force`,
    url: `http://127.0.0.1:${PORT}/`,
    env: { VITE_API_ROOT: '' },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
