// Builds the demo and a VITE_API_ROOT build and measures both in one interleaved run:
// paint times, request levels and bytes of a first visit, the signed-in customer list,
// sign-in to the first rows at 4× CPU, the workbench's first show, scrolling 300 rows (demo),
// the coupon's customer picker with 500 customers of one member type (demo), the online goods
// list with 300 goods in one answer and its tab switch (demo), 耗卡统计's report answer to its
// rows, the statistics chunks and the chart chunk, the tap on 会员消费排行 to its drawn chart
// (demo), and Lighthouse's mobile score.
// Run: npm run bench. It reports against the budgets; it never fails the build.
//
// The VITE_API_ROOT build has no store server here: it is served with a local answer
// under /api/ of its own origin, computed in Node from the stand-in's own handlers
// (mock/handlers), so both builds see the same answers and only the means differ.
import { accessSync, constants, readdirSync, readFileSync } from 'node:fs'
import { delimiter, dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview, runnerImport } from 'vite'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 7
const SIGN_IN_RUNS = 7
const LIST_RUNS = 5
const WORK_RUNS = 3
const LIGHTHOUSE_RUNS = 3
const KB = 1024
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 4283
const API_PORT = Number(process.env.BENCH_API_PORT) || 4284
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT) || 9283
const BUDGET = {
  statsScreenKb: 20,
  chartChunkKb: 200,
  chartDrawnMs: 800,
  keystrokeMs: 16,
  firstVisitJs: 60,
  jsLevels: 2,
  launchLoaders: 2,
  blockingCss: 12,
  fcpRatio: 1.2,
  score: 98,
  tbtMs: 50,
  lhFcpMs: 1300,
  lhLcpMs: 1800,
  lcpRatio: 1.1,
  tapToRowsMs: 500,
  workHeapMb: 0.15,
  listNodes: 1500,
  rowsAfterAnswerMs: 300,
  longTaskMs: 50,
}

// The demo's single-store owner (mock/data/accounts.ts) and the code every number receives.
const DEMO_MOBILE = '13800000001'
const DEMO_CODE = '123456'
const OWNER_SESSION = { token: 'tk-101-1', login_status: 1, versionType: 0, has_read_privacy: true }
/** Read by the demo stand-in at start (mock/overrides.ts): tokens it takes as issued. */
const ADMITTED_TOKENS_KEY = '__standin_tokens'
const LOGIN_FORM = '[data-page="pages/login/login"] [data-test="login-form"]'
const CONSENT = '[data-page="pages/login/login"] [data-test="consent"]'
const LOGIN_FRAME = '[data-page="pages/login/login"]'
const LIST_FRAME = '[data-page="pages/member/memberList"]'
const LIST_ROW = `${LIST_FRAME} [data-test="member-row"]`
const LIST_SCROLLER = `${LIST_FRAME} .page-scroll`
const LIST_CALL = 'membernew/userlistNew'
const FIRST_ROWS = 10
/** The chunk of the customer list's screen in the build output. */
const LIST_CHUNK = /\/memberList-[^/]*\.js$/
/** How long the sign-in screen stands while the user reads the code from the SMS. */
const SMS_PAUSE_MS = 1000
/** The round trip of every request while the levels are counted. */
const LEVEL_RTT_MS = 100
const WORK_FRAME = '[data-page="pages/work/work"]'
const WORK_TAB = '[data-test="tab-pages/work/work"]'
const TILE = '[data-test="tile-couponList"]'
const TILE_FRAME = '[data-page="pageWork/couponList"]'
const SCREEN_SOURCE = /^src\/(pages|pageWork|pageMy)\/.+\.vue$/
/** Read by the stand-in at start (mock/data/members.ts): extra customers for store 101. */
const EXTRA_MEMBERS_KEY = '__standin_extra_members'
const SCROLL_ROWS = 300
const DETAIL_FRAME = '[data-page="pages/member/memberDetail"]'
const CHECKOUT_FRAME = '[data-page="pages/member/buyItemCard"]'
const GOODS_PICKER_FRAME = '[data-page="pageWork/search1"]'
/** A customer of store 101 (mock/data/members.ts). */
const CHECKOUT_MEMBER = 1003
const KEYSTROKES = 30
const PICKER_FRAME = '[data-page="pages/common/userList"]'
const PICKER_ROW = `${PICKER_FRAME} [data-test="customer-row"]`
const PICKER_CALL = 'user/userListByMemberType'
/** Read by the stand-in at start (mock/data/couponGive.ts): more customers for 普通会员 (id 1) of store 101. */
const TYPE_CUSTOMERS_KEY = '__standin_type_customers'
const TYPE_CUSTOMERS = 500
/** Filter texts typed one after the other: narrowing, widening back to every row, a name, none. */
const FILTER_TEXTS = ['1', '13', '138', '1381', '138', '13', '1', '', '林', '', '王', '']
const GOODS_FRAME = '[data-page="pageWork/proMgmt"]'
const GOODS_ROW = `${GOODS_FRAME} [data-test="goods-row"]`
const GOODS_CALL = 'custom/getGoodsList'
/** Read by the stand-in at start (mock/data/catalogue.ts): extra mall goods for store 101. */
const EXTRA_GOODS_KEY = '__standin_extra_goods'
const GOODS_ROWS = 300
const CONSUME_FRAME = '[data-page="pageWork/consume"]'
const CONSUME_ROW = `${CONSUME_FRAME} [data-test="report-row"]`
const CONSUME_CALL = 'school/stats/projectCardConsumeStatic'
const CONSUME_ROWS = 20
const RANKING_FRAME = '[data-page="pageWork/xfRanking"]'
/** The statistics screens, each its own chunk; the chart screens share the one with ECharts. */
const STATS_SCREENS = [
  'consume', 'qingkekaTj', 'staffRechargeTj', 'balanceChange', 'filter', 'store_sales', 'totalProAmount',
  'staffSaleTj', 'staffServiceTj', 'staffTjFilter', 'employee_sales', 'member_balance', 'birthday',
  'storeTj', 'xfRanking', 'xfProject', 'tjRanking', 'tjrInfo',
]
const CHART_CHUNK = 'MemberStats'
const SCROLL_MS = 3000

process.chdir(ROOT)

const BUILDS = [
  { key: 'demo', title: 'demo', outDir: join(ROOT, 'dist-bench', 'demo'), port: DEMO_PORT, apiRoot: '' },
  { key: 'api', title: 'VITE_API_ROOT build', outDir: join(ROOT, 'dist-bench', 'api'), port: API_PORT, apiRoot: `http://127.0.0.1:${API_PORT}/api/` },
]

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

