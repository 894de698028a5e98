/** The page's content security policy holds on the main roads: nothing the app loads or sends is refused by it. */
import { expect, test, type Page } from '@playwright/test'
import { CONSENTED, OWNER_SESSION, SCREENS, openScreen, seedSession } from './support'

/**
 * Call this before the first navigation, because an init script runs just in documents loaded
 * after it is added. The returned array lives in the test process, so it keeps growing across page
 * loads and can be compared once at the end.
 */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = []
  await page.exposeFunction('__policyViolation', (text: string) => void seen.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation
      void report(`${e.violatedDirective} ${e.blockedURI}`)
    })
  })
  return seen
}

test('customers, a customer, the workbench, My and an agreement page load with no policy violation', async ({ page }) => {
  const violations = await watchViolations(page)
  await seedSession(page, { ...OWNER_SESSION, ...CONSENTED })
  await openScreen(page, SCREENS.memberList)
  await expect(page.locator('[data-page="pages/member/memberList"]')).toBeVisible()
  for (const [path, query] of [
    [SCREENS.memberDetail, { id: 1001 }],
    ['pages/member/buyItemCard', { id: 1001 }],
    [SCREENS.work, {}],
    ['pageWork/proMgmt', {}],
    [SCREENS.my, {}],
  ] as const) {
    await openScreen(page, path, query)
    await page.waitForLoadState('networkidle')
  }
  // Read after the app has opened, since a page that has gone nowhere yet has no usable origin.
  const origin = new URL(page.url()).origin
  await openScreen(page, SCREENS.webview, { url: `${origin}/api/index/app_privacy_policy?p=merchant` })
  await expect(page.locator('[data-test="webview"]')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Comparing with an empty array, not a length, makes a failure print the refused directives and
  // addresses.
  expect(violations).toEqual([])
})
