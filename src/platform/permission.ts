/**
 * Device permissions: the iOS check that never asks, and the Android request.
 *
 * In a browser there is no photo-library or storage permission to hold: saving goes
 * through a download, which the browser allows, so both answer "granted". On a desktop
 * browser the system platform is 'web' and callers decide for themselves.
 */
export type IosPermission = 'photoLibrary' | 'camera' | 'location'

/** Android's answer: 1 granted, 0 refused this time, -1 refused for good. */
export type AndroidPermissionAnswer = 1 | 0 | -1

export interface PermissionImpl {
  /** Whether the app holds the permission on iOS, tested without asking the user. */
  judgeIosPermission(name: IosPermission): boolean
  /** Asks the user for a named Android permission. */
  requestAndroidPermission(name: string): Promise<AndroidPermissionAnswer>
}

const webPermission: PermissionImpl = {
  judgeIosPermission: () => true,
  requestAndroidPermission: () => Promise.resolve(1),
}

let impl: PermissionImpl = webPermission

export function setPermissionImpl(next: PermissionImpl): void {
  impl = next
}

export function judgeIosPermission(name: IosPermission): boolean {
  return impl.judgeIosPermission(name)
}

export function requestAndroidPermission(name: string): Promise<AndroidPermissionAnswer> {
  return impl.requestAndroidPermission(name)
}
