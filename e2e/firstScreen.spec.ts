/*
 * Drives the app in a real browser and checks what it loads, what it sends and what its content
 * security policy blocks. The watchers hook into the page before the first navigation and return
 * arrays that keep filling while a test runs, so assertions read them at the end or poll them. The
 * long test walks from sign-in through the tab screens and then judges the collected traffic as a
 * whole. The shorter ones provoke a refused inline script and probe, from inside a framed page,
 * what that page can reach.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { OWNER_SESSION, SCREENS, frame, openScreen, screenUrl, seedSession, waitForApp, watchStandIn } from './support'

/** The demo's agreement pages: static files under the API root, never answered by the stand-in. */
const AGREEMENT = '/api/index/app_user_agreement'

/** Every request that reached the network, with what answered it. */
function watchNetwork(page: Page) {
  // The caller gets this same array and entries are pushed later, so its content grows as the test
  // goes on.
  const seen: { url: string; fromServiceWorker: boolean; status: number | null }[] = []
  const record = async (request: Request) => {
    // Waiting for the response means an entry lands slightly after its request finished. A request
    // with no response is kept with status null, which the later check for 200 would report.
    const response = await request.response()
    seen.push({ url: request.url(), fromServiceWorker: response?.fromServiceWorker() ?? false, status: response?.status() ?? null })
  }
  page.on('requestfinished', (r) => void record(r))
  return seen
}

/** Content security policy violations, as the page reports them and as console errors. */
async function watchViolations(page: Page): Promise<string[]> {
  // Filled from two sources, so one violation can appear twice. That does no harm to checks for an
  // empty list or for a matching entry.
  const violations: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) violations.push(m.text())
  })
  await page.exposeFunction('__e2eViolation', (text: string) => violations.push(text))
  // An init script runs in every new document before the page's own scripts, so violations during
  // loading are caught too. It has to be registered before the first goto.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      ;(window as Window & { __e2eViolation?: (text: string) => void }).__e2eViolation?.(`${e.violatedDirective} ${e.blockedURI}`)
    })
  })
  return violations
}

/**
 * Expects the sign-in screen to be open already. It returns right after the submit click, so the
 * caller must wait for the next screen itself.
 */
async function signIn(page: Page): Promise<void> {
  const login = frame(page, SCREENS.login)
  await login.locator('[data-test="phone"]').fill('13800000001')
  await login.locator('[data-test="get-code"]').click()
  // Waits until the button shows its countdown before the code is typed.
  await expect(login.locator('[data-test="get-code"]')).toHaveText(/秒后重试/)
  await login.locator('[data-test="yzcode"]').fill('123456')
  await login.locator('[data-test="agree"]').click()
  await login.locator('[data-test="submit"]').click()
}

