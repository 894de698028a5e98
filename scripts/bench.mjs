// Builds the production demo and prints its sizes, first-screen time and customer-list
// timings (sign-in to the first rows, scrolling 300 rows) against the budgets.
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
const SIGN_IN_RUNS = 5
const KB = 1024
const BUDGET = { entryJs: 60, entryCss: 40, screenChunk: 20, rowsAfterAnswerMs: 300, longTaskMs: 50 }
const SCREEN_DIRS = ['src/pages/', 'src/pageWork/', 'src/pageMy/']

// The demo's single-store owner (mock/data/accounts.ts) and the code every number receives.
const DEMO_MOBILE = '13800000001'
const DEMO_CODE = '123456'
const LOGIN_FRAME = '[data-page="pages/login/login"]'
const LIST_FRAME = '[data-page="pages/member/memberList"]'
const LIST_ROW = `${LIST_FRAME} [data-test="member-row"]`
const LIST_SCROLLER = `${LIST_FRAME} .page-scroll`
const LIST_CALL = 'membernew/userlistNew'
const FIRST_ROWS = 10
/** Read by the stand-in at start (mock/data/members.ts): extra customers for store 101. */
const EXTRA_MEMBERS_KEY = '__standin_extra_members'
const SCROLL_ROWS = 300
const SCROLL_MS = 3000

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** A fresh context: a first visit, with no cache and no service worker yet. */
const phoneContext = (browser) => browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })

async function firstScreenTimes(browser, url) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser)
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
  return median(times)
}

/**
 * Page side of the sign-in timing, installed before the app loads. It notes the sign-in
 * tap (the click's own time stamp) and, from a mutation observer, the moment the list
 * frame first holds `rows` rows, then the start of the next frame (the one that paints them).
 */
function watchFirstRows({ rowSelector, rows }) {
  const mark = (window.__bench = { tapAt: undefined, rowsAt: undefined, paintAt: undefined })
  document.addEventListener(
    'click',
    (e) => {
      if (mark.tapAt === undefined && e.target instanceof Element && e.target.closest('[data-test="submit"]')) mark.tapAt = e.timeStamp
    },
    true,
  )
  const seen = new MutationObserver(() => {
    if (mark.tapAt === undefined || document.querySelectorAll(rowSelector).length < rows) return
    mark.rowsAt = performance.now()
    seen.disconnect()
    requestAnimationFrame(() => (mark.paintAt = performance.now()))
  })
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }))
}

/** Signs in on the sign-in screen as the demo owner; resolves once the sign-in button is tapped. */
async function signIn(page, url) {
  await page.goto(new URL('#/pages/login/login', url).href)
  const login = page.locator(LOGIN_FRAME)
  await login.waitFor({ timeout: 30_000 })
  // The first-run consent, in case the storage seed did not keep it away.
  const consent = page.locator('[data-test="consent"]')
  if (await consent.isVisible()) await consent.locator('[data-test="consent-accept"]').click()
  await login.locator('[data-test="phone"]').fill(DEMO_MOBILE)
  await login.locator('[data-test="get-code"]').click()
  // The countdown starts once the code was sent.
  await login.locator('[data-test="get-code"]', { hasText: /秒后重试/ }).waitFor()
  await login.locator('[data-test="yzcode"]').fill(DEMO_CODE)
  await login.locator('[data-test="agree"]').click()
  await login.locator('[data-test="submit"]').click()
}

const seedStorage = (page, values) =>
  page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, Object.entries(values))

/**
 * Sign-in tap → the first rows of the customer list, and the list's answer → those rows.
 * The answer's arrival is the `responseEnd` of the list call's resource timing entry, on
 * the page's own clock; the stand-in answers from a service worker, and Playwright's
 * response event is only checked for being observed.
 */