const median = (values) => (values.length ? [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] : undefined)
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** Builds one variant into its own folder; returns the file of the stand-in's chunk, if any. */
async function buildVariant(variant) {
  process.env.VITE_API_ROOT = variant.apiRoot
  const result = await build({ root: ROOT, logLevel: 'warn', build: { outDir: variant.outDir, emptyOutDir: true } })
  const chunks = (Array.isArray(result) ? result : [result]).flatMap((o) => o.output ?? []).filter((c) => c.type === 'chunk')
  const standIn = chunks.find((c) => c.facadeModuleId && relative(ROOT, c.facadeModuleId) === join('mock', 'browser.ts'))
  variant.standInFile = standIn?.fileName
  // The screens whose loader the entry holds: it must not grow with the number of screens.
  const screens = new Set(chunks.filter((c) => c.facadeModuleId && SCREEN_SOURCE.test(relative(ROOT, c.facadeModuleId))).map((c) => c.fileName))
  const entry = chunks.find((c) => c.isEntry)
  variant.entryLoaders = entry ? entry.dynamicImports.filter((file) => screens.has(file)).length : undefined
  variant.screens = screens.size
}

/** Answers /api/ calls in Node from the stand-in's handlers: the tiny local server of the VITE_API_ROOT build. */
async function localAnswers() {
  const config = { root: ROOT, logLevel: 'warn', resolve: { alias: { '@': join(ROOT, 'src'), '@mock': join(ROOT, 'mock') } } }
  const { module: standIn } = await runnerImport('/mock/bench.ts', config)
  const { module: msw } = await runnerImport('msw', config)
  const { handlers, admitToken } = standIn
  // The seeded session of the signed-in runs, as the demo admits it from storage.
  admitToken(OWNER_SESSION.token)
  return {
    name: 'bench-local-answers',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith('/api/')) return next()
        const chunks = []
        for await (const chunk of req) chunks.push(chunk)
        const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined
        const request = new Request(`http://${req.headers.host}${req.url}`, { method: req.method, headers: req.headers, body, duplex: 'half' })
        const answer = (await msw.getResponse(handlers, request)) ?? Response.json({ code: '111111', msg: 'not in the bench', data: null })
        res.writeHead(answer.status, Object.fromEntries(answer.headers))
        res.end(Buffer.from(await answer.arrayBuffer()))
      })
    },
  }
}

async function serve(variant, plugins = []) {
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    plugins,
    build: { outDir: variant.outDir },
    preview: { host: '127.0.0.1', port: variant.port, strictPort: true, open: false },
  })
  variant.url = `http://127.0.0.1:${variant.port}/`
  return server
}

const phoneContext = (browser) => browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })

const seedStorage = (page, values) =>
  page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
  }, Object.entries(values))

/**
 * Page side: notes when `selector` first matches `count` elements, whether `also` shows at that
 * moment (it paints in the same frame), and the start of the frame after (the one that paints them).
 */
function watchFor({ selector, count, also }) {
  const mark = (window.__bench = { seenAt: undefined, paintAt: undefined, lcp: undefined, alsoShown: undefined })
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1)
    if (last) mark.lcp = last.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const look = () => {
    const found = [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility())
    if (found.length >= count) {
      mark.seenAt = performance.now()
      if (also) mark.alsoShown = [...document.querySelectorAll(also)].some((el) => el.checkVisibility())
      requestAnimationFrame(() => (mark.paintAt = performance.now()))
    } else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** What the page fetched, on its own clock. */
const resourcesOf = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      url: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      blocking: e.renderBlockingStatus === 'blocking',
      initiator: e.initiatorType,
    })),
  )

/**
 * Levels of the JS requests that started before `before`: 1 for a request that started before
 * any JS answer had ended, else one more than the deepest request whose answer had ended when
 * it started. A chain of imports cannot be shorter than this; unrelated requests can only make it longer.
 */
function jsLevels(js, before) {
  const early = js.filter((r) => r.startTime < before).sort((a, b) => a.startTime - b.startTime)
  const level = new Map()
  for (const r of early) {
    const ended = early.filter((p) => p !== r && level.has(p) && p.responseEnd <= r.startTime)
    level.set(r, 1 + Math.max(0, ...ended.map((p) => level.get(p))))
  }
  return Math.max(0, ...level.values())
}

/** Page side: every node of the document (elements, text, comments). */
function domNodes() {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
  let n = 1
  while (walker.nextNode()) n++
  return n
}

/** Page side, from the start: every long task, with its start, in `window.__longTasks`. */
function recordLongTasks() {
  const tasks = (window.__longTasks = [])
  new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask' })
}

/** Page side: the long tasks that started at `from` or later. */
const longTasksSince = (from) => window.__longTasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration)

/** Resolves once the page fetched nothing new for `quietMs`. */
async function fetchesSettled(page, quietMs = 700) {
  let last = -1
  for (;;) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (count === last) return
    last = count
    await page.waitForTimeout(quietMs)
  }
}

function gzipOf(variant, url) {
  const { pathname, origin } = new URL(url)
  if (origin !== new URL(variant.url).origin) return 0
  try {
    return gzipSync(readFileSync(join(variant.outDir, decodeURIComponent(pathname)))).length
  } catch {
    return 0
  }
}

/**
 * A first visit: no session, no storage, so the app opens on the sign-in screen with the
 * first-run consent. Everything it fetches until the network is idle counts; then the first
 * input (a tap on the phone field), after which the stand-in may load.
 */
