/** The stand-in for Vitest, with a log of what each test sent. */
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export interface LoggedRequest {
  method: string
  /** The server path after "/api/", e.g. "member/memberInfo". */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** Parsed JSON body of a POST; the FormData entries of an upload. */
  body: unknown
}

export const server = setupServer(...handlers)
export const requestLog: LoggedRequest[] = []

server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url)
  const at = url.pathname.indexOf('/api/')
  if (at < 0) return
  let body: unknown = undefined
  if (request.method !== 'GET') {
    const type = request.headers.get('content-type') ?? ''
    const copy = request.clone()
    if (type.includes('multipart/form-data')) {
      const form = await copy.formData()
      body = Object.fromEntries([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : '[file]']))
    } else {
      const text = await copy.text()
      try {
        body = text ? JSON.parse(text) : undefined
      } catch {
        body = text
      }
    }
  }
  requestLog.push({
    method: request.method,
    path: url.pathname.slice(at + 5),
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body,
  })
})

/** The logged requests to one server path. */
export function sent(path: string): LoggedRequest[] {
  return requestLog.filter((r) => r.path === path)
}
