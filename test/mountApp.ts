/**
 * Mounts the real app shell (page stack, registry, Pinia, Vant, the globals) for
 * screen tests and opens a screen by its address, with the stand-in answering.
 *
 *   const app = await mountApp('pages/member/memberDetail?id=7')
 *   expect(app.text()).toContain('基本信息')
 *   expect(sent('member/memberInfo')[0].query).toEqual({ id: '7' })
 */
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { expect, vi } from 'vitest'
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
  /**
   * The open popup whose `data-test` or accessible name (`aria-label`) is `name`, on the top
   * screen or mounted on the body; throws when none is open, or when several are.
   */
  popup(name: string): DOMWrapper<Element>
  /** Whether the popup `popup(name)` finds is open. */
  popupOpen(name: string): boolean
  /**
   * Taps the confirm button of the picker shown in the popup `popup` (else on the top screen),
   * found by its text as a person reads it (its `confirm-button-text`, 确认 by default), and
   * settles; throws when no picker or no such button is shown.
   */
  confirmPicker(popup?: string): Promise<void>
  /** The full-screen picture preview open on the body (it is mounted outside the app), or null. */
  imagePreview(): DOMWrapper<Element> | null
}

/** Vant's default confirm text in the app's language. */
const PICKER_CONFIRM = '确认'

/**
 * Waits with `vi.waitFor` until `condition()` holds, and fails the test with `what` when it
 * never does. It checks without pause and never moves a fake clock past what is due now
 * (`vi.waitFor` advances fake timers by its interval, here 0), so it can wait for the
 * stand-in while a test holds the screen's timers.
 */
export async function until(condition: () => boolean, what: string | (() => string) = 'the condition'): Promise<void> {
  const named = () => `never came: ${typeof what === 'string' ? what : what()}`
  await vi.waitFor(() => expect(condition(), named()).toBe(true), { interval: 0, timeout: 5000 })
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
    popup(name) {
      const open = openPopups(app, name)
      const where = topRecord()?.route ?? 'an empty stack'
      if (!open.length) throw new Error(`no popup "${name}" is open on ${where}`)
      if (open.length > 1) throw new Error(`${open.length} popups "${name}" are open on ${where}`)
      return new DOMWrapper(open[0])
    },
    popupOpen: (name) => openPopups(app, name).length > 0,
    async confirmPicker(popup) {
      const scope = popup ? app.popup(popup) : app.top()
      const pickers = wrapper
        .findAllComponents({ name: 'van-picker' })
        .filter((picker) => scope.element.contains(picker.element) && picker.isVisible())
      const where = popup ? `popup "${popup}"` : (topRecord()?.route ?? 'an empty stack')
      if (pickers.length !== 1) throw new Error(`${pickers.length} pickers are shown in ${where}`)
      const text = String(pickers[0].props('confirmButtonText') || PICKER_CONFIRM)
      const button = pickers[0].findAll('button').find((b) => b.text() === text)
      if (!button) throw new Error(`the picker in ${where} shows no "${text}" button`)
      await button.trigger('click')
      await app.settle()
    },
    imagePreview() {
      const previews = [...document.body.querySelectorAll('[role="dialog"]')].filter(
        (el) => !wrapper.element.contains(el) && el.querySelector('img') && isShown(el),
      )
      return previews.length ? new DOMWrapper(previews[previews.length - 1]) : null
    },
  }
  return app
}

/** Whether an element and all its ancestors are displayed. */
function isShown(el: Element): boolean {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (at instanceof HTMLElement && (at.style.display === 'none' || at.hidden)) return false
  }
  return true
}

/** The shown dialogs named `name`: on the top screen or mounted outside every screen, never on one below. */
function openPopups(app: MountedApp, name: string): Element[] {
  const top = app.top().element
  return [...document.body.querySelectorAll('[role="dialog"]')].filter((el) => {
    if (el.getAttribute('data-test') !== name && el.getAttribute('aria-label') !== name) return false
    const screen = el.closest('[data-page]')
    return (!screen || screen === top) && isShown(el)
  })
}
