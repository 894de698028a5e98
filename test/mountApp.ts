/**
 * Mounts the real app shell (page stack, registry, Pinia, Vant, the globals) for
 * screen tests and opens a screen by its address, with the stand-in answering.
 *
 *   const app = await mountApp('pages/member/memberDetail?id=7')
 *   expect(app.text()).toContain('基本信息')
 *   expect(sent('member/memberInfo')[0].query).toEqual({ id: '7' })
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import App from '@/App.vue'
import { installGlobals } from '@/app/install'
import { onForeground } from '@/app/appEvents'
import { openUrl } from '@/framework/history'
import { navigationsSettled, topRecord, type PageRecord } from '@/framework/stack'
import { writeKey, type StorageKey, type StorageValues } from '@/app/storageKeys'
import { admitToken } from '@mock/data/accounts'

export interface MountedApp {
  wrapper: VueWrapper
  /** The top screen's frame. */
  top(): DOMWrapper<Element>
  /** Visible text of the top screen. */
  text(): string
  record(): PageRecord | undefined
  /** The top screen's element under a `data-test` name; throws when there is none. */
  byTest(testId: string): DOMWrapper<Element>
  /**
   * The innermost element of the top screen (or of its part matching `within`) whose
   * text is exactly `text`; throws when none, or when several visible ones match.
   */
  byText(text: string, within?: string): DOMWrapper<Element>
  /** Clicks the element under a `data-test` name on the top screen and settles; throws when it is missing. */
  tap(testId: string): Promise<void>
  /** Clicks the element `byText` finds and settles. */
  tapText(text: string, within?: string): Promise<void>
  settle(): Promise<void>
}

/** Signs a test in: writes the session keys the screens read, and the stand-in admits the token. */
export function signIn(values: Partial<StorageValues> = {}): void {
  const session: Partial<StorageValues> = { token: 'test-token', login_status: 1, versionType: 0, ...values }
  for (const [k, v] of Object.entries(session)) writeKey(k as StorageKey, v as never)
  admitToken(String(session.token ?? ''))
  // As on every return to the foreground: the edition is read from storage into the store.
  onForeground()
}

export async function mountApp(url: string): Promise<MountedApp> {
  const pinia = getActivePinia()
  if (!pinia) throw new Error('no active Pinia (test/setup.ts makes one)')
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installGlobals }] },
  })
  await openUrl(url)
  await navigationsSettled()
  await flushPromises()
  const app: MountedApp = {
    wrapper,
    top: () => wrapper.find(`[data-page="${topRecord()?.route ?? ''}"]`),
    text: () => app.top().text(),
    record: topRecord,
    byTest(testId) {
      const found = app.top().find(`[data-test="${testId}"]`)
      if (!found.exists()) throw new Error(`no [data-test="${testId}"] on ${topRecord()?.route ?? 'an empty stack'}`)
      return found
    },
    byText(text, within) {
      const scopes = within ? app.top().findAll(within) : [app.top()]
      const shown = scopes.flatMap((scope) => [scope, ...scope.findAll('*')]).filter((el) => el.text() === text)
      const innermost = shown.filter((el) => !shown.some((other) => other !== el && el.element.contains(other.element)))
      const visible = innermost.filter((el) => el.isVisible())
      const where = `${topRecord()?.route ?? 'an empty stack'}${within ? ` in ${within}` : ''}`
      if (!innermost.length) throw new Error(`nothing shows "${text}" on ${where}`)
      if (visible.length > 1) throw new Error(`${visible.length} elements show "${text}" on ${where}`)
      return visible[0] ?? innermost[0]
    },
    async tap(testId) {
      await app.byTest(testId).trigger('click')
      await app.settle()
    },
    async tapText(text, within) {
      await app.byText(text, within).trigger('click')
      await app.settle()
    },
    settle: async () => {
      await flushPromises()
      await navigationsSettled()
      await flushPromises()
    },
  }
  return app
}
