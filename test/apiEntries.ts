/**
 * The API functions of the six modules as the server sees them: each is called once with
 * every request answered by an empty envelope, and what it sent is read back. The table
 * is found, not copied, so a test over it holds for functions added later.
 */
import { http as mock, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { accountApi, commonApi, goodsApi, memberApi, orderApi, shopApi } from '@/api'

export type AnyCall = (params?: unknown, loading?: unknown) => Promise<unknown>

export const API_MODULES = { shopApi, memberApi, goodsApi, accountApi, commonApi, orderApi } as unknown as Record<
  string,
  Record<string, AnyCall>
>

export interface ApiEntry {
  module: string
  name: string
  /** The HTTP method; an upload is a multipart POST. */
  method: string
  /** The server path after the API root, e.g. "member/memberInfo". */
  path: string
  upload: boolean
  /** Every request the one call sent, as sent (the stand-in can be asked with them again). */
  requests: Request[]
}

// The client reads the picked file from its address before it uploads; one picture is served there.
export const PICKED = 'http://localhost/picked/photo.png'

/** Parameters any function accepts: an upload reads the file, the others send them as they are. */
export function uploadParams(formData: Record<string, unknown> = {}) {
  return { filePath: PICKED, name: 'file', formData }
}

const envelope = { code: '000000', msg: '', data: null }

/** Calls every function once (in a test: it installs its own handlers) and reports what each sent. */
export async function apiEntries(): Promise<ApiEntry[]> {
  let caught: Request[] = []
  server.use(
    mock.get(PICKED, () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))),
    mock.all('*/api/*', ({ request }) => {
      caught.push(request.clone())
      const upload = request.headers.get('content-type')?.startsWith('multipart/form-data') ?? false
      return upload ? HttpResponse.text(JSON.stringify(envelope)) : HttpResponse.json(envelope)
    }),
  )
  const entries: ApiEntry[] = []
  for (const [module, calls] of Object.entries(API_MODULES)) {
    for (const [name, call] of Object.entries(calls)) {
      caught = []
      await call(uploadParams())
      const first = caught[0]
      const url = first ? new URL(first.url) : null
      entries.push({
        module,
        name,
        method: first?.method ?? '',
        path: url ? url.pathname.slice(url.pathname.indexOf('/api/') + 5) : '',
        upload: first?.headers.get('content-type')?.startsWith('multipart/form-data') ?? false,
        requests: caught,
      })
    }
  }
  return entries
}
