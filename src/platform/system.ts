/** System information of the device. */
export interface SystemInfo {
  brand: string
  model: string
  language: string
  /** 'ios', 'android', or 'web' in a desktop browser. */
  platform: 'ios' | 'android' | 'web'
  system: string
}

export function readWebSystemInfo(ua = navigator.userAgent, language = navigator.language): SystemInfo {
  const ios = /iPhone|iPad|iPod/.exec(ua)
  if (ios) {
    // "OS 17_0_1" gives 17.0.1; without a match the version is empty and the trim below leaves
    // just "iOS".
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    return { brand: 'Apple', model: ios[0], language, platform: 'ios', system: `iOS ${version}`.trim() }
  }
  const android = /Android ([\d.]+)?;?\s*([^;)]*)/.exec(ua)
  if (android) {
    // "Android 13; ABC-12 Build/X1" captures "ABC-12 Build/X1"; cutting the build part leaves
    // model "ABC-12", whose first piece "ABC" becomes the brand.
    const model = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim()
    return { brand: model.split(/[\s-]/)[0] ?? '', model, language, platform: 'android', system: `Android ${android[1] ?? ''}`.trim() }
  }
  return { brand: '', model: 'browser', language, platform: 'web', system: navigator.platform || 'web' }
}

/**
 * The defaults are evaluated on each call, so the navigator is read afresh and nothing is cached.
 */
let impl: () => SystemInfo = () => readWebSystemInfo()

export function setSystemInfoImpl(next: () => SystemInfo): void {
  impl = next
}

export function getSystemInfoSync(): SystemInfo {
  return impl()
}
