/*
 * Checks which addresses the web viewer frames: a page of the API host appears in a sandboxed
 * iframe, and the other addresses tried give an error text and no iframe.
 */
import { beforeEach, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { buildUrl } from '@/framework/query'
import { mountApp } from '../../../test/mountApp'

beforeEach(() => {
  // The test DOM loads framed pages; the stand-in answers them with a small page.
  server.use(mswHttp.get('http://localhost/api/index/*', () => HttpResponse.html('<p>协议</p>')))
})

it('frames a page of the API host, sandboxed: an opaque origin and no top navigation', async () => {
  // The address has its own query with an &, so it reaches the frame whole only if it is encoded
  // in the route and decoded again.
  const url = 'http://localhost/api/index/app_user_agreement?p=merchant&lang=zh'
  const app = await mountApp(buildUrl('pages/webview/webview', { url }))
  const frame = app.top().find('iframe')
  expect(frame.attributes('src')).toBe(url)
  // Sorted and compared as a full list, so order is free but one more permission fails the test.
  expect(frame.attributes('sandbox')?.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-scripts'])
})

it.each([
  ['a script address', 'javascript:window.parent.ran=1'],
  ['a data address', 'data:text/html,<script>parent.ran=1</script>'],
  ['a foreign host', 'https://evil.example.com/'],
  ['no address', undefined],
])('shows an error instead of %s', async (_, url) => {
  const app = await mountApp(buildUrl('pages/webview/webview', { url }))
  expect(app.top().find('iframe').exists()).toBe(false)
  expect(app.text()).toContain('无法打开该页面')
})
