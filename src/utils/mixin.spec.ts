/*
 * Drives the page services through a mounted app: the navigation gate of `usePageServices`, the
 * one-dialog gate of `modal`, and the messages of `toast` and `regTest`. A small capture component
 * calls `usePageServices` in its setup and hands the result to the tests, which navigate with it
 * and read the routes on the stack. The timed tests fake `setTimeout` after mounting, so a gate's
 * time passes only when a test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { mountApp, signIn } from '../../test/mountApp'
import { overrideScreen, overrideScreenLoader } from '@/framework/screens'
import { navigateBack, stack } from '@/framework/stack'
import { modal, toast } from './messages'
import { CHECK_GATE_MS, NAVIGATION_GATE_MS, regTest, usePageServices, type PageServices } from './mixin'

const routes = () => stack.value.map((r) => r.route)

/**
 * Each setup of `Capture` overwrites this, so it holds the gate of the instance created last;
 * tests keep their own `page` for the first screen.
 */
let services: PageServices | null = null
const Capture = defineComponent({
  setup() {
    services = usePageServices()
    return () => h('p', 'screen')
  },
})

// Signed in: the screens opened here load from the stand-in.
async function screenWithServices() {
  signIn()
  overrideScreen('pages/member/memberDetail', Capture)
  const app = await mountApp('pages/member/memberDetail')
  if (!services) throw new Error('no services')
  return { app, page: services }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('navigation gate', () => {
  it('drops a second tap within 1000 ms and lets one through after', async () => {
    const { page } = await screenWithServices()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.navTo('pages/member/tag')
    await page.navTo('pages/member/tag')
    expect(routes()).toEqual(['pages/member/memberDetail', 'pages/member/tag'])
    // The async form also runs pending promise callbacks, which is needed here: the gate reopens
    // in a `then` after both the navigation and the 1000 ms sleep have settled.
    await vi.advanceTimersByTimeAsync(NAVIGATION_GATE_MS)
    await page.navTo('pages/member/addMember')
    expect(routes()).toHaveLength(3)
  })

  it('stays closed while the screen code is still loading, past 1000 ms', async () => {
    const { page } = await screenWithServices()
    let arrive!: () => void
    // The loader's promise stays pending until `arrive()` is called, so the navigation is still
    // unsettled after 2000 ms and the sleep alone cannot reopen the gate.
    const undo = overrideScreenLoader('pages/member/tag', () => new Promise((ok) => (arrive = () => ok({ default: Capture }))))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const first = page.navTo('pages/member/tag')
      await vi.advanceTimersByTimeAsync(NAVIGATION_GATE_MS * 2)
      expect(page.allow.value).toBe(false)
      arrive()
      await first
      await vi.advanceTimersByTimeAsync(0)
      expect(routes()).toEqual(['pages/member/memberDetail', 'pages/member/tag'])
    } finally {
      undo()
    }
  })

  it('opens again at once when its screen shows again', async () => {
    const { page } = await screenWithServices()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.navTo('pages/member/tag')
    await navigateBack()
    // No fake time has passed since `navTo`, so the open gate comes from the `onShow` callback,
    // not from the 1000 ms timer.
    expect(page.allow.value).toBe(true)
    await page.navTo('pages/member/addMember')
    expect(routes()).toEqual(['pages/member/memberDetail', 'pages/member/addMember'])
  })

  it('shares the gate with check, which closes it for 1500 ms', async () => {
    const { page } = await screenWithServices()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect(page.check()).toBe(true)
    expect(page.check()).toBe(false)
    // Dropped by the gate that `check` closed: the promise resolves at once, the stack is
    // unchanged, and the closing time is not extended.
    await page.rediTo('pages/member/tag')
    expect(routes()).toEqual(['pages/member/memberDetail'])
    // At 1499 ms the gate is still shut, and the refused `check` starts no new timer, so one more
    // millisecond opens it.
    vi.advanceTimersByTime(CHECK_GATE_MS - 1)
    expect(page.check()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(page.check()).toBe(true)
  })

  it('lets a component outside any screen navigate on the first tap', async () => {
    await mountApp('pages/member/memberDetail')
    const pinia = getActivePinia()
    // Mounting `Capture` on its own replaces `services` with those of a component that is no
    // screen; its gate must start open without waiting for a show event.
    const loose = mount(Capture, { global: { plugins: pinia ? [pinia] : [] } })
    await services?.navTo('pages/member/tag')
    expect(routes()).toEqual(['pages/member/memberDetail', 'pages/member/tag'])
    loose.unmount()
  })
})

describe('one-dialog gate', () => {
  it('drops a dialog asked for while one is open, without running its callbacks', () => {
    const success = vi.fn()
    expect(modal('余额不足')).toBe(true)
    expect(modal({ title: '操作确认', content: '确定删除吗？', success })).toBe(false)
    platform.shownModal().confirm()
    expect(platform.modals).toHaveLength(1)
    expect(success).not.toHaveBeenCalled()
  })

  it('gives plain text the title 温馨提示 and no cancel button', () => {
    modal('已保存')
    expect(platform.openModal()?.options).toMatchObject({ title: '温馨提示', content: '已保存', showCancel: false })
  })

  it('releases the gate before the caller\'s own complete runs', () => {
    let reopened: boolean | null = null
    // `modal` lowers its count before calling the caller's `complete`, so a dialog asked for
    // inside it is accepted; in the reverse order the count would still be 1 and this call would
    // return false.
    modal({ title: '提示', content: '确定？', complete: () => (reopened = modal('第二个')) })
    platform.shownModal().cancel()
    expect(reopened).toBe(true)
    expect(platform.openModal()?.options.content).toBe('第二个')
  })

  it('passes the pressed button to success', () => {
    const success = vi.fn()
    modal({ title: '操作确认', content: '删除？', success })
    platform.shownModal().confirm()
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ confirm: true }))
  })
})

describe('toast and regTest', () => {
  it('shows a text without an icon for 1500 ms, a record unchanged', () => {
    toast('保存成功')
    toast({ title: '已复制', icon: 'success', duration: 800 })
    expect(platform.toasts).toEqual([
      { title: '保存成功', icon: 'none', duration: 1500 },
      { title: '已复制', icon: 'success', duration: 800 },
    ])
  })

  // A null message means a failure without a toast: `regTest` returns true only when the rule
  // gives null, so an unknown kind fails on an empty message that is never shown.
  it.each([
    ['phone', '1381234567', '手机号格式不正确'],
    ['money', '', '请输入金额'],
    ['nonsense', '1', null],
  ])('fails %s %j with toast %s', (kind, value, message) => {
    expect(regTest(kind, value)).toBe(false)
    expect(platform.toastTexts()).toEqual(message ? [message] : [])
  })

  it('stays silent with the silent flag and passes good input', () => {
    expect(regTest('phone', '13812345678')).toBe(true)
    expect(regTest('phone', '10812345678', true)).toBe(false)
    expect(platform.toasts).toHaveLength(0)
  })
})