async function firstVisit(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await page.addInitScript(watchFor, { selector: LOGIN_FORM, count: 1, also: CONSENT })
    await page.goto(variant.url)
    await page.waitForFunction(() => window.__bench.paintAt !== undefined, null, { timeout: 30_000, polling: 100 })
    await page.waitForLoadState('networkidle')
    const { seenAt, lcp, alsoShown } = await page.evaluate(() => window.__bench)
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    const resources = await resourcesOf(page)
    const isJs = (r) => new URL(r.url).pathname.endsWith('.js')
    const isStandIn = (r) => variant.standInFile !== undefined && r.url.endsWith(variant.standInFile)
    const js = resources.filter(isJs)
    const waited = js.filter((r) => r.responseEnd <= seenAt)
    const beforeInput = js.some(isStandIn)
    // The first input; the stand-in (demo) may come after it.
    const inputAt = await page.evaluate(() => performance.now())
    await page.locator(`${LOGIN_FRAME} [data-test="phone"]`).click({ force: true })
    await fetchesSettled(page)
    const standIn = (await resourcesOf(page)).find(isStandIn)
    return {
      fcp,
      lcp,
      ready: seenAt,
      consentInFirstPaint: alsoShown,
      firstScreenJs: waited.reduce((sum, r) => sum + gzipOf(variant, r.url), 0),
      firstScreenJsFiles: waited.length,
      firstVisitJs: js.filter((r) => !isStandIn(r)).reduce((sum, r) => sum + gzipOf(variant, r.url), 0),
      firstVisitJsFiles: js.filter((r) => !isStandIn(r)).length,
      blockingCss: resources.filter((r) => r.blocking && new URL(r.url).pathname.endsWith('.css')).reduce((sum, r) => sum + gzipOf(variant, r.url), 0),
      standInKb: standIn ? gzipOf(variant, standIn.url) / KB : undefined,
      standInBeforeInput: variant.standInFile ? beforeInput : undefined,
      standInAfterInput: standIn ? standIn.startTime > inputAt && standIn.startTime > fcp : undefined,
    }
  } finally {
    await context.close()
  }
}

/**
 * The levels of a first visit's JS requests, on a line with a round trip of LEVEL_RTT_MS per
 * request: on the local server an answer may end before the next request of the same level
 * was even issued, which would read as one more level.
 */
async function requestLevels(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LEVEL_RTT_MS, downloadThroughput: -1, uploadThroughput: -1 })
    await page.addInitScript(watchFor, { selector: LOGIN_FORM, count: 1, also: CONSENT })
    await page.goto(variant.url)
    await page.waitForFunction(() => window.__bench.paintAt !== undefined, null, { timeout: 30_000, polling: 100 })
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    const js = (await resourcesOf(page)).filter((r) => new URL(r.url).pathname.endsWith('.js'))
    return jsLevels(js, fcp)
  } finally {
    await context.close()
  }
}

/** A returning owner opens the app: navigation start → the customer list's first rows painted. */
async function signedInList(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { ...OWNER_SESSION, [ADMITTED_TOKENS_KEY]: [OWNER_SESSION.token] })
    await page.addInitScript(watchFor, { selector: LIST_ROW, count: FIRST_ROWS })
    await page.goto(variant.url)
    await page.waitForFunction(() => window.__bench.paintAt !== undefined, null, { timeout: 30_000, polling: 100 })
    return await page.evaluate(() => window.__bench.paintAt)
  } finally {
    await context.close()
  }
}

/**
 * Page side of the sign-in timing: the sign-in tap (the click's own time stamp) and,
 * from a mutation observer, the moment the list frame first holds `rows` rows.
 */
function watchFirstRows({ rowSelector, rows }) {
  const mark = (window.__bench = { tapAt: undefined, rowsAt: undefined })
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
  })
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }))
}

/** Signs in on the sign-in screen as the demo owner; resolves once the sign-in button is tapped. */
async function signIn(page, url) {
  await page.goto(url)
  const login = page.locator(LOGIN_FRAME)
  await login.locator('[data-test="login-form"]').waitFor({ timeout: 30_000 })
  await login.locator('[data-test="phone"]').click()
  await login.locator('[data-test="phone"]').fill(DEMO_MOBILE)
  await login.locator('[data-test="get-code"]').click()
  // The countdown starts once the code was sent; the user reads it from the SMS meanwhile.
  await login.locator('[data-test="get-code"]', { hasText: /秒后重试/ }).waitFor()
  await page.waitForTimeout(SMS_PAUSE_MS)
  await login.locator('[data-test="yzcode"]').click()
  await login.locator('[data-test="yzcode"]').fill(DEMO_CODE)
  await login.locator('[data-test="agree"]').click()
  // Playwright compiles its own helper script in the page at the first wait for a page
  // condition (~100 ms at 4× CPU): done before the tap, the tap's time holds only the app's work.
  await page.waitForFunction(() => true)
  await login.locator('[data-test="submit"]').click()
}

/**
 * Sign-in tap → the first rows at 4× CPU slowdown; and, where the list's answer comes over the
 * network (the VITE_API_ROOT build), its resource timing `responseEnd` → those rows. The demo's
 * stand-in answers in the page, which leaves no resource timing entry.
 */
async function signInToRows(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await seedStorage(page, { has_read_privacy: true })
    await page.addInitScript(watchFirstRows, { rowSelector: LIST_ROW, rows: FIRST_ROWS })
    await signIn(page, variant.url)
    await page.waitForFunction(() => window.__bench.rowsAt !== undefined, null, { timeout: 30_000, polling: 100 })
    return await page.evaluate(
      ([call, chunk]) => {
        const { tapAt, rowsAt } = window.__bench
        const entries = performance.getEntriesByType('resource')
        const answers = entries.filter((e) => e.name.includes(call) && e.responseEnd <= rowsAt)
        const answerAt = answers.at(-1)?.responseEnd
        const code = entries.find((e) => new RegExp(chunk).test(new URL(e.name).pathname))
        return {
          tapToRows: rowsAt - tapAt,
          answerToRows: answerAt === undefined ? undefined : rowsAt - answerAt,
          listCodeBeforeTap: code !== undefined && code.responseEnd <= tapAt,
        }
      },
      [LIST_CALL, LIST_CHUNK.source],
    )
  } finally {
    await context.close()
  }
}

/**
 * The workbench's first show, signed in on the customer list: the JS heap (after a full
 * collection) before the tap on 工作台, once the workbench stands, and once its sub-package
 * was fetched ahead (what the background work adds, and the whole show); the files fetched
 * ahead without running (prefetch); then a tile's tap → its screen.
 */
