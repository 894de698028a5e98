/**
 * Reading a QR code or a barcode with the device's camera.
 *
 * The web implementation covers the screen with the camera's picture and a close
 * button, and decodes with @zxing/browser, loaded only when a scan starts so the
 * reader stays out of the first download. Where no camera may be used (no camera, the
 * permission refused, an address that is not secure) it rejects with the reason
 * 'unavailable' at once, so the caller can offer typing instead.
 */
export type ScanKind = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** The kinds of code to read; both when left out. */
  scanType?: ScanKind[]
}

export interface ScanResult {
  /** The text the code holds, as read. */
  result: string
}

/** What the promise rejects with: closed by the user, no camera to use, or another failure. */
export interface ScanFailure {
  errMsg: string
  reason: 'cancel' | 'unavailable' | 'fail'
}

export interface ScannerImpl {
  scanCode(options: ScanOptions): Promise<ScanResult>
}

const failure = (reason: ScanFailure['reason']): ScanFailure => ({ errMsg: `scanCode:fail ${reason}`, reason })

/** The camera could not be opened for this page: no device, or no permission for it. */
function cameraRefused(error: unknown): boolean {
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  return ['NotAllowedError', 'NotFoundError', 'NotReadableError', 'OverconstrainedError', 'SecurityError'].includes(name)
}

function drawOverlay(): { root: HTMLElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText = 'position:fixed;inset:0;z-index:5000;background:var(--black);display:flex;flex-direction:column;'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:cover;'
  const hint = document.createElement('p')
  hint.textContent = '将二维码放入取景框内'
  hint.style.cssText = 'margin:0;padding:12px;text-align:center;color:var(--white);font-size:14px;'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '取消'
  close.setAttribute('aria-label', '关闭')
  close.style.cssText =
    'margin:0 auto 24px;padding:8px 32px;border:1px solid var(--white);border-radius:18px;background:none;color:var(--white);font-size:15px;'
  root.append(video, hint, close)
  document.body.appendChild(root)
  return { root, video, close }
}

async function createReader(kinds: ScanKind[]) {
  const zxing = await import('@zxing/browser')
  return kinds.length === 1 && kinds[0] === 'qrCode' ? new zxing.BrowserQRCodeReader() : new zxing.BrowserMultiFormatReader()
}

/** The browser implementation (the app goes through `scanCode`). */
export const webScanner: ScannerImpl = {
  scanCode({ scanType = ['qrCode', 'barCode'] }) {
    if (!window.isSecureContext || !navigator.mediaDevices?.getUserMedia) return Promise.reject(failure('unavailable'))
    return new Promise<ScanResult>((resolve, reject) => {
      const { root, video, close } = drawOverlay()
      let stopCamera: (() => void) | null = null
      let settled = false
      const cancel = () => finish(() => reject(failure('cancel')))
      const finish = (outcome: () => void) => {
        if (settled) return
        settled = true
        stopCamera?.()
        root.remove()
        window.removeEventListener('popstate', cancel)
        outcome()
      }
      close.addEventListener('click', cancel)
      // The back gesture leaves the screen that asked: the camera must not stay over the next one.
      window.addEventListener('popstate', cancel)
      root.addEventListener('keydown', (e) => e.key === 'Escape' && cancel())
      close.focus()
      createReader(scanType)
        .then((reader) =>
          reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (read) => {
            if (read) finish(() => resolve({ result: read.getText() }))
          }),
        )
        .then(
          (controls) => {
            stopCamera = () => controls.stop()
            if (settled) controls.stop()
          },
          (error: unknown) => finish(() => reject(failure(cameraRefused(error) ? 'unavailable' : 'fail'))),
        )
    })
  },
}

let impl: ScannerImpl = webScanner

export function setScannerImpl(next: ScannerImpl): void {
  impl = next
}

/** Scans one code. Call it from a tap: browsers ask for the camera only then. */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return impl.scanCode(options)
}
