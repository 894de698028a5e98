/**
 * Synchronous key-value storage of the device.
 *
 * Values are kept with their type (JSON inside localStorage): the number 1 and the
 * text "1" come back as stored. A missing key reads as the empty text, as the
 * platform's storage does.
 */
export interface StorageImpl {
  get(key: string): string | null
  set(key: string, raw: string): void
  remove(key: string): void
  clear(): void
}

const webStorage: StorageImpl = {
  get: (key) => localStorage.getItem(key),
  set: (key, raw) => localStorage.setItem(key, raw),
  remove: (key) => localStorage.removeItem(key),
  clear: () => localStorage.clear(),
}

/** In-memory storage for tests. */
export function createMemoryStorage(): StorageImpl {
  const map = new Map<string, string>()
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, raw) => void map.set(key, raw),
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
  }
}

let impl: StorageImpl = webStorage

export function setStorageImpl(next: StorageImpl): void {
  impl = next
}

/** Reads a key; the empty text when nothing is stored. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = impl.get(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // A value written by something other than this module: hand back the raw text.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  impl.set(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  impl.remove(key)
}

export function clearStorageSync(): void {
  impl.clear()
}