async function workbenchFirstShow(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { ...OWNER_SESSION, [ADMITTED_TOKENS_KEY]: [OWNER_SESSION.token] })
    await page.goto(variant.url)
    await page.locator(LIST_ROW).nth(FIRST_ROWS - 1).waitFor({ timeout: 30_000 })
    await fetchesSettled(page)
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const before = await heap()
    const tapAt = await page.evaluate(() => performance.now())
    await page.locator(WORK_TAB).click()
    await page.locator(`${WORK_FRAME} ${TILE}`).waitFor({ timeout: 30_000 })
    const shown = await heap()
    await fetchesSettled(page)
    const after = await heap()
    const ahead = await page.evaluate((from) => performance.getEntriesByType('resource').filter((e) => e.startTime >= from && e.initiatorType === 'link' && e.name.endsWith('.js')).length, tapAt)
    const tileTap = await page.evaluate(async ([tile, frame]) => {
      const start = performance.now()
      document.querySelector(tile).click()
      await new Promise((resolve) => {
        const look = () => (document.querySelector(frame)?.checkVisibility() ? resolve() : requestAnimationFrame(look))
        look()
      })
      return performance.now() - start
    }, [`${WORK_FRAME} ${TILE}`, TILE_FRAME])
    return { heapMb: (after - shown) / (1024 * 1024), showMb: (after - before) / (1024 * 1024), ahead, tileTap }
  } finally {
    await context.close()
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
    fps: (gaps.length / (frames[frames.length - 1] - frames[0])) * 1000,
    worstFrame: Math.max(...gaps),
    longTasks,
  }
}

/** Loads SCROLL_ROWS rows into the demo's customer list (10 a page, by scrolling to the bottom), then scrolls through them. */
async function scrollRows(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { ...OWNER_SESSION, [ADMITTED_TOKENS_KEY]: [OWNER_SESSION.token], [EXTRA_MEMBERS_KEY]: SCROLL_ROWS })
    await page.goto(variant.url)
    const rows = page.locator(LIST_ROW)
    await rows.nth(FIRST_ROWS - 1).waitFor({ timeout: 30_000 })
    let count = await rows.count()
    while (count < SCROLL_ROWS) {
      await page.$eval(LIST_SCROLLER, (el) => (el.scrollTop = el.scrollHeight))
      await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length > n, [LIST_ROW, count], { timeout: 15_000, polling: 100 })
      count = await rows.count()
    }
    // Let the last page settle before timing.
    await page.waitForTimeout(500)
    return await page.evaluate(scrollThrough, { scrollerSelector: LIST_SCROLLER, rowSelector: LIST_ROW, ms: SCROLL_MS })
  } finally {
    await context.close()
  }
}

/** Page side: the list call's moment (the stand-in's call event) and the moment the frame first holds `rows` rows. */
function watchGoodsRows({ call, rowSelector, rows }) {
  const mark = (window.__bench = { calledAt: undefined, rowsAt: undefined })
  window.addEventListener('standin:call', (e) => {
    if (mark.calledAt === undefined && e.detail.url.includes(call)) mark.calledAt = performance.now()
  })
  const seen = new MutationObserver(() => {
    if (mark.calledAt === undefined || document.querySelectorAll(rowSelector).length < rows) return
    mark.rowsAt = performance.now()
    seen.disconnect()
  })
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }))
}

/** Page side: a tap on 未上架 until two frames later, with the long tasks it caused. */
async function switchTab({ frame, title }) {
  const tab = [...document.querySelectorAll(`${frame} [role="tab"]`)].find((t) => t.textContent.trim() === title)
  const longTasks = []
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)))
  observer.observe({ type: 'longtask' })
  const start = performance.now()
  tab.click()
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  const switchMs = performance.now() - start
  await new Promise((resolve) => setTimeout(resolve, 200))
  longTasks.push(...observer.takeRecords().map((e) => e.duration))
  observer.disconnect()
  return { switchMs, longTasks }
}

/**
 * The online goods list with GOODS_ROWS extra goods in one answer (demo): the list call →
 * the first rows in the DOM (the stand-in answers in the page, so this bounds answer → rows
 * from above), the document's nodes, the rows of the hidden tab, then a tab switch; long tasks
 * from the call on.
 */
async function goodsListRows(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { ...OWNER_SESSION, [ADMITTED_TOKENS_KEY]: [OWNER_SESSION.token], [EXTRA_GOODS_KEY]: GOODS_ROWS })
    await page.addInitScript(recordLongTasks)
    await page.addInitScript(watchGoodsRows, { call: GOODS_CALL, rowSelector: GOODS_ROW, rows: FIRST_ROWS })
    await page.goto(`${variant.url}#/pageWork/proMgmt`)
    await page.waitForFunction(() => window.__bench.rowsAt !== undefined, null, { timeout: 30_000, polling: 100 })
    const callToRows = await page.evaluate(() => window.__bench.rowsAt - window.__bench.calledAt)
    await page.waitForTimeout(300)
    const loadTasks = await page.evaluate(longTasksSince, await page.evaluate(() => window.__bench.calledAt))
    const nodes = await page.evaluate(domNodes)
    const hiddenRows = await page.locator(`${GOODS_FRAME} [data-test="panel-noshelf"] [data-test="goods-row"]`).count()
    const switched = await page.evaluate(switchTab, { frame: GOODS_FRAME, title: '未上架' })
    return { callToRows, nodes, hiddenRows, ...switched, longTasks: [...loadTasks, ...switched.longTasks] }
  } finally {
    await context.close()
  }
}

/**
 * The checkout reprices on every keystroke: from the input event of 其他优惠 to the payable
 * amount redrawn, at 4× CPU slowdown, for KEYSTROKES keystrokes (demo build).
 */
async function checkoutKeystrokes(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { ...OWNER_SESSION, [ADMITTED_TOKENS_KEY]: [OWNER_SESSION.token] })
    await page.goto(`${variant.url}#/pages/member/memberDetail?id=${CHECKOUT_MEMBER}&type=0`)
    await page.locator(`${DETAIL_FRAME} [data-test="maintain-row"]`, { hasText: '消费买单' }).click({ timeout: 30_000 })
    await page.locator(`${CHECKOUT_FRAME} [data-test="pick-project"]`).click()
    await page.locator(`${GOODS_PICKER_FRAME} [data-test="goods-row"]`).first().getByRole('button', { name: '选择' }).click()
    await page.locator(`${CHECKOUT_FRAME} [data-test="showprice"]`).waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return await page.evaluate(typeAndTime, { frame: CHECKOUT_FRAME, keystrokes: KEYSTROKES })
  } finally {
    await context.close()
  }
}

