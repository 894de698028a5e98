/**
 * Shared helpers of the end-to-end specs: screen paths, a signed-in session, opening a
 * screen by its address, and answers forced on the demo stand-in.
 */
import { expect, type Locator, type Page } from '@playwright/test'

export const SCREENS = {
  memberList: 'pages/member/memberList',
  memberDetail: 'pages/member/memberDetail',
  picker: 'pages/common/projectList',
  pickerForm: 'pages/member/addZhuan',
  settings: 'pageMy/Setting',
  storeSwitch: 'pageWork/switchShop',
  storeChoice: 'pages/login/switchShop',
  webview: 'pages/webview/webview',
  work: 'pages/work/work',
  my: 'pages/my/my',
  login: 'pages/login/login',
  hxOrder: 'pageWork/hxOrder',
  proDetail: 'pageWork/proDetail',
} as const

export const TABS = [SCREENS.memberList, SCREENS.work, SCREENS.my] as const

/** Must match mock/overrides.ts. */
const OVERRIDES_KEY = '__standin_overrides'
const ADMITTED_TOKENS_KEY = '__standin_tokens'
/** Must match mock/browser.ts. */
const STANDIN_CALL_EVENT = 'standin:call'

export interface Envelope {
  code: string
  msg: string
  data: unknown
}

/** A session of the demo's single-store owner (see mock/data/accounts.ts). */
export const OWNER_SESSION: Record<string, unknown> = {
  token: 'tk-101-1',
  login_status: 1,
  versionType: 0,
  loginInfo: { token: 'tk-101-1', store_num: 1, is_boss: 0, version_type: 0 },
}

/** A session of the demo's three-store account, at store 201 (see mock/data/accounts.ts). */
export const CHAIN_SESSION: Record<string, unknown> = {
  token: 'tk-201-3',
  login_status: 1,
  versionType: 0,
  loginInfo: { token: 'tk-201-3', store_num: 3, is_boss: 0, version_type: 0 },
}

/** The consent popup was agreed to before. */
export const CONSENTED = { has_read_privacy: true }

/**
 * Writes storage keys before the app loads, JSON-encoded as the app's storage keeps them,
 * and has the stand-in take the stored tokens (`token`, the held-back `tp_token`) as ones it issued. Runs again on every
 * navigation of the page, so a reload starts from the same session.
 */
export async function seedSession(page: Page, values: Record<string, unknown> = OWNER_SESSION): Promise<void> {
  const admitted = [values.token, values.tp_token].filter((token) => typeof token === 'string')
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
  }, [...Object.entries(values), [ADMITTED_TOKENS_KEY, admitted] as const])
}

/** Makes the stand-in answer `serverPath` (e.g. "custom/getWorkStationData") with `envelope`. Call before navigating. */
export async function forceAnswer(page: Page, serverPath: string, envelope: Envelope): Promise<void> {
  await page.addInitScript(
    ({ key, path, answer }) => {
      const raw = localStorage.getItem(key)
      const forced = raw ? (JSON.parse(raw) as Record<string, unknown>) : {}
      forced[path] = answer
      localStorage.setItem(key, JSON.stringify(forced))
    },
    { key: OVERRIDES_KEY, path: serverPath, answer: envelope },
  )
}

/** The address of a screen: `/#/<path>?<query>`. */
export function screenUrl(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return `/#/${path}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

/** The frame of a screen, visible or hidden. */
export function frame(page: Page, path: string): Locator {
  return page.locator(`[data-page="${path}"]`)
}

/** Waits until the app has started and shows its top screen. */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('[data-page]:visible').first()).toBeVisible()
}

/** Opens the app on a screen and waits for it. */
/**
 * Taps the confirm button of the picker in `popup` by the text a person reads on it (a
 * step of a two-step picker says 下一步).
 */
export async function confirmPicker(popup: Locator, text = '确认'): Promise<void> {
  await popup.getByRole('button', { name: text, exact: true }).click()
}

export async function openScreen(page: Page, path: string, query?: Record<string, string | number>): Promise<void> {
  await page.goto(screenUrl(path, query))
  await waitForApp(page)
}

/** The hash part of the page's address, as the browser shows it. */
export function addressOf(page: Page): string {
  return new URL(page.url()).hash
}

/** A call the demo stand-in answered in the page (it never reaches the network, so Playwright sees no request). */
export interface StandInCall {
  method: string
  url: string
  headers: Record<string, string>
  /** The body of a POST as sent (JSON text, or '' for none). */
  body: string
}

export interface StandInWatch {
  /** Every call answered so far. */
  calls: StandInCall[]
  /** The next call answered from now on that matches, like `page.waitForRequest`. */
  next(matches: (call: StandInCall) => boolean): Promise<StandInCall>
}

/** Watches the calls the stand-in answers (see mock/browser.ts). Call before navigating. */
export async function watchStandIn(page: Page): Promise<StandInWatch> {
  const calls: StandInCall[] = []
  const waiting = new Set<{ matches: (call: StandInCall) => boolean; resolve: (call: StandInCall) => void }>()
  await page.exposeFunction('__e2eStandInCall', (call: StandInCall) => {
    calls.push(call)
    for (const waiter of [...waiting]) {
      if (!waiter.matches(call)) continue
      waiting.delete(waiter)
      waiter.resolve(call)
    }
  })
  await page.addInitScript((event) => {
    const report = (window as Window & { __e2eStandInCall?: (call: unknown) => void }).__e2eStandInCall
    window.addEventListener(event, (e) => report?.((e as CustomEvent).detail))
  }, STANDIN_CALL_EVENT)
  return { calls, next: (matches) => new Promise((resolve) => waiting.add({ matches, resolve })) }
}
