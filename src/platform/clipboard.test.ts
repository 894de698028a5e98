import { afterEach, describe, expect, it, vi } from 'vitest'
import { webClipboard } from './clipboard'

afterEach(() => {
  Reflect.deleteProperty(window, 'isSecureContext')
  vi.restoreAllMocks()
})

describe('setClipboardData in the browser', () => {
  it('writes through the Clipboard API on a secure page', async () => {
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true })
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await webClipboard.setClipboardData('SC202600000505')
    expect(writeText).toHaveBeenCalledWith('SC202600000505')
  })

  it('falls back to copying from a hidden text area when the API refuses, and fails when that fails too', async () => {
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true })
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('no focus', 'NotAllowedError'))
    const exec = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await webClipboard.setClipboardData('HX1')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()

    exec.mockReturnValue(false)
    await expect(webClipboard.setClipboardData('HX2')).rejects.toThrow()
    Reflect.deleteProperty(document, 'execCommand')
  })
})
