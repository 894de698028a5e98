/*
 * Checks the customer list from sign-in to the last page, and checks that a customer's address
 * shows nothing of the record without a valid session. The main test goes through the sign-in
 * screen, narrows the list, renames a customer and pulls the list down to see the new name.
 * pageOneWith ties those steps to the requests they cause, and has to be called before the action
 * that sends the request. The remaining tests write the session directly or leave the token out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SCREENS, frame, seedSession, waitForApp, watchStandIn, type StandInWatch } from './support'

const PAGE_REQUEST = '/api/membernew/userlistNew'

/** Signs the demo's single-store owner in through the sign-in screen. */
async function signInThroughScreen(page: Page): Promise<void> {
  await page.goto('/')
  const login = frame(page, SCREENS.login)
  await expect(login).toBeVisible()
  const consent = login.locator('[data-test="consent-accept"]')
  // isVisible answers at once without waiting, so it is asked after the sign-in screen has
  // appeared. The consent is accepted if it shows and skipped otherwise.
  if (await consent.isVisible()) await consent.click()
  await login.locator('[data-test="phone"]').fill('13800000001')
  await login.locator('[data-test="get-code"]').click()
  await login.locator('[data-test="yzcode"]').fill('123456')
  await login.locator('[data-test="agree"]').click()
  await login.locator('[data-test="submit"]').click()
  await expect(frame(page, SCREENS.memberList)).toBeVisible()
}

const rows = (list: Locator) => list.locator('[data-test="member-row"]')

/** A page-1 request of the customer list whose query holds every given field. */
function pageOneWith(standIn: StandInWatch, fields: Record<string, string>) {
  return standIn.next((r) => {
    if (!r.url.includes(PAGE_REQUEST)) return false
    const q = new URL(r.url).searchParams
    // Values are compared as strings, and parameters not asked for are ignored. With serviceTime
    // '7' and tagId '1', a request that also carries a search text still matches.
    return q.get('page') === '1' && Object.entries(fields).every(([k, v]) => q.get(k) === v)
  })
}

/** Pulls the list down with real touches, once no loading sign blocks them. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // A loading sign lying over the list would catch the touches, so the pull waits until none is
  // left.
  await expect(page.getByText('加载中...')).toHaveCount(0)
  const box = await from.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 pixels pull the list down by 300 in all, in steps, the way a finger drags.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('sign in, filter, search, rename in the detail, and see the new name after a pull-down', async ({ page }) => {
  const standIn = await watchStandIn(page)
  await signInThroughScreen(page)
  const list = frame(page, SCREENS.memberList)
  await expect(rows(list).first()).toBeVisible()

  await list.getByRole('button', { name: '筛选会员' }).click()
  await list.locator('[data-test="filter-chip"]', { hasText: '一周以上' }).click()
  await list.locator('[data-test="filter-chip"]', { hasText: '敏感肌' }).click()
  const filtered = pageOneWith(standIn, { serviceTime: '7', tagId: '1' })
  await list.locator('[data-test="filter-confirm"]').click()
  await filtered
  await expect(list.getByRole('button', { name: '一周以上/敏感肌' })).toBeVisible()

  await list.locator('[data-test="search-input"]').fill('13916880001')
  // The search must keep the filters chosen before, so all three fields are expected in the same
  // request.
  const searched = pageOneWith(standIn, { empNameOrPhone: '13916880001', serviceTime: '7', tagId: '1' })
  await list.locator('[data-test="search-button"]').click()
  await searched
  await expect(rows(list)).toHaveCount(1)
  await expect(rows(list).first()).toContainText('苏婉清')

  await rows(list).first().locator('[data-test="row-name"]').click()
  const detail = frame(page, SCREENS.memberDetail)
  await expect(detail).toBeVisible()
  await expect(detail.getByRole('tab', { name: '基本信息' })).toHaveAttribute('aria-selected', 'true')
  await expect(detail.locator('[data-test="row-name"]')).toContainText('苏婉清')

  await detail.locator('[data-test="row-name"]').click()
  // The ampersand has a meaning in both query strings and HTML, so the name comes back whole only
  // if it is encoded properly on the way.
  await detail.locator('[data-test="edit-input"] input').fill('苏婉清 & VIP')
  await detail.locator('[data-test="edit-save"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(detail.locator('[data-test="row-name"]')).toContainText('苏婉清 & VIP')

  await page.goBack()
  await expect(list).toBeVisible()
  // The wait is set up after going back and just before the pull, so the reload it catches belongs
  // to this part of the test.
  const reloaded = pageOneWith(standIn, { empNameOrPhone: '13916880001' })
  await pullDown(page, rows(list).first())
  await reloaded
  await expect(rows(list).first().locator('[data-test="row-name"]')).toHaveText('苏婉清 & VIP')
})

test('scrolls page after page to the end of a long list', async ({ page }) => {
  await seedSession(page)
  await page.goto(`/#/${SCREENS.memberList}`)
  await waitForApp(page)
  const list = frame(page, SCREENS.memberList)
  await expect(rows(list).first()).toBeVisible()

  const endText = list.locator('[data-test="end-text"]')
  // The whole block repeats until the end text shows or 15 seconds have passed. Each round hovers
  // over the row that is last by then, so the wheel acts on the list, and the short timeout of 500
  // ms keeps the rounds quick.
  await expect(async () => {
    await rows(list).last().hover()
    await page.mouse.wheel(0, 4000)
    await expect(endText).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  await expect(endText).toHaveText('-- 已加载全部 --')
  // The full list holds 48 customers, so a page loaded twice or left out would change the count.
  await expect(rows(list)).toHaveCount(48)
})

test.describe('a customer address without a valid session', () => {
  const address = `/#/${SCREENS.memberDetail}?id=1001&type=1`
  // Either the name or the phone number showing would count as the record being visible.
  const recordShown = (page: Page) => page.getByText(/苏婉清|13916880001/)

  test('signed out: the sign-in screen, and none of the record', async ({ page }) => {
    // The session holds the privacy flag and no token, which makes the visitor signed out.
    await seedSession(page, { has_read_privacy: true })
    await page.goto(address)
    await expect(frame(page, SCREENS.login)).toBeVisible()
    // Whatever was asked has been answered (and would have been drawn).
    await page.waitForLoadState('networkidle')
    // Exactly one sign-in screen may exist; a second one stacked on top would fail here.
    await expect(page.locator(`[data-page="${SCREENS.login}"]`)).toHaveCount(1)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(recordShown(page)).toHaveCount(0)
  })

  test('a token the demo did not issue (as after a reload): refused, asked, then the sign-in screen', async ({ page }) => {
    // The script runs before the page's own code on each load, so the app finds the token already
    // stored when it starts.
    await page.addInitScript(() => {
      for (const [key, value] of Object.entries({ has_read_privacy: true, token: 'tk-101-1', login_status: 1 })) {
        localStorage.setItem(key, JSON.stringify(value))
      }
    })
    const standIn = await watchStandIn(page)
    const asked = standIn.next((c) => c.url.includes('/api/member/memberInfo'))
    await page.goto(address)
    // Waiting for the request proves that the app did ask for the record with this token before
    // the dialog is looked for.
    await asked
    // The refusal ("222222") is what brings this dialog.
    const dialog = page.getByRole('dialog').filter({ hasText: '登录已失效，请重新登录' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(frame(page, SCREENS.login)).toBeVisible()
    await expect(recordShown(page)).toHaveCount(0)
  })
})
