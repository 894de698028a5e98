/** Starts the stand-in inside the browser (demo builds only). */
import { setupWorker } from 'msw/browser'
import { http, HttpResponse } from 'msw'
import { handlers } from './handlers'
import { CODE } from './envelope'
import { apiRootUrl } from '@/config'
import { admitListedTokens, forcedHandlers } from './overrides'

/**
 * Calls the stand-in does not know get a refusal instead of hanging the screen. Only
 * under the API root itself: the dev server's own modules (/src/api/...) must pass.
 */
const fallback = http.all(`${apiRootUrl()}*`, () =>
  HttpResponse.json({ code: CODE.fail, msg: '演示环境暂不支持该操作', data: null }),
)

export async function startDemoStandIn(): Promise<void> {
  admitListedTokens()
  const worker = setupWorker(...forcedHandlers(), ...handlers, fallback)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
