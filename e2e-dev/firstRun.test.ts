/**
 * The first `npm run dev` of a fresh clone: with an empty dependency cache, a walk over
 * screens of every area never makes the dev server reload the page.
 */
import { expect, test } from '@playwright/test'
import { OWNER_SESSION, CONSENTED, seedSession } from '../e2e/support'

// Screens of different areas, each loading its own components and libraries.
const WALK = [
  'pages/member/memberList', 'pages/member/memberDetail?id=1001', 'pages/member/archivesRecord?memberId=1001',
  'pages/member/addDebt?memberId=1001&memberName=王丽', 'pages/member/debt?memberId=1001&memberName=王丽',
  'pages/member/buyItemCard?id=1001', 'pages/member/existItemCard?memberId=1001', 'pages/member/recharge?id=1001',
  'pages/member/tag?memberId=1001', 'pages/member/addMember', 'pages/common/projectList', 'pages/work/work',
  'pageWork/proMgmt', 'pageWork/addProject?type=1', 'pageWork/couponList', 'pageWork/setBanner', 'pageWork/hxOrder',
  'pageWork/orderMgmt', 'pageWork/installment', 'pageWork/qiankuan', 'pages/my/my', 'pageMy/Setting', 'pageMy/setFunction',
]

test('a walk over 20 screens on a fresh dev server loads the page once', async ({ page }) => {
  test.setTimeout(240_000)
  await seedSession(page, { ...OWNER_SESSION, ...CONSENTED })
  let loads = 0
  page.on('load', () => (loads += 1))
  await page.goto('/')
  await page.waitForFunction(() => document.querySelector('[data-page]') !== null, undefined, { timeout: 120_000 })
  for (const address of WALK) {
    await page.evaluate((hash) => (location.hash = hash), `#/${address}`)
    const path = address.split('?')[0]
    await page.waitForFunction((p) => document.querySelector(`[data-page="${p}"]`) !== null, path, { timeout: 60_000 })
    // Give a discovered dependency the time to make the server ask for a reload.
    await page.waitForTimeout(400)
  }
  expect(WALK.length).toBeGreaterThanOrEqual(20)
  expect(loads).toBe(1)
})
