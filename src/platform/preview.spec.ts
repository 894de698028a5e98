/*
 * Opens the web preview on two pictures and checks the rendered dialog for both addresses in order
 * and for the number indicator.
 */
import { describe, expect, it, vi } from 'vitest'
import { webPreview } from './preview'

const shown = () => [...document.querySelectorAll('[role="dialog"] img')].map((img) => img.getAttribute('src'))

describe('previewImage in the browser', () => {
  it('shows the pictures over the screen, starting at the one asked for', async () => {
    await webPreview.previewImage({ urls: ['https://img.quorvel.cn/a.jpg', 'https://img.quorvel.cn/b.jpg'], current: 1 })
    await vi.waitFor(() => expect(shown()).toEqual(['https://img.quorvel.cn/a.jpg', 'https://img.quorvel.cn/b.jpg']))
    // `current` counts from zero, so 1 shows as 2 / 2.
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('2 / 2')
  })
})