async function signInToRows(browser, url) {
  const runs = []
  for (let i = 0; i < SIGN_IN_RUNS; i++) {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await seedStorage(page, { has_read_privacy: JSON.stringify(true) })
    await page.addInitScript(watchFirstRows, { rowSelector: LIST_ROW, rows: FIRST_ROWS })
    const response = page
      .waitForResponse((r) => r.url().includes(LIST_CALL), { timeout: 30_000 })
      .then((r) => ({ fromServiceWorker: r.fromServiceWorker() }), () => null)
    await signIn(page, url)
    await page.waitForFunction(() => window.__bench.paintAt !== undefined, null, { timeout: 30_000 })
    const run = await page.evaluate((call) => {
      const { tapAt, rowsAt, paintAt } = window.__bench
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(call) && e.responseEnd <= rowsAt)
      const answerAt = answers.length ? answers[answers.length - 1].responseEnd : undefined
      return { tapAt, rowsAt, paintAt, answerAt }
    }, LIST_CALL)
    run.response = await response
    runs.push(run)
    await context.close()
  }
  const answered = runs.filter((r) => r.answerAt !== undefined)
  return {
    tapToRows: median(runs.map((r) => r.rowsAt - r.tapAt)),
    tapToPaint: median(runs.map((r) => r.paintAt - r.tapAt)),
    answerToRows: answered.length ? median(answered.map((r) => r.rowsAt - r.answerAt)) : undefined,
    answerToPaint: answered.length ? median(answered.map((r) => r.paintAt - r.answerAt)) : undefined,
    responseSeen: runs.filter((r) => r.response).length,
    fromServiceWorker: runs.filter((r) => r.response?.fromServiceWorker).length,
    runs: runs.length,
  }
}

/** Page side of the scroll timing: top to bottom over `ms` by requestAnimationFrame, with frame times and long tasks. */
async function scrollThrough({ scrollerSelector, rowSelector, ms }) {
  const scroller = document.querySelector(scrollerSelector)
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  scroller.scrollTop = 0
  await nextFrame()
  await nextFrame()
  const longTasks = []
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)))
  observer.observe({ type: 'longtask' })
  const rowsBefore = document.querySelectorAll(rowSelector).length
  const end = scroller.scrollHeight - scroller.clientHeight
  const frames = []
  await new Promise((resolve) => {
    const step = (t) => {
      frames.push(t)
      const progress = Math.min(1, (t - frames[0]) / ms)
      scroller.scrollTop = progress * end
      if (progress < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
  // Long task entries are delivered after the task; give the last one time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 200))
  longTasks.push(...observer.takeRecords().map((e) => e.duration))
  observer.disconnect()
  const gaps = frames.slice(1).map((t, i) => t - frames[i])
  return {
    rowsBefore,
    rowsAfter: document.querySelectorAll(rowSelector).length,
    distance: end,
    fps: (gaps.length / (frames[frames.length - 1] - frames[0])) * 1000,
    worstFrame: Math.max(...gaps),
    longTasks,
  }
}

/** Loads SCROLL_ROWS rows into the customer list (10 a page, by scrolling to the bottom), then scrolls through them. */
async function scrollRows(browser, url) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { has_read_privacy: JSON.stringify(true), [EXTRA_MEMBERS_KEY]: String(SCROLL_ROWS) })
    await signIn(page, url)
    const rows = page.locator(LIST_ROW)
    await rows.nth(FIRST_ROWS - 1).waitFor({ timeout: 30_000 })
    const scrollable = await page.$eval(LIST_SCROLLER, (el) => el.scrollHeight > el.clientHeight)
    if (!scrollable) throw new Error(`${LIST_SCROLLER} does not scroll`)
    let count = await rows.count()
    while (count < SCROLL_ROWS) {
      await page.$eval(LIST_SCROLLER, (el) => (el.scrollTop = el.scrollHeight))
      await page.waitForFunction(
        ([selector, n]) => document.querySelectorAll(selector).length > n,
        [LIST_ROW, count],
        { timeout: 15_000 },
      )
      count = await rows.count()
    }
    // Let the last page settle before timing.
    await page.waitForTimeout(500)
    return await page.evaluate(scrollThrough, { scrollerSelector: LIST_SCROLLER, rowSelector: LIST_ROW, ms: SCROLL_MS })
  } finally {
    await context.close()
  }
}

