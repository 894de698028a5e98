// Builds the production demo and prints its sizes and first-screen time against the budgets.
// Run: npm run bench. It reports; it never fails the build.
import { accessSync, constants, readFileSync } from 'node:fs'
import { delimiter, dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const RUNS = 7
const KB = 1024
const BUDGET = { entryJs: 60, entryCss: 40, screenChunk: 20 }
const SCREEN_DIRS = ['src/pages/', 'src/pageWork/', 'src/pageMy/']

process.chdir(ROOT)

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK)
      return join(dir, 'chromium')
    } catch {
      // not in this directory
    }
  }
  throw new Error('chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH')
}

const gzipKb = (bytes) => gzipSync(bytes).length / KB
const fileKb = (file) => gzipKb(readFileSync(join(DIST, file)))
const fmt = (kb) => `${kb.toFixed(1)} KB`
const files = (n) => `${n} ${n === 1 ? 'file' : 'files'}`

/** What index.html makes the browser fetch before the first screen: the module script, preloads, styles. */
function entryFiles() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const attr = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1]
  const js = []
  const css = []
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && attr(tag, 'src')) js.push(attr(tag, 'src'))
    if (tag.startsWith('<link') && attr(tag, 'rel') === 'modulepreload') js.push(attr(tag, 'href'))
    if (tag.startsWith('<link') && attr(tag, 'rel') === 'stylesheet') css.push(attr(tag, 'href'))
  }
  const local = (href) => href.replace(/^\.?\//, '')
  return { js: js.map(local), css: css.map(local) }
}

async function buildDemo() {
  // An API root would leave the stand-in out, and the demo needs it.
  process.env.VITE_API_ROOT = ''
  const result = await build({ root: ROOT, logLevel: 'warn' })
  const outputs = Array.isArray(result) ? result : [result]
  return outputs.flatMap((o) => o.output ?? []).filter((item) => item.type === 'chunk')
}

async function firstScreenTimes(url) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const times = []
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each run: a first visit, with no cache and no service worker yet.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
      const page = await context.newPage()
      await page.addInitScript(() => {
        // A returning owner: with a token the entry screen is the customer list, not sign-in.
        localStorage.setItem('token', JSON.stringify('tk-101-1'))
        localStorage.setItem('login_status', '1')
        const seen = () => {
          const frame = [...document.querySelectorAll('[data-page]')].find(
            (el) => el.checkVisibility() && el.textContent.trim().length > 0,
          )
          if (frame) window.__firstScreenAt = performance.now()
          else requestAnimationFrame(seen)
        }
        requestAnimationFrame(seen)
      })
      await page.goto(url)
      await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30_000 })
      times.push(await page.evaluate(() => window.__firstScreenAt))
      await context.close()
    }
  } finally {
    await browser.close()
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

function printTable(rows) {
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => String(r[c]).length)))
  const line = (r) => `| ${r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ')} |`
  console.log(line(rows[0]))
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`)
  for (const r of rows.slice(1)) console.log(line(r))
}

const chunks = await buildDemo()
const entry = entryFiles()
const entryJs = entry.js.reduce((sum, f) => sum + fileKb(f), 0)
const entryCss = entry.css.reduce((sum, f) => sum + fileKb(f), 0)

const lazy = chunks
  .filter((c) => !entry.js.includes(c.fileName))
  .map((c) => ({
    file: c.fileName,
    source: c.facadeModuleId ? relative(ROOT, c.facadeModuleId) : '',
    kb: gzipKb(Buffer.from(c.code)),
  }))
  .sort((a, b) => b.kb - a.kb)
const screens = lazy.filter((c) => SCREEN_DIRS.some((d) => c.source.startsWith(d)))
const largest = lazy[0]
const largestScreen = screens[0]

const server = await preview({ root: ROOT, logLevel: 'warn', preview: { host: '127.0.0.1', port: 4190, strictPort: false, open: false } })
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4190/'
let median
try {
  median = await firstScreenTimes(url)
} finally {
  await server.close()
}

const within = (kb, budget) => (kb <= budget ? 'yes' : 'NO')
const named = (c) => (c ? `${c.file.replace(/^assets\//, '')}${c.source ? ` (${c.source})` : ''}` : '—')
console.log()
printTable([
  ['measure', 'value', 'budget', 'within'],
  [`entry JS, gzip (${files(entry.js.length)})`, fmt(entryJs), `≤ ${BUDGET.entryJs} KB`, within(entryJs, BUDGET.entryJs)],
  [`entry CSS, gzip (${files(entry.css.length)})`, fmt(entryCss), `≤ ${BUDGET.entryCss} KB`, within(entryCss, BUDGET.entryCss)],
  [`largest screen chunk: ${named(largestScreen)}`, largestScreen ? fmt(largestScreen.kb) : '—', `≤ ${BUDGET.screenChunk} KB`, largestScreen ? within(largestScreen.kb, BUDGET.screenChunk) : 'yes'],
  [`largest lazy chunk: ${named(largest)}`, largest ? fmt(largest.kb) : '—', '', ''],
  [`first screen shown, median of ${RUNS}`, `${Math.round(median)} ms`, '', ''],
])
