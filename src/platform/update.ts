/**
 * App-update service: checks for a newer version at launch (automatic form) and on
 * demand (manual form), records under `new_version` whether one exists, and reports
 * the installed version.
 */
import { APP_VERSION } from '@/config'
import { setStorageSync } from './storage'

export interface UpdateCheck {
  hasUpdate: boolean
  /** The newest version known to the update source, when it told one. */
  latest?: string
}

export interface UpdateImpl {
  /** Asks the update source; `manual` is the on-demand form. */
  check(manual: boolean): Promise<UpdateCheck>
}

/** The web build has no update source: it is always the newest. */
const webUpdate: UpdateImpl = {
  check: () => Promise.resolve({ hasUpdate: false }),
}

let impl: UpdateImpl = webUpdate

export function setUpdateImpl(next: UpdateImpl): void {
  impl = next
}

export function installedVersion(): string {
  return APP_VERSION
}

/** Runs a check and records its outcome under `new_version`. */
export async function checkForUpdate(options: { manual?: boolean } = {}): Promise<UpdateCheck> {
  const result = await impl.check(options.manual ?? false)
  setStorageSync('new_version', result.hasUpdate)
  return result
}