/** Runs one measure; a failure is printed and leaves its rows empty instead of ending the bench. */
async function attempt(name, measure) {
  try {
    return await measure()
  } catch (error) {
    console.warn(`${name} not measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
    return undefined
  }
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
let firstScreen
let firstRows
let scroll
try {
  const browser = await launchBrowser()
  try {
    firstScreen = await firstScreenTimes(browser, url)
    firstRows = await attempt('sign-in to customer rows', () => signInToRows(browser, url))
    scroll = await attempt('customer list scroll', () => scrollRows(browser, url))
  } finally {
    await browser.close()
  }
} finally {
  await server.close()
}

const within = (value, budget) => (value <= budget ? 'yes' : 'NO')
const ms = (value) => (value === undefined ? '—' : `${Math.round(value)} ms`)
const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0)
const overLimit = scroll ? scroll.longTasks.filter((d) => d > BUDGET.longTaskMs) : []
const named = (c) => (c ? `${c.file.replace(/^assets\//, '')}${c.source ? ` (${c.source})` : ''}` : '—')
console.log()
printTable([
  ['measure', 'value', 'budget', 'within'],
  [`entry JS, gzip (${files(entry.js.length)})`, fmt(entryJs), `≤ ${BUDGET.entryJs} KB`, within(entryJs, BUDGET.entryJs)],
  [`entry CSS, gzip (${files(entry.css.length)})`, fmt(entryCss), `≤ ${BUDGET.entryCss} KB`, within(entryCss, BUDGET.entryCss)],
  [`largest screen chunk: ${named(largestScreen)}`, largestScreen ? fmt(largestScreen.kb) : '—', `≤ ${BUDGET.screenChunk} KB`, largestScreen ? within(largestScreen.kb, BUDGET.screenChunk) : 'yes'],
  [`largest lazy chunk: ${named(largest)}`, largest ? fmt(largest.kb) : '—', '', ''],
  [`first screen shown, median of ${RUNS}`, ms(firstScreen), '', ''],
  [`sign-in tap → ${FIRST_ROWS} customer rows in the DOM, median of ${SIGN_IN_RUNS}`, ms(firstRows?.tapToRows), '', ''],
  [
    `list answer → ${FIRST_ROWS} rows in the DOM (resource timing), median of ${SIGN_IN_RUNS}`,
    ms(firstRows?.answerToRows),
    `≤ ${BUDGET.rowsAfterAnswerMs} ms`,
    firstRows?.answerToRows === undefined ? '—' : within(firstRows.answerToRows, BUDGET.rowsAfterAnswerMs),
  ],
  [`scroll ${scroll?.rowsBefore ?? SCROLL_ROWS} rows over ${SCROLL_MS / 1000} s: average frame rate`, scroll ? `${scroll.fps.toFixed(1)} fps` : '—', '', ''],
  ['scroll: worst frame', ms(scroll?.worstFrame), '', ''],
  [
    `scroll: long tasks over ${BUDGET.longTaskMs} ms (longest task)`,
    scroll ? `${overLimit.length} (${Math.round(longest(scroll.longTasks))} ms)` : '—',
    '0',
    scroll ? within(overLimit.length, 0) : '—',
  ],
])
if (firstRows) {
  console.log(
    `\nSign-in: ${FIRST_ROWS} rows painted (next frame) ${ms(firstRows.tapToPaint)} after the tap, ${ms(firstRows.answerToPaint)} after the list's answer. ` +
      `Playwright saw the ${LIST_CALL} response in ${firstRows.responseSeen} of ${firstRows.runs} runs` +
      `${firstRows.responseSeen ? ` (from the service worker: ${firstRows.fromServiceWorker})` : ''}; the figures use the page's resource timing.`,
  )
}
if (scroll) {
  console.log(
    `Scroll: ${Math.round(scroll.distance)} px, ${scroll.rowsBefore} rows at the start, ${scroll.rowsAfter} at the end; ` +
      `${scroll.longTasks.length} long tasks in all.`,
  )
}
