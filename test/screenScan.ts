/**
 * The one screen scan: every screen that has a file opens while every server call gets
 * one malformed answer kind, and no error may escape — no throw in a handler, no Vue
 * render or setup error, no unhandled rejection. New screens join by existing.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { pages } from '@/framework/registry'
import { hasScreen } from '@/framework/screenTable'
import { buildUrl } from '@/framework/query'
import { onErrorReported, reportError } from '@/framework/errors'
import { mountApp, signIn } from './mountApp'

export const ANSWER_KINDS = {
  'an empty list': () => HttpResponse.json({ code: '000000', msg: '', data: [] }),
  'data null': () => HttpResponse.json({ code: '000000', msg: '', data: null }),
  'data {}': () => HttpResponse.json({ code: '000000', msg: '', data: {} }),
  'a refusal "111111"': () => HttpResponse.json({ code: '111111', msg: '系统繁忙', data: null }),
  'a body that is not JSON': () => new HttpResponse('<html>bad gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
  'HTTP 500': () => new HttpResponse('', { status: 500 }),
} as const

export type AnswerKind = keyof typeof ANSWER_KINDS

// Ids the screens read from their address; the values name nothing the answers know.
const QUERY = { id: '1', memberId: '1001', memberName: '王丽', type: '1', orderId: '1', order_id: '1' }

const settleTimers = () => new Promise((resolve) => setTimeout(resolve, 30))

export function scanScreens(kinds: AnswerKind[]): void {
  const paths = pages.map((p) => p.path).filter(hasScreen)
  for (const kind of kinds) {
    describe(`every screen, each call answered with ${kind}`, () => {
      it.each(paths)('%s', async (path) => {
        const escaped: string[] = []
        const off = onErrorReported((r) => escaped.push(`${r.where}: ${r.message}`))
        const rejected = (e: PromiseRejectionEvent) => {
          e.preventDefault()
          reportError(e.reason, 'unhandled rejection')
        }
        window.addEventListener('unhandledrejection', rejected)
        const onNodeRejection = (reason: unknown) => reportError(reason, 'unhandled rejection')
        process.on('unhandledRejection', onNodeRejection)
        try {
          signIn()
          server.use(mswHttp.all(/\/api\//, ANSWER_KINDS[kind]))
          const app = await mountApp(buildUrl(path, QUERY))
          app.wrapper.vm.$.appContext.config.errorHandler = (err, _i, info) => reportError(err, `vue: ${info}`)
          for (let i = 0; i < 3; i++) {
            await app.settle()
            await settleTimers()
          }
        } finally {
          off()
          window.removeEventListener('unhandledrejection', rejected)
          process.off('unhandledRejection', onNodeRejection)
        }
        expect(escaped).toEqual([])
      })
    })
  }
}