/** Page side: types 1, 12, 123 … into 其他优惠 and times each input event to the redrawn amount. */
async function typeAndTime({ frame, keystrokes }) {
  const input = document.querySelector(`${frame} [data-test="change-price"] input`)
  const amount = document.querySelector(`${frame} [data-test="showprice"]`)
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set
  const times = []
  for (let i = 1; i <= keystrokes; i++) {
    const before = amount.textContent
    const redrawn = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        if (amount.textContent === before) return
        watch.disconnect()
        resolve(performance.now())
      })
      watch.observe(amount, { childList: true, characterData: true, subtree: true })
    })
    const text = String(i % 9 || 9).repeat(1 + (i % 3))
    const start = performance.now()
    setValue.call(input, text)
    input.dispatchEvent(new Event('input', { bubbles: true }))
    times.push((await Promise.race([redrawn, new Promise((r) => setTimeout(() => r(NaN), 1000))])) - start)
    await new Promise((r) => setTimeout(r, 30))
  }
  return times.filter((t) => !Number.isNaN(t))
}

/**
 * Page side of the customer picker timing: when the call for member type 1 reaches the stand-in
 * (in the page, so its answer time is included) and when the picker first holds `rows` rows.
 */
function watchTypeCustomers({ rowSelector, rows, call }) {
  const mark = (window.__bench = { callAt: undefined, rowsAt: undefined })
  window.addEventListener('standin:call', (e) => {
    if (e.detail.url.includes(call) && e.detail.body.includes('"member_type":1')) mark.callAt = performance.now()
  })
  const seen = new MutationObserver(() => {
    if (mark.callAt === undefined || document.querySelectorAll(rowSelector).length < rows) return
    mark.rowsAt = performance.now()
    seen.disconnect()
  })
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }))
}

/** Page side: types the filter texts one by one and collects the long tasks meanwhile. */
async function typeFilter({ frame, texts }) {
  const input = document.querySelector(`${frame} [data-test="keyword"]`)
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set
  const longTasks = []
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)))
  observer.observe({ type: 'longtask' })
  for (const text of texts) {
    setValue.call(input, text)
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await new Promise((r) => setTimeout(r, 100))
  }
  await new Promise((r) => setTimeout(r, 200))
  longTasks.push(...observer.takeRecords().map((e) => e.duration))
  observer.disconnect()
  return longTasks
}

/**
 * The coupon's customer picker with TYPE_CUSTOMERS customers in one member type (demo): the
 * call → the first rows, the document's nodes, then the filter typed; long tasks from the tab's tap on.
 */
async function typeCustomers(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { ...OWNER_SESSION, [ADMITTED_TOKENS_KEY]: [OWNER_SESSION.token], [TYPE_CUSTOMERS_KEY]: TYPE_CUSTOMERS })
    await page.addInitScript(recordLongTasks)
    await page.addInitScript(watchTypeCustomers, { rowSelector: PICKER_ROW, rows: FIRST_ROWS, call: PICKER_CALL })
    await page.goto(`${variant.url}#/pages/common/userList?coupon=${encodeURIComponent(JSON.stringify({ id: 1 }))}`)
    await page.locator(PICKER_ROW).first().waitFor({ timeout: 30_000 })
    const tapAt = await page.evaluate(() => performance.now())
    await page.locator(PICKER_FRAME).getByRole('tab', { name: '普通会员' }).click()
    await page.waitForFunction(() => window.__bench.rowsAt !== undefined, null, { timeout: 30_000, polling: 100 })
    const { callAt, rowsAt } = await page.evaluate(() => window.__bench)
    await page.waitForTimeout(300)
    const tapTasks = await page.evaluate(longTasksSince, tapAt)
    const nodes = await page.evaluate(domNodes)
    const longTasks = await page.evaluate(typeFilter, { frame: PICKER_FRAME, texts: FILTER_TEXTS })
    return { callToRows: rowsAt - callAt, nodes, longTasks: [...tapTasks, ...longTasks] }
  } finally {
    await context.close()
  }
}

/** Lighthouse's default run: a phone on a slow 4G line with a 4× slower CPU (simulated), a first visit. */
async function lighthouseRun(variant) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS, `--remote-debugging-port=${LIGHTHOUSE_PORT}`] })
  try {
    const { lhr } = await lighthouse(variant.url, { port: LIGHTHOUSE_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    return { score: Math.round(lhr.categories.performance.score * 100), tbt: lhr.audits['total-blocking-time'].numericValue, fcp: lhr.audits['first-contentful-paint'].numericValue, lcp: lhr.audits['largest-contentful-paint'].numericValue }
  } finally {
    await browser.close()
  }
}

/** Runs one measure; a failure is printed and leaves its rows empty instead of ending the bench. */
/** Page side: the moment the consumption report first holds `rows` rows after the 上月 tap. */
function watchReportRows({ rowSelector, rows }) {
  const mark = (window.__bench = { tapAt: undefined, rowsAt: undefined })
  document.addEventListener('click', (e) => {
    if (mark.tapAt === undefined && e.target instanceof Element && e.target.closest('[data-test="preset-lastMonth"]')) mark.tapAt = e.timeStamp
  }, true)
  const seen = new MutationObserver(() => {
    if (mark.tapAt === undefined || document.querySelectorAll(rowSelector).length < rows) return
    mark.rowsAt = performance.now()
    seen.disconnect()
  })
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }))
}

/**
 * 耗卡统计 (VITE_API_ROOT build): 上月 (always above 20 rows in the stand-in), then the report
 * answer's resource timing `responseEnd` → 20 rows in the DOM.
 */
async function consumeRows(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { ...OWNER_SESSION, [ADMITTED_TOKENS_KEY]: [OWNER_SESSION.token] })
    await page.addInitScript(watchReportRows, { rowSelector: CONSUME_ROW, rows: CONSUME_ROWS })
    await page.goto(`${variant.url}#/pageWork/consume`)
    await page.locator(`${CONSUME_FRAME} [data-test="preset-lastMonth"]`).click({ timeout: 30_000 })
    await page.waitForFunction(() => window.__bench.rowsAt !== undefined, null, { timeout: 30_000, polling: 100 })
    return await page.evaluate((call) => {
      const { rowsAt } = window.__bench
      const answerAt = performance.getEntriesByType('resource').filter((e) => e.name.includes(call) && e.responseEnd <= rowsAt).at(-1)?.responseEnd
      return answerAt === undefined ? undefined : rowsAt - answerAt
    }, CONSUME_CALL)
  } finally {
    await context.close()
  }
}

/** Page side: the tap on a workbench tile, and the moment a chart of `frame` reports ECharts' `finished`. */
function watchChartDrawn({ frame }) {
  const mark = (window.__bench = { tapAt: undefined, drawnAt: undefined })
  document.addEventListener('click', (e) => {
    if (mark.tapAt === undefined && e.target instanceof Element && e.target.closest('[data-test="tile-xfRanking"]')) mark.tapAt = e.timeStamp
  }, true)
  const seen = new MutationObserver(() => {
    if (mark.tapAt === undefined || !document.querySelector(`${frame} [data-test="chart"][data-drawn="1"]`)) return
    mark.drawnAt = performance.now()
    seen.disconnect()
  })
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true, attributes: true }))
}

