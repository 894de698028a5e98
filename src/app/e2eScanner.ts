/**
 * The scanner double of the end-to-end tests, in demo builds only: loaded with the stand-in,
 * which builds with VITE_API_ROOT do not bundle. While localStorage `__e2e_scan` holds a
 * text when the stand-in starts, every scan reads that text instead of opening the camera.
 */
import { setScannerImpl } from '@/platform/scanner'

export const E2E_SCAN_KEY = '__e2e_scan'

export function installE2eScanner(): void {
  const text = localStorage.getItem(E2E_SCAN_KEY)
  if (text === null) return
  setScannerImpl({ scanCode: () => Promise.resolve({ result: text }) })
}
