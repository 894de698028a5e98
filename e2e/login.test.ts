/*
 * Signs in and out through the real screens and checks where the user lands and what remains in
 * localStorage. signInWith performs the code and submit steps on a sign-in screen that is already
 * open, and stored reads back the saved values. The first test starts with nothing seeded and
 * answers the consent popup; the others seed consent beforehand, because signInWith has no step
 * for that popup. Seeding comes before the first page load, as the app decides its first screen
 * from the session. The last tests cover the back button, a lost network and script addresses in
 * the web viewer.
 */
import { expect, test, type Page } from '@playwright/test'
import { CONSENTED, OWNER_SESSION, SCREENS, frame, openScreen, screenUrl, seedSession, waitForApp, watchStandIn } from './support'

/**
 * The number decides the path after signing in: this one goes straight to the customer list, the
 * other to the choice between three stores.
 */
const SINGLE_STORE = '13800000001'
const THREE_STORES = '13900000003'
/**
 * The app shows this code in its message, and signInWith both expects it there and types it in.
 */
const DEMO_CODE = '123456'


/**
 * Returns the parsed JSON value, or null when the key is absent. Types therefore matter in the
 * checks: a stored 1 comes back as a number. A value that is not JSON makes the call fail.
 */
function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the browser and cannot see variables of the test, so the key is
  // passed as an argument.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}

/** Asks for the code and signs in on the sign-in screen shown. */
async function signInWith(page: Page, mobile: string): Promise<void> {
  const login = frame(page, SCREENS.login)
  await login.locator('[data-test="phone"]').fill(mobile)
  await login.locator('[data-test="get-code"]').click()
  await expect(page.getByText(`验证码已发送（演示验证码：${DEMO_CODE}）`)).toBeVisible()
  // The button counts down, so the pattern accepts any number of seconds.
  await expect(login.locator('[data-test="get-code"]')).toHaveText(/^\d+秒后重试$/)
  await login.locator('[data-test="yzcode"]').fill(DEMO_CODE)
  // The click toggles the agreement, so the helper counts on finding it unticked.
  await login.locator('[data-test="agree"]').click()
  await login.locator('[data-test="submit"]').click()
}

test('a new user signs in with one store, lands on the customer list and stays signed in', async ({ page }) => {
  // Watching starts before the page loads, so that no request is made unobserved.
  const standIn = await watchStandIn(page)
  await page.goto('/')
  await expect(frame(page, SCREENS.login)).toBeVisible()
  const consent = page.locator('[data-test="consent"]')
  await expect(consent).toContainText('服务协议')
  await consent.locator('[data-test="consent-accept"]').click()
  await expect(consent).toBeHidden()

  // Starts waiting before signing in but is awaited only afterwards, since awaiting it here would
  // block the sign-in it depends on. Calls under /api/index/ are skipped, so the first other API
  // call must already carry the new token.
  const nextCall = standIn.next((r) => {
    const path = new URL(r.url).pathname
    return path.startsWith('/api/') && !path.startsWith('/api/index/')
  })
  await signInWith(page, SINGLE_STORE)

  await expect(frame(page, SCREENS.memberList)).toBeVisible()
  // A single page in the document means the sign-in screen was replaced and does not lie
  // underneath the list.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  expect((await nextCall).headers['token']).toBe('tk-101-1')

  // Nothing was seeded in this test, so the session that survives the reload is the one the app
  // stored itself.
  await page.reload()
  await waitForApp(page)
  await expect(frame(page, SCREENS.memberList)).toBeVisible()
  await expect(frame(page, SCREENS.login)).toHaveCount(0)
})

test('an account with three stores chooses one after the confirmation', async ({ page }) => {
  await seedSession(page, CONSENTED)
  await openScreen(page, SCREENS.login)
  await signInWith(page, THREE_STORES)

  const choice = frame(page, SCREENS.storeChoice)
  await expect(choice.locator('[data-test="shop-row"]')).toHaveCount(3)
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await choice.locator('[data-test="shop-row"]', { hasText: 'Quorvel轻奢·浦东店' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '即将前往门店[Quorvel轻奢·浦东店]，是否确定操作?' })
  await expect(dialog).toContainText('温馨提示')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(frame(page, SCREENS.memberList)).toBeVisible()
  await expect(page.locator('[data-page]')).toHaveCount(1)
  // The token and versionType belong to the chosen store, so they show that the choice reached the
  // saved session and not just the screen.
  expect(await stored(page, 'token')).toBe('tk-202-3')
  expect(await stored(page, 'versionType')).toBe(1)
})

