/** The app's own events: launch and coming to the foreground. */
import { readKey } from './storageKeys'
import { useAppStore } from '@/store'
import { checkForUpdate } from '@/platform/update'
import { lockOrientation } from '@/platform/device'

/** Launch: the automatic update check and the portrait lock. */
export function onLaunch(): void {
  checkForUpdate().catch(() => undefined)
  lockOrientation('portrait-primary')
}

/** Every time the app is shown: the edition code from storage (0 when absent, empty or 0). */
export function onForeground(): void {
  const stored = readKey('versionType')
  useAppStore().setVersionType(stored ? stored : 0)
}

/** Runs `onForeground` whenever the page becomes visible again. */
export function watchForeground(): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') onForeground()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