/** The tap on 会员消费排行 on the workbench → its first drawn chart (demo). */
async function rankingChart(browser, variant) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await seedStorage(page, { ...OWNER_SESSION, [ADMITTED_TOKENS_KEY]: [OWNER_SESSION.token] })
    await page.addInitScript(watchChartDrawn, { frame: RANKING_FRAME })
    await page.goto(`${variant.url}#/pages/work/work`)
    await page.locator('[data-test="tile-xfRanking"]').click({ timeout: 30_000 })
    await page.waitForFunction(() => window.__bench.drawnAt !== undefined, null, { timeout: 30_000, polling: 100 })
    return await page.evaluate(() => window.__bench.drawnAt - window.__bench.tapAt)
  } finally {
    await context.close()
  }
}

/** The gzip size of each statistics screen's chunk and of the chart chunk, from the build. */
function statsChunks(variant) {
  const dir = join(variant.outDir, 'assets')
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'))
  const sizeOf = (name) => {
    const file = files.find((f) => f.startsWith(`${name}-`))
    return file ? gzipSync(readFileSync(join(dir, file))).length : undefined
  }
  const screens = STATS_SCREENS.map((name) => [name, sizeOf(name)])
  return { screens, chart: sizeOf(CHART_CHUNK) }
}

async function attempt(name, measure) {
  try {
    return await measure()
  } catch (error) {
    console.warn(`${name} not measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
    return undefined
  }
}

/** `times` rounds, each measuring every build once, in turn. */
async function interleaved(times, measure) {
  const runs = Object.fromEntries(BUILDS.map((b) => [b.key, []]))
  for (let i = 0; i < times; i++) {
    for (const variant of BUILDS) {
      const run = await attempt(`${variant.title}: run ${i + 1}`, () => measure(variant))
      if (run !== undefined) runs[variant.key].push(run)
    }
  }
  return runs
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)))
  const line = (r) => `| ${r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ')} |`
  console.log(line(rows[0]))
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`)
  for (const r of rows.slice(1)) console.log(line(r))
}

for (const variant of BUILDS) await buildVariant(variant)
const servers = [await serve(BUILDS[0]), await serve(BUILDS[1], [await localAnswers()])]
let visits, levels, lists, taps, works, scroll, keys, picker, scores
const consume = []
const charts = []
const goods = []
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  try {
    visits = await interleaved(RUNS, (v) => firstVisit(browser, v))
    levels = await interleaved(LIGHTHOUSE_RUNS, (v) => requestLevels(browser, v))
    lists = await interleaved(RUNS, (v) => signedInList(browser, v))
    taps = await interleaved(SIGN_IN_RUNS, (v) => signInToRows(browser, v))
    works = await interleaved(WORK_RUNS, (v) => workbenchFirstShow(browser, v))
    for (let i = 0; i < 5; i++) {
      const rows = await attempt(`耗卡统计: run ${i + 1}`, () => consumeRows(browser, BUILDS[1]))
      if (rows !== undefined) consume.push(rows)
      const drawn = await attempt(`会员消费排行 chart: run ${i + 1}`, () => rankingChart(browser, BUILDS[0]))
      if (drawn !== undefined) charts.push(drawn)
    }
    scroll = await attempt('customer list scroll', () => scrollRows(browser, BUILDS[0]))
    keys = await attempt('checkout keystrokes', () => checkoutKeystrokes(browser, BUILDS[0]))
    picker = []
    for (let i = 0; i < LIST_RUNS; i++) {
      const run = await attempt(`customer picker: run ${i + 1}`, () => typeCustomers(browser, BUILDS[0]))
      if (run) picker.push(run)
    }
    for (let i = 0; i < LIST_RUNS; i++) {
      const run = await attempt(`online goods list: run ${i + 1}`, () => goodsListRows(browser, BUILDS[0]))
      if (run) goods.push(run)
    }
  } finally {
    await browser.close()
  }
  scores = await interleaved(LIGHTHOUSE_RUNS, lighthouseRun)
} finally {
  for (const server of servers) await server.close()
}

const pick = (runs, field) => median(runs.map((r) => r[field]).filter((v) => v !== undefined))
const highest = (runs, field) => {
  const values = runs.map((r) => r[field]).filter((v) => v !== undefined)
  return values.length ? Math.max(...values) : undefined
}
const ms = (value) => (value === undefined ? '—' : `${Math.round(value)} ms`)
const ms1 = (value) => (value === undefined ? '—' : `${value.toFixed(1)} ms`)
const kb = (bytes) => (bytes === undefined ? '—' : `${(bytes / KB).toFixed(1)} KB`)
const mb = (value) => (value === undefined ? '—' : `${value.toFixed(2)} MB`)
const within = (value, budget) => (value === undefined || Number.isNaN(value) ? '—' : value <= budget ? 'within' : 'OVER')
const atLeast = (value, budget) => (value === undefined ? '—' : value >= budget ? 'within' : 'OVER')
const holds = (value) => (value === undefined ? '—' : value ? 'within' : 'OVER')
const both = (a, b) => `${a} / ${b}`
const all = (runs, field) => (runs.length ? runs.every((r) => r[field] === true) : undefined)
const yesNo = (value) => (value === undefined ? '—' : value ? 'yes' : 'no')

const [demo, api] = BUILDS.map((b) => ({
  fcp: pick(visits[b.key], 'fcp'),
  lcp: pick(visits[b.key], 'lcp'),
  ready: pick(visits[b.key], 'ready'),
  levels: levels[b.key].length ? Math.max(...levels[b.key]) : undefined,
  consent: all(visits[b.key], 'consentInFirstPaint'),
  firstScreenJs: pick(visits[b.key], 'firstScreenJs'),
  files: pick(visits[b.key], 'firstScreenJsFiles'),
  firstVisitJs: highest(visits[b.key], 'firstVisitJs'),
  firstVisitFiles: highest(visits[b.key], 'firstVisitJsFiles'),
  blockingCss: pick(visits[b.key], 'blockingCss'),
  loaders: b.entryLoaders,
  screens: b.screens,
  rows: median(lists[b.key]),
  tapToRows: pick(taps[b.key], 'tapToRows'),
  answerToRows: pick(taps[b.key], 'answerToRows'),
  listCodeBeforeTap: all(taps[b.key], 'listCodeBeforeTap'),
  heapMb: highest(works[b.key], 'heapMb'),
  showMb: highest(works[b.key], 'showMb'),
  ahead: pick(works[b.key], 'ahead'),
  tileTap: pick(works[b.key], 'tileTap'),
  score: pick(scores[b.key], 'score'),
  tbt: pick(scores[b.key], 'tbt'),
  lhFcp: pick(scores[b.key], 'fcp'),
  lhLcp: pick(scores[b.key], 'lcp'),
}))
const standInBeforeInput = visits.demo.length ? visits.demo.some((r) => r.standInBeforeInput) : undefined
const standInAfterInput = all(visits.demo, 'standInAfterInput')
const ratio = demo.fcp && api.fcp ? demo.fcp / api.fcp : undefined
const lcpRatio = demo.lhLcp && api.lhLcp ? demo.lhLcp / api.lhLcp : undefined
const overLimit = scroll ? scroll.longTasks.filter((d) => d > BUDGET.longTaskMs) : []
const pickerRuns = picker ?? []
const pickerRows = median(pickerRuns.map((r) => r.callToRows))
const pickerNodes = highest(pickerRuns, 'nodes')
const pickerTasks = pickerRuns.flatMap((r) => r.longTasks)
const pickerOver = pickerTasks.filter((d) => d > BUDGET.longTaskMs)
const goodsToRows = median(goods.map((r) => r.callToRows))
const goodsNodes = highest(goods, 'nodes')
const hiddenRows = highest(goods, 'hiddenRows')
const switchTasks = goods.flatMap((r) => r.longTasks)
const switchOver = switchTasks.filter((d) => d > BUDGET.longTaskMs)
const longest = (tasks) => Math.round(Math.max(0, ...tasks))
const chunks = statsChunks(BUILDS[1])
const sizedScreens = chunks.screens.filter(([, size]) => size !== undefined)
const largestScreen = sizedScreens.reduce((a, b) => (b[1] > (a?.[1] ?? -1) ? b : a), undefined)
const screensOver = sizedScreens.filter(([, size]) => size / KB > BUDGET.statsScreenKb).map(([name]) => name)

console.log()
printTable([
  ['measure', 'demo', 'VITE_API_ROOT build', 'budget', 'within'],
  [`1. levels of JS requests before the first contentful paint, ${LEVEL_RTT_MS} ms a round trip (most of ${LIGHTHOUSE_RUNS})`, demo.levels ?? '—', api.levels ?? '—', `≤ ${BUDGET.jsLevels}`, both(within(demo.levels, BUDGET.jsLevels), within(api.levels, BUDGET.jsLevels))],
  [`1. consent popup shown in the sign-in form's first frame (all ${RUNS})`, yesNo(demo.consent), yesNo(api.consent), 'yes', both(holds(demo.consent), holds(api.consent))],
  [`first contentful paint, median of ${RUNS}`, ms(demo.fcp), ms(api.fcp), `demo ≤ ${BUDGET.fcpRatio}× (${ratio ? ratio.toFixed(2) : '—'}×)`, ratio === undefined ? '—' : within(ratio, BUDGET.fcpRatio)],
  [`largest contentful paint, median of ${RUNS}`, ms(demo.lcp), ms(api.lcp), '', ''],
  [`sign-in screen ready, median of ${RUNS}`, ms(demo.ready), ms(api.ready), '', ''],
  [`2. first-visit JS until the network is idle, gzip, the stand-in apart (most of ${RUNS})`, `${kb(demo.firstVisitJs)} (${demo.firstVisitFiles ?? '—'})`, `${kb(api.firstVisitJs)} (${api.firstVisitFiles ?? '—'})`, `≤ ${BUDGET.firstVisitJs} KB`, both(within(demo.firstVisitJs / KB, BUDGET.firstVisitJs), within(api.firstVisitJs / KB, BUDGET.firstVisitJs))],
  [`2. screen loaders in the entry (of ${demo.screens ?? '—'} screen files)`, demo.loaders ?? '—', api.loaders ?? '—', `≤ ${BUDGET.launchLoaders} (the launch screens)`, both(within(demo.loaders, BUDGET.launchLoaders), within(api.loaders, BUDGET.launchLoaders))],
  ['first-screen JS, gzip (files the sign-in form waited for)', `${kb(demo.firstScreenJs)} (${demo.files ?? '—'})`, `${kb(api.firstScreenJs)} (${api.files ?? '—'})`, '', ''],
  ['render-blocking CSS, gzip', kb(demo.blockingCss), kb(api.blockingCss), `≤ ${BUDGET.blockingCss} KB`, both(within(demo.blockingCss / KB, BUDGET.blockingCss), within(api.blockingCss / KB, BUDGET.blockingCss))],
  [`signed in: ${FIRST_ROWS} customer rows painted, median of ${RUNS}`, ms(demo.rows), ms(api.rows), '', ''],
  [`3. sign-in tap → ${FIRST_ROWS} customer rows in the DOM at 4× CPU, median of ${SIGN_IN_RUNS}`, ms(demo.tapToRows), ms(api.tapToRows), `≤ ${BUDGET.tapToRowsMs} ms`, both(within(demo.tapToRows, BUDGET.tapToRowsMs), within(api.tapToRows, BUDGET.tapToRowsMs))],
  [`3. the list's code fetched before the sign-in tap (all ${SIGN_IN_RUNS})`, yesNo(demo.listCodeBeforeTap), yesNo(api.listCodeBeforeTap), 'yes', both(holds(demo.listCodeBeforeTap), holds(api.listCodeBeforeTap))],
  [`list answer → ${FIRST_ROWS} rows in the DOM (resource timing), median of ${SIGN_IN_RUNS}`, '— (in the page)', ms(api.answerToRows), `≤ ${BUDGET.rowsAfterAnswerMs} ms`, within(api.answerToRows, BUDGET.rowsAfterAnswerMs)],
  [`4. 工作台's first show: JS heap growth while its sub-package is fetched in the background (most of ${WORK_RUNS})`, mb(demo.heapMb), mb(api.heapMb), `≤ ${BUDGET.workHeapMb} MB`, both(within(demo.heapMb, BUDGET.workHeapMb), within(api.heapMb, BUDGET.workHeapMb))],
  [`4. 工作台's first show: JS heap growth from the tap, the screen itself and the screen table included (most of ${WORK_RUNS})`, mb(demo.showMb), mb(api.showMb), '', ''],
  ['4. 工作台\'s first show: sub-package JS files fetched ahead, not run (prefetch), median', demo.ahead ?? '—', api.ahead ?? '—', '', ''],
  ['4. then a tile\'s tap → its screen shown (优惠券), median', ms(demo.tileTap), ms(api.tileTap), '', ''],
  [`5. online goods, ${GOODS_ROWS} goods: DOM nodes (most of ${goods.length})`, goodsNodes ?? '—', '', `≤ ${BUDGET.listNodes}`, within(goodsNodes, BUDGET.listNodes)],
  ['5. online goods: rows of the hidden tab in the DOM', hiddenRows ?? '—', '', '0', within(hiddenRows, 0)],
  [`5. online goods: list call → ${FIRST_ROWS} rows in the DOM (answered in the page), median of ${goods.length}`, ms(goodsToRows), '', `≤ ${BUDGET.rowsAfterAnswerMs} ms`, within(goodsToRows, BUDGET.rowsAfterAnswerMs)],
  [`5. online goods: long tasks over ${BUDGET.longTaskMs} ms from the call to the rows and in a tab switch, in ${goods.length} (longest; tap → 2nd frame median)`, goods.length ? `${switchOver.length} (${longest(switchTasks)} ms; ${ms(median(goods.map((r) => r.switchMs)))})` : '—', '', '0', goods.length ? within(switchOver.length, 0) : '—'],
  [`5. coupon's customer picker, ${TYPE_CUSTOMERS} customers of one type: DOM nodes (most of ${pickerRuns.length})`, pickerNodes ?? '—', '', `≤ ${BUDGET.listNodes}`, within(pickerNodes, BUDGET.listNodes)],
  [`5. customer picker: the call → ${FIRST_ROWS} rows in the DOM (the in-page answer included), median of ${pickerRuns.length}`, ms(pickerRows), '', `≤ ${BUDGET.rowsAfterAnswerMs} ms`, within(pickerRows, BUDGET.rowsAfterAnswerMs)],
  [`5. customer picker: long tasks over ${BUDGET.longTaskMs} ms from the tab's tap to the rows and in ${FILTER_TEXTS.length} filter keystrokes, in ${pickerRuns.length} runs (longest)`, pickerRuns.length ? `${pickerOver.length} (${longest(pickerTasks)} ms)` : '—', '', '0', pickerRuns.length ? within(pickerOver.length, 0) : '—'],
  [`耗卡统计: report answer → ${CONSUME_ROWS} rows in the DOM (resource timing), median of ${consume.length}`, '', ms(median(consume)), `≤ ${BUDGET.rowsAfterAnswerMs} ms`, within(median(consume), BUDGET.rowsAfterAnswerMs)],
  [`statistics screens: each chunk, gzip (largest: ${largestScreen?.[0] ?? '—'}; over: ${screensOver.join(', ') || 'none'})`, '', kb(largestScreen?.[1]), `≤ ${BUDGET.statsScreenKb} KB`, largestScreen ? within(largestScreen[1] / KB, BUDGET.statsScreenKb) : '—'],
  ['chart chunk (ECharts with the chart screens), gzip', '', kb(chunks.chart), `≤ ${BUDGET.chartChunkKb} KB`, chunks.chart === undefined ? '—' : within(chunks.chart / KB, BUDGET.chartChunkKb)],
  [`会员消费排行: workbench tap → first drawn chart, median of ${charts.length}`, ms(median(charts)), '', `≤ ${BUDGET.chartDrawnMs} ms`, within(median(charts), BUDGET.chartDrawnMs)],
  [`6. stand-in chunk (${visits.demo.find((r) => r.standInKb)?.standInKb?.toFixed(1) ?? '—'} KB): fetched before the first input`, yesNo(standInBeforeInput), '', 'no', standInBeforeInput === undefined ? '—' : holds(!standInBeforeInput)],
  ['6. stand-in chunk: fetched after the first paint and the first input', yesNo(standInAfterInput), '', 'yes', holds(standInAfterInput)],
  [`6. Lighthouse LCP, demo ÷ VITE_API_ROOT build`, lcpRatio ? `${lcpRatio.toFixed(2)}×` : '—', '', `≤ ${BUDGET.lcpRatio}×`, within(lcpRatio, BUDGET.lcpRatio)],
  [`Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS}`, demo.score ?? '—', api.score ?? '—', `≥ ${BUDGET.score}`, both(atLeast(demo.score, BUDGET.score), atLeast(api.score, BUDGET.score))],
  ['Lighthouse total blocking time', ms(demo.tbt), ms(api.tbt), `≤ ${BUDGET.tbtMs} ms`, both(within(demo.tbt, BUDGET.tbtMs), within(api.tbt, BUDGET.tbtMs))],
  ['Lighthouse first contentful paint (simulated)', ms(demo.lhFcp), ms(api.lhFcp), `≤ ${BUDGET.lhFcpMs} ms`, both(within(demo.lhFcp, BUDGET.lhFcpMs), within(api.lhFcp, BUDGET.lhFcpMs))],
  ['Lighthouse largest contentful paint (simulated)', ms(demo.lhLcp), ms(api.lhLcp), `≤ ${BUDGET.lhLcpMs} ms`, both(within(demo.lhLcp, BUDGET.lhLcpMs), within(api.lhLcp, BUDGET.lhLcpMs))],
  [`scroll ${scroll?.rowsBefore ?? SCROLL_ROWS} rows over ${SCROLL_MS / 1000} s: average frame rate`, scroll ? `${scroll.fps.toFixed(1)} fps` : '—', '', '', ''],
  ['scroll: worst frame', ms(scroll?.worstFrame), '', '', ''],
  [`scroll: long tasks over ${BUDGET.longTaskMs} ms (longest task)`, scroll ? `${overLimit.length} (${longest(scroll.longTasks)} ms)` : '—', '', '0', scroll ? within(overLimit.length, 0) : '—'],
  [`checkout: keystroke → amount redrawn at 4× CPU slowdown, median / worst of ${keys?.length ?? KEYSTROKES}`, keys?.length ? `${ms1(median(keys))} / ${ms1(Math.max(...keys))}` : '—', '', `median ≤ ${BUDGET.keystrokeMs} ms`, keys?.length ? within(median(keys), BUDGET.keystrokeMs) : '—'],
])