test('signing out from the settings leaves the sign-in screen alone, and signing in again works', async ({ page }) => {
  // tp_token is added so that signing out has something to clear; without it the null check
  // further down would prove nothing.
  await seedSession(page, { ...OWNER_SESSION, ...CONSENTED, tp_token: 'tp-3' })
  const userInfo = JSON.stringify({ id: 1, mobile: SINGLE_STORE, roleType: 0, leader: '林晓', zhiWeiName: '店长' })
  await openScreen(page, SCREENS.settings, { userInfo })
  const settings = frame(page, SCREENS.settings)
  await expect(settings).toContainText('林晓')
  await settings.locator('[data-test="quit"]').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定退出登陆吗?' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(frame(page, SCREENS.login)).toBeVisible()
  await expect(page.locator('[data-page]')).toHaveCount(1)
  // These three keys must be gone after signing out, whereas login_status stays and is set to 0.
  expect([await stored(page, 'token'), await stored(page, 'tp_token'), await stored(page, 'loginInfo')]).toEqual([null, null, null])
  expect(await stored(page, 'login_status')).toBe(0)

  await signInWith(page, SINGLE_STORE)
  await expect(frame(page, SCREENS.memberList)).toBeVisible()
  expect(await stored(page, 'token')).toBe('tk-101-1')
})

test('two back presses on the sign-in screen quit the app', async ({ page }) => {
  await seedSession(page, CONSENTED)
  // Registered before the app loads, so the listener exists when the event fires. The count lives
  // in localStorage and outlasts a page change; the text '1' is parsed to the number 1 by stored.
  await page.addInitScript(() => {
    window.addEventListener('app:quit', () => localStorage.setItem('e2e_quits', String(Number(localStorage.getItem('e2e_quits') ?? 0) + 1)))
  })
  await openScreen(page, SCREENS.login)

  // The first press may only warn: the screen stays and the counter has never been written, so it
  // reads as null.
  await page.goBack()
  await expect(page.getByText('再点一次返回键退出')).toBeVisible()
  await expect(frame(page, SCREENS.login)).toBeVisible()
  expect(await stored(page, 'e2e_quits')).toBeNull()

  await page.goBack()
  // Polls because the quit event may arrive after goBack has returned. The count must be exactly
  // 1.
  await expect.poll(() => stored(page, 'e2e_quits')).toBe(1)
})

test('offline at load shows the offline notice, and the form when the network returns', async ({ page, context }) => {
  await seedSession(page, CONSENTED)
  await openScreen(page, SCREENS.login)
  // Changing only the hash keeps the loaded document, so it works without a network where a full
  // page load would fail. slice(1) cuts the leading slash and leaves the part from # on.
  const typeAddress = (path: string) => page.evaluate((hash) => (location.hash = hash), screenUrl(path).slice(1))
  await typeAddress(SCREENS.webview)
  await expect(frame(page, SCREENS.webview)).toBeVisible()
  await context.setOffline(true)
  // The sign-in screen opens afresh while the network is off.
  await typeAddress(SCREENS.login)

  const login = frame(page, SCREENS.login)
  await expect(login.getByText('网络错误,请检查网络是否正确')).toBeVisible()
  await expect(login.locator('[data-test="login-form"]')).toHaveCount(0)

  // No navigation follows, so the open screen has to replace the notice with the form by itself.
  await context.setOffline(false)
  await expect(login.locator('[data-test="login-form"]')).toBeVisible()
  await expect(login.getByText('网络错误,请检查网络是否正确')).toBeHidden()
})

// Makes one test for the address built by screenUrl and one for the address written by hand, since
// the two can reach the app in different forms. The script would leave two traces: a flag on the
// top window and an alert.
for (const [name, address] of [
  ['encoded', screenUrl(SCREENS.webview, { url: 'javascript:window.top.__ran=1;alert(1)' })],
  ['as typed', `/#/${SCREENS.webview}?url=javascript:window.top.__ran=1;alert(1)`],
] as const) {
  test(`a crafted javascript: address in the web viewer (${name}) shows no page and runs nothing`, async ({ page }) => {
    // Collects alerts for the check at the end. With a listener attached, Playwright leaves the
    // dialog to it, so it must be dismissed or the page would hang.
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // Without a session the app starts on the sign-in screen, whatever the address.
    await seedSession(page, { ...OWNER_SESSION, ...CONSENTED })
    await page.goto(address)
    await waitForApp(page)

    const viewer = frame(page, SCREENS.webview)
    await expect(viewer.getByText('无法打开该页面')).toBeVisible()
    await expect(viewer.locator('iframe')).toHaveCount(0)
    // evaluate runs in the main frame, which is the top window the script writes to, so undefined
    // means the script did not run.
    expect(await page.evaluate(() => (window as Window & { __ran?: number }).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//)
  })
}
