/**
 * The common page services of every screen and component.
 *
 * In a script-setup component: `const page = usePageServices()`, then
 * `page.navTo(...)`, `page.modal(...)`, `page.regTest('phone', v)`, `page.below<ThatPage>()`.
 * The navigation gate belongs to the calling component: open when it is created and
 * each time its screen is shown, closed for 1000 ms by `navTo`/`rediTo` (1500 ms by
 * `check`), so a second tap within that time is dropped without a message.
 */
import { computed, getCurrentInstance, ref, type ComponentInternalInstance } from 'vue'
import { API_ROOT } from '@/config'
import { useAppStore } from '@/store'
import { onShow, usePageRecord } from '@/framework/lifecycle'
import { screenBelow } from '@/framework/below'
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/framework/stack'
import { toast, modal } from './messages'
import { ruleMessage } from './rules'
import { arrRemove, trim } from './list'
import { accMul } from './money'
import * as format from './format'

export { toast, modal } from './messages'
export { arrRemove, trim } from './list'
export { accMul, toCents, fromCents, addYuan, subYuan } from './money'

/** How long `navTo`/`rediTo` keep the navigation gate closed at least. */
export const NAVIGATION_GATE_MS = 1000
/** How long `check` keeps the navigation gate closed. */
export const CHECK_GATE_MS = 1500

/** Date and number filters for templates and screen code. */
export const filters = {
  time: format.time,
  dater: format.dater,
  timer: format.timer,
  timer2: format.timer2,
  timers: format.timers,
  timeFilter: format.timeFilter,
  timeago: format.timeago,
  numFixed: format.numFixed,
  do_mobile: format.do_mobile,
}

export const holderStyle = 'color:var(--placeholder)'
export const themeColor = 'var(--brand-color)'
export const baseUrl = API_ROOT

/**
 * Tests a value against an input rule ("phone", "email", "yzcode", "money"). On a
 * failure the rule's message is shown as a toast unless `silent`; an unknown kind
 * fails without a message.
 */
export function regTest(kind: string, value: unknown, silent = false): boolean {
  const message = ruleMessage(kind, value)
  if (message === null) return true
  if (message && !silent) toast(message)
  return false
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function navBack(depth?: number): Promise<void> {
  return navigateBack(depth || 1)
}

export function tabTo(path: string): Promise<void> {
  return switchTab(path)
}

interface Openable {
  open?: () => void
  close?: () => void
}

function popupRef(instance: ComponentInternalInstance | null, name: string): Openable | null {
  const found = instance?.refs[name] as Openable | undefined
  return found && typeof found === 'object' ? found : null
}

/** The page services bound to the calling component (its navigation gate, its popup references). */
export function usePageServices() {
  const instance = getCurrentInstance()
  const record = usePageRecord()
  const store = useAppStore()
  const allow = ref(true)
  onShow(() => {
    allow.value = true
  })

  function closeGate(ms: number) {
    allow.value = false
    setTimeout(() => {
      allow.value = true
    }, ms)
  }

  // Closed until the navigation has settled, and for 1000 ms at least.
  function gated(go: (url: string) => Promise<void>) {
    return (url: string): Promise<void> => {
      if (!allow.value) return Promise.resolve()
      allow.value = false
      const run = go(url)
      void Promise.allSettled([run, sleep(NAVIGATION_GATE_MS)]).then(() => {
        allow.value = true
      })
      return run
    }
  }

  return {
    baseUrl,
    holderStyle,
    themeColor,
    /** The edition code of the state store. */
    versionType: computed(() => store.versionType),
    allow,
    toast,
    modal,
    /** Push a screen, behind the navigation gate. */
    navTo: gated(navigateTo),
    /** Replace the current screen, behind the navigation gate. */
    rediTo: gated(redirectTo),
    /** True when the gate was open (then closed for 1500 ms). */
    check(): boolean {
      if (!allow.value) return false
      closeGate(CHECK_GATE_MS)
      return true
    },
    navBack,
    tabTo,
    /**
     * The screen below this one, typed by its contract: `page.below<MemberDetailPage>()?.get_data?.()`.
     * Null when there is none; every member may be missing.
     */
    below: <C extends object>() => screenBelow<C>(record),
    regTest,
    trim,
    sleep,
    arrRemove,
    /** Opens the popup held under a template reference; false when there is none. */
    showRef(name: string): boolean {
      const popup = popupRef(instance, name)
      if (!popup?.open) return false
      popup.open()
      return true
    },
    closeRef(name: string): boolean {
      const popup = popupRef(instance, name)
      if (!popup?.close) return false
      popup.close()
      return true
    },
    getRemainTime: format.getRemainTime,
    accMul,
    filters,
  }
}

export type PageServices = ReturnType<typeof usePageServices>
