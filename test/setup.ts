/**
 * Every Vitest file runs against the stand-in (unhandled requests fail the test) and
 * the device doubles; the page stack, the dialog gate and the state store start empty.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { server, requestLog } from '@mock/node'
import { resetDb } from '@mock/db'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { resetStack } from '@/framework/stack'
import { resetDialogGate } from '@/utils/messages'

declare global {
  var platform: FakePlatform
}

enableAutoUnmount(afterEach)

beforeAll(() =>
  server.listen({
    // Every call to a server must be answered by the stand-in; local blob: and data: files pass.
    onUnhandledRequest(request, print) {
      if (/^https?:/.test(request.url)) print.error()
    },
  }),
)
beforeEach(() => {
  globalThis.platform = installFakePlatform()
  setActivePinia(createPinia())
  resetStack()
  resetDialogGate()
  resetDb()
  requestLog.length = 0
})
afterEach(() => server.resetHandlers())
afterAll(async () => {
  // Vant measures its navigation bars 100, 200 and 300 ms after they mount; let those
  // timers run while a DOM still exists, or they throw once the environment is gone.
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
