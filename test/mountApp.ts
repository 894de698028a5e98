/**
 * Mounts the real app shell (page stack, registry, Pinia, Vant, the globals) for
 * screen tests and opens a screen by its address, with the stand-in answering.
 *
 *   const app = await mountApp('pages/member/memberDetail?id=7')
 *   expect(app.text()).toContain('基本信息')
 *   expect(sent('member/memberInfo')[0].query).toEqual({ id: '7' })
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import App from '@/App.vue'
import { installGlobals } from '@/app/install'
import { openUrl } from '@/framework/history'
import { navigationsSettled, topRecord, type PageRecord } from '@/framework/stack'
import { writeKey, type StorageKey, type StorageValues } from '@/app/storageKeys'
import { admitToken } from '@mock/data/accounts'

export interface MountedApp {
  wrapper: VueWrapper
  /** The top screen's frame. */
  top(): ReturnType<VueWrapper['find']>
  /** Visible text of the top screen. */
  text(): string
  record(): PageRecord | undefined
  /** Clicks the element under a `data-test` name on the top screen and settles. */
  tap(testId: string): Promise<void>
  settle(): Promise<void>
}

/** Signs a test in: writes the session keys the screens read, and the stand-in admits the token. */
export function signIn(values: Partial<StorageValues> = {}): void {
  const session: Partial<StorageValues> = { token: 'test-token', login_status: 1, versionType: 0, ...values }
  for (const [k, v] of Object.entries(session)) writeKey(k as StorageKey, v as never)
  admitToken(String(session.token ?? ''))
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
    async tap(testId) {
      await app.top().find(`[data-test="${testId}"]`).trigger('click')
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
