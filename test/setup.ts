/**
 * Every Vitest file runs against the stand-in (unhandled requests fail the test) and
 * the device doubles; the page stack, the dialog gate and the state store start empty.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, requestLog } from '@mock/node'
import { handlers } from '@mock/handlers'
import { resetDb } from '@mock/db'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { resetStack } from '@/framework/stack'
import { resetDialogGate } from '@/utils/messages'

declare global {
  var platform: FakePlatform
}

/** Server calls nothing answered during the running test. */
const unanswered: string[] = []
/**
 * Last in the list, behind the stand-in and each test's own handlers: a server call that
 * reaches it is recorded and fails like a broken network (screens swallow that, so the
 * test is failed in afterEach). Local blob: and data: files are not server calls and pass.
 */
const noHandler = mswHttp.all(/^https?:\/\//, ({ request }) => {
  unanswered.push(`${request.method} ${request.url}`)
  return HttpResponse.error()
})

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'bypass' })
  server.resetHandlers(...handlers, noHandler)
})
beforeEach(() => {
  globalThis.platform = installFakePlatform()
  setActivePinia(createPinia())
  resetStack()
  resetDialogGate()
  resetDb()
  requestLog.length = 0
})
afterEach(async () => {
  // A call sent in the test's last tick reaches its handler a moment later.
  await flushPromises()
  server.resetHandlers(...handlers, noHandler)
  const calls = unanswered.splice(0)
  if (calls.length) throw new Error(`no handler of the stand-in answered:\n  ${calls.join('\n  ')}`)
})
// After-each hooks run last-registered first: screens unmount before the check above.
enableAutoUnmount(afterEach)
/**
 * Timers still pending when a file ends would fire after its DOM is gone (Vant measures
 * its navigation bars 100, 200 and 300 ms after they mount and throws without `window`).
 * They only concern screens already unmounted, so they are cancelled with the file.
 */
const pendingTimers = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(() => {
    pendingTimers.delete(timer)
    run(...args)
  }, ms)
  pendingTimers.add(timer)
  return timer
}) as typeof setTimeout

afterAll(() => {
  for (const timer of pendingTimers) clearTimeout(timer)
  server.close()
})
