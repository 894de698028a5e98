/** Screen orientation lock and quitting the app. */
export interface DeviceImpl {
  lockOrientation(orientation: 'portrait-primary'): void
  quit(): void
}

const webDevice: DeviceImpl = {
  lockOrientation(orientation) {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    // Browsers refuse the lock outside full screen; a phone shell honours it.
    o?.lock?.(orientation).catch(() => undefined)
  },
  quit() {
    window.dispatchEvent(new CustomEvent('app:quit'))
    window.close()
  },
}

let impl: DeviceImpl = webDevice

export function setDeviceImpl(next: DeviceImpl): void {
  impl = next
}

export const lockOrientation = (o: 'portrait-primary'): void => impl.lockOrientation(o)
export const quitApp = (): void => impl.quit()
