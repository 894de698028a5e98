/*
 * Runs the browser scanner against a faked camera and checks how each scan ends and whether its
 * overlay is gone. `giveCamera` supplies the two things the scanner looks for before it draws, and
 * `reason` turns a rejection into a text to compare. The fakes sit on the shared `window` and
 * `navigator`, so they are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webScanner, type ScanFailure } from './scanner'

const overlay = () => document.querySelector('[role="dialog"][aria-label="扫码"]')

function giveCamera(getUserMedia: () => Promise<MediaStream>) {
  // `configurable` is what lets `afterEach` delete these properties again.
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true })
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
}

const reason = (scan: Promise<unknown>) => scan.then(() => 'read', (e: ScanFailure) => e.reason)

afterEach(() => {
  Reflect.deleteProperty(window, 'isSecureContext')
  Reflect.deleteProperty(navigator, 'mediaDevices')
})

describe('scanCode in the browser', () => {
  it('is unavailable at once without a camera to ask for, and draws nothing', async () => {
    expect(await reason(webScanner.scanCode({ scanType: ['qrCode'] }))).toBe('unavailable')
    expect(overlay()).toBeNull()
  })

  it('is unavailable when the camera is refused, and takes its picture away', async () => {
    giveCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    const scan = webScanner.scanCode({ scanType: ['qrCode'] })
    // The overlay is drawn synchronously inside `scanCode`, so it can be checked before anything
    // is awaited.
    expect(overlay()).not.toBeNull()
    expect(await reason(scan)).toBe('unavailable')
    expect(overlay()).toBeNull()
  })

  it('is cancelled by its close button while the camera starts', async () => {
    // This promise never settles, which holds the scan at the camera's start: only a cancel can
    // end it.
    giveCamera(() => new Promise<MediaStream>(() => undefined))
    const scan = webScanner.scanCode({})
    const close = overlay()?.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')
    if (!close) throw new Error('no close button')
    close.click()
    expect(await reason(scan)).toBe('cancel')
    expect(overlay()).toBeNull()
  })

  it('is cancelled by the back gesture', async () => {
    giveCamera(() => new Promise<MediaStream>(() => undefined))
    const scan = webScanner.scanCode({ scanType: ['qrCode'] })
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await reason(scan)).toBe('cancel')
    expect(overlay()).toBeNull()
  })
})
