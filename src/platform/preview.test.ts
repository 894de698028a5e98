/*
 * Drives the web preview through the dialog it renders, once with two pictures and once with a
 * single picture whose indicator is off.
 */
import { describe, expect, it, vi } from 'vitest'
import { webPreview } from './preview'

const shown = () => [...document.querySelectorAll('[role="dialog"] img')].map((img) => img.getAttribute('src'))

describe('previewImage in the browser', () => {
  it('shows the pictures over the screen, starting at the one asked for', async () => {
    await webPreview.previewImage({ urls: ['https://img.quorvel.cn/a.jpg', 'https://img.quorvel.cn/b.jpg'], current: 1 })
    // `previewImage` does not wait for rendering, so the pictures are polled for.
    await vi.waitFor(() => expect(shown()).toEqual(['https://img.quorvel.cn/a.jpg', 'https://img.quorvel.cn/b.jpg']))
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('2 / 2')
  })
  it('shows one picture alone without the number indicator when asked', async () => {
    await webPreview.previewImage({ urls: ['https://img.quorvel.cn/logo.png'], indicator: false, loop: false })
    // The query covers the whole document, so this also needs the previous test's pictures gone.
    await vi.waitFor(() => expect(shown()).toEqual(['https://img.quorvel.cn/logo.png']))
    expect(document.querySelector('[role="dialog"]')?.textContent).not.toContain('1 / 1')
  })
})