test('the main roads: only calls under the API root meet the stand-in, and no content security policy is violated', async ({ page, baseURL }) => {
  const network = watchNetwork(page)
  const violations = await watchViolations(page)
  const standIn = await watchStandIn(page)
  // Absolute, because the recorded addresses are absolute too. The trailing slash keeps a path
  // such as /api2/ from passing the prefix check.
  const apiRoot = new URL('/api/', baseURL).href

  // No session (the first-run consent agreed to before): the sign-in screen alone,
  // nothing of the customer list, no call.
  await seedSession(page, { has_read_privacy: true })
  await page.goto('/')
  await expect(frame(page, SCREENS.login)).toBeVisible()
  // Counts every mounted screen, so a customer list mounted behind the sign-in screen would fail
  // here.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  expect(standIn.calls).toEqual([])
  expect(network.filter((r) => /memberList/.test(r.url))).toEqual([])

  // The user agreement, a static page of the demo, from the sign-in screen.
  await frame(page, SCREENS.login).locator('[data-test="user-agreement"]').click()
  await expect(frame(page, SCREENS.webview).frameLocator('iframe').locator('h1')).toContainText('用户服务协议')
  // Returns to the sign-in screen, which signIn needs in front of it.
  await page.goBack()

  await signIn(page)
  const list = frame(page, SCREENS.memberList)
  await expect(list.locator('[data-test="member-row"]').first()).toBeVisible()
  await list.locator('[data-test="member-row"] [data-test="row-name"]').first().click()
  await expect(frame(page, SCREENS.memberDetail).getByRole('tab', { name: '基本信息' })).toBeVisible()
  await page.goBack()
  await page.locator(`[data-test="tab-${SCREENS.work}"]`).click()
  await expect(frame(page, SCREENS.work)).toContainText('工作台')
  await page.locator(`[data-test="tab-${SCREENS.my}"]`).click()
  await expect(frame(page, SCREENS.my)).toBeVisible()

  // A null controller means no service worker steers this page. The optional chaining covers
  // contexts where the browser offers no service worker API at all.
  expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull()
  // Without this, the next check would also pass on an empty list of calls.
  expect(standIn.calls.length).toBeGreaterThan(0)
  expect(standIn.calls.filter((c) => !c.url.startsWith(apiRoot))).toEqual([])
  // Screens, styles and pictures came from the server; under the API root only the agreement page did.
  expect(network.filter((r) => r.fromServiceWorker || r.status !== 200)).toEqual([])
  // These lookups prove that scripts, styles and tab pictures were really recorded, so the filters
  // that expect nothing cannot pass for lack of traffic.
  expect(network.some((r) => /\/assets\/.+\.js$/.test(r.url))).toBe(true)
  expect(network.some((r) => /\/assets\/.+\.css$/.test(r.url))).toBe(true)
  expect(network.some((r) => /\/static\/tabbar\//.test(r.url))).toBe(true)
  // Compares the full list, so a second request under the API root fails as much as a missing
  // agreement page. Taking the pathname drops any query.
  expect(network.filter((r) => r.url.startsWith(apiRoot)).map((r) => new URL(r.url).pathname)).toEqual([AGREEMENT])
  // The main screens' icons come from the subset inlined in the entry stylesheet, not from the icon font's file.
  expect(network.filter((r) => /\.woff2?$/.test(new URL(r.url).pathname))).toEqual([])
  expect(violations).toEqual([])
})

test('the policy stands: an inline script is refused and reported', async ({ page }) => {
  const violations = await watchViolations(page)
  await seedSession(page, OWNER_SESSION)
  await openScreen(page, SCREENS.work)
  // An inline script that is allowed runs synchronously on append, so reading the variable
  // straight afterwards is enough: 1 would mean it ran, null that it was refused.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.__inlineRan = 1'
    document.head.append(script)
    return (window as Window & { __inlineRan?: number }).__inlineRan ?? null
  })
  expect(ran).toBeNull()
  // The report reaches the test asynchronously, after evaluate has returned, hence the poll.
  await expect.poll(() => violations.some((v) => v.includes('script-src'))).toBe(true)
})

test("a page of the app's own origin opens in the viewer without access to the app's storage", async ({ page, baseURL }) => {
  await seedSession(page, OWNER_SESSION)
  const address = new URL(`${AGREEMENT}?p=merchant`, baseURL).href
  await page.goto(screenUrl(SCREENS.webview, { url: address }))
  await waitForApp(page)
  await expect(frame(page, SCREENS.webview).frameLocator('iframe').locator('h1')).toContainText('用户服务协议')

  // The heading awaited above guarantees the frame exists before this snapshot of frames is taken.
  // The prefix match tolerates anything added after the address.
  const framed = page.frames().find((f) => f.url().startsWith(address))
  if (!framed) throw new Error('the viewer shows no page')
  const reach = await framed.evaluate(() => {
    // Turns a refusal into the error's name and a success into text. If storage were reachable but
    // held no token, the result would be "read null", which cannot be mistaken for SecurityError.
    const attempt = (read: () => unknown) => {
      try {
        return `read ${String(read())}`
      } catch (e) {
        return (e as Error).name
      }
    }
    return {
      origin: window.origin,
      storage: attempt(() => localStorage.getItem('token')),
      parent: attempt(() => window.parent.localStorage.getItem('token')),
      cookie: attempt(() => document.cookie),
    }
  })
  // A document with an opaque origin reports it as the string 'null', not the value null. Such a
  // document gets a SecurityError for its own storage and cookies as well as for its parent's.
  expect(reach).toEqual({ origin: 'null', storage: 'SecurityError', parent: 'SecurityError', cookie: 'SecurityError' })
})
