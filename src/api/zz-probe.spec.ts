/*
 * Checks that fetch can read a Blob's text back through its object URL.
 */
import { it, expect } from 'vitest'
it('blob fetch', async () => {
  const u = URL.createObjectURL(new Blob(['abc'], { type: 'image/png' }))
  console.log('url', u, typeof fetch, fetch.name)
  const r = await fetch(u)
  expect(await r.text()).toBe('abc')
})
